/*
 * Checks the seeded orders against the API records: date fields must hold plain calendar dates,
 * and each order must survive a round trip through its record. The date keys come from the
 * records, so a newly declared date field is covered without editing the test.
 */
import { describe, expect, it } from "vitest";
import * as records from "../../src/api/records";
import { DEMO_PHARMACY } from "../world";
import { seedOrderDetails } from "./order-seed";

/** Every value under a key in `keys`, anywhere in the value. */
function valuesAt(
  value: unknown,
  keys: ReadonlySet<string>,
  out: [string, unknown][] = [],
): [string, unknown][] {
  if (Array.isArray(value)) for (const item of value) valuesAt(item, keys, out);
  else if (typeof value === "object" && value !== null)
    for (const [key, item] of Object.entries(value)) {
      // Records the match and still descends into it, so matching keys nested deeper are found
      // too.
      if (keys.has(key)) out.push([key, item]);
      valuesAt(item, keys, out);
    }
  return out;
}

describe("seeded orders", () => {
  it("write date fields as dates and read back unchanged", () => {
    const seeds = [...seedOrderDetails(DEMO_PHARMACY).values()];
    // The keys the server's records declare as dates.
    const dateKeys = new Set(
      Object.values(records).flatMap((type) =>
        "fields" in type ? type.fields.filter((f) => f.spec.kind === "date").map((f) => f.key) : [],
      ),
    );
    const dates = valuesAt(seeds, dateKeys).filter(([, v]) => v !== null);
    // Guards against an empty match, with which the loop below would pass without checking
    // anything.
    expect(dates.length).toBeGreaterThan(5);
    for (const [key, value] of dates) expect(`${key} ${String(value)}`).toMatch(/ \d{4}-\d\d-\d\d$/);
    for (const seed of seeds) {
      const details = records.PatientOrderDetailsDtoTvl.fromJson(seed);
      expect(records.PatientOrderDetailsDtoTvl.fromJson(details.toJson()).equals(details)).toBe(true);
    }
  });
});
