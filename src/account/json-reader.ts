import { isJsonObject, type JsonObject } from "../api/codec";
import { DateTime } from "../lib/date-time";

/**
 * Readers for the hand-written domain records. "req" values must be present, non-null and of the stated
 * type; "opt" values read a missing key or null as null. A value of another type fails either way with a
 * TypeError naming the record and key.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function raw(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function fail(at: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${at}.${key}: expected ${expected}, got ${kindOf(value)}`);
}

export class JsonReader {
  constructor(
    private readonly map: JsonMap,
    /** Names the record in error texts. */
    private readonly at: string,
  ) {}

  /** Checks that the value is a JSON object and wraps it. */
  static of(value: unknown, at: string): JsonReader {
    if (!isJsonObject(value)) throw new TypeError(`${at}: expected a JSON object, got ${kindOf(value)}`);
    return new JsonReader(value, at);
  }

  has(key: string): boolean {
    const v = raw(this.map, key);
    return v !== undefined && v !== null;
  }

  /** The raw value, undefined read as null. */
  value(key: string): unknown {
    return raw(this.map, key) ?? null;
  }

  private typed<T>(
    key: string,
    expected: string,
    test: (v: unknown) => boolean,
    required: boolean,
  ): T | null {
    const v = raw(this.map, key);
    if (v === undefined || v === null) {
      if (required) throw fail(this.at, key, `a required ${expected}`, v);
      return null;
    }
    if (!test(v)) throw fail(this.at, key, expected, v);
    return v as T;
  }

  optString(key: string): string | null {
    return this.typed<string>(key, "a string", (v) => typeof v === "string", false);
  }

  reqString(key: string): string {
    return this.typed<string>(key, "a string", (v) => typeof v === "string", true) as string;
  }

  optBool(key: string): boolean | null {
    return this.typed<boolean>(key, "a boolean", (v) => typeof v === "boolean", false);
  }

  reqBool(key: string): boolean {
    return this.typed<boolean>(key, "a boolean", (v) => typeof v === "boolean", true) as boolean;
  }

  optNumber(key: string): number | null {
    return this.typed<number>(key, "a number", (v) => typeof v === "number", false);
  }

  reqNumber(key: string): number {
    return this.typed<number>(key, "a number", (v) => typeof v === "number", true) as number;
  }

  optInt(key: string): number | null {
    return this.typed<number>(key, "an integer", (v) => Number.isInteger(v), false);
  }

  reqInt(key: string): number {
    return this.typed<number>(key, "an integer", (v) => Number.isInteger(v), true) as number;
  }

  optObject(key: string): JsonObject | null {
    return this.typed<JsonObject>(key, "a JSON object", isJsonObject, false);
  }

  reqObject(key: string): JsonObject {
    return this.typed<JsonObject>(key, "a JSON object", isJsonObject, true) as JsonObject;
  }

  optList(key: string): readonly unknown[] | null {
    return this.typed<unknown[]>(key, "a JSON array", Array.isArray, false);
  }

  /** A list of strings; any other element fails the read. */
  optStringList(key: string): string[] | null {
    const list = this.optList(key);
    if (list === null) return null;
    return list.map((e, i) => {
      if (typeof e !== "string") throw fail(this.at, `${key}[${i}]`, "a string", e);
      return e;
    });
  }

  /** Each element must be an object and is read by `read`. */
  objectList<T>(key: string, read: (element: JsonObject) => T): T[] | null {
    const list = this.optList(key);
    if (list === null) return null;
    return list.map((e, i) => {
      if (!isJsonObject(e)) throw fail(this.at, `${key}[${i}]`, "a JSON object", e);
      return read(e);
    });
  }

  /** An ISO-8601 date or date-time text; a malformed text fails with a DateTimeFormatError. */
  optDateTime(key: string): DateTime | null {
    const text = this.optString(key);
    return text === null ? null : DateTime.parse(text);
  }

  reqDateTime(key: string): DateTime {
    return DateTime.parse(this.reqString(key));
  }
}

/** "yyyy-MM-dd" from the value's own calendar fields, the year padded to four digits. */
export function formatYmd(date: DateTime): string {
  const pad = (n: number, w: number) => String(n).padStart(w, "0");
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
