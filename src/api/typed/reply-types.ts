import type { DateTime } from "../../lib/date-time";

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * A reply item type, named by an explicit text so that messages keep the name in a minified build.
 * A record type also carries the factory that operations register in `generatedMapping`.
 */
export interface ItemType<T> {
  readonly typeName: string;
  readonly kind: "record" | "plain" | "map" | "list";
  /** Whether a value already has this type. */
  is(value: unknown): value is T;
  readonly fromJsonFactory?: (json: JsonMap) => T;
}

/** What a server record type (`defineRecord`) offers; enough to make a reply item type from it. */
export interface RecordReader<T> {
  readonly recordName: string;
  fromJson(json: unknown): T;
  is(value: unknown): value is T;
}

export function recordType<T>(record: RecordReader<T>): ItemType<T> {
  return {
    typeName: record.recordName,
    kind: "record",
    is: (value): value is T => record.is(value),
    fromJsonFactory: (json) => record.fromJson(json),
  };
}

const plain = <T>(typeName: string, test: (value: unknown) => boolean): ItemType<T> => ({
  typeName,
  kind: "plain",
  is: (value): value is T => test(value),
});

export const BoolType: ItemType<boolean> = plain("bool", (v) => typeof v === "boolean");
export const NumberType: ItemType<number> = plain("num", (v) => typeof v === "number");
export const TextType: ItemType<string> = plain("String", (v) => typeof v === "string");
export const MapType: ItemType<JsonMap> = {
  typeName: "Map<String, dynamic>",
  kind: "map",
  is: (v): v is JsonMap => typeof v === "object" && v !== null && !Array.isArray(v),
};

/**
 * The result an operation declares: one item, a list of items, the raw text or a date-time.
 */
export type ReplyType<R> =
  | { readonly shape: "single"; readonly item: ItemType<R> }
  | { readonly shape: "list"; readonly item: ItemType<R extends readonly (infer E)[] ? E : never> }
  | { readonly shape: "text" }
  | { readonly shape: "dateTime" };

export const single = <T>(item: ItemType<T>): ReplyType<T> => ({ shape: "single", item });
export const listOf = <T>(item: ItemType<T>): ReplyType<T[]> =>
  ({ shape: "list", item }) as unknown as ReplyType<T[]>;
export const textReply: ReplyType<string> = { shape: "text" };
export const dateTimeReply: ReplyType<DateTime> = { shape: "dateTime" };
