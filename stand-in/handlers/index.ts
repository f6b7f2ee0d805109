/*
 * Gathers the handler families into the one list that MSW searches from top to bottom. A recorder
 * stands at the head and answers nothing, so a request is logged first and then goes on to the
 * family that matches it. The same standIn object is passed to the families that need state, which
 * is how a change made by one shows in the answers of another.
 */
import { http, type RequestHandler } from "msw";
import type { StandIn } from "../stand-in";
import { accountHandlers } from "./account-handlers";
import { adPageHandlers } from "./ad-page-handlers";
import { adsHandlers } from "./ads-handlers";
import { analyticsHandlers } from "./analytics-handlers";
import { assistantHandlers } from "./assistant-handlers";
import { chatHandlers } from "./chat-handlers";
import { checkoutHandlers } from "./checkout-handlers";
import { checkoutSupportHandlers } from "./checkout-support-handlers";
import { contentHandlers } from "./content-handlers";
import { CONTROL_PREFIX, controlHandlers } from "./control-handlers";
import { experimentHandlers } from "./experiment-handlers";
import { legalPageHandlers } from "./legal-page-handlers";
import { linkHandlers } from "./link-handlers";
import { loginHandlers } from "./login-handlers";
import { loginLinkHandlers } from "./login-link-handlers";
import { mapsHandlers } from "./maps-handlers";
import { orderHandlers } from "./order-handlers";
import { pharmacyHandlers } from "./pharmacy-handlers";
import { placesHandlers } from "./places-handlers";
import { previewHandlers } from "./preview-handlers";
import { priceIncreaseHandlers } from "./price-increase-handlers";
import { purchaseHandlers, refillPreferenceHandlers } from "./purchase-handlers";
import { refillHandlers } from "./refill-handlers";
import { remoteConfigHandlers } from "./remote-config-handlers";
import { siteHandlers } from "./site-handlers";

/** Every handler of the stand-in, one family per file. Add new families to this list. */
export function buildHandlers(standIn: StandIn): RequestHandler[] {
  // Order counts: MSW uses the first matching handler that gives a response, so where two patterns
  // overlap the earlier family wins. The recorder has to stay first, or requests answered above it
  // would go unrecorded.
  return [
    recordEveryRequest(standIn),
    ...controlHandlers(standIn),
    ...remoteConfigHandlers(standIn),
    ...pharmacyHandlers(standIn),
    ...chatHandlers(standIn),
    ...assistantHandlers(standIn),
    ...loginLinkHandlers(standIn),
    ...refillHandlers(standIn),
    ...orderHandlers(standIn),
    ...adPageHandlers(standIn),
    ...adsHandlers(standIn),
    ...checkoutSupportHandlers(standIn),
    ...checkoutHandlers(standIn),
    ...previewHandlers(standIn),
    ...priceIncreaseHandlers(standIn),
    ...analyticsHandlers(standIn),
    ...contentHandlers(standIn),
    ...mapsHandlers(standIn),
    ...linkHandlers(standIn),
    ...placesHandlers(standIn),
    ...accountHandlers(standIn),
    ...purchaseHandlers(standIn),
    ...refillPreferenceHandlers(standIn),
    ...loginHandlers(standIn),
    ...experimentHandlers(standIn),
    ...legalPageHandlers(),
    ...siteHandlers(),
  ];
}

/** Logs each request, then falls through to the handler that answers it. */
function recordEveryRequest(standIn: StandIn): RequestHandler {
  return http.all("*", async ({ request }) => {
    // Returning nothing makes MSW try the next handler. Preflight requests are left out, and so
    // are the control routes, so reading the record or resetting does not add an entry of its own.
    if (request.method === "OPTIONS" || new URL(request.url).pathname.startsWith(CONTROL_PREFIX)) return;
    // Awaited, so the request is recorded before a later handler answers and a test that has its
    // reply can look it up at once.
    await standIn.record(request);
  });
}
