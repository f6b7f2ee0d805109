import { HttpResponse, http, type RequestHandler } from "msw";
import { isScenarioName, type ScenarioName } from "../scenarios";
import type { StandIn } from "../stand-in";

/** Test-only routes: read back what the stand-in received, reset it, choose a scenario. */
export const CONTROL_PREFIX = "/__stand-in";

export function controlHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(`*${CONTROL_PREFIX}/received`, () => HttpResponse.json(standIn.received)),
    http.post(`*${CONTROL_PREFIX}/reset`, async ({ request }) => {
      // Read as text first because an empty body is allowed and JSON parsing would throw on it.
      const text = await request.text();
      const body = (text ? JSON.parse(text) : {}) as { scenario?: unknown; scenarios?: unknown };
      const named: unknown[] = Array.isArray(body.scenarios)
        ? body.scenarios
        : body.scenario === undefined
          ? []
          : [body.scenario];
      const unknown = named.find((scenario) => !isScenarioName(scenario));
      // The second test catches a scenarios value that is not an array, which would otherwise be
      // ignored.
      if (unknown !== undefined || (body.scenarios !== undefined && !Array.isArray(body.scenarios))) {
        return HttpResponse.json({ error: `unknown scenario ${String(unknown)}` }, { status: 400 });
      }
      // Naming no scenario falls back to returning-patient.
      standIn.reset(named.length === 0 ? "returning-patient" : (named as ScenarioName[]));
      return HttpResponse.json({ scenario: standIn.scenario, scenarios: standIn.scenarios });
    }),
  ];
}
