/**
 * What the date helpers read of a date-time value (the app's `DateTime` fits): an instant plus whether
 * it is held in UTC or in the device's local zone. A plain `Date` counts as a local value.
 */
export interface DateTimeValue {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

export type DateTimeInput = Date | DateTimeValue;

export const MILLISECONDS_PER_DAY = 86_400_000;

export function instantOf(value: DateTimeInput): number {
  return value instanceof Date ? value.getTime() : value.millisecondsSinceEpoch;
}

export function isUtcValue(value: DateTimeInput): boolean {
  return value instanceof Date ? false : value.isUtc;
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
