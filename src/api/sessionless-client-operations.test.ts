// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoSessionToken } from "../../stand-in/handlers/login-handlers";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { DEMO_MAGIC_TOKEN, DEMO_PASSWORD, DEMO_PATIENT, DEMO_PHARMACY } from "../../stand-in/world";
import { testApiDependencies } from "./api-test-dependencies";
import type { HttpError } from "./http";
import { TaveloNonSessionedRetrofitClient } from "./tavelo-sessionless-retrofit-client";

const { standIn } = useNodeStandIn();

const MAGIC = DEMO_MAGIC_TOKEN;
const asIs = { fromJson: (json: unknown) => json };
/**
 * Hands back the dependencies along with the client, because sign-in leaves its token in
 * `deps.session` and a test has to set or read it around the call.
 */
const setUp = () => {
  const deps = testApiDependencies(STAND_IN_TEST_URL);
  return { deps, client: TaveloNonSessionedRetrofitClient.makeClient(deps) };
};

/**
 * Path, query and body are compared as exact text, so parameter order and key order count, and ""
 * stands for no query or no body.
 */
type Sent = readonly [method: string, path: string, rawQuery: string, bodyText: string];
type Case = readonly [string, (c: TaveloNonSessionedRetrofitClient) => Promise<unknown>, Sent];

const CASES: readonly Case[] = [
  ["getPharmacyInfo", (c) => c.getPharmacyInfo("ph-100", asIs), ["GET", "/pharmacies/info/ph-100", "", ""]],
  [
    "postAlternateLogin",
    (c) => c.postAlternateLogin({ emailAddress: DEMO_PATIENT.email, password: DEMO_PASSWORD }, asIs),
    ["POST", "/logins", "", JSON.stringify({ emailAddress: DEMO_PATIENT.email, password: DEMO_PASSWORD })],
  ],
  [
    "postResendNotification",
    (c) => c.postResendNotification({ toJson: () => ({ token: "mt", path: "/home" }) }, asIs),
    ["POST", "/notifications/sendRedirectedLoginNotification", "", '{"token":"mt","path":"/home"}'],
  ],
  [
    "postSignup",
    (c) =>
      c.postSignup(
        {
          token: "mt",
          dob: DEMO_PATIENT.dateOfBirth,
          patientPoliciesConsent: {
            generalPoliciesConsentChoice: "OPT_IN",
            hipaaMarketingConsentChoice: null,
          },
        },
        asIs,
      ),
    [
      "POST",
      "/views/operations/pull/signup",
      "",
      `{"token":"mt","dob":"${DEMO_PATIENT.dateOfBirth}","patientPoliciesConsent":{"generalPoliciesConsentChoice":"OPT_IN","hipaaMarketingConsentChoice":null}}`,
    ],
  ],
  [
    "getCartPreview",
    (c) => c.getCartPreview({ magicToken: MAGIC, pharmacyId: "ph-100", isNewPatient: true }, asIs),
    ["GET", "/cart_preview", `magicToken=${MAGIC}&pharmacyId=ph-100&isNewPatient=true`, ""],
  ],
  [
    "getRefillCartPreview",
    (c) =>
      c.getRefillCartPreview(
        {
          magicToken: MAGIC,
          personExternalId: "p",
          pharmacyExternalId: DEMO_PHARMACY.id,
          refillType: "REFILL",
        },
        asIs,
      ),
    [
      "GET",
      "/refill_cart_preview",
      `magicToken=${MAGIC}&personExternalId=p&pharmacyExternalId=${DEMO_PHARMACY.id}&refillType=REFILL`,
      "",
    ],
  ],
  [
    "postEngagement",
    (c) => c.postEngagement("link-7", "link-7"),
    ["POST", "/notifications/engagement/link-7", "", "link-7"],
  ],
  [
    "postMagicLogin",
    (c) => c.postMagicLogin({ token: MAGIC }),
    ["POST", "/auth/magicLogin", "", `{"token":"${MAGIC}"}`],
  ],
];

describe("session-less client operations", () => {
  // Each row is spread over the parameters, and the nested pattern takes the expected request
  // apart.
  it.each(CASES)("%s sends the exact request", async (_name, call, [method, path, rawQuery, bodyText]) => {
    await call(setUp().client);
    const [sent] = standIn.received;
    expect(standIn.received).toHaveLength(1);
    expect([sent?.method, sent?.path, sent?.rawQuery, sent?.bodyText]).toEqual([
      method,
      path,
      rawQuery,
      bodyText,
    ]);
    // These calls go out before anyone is signed in, so the header must be absent altogether, not
    // present with an empty token.
    expect(sent?.headers.authorization).toBeUndefined();
  });

  // The token reaches the session as part of the call, not through the returned record. Once the
  // promise resolves, a sessioned call can follow at once.
  it("has captured the session token when the sign-in completes", async () => {
    const { deps, client } = setUp();
    const login = await client.postAlternateLogin(
      { emailAddress: DEMO_PATIENT.email, password: DEMO_PASSWORD },
      asIs,
    );
    // Read straight after the await: a capture that finished later would fail here.
    expect(deps.session.sessionId).toBe(demoSessionToken());
    expect(login).toMatchObject({ personId: DEMO_PATIENT.personId, loginId: DEMO_PATIENT.loginId });
  });

  it("keeps the held token when the sign-up fails", async () => {
    const { deps, client } = setUp();
    // Planted beforehand, so that a failed sign-up that cleared or replaced the token would show.
    deps.session.sessionId = "held";
    // Turns the rejection into a value, so that the status and the untouched token can both be
    // checked.
    const error = await client
      .postSignup({ token: "mt", dob: "2000-01-01", patientPoliciesConsent: null }, asIs)
      .catch((e: unknown) => e);
    expect((error as HttpError).reply?.status).toBe(409);
    expect(deps.session.sessionId).toBe("held");
  });

  // Two calls but one request on record, so the second answer did not come from the server. The
  // results are compared by content, not by identity.
  it("answers a second read of one pharmacy from the cache", async () => {
    const { client } = setUp();
    const first = await client.getPharmacyInfo("ph-100", asIs);
    const second = await client.getPharmacyInfo("ph-100", asIs);
    expect(second).toEqual(first);
    expect(standIn.receivedAt("pharmacies/info/ph-100")).toHaveLength(1);
  });

  // Unlike the record reads of the session client, this one leaves the envelope on, so callers go
  // through `value`. It is not cached either: two equal calls make two requests.
  it("reads the cart preview's value out of its kept envelope, every time from the server", async () => {
    const { client } = setUp();
    const preview = await client.getCartPreview({ magicToken: MAGIC }, asIs);
    await client.getCartPreview({ magicToken: MAGIC }, asIs);
    expect(preview.value).toMatchObject({ pharmacy: { id: "ph-100" } });
    expect(standIn.receivedAt("/cart_preview")).toHaveLength(2);
  });

  // This operation takes no reader from the caller and builds the login record itself, so
  // `personId` can be used directly.
  it("reads the magic sign-in as a login record", async () => {
    const login = await setUp().client.postMagicLogin({ token: DEMO_MAGIC_TOKEN });
    expect(login.personId).toBe(DEMO_PATIENT.personId);
  });
});
