import { TZDate } from "@date-fns/tz";
import { DateTime } from "../lib/date-time";
import { type DateTimeInput, instantOf, ownZoneOf, systemTimeZone } from "./date-time-instant";

// The zone-free helpers live apart so that code formatting with `Intl` alone leaves the zone library out.
export {
  type DateTimeInput,
  type DateTimeValue,
  instantOf,
  isUtcValue,
  MILLISECONDS_PER_DAY,
  ownZoneOf,
  systemTimeZone,
} from "./date-time-instant";

/** A calendar date; `month` runs 1..12. */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A local date-time value at the given instant. */
export function localDateTime(millisecondsSinceEpoch: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(millisecondsSinceEpoch, { isUtc: false });
}

/** The value as a zoned date whose getters give its own fields (no conversion). */
export function zonedOwn(value: DateTimeInput, localZone?: string): TZDate {
  return new TZDate(instantOf(value), ownZoneOf(value, localZone));
}

/** The value converted to local time. */
export function zonedLocal(value: DateTimeInput, localZone?: string): TZDate {
  return new TZDate(instantOf(value), localZone ?? systemTimeZone());
}

export function calendarFieldsOf(date: Date): CalendarFields {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The instant of 00:00 local time on that date. Month and day overflow carry over; where midnight does
 * not exist (a zone that springs forward at midnight) the first local time of the day is used.
 */
export function localMidnight(year: number, month: number, day: number, localZone?: string): number {
  return new TZDate(year, month - 1, day, localZone ?? systemTimeZone()).getTime();
}
