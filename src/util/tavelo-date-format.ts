import { format } from "date-fns";
import { type DateTimeInput, zonedOwn } from "./date-time-value";
import { formatSkeletonDate } from "./intl-date-format";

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
    // date-fns speaks en-US unless told otherwise.
    return (
      formatSkeletonDate(this.pattern, value, this.localZone) ??
      format(zonedOwn(value, this.localZone), this.pattern)
    );
  }
}

// Start-up code takes it from there, without the date library.
export { formatNumericDate } from "./intl-date-format";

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
