// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createStandInServer, listen } from "./http-server";
import { STAND_IN_TEST_URL, useNodeStandIn } from "./node";
import { StandIn } from "./stand-in";
import { DEMO_POLICY_CONSENT } from "./world";

describe("stand-in through msw/node", () => {
  // The same object the handlers answer from, so a test can reset it or read its log directly
  // instead of over HTTP.
  const { standIn } = useNodeStandIn();

  it("answers the seeded pharmacy and records the request", async () => {
    const res = await fetch(`${STAND_IN_TEST_URL}pharmacies/info/ph-100?b=2&a=1`, {
      headers: { "X-App-Name": "TaveloMobile" },
    });
    const body = (await res.json()) as { value: { name: string } };
    expect(body.value.name).toBe("Harbor Street Pharmacy");
    // The log is matched on the end of the path, and the query is kept apart from the path, so the
    // suffix needs no query.
    const [received] = standIn.receivedAt("pharmacies/info/ph-100");
    // b stays before a: the query is logged as sent, neither sorted nor parsed.
    expect(received?.rawQuery).toBe("b=2&a=1");
    // Header names are lower-cased in the log, whatever case the sender used.
    expect(received?.headers["x-app-name"]).toBe("TaveloMobile");
  });

  it("serves the large history: 1,000 orders page by page and 300 prescriptions at the first pharmacy", async () => {
    standIn.reset("large-history");
    // Pages count from 0, so page 66 is the 67th and last. The 66 full pages before it hold 990
    // orders, which leaves 10 of the 1,000.
    const last = (await (await fetch(`${STAND_IN_TEST_URL}orders?page=66&size=15`)).json()) as {
      orders: { orderId: string }[];
      totalOrders: number;
      totalPages: number;
    };
    expect([last.totalOrders, last.totalPages, last.orders.length]).toEqual([1000, 67, 10]);
    expect(last.orders.at(-1)?.orderId).toBe("ord-20000");
    // An order from the far end of the list must open too, so the details have to cover the
    // generated orders.
    const details = await fetch(`${STAND_IN_TEST_URL}orders/details/ord-20000`);
    expect(details.status).toBe(200);
    const groups = (await (await fetch(`${STAND_IN_TEST_URL}medication/available`)).json()) as {
      value: { medications: unknown[] }[];
    };
    // One group per pharmacy: the 300 belong to the first, and the second keeps a single
    // prescription.
    expect(groups.value.map((g) => g.medications.length)).toEqual([300, 1]);
  });

  it("serves the demo's remote configuration, which a test may change until the next reset", async () => {
    const config = async () => (await (await fetch(`${STAND_IN_TEST_URL}remote-config`)).json()) as object;
    expect(await config()).toMatchObject({ super_app_rollout_1_enabled: true, explore_is_enabled: true });
    const set = (body: unknown) =>
      fetch(`${STAND_IN_TEST_URL}__stand-in/remote-config`, { method: "POST", body: JSON.stringify(body) });
    expect((await set({ explore_is_enabled: false })).status).toBe(200);
    // A nested object is refused, and the next read shows that the refusal left the earlier change
    // in place.
    expect((await set({ nested: { no: 1 } })).status).toBe(400);
    expect(await config()).toMatchObject({ super_app_rollout_1_enabled: true, explore_is_enabled: false });
    standIn.reset();
    // The suggestion list is JSON text inside a string, not an array.
    expect(await config()).toMatchObject({
      explore_is_enabled: true,
      explore_search_suggestion_list: '["sleep","blood pressure"]',
    });
  });

  it("keeps consent answers from a consent PUT and a sign-up on the profile", async () => {
    // Reads the consent through the profile route, as the app would, so both the write and its way
    // back are tested.
    const consentOf = async () => {
      const res = await fetch(`${STAND_IN_TEST_URL}views/logins/login-123/profile`);
      return ((await res.json()) as { value: { personPoliciesConsent?: Record<string, unknown> } }).value
        .personPoliciesConsent;
    };
    const send = (method: string, path: string, body: unknown) =>
      fetch(`${STAND_IN_TEST_URL}${path}`, { method, body: JSON.stringify(body) });
    // The demo patient has agreed to the general policies and not yet answered the HIPAA authorisation.
    expect(await consentOf()).toEqual({ ...DEMO_POLICY_CONSENT });
    await send("PUT", "persons/person-123/profile/policyConsent", {
      generalPoliciesConsentChoice: null,
      hipaaMarketingConsentChoice: "OPT_IN",
    });
    // A null choice means "not answered here": the general consent keeps its old timestamp while
    // the HIPAA answer is added.
    expect(await consentOf()).toMatchObject({
      generalPolicyConsentTs: DEMO_POLICY_CONSENT.generalPolicyConsentTs,
      hasGeneralPoliciesConsent: true,
      hipaaAuthConsentStatus: "RESPONDED",
      hasHipaaMarketingConsent: true,
    });
    // This scenario clears the consent records when the world is seeded, so the profile has no
    // consent field at all.
    standIn.reset("no-consent-record");
    expect(await consentOf()).toBeUndefined();
    await send("PUT", "persons/person-123/profile/policyConsent", {
      generalPoliciesConsentChoice: "OPT_IN",
      hipaaMarketingConsentChoice: null,
    });
    expect(await consentOf()).toMatchObject({
      generalPolicyConsentStatus: "RESPONDED",
      hasGeneralPoliciesConsent: true,
    });
    // With no earlier record, a null choice leaves the key out instead of storing an empty status.
    expect(await consentOf()).not.toHaveProperty("hipaaAuthConsentStatus");
    // A new patient also starts without a record, so what is read next can only come from the
    // sign-up.
    standIn.reset("new-patient");
    await send("POST", "views/operations/pull/signup", {
      token: "t",
      dob: "1990-12-31",
      patientPoliciesConsent: {
        generalPoliciesConsentChoice: "OPT_IN",
        hipaaMarketingConsentChoice: "OPT_OUT",
      },
    });
    // Refusing is still an answer: the status becomes RESPONDED while the consent itself is false.
    expect(await consentOf()).toMatchObject({
      hasGeneralPoliciesConsent: true,
      hipaaAuthConsentStatus: "RESPONDED",
      hasHipaaMarketingConsent: false,
    });
  });

  it("serves the same routes under /api/", async () => {
    const res = await fetch(`${STAND_IN_TEST_URL}api/pharmacies/info/nope`);
    expect(res.status).toBe(404);
  });
});

describe("stand-in over loopback HTTP", () => {
  const standIn = new StandIn();
  const httpServer = createStandInServer(standIn);
  let base = "";
  beforeAll(async () => {
    base = await listen(httpServer, 0);
  });
  // `close` reports through a callback; the promise makes the runner wait for it.
  afterAll(() => new Promise<void>((r) => httpServer.close(() => r())));

  it("answers preflights and exposes the session headers", async () => {
    const pre = await fetch(`${base}pharmacies/info/ph-100`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4173",
        "Access-Control-Request-Headers": "authorization,x-app-name",
      },
    });
    expect(pre.status).toBe(204);
    // The allowed headers echo the ones the preflight asked for.
    expect(pre.headers.get("access-control-allow-headers")).toBe("authorization,x-app-name");
    const res = await fetch(`${base}pharmacies/info/ph-100`, {
      headers: { Origin: "http://127.0.0.1:4173" },
    });
    expect(res.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
    // Browser scripts can read a custom response header only if it is exposed, so the app would
    // not see its session without this.
    expect(res.headers.get("access-control-expose-headers")).toContain("tavelo.atn");
  });

  it("keeps a world and a log per tenant", async () => {
    const as = (tenant: string) => ({ headers: { "x-stand-in-tenant": tenant } });
    await fetch(`${base}__stand-in/reset`, {
      method: "POST",
      body: '{"scenario":"server-errors"}',
      ...as("a"),
    });
    await fetch(`${base}__stand-in/reset`, { method: "POST", ...as("b") });
    // Tenant b was reset without a scenario and gets the default world, so the errors of a do not
    // reach it.
    expect((await fetch(`${base}pharmacies/info/ph-100`, as("a"))).status).toBe(500);
    expect((await fetch(`${base}pharmacies/info/ph-100`, as("b"))).status).toBe(200);
    const logOf = async (tenant: string) =>
      ((await (await fetch(`${base}__stand-in/received`, as(tenant))).json()) as unknown[]).length;
    // Just the pharmacy read counts: a reset begins an empty log, and the calls to the control
    // routes do not appear in it.
    expect([await logOf("a"), await logOf("b")]).toEqual([1, 1]);
  });

  it("combines the scenarios a reset names, and refuses one it does not know", async () => {
    const reset = (body: unknown) =>
      fetch(`${base}__stand-in/reset`, {
        method: "POST",
        body: JSON.stringify(body),
        headers: { "x-stand-in-tenant": "c" },
      });
    // One unknown name refuses the whole list, even beside a valid one.
    expect((await reset({ scenarios: ["specialty-pharmacy", "nope"] })).status).toBe(400);
    // `scenario` is the first one named, and `scenarios` keeps the order given.
    expect(await (await reset({ scenarios: ["specialty-pharmacy", "pickup-only"] })).json()).toEqual({
      scenario: "specialty-pharmacy",
      scenarios: ["specialty-pharmacy", "pickup-only"],
    });
    const as = { headers: { "x-stand-in-tenant": "c" } };
    const pharmacy = (await (await fetch(`${base}pharmacies/info/ph-100`, as)).json()) as {
      value: { pharmacyType: string };
    };
    // Each scenario shows in a different answer: the first in the pharmacy's type, the second in
    // the delivery support.
    const support = await (await fetch(`${base}carts/cart-900/pharmacy_delivery_types`, as)).json();
    expect([pharmacy.value.pharmacyType, support]).toEqual([
      "SPECIALTY",
      { deliverySupported: false, pickupSupported: true },
    ]);
  });

  it("reads back and resets what it received", async () => {
    await fetch(`${base}pharmacies/info/ph-100`, { method: "POST", body: '{"x":1}' });
    const log = (await (await fetch(`${base}__stand-in/received`)).json()) as { body: unknown }[];
    // The last entry is taken because earlier tests without a tenant header have written to this
    // log too.
    expect(log.at(-1)?.body).toEqual({ x: 1 });
    await fetch(`${base}__stand-in/reset`, { method: "POST", body: '{"scenario":"server-errors"}' });
    expect(standIn.received).toEqual([]);
    expect((await fetch(`${base}pharmacies/info/ph-100`)).status).toBe(500);
  });
});
