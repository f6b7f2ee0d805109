import { DateTime } from "../../lib/date-time";
import { ServerEnumMember } from "../enums/server-enum";
import { RecordBase } from "./define-record";
import { quote } from "./json-text";

/**
 * Encodes a request body as JSON text. Records anywhere inside are written by their own tables, so their
 * number fields keep the ".0" of whole values; other values are written as JSON.stringify would.
 */
export function encodeJson(value: unknown): string {
  return encode(value) ?? "null";
}

function encode(value: unknown): string | undefined {
  if (value === undefined || typeof value === "function" || typeof value === "symbol") return undefined;
  if (value === null) return "null";
  if (value instanceof RecordBase) return value.toJsonText();
  if (value instanceof ServerEnumMember) return value.value === null ? "null" : quote(value.value);
  if (value instanceof DateTime) return quote(value.toIso8601String());
  if (Array.isArray(value)) return `[${value.map((e) => encode(e) ?? "null").join(",")}]`;
  if (typeof value === "object") {
    const withToJson = value as { toJson?: unknown; toJSON?: unknown };
    if (typeof withToJson.toJson === "function")
      return encode((withToJson.toJson as () => unknown).call(value));
    if (typeof withToJson.toJSON === "function") return JSON.stringify(value);
    const parts: string[] = [];
    for (const [key, v] of Object.entries(value)) {
      const text = encode(v);
      if (text !== undefined) parts.push(`${quote(key)}:${text}`);
    }
    return `{${parts.join(",")}}`;
  }
  return JSON.stringify(value);
}
