import { ServerEnumMember } from "../enums/server-enum";
import { nested } from "./record-errors";

/** A value with value equality and a hash that agrees with it. */
export interface Hashable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isHashable(value: unknown): value is Hashable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Hashable>).equals === "function" &&
    typeof (value as Partial<Hashable>).hashCode === "function"
  );
}

/** Hash of an absent value. */
export const NULL_HASH = 0x1f3d5b79;

/**
 * Deep equality of field values: lists in order, maps regardless of entry order, values with their own
 * `equals` by it, numbers by numeric value (NaN matches NaN, 0.0 matches -0.0), enum members by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return nested("list", () => a.every((e, i) => deepEquals(e, b[i])));
  }
  if (Array.isArray(b)) return false;
  if (isHashable(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return nested("object", () => keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key])));
  }
  return false;
}

/** A hash that agrees with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  switch (typeof value) {
    case "string":
      return stringHash(value);
    case "number":
      return numberHash(value);
    case "boolean":
      return value ? 1231 : 1237;
    default:
      break;
  }
  if (Array.isArray(value)) {
    return nested("list", () => {
      let h = 1;
      for (const element of value) h = (Math.imul(h, 31) + deepHash(element)) | 0;
      return h;
    });
  }
  if (value instanceof ServerEnumMember)
    return (stringHash(value.enumName) ^ Math.imul(value.index + 1, 0x9e3779b1)) | 0;
  if (isHashable(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // Sum of entry hashes: the entry order does not change it.
    return nested("object", () => {
      let h = 0x5bd1e995;
      for (const [key, v] of Object.entries(value)) h = (h + (stringHash(key) ^ deepHash(v))) | 0;
      return h;
    });
  }
  return 0;
}

export function stringHash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

export function numberHash(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  f64[0] = n === 0 ? 0 : n; // -0.0 equals 0.0, so it must hash alike
  return (Math.imul(u32[0]!, 0x85ebca6b) ^ u32[1]!) | 0;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
