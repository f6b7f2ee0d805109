import { DateTime } from "../../lib/date-time";
import type { AnyServerEnum, ServerEnumMember } from "../enums/server-enum";
import { isJsonObject, type JsonObject, type JsonValue, jsonKindOf } from "./json";
import { formatDouble, quote } from "./json-text";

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

function typeError(at: string, expected: string, raw: unknown): TypeError {
  return new TypeError(`${at}: expected ${expected}, got ${jsonKindOf(raw)}`);
}

interface ElementCodec<T> {
  readonly kind: string;
  read(raw: unknown, at: string): T;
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
    const t = Math.trunc(raw);
    return t === 0 ? 0 : t; // no -0 among integers
  },
  write: (v) => v,
  writeText: (v) => (Number.isFinite(v) ? String(v) : "null"),
};

const numberCodec: ElementCodec<number> = {
  kind: "number",
  read(raw, at) {
    if (typeof raw !== "number") throw typeError(at, "a number", raw);
    return raw;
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
  writeText: (v) => String(v),
};

function dateCodec(kind: "date-time" | "date"): ElementCodec<DateTime> {
  const write =
    kind === "date" ? (v: DateTime) => v.toDateOnlyString() : (v: DateTime) => v.toIso8601String();
  return {
    kind,
    read(raw, at) {
      if (typeof raw !== "string") throw typeError(at, "an ISO-8601 string", raw);
      return DateTime.parse(raw);
    },
    write,
    writeText: (v) => quote(write(v)),
  };
}

const objectCodec: ElementCodec<JsonObject> = {
  kind: "object",
  read(raw, at) {
    if (!isJsonObject(raw)) throw typeError(at, "a JSON object", raw);
    return raw;
  },
  write: (v) => v,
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
    write: (v) => resolve(ref).write(v),
    writeText: (v) => resolve(ref).writeText(v),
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
      return Object.freeze(
        raw.map((element, i) => {
          if (element === null) throw typeError(`${at}[${i}]`, codec.kind, element);
          return codec.read(element, `${at}[${i}]`);
        }),
      );
    },
    write: (v) => (v === null ? null : v.map((e) => codec.write(e))),
    writeText: (v) => (v === null ? "null" : `[${v.map((e) => codec.writeText(e)).join(",")}]`),
  };
}

type Member<E extends AnyServerEnum> = E["values"][number];

function enumField<E extends AnyServerEnum>(type: E): FieldSpec<Member<E> | null, false> {
  return {
    kind: type.enumName,
    required: false,
    absent: null,
    // Never fails: a wrong type or an unknown text reads as none.
    read: (raw) => type.nullableFromJson(raw),
    write: (v) => type.toJson(v),
    writeText: (v) => {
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
      if (enumType) return enumType.fromJson(raw) as T;
      return spec.read(raw, at) as T;
    },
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
