/*
 * Pins the next support day for one full week, Monday 21 to Sunday 27 December 2026, and the
 * after-hours line built from it. The dates are built in local time, as `getDay()` reads them, so
 * the results don't depend on the machine's time zone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { afterHoursText, nextSupportDay } from "./next-support-day";

beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

describe("when support is next online", () => {
  // 2026-12-21 is a Monday.
  it.each([
    [21, "Tuesday"],
    [22, "Wednesday"],
    [23, "Thursday"],
    [24, "Friday"],
    [25, "Monday"],
    [26, "Monday"],
    [27, "Monday"],
  ])("on 2026-12-%i it names %s", (day, shown) => {
    expect(nextSupportDay(new Date(2026, 11, day, 19, 0))).toBe(shown);
  });

  it("writes the whole line with plain apostrophes", () => {
    expect(afterHoursText(new Date(2026, 11, 23, 19, 0))).toBe(
      "You've caught us after hours. The next time we'll be online is on Thursday from 7AM to 6PM MST. This may vary with holidays.",
    );
  });
});
