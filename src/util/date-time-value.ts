import { TZDate } from "@date-fns/tz";
import { DateTime } from "../lib/date-time";

/**
 * What the date helpers read of a date-time value (the app's `DateTime` fits): an instant plus whether
 * it is held in UTC or in the device's local zone. A plain `Date` counts as a local value.
 */
export interface DateTimeValue {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

export type DateTimeInput = Date | DateTimeValue;

/** A calendar date; `month` runs 1..12. */
export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export const MILLISECONDS_PER_DAY = 86_400_000;

export function instantOf(value: DateTimeInput): number {
  return value instanceof Date ? value.getTime() : value.millisecondsSinceEpoch;
}

export function isUtcValue(value: DateTimeInput): boolean {
  return value instanceof Date ? false : value.isUtc;
}

/** A local date-time value at the given instant. */
export function localDateTime(millisecondsSinceEpoch: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(millisecondsSinceEpoch, { isUtc: false });
}

// Reading the zone makes a formatter, which is slow enough to show in long lists of dates; the zone is
// read again whenever the local offsets at three instants change (a changed `TZ`, a move to another zone).
let zoneKey = "";
let zone = "";

/** The device's zone, following a changed `TZ`. */
export function systemTimeZone(): string {
  const year = new Date().getFullYear();
  const key = `${new Date(0).getTimezoneOffset()}/${new Date(year, 0, 1).getTimezoneOffset()}/${new Date(year, 6, 1).getTimezoneOffset()}`;
  if (key !== zoneKey) {
    zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    zoneKey = key;
  }
  return zone;
}

/** The zone the value's own fields are read in: UTC for a UTC value, else the local zone. */
export function ownZoneOf(value: DateTimeInput, localZone?: string): string {
  return isUtcValue(value) ? "UTC" : (localZone ?? systemTimeZone());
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
