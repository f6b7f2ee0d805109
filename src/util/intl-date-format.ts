import { type DateTimeInput, instantOf, ownZoneOf } from "./date-time-instant";

/** en_US expansions of the skeletons the app uses. */
const SKELETONS: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  MMMd: { month: "short", day: "numeric" },
  yMMMd: { year: "numeric", month: "short", day: "numeric" },
  yMMMMd: { year: "numeric", month: "long", day: "numeric" },
  MMMEd: { weekday: "short", month: "short", day: "numeric" },
};

// Making a formatter costs far more than using one: one per skeleton and zone.
const skeletonFormatters = new Map<string, Intl.DateTimeFormat>();

function skeletonFormatter(
  pattern: string,
  skeleton: Intl.DateTimeFormatOptions,
  timeZone: string,
): Intl.DateTimeFormat {
  const key = `${pattern} ${timeZone}`;
  let formatter = skeletonFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", { ...skeleton, timeZone });
    skeletonFormatters.set(key, formatter);
  }
  return formatter;
}

// The calendar fields of an instant in a zone; one formatter per zone, like the skeletons'.
const fieldFormatters = new Map<string, Intl.DateTimeFormat>();

function fieldFormatter(timeZone: string): Intl.DateTimeFormat {
  let formatter = fieldFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      year: "numeric",
      month: "numeric",
      day: "numeric",
      timeZone,
    });
    fieldFormatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * Renders a date value the way texts embed it: "MM/dd/yyyy" in en_US from the value's own fields (the
 * year padded to four digits). Throws a RangeError for an invalid date.
 */
export function formatNumericDate(value: DateTimeInput, localZone?: string): string {
  const parts = fieldFormatter(ownZoneOf(value, localZone)).formatToParts(instantOf(value));
  const field = (type: Intl.DateTimeFormatPartTypes) => parts.find((part) => part.type === type)?.value ?? "";
  const pad = (text: string, width: number) => text.padStart(width, "0");
  // The year of its era, as the date library writes "yyyy".
  return `${pad(field("month"), 2)}/${pad(field("day"), 2)}/${pad(field("year"), 4)}`;
}

/**
 * The value's own fields in a skeleton pattern, expanded by the en-US locale data; null when the
 * pattern is not a skeleton. Needs `Intl` only, so start-up code can format short dates without the
 * date library.
 */
export function formatSkeletonDate(pattern: string, value: DateTimeInput, localZone?: string): string | null {
  const skeleton = SKELETONS[pattern];
  if (!skeleton) return null;
  return skeletonFormatter(pattern, skeleton, ownZoneOf(value, localZone)).format(instantOf(value));
}

export interface UserFriendlyDateOptions {
  readonly withYear?: boolean;
  readonly localZone?: string;
  /** Text put before the date (a day word); a failure in it counts as a formatting failure. */
  readonly prefix?: () => string;
  readonly debugLog: (message: string) => void;
}

/** "Mar 5" ("Mar 5, 2024" with the year) from the value's own fields; null, logged, when it cannot be formatted. */
export function userFriendlyDate(value: DateTimeInput, options: UserFriendlyDateOptions): string | null {
  try {
    const prefix = options.prefix?.() ?? "";
    return prefix + (formatSkeletonDate(options.withYear ? "yMMMd" : "MMMd", value, options.localZone) ?? "");
  } catch (error) {
    options.debugLog(`displayUserFriendlyDateFormat() : Format date error. Error: ${String(error)}`);
    return null;
  }
}
