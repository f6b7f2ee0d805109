/*
 * Turns a parsed link into the two parameters of its event. The route decides first, and the form
 * of the path counts only when no route rule has returned. An answer with both parameters
 * undefined still stands for an event, while null means that none is sent, so callers must keep
 * the two apart.
 */
import type { DeeplinkSessionParams } from "./deeplink-handler-service";
import { DeeplinkPathSegments, lastPart } from "./deeplink-path-rules";

export interface RouteParams {
  readonly param: string | undefined;
  readonly param2: string | undefined;
}

const PHARMACY_ROUTES = new Set([
  "checkout",
  "refill",
  "cancelAutoRefill",
  "/refill/priceIncrease/pharmacy/:pharmacyId",
  "refillEnrollment",
  "/refill/zrfTitration/pharmacy/:pharmacyId",
  "chat",
]);

/** The two route parameters of a parsed link's event; null when the link sends no event. */
export function routeParamsOf(parsed: DeeplinkSessionParams, link: URL): RouteParams | null {
  const route = parsed.route;
  const path = link.pathname;
  const none: RouteParams = { param: undefined, param2: undefined };
  if (route === "/") return none;
  if (route === "insurance") {
    return parsed.insuranceSegment ? { param: parsed.insuranceSegment, param2: undefined } : null;
  }
  if (route === "signOrder" || route === "intakeForm" || route === "exploreDetails") {
    return { param: lastPart(path), param2: undefined };
  }
  if (route && PHARMACY_ROUTES.has(route)) return { param: parsed.pharmacyId, param2: parsed.refillTypeName };
  if (route === "autoAddToCartCheckout") {
    // Both values are needed: a missing or empty one means no event rather than a half-filled one.
    if (!parsed.pharmacyId || !parsed.autoAddToCartSegment) return null;
    return { param: parsed.pharmacyId, param2: parsed.autoAddToCartSegment };
  }
  if (path.includes("encourageAlwaysStandalone") || DeeplinkPathSegments.isMedicationDetails(path)) {
    const parts = path.replace(/^\//, "").split("/");
    // For /medication/RX1/details the parts are medication, RX1 and details, so RX1 is taken.
    const second = parts.length >= 2 ? decodeOrRaw(parts[1] ?? "") : undefined;
    return { param: second, param2: link.searchParams.get("openPreferenceSheet") ?? "false" };
  }
  return none;
}

function decodeOrRaw(text: string): string {
  try {
    // Malformed percent escapes make decodeURIComponent throw; the raw text is used then.
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
