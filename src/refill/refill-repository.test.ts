/*
 * Checks the repository's own decisions with hand-built data and no server: readiness to post,
 * preselection, fulfilment defaults, address changes and redirect reasons. `repository` wires a
 * signed-in repository to small fakes, and `ready` adds everything a delivery refill needs to pass
 * the readiness check. Most cases start from one of these, change one or two things and read the
 * answer. No load runs, so each test puts the view, medications and dates into the manager itself.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  AvailablePrescription,
  Deliverable,
  DrugName,
  MedicationItem,
  PaymentMethod,
  UserAddress,
} from "../account";
import { partialFake } from "../account/account-repository/account-repository-test-kit";
import { PickupAvailabilityDtoTvl, RefillRequestsCheckoutJSONTvl } from "../api/records";
import { ServiceFee } from "../checkout";
import { LocaleManager } from "../l10n";
import { DateTime } from "../lib/date-time";
import { TaveloSupportedPaymentType } from "../purchase";
import type { RefillAccountSource } from "./refill-ports";
import { RefillRepository } from "./refill-repository";
import { refillTestDependencies } from "./refill-test-kit";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The default payment method of the fake account; a test that wants none passes null.
 */
const CARD = PaymentMethod.fromJson({
  paymentMethodId: "pm-1",
  primaryMethod: true,
  active: true,
  creditCard: { cardNumber: "************4242", type: "Visa" },
});

/**
 * A null id makes a request that can be neither granted nor declined, which the readiness table
 * uses.
 */
const request = (otrc: string | null, price: number | null) => ({
  oneTimeRefillConsentExternalId: otrc,
  priceOfLastSoldFill: price,
  prescription: { externalId: `rx-${otrc}`, drugName: "Drug" },
});

/**
 * Overrides replace whole top-level keys, not parts of them. Passing `deliveryOption: {
 * deliveryType: "TD" }` therefore also removes the service level and the fee.
 */
function view(overrides: Record<string, unknown> = {}) {
  return RefillRequestsCheckoutJSONTvl.fromJson({
    refillRequests: [request("otrc-1", 10), request("otrc-2", 35)],
    deliveryOption: { cheapestServiceLevel: "SD1", deliveryType: "TD", deliveryFeeTotal: 4.99 },
    pickupOption: { deliveryType: "POD", pickupType: "NC", pickupFeeTotal: 0 },
    defaultDeliveryType: "TD",
    ...overrides,
  });
}

/**
 * The ids are derived from one another: "otrc-2" gets the fill id "rxf-2" and the prescription
 * "rx-otrc-2". Tests that switch a feature on by fill id depend on this.
 */
const item = (otrc: string, consentable = true) =>
  new MedicationItem({
    isReadyForCart: false,
    isNewRx: false,
    isCartItem: false,
    isExpired: false,
    isConsentable: consentable,
    oneTimeRefillConsentId: otrc,
    prescription: new AvailablePrescription({
      prescriptionFillId: otrc.replace("otrc", "rxf"),
      externalId: `rx-${otrc}`,
      vendorPrescriptionId: "",
      fillNumber: 0,
      quantityDispensed: 0,
      drugName: new DrugName("Drug", null),
      patientNeededAtHomeForDelivery: false,
    }),
  });

function repository(
  account: { pharmacyId?: string | null; card?: PaymentMethod | null } = {},
  noOtrcFills: readonly string[] = [],
): RefillRepository {
  const source = partialFake<RefillAccountSource>("account", {
    // Comparing with undefined keeps an omitted option, which gets the default, apart from an
    // explicit null, which means no pharmacy or no card.
    currentContextPharmacyId: () => (account.pharmacyId === undefined ? "ph-100" : account.pharmacyId),
    cachedPrimaryPaymentMethod: account.card === undefined ? CARD : account.card,
  });
  const payments = {
    supportedPaymentTypes: [TaveloSupportedPaymentType.creditCard],
    fetchSupportedPaymentTypes: async () => [TaveloSupportedPaymentType.creditCard],
  };
  const features = {
    isFeatureEnabled: () => false,
    fetchFeatures: async () => {},
    // Every id gets a feature object, enabled for the listed fills alone, so a lookup that finds a
    // disabled feature is covered too.
    getPromotionalFeature: (id: string) => ({ enabled: noOtrcFills.includes(id) }),
  };
  const repo = new RefillRepository(
    source,
    payments,
    refillTestDependencies({ features: () => features }).deps,
  );
  // Without a session id the readiness check would stop at the sign-in error and the later rules
  // could not be reached.
  repo.resetSessionInfo("token-A", "person-123", "login-123");
  return repo;
}

/** A delivery refill that is ready to post. */
function ready(account: Parameters<typeof repository>[0] = {}): RefillRepository {
  const repo = repository(account);
  const manager = repo.refillManager;
  manager.refillRequestsCheckout = view();
  // Granted by hand, because the automatic selection belongs to the load, which is not run here.
  manager.setGrantedRefillRequests(["otrc-1", "otrc-2"]);
  manager.deliveryDate = DateTime.local(2027, 1, 5);
  manager.pickupDate = DateTime.local(2027, 1, 4);
  // The displayed fee is 3.25 - 1 = 2.25. With prices of 45 and a delivery fee of 4.99 the refill
  // totals 52.24, so it needs a card.
  manager.deliveryServiceFee = new ServiceFee(3.25, 1, 0.5);
  repo.isPickup = false;
  repo.address = UserAddress.fromJson({
    streetAddress1: "1 Main St",
    city: "Springfield",
    postalCode: "62701",
  });
  repo.deliverable = new Deliverable(true);
  return repo;
}

describe("the readiness check", () => {
  // Each row breaks a ready refill and expects the text of the first rule that fails, so the table
  // also pins the order of the rules.
  it.each<[string, (repo: RefillRepository) => void, string | null]>([
    ["ready", () => {}, null],
    ["no session", (r) => r.resetSessionInfo("", "person-123", ""), "Sign-in error"],
    ["no view", (r) => (r.refillManager.refillRequestsCheckout = null), "No refills available"],
    [
      "nothing granted or declined",
      (r) => {
        // The view is present but its one request has no id, which leaves both the granted and the
        // declined list empty.
        r.refillManager.refillRequestsCheckout = view({ refillRequests: [request(null, 5)] });
        r.refillManager.setGrantedRefillRequests([]);
      },
      "No refills available",
    ],
    [
      "pickup without a date",
      (r) => {
        // The flow is switched to pickup first, since a null pickup date does not matter to a
        // delivery.
        r.isPickup = true;
        r.refillManager.pickupDate = null;
      },
      "Please select a pickup date",
    ],
    [
      "pickup not available",
      (r) => {
        r.isPickup = true;
        // The pickup date from `ready` stays set, so the check gets past the date and reaches the
        // availability rule.
        r.pickupable = PickupAvailabilityDtoTvl.fromJson({ pickupAvailable: false });
      },
      "Pickup not available for this refill",
    ],
    [
      "undeliverable address",
      (r) => (r.deliverable = new Deliverable(false)),
      "Your current address is not valid for delivery",
    ],
    [
      "undeliverable wins over a missing date",
      (r) => {
        // Two rules are broken at once; the address text must win because deliverability is tested
        // before the date.
        r.deliverable = new Deliverable(false);
        r.refillManager.deliveryDate = null;
      },
      "Your current address is not valid for delivery",
    ],
    ["no delivery date", (r) => (r.refillManager.deliveryDate = null), "Please select a delivery date"],
    [
      "no courier level",
      (r) => (r.refillManager.refillRequestsCheckout = view({ deliveryOption: { deliveryType: "TD" } })),
      "No courier service for the selected date",
    ],
    ["no address", (r) => (r.address = null), "Please provide an address"],
  ])("%s", (_name, change, text) => {
    const repo = ready();
    change(repo);
    expect(repo.errorTextFromCheckingAllRequiredDataSansSig()).toBe(text);
  });

  it("asks for a pharmacy first", () => {
    const repo = ready({ pharmacyId: null });
    // The session is emptied as well, to show that the missing pharmacy is reported ahead of the
    // sign-in error.
    repo.resetSessionInfo("", "", "");
    expect(repo.errorTextFromCheckingAllRequiredDataSansSig()).toBe("No pharmacy info available");
  });

  it("asks for a card only when something is to be paid and the caller wants it", () => {
    const priced = ready({ card: null });
    expect(priced.errorTextFromCheckingAllRequiredDataSansSig()).toBe("You need to provide a payment method");
    // The flag silences the payment rule alone. Null here means that the other rules had all
    // passed.
    expect(priced.errorTextFromCheckingAllRequiredDataSansSig({ showPaymentMissingError: false })).toBeNull();

    const free = ready({ card: null });
    free.refillManager.refillRequestsCheckout = view({
      refillRequests: [request("otrc-1", 0)],
      deliveryOption: { cheapestServiceLevel: "SD1", deliveryFeeTotal: 0 },
    });
    // A subsidy equal to the fee brings it to 0. Together with a price of 0 and a delivery fee of
    // 0 the total is 0, so the missing card is no obstacle.
    free.refillManager.deliveryServiceFee = new ServiceFee(1, 1, 0.5);
    expect(free.errorTextFromCheckingAllRequiredDataSansSig()).toBeNull();
  });
});

describe("selection and fulfilment", () => {
  it("preselects each consentable match, once per medication item", () => {
    const repo = repository();
    repo.refillManager.refillRequestsCheckout = view();
    // One id matches twice, one is absent from the view and one matches an item that is not
    // consentable. What remains is otrc-2, listed once for each of its two items.
    repo.refillManager.medicationItems = [
      item("otrc-2"),
      item("otrc-9"),
      item("otrc-2"),
      item("otrc-1", false),
    ];
    expect(repo.consentableOTRCIds()).toEqual(["otrc-2", "otrc-2"]);
  });

  it("chooses the default fulfilment once and keeps the patient's dates", () => {
    const repo = repository();
    const manager = repo.refillManager;
    // The default type equals the pickup option's type, "POD", which selects pickup. The view
    // names no dates, so the pickup date stays null.
    manager.refillRequestsCheckout = view({ defaultDeliveryType: "POD" });
    repo.initializeFulfillmentOptions();
    expect([repo.isPickup, manager.pickupDate]).toEqual([true, null]);

    const chosen = DateTime.local(2027, 1, 9);
    manager.deliveryDate = chosen;
    // The view still defaults to pickup, but a date is now set, so the second call leaves this
    // choice alone.
    repo.isPickup = false;
    repo.initializeFulfillmentOptions();
    expect([repo.isPickup, manager.deliveryDate]).toEqual([false, chosen]);

    // Only pickup possible: pickup it is, whatever was chosen.
    repo.pickupable = PickupAvailabilityDtoTvl.fromJson({ pickupAvailable: true });
    // Pickup is available and delivery is not, and that rule applies even after the patient has
    // chosen dates.
    repo.deliverable = new Deliverable(false);
    repo.initializeFulfillmentOptions();
    expect(repo.isPickup).toBe(true);
  });

  // The default is found by comparing two types that may both be missing: null equals null and
  // means pickup, while "TD" against null means delivery.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ["no view", null, true],
    ["neither type", { defaultDeliveryType: null, pickupOption: null }, true],
    ["a default type and no pickup option", { pickupOption: null }, false],
  ])("first fulfilment with %s", (_name, overrides, pickup) => {
    const repo = repository();
    repo.refillManager.refillRequestsCheckout = overrides === null ? null : view(overrides);
    repo.initializeFulfillmentOptions();
    expect(repo.isPickup).toBe(pickup);
  });

  // The pharmacy's reason settles the answer even when a delivery option exists. Otherwise it
  // takes a deliverable address together with a missing option, and unknown deliverability answers
  // false.
  it.each<[string, Deliverable | null, boolean, boolean]>([
    ["unknown deliverability", null, true, false],
    ["the pharmacy only hands out", new Deliverable(false, "PHARMACY_PICKUP_ONLY"), true, true],
    ["deliverable but no delivery option", new Deliverable(true), false, true],
    ["deliverable with an option", new Deliverable(true), true, false],
    ["not deliverable", new Deliverable(false, "NVS"), false, false],
  ])("pickup only: %s", (_name, deliverable, withOption, expected) => {
    const repo = repository();
    repo.refillManager.refillRequestsCheckout = withOption ? view() : view({ deliveryOption: null });
    repo.deliverable = deliverable;
    expect(repo.pharmacyIsPickupOnly()).toBe(expected);
  });

  it("forgets the fulfilment only for a different address", () => {
    const repo = ready();
    expect(repo.updateAddress(null)).toBe("Address is empty.");
    // A new object with the same content counts as the same address, so fulfilment and
    // deliverability survive.
    repo.updateAddress(
      UserAddress.fromJson({ streetAddress1: "1 Main St", city: "Springfield", postalCode: "62701" }),
    );
    expect([repo.isPickup, repo.deliverable?.deliveryAvailable]).toEqual([false, true]);
    repo.updateAddress(
      UserAddress.fromJson({ streetAddress1: "9 Elm St", city: "Springfield", postalCode: "62701" }),
    );
    expect([repo.isPickup, repo.deliverable]).toEqual([null, null]);
  });
});

describe("why the condensed flow was not used", () => {
  it("names a refill fill whose NO_OTRC feature is on", () => {
    // Just rxf-2 has the feature on, and the second medication item below carries that fill id.
    const repo = repository({}, ["rxf-2"]);
    repo.refillManager.refillRequestsCheckout = view();
    repo.refillManager.medicationItems = [item("otrc-1"), item("otrc-2")];
    repo.redirectReasonNeedsPhotoId = true;
    expect(repo.getAskPlusRedirectedProps(false)).toEqual({
      "redirect_reason.hasEmail": false,
      "redirect_reason.needsPhotoId": true,
      "redirect_reason.isNewPatient": false,
      "redirect_reason.noOTRC": true,
    });
    // Nothing is loaded into this second repository, so no fill can match the enabled id.
    expect(repository({}, ["rxf-9"]).anyFillsHaveNoOTRC()).toBe(false);
  });
});
