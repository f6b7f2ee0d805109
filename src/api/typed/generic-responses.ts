/*
 * Reads reply envelopes either as four optional texts that can be written back, or as one `value`
 * passed to the caller's reader.
 */
import type { JsonMap } from "./reply-types";

function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  // Absent and null both become null, so `toJson` writes an explicit null for a key the reply
  // never had.
  if (value === undefined || value === null) return null;
  // Nothing is converted: a `responseCode` sent as the number 5 throws instead of becoming "5".
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The bare envelope of a reply; `generatedTs` stays text. */
export class TaveloGenericResponse {
  responseCode: string | null = null;
  href: string | null = null;
  details: string | null = null;
  generatedTs: string | null = null;

  static fromJson(json: JsonMap): TaveloGenericResponse {
    const response = new TaveloGenericResponse();
    response.responseCode = optionalText(json, "responseCode");
    response.href = optionalText(json, "href");
    response.details = optionalText(json, "details");
    response.generatedTs = optionalText(json, "generatedTs");
    return response;
  }

  toJson(): JsonMap {
    return {
      responseCode: this.responseCode,
      href: this.href,
      details: this.details,
      generatedTs: this.generatedTs,
    };
  }
}

/** A single-value envelope whose `value` is read by the given reader. */
export interface SingleResponseData<T> {
  readonly value: T;
}

export function singleResponseDataFromJson<T>(
  json: JsonMap,
  read: (value: unknown) => T,
): SingleResponseData<T> {
  // The reader also runs when `value` is missing and then receives undefined, so it must accept or
  // reject that itself.
  return { value: read(json.value) };
}
