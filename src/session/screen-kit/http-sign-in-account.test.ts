// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { createNodeStandIn, STAND_IN_TEST_URL } from "../../../stand-in/node";
import { DEMO_MAGIC_TOKEN, DEMO_PASSWORD, DEMO_PATIENT } from "../../../stand-in/world";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { ClientErrorException } from "../../api/errors/api-exception";
import { HttpSignInAccount } from "./http-sign-in-account";

const { standIn, server } = createNodeStandIn();
// With "error", a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Tests choose scenarios and index into the recorded requests, so each one has to start from the
// reset state.
afterEach(() => {
  server.resetHandlers();
  standIn.reset();
});
afterAll(() => server.close());

/**
 * Each call builds a new `api` with its own session and returns it beside the account, so a test
 * can look at the token that a sign-in left there.
 */
function account() {
  const api = testApiDependencies(STAND_IN_TEST_URL);
  return {
    api,
    account: new HttpSignInAccount({
      api,
      cachedUserProfile: () => null,
      currentPharmacy: () => ({ id: null, type: null }),
      personId: () => DEMO_PATIENT.personId,
    }),
  };
}

/**
 * Matching on the end of the path keeps the checks independent of the base URL's own path.
 */
const posted = (path: string) => standIn.received.filter((r) => r.path.endsWith(path));

describe("HttpSignInAccount", () => {
  it("posts the link request with every key, nulls written", async () => {
    await expect(
      account().account.postRequestMagicLinkAPI({
        emailAddress: null,
        phoneNumber: "+1(650) 555-1010",
        dob: null,
      }),
    ).resolves.toBe(true);
    // The raw text is compared, not the parsed body, because only the text pins the key order as
    // well as the written nulls.
    expect(posted("/requestLoginLink").map((r) => r.bodyText)).toEqual([
      '{"dob":null,"emailAddress":null,"phoneNumber":"+1(650) 555-1010"}',
    ]);
  });

  it("reads the server's demand for the date of birth from a success status, and sends the date next", async () => {
    standIn.reset("link-needs-dob");
    const { account: a } = account();
    const request = { emailAddress: null, phoneNumber: DEMO_PATIENT.phone, dob: null };
    // Catching into a value allows several checks on one error. Had the call succeeded, `error`
    // would be `true` and the instance check would fail.
    const error = await a.postRequestMagicLinkAPI(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientErrorException);
    expect((error as ClientErrorException).responseCode).toBe("20232300");
    await expect(a.postRequestMagicLinkAPI({ ...request, dob: "1990-12-31" })).resolves.toBe(true);
    // Index 1 is the second request. The first one went out with a null date and drew the demand.
    expect(posted("/requestLoginLink")[1]?.bodyText).toContain('"dob":"1990-12-31"');
  });

  it("turns a refusal into the server's code and details", async () => {
    const error = await account()
      .account.postRequestMagicLinkAPI({ emailAddress: "nobody@example.com", phoneNumber: null, dob: null })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ responseCode: "40402201", details: "cannot find login" });
  });

  it("signs up with the consent body and keeps the session token", async () => {
    const { account: a, api } = account();
    // The `false` is the marketing choice and becomes "OPT_OUT" below. The general consent is not
    // a parameter: the sign-up sends it as given.
    const reply = await a.postSignupAPI(DEMO_MAGIC_TOKEN, DEMO_PATIENT.dateOfBirth, false);
    expect(reply.loginId).toBe(DEMO_PATIENT.loginId);
    // The account class never writes the token itself, so this covers the client underneath it
    // storing the token from the reply.
    expect(api.session.sessionId).toBeTruthy();
    expect(posted("views/operations/pull/signup")[0]?.body).toEqual({
      token: DEMO_MAGIC_TOKEN,
      dob: DEMO_PATIENT.dateOfBirth,
      patientPoliciesConsent: {
        generalPoliciesConsentChoice: "OPT_IN",
        hipaaMarketingConsentChoice: "OPT_OUT",
      },
    });
  });

  it("signs in with the demo password and keeps the session token; a wrong one fails", async () => {
    const { account: a, api } = account();
    await expect(a.postAlternateLoginAPI(DEMO_PATIENT.email, "wrong")).rejects.toBeInstanceOf(
      ClientErrorException,
    );
    expect(api.session.sessionId).toBeUndefined();
    await expect(a.postAlternateLoginAPI(DEMO_PATIENT.email, DEMO_PASSWORD)).resolves.toMatchObject({
      loginId: DEMO_PATIENT.loginId,
      personId: DEMO_PATIENT.personId,
    });
    expect(api.session.sessionId).toBeTruthy();
  });

  it("puts the consent for the signed-in person", async () => {
    const { account: a, api } = account();
    // No token is in the session yet, so the call returns false before it makes a client.
    expect(await a.putPolicyConsentAPI(true, null)).toBe(false);
    api.session.sessionId = "session-token";
    expect(await a.putPolicyConsentAPI(true, null)).toBe(true);
    expect(posted("/profile/policyConsent")[0]?.body).toEqual({
      generalPoliciesConsentChoice: "OPT_IN",
      hipaaMarketingConsentChoice: null,
    });
  });
});
