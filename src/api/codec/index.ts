/**
 * The record runtime. Every server record is declared once as a table of columns (JSON key, kind, required,
 * nested record or enum) with `defineRecord(name, { key: field.kind(...) })`; the table gives the record's
 * TypeScript type (`RecordOf<typeof X>`), its reader (`X.fromJson`), its writer (`record.toJson()`, and
 * `encodeJson` for body text that keeps the ".0" of whole numbers), value equality and hash, and `copyWith`.
 * Records are frozen. Fields are ordered by the code-unit order of their keys.
 *
 * Reading: a missing key and null are alike (none, or [] for lists); integers truncate; a value of the wrong
 * JSON kind throws a RecordTypeError (a TypeError), a bad or out-of-range date a DateTimeFormatError, an
 * infinite number a RecordFormatError, nesting past `MAX_NESTING` a RecordNestingError, an object or array
 * where an enum text belongs a ServerEnumError; unknown enum texts read as none. Object fields are deep copies, frozen; a date field keeps only the day it is given.
 */

export { deepEquals, deepHash, type Hashable } from "./deep-value";
export {
  type AnyRecord,
  type AnyRecordType,
  defineRecord,
  type FieldMap,
  RecordBase,
  type RecordField,
  type RecordFields,
  type RecordInit,
  type RecordMethods,
  type RecordOf,
  type RecordOptions,
  type RecordType,
  type ServerRecord,
} from "./define-record";
export { dateToJson, type FieldSpec, field, type RecordRef } from "./field";
export { isJsonObject, type JsonObject, type JsonValue } from "./json";
export { formatDouble } from "./json-text";
export { encodeJson } from "./json-text-writer";
export { MAX_NESTING, RecordFormatError, RecordNestingError, RecordTypeError } from "./record-errors";
