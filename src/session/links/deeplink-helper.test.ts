/*
 * Pins when a sign-in link must pass a date-of-birth or consent check, and when a refused preview
 * leads to a request for a fresh link. The helper under test gets fake ports that record preview
 * calls, session events and log entries, so a case can check the answer as well as what was asked
 * on the way. Two kinds of failure go opposite ways and are both held here: an unreadable remote
 * list keeps the check, while a failed preview lets the link through.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../api";
import {
  DEEPLINKS_NOT_REQUIRING_DOB,
  REMOTE_CONFIG_DEFAULTS,
} from "../../app/remote-config/remote-config-keys";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { NeedNotificationResendSMEvent, type SessionManagerEvent } from "../session-manager-events";
import { DeeplinkHelper, type HasPoliciesConsent, type MagicLinkPreviews } from "./deeplink-helper";
import { DOBRequirementStatus as S } from "./dob-requirement-status";
import { NEW_PATIENT_TOKEN, RETURNING_TOKEN } from "./jwt-fixtures";

/**
 * Null stands for a person without any consent record, which the helper must treat like a consent
 * of false.
 */
const consent = (given: boolean | null): HasPoliciesConsent => ({
  personPoliciesConsent: given === null ? null : { hasGeneralPoliciesConsent: given },
});

/**
 * Without a list the remote config defaults apply. An Error as the person makes both previews
 * reject; without a person they answer with consent given.
 */
function setUp(options: { list?: string; person?: HasPoliciesConsent | Error } = {}) {
  const config = new FakeRemoteConfig();
  void config.setDefaults(REMOTE_CONFIG_DEFAULTS);
  if (options.list !== undefined) config.setActiveValues({ deeplinks_not_requiring_dob: options.list });
  const calls: string[] = [];
  const answer = async () => {
    if (options.person instanceof Error) throw options.person;
    return options.person ?? consent(true);
  };
  const previews: MagicLinkPreviews = {
    cartPreviewPerson: async (token, pharmacyId, personId) => {
      // The token is recorded only as a comparison, so "cart PH1 P1 true" means that the returning
      // patient's token was passed on unchanged.
      calls.push(`cart ${pharmacyId} ${personId} ${token === RETURNING_TOKEN}`);
      return answer();
    },
    refillPreviewPerson: async (_token, personId, pharmacyId, type) => {
      calls.push(`refill ${pharmacyId} ${personId} ${type}`);
      return answer();
    },
  };
  const events: SessionManagerEvent[] = [];
  const logs: [string, Readonly<Record<string, unknown>>][] = [];
  const helper = new DeeplinkHelper({
    remoteConfig: () => config,
    previews: () => previews,
    addSessionEvent: (e) => events.push(e),
    log: (name, props) => logs.push([name, props]),
  });
  return { helper, calls, events, logs };
}

/**
 * The default token belongs to a returning patient, so a question gets past the new-patient rule
 * and reaches the path rules unless a case overrides it.
 */
const ask = (
  path: string,
  extra: Partial<Parameters<DeeplinkHelper["deeplinkRequiresDobChallenge"]>[0]> = {},
) => ({
  path,
  isSwitchingUser: false,
  magicToken: RETURNING_TOKEN,
  ...extra,
});

describe("DeeplinkHelper.deeplinkRequiresDobChallenge", () => {
  // The order of the rules shows in the rows. Switching user wins over a new patient's token, and
  // that token wins over the medication path, which would otherwise need no check. The chat link
  // is exempt by a rule in the code, before the remote list is read, whereas orders and / depend
  // on the list.
  it.each([
    [
      "a new patient's token, even on a medication path",
      ask("/medication/RX1/details", { magicToken: NEW_PATIENT_TOKEN }),
      S.newPatient,
    ],
    [
      "switching user before any other rule",
      ask("/", { isSwitchingUser: true, magicToken: NEW_PATIENT_TOKEN }),
      S.switchingAccounts,
    ],
    ["the path /", ask("/"), S.notRequired],
    ["orders", ask("/patient/orders"), S.notRequired],
    ["an article", ask("/explore/article/A1"), S.requiredByRemoteConfig],
    ["a chat link", ask("/patient/chat/pharmacy/PH1"), S.notRequired],
    ["an empty path", ask(""), S.notRequired],
  ])("%s", async (_name, question, expected) => {
    expect(await setUp().helper.deeplinkRequiresDobChallenge(question)).toBe(expected);
  });

  it("uses the twelve default exemptions in order", () => {
    // Order counts in this comparison. If the default were missing, the empty text would make
    // JSON.parse throw and the test fail.
    expect(JSON.parse(REMOTE_CONFIG_DEFAULTS.deeplinks_not_requiring_dob ?? "")).toEqual(
      DEEPLINKS_NOT_REQUIRING_DOB,
    );
    expect(DEEPLINKS_NOT_REQUIRING_DOB).toHaveLength(12);
  });

  // A list that cannot be read exempts nothing. One number spoils the whole list, even after
  // "orders" has matched, because the types are checked before any matching. The intakeForm path
  // passes with an empty list since the code exempts it by itself. The entry "/" is compared for
  // equality; as a substring it would match every path here.
  it.each([
    ["an empty list", "[]", "/patient/orders", S.requiredByRemoteConfig],
    ["an empty list, exempt by path", "[]", "/patient/intakeForm/1", S.notRequired],
    ["broken JSON", "{", "/patient/orders", S.requiredByRemoteConfig],
    ["not a list", '{"a":1}', "/patient/orders", S.requiredByRemoteConfig],
    ["an entry that is not text", '[1, "orders"]', "/patient/orders", S.requiredByRemoteConfig],
    ["an entry that is not text after a match", '["orders", 1]', "/patient/orders", S.requiredByRemoteConfig],
    ['"/" matches only "/"', '["/"]', "/patient/orders", S.requiredByRemoteConfig],
  ])("remote list: %s", async (_name, list, path, expected) => {
    expect(await setUp({ list }).helper.deeplinkRequiresDobChallenge(ask(path))).toBe(expected);
  });

  // Only a consent of true passes. A preview that answers without consent asks for it, but one
  // that throws does not hold the patient up.
  it.each([
    ["given", consent(true), S.notRequired],
    ["not given", consent(false), S.consentNeeded],
    ["missing", consent(null), S.consentNeeded],
    ["unavailable (fails open)", new Error("offline"), S.notRequired],
  ])("checkout link with the preview's consent %s", async (_name, person, expected) => {
    const { helper, calls } = setUp({ person });
    const status = await helper.deeplinkRequiresDobChallenge(
      ask("/patient/checkout/pharmacy/PH1", { pharmacyId: "PH1" }),
    );
    expect(status).toBe(expected);
    // P1 is not in the question: the helper takes it from the token.
    expect(calls).toEqual(["cart PH1 P1 true"]);
  });

  // A titration path counts as a refill link, so the refill preview is asked and the cart preview
  // is not. The refill type must arrive with it, since a plain refill sends null.
  it("asks the refill preview for a titration link with its refill type", async () => {
    const { helper, calls } = setUp({ person: consent(false) });
    const status = await helper.deeplinkRequiresDobChallenge(
      ask("/refill/zrfTitration/pharmacy/PH2", { pharmacyId: "PH2", refillTypeName: "zeroRefill" }),
    );
    expect(status).toBe(S.consentNeeded);
    expect(calls).toEqual(["refill PH2 P1 zeroRefill"]);
  });

  it("lets a checkout or refill link without a pharmacy id through without asking a preview", async () => {
    // The preview would report missing consent, so notRequired can only come from not asking it.
    // The helper does not look for an id in the path either: PH1 stands there, but the question
    // has no pharmacyId.
    const { helper, calls } = setUp({ person: consent(false) });
    expect(await helper.deeplinkRequiresDobChallenge(ask("/patient/checkout/pharmacy/PH1/x"))).toBe(
      S.notRequired,
    );
    expect(await helper.deeplinkRequiresDobChallenge(ask("/refillAvailable/info"))).toBe(S.notRequired);
    expect(calls).toEqual([]);
  });

  it("signed in as the token's person: the cached profile's consent decides refill links", async () => {
    const { helper, calls } = setUp();
    // Built without ask, which would add a token. With no token there is no preview to call, and
    // the profile alone can supply the consent.
    const signedIn = { isSwitchingUser: false, magicToken: undefined, targetUserProfile: consent(false) };
    expect(
      await helper.deeplinkRequiresDobChallenge({
        ...signedIn,
        path: "/patient/P1/pharmacy/PH1/refillAvailable/info",
      }),
    ).toBe(S.consentNeeded);
    // The same profile lacks consent, yet orders passes: consent is looked at only for checkout
    // and refill links, and other paths go by the remote list.
    expect(await helper.deeplinkRequiresDobChallenge({ ...signedIn, path: "/patient/orders" })).toBe(
      S.notRequired,
    );
    expect(await helper.deeplinkRequiresDobChallenge({ ...signedIn, path: "/explore/article/A1" })).toBe(
      S.requiredByRemoteConfig,
    );
    expect(calls).toEqual([]);
  });
});

describe("DeeplinkHelper.handleStaleMagicLink", () => {
  // Builds a refused preview call. The casts let the request and response hold just the few fields
  // these cases need.
  const refused = (body: unknown, kind: "badResponse" | "connection" = "badResponse") =>
    new HttpError(
      kind,
      { method: "GET", path: "cart_preview" } as never,
      { status: 410, data: body } as never,
      "refused",
    );

  it("asks for a fresh link on a stale code", () => {
    const { helper, events, logs } = setUp();
    helper.handleStaleMagicLink(
      refused({ responseCode: "40602305", details: "used" }),
      RETURNING_TOKEN,
      "/patient/checkout/pharmacy/PH1",
      "checkout",
    );
    expect(events).toHaveLength(1);
    const event = events[0] as NeedNotificationResendSMEvent;
    expect(event).toBeInstanceOf(NeedNotificationResendSMEvent);
    // The event carries the full path of the link, so the fresh one can lead to the same place;
    // the log entry below has the flow name under path instead.
    expect(event.request).toEqual({ token: RETURNING_TOKEN, path: "/patient/checkout/pharmacy/PH1" });
    // The error text joins the response code and the details, and P1 is again read from the token.
    expect(logs).toEqual([
      [
        "deeplink_magicLogin_needResend",
        { error: "40602305 - used", path: "checkout", "person.external_id": "P1" },
      ],
    ]);
  });

  // Each row fails a different condition for a stale link: a code outside the list, the wrong kind
  // of failure, an error that is no HttpError, and a body without a readable code. The connection
  // row carries a stale code on purpose, to show that the code alone is not enough.
  it.each([
    ["another code", refused({ responseCode: "40400000" })],
    ["a connection failure", refused({ responseCode: "40602305" }, "connection")],
    ["a plain error", new Error("x")],
    ["a body that is no object", refused("<html>")],
  ])("ignores %s", (_name, error) => {
    const { helper, events, logs } = setUp();
    // The call stands unguarded, so an exception from it would fail the case too.
    helper.handleStaleMagicLink(error, RETURNING_TOKEN, "/p", "refill");
    expect(events).toEqual([]);
    expect(logs).toEqual([]);
  });
});
