import { deepEquals, deepHash, stringHash } from "./deep-value";
import type { AnyFieldSpec, FieldSpec, RecordCodec } from "./field";
import { isJsonObject, type JsonObject, jsonKindOf } from "./json";
import { quote } from "./json-text";
import { nested, RecordTypeError, readWithPath } from "./record-errors";

/** A record table: JSON key → column. */
export type FieldMap = Readonly<Record<string, AnyFieldSpec>>;

type ValueOf<S> = S extends FieldSpec<infer T, boolean> ? T : never;
type RequiredKeys<F> = { [K in keyof F]: F[K] extends FieldSpec<unknown, true> ? K : never }[keyof F];
type OptionalKeys<F> = Exclude<keyof F, RequiredKeys<F>>;

/** The fields of a record, as app code reads them. */
export type RecordFields<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What `create` takes: required fields must be given; others default to null or []. */
export type RecordInit<F extends FieldMap> = { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
  [K in OptionalKeys<F>]?: ValueOf<F[K]> | undefined;
};

export interface RecordMethods<N extends string, F extends FieldMap> {
  readonly recordType: RecordType<N, F>;
  /** Every key in field order, nulls included. */
  toJson(): JsonObject;
  /** Same record type and every field deeply equal. */
  equals(other: unknown): boolean;
  /** Agrees with `equals`; computed afresh on each call. */
  hashCode(): number;
  /** A new record with the given fields replaced; a patch value of null or undefined keeps the field. */
  copyWith(patch: Partial<RecordFields<F>>): ServerRecord<N, F>;
  /** The record as JSON text, number fields with their ".0". */
  toJsonText(): string;
}

/** An immutable server record. */
export type ServerRecord<N extends string, F extends FieldMap> = RecordFields<F> & RecordMethods<N, F>;

export interface RecordField {
  readonly key: string;
  readonly spec: AnyFieldSpec;
}

export interface RecordType<N extends string, F extends FieldMap> extends RecordCodec<ServerRecord<N, F>> {
  readonly recordName: N;
  /** The columns in field order (code-unit order of the keys). */
  readonly fields: readonly RecordField[];
  /** Fixed per record type for the run. */
  readonly classHash: number;
  /** Reads a decoded JSON object; fails with a TypeError on a value of the wrong kind. */
  fromJson(json: unknown): ServerRecord<N, F>;
  /** Builds a record in app code (request bodies, tests). */
  create(init: RecordInit<F>): ServerRecord<N, F>;
  /** Whether the value is a record of exactly this type. */
  is(value: unknown): value is ServerRecord<N, F>;
}

/** Any declared record, for code that handles records of every type alike. */
export interface AnyRecord {
  toJson(): JsonObject;
  toJsonText(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** Any declared record type, for registries of readers. */
export interface AnyRecordType {
  readonly recordName: string;
  readonly fields: readonly RecordField[];
  readonly classHash: number;
  fromJson(json: unknown): AnyRecord;
  is(value: unknown): boolean;
}

/** The instance type of a declared record: `type ProfileDtoTvl = RecordOf<typeof ProfileDtoTvl>`. */
export type RecordOf<T> = T extends RecordType<infer N, infer F> ? ServerRecord<N, F> : never;

export interface RecordOptions {
  /**
   * "identity": equal only to itself (a record that stands for arbitrary JSON whose content is not kept);
   * its hash is the class hash alone.
   */
  equality?: "value" | "identity";
}

const RESERVED_KEYS = new Set([
  "recordType",
  "toJson",
  "equals",
  "hashCode",
  "copyWith",
  "toJsonText",
  "toString",
  "constructor",
]);

/** Any record made by `defineRecord`. */
export abstract class RecordBase {
  abstract get recordType(): RecordType<string, FieldMap>;
  abstract toJson(): JsonObject;
  /** The record as JSON text, number fields with their ".0". */
  toJsonText(): string {
    return this.recordType.writeText(this as unknown as ServerRecord<string, FieldMap>);
  }
}

/**
 * Declares a server record from its table. Field order is the code-unit order of the keys, whatever
 * order the table lists them in; reading, writing, equality and hash all follow it.
 */
export function defineRecord<const N extends string, const F extends FieldMap>(
  recordName: N,
  table: F,
  options: RecordOptions = {},
): RecordType<N, F> {
  type Rec = ServerRecord<N, F>;
  const identity = options.equality === "identity";
  const values = (record: object) => record as Record<string, unknown>;

  // The columns, their texts and the record class are made on first use: the app declares hundreds of
  // record types and a screen reads a few.
  interface Built {
    readonly fields: readonly RecordField[];
    readonly quotedKeys: readonly string[];
    readonly nullTexts: readonly string[];
    readonly classHash: number;
    readonly RecordClass: new () => RecordBase;
  }
  // A faulty declaration still fails where it is made.
  for (const key in table) {
    if (RESERVED_KEYS.has(key)) throw new Error(`${recordName}: field name "${key}" is reserved`);
  }
  let built: Built | undefined;
  const tables = (): Built => {
    if (built) return built;
    const keys = Object.keys(table).sort();
    const fields: RecordField[] = keys.map((key) => ({ key, spec: table[key] as AnyFieldSpec }));
    // Each key's text with its colon, and the comma before every key but the first.
    const quotedKeys = keys.map((key, i) => `${i === 0 ? "" : ","}${quote(key)}:`);
    const nullTexts = quotedKeys.map((quoted) => `${quoted}null`);
    const classHash = stringHash(`record:${recordName}`);
    built = {
      fields: Object.freeze(fields),
      quotedKeys,
      nullTexts,
      classHash,
      RecordClass: recordClass(fields, classHash),
    };
    return built;
  };

  const type: RecordType<N, F> = {
    recordName,
    get fields() {
      return tables().fields;
    },
    get classHash() {
      return tables().classHash;
    },
    fromJson: (json) => type.readAt(json, recordName),
    readAt(json, at) {
      if (!isJsonObject(json))
        throw new RecordTypeError(`${at}: expected a JSON object, got ${jsonKindOf(json)}`);
      const { fields, RecordClass } = tables();
      return nested(at, () => {
        // Straight onto the instance, in field order, so every record of a type shares one shape.
        const record = new RecordClass() as unknown as Record<string, unknown>;
        for (const { key, spec } of fields) {
          // Own keys only, so a key such as "constructor" never reads the prototype.
          const raw = Object.hasOwn(json, key) ? json[key] : undefined;
          record[key] = readWithPath(spec, raw, at, ".", key, "");
        }
        return Object.freeze(record) as unknown as Rec;
      });
    },
    create(init) {
      const given = init as Record<string, unknown>;
      const read: Record<string, unknown> = {};
      for (const { key, spec } of tables().fields) {
        const value = given[key];
        if (value === undefined || value === null) {
          if (spec.required) throw new RecordTypeError(`${recordName}.${key}: required`);
          read[key] = spec.absent;
        } else if (spec.adopt) {
          read[key] = spec.adopt(value, `${recordName}.${key}`);
        } else {
          read[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
        }
      }
      return build(read);
    },
    // Before the tables exist no record of this type does either.
    is: (value): value is Rec => built !== undefined && value instanceof built.RecordClass,
    write(record) {
      const out: JsonObject = {};
      for (const { key, spec } of tables().fields) out[key] = spec.write(values(record)[key]);
      return out;
    },
    writeText(record) {
      const v = values(record);
      const { fields, quotedKeys, nullTexts } = tables();
      // Appended, not joined: V8 builds the text as a rope, cheaper than an array of short parts.
      let text = "{";
      for (let i = 0; i < fields.length; i++) {
        const { key, spec } = fields[i] as RecordField;
        const value = v[key];
        // Every column writes null as null; most optional columns of a reply are empty.
        text += value === null ? (nullTexts[i] as string) : (quotedKeys[i] as string) + spec.writeText(value);
      }
      return `${text}}`;
    },
  };

  function recordClass(fields: readonly RecordField[], classHash: number): new () => RecordBase {
    class RecordClass extends RecordBase {
      get recordType(): RecordType<N, F> {
        return type;
      }

      toJson(): JsonObject {
        return type.write(this as unknown as Rec);
      }

      equals(other: unknown): boolean {
        if (other === this) return true;
        if (identity || !(other instanceof RecordClass)) return false;
        const a = values(this);
        const b = values(other);
        return nested(recordName, () => fields.every(({ key }) => deepEquals(a[key], b[key])));
      }

      hashCode(): number {
        const a = values(this);
        return nested(recordName, () => {
          let h = classHash;
          for (const { key } of fields) h ^= deepHash(a[key]);
          return h | 0;
        });
      }

      copyWith(patch: Partial<RecordFields<F>>): Rec {
        const next: Record<string, unknown> = { ...values(this) };
        for (const [key, value] of Object.entries(patch)) {
          if (value !== undefined && value !== null && Object.hasOwn(next, key)) next[key] = value;
        }
        return type.create(next as RecordInit<F>);
      }

      // Field values stay out of the text form: records carry personal data and end up in logs.
      override toString(): string {
        return `Instance of '${recordName}'`;
      }
    }
    Object.defineProperty(RecordClass, "name", { value: recordName });
    return RecordClass;
  }

  function build(read: Record<string, unknown>): Rec {
    const record = new (tables().RecordClass)();
    Object.assign(record, read);
    return Object.freeze(record) as unknown as Rec;
  }

  return Object.freeze(type);
}
