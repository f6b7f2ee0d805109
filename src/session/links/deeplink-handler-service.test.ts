/*
 * Pins how a link's address becomes session parameters and which event parameters follow from
 * them. The service cases go through a helper that builds a new service over a fake remote config
 * and the router's own path mapping, so an expected route changes when that mapping does. Most
 * cases look at one answer; the stored-session case keeps a single service across calls, because
 * it watches the remembered path being set and then cleared. The last group calls the person id
 * rule directly, without a service.
 */
import { describe, expect, it } from "vitest";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { NavUtils } from "../../router/nav/nav-utils";
import { routeParamsOf } from "./deeplink-event-params";
import { DeeplinkHandlerService } from "./deeplink-handler-service";
import { extractPersonIdFromRefillDeeplinkPath } from "./deeplink-path-rules";

/**
 * With no argument the fake config holds no active values, so the switch that sends links to the
 * web stays off.
 */
function service(remote: Record<string, string> = {}) {
  const config = new FakeRemoteConfig();
  config.setActiveValues(remote);
  return new DeeplinkHandlerService({
    remoteConfig: () => config,
    // The router's mapping is used instead of a stub, so these tables also cover the agreement
    // between paths and route names.
    mapPathToRoute: (link) => NavUtils.mapDeeplinkPathToRouteFromHome(link),
  });
}

const APP = "https://app.tavelo.example";

describe("DeeplinkHandlerService.handleDeeplink", () => {
  // The rows show how the path and the query compete for the pharmacy id. An empty pharmacyId=
  // falls back to PH1 from the path, but a filled one of the wrong form gives no id at all, even
  // though the path holds a good one. The number of segments matters too: the titration path
  // yields PH2 with four segments and nothing with a leading patient segment, while the refill
  // type is found in both.
  it.each([
    ["checkout path", "/patient/checkout/pharmacy/PH1?magicToken=t", "checkout", "PH1", undefined],
    [
      "a fifth segment",
      "/patient/checkout/pharmacy/PH1/extra?magicToken=t",
      "checkout",
      undefined,
      undefined,
    ],
    [
      "a fifth segment with the query id",
      "/patient/checkout/pharmacy/PH1/extra?magicToken=t&pharmacyId=PH9",
      "checkout",
      "PH9",
      undefined,
    ],
    [
      "an empty pharmacyId=",
      "/patient/checkout/pharmacy/PH1?magicToken=t&pharmacyId=",
      "checkout",
      "PH1",
      undefined,
    ],
    [
      "refill available",
      "/patient/P1/pharmacy/PH1/refillAvailable/info?magicToken=t",
      "refill",
      "PH1",
      undefined,
    ],
    ["bare refill available", "/refillAvailable/info?magicToken=t", "refill", undefined, undefined],
    [
      "a path id of the wrong form",
      "/patient/checkout/pharmacy/PH1%2F..%2Fx?magicToken=t",
      "checkout",
      undefined,
      undefined,
    ],
    [
      "a query id of the wrong form",
      "/patient/checkout/pharmacy/PH1?magicToken=t&pharmacyId=%2F%2Fevil.example",
      "checkout",
      undefined,
      undefined,
    ],
    [
      "titration",
      "/patient/refill/zrfTitration/pharmacy/PH2?magicToken=t",
      "/refill/zrfTitration/pharmacy/:pharmacyId",
      undefined,
      "zeroRefill",
    ],
    [
      "titration with 4 segments",
      "/refill/zrfTitration/pharmacy/PH2?magicToken=t",
      "/refill/zrfTitration/pharmacy/:pharmacyId",
      "PH2",
      "zeroRefill",
    ],
    ["medication details", "/medication/RX1/details?magicToken=t", "medicationDetails", undefined, undefined],
  ])("%s", async (_name, address, route, pharmacyId, refillTypeName) => {
    const parsed = await service().handleDeeplink(new URL(address, APP), false, {});
    // toMatchObject leaves fields outside this list unchecked, such as the special query values
    // that a link with a token also carries.
    expect(parsed).toMatchObject({ route, pharmacyId, refillTypeName, magicToken: "t", puntToWeb: false });
  });

  // For medication details the second parameter is text, not a boolean: it is "false" when
  // openPreferenceSheet is absent, whereas the other links leave it undefined.
  it.each([
    ["medication details", "/medication/RX1/details?magicToken=t", "RX1", "false"],
    [
      "medication details opening the sheet",
      "/medication/RX1/details?magicToken=t&openPreferenceSheet=true",
      "RX1",
      "true",
    ],
    ["checkout", "/patient/checkout/pharmacy/PH1?magicToken=t", "PH1", undefined],
    ["orders", "/patient/orders?magicToken=t", undefined, undefined],
    ["sign order", "/signature/sign/O7?magicToken=t", "O7", undefined],
  ])("event parameters for %s", async (_name, address, param, param2) => {
    // The same URL goes to both calls, because routeParamsOf reads the path and query again
    // besides the parsed values.
    const link = new URL(address, APP);
    const parsed = await service().handleDeeplink(link, false, {});
    expect(routeParamsOf(parsed, link)).toEqual({ param, param2 });
  });

  it("sends no event for an add-to-cart link without a pharmacy id", async () => {
    const link = new URL("/patient/checkout/auto-add-to-cart/pharmacy/PH1?magicToken=t", APP);
    const parsed = await service().handleDeeplink(link, false, {});
    expect(parsed.route).toBe("autoAddToCartCheckout");
    expect(routeParamsOf(parsed, link)).toBeNull();
    // The extra segment RX9 changes both values: PH1 is now accepted as the pharmacy id and RX9
    // becomes the add-to-cart segment. In the shorter address the last part is PH1 itself and no
    // pharmacy id is found.
    const full = new URL("/patient/checkout/auto-add-to-cart/pharmacy/PH1/RX9?magicToken=t", APP);
    expect(routeParamsOf(await service().handleDeeplink(full, false, {}), full)).toEqual({
      param: "PH1",
      param2: "RX9",
    });
  });

  // Null and false differ here. A missing showPreview counts as "false" and gives false, but
  // showPreview=yes is no boolean and gives null. A missing hipa-cons has no such default, so it
  // gives null just as TRUE in capitals does.
  it.each([
    ["hipa-cons=true", "&hipa-cons=true", { dobVal: null, hipaaCons: true, showPreview: false }],
    [
      "hipa-cons=TRUE (case-sensitive)",
      "&hipa-cons=TRUE",
      { dobVal: null, hipaaCons: null, showPreview: false },
    ],
    [
      "showPreview=true and a dob",
      "&showPreview=true&dob-val=1990-01-02",
      { dobVal: "1990-01-02", hipaaCons: null, showPreview: true },
    ],
    ["showPreview=yes", "&showPreview=yes", { dobVal: null, hipaaCons: null, showPreview: null }],
  ])("special values: %s", async (_name, query, expected) => {
    const parsed = await service().handleDeeplink(
      new URL(`/patient/orders?magicToken=t${query}`, APP),
      false,
      {},
    );
    expect(parsed.specialQueryParamsInDeeplink).toEqual(expected);
  });

  it("punts unmapped paths and, with the switch on, every path", async () => {
    const link = new URL("/patient/transferStatus?magicToken=t", APP);
    expect(await service().handleDeeplink(link, false, {})).toEqual({ puntToWeb: true });
    const orders = new URL("/patient/orders?magicToken=t", APP);
    // The orders path does have a route, so only the switch can cause this answer. The exact match
    // also shows that neither the route nor the token is passed on.
    expect(await service({ punt_all_to_web: "true" }).handleDeeplink(orders, false, {})).toEqual({
      puntToWeb: true,
    });
  });

  it("copies the stored session only when none is held, and remembers the path", async () => {
    const stored = { sessionIdKey: "S", personIdKey: "P", loginIdKey: "L" };
    const svc = service();
    const link = new URL("/patient/orders?magicToken=t&linkId=k1", APP);
    expect(await svc.handleDeeplink(link, false, stored)).toMatchObject({
      storedSessionId: "S",
      storedPersonId: "P",
      storedLoginId: "L",
      linkId: "k1",
    });
    // The same link and stored values now come with a signed-in user, so the stored ids must stay
    // out of the answer.
    expect((await svc.handleDeeplink(link, true, stored)).storedSessionId).toBeUndefined();
    // Only the pathname is remembered; the query with its token and link id is not part of it.
    expect(svc.lastDeeplinkPath).toBe("/patient/orders");
    await svc.cleanup();
    expect(svc.lastDeeplinkPath).toBeNull();
  });

  it.each([
    ["k1", "k1"],
    ["//evil.example/x", undefined],
    ["k1/../x", undefined],
  ])("takes the link id %j only in its form", async (linkId, expected) => {
    // Encoding keeps the id in one query value, and searchParams.get decodes it again, so the form
    // check sees the text of the row.
    const link = new URL(`/patient/orders?magicToken=t&linkId=${encodeURIComponent(linkId)}`, APP);
    expect((await service().handleDeeplink(link, true, {})).linkId).toBe(expected);
  });

  // The stored session and the consent flag are both supplied, yet neither reaches the answer:
  // without a token the service returns before it looks at them. toEqual treats an undefined field
  // like an absent one, so the undefined entries only say that no value was found.
  it("returns only the link's ids for a tokenless link", async () => {
    const parsed = await service().handleDeeplink(new URL("/patient/orders?hipa-cons=true", APP), false, {
      sessionIdKey: "S",
    });
    expect(parsed).toEqual({
      route: "orders",
      magicToken: undefined,
      pharmacyId: undefined,
      refillTypeName: undefined,
      linkId: undefined,
      puntToWeb: false,
    });
  });
});

describe("extractPersonIdFromRefillDeeplinkPath", () => {
  // The person id is taken only from the full form that begins with patient. The bare form has no
  // id to give, another first segment is refused, and so is an id with encoded slashes.
  it.each([
    ["/patient/P1/pharmacy/PH1/refillAvailable/info", "P1"],
    ["/refillAvailable/info", null],
    ["/x/P1/pharmacy/PH1/refillAvailable/info", null],
    ["/patient/P1%2F..%2Fx/pharmacy/PH1/refillAvailable/info", null],
  ])("%s", (path, expected) => {
    expect(extractPersonIdFromRefillDeeplinkPath(path)).toBe(expected);
  });
});
