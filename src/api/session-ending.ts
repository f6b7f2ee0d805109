import type { HttpReply, HttpRequest, Interceptor } from "./http";

/**
 * Codes that speak of the session itself: no or a bad token, an invalid or expired login session, a
 * disabled login, a person that no longer exists. Any signed-in call refused with one ends the session.
 */
export const SESSION_REFUSAL_CODES: ReadonlySet<string> = new Set([
  "40102311",
  "40102313",
  "40102314",
  "40102315",
  "40302215",
  "40420202",
]);

/**
 * The codes of a refused profile read that end the session: the session's own, and the generic "not
 * found" and "forbidden", which for the signed-in person's profile mean the login is gone. On other
 * calls those two say only that the thing asked for is missing or not allowed (no address on file).
 */
export const SESSION_ENDING_CODES: ReadonlySet<string> = new Set([
  "40400000",
  ...SESSION_REFUSAL_CODES,
  "40300000",
]);

/** Shown when the server ends the session; the same text in every language. */
export const SESSION_ENDED_MESSAGE = "Your session has ended. Please try logging in again.";

/** Told the token of a session whose call the server refused with a code of the session itself. */
export type SessionRefusedListener = (token: string) => void;

/** The "responseCode" of an error body, given parsed or as its JSON text; null when it has none. */
export function responseCodeOfBody(data: unknown): string | null {
  let body = data;
  if (typeof body === "string") {
    if (body === "") return null;
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const code = (body as Record<string, unknown>).responseCode;
  return typeof code === "string" ? code : null;
}

/** True for an error reply whose body carries one of the codes that speak of the session itself. */
export function refusesSession(reply: HttpReply): boolean {
  if (reply.status < 400) return false;
  const code = responseCodeOfBody(reply.data);
  return code !== null && SESSION_REFUSAL_CODES.has(code);
}

function bearerTokenOf(request: HttpRequest): string {
  const header = request.headers.get("Authorization") ?? "";
  return header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
}

/**
 * Watches every reply of a signed-in client, whether its client throws on error statuses or hands
 * them back, and tells `listener` which session the server refused. The reply itself goes on as it was.
 */
export function sessionEndingInterceptor(listener: SessionRefusedListener): Interceptor {
  const check = (reply: HttpReply | undefined) => {
    if (reply === undefined || !refusesSession(reply)) return;
    const token = bearerTokenOf(reply.request);
    if (token === "") return;
    try {
      listener(token);
    } catch {
      // Ending the session must not change what the caller gets.
    }
  };
  return {
    onResponse(reply) {
      check(reply);
      return reply;
    },
    onError(error) {
      check(error.reply);
      return error;
    },
  };
}
