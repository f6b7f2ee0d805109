import { HttpResponse } from "msw";
import type { StandIn } from "../stand-in";
import { DEMO_PATIENT, type StandInPatient } from "../world";

/** Every reply names a request id, as the server does, so failures can be traced in tests. */
export function requestId(standIn: StandIn): string {
  return `rid-${standIn.received.length}`;
}

export function jsonReply(standIn: StandIn, body: unknown, status = 200): Response {
  return HttpResponse.json(body as never, { status, headers: { "tavelo.rid": requestId(standIn) } });
}

/** The server's error body: its response code and a details text. */
export function errorReply(
  standIn: StandIn,
  status: number,
  responseCode: string,
  details: string,
): Response {
  return jsonReply(standIn, { responseCode, details }, status);
}

export function notFound(standIn: StandIn, details: string): Response {
  return errorReply(standIn, 404, "40400000", details);
}

export function badRequest(standIn: StandIn, details: string): Response {
  return errorReply(standIn, 400, "40000000", details);
}

/** The failure every handler gives in the server-errors scenario, or undefined. */
export function scenarioFailure(standIn: StandIn): Response | undefined {
  return standIn.has("server-errors") ? errorReply(standIn, 500, "50000000", "stand-in failure") : undefined;
}

/** The single-value envelope of a payload. */
export function singleValue(value: unknown): Record<string, unknown> {
  return {
    responseCode: "20000000",
    details: null,
    generatedTs: new Date().toISOString(),
    href: null,
    value,
  };
}

/** The patient named by the session token's "pid" claim; the demo patient when there is none. */
export function sessionPatient(standIn: StandIn, request: Request): StandInPatient {
  const token = request.headers.get("authorization")?.replace(/^Bearer /, "") ?? "";
  const payload = token.split(".")[1];
  if (payload) {
    try {
      const claims = JSON.parse(atob(payload.replace(/-/g, "+").replace(/_/g, "/"))) as { pid?: unknown };
      const patient = standIn.world.patients.get(String(claims.pid));
      if (patient) return patient;
    } catch {
      // Not a JWT: fall back to the demo patient.
    }
  }
  return DEMO_PATIENT;
}

export async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
