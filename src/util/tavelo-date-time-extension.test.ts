// The device zone for this file; set before any date is made.
const previousZone = process.env.TZ;
// New York changes its clocks twice a year, which the tests on 23-hour and 25-hour days depend on.
// The wall-clock texts and local midnights expected below also assume this zone.
process.env.TZ = "America/New_York";

import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../lib/date-time";
import type { DateTimeValue } from "./date-time-value";
import {
  kAbbrMonthDayDateFormat,
  kAbbrWeekdayAbbrMonthDayFormat,
  kHourAMPMFormat,
  kMonthDayOnlyFormat,
  kMonthDayYearDateFormat,
  kMonthDayYearLocalTimeFormat,
} from "./tavelo-date-format";
import { type DateTexts, TaveloDateTimeExtension } from "./tavelo-date-time-extension";

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset before has to be deleted instead.
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});
afterEach(() => {
  // Only the isUnder cases install fake timers. Restoring here rather than in the test body also
  // covers a case whose expectation fails.
  vi.useRealTimers();
});

const ENGLISH: DateTexts = { today: "Today", tomorrow: "Tomorrow", ago: "ago", currentLanguageCode: "en" };
/**
 * Only the last word of a relative text comes from here, so Spanish expectations below mix
 * languages, as in "1 day hace".
 */
const SPANISH: DateTexts = { today: "Hoy", tomorrow: "Mañana", ago: "hace", currentLanguageCode: "es" };

/**
 * Months are 1-based in both helpers, hence the m - 1. The result is a Date, whose calendar fields
 * are read in the device zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);
/**
 * Carries isUtc, so the same instant can show a different calendar day here than it does as a
 * Date.
 */
const utc = (y: number, m: number, d: number, h = 0, min = 0): DateTimeValue => ({
  millisecondsSinceEpoch: Date.UTC(y, m - 1, d, h, min),
  isUtc: true,
});
/**
 * Freezes the app clock at the given moment. No timeZone is passed, so the zone set at the top
 * applies.
 */
const at = (now: Date, texts: DateTexts = ENGLISH) =>
  new TaveloDateTimeExtension({ texts, clock: () => now.getTime() });

const HOUR = 3_600_000;

describe("the device zone of this file", () => {
  it("is New York", () => {
    // The offset is counted in minutes behind UTC: 240 is the four hours of summer time. If the
    // zone did not take effect, this case shows it directly.
    expect(local(2026, 7, 1).getTimezoneOffset()).toBe(240);
  });
});

describe("getDaysDifference", () => {
  // getDaysDifference never reads the clock, so this date has no influence on the results.
  const ext = at(local(2026, 3, 1));

  it("is 0 across the spring-forward night, whose midnights are 23 hours apart", () => {
    const before = local(2026, 3, 8, 0);
    const after = local(2026, 3, 9, 0);
    expect(after.getTime() - before.getTime()).toBe(23 * HOUR);
    // Twelve hours apart on neighbouring dates, but the times are dropped and the midnights differ
    // by 23 hours, which is under a full day and therefore 0.
    expect(ext.getDaysDifference(local(2026, 3, 8, 18), local(2026, 3, 9, 6))).toBe(0);
  });

  it("is 1 across the fall-back night, whose midnights are 25 hours apart", () => {
    expect(local(2026, 11, 2).getTime() - local(2026, 11, 1).getTime()).toBe(25 * HOUR);
    // 25 hours divided by 24 is about 1.04, which rounds to 1.
    expect(ext.getDaysDifference(local(2026, 11, 1, 23), local(2026, 11, 2, 1))).toBe(1);
  });

  // The sign follows the second date minus the first. March 1 to 31 loses an hour, so 719 / 24 is
  // about 29.96 and rounds to 30; November 1 to 30 gains one, so 697 / 24 is about 29.04 and
  // rounds to 29.
  it.each([
    [local(2026, 4, 1), local(2026, 5, 1), 30],
    [local(2026, 5, 1, 23, 59), local(2026, 4, 1), -30],
    [local(2026, 5, 5, 1), local(2026, 5, 5, 23), 0],
    // Longer spans over a clock change count every calendar day.
    [local(2026, 3, 1), local(2026, 3, 31), 30],
    [local(2026, 3, 31), local(2026, 3, 1), -30],
    [local(2026, 3, 7), local(2026, 3, 9), 2],
    [local(2026, 11, 1), local(2026, 11, 30), 29],
    [local(2026, 11, 30), local(2026, 10, 31), -30],
  ])("between %s and %s is %i", (a, b, days) => {
    expect(ext.getDaysDifference(a, b)).toBe(days);
  });
});

describe("toRelativeTimeString", () => {
  const now = local(2026, 12, 20, 12);
  // A negative argument gives a moment after now, which the last row uses to show that future
  // dates read "just now".
  const earlierBy = (ms: number) => new Date(now.getTime() - ms);

  // Units are cut down, not rounded up: 59 minutes is not yet an hour. Under one minute the text
  // is fixed and carries no "ago" word, so both languages agree.
  it.each([
    [25 * HOUR, "1 day ago", "1 day hace"],
    [49 * HOUR, "2 days ago", "2 days hace"],
    [HOUR, "1 hour ago", "1 hour hace"],
    [2 * HOUR, "2 hours ago", "2 hours hace"],
    [59 * 60_000, "59 minutes ago", "59 minutes hace"],
    [60_000, "1 minute ago", "1 minute hace"],
    [59_000, "just now", "just now"],
    [-3 * HOUR, "just now", "just now"],
  ])("%i ms ago reads %s", (elapsed, en, es) => {
    expect(at(now).toRelativeTimeString(earlierBy(elapsed))).toBe(en);
    expect(at(now, SPANISH).toRelativeTimeString(earlierBy(elapsed))).toBe(es);
  });
});

describe("isUnder", () => {
  // The threshold is local midnight 18 years back and the comparison is strict. Born exactly at
  // midnight on Feb 28, 2010 equals the threshold and is not under; born at 06:00 that day is
  // later and is under.
  it.each([
    ["on the 18th birthday", local(2026, 12, 21, 10), local(2008, 12, 21), false],
    ["a day short of 18", local(2026, 12, 21, 10), local(2008, 12, 22), true],
    ["older", local(2026, 12, 21, 10), local(1990, 1, 1), false],
    ["on Feb 29 the threshold is Feb 28", local(2028, 2, 29, 9), local(2010, 2, 28), false],
    ["on Feb 29, born on Mar 1", local(2028, 2, 29, 9), local(2010, 3, 1), true],
    ["on Feb 29, later on Feb 28", local(2028, 2, 29, 9), local(2010, 2, 28, 6), true],
  ])("%s", (_label, today, birthDate, under) => {
    vi.useFakeTimers();
    // Makes Date.now() return the row's moment, from which isUnder derives its threshold.
    vi.setSystemTime(today);
    // The age test reads the system time, not the app clock.
    const ext = at(local(2000, 1, 1));
    // Were the clock from 2000 used, the threshold would fall in 1982 and the "older" row, born in
    // 1990, would wrongly come out as under 18.
    expect(ext.isUnder(birthDate)).toBe(under);
  });
});

describe("day tests and arithmetic", () => {
  const now = local(2026, 12, 20, 10);

  // Values are moved to the device zone first: 03:00 UTC on Dec 21 is 22:00 on Dec 20 in New York,
  // hence today, while 12:00 UTC is 07:00 on Dec 21, hence tomorrow.
  it.each([
    [local(2026, 12, 20, 23, 59), true, false],
    [utc(2026, 12, 21, 3), true, false],
    [local(2026, 12, 21, 0), false, true],
    [utc(2026, 12, 21, 12), false, true],
    [local(2026, 12, 19, 23, 59), false, false],
  ])("%s is today %s, tomorrow %s", (value, today, tomorrow) => {
    expect(at(now).isToday(value)).toBe(today);
    expect(at(now).isTomorrow(value)).toBe(tomorrow);
  });

  it("reads the app's DateTime values", () => {
    expect(at(now).isToday(DateTime.utc(2026, 12, 21, 3))).toBe(true);
    // Here the UTC value keeps its own date, Dec 22, giving 2. In New York it is still 20:00 on
    // Dec 21, which would give 1.
    expect(at(now).getDaysDifference(DateTime.local(2026, 12, 20, 23), DateTime.utc(2026, 12, 22, 1))).toBe(
      2,
    );
    expect(at(now).displayNumeratedDate(DateTime.utc(2026, 12, 22, 1))).toBe("12/22/2026");
  });

  it("compares each value's fields as held", () => {
    const lateUtc = utc(2026, 12, 21, 2);
    expect(at(now).isSameDay(lateUtc, local(2026, 12, 21, 9))).toBe(true);
    // Both values are the same instant, since 02:00 UTC is 21:00 the evening before in New York,
    // yet their held dates differ.
    expect(at(now).isSameDay(lateUtc, local(2026, 12, 20, 21))).toBe(false);
  });

  it("adds days to local midnight, dropping the time of day", () => {
    const ext = at(now);
    // Day 32 of January rolls over to Feb 1, just as day 0 of March in the next case becomes Feb
    // 28.
    expect(ext.addDays(local(2026, 1, 31, 15, 30), 1).equals(DateTime.local(2026, 2, 1))).toBe(true);
    expect(ext.addDays(local(2026, 3, 1, 8), -1).millisecondsSinceEpoch).toBe(local(2026, 2, 28).getTime());
    // The date is taken from the UTC fields, June 30, but the result is midnight in New York, not
    // in UTC.
    expect(ext.addDays(utc(2026, 6, 30, 23), 1).millisecondsSinceEpoch).toBe(local(2026, 7, 1).getTime());
  });
});

describe("display dates", () => {
  const now = local(2026, 12, 20, 10);

  // Only the prefix is translated; month and day stay English. The weekday is capitalised because
  // Spanish writes it in lower case, and without withDay even today's date gets no prefix.
  it.each([
    [local(2026, 12, 21, 9), { withDay: true }, "Tomorrow, Dec 21", "Mañana, Dec 21"],
    [local(2026, 12, 23, 9), { withDay: true }, "Wed, Dec 23", "Mié, Dec 23"],
    [local(2026, 12, 20, 9), { withDay: true }, "Today, Dec 20", "Hoy, Dec 20"],
    [local(2026, 12, 20, 9), { withYear: true }, "Dec 20, 2026", "Dec 20, 2026"],
    [local(2026, 12, 26, 9), {}, "Dec 26", "Dec 26"],
  ])("displayUserFriendlyDateFormat of %s with %o", (value, options, en, es) => {
    expect(at(now).displayUserFriendlyDateFormat(value, options)).toBe(en);
    expect(at(now, SPANISH).displayUserFriendlyDateFormat(value, options)).toBe(es);
  });

  it("reads a UTC value's own fields for the month and day", () => {
    // In New York this moment is still 21:00 on Dec 25, so a conversion to local time would show
    // the wrong day here.
    expect(at(now).displayUserFriendlyDateFormat(utc(2026, 12, 26, 2))).toBe("Dec 26");
    expect(at(now).displayNumeratedDate(utc(2026, 12, 26, 2))).toBe("12/26/2026");
  });

  it("pads the numerated date, the year to four digits", () => {
    expect(at(now).displayNumeratedDate(local(2025, 3, 7))).toBe("03/07/2025");
    expect(at(now).displayNumeratedDate(utc(812, 1, 5))).toBe("01/05/0812");
  });

  it("logs and returns null for a date it cannot format", () => {
    const debugLog = vi.fn();
    const ext = new TaveloDateTimeExtension({ texts: ENGLISH, clock: () => now.getTime(), debugLog });
    expect(ext.displayNumeratedDate(new Date(Number.NaN))).toBeNull();
    expect(ext.displayUserFriendlyDateFormat(new Date(Number.NaN))).toBeNull();
    // The logged message ends with the caught error's own text. Cutting at " Error: " keeps the
    // test independent of that wording while still checking the order of the two calls.
    expect(debugLog.mock.calls.map(([message]) => String(message).split(" Error: ")[0])).toEqual([
      "displayNumeratedDate() : Format date error.",
      "displayUserFriendlyDateFormat() : Format date error.",
    ]);
  });

  it("follows an explicit device zone", () => {
    const ext = new TaveloDateTimeExtension({
      texts: ENGLISH,
      clock: () => Date.UTC(2026, 11, 20, 12),
      timeZone: "Pacific/Kiritimati",
    });
    // 12:00 UTC is already Dec 21 on Kiritimati (UTC+14).
    expect(ext.isToday(utc(2026, 12, 21, 0))).toBe(true);
    // Adding 0 days still re-anchors the value: midnight of Dec 20 at UTC+14 is 10:00 UTC on Dec
    // 19.
    expect(ext.addDays(utc(2026, 12, 20, 23), 0).millisecondsSinceEpoch).toBe(Date.UTC(2026, 11, 19, 10));
  });
});

describe("named formats", () => {
  const evening = local(2026, 12, 20, 19, 5);

  // The trailing blank after "PM" is part of the first format. That format also pads the hour to
  // 07, while the hour-only format does not.
  it.each([
    [kMonthDayYearLocalTimeFormat, "12/20/2026 07:05 PM "],
    [kAbbrMonthDayDateFormat, "Dec 20"],
    [kMonthDayYearDateFormat, "December 20, 2026"],
    [kAbbrWeekdayAbbrMonthDayFormat, "Sun, Dec 20"],
    [kHourAMPMFormat, "7:05 PM"],
    [kMonthDayOnlyFormat, "12/20"],
  ])("%o formats %s", (make, expected) => {
    expect(make().format(evening)).toBe(expected);
    // Each call must build its own formatter, so callers never share one.
    expect(make()).not.toBe(make());
  });

  it("formats a UTC value in UTC", () => {
    // Hour 0 prints as 12 AM. Read in New York, the same moment would be 07:05 PM on Dec 20.
    expect(kMonthDayYearLocalTimeFormat().format(utc(2026, 12, 21, 0, 5))).toBe("12/21/2026 12:05 AM ");
  });
});
