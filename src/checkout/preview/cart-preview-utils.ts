/*
 * Turns a cart preview's delivery start into a day count and a label for display. Both start and
 * current time are cut to local midnight before they are compared, and the label is then looked up
 * by day count or weekday.
 */
import { TaveloStrings } from "../../l10n";
import { DateTime } from "../../lib/date-time";
import { kAbbrWeekdayAbbrMonthDayFormat } from "../../util/tavelo-date-format";
import type { CartPreview } from "../cart-preview/cart-preview";

const MICROS_PER_DAY = 86_400_000_000;

function localMidnight(d: DateTime): DateTime {
  return DateTime.local(d.year, d.month, d.day);
}

/** The delivery start as a local calendar day. */
function getDateTimeFromDate(cartPreview: CartPreview): DateTime | null {
  const text = cartPreview.deliveryOption?.deliveryScheduleStart.utcTimestamp ?? "";
  const parsed = DateTime.tryParse(text);
  // Converted to local time before the date is taken: 02:00 UTC on 6 January is still 5 January in
  // a zone five hours behind.
  return parsed === null ? null : localMidnight(parsed.toLocal());
}

function daysUntilStartDate(cartPreview: CartPreview): number | null {
  try {
    const start = getDateTimeFromDate(cartPreview);
    if (start === null) return null;
    const diff = start.microsecondsSinceEpoch - localMidnight(DateTime.now()).microsecondsSinceEpoch;
    // A start in the past counts as 0, so it reads as "Today".
    return Math.max(0, Math.trunc(diff / MICROS_PER_DAY));
  } catch {
    return null;
  }
}

/**
 * Keys 0 and 1 are day counts, while 3 to 9 are weekdays 1 to 7 shifted by two, so that Monday's 1
 * does not collide with tomorrow's.
 */
const dayNames = (): Readonly<Record<number, string>> => ({
  0: TaveloStrings.today,
  1: TaveloStrings.tomorrow,
  3: TaveloStrings.monday,
  4: TaveloStrings.tuesday,
  5: TaveloStrings.wednesday,
  6: TaveloStrings.thursday,
  7: TaveloStrings.friday,
  8: TaveloStrings.saturday,
  9: TaveloStrings.sunday,
});

/** "Today", "Tomorrow", a weekday name, or the start day as "Fri, Mar 7". */
function startDateDayOfTheWeek(cartPreview: CartPreview): string {
  const days = daysUntilStartDate(cartPreview);
  const start = getDateTimeFromDate(cartPreview);
  const formatted = (d: DateTime) => kAbbrWeekdayAbbrMonthDayFormat().format(d);
  if (days === null || start === null) {
    if (cartPreview.deliveryOption === null) return "";
    return start === null ? "" : formatted(start);
  }
  // On Tuesday the 5th, a start on Friday the 8th is 3 days off, so weekday 5 gives key 7,
  // "Friday".
  const n = days > 1 ? start.weekday + 2 : days;
  return dayNames()[n] ?? formatted(start);
}

export const CartPreviewUtils = { daysUntilStartDate, startDateDayOfTheWeek };
