import { describe, expect, it } from "vitest";
import { DateTime, DateTimeFormatError } from "./date-time";

describe("DateTime.parse", () => {
  it.each([
    ["2024-03-07T10:15:00.1234567Z", 123, 456],
    ["2024-03-07T10:15:00.5Z", 500, 0],
    ["2024-03-07T10:15:00,25Z", 250, 0],
    ["2024-03-07T10:15:00.000001Z", 0, 1],
  ])("keeps %s to the microsecond", (text, ms, us) => {
    const value = DateTime.parse(text);
    expect([value.millisecond, value.microsecond]).toEqual([ms, us]);
  });

  it.each([
    ["2024-03-07T10:15:00+02", "2024-03-07T08:15:00.000Z"],
    ["2024-03-07T10:15:00+0230", "2024-03-07T07:45:00.000Z"],
    ["2024-03-07T10:15:00-00:30", "2024-03-07T10:45:00.000Z"],
    ["2024-03-07T10:15:00z", "2024-03-07T10:15:00.000Z"],
    ["20240307T101500Z", "2024-03-07T10:15:00.000Z"],
    ["0812-01-05T00:00:00Z", "0812-01-05T00:00:00.000Z"],
    ["+012345-01-05T00:00:00Z", "+012345-01-05T00:00:00.000Z"],
    ["2024-02-29T00:00:00Z", "2024-02-29T00:00:00.000Z"],
    ["2024-03-07T10:15:00+18:00", "2024-03-06T16:15:00.000Z"],
    ["2024-03-07T10:15:00-18:00", "2024-03-08T04:15:00.000Z"],
  ])("reads %s with its zone as %s", (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
  });

  it.each([
    "",
    "07/03/2024",
    "2024-3-7",
    "2024-03-07T",
    "2024-03-07T10:15:00Zulu",
    "2024-13-01",
    "2023-02-29",
    "2024-03-07T24:00:00Z",
    "2024-03-07T10:60:00Z",
    " 2024-03-07",
    "812-01-05",
    "2024-03-07T10:15:00+99:99",
    "2024-03-07T10:15:00+18:01",
    "2024-03-07T10:15:00-19",
    "2024-03-07T10:15:00+05:60",
  ])("rejects %j with a format error", (text) => {
    expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe("DateTime values", () => {
  it("compare by instant and UTC flag together", () => {
    const a = DateTime.parse("2024-03-07T10:15:00.000001Z");
    expect(a.equals(DateTime.utc(2024, 3, 7, 10, 15, 0, 0, 1))).toBe(true);
    expect(a.equals(DateTime.parse("2024-03-07T10:15:00Z"))).toBe(false);
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.hashCode()).toBe(DateTime.parse("2024-03-07T12:15:00.000001+02:00").hashCode());
    expect(a.isAfter(DateTime.parse("2024-03-07T10:15:00Z"))).toBe(true);
  });

  it("count microseconds since the epoch, before 1970 too", () => {
    expect(DateTime.parse("1970-01-01T00:00:00.000001Z").microsecondsSinceEpoch).toBe(1);
    const before = DateTime.parse("1969-12-31T23:59:59.999999Z");
    expect(before.microsecondsSinceEpoch).toBe(-1);
    expect(before.toIso8601String()).toBe("1969-12-31T23:59:59.999999Z");
    expect(DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true }).equals(before)).toBe(true);
  });

  it("give Monday as 1 and Sunday as 7", () => {
    expect(DateTime.utc(2024, 3, 4).weekday).toBe(1);
    expect(DateTime.utc(2024, 3, 10).weekday).toBe(7);
  });

  it("serialise to their ISO text", () => {
    expect(JSON.stringify({ at: DateTime.utc(2024, 3, 7, 10, 15) })).toBe(
      '{"at":"2024-03-07T10:15:00.000Z"}',
    );
  });
});
