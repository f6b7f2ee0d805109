import { jwtDecode } from "jwt-decode";
import type { DateTimeValue } from "./date-time-instant";

/**
 * Claims of a session or magic token, read without checking the signature: the server decides
 * what a token allows, so these values only steer the app's own flow. Anything malformed, or a
 * claim of the wrong type, reads as absent.
 */
export const JwtStringExtension = {
  /**
   * "exp", whole seconds since the epoch, as a local date-time's instant. A plain value, not a `DateTime`:
   * start-up reads it for the stored session, and the date-time class loads with later code.
   */
  extractExp(token: string): DateTimeValue | null {
    const exp = claims(token)?.exp;
    if (typeof exp !== "number" || !Number.isSafeInteger(exp)) return null;
    return { millisecondsSinceEpoch: exp * 1000, isUtc: false };
  },

  /** True when the token has an expiry that lies before `now` (the present when not given). */
  isExpired(token: string, now?: Pick<DateTimeValue, "millisecondsSinceEpoch">): boolean {
    const exp = JwtStringExtension.extractExp(token);
    if (exp === null) return false;
    return exp.millisecondsSinceEpoch < (now?.millisecondsSinceEpoch ?? Date.now());
  },

  /** "pid", the person's external id. */
  extractPersonId(token: string): string | null {
    return stringClaim(token, "pid");
  },

  /** Whether the token carries a claims object at all. */
  hasClaims(token: string): boolean {
    return claims(token) !== null;
  },

  /** "l", the login id; a magic token without it belongs to a person with no login yet. */
  extractLoginId(token: string): string | null {
    return stringClaim(token, "l");
  },
} as const;

function stringClaim(token: string, name: string): string | null {
  const value = claims(token)?.[name];
  return typeof value === "string" ? value : null;
}

function claims(token: string): Record<string, unknown> | null {
  if (typeof token !== "string" || token.split(".").length !== 3) return null;
  try {
    const payload: unknown = jwtDecode(token);
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
    return payload as Record<string, unknown>;
  } catch {
    return null;
  }
}
