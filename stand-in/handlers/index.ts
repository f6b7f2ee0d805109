import { http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { accountHandlers } from "./account-handlers";
import { analyticsHandlers } from "./analytics-handlers";
import { contentHandlers } from "./content-handlers";
import { CONTROL_PREFIX, controlHandlers } from "./control-handlers";
import { experimentHandlers } from "./experiment-handlers";
import { linkHandlers } from "./link-handlers";
import { loginHandlers } from "./login-handlers";
import { mapsHandlers } from "./maps-handlers";
import { pharmacyHandlers } from "./pharmacy-handlers";
import { placesHandlers } from "./places-handlers";
import { purchaseHandlers, refillHandlers } from "./purchase-handlers";

/** Every handler of the stand-in, one family per file. Add new families to this list. */
export function buildHandlers(standIn: StandIn): RequestHandler[] {
  return [
    recordEveryRequest(standIn),
    ...controlHandlers(standIn),
    ...pharmacyHandlers(standIn),
    ...analyticsHandlers(standIn),
    ...contentHandlers(standIn),
    ...mapsHandlers(standIn),
    ...linkHandlers(standIn),
    ...placesHandlers(standIn),
    ...accountHandlers(standIn),
    ...purchaseHandlers(standIn),
    ...refillHandlers(standIn),
    ...loginHandlers(standIn),
    ...experimentHandlers(standIn),
  ];
}

/** Logs each request, then falls through to the handler that answers it. */
function recordEveryRequest(standIn: StandIn): RequestHandler {
  return http.all("*", async ({ request }) => {
    if (request.method === "OPTIONS" || new URL(request.url).pathname.startsWith(CONTROL_PREFIX)) return;
    await standIn.record(request);
  });
}
