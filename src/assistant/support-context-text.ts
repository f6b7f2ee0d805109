import type { UserSupportContextDtoTvl } from "../api/records";

/** A JSON value in plain map notation: braces, "key: value", strings unquoted, null as null. */
function mapNotation(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(mapNotation).join(", ")}]`;
  if (typeof value === "object") {
    const pairs = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${mapNotation(v)}`);
    return `{${pairs.join(", ")}}`;
  }
  return String(value);
}

/** The support context as analytics carry it: its JSON map in plain map notation. */
export function supportContextText(context: UserSupportContextDtoTvl): string {
  return mapNotation(context.toJson());
}

/** The context's user record as JSON text, or "null" when it has none. */
export function supportContextUserJson(context: UserSupportContextDtoTvl): string {
  return context.user === null ? "null" : context.user.toJsonText();
}
