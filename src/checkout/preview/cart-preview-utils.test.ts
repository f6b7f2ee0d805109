/*
 * Checks how CartPreviewUtils words a delivery start relative to today. The clock is frozen on a
 * known Tuesday and the English texts are loaded first, because the expected values are the
 * displayed words.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager, loadTexts } from "../../l10n";
import { CartPreviewUtils } from "./cart-preview-utils";
import { deliveryFrom, previewWith } from "./checkout-preview-test-kit";

beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});
afterEach(() => vi.useRealTimers());

describe("startDateDayOfTheWeek", () => {
  // Tuesday 5 January 2027, mid-morning local time.
  const now = new Date(2027, 0, 5, 10, 0, 0);
  // Takes a one-based month and builds the time in the local zone before converting it to UTC, so
  // the cases hold wherever the tests run.
  const localIso = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).toISOString();

  it.each([
    ["a start tomorrow", localIso(2027, 1, 6), "Tomorrow"],
    ["a start later today", localIso(2027, 1, 5, 18), "Today"],
    ["a start in the past", localIso(2026, 12, 20), "Today"],
    ["a Friday three days ahead", localIso(2027, 1, 8), "Friday"],
    ["a Monday six days ahead", localIso(2027, 1, 11), "Monday"],
    ["a Sunday five days ahead", localIso(2027, 1, 10), "Sunday"],
  ])("%s", (_name, start, expected) => {
    // The clock must be frozen before the call, since the day count starts from the current time.
    vi.useFakeTimers({ now });
    expect(CartPreviewUtils.startDateDayOfTheWeek(previewWith({ deliveryOption: deliveryFrom(start) }))).toBe(
      expected,
    );
  });

  it("is empty without a delivery option or a readable start", () => {
    vi.useFakeTimers({ now });
    expect(CartPreviewUtils.startDateDayOfTheWeek(previewWith({ deliveryOption: null }))).toBe("");
    // An unreadable start gives null rather than 0, which would read as "Today".
    expect(
      CartPreviewUtils.daysUntilStartDate(previewWith({ deliveryOption: deliveryFrom("soon") })),
    ).toBeNull();
    expect(
      CartPreviewUtils.startDateDayOfTheWeek(previewWith({ deliveryOption: deliveryFrom("soon") })),
    ).toBe("");
  });
});
