import type { RouteState } from "../route-types";

/**
 * The server's ids ("ph-100", "ord-5003", "otrc-701", "L1", "9"): letters and digits, joined by single
 * dashes or underscores. Nothing that could leave a path segment ("/", ".", "%") or start another address.
 */
const SERVER_ID = /^[A-Za-z0-9]+(?:[-_][A-Za-z0-9]+)*$/;

/** The content service's document ids ("article-sleep", "creative-video-linked"), which may hold dots. */
const CONTENT_ID = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

const MAX_ID_LENGTH = 128;

/** The form of each id an address carries. */
const ID_FORMS = {
  pharmacy: SERVER_ID,
  order: SERVER_ID,
  person: SERVER_ID,
  prescription: SERVER_ID,
  prescriptionFill: SERVER_ID,
  refillRequest: SERVER_ID,
  cart: SERVER_ID,
  coupon: SERVER_ID,
  link: SERVER_ID,
  article: CONTENT_ID,
  sponsoredContent: CONTENT_ID,
} as const satisfies Record<string, RegExp>;

export type RouteIdKind = keyof typeof ID_FORMS;

/** Whether `value` has the form of that kind of id. */
export function isRouteId(kind: RouteIdKind, value: string): boolean {
  return value.length <= MAX_ID_LENGTH && ID_FORMS[kind].test(value);
}

/** The value when it is an id of that kind; null for none or for anything else. */
export function routeIdOrNull(kind: RouteIdKind, value: string | null | undefined): string | null {
  return value !== null && value !== undefined && isRouteId(kind, value) ? value : null;
}

/** The ids the app's addresses carry, by path parameter name. */
const PATH_IDS: Readonly<Record<string, RouteIdKind>> = {
  pharmacyId: "pharmacy",
  orderId: "order",
  personId: "person",
  rxId: "prescription",
  rxFillId: "prescriptionFill",
  rxfId: "prescriptionFill",
  refillId: "refillRequest",
  articleId: "article",
  contentId: "sponsoredContent",
};

/** The ids the app's addresses carry, by query key (typed routes write their keys kebab-cased). */
const QUERY_IDS: Readonly<Record<string, RouteIdKind>> = {
  pharmacyId: "pharmacy",
  "pharmacy-id": "pharmacy",
  "order-id": "order",
  "refill-id": "refillRequest",
  "last-rx-fill-o-t-r-c-id": "refillRequest",
  "preselected-otrcs": "refillRequest",
  "cart-id": "cart",
  "coupon-id": "coupon",
};

/**
 * Whether every id in a matched address has its form. `own` names the kinds of a route's parameters
 * whose names say nothing ("/orders/:id").
 */
export function addressIdsValid(
  s: Pick<RouteState, "params" | "query">,
  own: Readonly<Record<string, RouteIdKind>> = {},
): boolean {
  for (const [name, value] of Object.entries(s.params)) {
    const kind = own[name] ?? PATH_IDS[name];
    if (kind !== undefined && !isRouteId(kind, value)) return false;
  }
  // An empty query value stands for none.
  for (const [key, kind] of Object.entries(QUERY_IDS)) {
    if (s.query.getAll(key).some((value) => value !== "" && !isRouteId(kind, value))) return false;
  }
  return true;
}
