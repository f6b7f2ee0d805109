import { format } from "date-fns";
import { type DateTimeInput, instantOf, ownZoneOf, zonedOwn } from "./date-time-value";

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

/**
 * Formats date-time values with one en_US pattern, from the value's own fields (UTC fields for a UTC
 * value, local fields otherwise). A skeleton pattern is expanded by the en-US locale data.
 */
export class TaveloDateFormat {
  constructor(
    readonly pattern: string,
    private readonly localZone?: string,
  ) {}

  format(value: DateTimeInput): string {
    const skeleton = SKELETONS[this.pattern];
    if (skeleton)
      return skeletonFormatter(this.pattern, skeleton, ownZoneOf(value, this.localZone)).format(
        instantOf(value),
      );
    // date-fns speaks en-US unless told otherwise.
    return format(zonedOwn(value, this.localZone), this.pattern);
  }
}

/** Renders a date value the way texts embed it: "MM/dd/yyyy" in en_US. */
export function formatNumericDate(value: DateTimeInput, localZone?: string): string {
  return new TaveloDateFormat("MM/dd/yyyy", localZone).format(value);
}

// Each call gives a new formatter, like reading the named format.

/** "MM/dd/yyyy hh:mm a " — the trailing blank is part of the text. */
export function kMonthDayYearLocalTimeFormat(localZone?: string): TaveloDateFormat {
  return new TaveloDateFormat("MM/dd/yyyy hh:mm a ", localZone);
}

export function kAbbrMonthDayDateFormat(localZone?: string): TaveloDateFormat {
  return new TaveloDateFormat("MMMd", localZone);
}

export function kMonthDayYearDateFormat(localZone?: string): TaveloDateFormat {
  return new TaveloDateFormat("yMMMMd", localZone);
}

export function kAbbrWeekdayAbbrMonthDayFormat(localZone?: string): TaveloDateFormat {
  return new TaveloDateFormat("MMMEd", localZone);
}

export function kHourAMPMFormat(localZone?: string): TaveloDateFormat {
  return new TaveloDateFormat("h:mm a", localZone);
}

export function kMonthDayOnlyFormat(localZone?: string): TaveloDateFormat {
  return new TaveloDateFormat("MM/dd", localZone);
}
