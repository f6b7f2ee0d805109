import { describe, expect, it } from "vitest";
import { DateTimeFormatError } from "../../lib/date-time";
import * as enums from "../enums";
import * as records from "../records";
import { type AnyRecordType, RecordFormatError, RecordNestingError, RecordTypeError } from "./index";

// Every declared record and enum, by name.
const recordTypes = new Map<string, AnyRecordType>();
for (const value of Object.values(records)) {
  const type = value as Partial<AnyRecordType>;
  if (typeof type.recordName === "string" && typeof type.fromJson === "function")
    recordTypes.set(type.recordName, value as AnyRecordType);
}
const enumWires = new Map<string, string[]>();
for (const value of Object.values(enums)) {
  const e = value as Partial<enums.AnyServerEnum>;
  if (typeof e?.enumName === "string" && Array.isArray(e.values))
    enumWires.set(
      e.enumName,
      e.values.flatMap((m) => (m.value === null ? [] : [m.value])),
    );
}

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  return { next, int, pick, chance: (p: number) => next() < p };
}
type Random = ReturnType<typeof random>;

const ODD_VALUES: unknown[] = [
  null,
  undefined,
  true,
  0,
  -0,
  -1.5,
  2 ** 53 + 2,
  5e-324,
  1.7976931348623157e308,
  Number.POSITIVE_INFINITY,
  Number.NaN,
  "",
  "x",
  "\ud800",
  "1",
  "2024-02-30",
  "+275760-09-13T00:00:00.001Z",
  "-271821-04-20T00:00:00.000Z",
  "2024-03-10T02:30:00",
  [],
  [null],
  {},
  { __proto__: null },
  JSON.parse('{"__proto__":{"a":1}}'),
  Object.create(null),
  [[[]]],
];

function dateText(r: Random, withTime: boolean): string {
  const year = r.pick([1, 812, 1969, 1990, 2024, 9999, 10000, 275760, -5]);
  const sign = year < 0 ? "-" : year > 9999 ? "+" : "";
  const y = sign === "" ? String(year).padStart(4, "0") : `${sign}${String(Math.abs(year)).padStart(6, "0")}`;
  const date = `${y}-${String(1 + r.int(12)).padStart(2, "0")}-${String(1 + r.int(28)).padStart(2, "0")}`;
  if (!withTime) return date;
  const time = `${String(r.int(24)).padStart(2, "0")}:${String(r.int(60)).padStart(2, "0")}:${String(r.int(60)).padStart(2, "0")}`;
  const fraction = r.pick(["", ".5", ".123456", ".1234567"]);
  return `${date}T${time}${fraction}${r.pick(["", "Z", "+05:30", "-0800", "+01"])}`;
}

function freeJson(r: Random, depth: number): unknown {
  if (depth <= 0 || r.chance(0.4)) return r.pick<unknown>(["a", 1, 2.5, -0, true, null, "2024-01-01"]);
  if (r.chance(0.5)) return Array.from({ length: r.int(3) }, () => freeJson(r, depth - 1));
  return Object.fromEntries(
    Array.from({ length: r.int(3) }, (_, i) => [r.pick(["k", "__proto__", `k${i}`]), freeJson(r, depth - 1)]),
  );
}

/** A plausible value for a field kind, or now and then an odd one. */
function sampleFor(kind: string, r: Random, depth: number): unknown {
  if (r.chance(0.08)) return r.pick(ODD_VALUES);
  if (kind.startsWith("list of ")) {
    const element = kind.slice("list of ".length);
    return Array.from({ length: r.int(3) }, () => sampleFor(element, r, depth - 1));
  }
  switch (kind) {
    case "string":
      return r.pick(["", "Ana", "ü", "2024-03-07", 'a"b\\c\n']);
    case "integer":
      return r.pick([0, 1, -7, 2.7, -3.9, 2 ** 31, 1e21]);
    case "number":
      return r.pick([0, 3, -0.5, 12.25, 1e-7, 1e21, 123456789.123]);
    case "boolean":
      return r.chance(0.5);
    case "date-time":
      return dateText(r, true);
    case "date":
      return dateText(r, r.chance(0.3));
    case "object":
      return freeJson(r, 4);
  }
  const nested = recordTypes.get(kind);
  if (nested) return depth <= 0 ? {} : recordJson(nested, r, depth - 1);
  const wires = enumWires.get(kind);
  if (wires) return r.chance(0.85) && wires.length > 0 ? r.pick(wires) : r.pick(["unknown", 1, "p"]);
  throw new Error(`no generator for ${kind}`);
}

function recordJson(type: AnyRecordType, r: Random, depth: number): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const { key, spec } of type.fields) if (r.chance(0.7)) json[key] = sampleFor(spec.kind, r, depth);
  if (r.chance(0.05)) json.unknownKey = r.pick(ODD_VALUES);
  return json;
}

const OWN_ERRORS = [
  RecordTypeError,
  RecordFormatError,
  RecordNestingError,
  DateTimeFormatError,
  enums.ServerEnumError,
];

/** Reads, writes, reads again: either one of the runtime's own errors, or the same record both times. */
function check(type: AnyRecordType, json: unknown): "read" | "refused" {
  let first: ReturnType<AnyRecordType["fromJson"]>;
  try {
    first = type.fromJson(json);
  } catch (error) {
    if (!OWN_ERRORS.some((own) => error instanceof own)) throw error;
    return "refused";
  }
  const text = first.toJsonText();
  let again: ReturnType<AnyRecordType["fromJson"]>;
  try {
    again = type.fromJson(JSON.parse(text));
  } catch (error) {
    // An unknown value of a required enum is written as null, which a required field refuses: loud, not
    // silent. Anything else the runtime writes it must read again.
    if (error instanceof RecordTypeError && /expected a required \w+, got null/.test(error.message)) {
      return "refused";
    }
    throw error;
  }
  // Records holding one compared by identity (arbitrary JSON whose content is not kept) are not equal
  // even to a second read of the same input; for them only the text can be compared.
  const byValue = type.fromJson(json).equals(first);
  const equal = !byValue || (again.equals(first) && again.hashCode() === first.hashCode());
  if (!equal || again.toJsonText() !== text) {
    throw new Error(`${type.recordName} changed in a round trip: ${text} became ${again.toJsonText()}`);
  }
  return "read";
}

// Set RECORD_MUTATION_CASES to run a longer campaign locally.
const CASES = Number(process.env.RECORD_MUTATION_CASES ?? 20000);

describe("mutated inputs to every record", () => {
  it(`${CASES} seeded cases: no raw crash and no change in a round trip`, () => {
    const types = [...recordTypes.values()];
    const r = random(20261227);
    const outcomes = { read: 0, refused: 0 };
    for (let i = 0; i < CASES; i++) {
      const type = types[i % types.length] as AnyRecordType;
      const json = recordJson(type, r, 3);
      try {
        outcomes[check(type, json)]++;
      } catch (error) {
        throw new Error(`case ${i} (${type.recordName}): ${String(error)}\n${JSON.stringify(json)}`);
      }
    }
    // Both paths must be exercised for the run to mean anything.
    expect(outcomes.read).toBeGreaterThan(CASES / 10);
    expect(outcomes.refused).toBeGreaterThan(CASES / 10);
  });
});
