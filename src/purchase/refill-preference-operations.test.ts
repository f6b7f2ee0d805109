/*
 * Checks refillPreferenceOperations against a hand-made host: which changes are posted, what is
 * logged when one is not saved, and how the medication lists look after consent or a refusal.
 * setUp builds the host, a client that records its posts and a UI that passes sends straight
 * through. Its options choose the demo person, the server's answer and the patient's consent, and
 * the tests compare what was recorded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { AvailablePrescription, DrugName, MedicationItem, PersonalInfo, UserProfile } from "../account";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import type { PurchaseSessionClient } from "./purchase-ports";
import {
  type RefillPreferenceCardUi,
  type RefillPreferenceHost,
  refillPreferenceOperations,
} from "./refill-preference-operations";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The personId is the one isDemoPerson looks for in setUp, so the demo option alone decides
 * whether this profile counts as a demo person.
 */
const profile = new UserProfile({
  personalInfo: new PersonalInfo({
    personId: "person-123",
    name: null as never,
    createdTs: DateTime.utc(2026, 1, 1),
  } as never),
  loginId: "login-123",
  loginType: "P",
});

/**
 * Builds a cart card. A null fillId leaves out the whole prescription, not just its id. Two calls
 * with the same cartItemId give separate objects that stand for one cart line.
 */
function medication(
  cartItemId: string,
  preference: string | null,
  fillId: string | null = "rxf-1001",
): MedicationItem {
  return new MedicationItem({
    isReadyForCart: true,
    isNewRx: false,
    isCartItem: true,
    isExpired: false,
    isConsentable: false,
    cartItemId,
    refillPreference: preference,
    prescription:
      fillId === null
        ? null
        : new AvailablePrescription({
            prescriptionFillId: fillId,
            fillNumber: 1,
            externalId: "rx-1001",
            vendorPrescriptionId: "v-1",
            quantityDispensed: 30,
            drugName: new DrugName("Lisinopril 10 mg tablet"),
          }),
  });
}

/**
 * Each call starts with empty recorders. Without options the person is not a demo person, the post
 * succeeds and the consent sheet answers undefined, which counts as a refusal.
 */
function setUp(options: { consent?: boolean; demo?: boolean; answer?: unknown[] } = {}) {
  const posts: Record<string, unknown>[] = [];
  const events: { name: string; properties: unknown }[] = [];
  const sheets: unknown[] = [];
  const client: Partial<PurchaseSessionClient> = {
    async postRefillPreference<T>(body: Record<string, unknown>): Promise<T[]> {
      // Recorded before answering, so a post that gets an empty list still counts. The default
      // answer is one entry with the fill id echoed, enough for the change to count as saved.
      posts.push(body);
      return (options.answer ?? [{ prescriptionFillId: body.prescriptionFillId }]) as T[];
    },
  };
  const host: RefillPreferenceHost = {
    cachedProfile: profile,
    sessionId: "token-A",
    medicationItems: [],
    accountInfoRepository: { taveloPharmacyName: "Harbor Street Pharmacy" },
    deps: {
      // Logic errors land in the same list as analytics events, with null properties. A test that
      // expects exactly one event therefore also proves that no error was reported.
      errors: () => ({ triggerGeneralLogicError: (name) => events.push({ name, properties: null }) }),
      analytics: () => ({ log: (name, o) => events.push({ name, properties: o?.eventProperties }) }),
      features: () => ({ isFeatureEnabled: () => false, fetchFeatures: async () => {} }),
    },
    isDemoPerson: (id) => options.demo === true && id === "person-123",
    reloadProfile: async () => true,
    initClient: () => {},
    sessionedClient: client as PurchaseSessionClient,
    offerConsultationPreferenceFillIds: () => ["rxf-1001"],
    consultationPreferenceAnsweredEventName: () => "checkout_consultation_preference_answered",
  };
  const ui: RefillPreferenceCardUi = {
    // Leaves out the snack bar: the operation's own send runs at once and its result becomes the
    // UI's result.
    featureAwareSendRefillPreferences: (args) =>
      args.send(args.prescriptionFillId, args.newPreference, { source: args.source }),
    showAlwaysConsentSheetIfNeeded: async (args) => {
      sheets.push(args);
      return options.consent;
    },
    notAvailable: "N/A",
    defaultPharmacyName: "Your Pharmacy",
  };
  return { ops: refillPreferenceOperations(host), host, posts, events, sheets, ui };
}

describe("refill preferences", () => {
  // The last column is the number of posts that reach the client: an invalid preference and a demo
  // person stop earlier, an empty answer comes after one post. The last two rows share a reason
  // because both hand sendRefillPreferences an empty list.
  it.each([
    ["a preference outside ASK, NEVER and ALWAYS", "SOMETIMES", {}, "PREFERENCE_INVALID", 0],
    ["a demo person, whose post is skipped", "ASK", { demo: true }, "POST_RETURNED_EMPTY_PREFS", 0],
    ["an empty answer", "ASK", { answer: [] }, "POST_RETURNED_EMPTY_PREFS", 1],
  ])("answers false for %s", async (_, preference, options, reason, postCount) => {
    const { ops, posts, events } = setUp(options);
    expect(await ops.sendRefillPreferences("rxf-1001", preference)).toBe(false);
    expect(posts).toHaveLength(postCount);
    expect(events).toEqual([
      {
        name: "set_refill_preference_error_captured",
        properties: { location: "sendRefillPreferences", reason },
      },
    ]);
  });

  it("sends the old preference back when the patient declines scheduled refills", async () => {
    const { ops, posts, ui, sheets } = setUp({ consent: false });
    const item = medication("ci-1", "NEVER");
    // The second card is another object on the same cart line, so it would change too if the
    // refused preference were applied.
    const list = [item, medication("ci-1", "NEVER")];
    const callback = ops.getSendRefillPreferencesReloadProfileIfNeededCallback(ui, item, list);
    expect(await callback("rxf-1001", "ALWAYS")).toBe(false);
    // ALWAYS is posted before the sheet appears, so the refusal takes a second post with the
    // card's former preference.
    expect(posts.map((p) => [p.preference, p.source])).toEqual([
      ["ALWAYS", "MAN_CHKT"],
      ["NEVER", "MAN_CHKT"],
    ]);
    // The drug name reaches the sheet in title case, and the host's pharmacy name takes precedence
    // over the UI's default.
    expect(sheets).toMatchObject([
      { drugName: "Lisinopril 10 Mg Tablet", pharmacyName: "Harbor Street Pharmacy" },
    ]);
    expect(list.map((m) => m.refillPreference)).toEqual(["NEVER", "NEVER"]);
  });

  it("keeps a consented change on every card of the line, and reverts an unset one to ASK", async () => {
    const consented = setUp({ consent: true });
    const item = medication("ci-1", null);
    // The first card matches by identity, the second by cartItemId and the third by neither, which
    // is why the third keeps null below.
    const list = [item, medication("ci-1", null), medication("ci-2", null)];
    const callback = consented.ops.getSendRefillPreferencesReloadProfileIfNeededCallback(
      consented.ui,
      item,
      list,
    );
    expect(await callback("rxf-1001", "ALWAYS")).toBe(true);
    expect(list.map((m) => m.refillPreference)).toEqual(["ALWAYS", "ALWAYS", null]);

    // Undefined is not true, so it counts as a refusal. The item still has a null preference,
    // because the saved change above put copies into the list; the revert therefore falls back to
    // ASK.
    const declined = setUp({ consent: undefined });
    await declined.ops.getSendRefillPreferencesReloadProfileIfNeededCallback(declined.ui, item, [item])(
      "rxf-1001",
      "ALWAYS",
    );
    expect(declined.posts.map((p) => p.preference)).toEqual(["ALWAYS", "ASK"]);
  });

  it("does nothing for a card without a fill id", async () => {
    const { ops, posts, ui } = setUp();
    // The callback looks at the card's own fill id, so the id passed to the call makes no
    // difference.
    const item = medication("ci-1", "ASK", null);
    expect(
      await ops.getSendRefillPreferencesReloadProfileIfNeededCallback(ui, item, [item])("rxf-1001", "ASK"),
    ).toBe(false);
    expect(posts).toEqual([]);
  });

  it("logs the checkout's event name when a consultation preference is answered", async () => {
    const { ops, events, host } = setUp();
    const sent: unknown[] = [];
    // Swapping the client after setUp works because the operations read host.sessionedClient at
    // each call.
    (host as { sessionedClient: Partial<PurchaseSessionClient> }).sessionedClient = {
      postOfferConsultPreference: async (body) => {
        sent.push(body);
      },
    };
    expect(
      await ops.sendOfferConsultationPreference({
        consultationRequest: "REQUESTED",
        // The posted body is built from consultationRequest, so this empty object does not show up
        // in it.
        toJson: () => ({}),
      } as never),
    ).toBeNull();
    expect(sent).toEqual([{ consultationRequest: "REQUESTED", prescriptionFillExtIds: ["rxf-1001"] }]);
    // The answer goes to the server as REQUESTED but to analytics as Yes, with the same fill ids
    // in both.
    expect(events).toEqual([
      {
        name: "checkout_consultation_preference_answered",
        properties: { consultationRequest: "Yes", prescriptionFillIds: ["rxf-1001"] },
      },
    ]);
  });
});
