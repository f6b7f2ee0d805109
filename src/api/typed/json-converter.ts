import { DateTime } from "../../lib/date-time";
import type { HttpReply } from "../http";
import type { ItemType, JsonMap, ReplyType } from "./reply-types";

/** The process-wide map from a reply type's name to the factory that reads it. It only grows. */
export const generatedMapping = new Map<string, (json: JsonMap) => unknown>();

/** Registers the factory of a record type unless the type has one already. */
export function registerReplyType(item: ItemType<unknown>): void {
  if (item.kind !== "record" || !item.fromJsonFactory) return;
  if (!generatedMapping.has(item.typeName)) generatedMapping.set(item.typeName, item.fromJsonFactory);
}

/** Thrown when a JSON object must be read as a type that no operation has registered. */
export class MissingFactoryError extends Error {
  override readonly name = "MissingFactoryError";
  constructor(typeName: string) {
    super(
      `Could not find factory for type ${typeName}. Is '${typeName}: ${typeName}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`,
    );
  }

  // The text alone, as callers log and compare it.
  override toString(): string {
    return this.message;
  }
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decodes JSON values for an item type through a factory map (the same map object, not a copy). */
export class CustomJsonDecoder {
  constructor(readonly factories: Map<string, (json: JsonMap) => unknown>) {}

  decode<T>(value: unknown, item: ItemType<T>): unknown {
    if (Array.isArray(value)) return this.decodeList(value, item);
    if (item.is(value)) return value;
    if (item.kind === "map" || item.kind === "list") return value;
    if (isJsonMap(value)) return this.decodeMap(value, item);
    return value;
  }

  private decodeMap<T>(value: JsonMap, item: ItemType<T>): T {
    const factory = this.factories.get(item.typeName);
    if (!factory) throw new MissingFactoryError(item.typeName);
    const result = factory(value);
    if (!item.is(result)) throw new TypeError(`The factory for ${item.typeName} made another type`);
    return result;
  }

  private decodeList<T>(values: readonly unknown[], item: ItemType<T>): T[] {
    return values
      .filter((v) => v !== null && v !== undefined)
      .map((v) => {
        const decoded = this.decode(v, item);
        if (!item.is(decoded)) throw new TypeError(`A list element is not a ${item.typeName}`);
        return decoded;
      });
  }
}

let decoder: CustomJsonDecoder | undefined;

/** The one decoder of the process, bound to `generatedMapping`. */
export function jsonDecoder(): CustomJsonDecoder {
  decoder ??= new CustomJsonDecoder(generatedMapping);
  return decoder;
}

/** A typed reply: the HTTP details and the converted body (null when failed or empty). */
export interface TypedResponse<R> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly body: R | null;
  /** For a failed reply, its raw body text. */
  readonly error: unknown;
  readonly isSuccessful: boolean;
}

/** Something a request body can be: a record (written through `toJsonText` or `toJson`), JSON, or text. */
export interface JsonWritable {
  toJson(): unknown;
  toJsonText?(): string;
}

function isWritable(value: unknown): value is JsonWritable {
  return typeof value === "object" && value !== null && typeof (value as JsonWritable).toJson === "function";
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The reply conversion and request encoding of the typed service. */
export const JsonSerializableConverter = {
  /** Body text and headers of a request body; a text that already parses as JSON is sent as it is. */
  encodeBody(body: unknown, headers: Headers): string | undefined {
    if (body === undefined || body === null) return undefined;
    if (!headers.has("content-type")) headers.set("content-type", "application/json");
    if (typeof body === "string" && parsesAsJson(body)) return body;
    if (isWritable(body)) return body.toJsonText ? body.toJsonText() : JSON.stringify(body.toJson());
    return JSON.stringify(body);
  },

  convertResponse<R>(reply: HttpReply, type: ReplyType<R>): TypedResponse<R> {
    const base = {
      status: reply.status,
      statusText: reply.statusText,
      headers: reply.headers,
      isSuccessful: reply.status >= 200 && reply.status < 300,
    };
    const text = typeof reply.data === "string" ? reply.data : "";
    if (!base.isSuccessful) return { ...base, body: null, error: text };
    if (text === "") return { ...base, body: null, error: undefined };
    if (type.shape === "text") return { ...base, body: text as R, error: undefined };
    if (type.shape === "dateTime") return { ...base, body: parseDateTime(text) as R, error: undefined };
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = text;
    }
    const item: ItemType<unknown> = type.item;
    const decoded = jsonDecoder().decode(json, item);
    const ok =
      type.shape === "list" ? Array.isArray(decoded) && decoded.every((v) => item.is(v)) : item.is(decoded);
    if (!ok)
      throw new TypeError(`The reply is not a ${type.shape === "list" ? "list of " : ""}${item.typeName}`);
    return { ...base, body: decoded as R, error: undefined };
  },
};

/** A date-time reply: the body text without its double quotes, read as ISO-8601. */
function parseDateTime(body: string): DateTime {
  return DateTime.parse(body.replace(/"/g, ""));
}
