/*
 * Checks the step manager against facts built by the test kit, and the section factory on its own.
 * The manager cases build a list from overridden facts, then compare order, statuses and the
 * current step; the rebuild cases first mark steps as confirmed, so that a reopened step stands
 * out. Probes record the load requests of the steps, and settle() lets pending ones arrive before
 * they are read.
 */
import { describe, expect, it } from "vitest";
import { CheckoutSectionListFactory } from "./checkout-section-list-factory";
import type { CheckoutStepListFacts } from "./checkout-step-list-facts";
import { ContentManager } from "./content-manager";
import { probeFactory, settle, testFacts } from "./purchase-test-kit";
import { ValidateSection } from "./section-events";
import { SectionConfirmationStatus, SectionItem } from "./section-item";

const S = SectionItem;
const { unconfirmed, preconfirmed, manuallyConfirmed } = SectionConfirmationStatus;
/**
 * A specialty pharmacy brings in the allergy and e-mail steps. The condensed funnel is off, so the
 * preconfirm walk can confirm nothing but a photo ID step with a stored image.
 */
const specialtyCart = { items: ["rx"], pharmacyIsSpecialty: true, showCondensedCheckoutFunnelV4: false };
const onePreset = { deliveryOptions: [], presetFulfillmentOptions: ["preset"] };

/**
 * Returns the same facts object the manager was built from, so a test can change it and rebuild
 * from it.
 */
function built(overrides: Partial<CheckoutStepListFacts>) {
  const { factory, probes } = probeFactory();
  const manager = new ContentManager(factory);
  const facts = testFacts(overrides);
  manager.initFromRepository(facts);
  return { manager, facts, probes };
}

describe("ContentManager step list", () => {
  // Each row gives the facts that differ from the kit's defaults and the complete expected order,
  // so an extra or missing step fails as well.
  it.each<[string, Partial<CheckoutStepListFacts>, SectionItem[]]>([
    [
      "every condition on",
      {
        cart: specialtyCart,
        redirectReasonNeedsPhotoId: true,
        shouldShowRefillPrefsSection: true,
        medicationItemsNeedingEnrollment: ["rx"],
        offerConsultations: true,
        cartHasRxWithAlwaysRefillPreference: true,
        otcItems: ["otc"],
      },
      [
        S.checkoutCartItems,
        S.allergies,
        S.photoID,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        S.refillPreferences,
        S.refillEnrollment,
        S.offerConsultations,
        S.offerConsultationPreference,
        S.otcItems,
        S.email,
        S.signature,
        S.payment,
      ],
    ],
    [
      "enrollment, specialty and photo ID without a refill-preference step",
      { cart: specialtyCart, redirectReasonNeedsPhotoId: true, medicationItemsNeedingEnrollment: ["rx"] },
      [
        S.checkoutCartItems,
        S.allergies,
        S.photoID,
        S.refillEnrollment,
        S.deliveryOrPickupWithAddress,
        S.deliveryOptions,
        // A specialty pharmacy always asks for the e-mail address.
        S.email,
        S.signature,
        S.payment,
      ],
    ],
    [
      "one preset fulfilment option",
      { deliveryOptions: onePreset },
      [S.checkoutCartItems, S.signature, S.payment],
    ],
    [
      "a preset option at a specialty pharmacy with photo ID",
      { deliveryOptions: onePreset, cart: specialtyCart, redirectReasonNeedsPhotoId: true },
      [S.checkoutCartItems, S.allergies, S.photoID, S.email, S.signature, S.payment],
    ],
    [
      "pickup with the condensed funnel at a non-specialty pharmacy",
      {
        isPickup: true,
        deliveryOptions: null,
        cart: { items: ["rx"], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: true },
      },
      [S.checkoutCartItems, S.deliveryOrPickupWithAddress, S.signature, S.payment],
    ],
    [
      "pickup without delivery options",
      { isPickup: true, deliveryOptions: null },
      [S.checkoutCartItems, S.deliveryOrPickupWithAddress, S.pickupOptions, S.signature, S.payment],
    ],
  ])("orders the steps: %s", (_name, overrides, expected) => {
    expect(built(overrides).manager.items).toEqual(expected);
  });

  it("without delivery options reopens the address and window steps, and with pickup preconfirms the address", () => {
    const delivery = built({ deliveryOptions: null }).manager;
    // The five steps are cart, address, delivery options, signature and payment. The missing
    // options put the address back to unconfirmed even if it is valid, because the first build is
    // a reset.
    expect(delivery.sections.map((s) => s.status)).toEqual([
      unconfirmed,
      unconfirmed,
      unconfirmed,
      unconfirmed,
      unconfirmed,
    ]);
    const pickup = built({ isPickup: true, deliveryOptions: null }).manager;
    expect(pickup.sectionMap.get(S.deliveryOrPickupWithAddress)?.status).toBe(preconfirmed);
    expect(pickup.currSection?.item).toBe(S.checkoutCartItems);
  });

  // The third value is the step expected to be current, the first one left unconfirmed. In the
  // last row the order starts with cart, photo ID, refill enrollment: the first two are
  // preconfirmed and the third ends the walk.
  it.each<[string, Partial<CheckoutStepListFacts>, SectionItem]>([
    [
      "an empty cart stops the walk at the cart",
      { cart: { items: [], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: true } },
      S.checkoutCartItems,
    ],
    [
      "the condensed funnel preconfirms up to the first stop kind",
      { cart: { items: ["rx"], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: true } },
      S.signature,
    ],
    [
      "a cart promotion reopens the cart",
      {
        hasPromotions: true,
        cart: { items: ["rx"], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: true },
      },
      S.checkoutCartItems,
    ],
    [
      "a stored photo ID is preconfirmed even without the condensed funnel",
      {
        redirectReasonNeedsPhotoId: true,
        preExistingPhotoUrl: "https://img.test/id.jpg",
        medicationItemsNeedingEnrollment: ["rx"],
        cart: { items: ["rx"], pharmacyIsSpecialty: false, showCondensedCheckoutFunnelV4: true },
      },
      S.refillEnrollment,
    ],
  ])("preconfirms: %s", (_name, overrides, current) => {
    const { manager } = built(overrides);
    expect(manager.currSection?.item).toBe(current);
    // The steps before the current one must be preconfirmed and collapsed, which is cubit state
    // false. The kind is repeated on both sides so that a failure names the step. In the rows that
    // stop at the cart the slice is empty.
    for (const section of manager.sections.slice(0, manager.currentIndex)) {
      expect([section.item, section.status, section.cubit.state]).toEqual([
        section.item,
        preconfirmed,
        false,
      ]);
    }
  });

  it("preconfirms and collapses the e-mail step of a profile that has an address", () => {
    // E-mail is in the stop list, so the preconfirm walk never sets it; the status comes from the
    // reset rule for a profile with an existing address.
    const { manager } = built({ cart: specialtyCart, emailAccordionItemModel: { hasExistingEmail: true } });
    const email = manager.sectionMap.get(S.email);
    expect([email?.status, email?.cubit.state]).toEqual([preconfirmed, false]);
  });

  it("reopens and reloads the enrollment-dependant steps after a cart change, and forgets what they held", async () => {
    const { manager, facts, probes } = built({
      medicationItemsNeedingEnrollment: ["rx"],
      offerConsultations: true,
      cartHasRxWithAlwaysRefillPreference: true,
    });
    // Confirmed by hand first, so that an unconfirmed status later can only come from the rebuild.
    for (const item of [S.refillEnrollment, S.offerConsultationPreference, S.signature, S.payment]) {
      manager.updateStatusForSection(item, manuallyConfirmed);
    }
    Object.assign(facts, {
      signature: "sig",
      consultationPreferenceModel: "yes",
      refillEnrollmentConsent: true,
    });
    // Lets the loads of the first build arrive. The expected [false, true] is then one plain load
    // from creating the map and one reload forced by the rebuild.
    await settle();
    manager.createSectionsFromCheckoutRepo(facts, { updatingFrom: S.checkoutCartItems });
    await settle();
    for (const item of [S.refillEnrollment, S.offerConsultationPreference, S.signature]) {
      expect([
        item,
        manager.sectionMap.get(item)?.status,
        manager.sectionMap.get(item)?.cubit.state,
        probes.get(item)?.loads,
      ]).toEqual([item, unconfirmed, true, [false, true]]);
    }
    expect(manager.sectionMap.get(S.payment)?.status).toBe(manuallyConfirmed);
    expect([facts.signature, facts.consultationPreferenceModel, facts.refillEnrollmentConsent]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it.each([
    [true, [S.deliveryOptions, S.payment]],
    [false, [S.payment]],
  ])("after an address-step change with args %s reopens %j", async (args, reopened) => {
    const { manager, facts, probes } = built({});
    await settle();
    // The address is left out because the build has already preconfirmed it from the valid address
    // in the facts.
    for (const item of [S.checkoutCartItems, S.deliveryOptions, S.signature, S.payment])
      manager.updateStatusForSection(item, manuallyConfirmed);
    // The first build resets the defaults too, so only the difference counts.
    const resetsBefore = facts.resets;
    manager.createSectionsFromCheckoutRepo(facts, { updatingFrom: S.deliveryOrPickupWithAddress, args });
    await settle();
    const reloaded = [...probes].filter(([, probe]) => probe.loads.includes(true)).map(([item]) => item);
    // The order in which the probes are kept does not matter here, so both sides are sorted.
    expect(reloaded.sort()).toEqual([...reopened].sort());
    expect(manager.sections.filter((s) => s.status === unconfirmed).map((s) => s.item)).toEqual(reopened);
    // Once for the valid address, and once more for a new address.
    expect(facts.resets - resetsBefore).toBe(args ? 2 : 1);
  });

  it("leaves a kind without a wrapper alone and keeps the newest wrapper per kind", () => {
    const { manager } = built({});
    const cart = manager.sectionMap.get(S.checkoutCartItems);
    manager.updateStatusForSection(S.intakeForm, unconfirmed);
    manager.updateConfirmationStateForCurrSection();
    expect(manager.sectionMap.has(S.intakeForm)).toBe(false);
    // Fetched again, because a status change puts a new wrapper in the map, which carries over the
    // bloc, cubit, key and view of the old one.
    const copy = manager.sectionMap.get(S.checkoutCartItems);
    expect([copy?.status, copy?.bloc, copy?.cubit, copy?.key, copy?.view]).toEqual([
      manuallyConfirmed,
      cart?.bloc,
      cart?.cubit,
      cart?.key,
      cart?.view,
    ]);
    // toEqual compares contents, so identity is checked separately: a second bloc with equal
    // contents would pass above but fail here.
    expect(copy?.bloc).toBe(cart?.bloc);
  });
});

describe("CheckoutSectionListFactory", () => {
  it("asks every step to load once per map, shown or not, and closes every step and expander", async () => {
    const { factory, probes } = probeFactory();
    await settle();
    expect([...probes.values()].every((p) => p.loads.length === 0)).toBe(true);
    const map = factory.createSectionMap();
    await settle();
    expect([...map.keys()]).toHaveLength(14);
    // Fourteen probes with a single false each: one plain load per step, including those a given
    // checkout would not show.
    expect([...probes.values()].map((p) => p.loads)).toEqual(Array.from({ length: 14 }, () => [false]));
    await factory.dispose();
    expect([...map.values()].every((w) => w.bloc?.isClosed && w.cubit.isClosed)).toBe(true);
  });

  it("gives the checkout's fourteen pending steps in map order, each loaded and passing", async () => {
    const factory = new CheckoutSectionListFactory({});
    const map = factory.createSectionMap();
    expect([...map.values()].map((w) => w.key.label)).toEqual([
      "cart section",
      "refill enrollment section",
      "allergy section",
      "delivery pickup with address section",
      "pickup options section",
      "delivery options section",
      "email section",
      "refill preference section",
      "offer consults section",
      "offer consults preference section",
      "otc section",
      "photo id section",
      "signature section",
      "payment section",
    ]);
    // ValidateSection takes the callback that receives the outcome, so passing resolve turns the
    // answer into a promise. A step that never answers would leave Promise.all waiting until the
    // test times out.
    const outcomes = await Promise.all(
      [...map.values()].map((w) => new Promise((resolve) => w.bloc?.add(new ValidateSection(resolve)))),
    );
    expect(outcomes).toEqual(Array.from({ length: 14 }, () => ({})));
    await factory.dispose();
  });
});
