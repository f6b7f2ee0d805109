// @vitest-environment node

import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../../stand-in/node";
import { DEMO_MAGIC_TOKEN, DEMO_PASSWORD, DEMO_PATIENT } from "../../../stand-in/world";
import { accountClientFactory } from "../../account/account-repository/account-clients";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { testApiDependencies } from "../../api/api-test-dependencies";
import { ClientErrorException } from "../../api/errors/api-exception";
import { getNewTaveloApi } from "../../api/typed";
import { fetchPreviewPerson } from "./preview-person";
import { repositorySignInAccount } from "./repository-sign-in-account";
import { signInReplyReaders } from "./sign-in-records";

const { standIn } = useNodeStandIn();

/** The screens' account calls on a repository over the real clients, talking to the stand-in. */
function account(token: string | undefined = undefined) {
  const api = testApiDependencies(STAND_IN_TEST_URL);
  // The kit gets the same session object as `api`, so what the repository's calls store there can
  // be read through `api.session`.
  const kit = accountTestKit({ clients: accountClientFactory(api), session: api.session, token: "t" });
  kit.repo.resetSessionInfo(token ?? "", DEMO_PATIENT.personId, DEMO_PATIENT.loginId);
  // This comes after `resetSessionInfo`, so the session holds exactly the given token, or
  // undefined by default, whatever the reset wrote. The sign-up test relies on that when it later
  // expects a token to be there.
  api.session.sessionId = token;
  // The person preview does not go through the repository. It gets a typed client made on the same
  // `api` for each call.
  const preview = (magicToken: string) => fetchPreviewPerson(() => getNewTaveloApi(api), magicToken);
  // The cart preview is stubbed with null because these tests never ask for it. The readers are
  // given as loaded from the start, so the time before the account code arrives does not occur
  // here.
  return {
    api,
    account: repositorySignInAccount(
      () => kit.repo,
      preview,
      async () => null,
      { loaded: signInReplyReaders, current: signInReplyReaders },
    ),
  };
}

const posted = (path: string) => standIn.received.filter((r) => r.path.endsWith(path));

describe("the sign-in calls against the stand-in", () => {
  it("posts the link request with every key, the phone as displayed", async () => {
    const request = { emailAddress: null, phoneNumber: "+1(650) 555-1010", dob: null };
    await expect(account().account.postRequestMagicLinkAPI(request)).resolves.toBe(true);
    // Comparing the text pins the key order, the written nulls and the phone's punctuation, which
    // has to reach the server unchanged.
    expect(posted("/requestLoginLink").map((r) => r.bodyText)).toEqual([
      '{"dob":null,"emailAddress":null,"phoneNumber":"+1(650) 555-1010"}',
    ]);
  });

  it("reads the demand for the date of birth from a success status, and is answered with the date", async () => {
    standIn.reset("link-needs-dob");
    const { account: a } = account();
    const request = { emailAddress: null, phoneNumber: "+1(650) 555-1010", dob: null };
    // The rejection is turned into a value so that both its class and its code can be checked. A
    // call that resolved would put `true` here and fail the first check.
    const error = await a.postRequestMagicLinkAPI(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientErrorException);
    expect((error as ClientErrorException).responseCode).toBe("20232300");
    // The same account object is used again with only the date added, as the date-of-birth step
    // does after the demand.
    await expect(a.postRequestMagicLinkAPI({ ...request, dob: "1990-12-31" })).resolves.toBe(true);
  });

  it("signs up with the consent body and keeps the session token", async () => {
    const { account: a, api } = account();
    // `false` is the marketing choice and shows up as "OPT_OUT". The "OPT_IN" for the general
    // policies is added below the screens' call, which has no parameter for it.
    const reply = await a.postSignupAPI(DEMO_MAGIC_TOKEN, DEMO_PATIENT.dateOfBirth, false);
    expect(reply.loginId).toBe(DEMO_PATIENT.loginId);
    // The adapter's reply holds only `loginId` and `type2`, so the token has to be looked up in
    // the session.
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

  it("signs in with the demo password; a wrong one fails", async () => {
    const { account: a } = account();
    await expect(a.postAlternateLoginAPI(DEMO_PATIENT.email, "wrong")).rejects.toBeInstanceOf(
      ClientErrorException,
    );
    // The repository's reply is turned to JSON and read again by `readLoginResponse`, which
    // requires `loginType`, so "P" has to survive both readings.
    await expect(a.postAlternateLoginAPI(DEMO_PATIENT.email, DEMO_PASSWORD)).resolves.toMatchObject({
      loginId: DEMO_PATIENT.loginId,
      personId: DEMO_PATIENT.personId,
      loginType: "P",
    });
  });

  it.each([
    ["returning-patient", true],
    ["new-patient", false],
  ] as const)("the %s preview carries a consent record: %s", async (scenario, hasConsent) => {
    standIn.reset(scenario);
    const preview = await account().account.fetchPreviewPerson(DEMO_MAGIC_TOKEN);
    expect(preview?.personPoliciesConsent !== null).toBe(hasConsent);
  });
});
