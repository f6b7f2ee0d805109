import { DateTime } from "../../lib/date-time";
import { type AnyServerEnum, ServerEnumError, type ServerEnumMember } from "../enums/server-enum";
import { isJsonObject, type JsonObject, type JsonValue, jsonKindOf } from "./json";
import { formatDouble, quote } from "./json-text";
import { nested, RecordFormatError, RecordTypeError, readWithPath } from "./record-errors";

/**
 * One column of a record table. `T` is the field's value type as app code sees it (null included for
 * optional fields); `R` says whether the field is required.
 */
export interface FieldSpec<T = unknown, R extends boolean = boolean> {
  /** The word of the record tables: "string", "integer", "number", "date-time", "list of string", ... */
  readonly kind: string;
  readonly required: R;
  /** What a missing key or a JSON null reads as. */
  readonly absent: null | readonly never[];
  /** Reads the raw JSON value of the key (undefined when the key is missing). `at` names it in errors. */
  read(raw: unknown, at: string): T;
  /** Takes a value app code gives `create`: copied and frozen where it could still be changed. */
  adopt?(value: T, at: string): T;
  write(value: T): JsonValue;
  /** JSON text; number fields keep their ".0". */
  writeText(value: T): string;
  /** Phantom, for the type checker only. */
  readonly __type?: T;
}

export type AnyFieldSpec = FieldSpec<unknown, boolean>;

/** The parts of a record type that fields and the text writer need; the full type is in define-record. */
export interface RecordCodec<Rec> {
  readonly recordName: string;
  readAt(json: unknown, at: string): Rec;
  write(record: Rec): JsonObject;
  writeText(record: Rec): string;
}

/** A record type, or a function returning it for types declared further down. */
export type RecordRef<Rec> = RecordCodec<Rec> | (() => RecordCodec<Rec>);

function resolve<Rec>(ref: RecordRef<Rec>): RecordCodec<Rec> {
  return typeof ref === "function" ? ref() : ref;
}

function typeError(at: string, expected: string, raw: unknown): RecordTypeError {
  return new RecordTypeError(`${at}: expected ${expected}, got ${jsonKindOf(raw)}`);
}

/** JSON has no infinity: a number literal too large to hold (1e400) must not turn into null later. */
function finite(raw: number, at: string): number {
  if (!Number.isFinite(raw)) throw new RecordFormatError(`${at}: ${raw} is not a finite number`);
  return raw;
}

interface ElementCodec<T> {
  readonly kind: string;
  read(raw: unknown, at: string): T;
  adopt?(value: T, at: string): T;
  write(value: T): JsonValue;
  writeText(value: T): string;
}

const stringCodec: ElementCodec<string> = {
  kind: "string",
  read(raw, at) {
    if (typeof raw !== "string") throw typeError(at, "a string", raw);
    return raw;
  },
  write: (v) => v,
  writeText: quote,
};

const integerCodec: ElementCodec<number> = {
  kind: "integer",
  read(raw, at) {
    if (typeof raw !== "number") throw typeError(at, "a number", raw);
    const t = Math.trunc(finite(raw, at));
    return t === 0 ? 0 : t; // no -0 among integers
  },
  write: (v) => v,
  writeText: (v) => (Number.isFinite(v) ? String(v) : "null"),
};

const numberCodec: ElementCodec<number> = {
  kind: "number",
  read(raw, at) {
    if (typeof raw !== "number") throw typeError(at, "a number", raw);
    return finite(raw, at);
  },
  write: (v) => v,
  writeText: formatDouble,
};

const booleanCodec: ElementCodec<boolean> = {
  kind: "boolean",
  read(raw, at) {
    if (typeof raw !== "boolean") throw typeError(at, "a boolean", raw);
    return raw;
  },
  write: (v) => v,
  writeText: (v) => (v ? "true" : "false"),
};

// The date part of a date-time text, as written (before any zone conversion).
const DATE_PART = /^([+-]?\d+-?\d\d-?\d\d)[ T]/;
// The date writer leaves short years unpadded («812-01-05»); such a text must read back.
const SHORT_YEAR = /^([+-]?)(\d{1,3})(-\d\d-\d\d)$/;

const isDigit = (code: number) => code >= 48 && code <= 57;

function parseDate(text: string): DateTime {
  const short = SHORT_YEAR.exec(text);
  return DateTime.parse(short ? `${short[1]}${short[2]?.padStart(4, "0")}${short[3]}` : text);
}

function dateCodec(kind: "date-time" | "date"): ElementCodec<DateTime> {
  const write =
    kind === "date" ? (v: DateTime) => v.toDateOnlyString() : (v: DateTime) => v.toIso8601String();
  return {
    kind,
    read(raw, at) {
      if (typeof raw !== "string") throw typeError(at, "an ISO-8601 string", raw);
      // A bare «YYYY-MM-DD» (ten characters, a digit first) needs neither padding nor cutting.
      if (kind === "date-time" || (raw.length === 10 && isDigit(raw.charCodeAt(0))))
        return DateTime.parse(raw);
      // Only the day is sent for a date, so a time given with it is dropped and the day kept as written.
      const value = parseDate(raw);
      const datePart = DATE_PART.exec(raw)?.[1];
      return datePart === undefined ? value : parseDate(datePart);
    },
    write,
    writeText: (v) => quote(write(v)),
  };
}

/** A deep copy of a free JSON value, frozen all the way down, so neither its source nor its reader can change it. */
function frozenJson(raw: unknown, at: string): JsonValue {
  if (raw === null || typeof raw === "string" || typeof raw === "boolean") return raw;
  if (typeof raw === "number") return finite(raw, at);
  if (typeof raw !== "object") throw typeError(at, "a JSON value", raw);
  return nested(at, () => {
    if (Array.isArray(raw))
      return Object.freeze(raw.map((e, i) => frozenJson(e, `${at}[${i}]`))) as JsonValue[];
    const proto = Object.getPrototypeOf(raw);
    if (proto !== Object.prototype && proto !== null) throw typeError(at, "a JSON value", raw);
    // fromEntries defines "__proto__" as an own key, as JSON.parse does.
    return Object.freeze(
      Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, frozenJson(v, `${at}.${k}`)])),
    ) as JsonObject;
  });
}

/** A changeable copy of a frozen JSON value, for writers whose callers may add to what they get. */
function thawedJson(value: JsonValue): JsonValue {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map(thawedJson);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, thawedJson(v)]));
}

const objectCodec: ElementCodec<JsonObject> = {
  kind: "object",
  read(raw, at) {
    if (!isJsonObject(raw)) throw typeError(at, "a JSON object", raw);
    return frozenJson(raw, at) as JsonObject;
  },
  adopt: (v, at) => objectCodec.read(v, at),
  write: (v) => thawedJson(v) as JsonObject,
  // Held values were bounded in depth when they were read or adopted.
  writeText: (v) => JSON.stringify(v),
};

function recordCodec<Rec>(ref: RecordRef<Rec>): ElementCodec<Rec> {
  return {
    get kind() {
      return resolve(ref).recordName;
    },
    read(raw, at) {
      if (!isJsonObject(raw)) throw typeError(at, "a JSON object", raw);
      return resolve(ref).readAt(raw, at);
    },
    write: (v) => nested(resolve(ref).recordName, () => resolve(ref).write(v)),
    writeText: (v) => nested(resolve(ref).recordName, () => resolve(ref).writeText(v)),
  };
}

function optional<T>(codec: ElementCodec<T>): FieldSpec<T | null, false> {
  return {
    get kind() {
      return codec.kind;
    },
    required: false,
    absent: null,
    read: (raw, at) => (raw === null || raw === undefined ? null : codec.read(raw, at)),
    ...(codec.adopt
      ? { adopt: (v: T | null, at: string) => (v === null ? null : codec.adopt?.(v, at)) as T | null }
      : {}),
    write: (v) => (v === null ? null : codec.write(v)),
    writeText: (v) => (v === null ? "null" : codec.writeText(v)),
  };
}

interface ListOptions {
  /** Absent lists read as null instead of []; only a few schemas need this. */
  nullable?: boolean;
}

function list<T>(codec: ElementCodec<T>, options: ListOptions = {}): FieldSpec<readonly T[] | null, false> {
  const absent = options.nullable ? null : (Object.freeze([]) as readonly never[]);
  return {
    get kind() {
      return `list of ${codec.kind}`;
    },
    required: false,
    absent,
    read(raw, at) {
      if (raw === null || raw === undefined) return absent;
      if (!Array.isArray(raw)) throw typeError(at, "a JSON array", raw);
      return nested(at, () =>
        Object.freeze(
          raw.map((element, i) => {
            if (element === null) throw typeError(`${at}[${i}]`, codec.kind, element);
            return readWithPath(codec, element, at, "[", i, "]");
          }),
        ),
      );
    },
    write: (v) => (v === null ? null : nested("list", () => v.map((e) => codec.write(e)))),
    writeText: (v) =>
      v === null
        ? "null"
        : nested("list", () => {
            let text = "[";
            for (let i = 0; i < v.length; i++) text += (i === 0 ? "" : ",") + codec.writeText(v[i] as T);
            return `${text}]`;
          }),
  };
}

type Member<E extends AnyServerEnum> = E["values"][number];

function enumScalar(type: AnyServerEnum, raw: unknown, at: string): unknown {
  if (typeof raw === "object" && raw !== null)
    throw new ServerEnumError(`${at}: expected a ${type.enumName} text, got ${jsonKindOf(raw)}`);
  return raw;
}

function enumField<E extends AnyServerEnum>(type: E): FieldSpec<Member<E> | null, false> {
  // Each member's text, quoted once.
  const texts = new Map(type.values.map((m) => [m, m.value === null ? "null" : quote(m.value)]));
  return {
    kind: type.enumName,
    required: false,
    absent: null,
    // An unknown text, a number or a boolean reads as none; an object or an array has no text at all.
    read: (raw, at) => type.nullableFromJson(enumScalar(type, raw, at)),
    write: (v) => type.toJson(v),
    writeText: (v) => {
      const text = v === null ? undefined : texts.get(v);
      if (text !== undefined) return text;
      const wire = type.toJson(v);
      return wire === null ? "null" : quote(wire);
    },
  };
}

function enumList<E extends AnyServerEnum>(
  type: E,
  options: ListOptions = {},
): FieldSpec<readonly Member<E>[] | null, false> {
  const absent = options.nullable ? null : (Object.freeze([]) as readonly never[]);
  const listToJson = (v: readonly ServerEnumMember[]) => type.listToJson(v);
  return {
    kind: `list of ${type.enumName}`,
    required: false,
    absent,
    read(raw, at) {
      if (raw === null || raw === undefined) return absent;
      if (!Array.isArray(raw)) throw typeError(at, "a JSON array", raw);
      return Object.freeze(type.listFromJson(raw));
    },
    write: (v) => (v === null ? null : listToJson(v)),
    writeText: (v) => (v === null ? "null" : JSON.stringify(listToJson(v))),
  };
}

/** Makes a scalar, object, nested-record or enum field required: missing or null fails the read. */
function required<T>(spec: FieldSpec<T | null, false>, enumType?: AnyServerEnum): FieldSpec<T, true> {
  return {
    kind: spec.kind,
    required: true,
    absent: null,
    read(raw, at) {
      if (raw === null || raw === undefined) throw typeError(at, `a required ${spec.kind}`, raw);
      // A required enum uses the non-optional reader, so an unknown text is swaggerGeneratedUnknown.
      if (enumType) return enumType.fromJson(enumScalar(enumType, raw, at)) as T;
      return spec.read(raw, at) as T;
    },
    ...(spec.adopt ? { adopt: (v: T, at: string) => spec.adopt?.(v, at) as T } : {}),
    write: (v) => spec.write(v),
    writeText: (v) => spec.writeText(v),
  };
}

type Listed<T, O extends ListOptions | undefined> = O extends { nullable: true }
  ? readonly T[] | null
  : readonly T[];

/** Builders of record-table columns. Every field is optional unless wrapped in `field.required…`. */
export const field = {
  string: () => optional(stringCodec),
  integer: () => optional(integerCodec),
  number: () => optional(numberCodec),
  boolean: () => optional(booleanCodec),
  dateTime: () => optional(dateCodec("date-time")),
  date: () => optional(dateCodec("date")),
  /** A free JSON object, kept as decoded. */
  object: () => optional(objectCodec),
  record: <Rec>(type: RecordRef<Rec>) => optional(recordCodec(type)),
  enumOf: <E extends AnyServerEnum>(type: E) => enumField(type),

  requiredString: () => required(optional(stringCodec)),
  requiredInteger: () => required(optional(integerCodec)),
  requiredNumber: () => required(optional(numberCodec)),
  requiredBoolean: () => required(optional(booleanCodec)),
  requiredDateTime: () => required(optional(dateCodec("date-time"))),
  requiredRecord: <Rec>(type: RecordRef<Rec>) => required(optional(recordCodec(type))),
  requiredEnum: <E extends AnyServerEnum>(type: E) => required(enumField(type), type),

  stringList: <O extends ListOptions | undefined = undefined>(options?: O) =>
    list(stringCodec, options) as FieldSpec<Listed<string, O>, false>,
  integerList: <O extends ListOptions | undefined = undefined>(options?: O) =>
    list(integerCodec, options) as FieldSpec<Listed<number, O>, false>,
  numberList: <O extends ListOptions | undefined = undefined>(options?: O) =>
    list(numberCodec, options) as FieldSpec<Listed<number, O>, false>,
  recordList: <Rec, O extends ListOptions | undefined = undefined>(type: RecordRef<Rec>, options?: O) =>
    list(recordCodec(type), options) as FieldSpec<Listed<Rec, O>, false>,
  /** Read with the enum's list reader: unknown elements stay in place as swaggerGeneratedUnknown. */
  enumList: <E extends AnyServerEnum, O extends ListOptions | undefined = undefined>(type: E, options?: O) =>
    enumList(type, options) as FieldSpec<Listed<Member<E>, O>, false>,
} as const;

/** Writes a date field: year unpadded, month and day with two digits; null stays null. */
export function dateToJson(date: DateTime | null | undefined): string | null {
  return date ? date.toDateOnlyString() : null;
}
