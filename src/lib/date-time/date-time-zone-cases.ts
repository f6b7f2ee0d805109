import { expect, it } from "vitest";
import { DateTime } from "./date-time";

/** Zone-dependent expectations; each zone's test file sets process.env.TZ before running these. */
export interface ZoneExpectations {
  /** Minutes east of UTC on 2024-01-15 and 2024-07-15. */
  offsets: [number, number];
  /** "2024-03-07T10:15:00" read as local time, in UTC. */
  localMorningInUtc: string;
  /** "2024-03-07T10:15:00Z" as local time. */
  utcMorningAsLocal: string;
}

export function runZoneCases(zone: string, expected: ZoneExpectations): void {
  it(`runs in ${zone}`, () => {
    expect(process.env.TZ).toBe(zone);
    expect(-new Date(2024, 0, 15).getTimezoneOffset()).toBe(expected.offsets[0]);
    expect(-new Date(2024, 6, 15).getTimezoneOffset()).toBe(expected.offsets[1]);
  });

  it.each([
    ["2024-03-07T10:15:00Z", "2024-03-07T10:15:00.000Z"],
    ["2024-03-07T10:15:00.123456+05:30", "2024-03-07T04:45:00.123456Z"],
    ["2024-03-07T10:15:00.000001-0800", "2024-03-07T18:15:00.000001Z"],
    ["2024-03-07 23:59:59.5-10", "2024-03-08T09:59:59.500Z"],
    ["2024-03-07T10:15:00", "2024-03-07T10:15:00.000"],
    ["2024-03-07T10:15:00.000250", "2024-03-07T10:15:00.000250"],
    ["2024-03-07", "2024-03-07T00:00:00.000"],
  ])("writes %s as %s", (text, iso) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(iso);
  });

  it.each([
    [DateTime.local(812, 1, 5), "812-01-05"],
    [DateTime.utc(812, 1, 5, 23, 59), "812-01-05"],
    [DateTime.parse("2024-03-07"), "2024-03-07"],
    // A date sent with a zone keeps its own UTC fields: no conversion.
    [DateTime.parse("2024-03-07T23:30:00Z"), "2024-03-07"],
    [DateTime.parse("2024-03-07T00:30:00+01:00"), "2024-03-06"],
  ])("writes the date of %s as %s", (value, text) => {
    expect(value.toDateOnlyString()).toBe(text);
  });

  it("reads a bare date as local midnight and writes back that day, a skipped day included", () => {
    // What the setters give: the calendar day local midnight falls on in this zone.
    const viaSetters = (y: number, m: number, d: number) => {
      const date = new Date(0);
      date.setFullYear(y, m - 1, d);
      date.setHours(0, 0, 0, 0);
      return date;
    };
    const two = (n: number) => String(n).padStart(2, "0");
    for (const [y, m, d] of [
      [2024, 2, 29],
      [2026, 10, 1],
      [1994, 12, 31],
      [2011, 12, 30],
      [812, 1, 5],
      [1000, 1, 1],
    ] as const) {
      const text = `${String(y).padStart(4, "0")}-${two(m)}-${two(d)}`;
      const expectedDate = viaSetters(y, m, d);
      const value = DateTime.parse(text);
      expect(value.millisecondsSinceEpoch).toBe(expectedDate.getTime());
      expect(value.equals(DateTime.local(y, m, d))).toBe(true);
      expect(value.toDateOnlyString()).toBe(
        `${expectedDate.getFullYear()}-${two(expectedDate.getMonth() + 1)}-${two(expectedDate.getDate())}`,
      );
    }
  });

  it("reads a text without zone as local time", () => {
    const local = DateTime.parse("2024-03-07T10:15:00");
    expect(local.isUtc).toBe(false);
    expect([local.hour, local.minute]).toEqual([10, 15]);
    expect(local.toUtc().toIso8601String()).toBe(expected.localMorningInUtc);
    expect(local.equals(DateTime.local(2024, 3, 7, 10, 15))).toBe(true);
  });

  it("converts a UTC value to local time at the same instant", () => {
    const utc = DateTime.parse("2024-03-07T10:15:00Z");
    const local = utc.toLocal();
    expect(local.toIso8601String()).toBe(expected.utcMorningAsLocal);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    expect(local.equals(utc)).toBe(false);
  });

  it("keeps local years below 100 and far in the past", () => {
    const old = DateTime.local(45, 6, 1, 12);
    expect([old.year, old.month, old.day, old.hour]).toEqual([45, 6, 1, 12]);
    expect(old.toIso8601String()).toBe("0045-06-01T12:00:00.000");
  });
}
