/*
 * Reads weekly opening hours and vaccine hours and turns their time ranges into short 12-hour
 * text. Both week classes use the same seven day keys, so index 0 is Monday and index 6 is Sunday.
 * Times stay as strings until a range is printed, which means a malformed time is accepted by
 * fromJson and fails only in toString.
 */
import { JsonReader } from "./json-reader";

/**
 * "18:30:00" as "6:30PM", "09:00:00" as "9AM". The minutes are shown as written, and only when not zero.
 * Fails when the hour or minute is not a number.
 */
export function getDisplayTimeString(time: string): string {
  // The defaults turn a missing part into an empty string, which parseDecimal rejects; "9"
  // therefore fails for its missing minutes. Seconds are ignored.
  const [hourText = "", minuteText = ""] = time.split(":");
  const h = parseDecimal(hourText, time);
  const m = parseDecimal(minuteText, time);
  // For "18:30:00" the sum is 18 * 60 + 30 = 1110, past noon at 720, so the suffix is PM and the
  // hour is 18 % 12 = 6.
  const suffix = h * 60 + m >= 720 ? "PM" : "AM";
  // Midnight and noon would both give 0 from the remainder, so they are set to 12.
  const shownHour = h === 0 || h === 12 ? 12 : h % 12;
  return `${shownHour}${m >= 1 ? `:${minuteText}` : ""}${suffix}`;
}

/**
 * The whole text must be digits with an optional sign, because parseInt alone would accept "9x" as
 * 9. The error quotes the full time, not just the bad part.
 */
function parseDecimal(text: string, source: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`Invalid time: ${JSON.stringify(source)}`);
  return Number.parseInt(text, 10);
}

export class DayOperatingHours {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  /**
   * Each end has its own default, so an empty object means 9AM to 6PM.
   */
  static fromJson(json: unknown): DayOperatingHours {
    const r = JsonReader.of(json, "DayOperatingHours");
    return new DayOperatingHours(
      r.optString("startTime") ?? "09:00:00",
      r.optString("endTime") ?? "18:00:00",
    );
  }

  toString(): string {
    return `${getDisplayTimeString(this.startTime)} - ${getDisplayTimeString(this.endTime)}`;
  }
}

/** The server's day keys, Monday to Sunday. */
const DAY_KEYS = ["M", "T", "W", "R", "F", "S", "U"] as const;
/** Monday to Sunday. */
export type Week<T> = readonly [T, T, T, T, T, T, T];

/** Opening hours, one optional range per weekday from Monday. */
export class PharmacyHours {
  constructor(readonly days: Week<DayOperatingHours | null>) {}

  static fromJson(json: unknown): PharmacyHours {
    const r = JsonReader.of(json, "PharmacyHours");
    const read = (key: string) => {
      const value = r.optObject(key);
      return value === null ? null : DayOperatingHours.fromJson(value);
    };
    // map returns a plain array type; the cast to a seven-part tuple holds because DAY_KEYS has
    // seven entries.
    return new PharmacyHours(DAY_KEYS.map(read) as unknown as Week<DayOperatingHours | null>);
  }

  get monday(): DayOperatingHours | null {
    return this.days[0];
  }
  get tuesday(): DayOperatingHours | null {
    return this.days[1];
  }
  get wednesday(): DayOperatingHours | null {
    return this.days[2];
  }
  get thursday(): DayOperatingHours | null {
    return this.days[3];
  }
  get friday(): DayOperatingHours | null {
    return this.days[4];
  }
  get saturday(): DayOperatingHours | null {
    return this.days[5];
  }
  get sunday(): DayOperatingHours | null {
    return this.days[6];
  }
}

/** Vaccine hours: several ranges a day. */
export class VaccineHours {
  constructor(readonly days: Week<readonly DayOperatingHours[] | null>) {}

  static fromJson(json: unknown): VaccineHours {
    const r = JsonReader.of(json, "VaccineHours");
    // A day can be null or an empty list, and the two are kept apart.
    const read = (key: string) => r.objectList(key, (e) => DayOperatingHours.fromJson(e));
    return new VaccineHours(DAY_KEYS.map(read) as unknown as Week<readonly DayOperatingHours[] | null>);
  }

  /**
   * Keeps the given order without sorting or merging; an empty list gives an empty string.
   */
  static multipleDayHoursToString(ranges: readonly DayOperatingHours[]): string {
    return ranges.map((r) => r.toString()).join(", ");
  }
}
