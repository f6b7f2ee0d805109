/*
 * Checks RefillContentManager's rules without a bloc: which flow is chosen, which steps it lists
 * in what order, and which of them start out confirmed. Most tests build a manager from facts,
 * open the list and compare the result. The statuses are read from the section map, which also
 * holds steps that the list leaves out. The later tests rebuild an open list and count the loads
 * recorded by the probes.
 */
import { describe, expect, it } from "vitest";
import { RefillType } from "../../api/enums";
import { SectionConfirmationStatus, SectionItem } from "../../purchase";
import { RefillContentManager } from "./refill-content-manager";
import { refillProbeFactory, testRefillFacts } from "./refill-screen-test-kit";

const S = SectionItem;
const { unconfirmed, preconfirmed, manuallyConfirmed } = SectionConfirmationStatus;
type Facts = Parameters<typeof testRefillFacts>;

/**
 * Opens the list with false, so the items step is not preconfirmed by the opening call. The facts
 * are returned because a rebuild can write to the repository.
 */
function manager(...args: Facts) {
  const facts = testRefillFacts(...args);
  const { factory, probes } = refillProbeFactory();
  const made = new RefillContentManager(factory, facts);
  made.initFromRepository(false);
  return { manager: made, probes, facts };
}

const items = (m: RefillContentManager) => m.sections.map((s) => s.item);
/**
 * Looks in the map rather than in the list, so the status of an unlisted step can be read too.
 */
const status = (m: RefillContentManager, item: SectionItem) => m.sectionMap.get(item)?.status;

describe("RefillContentManager flow choice and lists", () => {
  // Each row holds a name, the arguments for testRefillFacts, the expected list and the expected
  // current index. The arguments are repository values, then account values, then the switch that
  // turns the condensed flow off.
  it.each<[string, Facts, readonly SectionItem[], number]>([
    [
      "condensed, saved card",
      [{}, { cachedPrimaryPaymentMethod: { id: "card" } }],
      [S.refillRequestItems, S.deliveryOrPickupWithAddress, S.payment, S.signature],
      3,
    ],
    [
      "condensed, no card",
      [{}],
      [S.refillRequestItems, S.deliveryOrPickupWithAddress, S.orderSummary, S.signature, S.payment],
      3,
    ],
    [
      "the route asks for the full flow",
      [{ useAskPlus: false }],
      [
        S.refillRequestItems,
        S.allergies,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        S.email,
        S.signature,
        S.payment,
      ],
      0,
    ],
    [
      "a photo ID is needed",
      [{ redirectReasonNeedsPhotoId: true }],
      [
        S.refillRequestItems,
        S.photoID,
        S.allergies,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        S.email,
        S.signature,
        S.payment,
      ],
      0,
    ],
    [
      "the remote switch turns the condensed flow off",
      [{}, {}, true],
      [
        S.refillRequestItems,
        S.allergies,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        S.email,
        S.signature,
        S.payment,
      ],
      0,
    ],
    [
      "a profile without e-mail address",
      [{ cachedProfile: { personalInfo: { emailAddress: "" } } }],
      [
        S.refillRequestItems,
        S.allergies,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        S.email,
        S.signature,
        S.payment,
      ],
      0,
    ],
    [
      "every insert",
      [
        {
          useAskPlus: false,
          medicationItemsNeedingEnrollment: ["rxf-702"],
          offerConsultations: true,
          consentableAlways: true,
        },
      ],
      [
        S.refillRequestItems,
        S.allergies,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        S.email,
        S.refillPreferences,
        S.refillEnrollment,
        S.offerConsultations,
        S.offerConsultationPreference,
        S.signature,
        S.payment,
      ],
      0,
    ],
    [
      "pickup",
      [{ useAskPlus: false, isPickup: true }],
      [
        S.refillRequestItems,
        S.allergies,
        S.deliveryOrPickupWithAddress,
        S.refillPickupOptions,
        S.email,
        S.signature,
        S.payment,
      ],
      0,
    ],
    [
      "delivery switched off: no time step",
      [{ useAskPlus: false, deliveryEnabled: false }],
      [S.refillRequestItems, S.allergies, S.deliveryOrPickupWithAddress, S.email, S.signature, S.payment],
      0,
    ],
  ])("%s", (_name, facts, list, current) => {
    const { manager: m } = manager(...facts);
    // The order matters here as well as the content, because the manager walks the list in this
    // order.
    expect(items(m)).toEqual(list);
    // Both condensed lists open at 3, since the three steps ahead of the signature are
    // preconfirmed. The full lists open at 0 on the unconfirmed items step.
    expect(m.currentIndex).toBe(current);
  });

  it("opens the condensed flow on the signature with every earlier step confirmed", () => {
    const { manager: m } = manager();
    expect(m.isAskPlus).toBe(true);
    expect(m.currSection?.item).toBe(S.signature);
    // These are the steps ahead of the signature when no card is saved. Payment comes after it in
    // that list and is therefore not preconfirmed with them.
    for (const item of [S.refillRequestItems, S.deliveryOrPickupWithAddress, S.orderSummary]) {
      expect(status(m, item)).toBe(preconfirmed);
    }
    expect(m.getCleanFlowName()).toBe("request_refill_ask_plus");
  });

  // The first three rows each take away one piece of data that the condensed flow needs. In the
  // last one the request is null, and only an explicit false opts out.
  it.each<[string, Facts, boolean]>([
    ["a fill without a one-time consent", [{ noOtrc: true }], false],
    ["no session", [{ sessionId: null }], false],
    ["no cached profile in the account", [{}, { cachedUserProfile: null }], false],
    ["an unset request counts as not false", [{ useAskPlus: null }], true],
  ])("condensed flow with %s", (_name, facts, condensed) => {
    expect(manager(...facts).manager.isAskPlus).toBe(condensed);
  });

  it("names a zero refill's flow", () => {
    // The full flow is forced so that the name carries no condensed-flow suffix.
    const { manager: m } = manager({ useAskPlus: false, refillType: RefillType.zeroRefill });
    expect(m.getCleanFlowName()).toBe("request_zero_refill");
  });
});

describe("RefillContentManager statuses", () => {
  it("preconfirms the window, the address with a usable address, a known e-mail and a taken photo ID", () => {
    const { manager: m } = manager({
      useAskPlus: false,
      emailAccordionItemModel: { hasExistingEmail: true },
      redirectReasonNeedsPhotoId: true,
      preExistingPhotoUrl: "https://photo",
    });
    // No rule in RefillContentManager sets this status. It comes from the shared step-list code or
    // the factory's map.
    expect(status(m, S.deliveryOptions)).toBe(preconfirmed);
    // Three facts together give this result: delivery is enabled, pickup is enabled and the cached
    // address is usable.
    expect(status(m, S.deliveryOrPickupWithAddress)).toBe(preconfirmed);
    expect(status(m, S.email)).toBe(preconfirmed);
    expect(status(m, S.photoID)).toBe(preconfirmed);
    expect(status(m, S.allergies)).toBe(unconfirmed);
  });

  // The address rows cover the fallback between the two flags. With isValid null the older flag
  // decides, while isValid false stands and only skipAddressCheck can still make the address
  // usable.
  it.each<[string, Facts, SectionConfirmationStatus]>([
    [
      "an invalid address",
      [{ useAskPlus: false }, { cachedUserAddress: { isValid: false, skipAddressCheck: false } }],
      unconfirmed,
    ],
    [
      "an address marked to skip the check",
      [{ useAskPlus: false }, { cachedUserAddress: { isValid: false, skipAddressCheck: true } }],
      preconfirmed,
    ],
    [
      "the older valid flag",
      [{ useAskPlus: false }, { cachedUserAddress: { isValid: null, valid: true, skipAddressCheck: null } }],
      preconfirmed,
    ],
    ["pickup switched off", [{ useAskPlus: false, pickupEnabled: false }], unconfirmed],
    ["pickup chosen", [{ useAskPlus: false, isPickup: true }, { cachedUserAddress: null }], preconfirmed],
  ])("the address step with %s", (_name, facts, expected) => {
    // Chosen pickup is confirmed without looking at the address, which is why that row passes with
    // a null address.
    expect(status(manager(...facts).manager, S.deliveryOrPickupWithAddress)).toBe(expected);
  });

  // Builds the manager by hand because the helper above opens the list with false.
  it("auto-advance preconfirms the items step", () => {
    const facts = testRefillFacts({ useAskPlus: false });
    const { factory } = refillProbeFactory();
    const m = new RefillContentManager(factory, facts);
    m.initFromRepository(true);
    expect(status(m, S.refillRequestItems)).toBe(preconfirmed);
    expect(m.currSection?.item).toBe(S.allergies);
  });

  it("confirming the items again sets the preference-dependent steps back and reloads them", async () => {
    // These facts bring in every optional step that depends on the preferences, so there is
    // something to set back. The stored consultation answer is there to be cleared.
    const {
      manager: m,
      probes,
      facts,
    } = manager({
      useAskPlus: false,
      medicationItemsNeedingEnrollment: ["rxf-702"],
      offerConsultations: true,
      consentableAlways: true,
      consultationPreferenceModel: "answered",
    });
    // Confirms all eleven listed steps, so the move that follows runs off the end: there is no
    // current step and the index is 11.
    for (const item of m.items) m.updateStatusForSection(item, manuallyConfirmed);
    m.goToNextOrPreviousSection();
    expect(m.currSection).toBeUndefined();
    expect(m.currentIndex).toBe(m.sections.length);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Lets the first loads arrive before they are counted. Otherwise they could be mistaken for
    // the reload that this test looks for.
    await settle();
    const loadsBefore = probes.get(S.signature)?.loads.length ?? 0;
    // There is no reset, so the map and the manual confirmations survive except where the rule for
    // the items step sets them back.
    m.createSectionsFromRefillRepo({ updatingFrom: S.refillRequestItems });
    m.goToNextOrPreviousSection();
    await settle();
    for (const item of [S.refillEnrollment, S.signature, S.offerConsultationPreference]) {
      expect(status(m, item)).toBe(unconfirmed);
    }
    // Exactly one more load shows that the signature step was told to reload, not merely marked
    // unconfirmed.
    expect(probes.get(S.signature)?.loads.length).toBe(loadsBefore + 1);
    expect(facts.repository.consultationPreferenceModel).toBeNull();
    // Of the steps set back, enrollment comes first at index 6, ahead of the consultation
    // preference at 8 and the signature at 9.
    expect(m.currSection?.item).toBe(S.refillEnrollment);
  });

  it("sends every step its first load, listed or not", async () => {
    const { probes } = manager({ useAskPlus: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With these facts the photo ID step is not listed, yet it has received its one load.
    expect(probes.get(S.photoID)?.loads).toEqual([false]);
    // A step without any load would give undefined here and fail the check.
    expect([...probes.values()].every((p) => p.loads[0] === false)).toBe(true);
  });
});
