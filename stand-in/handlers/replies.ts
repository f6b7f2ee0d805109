import { HttpResponse, type HttpResponseResolver } from "msw";
import type { StandIn } from "../stand-in";
import { scenarioFailure, singleValue } from "./server-replies";

export const SUCCESS = "20000000";

/** A single-value envelope. */
export function okValue(value: unknown): Response {
  return HttpResponse.json(singleValue(value) as never);
}

/** A list envelope. */
export function okValues(values: readonly unknown[]): Response {
  return HttpResponse.json({
    responseCode: SUCCESS,
    generatedTs: "2026-12-21T12:00:00Z",
    offset: 0,
    totalCount: values.length,
    values,
  });
}

/** A reply whose content the app does not read. */
export function okEmpty(): Response {
  return HttpResponse.json({ responseCode: SUCCESS });
}

/** Answers with the scenario's server error in "server-errors", else with `answer`. */
export function scenarioAware(standIn: StandIn, answer: HttpResponseResolver): HttpResponseResolver {
  return (info) => scenarioFailure(standIn) ?? answer(info);
}

export async function jsonBody(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
