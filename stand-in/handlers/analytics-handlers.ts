/*
 * Collects posted analytics events in the world and hands the whole list back through a control
 * route, so a caller can check what was sent.
 */
import { HttpResponse, http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { CONTROL_PREFIX } from "./control-handlers";

/** The analytics sink: keeps every event it receives, in order. */
export function analyticsHandlers(standIn: StandIn): RequestHandler[] {
  return [
    http.post("*/send-message/", async ({ request }) => {
      // Only the scheme and its space are compared, case included; the key after them is not
      // checked.
      if (!request.headers.get("authorization")?.startsWith("Apikey ")) {
        return HttpResponse.json({ error: "missing credential" }, { status: 401 });
      }
      // Read as text and parsed separately, so a malformed body gets a 400 and is not stored.
      const text = await request.text();
      let event: unknown;
      try {
        event = JSON.parse(text);
      } catch {
        return HttpResponse.json({ error: "body is not JSON" }, { status: 400 });
      }
      standIn.world.analyticsEvents.push(event);
      return HttpResponse.json({ accepted: true });
    }),
    http.get(`*${CONTROL_PREFIX}/analytics-events`, () => HttpResponse.json(standIn.world.analyticsEvents)),
  ];
}
