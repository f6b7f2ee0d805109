import { HttpResponse, http, type RequestHandler } from "msw";
import { isScenarioName } from "../scenarios";
import type { StandIn } from "../stand-in";

/** Test-only routes: read back what the stand-in received, reset it, choose a scenario. */
export const CONTROL_PREFIX = "/__stand-in";

export function controlHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.get(`*${CONTROL_PREFIX}/received`, () => HttpResponse.json(standIn.received)),
    http.post(`*${CONTROL_PREFIX}/reset`, async ({ request }) => {
      const text = await request.text();
      const scenario: unknown = text ? (JSON.parse(text) as { scenario?: unknown }).scenario : undefined;
      if (scenario !== undefined && !isScenarioName(scenario)) {
        return HttpResponse.json({ error: `unknown scenario ${String(scenario)}` }, { status: 400 });
      }
      standIn.reset(scenario);
      return HttpResponse.json({ scenario: standIn.scenario });
    }),
  ];
}
