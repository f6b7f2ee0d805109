/*
 * Holds the Intl-based date texts to what date-fns writes for the same value, so short dates can
 * be formatted without loading that library. Each value is an instant plus a UTC flag, and the
 * flag decides whether its calendar fields are read in UTC or in the local zone. A grid of zones
 * and instants compares both routes, and fixed tables then pin literal texts, so an error shared
 * by both routes would still show.
 */
import { format } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import type { DateTimeValue } from "./date-time-instant";
import { zonedOwn } from "./date-time-value";
import { formatNumericDate, formatSkeletonDate, userFriendlyDate } from "./intl-date-format";
import { TaveloDateFormat } from "./tavelo-date-format";
import { TaveloDateTimeExtension } from "./tavelo-date-time-extension";

const TEXTS = { today: "Today", tomorrow: "Tomorrow", ago: "ago", currentLanguageCode: "en" };
/**
 * The flag leaves the instant alone; it changes only the zone in which the fields are read.
 */
const at = (iso: string, isUtc: boolean): DateTimeValue => ({
  millisecondsSinceEpoch: Date.parse(iso),
  isUtc,
});

// Instants near midnight and around clock changes, read in zones on both sides of UTC.
const ZONES = [
  "America/New_York",
  "America/Los_Angeles",
  "Europe/London",
  "Australia/Lord_Howe",
  "Pacific/Kiritimati",
  "Pacific/Pago_Pago",
  "UTC",
];
const INSTANTS = [
  "2024-03-10T06:59:59Z", // New York, one second before spring forward
  "2024-03-10T07:00:00Z", // New York, 03:00 after spring forward
  "2024-11-03T05:30:00Z", // New York, first 01:30 of the fall-back night
  "2024-11-03T06:30:00Z", // New York, second 01:30
  "2024-03-31T00:59:59Z", // London, just before its clock change
  "2024-04-06T15:00:00Z", // Lord Howe, half-hour fall back
  "2024-12-31T23:59:59Z",
  "2024-02-29T10:00:00Z",
  "0812-01-05T12:00:00Z", // a year of three digits
];
/**
 * Seven zones, nine instants and both flags give 126 cases, and the two grid tests below each run
 * them all.
 */
const CASES = ZONES.flatMap((zone) =>
  INSTANTS.flatMap((iso) => [true, false].map((isUtc) => ({ zone, iso, isUtc }))),
);

describe("dates without the date library", () => {
  it.each(CASES)("$iso (utc: $isUtc) in $zone reads as the date-fns pattern does", ({ zone, iso, isUtc }) => {
    const value = at(iso, isUtc);
    // The expected text is formatted by date-fns from the value's own fields, so it doesn't depend
    // on the zone of the machine running the tests.
    const own = zonedOwn(value, zone);
    for (const withYear of [false, true]) {
      const expected = format(own, withYear ? "MMM d, y" : "MMM d");
      expect(userFriendlyDate(value, { withYear, localZone: zone, debugLog: () => {} })).toBe(expected);
      expect(
        new TaveloDateTimeExtension({ texts: TEXTS, timeZone: zone }).displayUserFriendlyDateFormat(value, {
          withYear,
        }),
      ).toBe(expected);
    }
  });

  it.each(CASES)("$iso (utc: $isUtc) in $zone has the date-fns numeric date", ({ zone, iso, isUtc }) => {
    const value = at(iso, isUtc);
    expect(formatNumericDate(value, zone)).toBe(format(zonedOwn(value, zone), "MM/dd/yyyy"));
  });

  // New York is five hours behind UTC here, so 04:59:59Z is still 23:59:59 on March 9 locally but
  // March 10 when read as UTC. Kiritimati is 14 hours ahead, which moves 10:30Z on December 31
  // into 2025. The year -44 is written as the year of its era, 45, padded to 0045.
  it.each([
    [at("2024-03-10T06:59:59Z", false), "America/New_York", "03/10/2024"],
    [at("2024-03-10T04:59:59Z", false), "America/New_York", "03/09/2024"],
    [at("2024-03-10T04:59:59Z", true), "America/New_York", "03/10/2024"],
    [at("2024-12-31T10:30:00Z", false), "Pacific/Kiritimati", "01/01/2025"],
    [at("0812-01-05T12:00:00Z", true), "UTC", "01/05/0812"],
    [
      at("-000044-03-15T12:00:00Z", true),
      "UTC",
      format(zonedOwn(at("-000044-03-15T12:00:00Z", true)), "MM/dd/yyyy"),
    ],
    [new Date(2024, 10, 3, 1, 30), undefined, "11/03/2024"],
  ])("writes %o in %s as %s", (value, zone, text) => {
    expect(formatNumericDate(value, zone)).toBe(text);
  });

  // The numeric form lets the error through, unlike userFriendlyDate, which logs it and returns
  // null.
  it("throws a RangeError for an invalid date, as the date library did", () => {
    expect(() => formatNumericDate(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => format(new Date(Number.NaN), "MM/dd/yyyy")).toThrow(RangeError);
  });

  // In Pago Pago, 11 hours behind UTC, 10:30Z is 23:30 on the previous day, hence Dec 30.
  it.each([
    ["2024-11-03T05:30:00Z", false, "America/New_York", "Nov 3"],
    ["2024-11-03T03:30:00Z", false, "America/New_York", "Nov 2"],
    ["2024-11-03T03:30:00Z", true, "America/New_York", "Nov 3"],
    ["2024-12-31T10:30:00Z", false, "Pacific/Kiritimati", "Jan 1"],
    ["2024-12-31T10:30:00Z", false, "Pacific/Pago_Pago", "Dec 30"],
  ])("%s (utc: %s) in %s is %s", (iso, isUtc, zone, text) => {
    expect(userFriendlyDate(at(iso, isUtc), { localZone: zone, debugLog: () => {} })).toBe(text);
  });

  it("reads the device zone when none is given", () => {
    // Built from local fields, so the expected text is the same in whatever zone the tests run.
    const value = new Date(2024, 2, 10, 1, 30);
    expect(userFriendlyDate(value, { withYear: true, debugLog: () => {} })).toBe(format(value, "MMM d, y"));
  });

  // The prefix runs inside the same try block as the formatting, so its failure is logged too,
  // even though the date itself is valid.
  it("logs and gives null for a date it cannot format, also when the prefix throws", () => {
    const debugLog = vi.fn();
    expect(userFriendlyDate(new Date(Number.NaN), { debugLog })).toBeNull();
    expect(
      userFriendlyDate(new Date(0), {
        debugLog,
        prefix: () => {
          throw new RangeError("no day word");
        },
      }),
    ).toBeNull();
    expect(debugLog).toHaveBeenCalledTimes(2);
    expect(String(debugLog.mock.calls[1]?.[0])).toBe(
      "displayUserFriendlyDateFormat() : Format date error. Error: RangeError: no day word",
    );
  });

  it("answers only skeleton patterns, which the app's formatter still expands the same way", () => {
    const value = at("2024-03-10T07:00:00Z", false);
    // A pattern outside the skeleton table gives null, and that null is what sends
    // TaveloDateFormat on to date-fns.
    expect(formatSkeletonDate("MM/dd/yyyy", value, "UTC")).toBeNull();
    for (const pattern of ["MMMd", "yMMMd", "yMMMMd", "MMMEd"])
      expect(new TaveloDateFormat(pattern, "America/New_York").format(value)).toBe(
        formatSkeletonDate(pattern, value, "America/New_York"),
      );
    // The loop above compares two routes through the same function; this literal pins the actual
    // wording.
    expect(new TaveloDateFormat("yMMMMd", "America/New_York").format(value)).toBe("March 10, 2024");
  });
});
