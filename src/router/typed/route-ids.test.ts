/*
 * Pins which texts count as ids, first one value at a time and then for a whole matched address.
 * The single-value table runs `isRouteId` and `routeIdOrNull` on the same rows, so the two cannot
 * disagree. The address table then covers how a kind is found, from a parameter's name, a query
 * key or the route's own list.
 */
import { describe, expect, it } from "vitest";
import { addressIdsValid, isRouteId, type RouteIdKind, routeIdOrNull } from "./route-ids";

describe("route ids", () => {
  // The last row holds 129 allowed characters, one over the limit, so only the length check can
  // reject it. `ord--1` fails because a joiner must stand between letters or digits.
  it.each<[RouteIdKind, string, boolean]>([
    // The demo world's ids and the server's plain numbers.
    ["pharmacy", "ph-100", true],
    ["pharmacy", "9", true],
    ["order", "ord-5003", true],
    ["refillRequest", "otrc-701", true],
    ["prescriptionFill", "rxf-1001", true],
    ["person", "person-123", true],
    ["link", "L1", true],
    ["order", "5b0c7e2a-91f4-4c5e-8d0e-3f1a2b3c4d5e", true],
    ["article", "article-sleep", true],
    ["article", "drafts.article-sleep", true],
    // Anything that could leave its segment or name another address.
    ["pharmacy", "ph-100/../../evil", false],
    ["link", "//evil.example/x", false],
    ["order", "..", false],
    ["order", "ord-5003?x=1", false],
    ["order", "ord-5003#x", false],
    ["order", "ord%2F5003", false],
    ["order", "ord 5003", false],
    ["order", "ord-", false],
    ["order", "-ord", false],
    ["order", "ord--1", false],
    ["order", "", false],
    ["article", ".hidden", false],
    ["article", "a/b", false],
    ["order", "o".repeat(129), false],
  ])("%s %j is an id: %s", (kind, value, expected) => {
    expect(isRouteId(kind, value)).toBe(expected);
    expect(routeIdOrNull(kind, value)).toBe(expected ? value : null);
  });

  it("gives none for no value", () => {
    expect(routeIdOrNull("link", null)).toBeNull();
    expect(routeIdOrNull("link", undefined)).toBeNull();
  });

  // Columns are path values, query text, the route's own kinds and the result. In the
  // `preselected-otrcs` row only the second value is bad, so every repeat of a key must be
  // checked.
  it.each<[Record<string, string>, string, Record<string, RouteIdKind>, boolean]>([
    [{ pharmacyId: "ph-100" }, "", {}, true],
    [{ pharmacyId: "ph-100/../x" }, "", {}, false],
    // A parameter whose name says nothing is checked only when its route names its kind.
    [{ id: "../x" }, "", {}, true],
    [{ id: "../x" }, "", { id: "order" }, false],
    [{ id: "ord-5003" }, "", { id: "order" }, true],
    // Texts that are no ids are left alone.
    [{ title: "Track / order", url: "https://x.example/a" }, "from=%2F%2Fevil.example", {}, true],
    [{}, "pharmacy-id=ph-100&order-id=ord-1", {}, true],
    [{}, "pharmacy-id=", {}, true],
    [{}, "pharmacy-id=%2F%2Fevil.example", {}, false],
    [{}, "preselected-otrcs=otrc-1&preselected-otrcs=..%2Fx", {}, false],
    [{}, "pharmacyId=ph-1%2F..", {}, false],
  ])("address %j ?%s (own %j) valid: %s", (params, query, own, expected) => {
    // `URLSearchParams` decodes first, so `ph-1%2F..` is judged as `ph-1/..`.
    expect(addressIdsValid({ params, query: new URLSearchParams(query) }, own)).toBe(expected);
  });
});
