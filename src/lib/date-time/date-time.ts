/** Thrown when a text is not an ISO-8601 date or date-time. */
export class DateTimeFormatError extends Error {
  override readonly name = "DateTimeFormatError";
  constructor(readonly source: string) {
    super(`Invalid date format: ${JSON.stringify(source)}`);
  }
}

const MS_PER_MINUTE = 60_000;

// «YYYY-MM-DD», optionally followed by "T" or a space, a time, a fraction and a zone ("Z", ±HH, ±HHMM, ±HH:MM).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface DateTimeFields {
  year: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
}

/**
 * A calendar date and time to the microsecond, flagged as UTC or local time.
 * JS `Date` keeps neither the microseconds nor the flag, and the server's texts need both.
 * Immutable; compares by instant and flag together.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch (floored, so the microseconds are always 0–999). */
    private readonly epochMs: number,
    /** Microseconds within the millisecond, 0–999. */
    readonly microsecondPart: number,
    readonly isUtc: boolean,
    dateText?: string,
  ) {
    this.#dateText = dateText;
    Object.freeze(this);
  }

  /** The «YYYY-MM-DD» text a local date was read from, when it names the same calendar day. */
  readonly #dateText: string | undefined;

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromFields(
      { year, month, day, hour, minute, second, millisecond: ms, microsecond: us },
      true,
    );
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    return DateTime.fromFields(
      { year, month, day, hour, minute, second, millisecond: ms, microsecond: us },
      false,
    );
  }

  /** Builds from calendar fields read as UTC or as local time. Out-of-range fields roll over. */
  static fromFields(fields: DateTimeFields, isUtc: boolean): DateTime {
    const { year, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = fields;
    const totalUs = (fields.millisecond ?? 0) * 1000 + (fields.microsecond ?? 0);
    const extraMs = Math.floor(totalUs / 1000);
    // The constructor maps years 0–99 to 1900–1999; setFullYear does not, so those take the long way.
    if (year >= 100) {
      const ms = isUtc
        ? Date.UTC(year, month - 1, day, hour, minute, second, extraMs)
        : new Date(year, month - 1, day, hour, minute, second, extraMs).getTime();
      return DateTime.make(ms, totalUs - extraMs * 1000, isUtc);
    }
    const d = new Date(0);
    if (isUtc) {
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, extraMs);
    } else {
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, extraMs);
    }
    return DateTime.make(d.getTime(), totalUs - extraMs * 1000, isUtc);
  }

  static fromMillisecondsSinceEpoch(ms: number, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.fromMicrosecondsSinceEpoch(Math.round(ms * 1000), options);
  }

  static fromMicrosecondsSinceEpoch(us: number, options: { isUtc?: boolean } = {}): DateTime {
    const ms = Math.floor(us / 1000);
    return DateTime.make(ms, us - ms * 1000, options.isUtc ?? false);
  }

  static fromJsDate(date: Date, options: { isUtc?: boolean } = {}): DateTime {
    return DateTime.make(date.getTime(), 0, options.isUtc ?? false);
  }

  static now(): DateTime {
    return DateTime.make(Date.now(), 0, false);
  }

  /**
   * Reads an ISO-8601 date or date-time. With a zone the value is converted to UTC and flagged UTC;
   * without one it is local time (a bare date is local midnight). Fractions beyond microseconds are cut.
   */
  static parse(text: string): DateTime {
    if (isPlainDate(text)) {
      // The commonest text by far, a bare «YYYY-MM-DD»: read without the pattern.
      const year = digits(text, 0, 4);
      const month = digits(text, 5, 7);
      const day = digits(text, 8, 10);
      if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
        throw new DateTimeFormatError(text);
      if (year < 1000) return DateTime.fromFields({ year, month, day }, false);
      // Kept for writing the date back, unless local midnight of that day does not exist here.
      const midnight = new Date(year, month - 1, day);
      const sameDay = midnight.getDate() === day && midnight.getMonth() === month - 1;
      return DateTime.make(midnight.getTime(), 0, false, sameDay ? text : undefined);
    }
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new DateTimeFormatError(text);
    const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
    const year = num(1);
    const month = num(2);
    const day = num(3);
    const hour = num(4);
    const minute = num(5);
    const second = num(6);
    const fraction = (m[7] ?? "").slice(0, 6).padEnd(6, "0");
    const us = Number(fraction);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DateTimeFormatError(text);
    }
    const zone = m[8];
    const fields = { year, month, day, hour, minute, second, microsecond: us };
    try {
      if (zone === undefined) return DateTime.fromFields(fields, false);
      const utc = DateTime.fromFields(fields, true);
      if (m[9] === undefined) return utc;
      // Zone offsets reach ±18:00 at most; anything beyond names no zone at all.
      if (num(11) > 59 || num(10) * 60 + num(11) > 18 * 60) throw new DateTimeFormatError(text);
      const offsetMinutes = (num(10) * 60 + num(11)) * (m[9] === "-" ? -1 : 1);
      return DateTime.make(utc.epochMs - offsetMinutes * MS_PER_MINUTE, utc.microsecondPart, true);
    } catch (error) {
      // A well-formed text for an instant outside the representable range is still not a date-time.
      if (error instanceof RangeError) throw new DateTimeFormatError(text);
      throw error;
    }
  }

  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  private static make(epochMs: number, us: number, isUtc: boolean, dateText?: string): DateTime {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > 8.64e15) {
      throw new RangeError("Date-time out of range");
    }
    return new DateTime(epochMs, us, isUtc, dateText);
  }

  private get jsDate(): Date {
    return new Date(this.epochMs);
  }

  get millisecondsSinceEpoch(): number {
    return this.epochMs;
  }

  get microsecondsSinceEpoch(): number {
    return this.epochMs * 1000 + this.microsecondPart;
  }

  get year(): number {
    return this.isUtc ? this.jsDate.getUTCFullYear() : this.jsDate.getFullYear();
  }

  /** 1–12. */
  get month(): number {
    return (this.isUtc ? this.jsDate.getUTCMonth() : this.jsDate.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.jsDate.getUTCDate() : this.jsDate.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.jsDate.getUTCHours() : this.jsDate.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.jsDate.getUTCMinutes() : this.jsDate.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.jsDate.getUTCSeconds() : this.jsDate.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.jsDate.getUTCMilliseconds() : this.jsDate.getMilliseconds();
  }

  get microsecond(): number {
    return this.microsecondPart;
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.isUtc ? this.jsDate.getUTCDay() : this.jsDate.getDay();
    return d === 0 ? 7 : d;
  }

  /** Minutes east of UTC in effect at this instant: 0 for UTC values. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.jsDate.getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecondPart, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecondPart, false) : this;
  }

  /** The same instant as a JS Date (microseconds dropped). */
  toJsDate(): Date {
    return new Date(this.epochMs);
  }

  /** «YYYY-MM-DDTHH:MM:SS.mmm», three more digits when there are microseconds, "Z" when UTC. */
  toIso8601String(): string {
    // One Date for every field: lists of records write thousands of these.
    const d = this.jsDate;
    const u = this.isUtc;
    const y = u ? d.getUTCFullYear() : d.getFullYear();
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? "-" : "+"}${pad(Math.abs(y), 6)}`;
    const month = (u ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = u ? d.getUTCDate() : d.getDate();
    const hour = u ? d.getUTCHours() : d.getHours();
    const minute = u ? d.getUTCMinutes() : d.getMinutes();
    const second = u ? d.getUTCSeconds() : d.getSeconds();
    const ms = u ? d.getUTCMilliseconds() : d.getMilliseconds();
    const us = this.microsecondPart === 0 ? "" : pad(this.microsecondPart, 3);
    return (
      `${year}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:` +
      `${pad(second, 2)}.${pad(ms, 3)}${us}${u ? "Z" : ""}`
    );
  }

  /** «Y-MM-DD» from the value's own calendar fields (no zone conversion); the year is not padded. */
  toDateOnlyString(): string {
    if (this.#dateText !== undefined) return this.#dateText;
    const d = this.jsDate;
    const u = this.isUtc;
    const month = (u ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = u ? d.getUTCDate() : d.getDate();
    return `${u ? d.getUTCFullYear() : d.getFullYear()}-${pad(month, 2)}-${pad(day, 2)}`;
  }

  compareTo(other: DateTime): number {
    return Math.sign(this.epochMs - other.epochMs) || Math.sign(this.microsecondPart - other.microsecondPart);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Equal when the instant and the UTC flag are both the same. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.epochMs === this.epochMs &&
      other.microsecondPart === this.microsecondPart &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const lo = (this.epochMs % 0x1_0000_0000) | 0;
    const hi = Math.floor(this.epochMs / 0x1_0000_0000) | 0;
    return (
      (Math.imul(lo ^ Math.imul(hi, 0x27d4eb2d), 31) + this.microsecondPart * 2 + (this.isUtc ? 1 : 0)) | 0
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

function pad(n: number, width: number): string {
  const text = String(n);
  return text.length >= width ? text : text.padStart(width, "0");
}

/** Whether the text is exactly «DDDD-DD-DD» (ASCII digits). */
function isPlainDate(text: string): boolean {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  for (const i of [0, 1, 2, 3, 5, 6, 8, 9]) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + text.charCodeAt(i) - 48;
  return n;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** In the proleptic Gregorian calendar, as JS Date counts. */
function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1] ?? 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}
