import type { DateTime } from "../lib/date-time";
import {
  type CalendarFields,
  calendarFieldsOf,
  type DateTimeInput,
  instantOf,
  localDateTime,
  localMidnight,
  MILLISECONDS_PER_DAY,
  zonedLocal,
  zonedOwn,
} from "./date-time-value";
import { userFriendlyDate } from "./intl-date-format";
import { relativeTimeString } from "./relative-time";
import { withCapitalFirst } from "./string-extensions";

/** The fixed texts the date operations use; the strings facade satisfies this shape. */
export interface DateTexts {
  readonly today: string;
  readonly tomorrow: string;
  readonly ago: string;
  readonly currentLanguageCode: string;
}

export interface DateTimeExtensionOptions {
  readonly texts: DateTexts;
  /** The app's clock; tests replace it. Defaults to the system time. */
  readonly clock?: () => number;
  /** The device's zone; defaults to the process zone. */
  readonly timeZone?: string;
  readonly debugLog?: (message: string) => void;
}

const ADULT_AGE = 18;

/** Day tests, relative texts, short and numeric dates, day arithmetic and the age test. */
export class TaveloDateTimeExtension {
  private readonly texts: DateTexts;
  private readonly clock: () => number;
  private readonly timeZone: string | undefined;
  private readonly debugLog: (message: string) => void;

  constructor(options: DateTimeExtensionOptions) {
    this.texts = options.texts;
    this.clock = options.clock ?? Date.now;
    this.timeZone = options.timeZone;
    this.debugLog = options.debugLog ?? (() => {});
  }

  displayUserFriendlyDateFormat(
    value: DateTimeInput,
    { withDay = false, withYear = false }: { withDay?: boolean; withYear?: boolean } = {},
  ): string | null {
    return userFriendlyDate(value, {
      withYear,
      localZone: this.timeZone,
      prefix: withDay ? () => `${this.relativeDayOrWeekday(value)}, ` : undefined,
      debugLog: this.debugLog,
    });
  }

  relativeDayOrWeekday(value: DateTimeInput): string {
    if (this.isToday(value)) return this.texts.today;
    if (this.isTomorrow(value)) return this.texts.tomorrow;
    const weekday = new Intl.DateTimeFormat(this.texts.currentLanguageCode, {
      weekday: "short",
      timeZone: zonedLocal(value, this.timeZone).timeZone,
    }).format(instantOf(value));
    return withCapitalFirst(weekday);
  }

  isToday(value: DateTimeInput): boolean {
    return this.midnightOf(this.localFields(value)) === this.midnightOf(this.nowFields());
  }

  isTomorrow(value: DateTimeInput): boolean {
    const now = this.nowFields();
    return (
      this.midnightOf(this.localFields(value)) ===
      localMidnight(now.year, now.month, now.day + 1, this.timeZone)
    );
  }

  /** Compares the calendar fields of both values, each read in its own zone. */
  isSameDay(value: DateTimeInput, other: DateTimeInput): boolean {
    const a = this.ownFields(value);
    const b = this.ownFields(other);
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  /** True when the birth date is later than today's date 18 years ago. Reads the system time. */
  isUnder(birthDate: DateTimeInput): boolean {
    const today = calendarFieldsOf(zonedLocal(new Date(Date.now()), this.timeZone));
    const day = today.month === 2 && today.day === 29 ? 28 : today.day;
    const threshold = localMidnight(today.year - ADULT_AGE, today.month, day, this.timeZone);
    return instantOf(birthDate) > threshold;
  }

  /** Local midnight n days after the value's date; the time of day is dropped. */
  addDays(value: DateTimeInput, n: number): DateTime {
    const own = this.ownFields(value);
    return localDateTime(localMidnight(own.year, own.month, own.day + n, this.timeZone));
  }

  toRelativeTimeString(value: DateTimeInput): string {
    return relativeTimeString(value, this.clock(), this.texts.ago);
  }

  /** "MM/dd/yyyy" from the value's own fields, or null when it cannot be formatted. */
  displayNumeratedDate(value: DateTimeInput): string | null {
    try {
      const own = this.ownFields(value);
      if (!Number.isFinite(own.year)) throw new RangeError("Invalid date");
      const pad = (n: number, width: number) => String(n).padStart(width, "0");
      return `${pad(own.month, 2)}/${pad(own.day, 2)}/${pad(own.year, 4)}`;
    } catch (error) {
      this.debugLog(`displayNumeratedDate() : Format date error. Error: ${String(error)}`);
      return null;
    }
  }

  /**
   * Whole days between the two dates' local midnights; positive when `other` is later. Midnights less
   * than 24 hours apart (the spring-forward night) count as 0; longer spans are rounded, so a clock
   * change inside them does not cost or add a day.
   */
  getDaysDifference(value: DateTimeInput, other: DateTimeInput): number {
    const difference = this.midnightOf(this.ownFields(other)) - this.midnightOf(this.ownFields(value));
    if (Math.abs(difference) < MILLISECONDS_PER_DAY) return 0;
    return Math.round(difference / MILLISECONDS_PER_DAY) + 0;
  }

  private midnightOf(fields: CalendarFields): number {
    return localMidnight(fields.year, fields.month, fields.day, this.timeZone);
  }

  private ownFields(value: DateTimeInput): CalendarFields {
    return calendarFieldsOf(zonedOwn(value, this.timeZone));
  }

  private localFields(value: DateTimeInput): CalendarFields {
    return calendarFieldsOf(zonedLocal(value, this.timeZone));
  }

  private nowFields(): CalendarFields {
    return calendarFieldsOf(zonedLocal(new Date(this.clock()), this.timeZone));
  }
}
