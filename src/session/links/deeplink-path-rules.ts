// Small rules that tell what a link path is about and pull ids out of it.

import { routeIdOrNull } from "../../router/typed/route-ids";

/** Segments of a path after its leading "/"; a trailing "/" leaves an empty last segment. */
export function pathSegments(path: string): string[] {
  const rest = path.startsWith("/") ? path.slice(1) : path;
  if (rest === "") return [];
  return rest.split("/").map(decodeSegment);
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The text after the last "/". */
export function lastPart(path: string): string {
  return decodeSegment(path.slice(path.lastIndexOf("/") + 1));
}

export function isFirstTouchPointForCheckout(path: string | null | undefined): boolean {
  return !!path && path.includes("checkout/pharmacy");
}

export function isFirstTouchPointForRefill(path: string | null | undefined): boolean {
  return (
    !!path &&
    (path.includes("refillAvailable") ||
      path.includes("refill/zrfTitration/pharmacy") ||
      path.includes("refill/priceIncrease/pharmacy"))
  );
}

export function isFirstTouchPointForChat(path: string | null | undefined): boolean {
  return !!path && path.includes("chat/pharmacy");
}

export const DeeplinkPathSegments = {
  isMedicationDetails: (path: string): boolean => path.includes("/medication") && path.includes("/details"),
} as const;

type PharmacyRule = readonly [test: (path: string) => boolean, pick: (segments: string[]) => string | null];

const nth = (segments: string[], n: number): string | null => segments[n - 1] ?? null;

const PHARMACY_RULES: readonly PharmacyRule[] = [
  [(p) => p.includes("checkout/pharmacy"), (s) => (s.length === 4 ? nth(s, 4) : null)],
  [(p) => p.includes("chat/pharmacy"), (s) => (s.length === 4 ? nth(s, 4) : null)],
  [(p) => p.includes("cancel-or-sign-autorefill/pharmacy/"), (s) => (s.length === 3 ? nth(s, 3) : null)],
  [
    (p) => p.includes("refillAvailable/info"),
    (s) => (nth(s, 3) === "pharmacy" && nth(s, 5) === "refillAvailable" ? nth(s, 4) : null),
  ],
  [(p) => p.includes("refillEnrollments/needed/"), (s) => (s.length === 3 ? nth(s, 3) : null)],
  [
    (p) => p.includes("checkout/auto-add-to-cart/pharmacy"),
    (s) => (nth(s, 4) === "pharmacy" && s.length === 6 ? nth(s, 5) : null),
  ],
  [
    (p) => p.includes("refill/zrfTitration/pharmacy") || p.includes("refill/priceIncrease/pharmacy"),
    (s) => (nth(s, 3) === "pharmacy" && s.length === 4 ? nth(s, 4) : null),
  ],
];

/**
 * A non-empty "pharmacyId" query value, else the first path rule whose text matches decides. An id of
 * another form is none.
 */
export function extractPharmacyIdFromDeeplink(link: URL): string | null {
  const query = link.searchParams.get("pharmacyId");
  if (query) return routeIdOrNull("pharmacy", query);
  const path = link.pathname;
  const rule = PHARMACY_RULES.find(([test]) => test(path));
  return routeIdOrNull("pharmacy", rule ? rule[1](pathSegments(path)) : null);
}

/** The patient's id in "/patient/<id>/pharmacy/…/refillAvailable/info". */
export function extractPersonIdFromRefillDeeplinkPath(path: string): string | null {
  if (!path.includes("refillAvailable/info")) return null;
  const segments = pathSegments(path);
  if (segments[0] !== "patient" || segments[2] !== "pharmacy") return null;
  return routeIdOrNull("person", segments[1]);
}

/** "zeroRefill" for a titration link. */
export function extractRefillTypeFromDeeplink(link: URL): string | null {
  return link.pathname.includes("refill/zrfTitration/pharmacy") ? "zeroRefill" : null;
}
