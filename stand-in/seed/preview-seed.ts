/*
 * Builds the JSON behind a magic link: the person, the refill cart preview, the ad page and the
 * checkout preview. previewPerson is the common base from which the other three take the person or
 * the consent. refillCartPreview has fixed dates but derives fees and total from the items it
 * selects, while checkoutCartPreview has fixed prices and derives its delivery window from the
 * current time. Each call builds new records, which checkoutCartPreview relies on when it edits
 * the person.
 */
import {
  DEMO_POLICY_CONSENT,
  type StandInMagicLink,
  type StandInPatient,
  type StandInPharmacy,
} from "../world";
import { demoInstant } from "./demo-clock";
import { type JsonObject, pharmacyAddress } from "./seed-json";
import { CHICAGO_TIME_ZONE } from "./time-zone-seed";

/** The person behind a magic link, as the preview record. */
export function previewPerson(patient: StandInPatient): JsonObject {
  // The consent is copied with a spread, so replacing or removing a key in one record leaves the
  // shared DEMO_POLICY_CONSENT as it was.
  return {
    activeABtests: [
      {
        assignmentTs: "2026-10-01T12:00:00Z",
        patientABTestGroup: "VARIANT_B",
        patientABTestName: "CHECKOUT_REVAMP_T2_PREVIEW_PAGE_UI_CHANGES_PERCENTS_ABC",
      },
    ],
    firstName: patient.firstName,
    id: patient.personId,
    lastName: patient.lastName,
    patientGroup: 2,
    personGuardianshipInfo: { isInTestGroup: false, isMinorPatient: false, status: null },
    personPoliciesConsent: { ...DEMO_POLICY_CONSENT },
  };
}

/**
 * The zone is only a label beside the instant. Nothing is converted, so callers must pass a time
 * that is already in UTC.
 */
const stamp = (utc: string): JsonObject => ({ timezone: "America/Chicago", utcTimestamp: utc });

/** The refill cart preview of a magic link: two fills, or one zero-refill fill; none for an empty cart. */
export function refillCartPreview(
  link: StandInMagicLink,
  patient: StandInPatient,
  pharmacy: StandInPharmacy,
  emptyCart: boolean,
): JsonObject {
  // The fill ids are those of rows 701 and 702 in the medication list. The insulin is what sets
  // both the refrigeration and the signature flag, so it alone brings in the two handling fees.
  const refillItems: JsonObject[] = [
    {
      brandedGeneric: "GENERIC",
      description: "30",
      isSponsored: false,
      name: "Atorvastatin 20 mg tablet",
      oldPrice: 12.0,
      prescriberName: { firstName: "Priya", lastName: "Shah" },
      prescriptionFillId: "rxf-701",
      price: 10.0,
      refillsRemaining: 3,
      requiresDeliverySignature: false,
      requiresRefrigeration: false,
      retailPrice: 24.99,
    },
    {
      brandedGeneric: "BRANDED",
      description: "28",
      isSponsored: true,
      name: "Insulin glargine 100 unit/mL pen",
      prescriberName: { firstName: "Marcus", lastName: "Lee" },
      prescriptionFillId: "rxf-702",
      price: 35.0,
      refillsRemaining: 5,
      requiresDeliverySignature: true,
      requiresRefrigeration: true,
      retailPrice: 310.5,
    },
  ];
  // This item needs refrigeration but no signature, so a zero-refill cart pays one handling fee,
  // not both.
  const zeroRefillItems: JsonObject[] = [
    {
      brandedGeneric: "BRANDED",
      description: "28",
      isSponsored: false,
      name: "Semaglutide 0.25 mg/0.5 mL pen",
      prescriberName: { firstName: "Priya", lastName: "Shah" },
      prescriptionFillId: "rxf-703",
      price: 25.0,
      refillsRemaining: 0,
      requiresDeliverySignature: false,
      requiresRefrigeration: true,
      retailPrice: 998.0,
    },
  ];
  // An empty cart wins over the refill type. Any type other than "ZRF" gets the two ordinary
  // fills.
  const items = emptyCart ? [] : link.refillType === "ZRF" ? zeroRefillItems : refillItems;
  const itemsTotal = items.reduce((sum, item) => sum + Number(item.price ?? 0), 0);
  // The flags are taken over the whole cart, so each handling fee is charged once however many
  // items call for it.
  const refrigerated = items.some((item) => item.requiresRefrigeration === true);
  const signed = items.some((item) => item.requiresDeliverySignature === true);
  const refrigerationFee = refrigerated ? 7.0 : 0;
  const signatureFee = signed ? 3.0 : 0;
  // The delivery and service fees do not depend on the items, so an empty cart still totals 5.93.
  const deliveryFee = 4.99;
  const serviceFee = 0.94;
  // Two fills give 45 + 7 + 3 + 4.99 + 0.94 = 60.93; the zero-refill cart gives 25 + 7 + 0 + 4.99
  // + 0.94 = 37.93. Rounding to cents removes the residue of floating-point addition.
  const total =
    Math.round((itemsTotal + refrigerationFee + signatureFee + deliveryFee + serviceFee) * 100) / 100;
  // For the two ordinary fills this is rxf-701 at 10 and rxf-702 at 35. An empty cart gives an
  // empty object.
  const cartItemPrices = Object.fromEntries(
    items.map((item) => [String(item.prescriptionFillId), item.price ?? null]),
  );
  // The amounts appear both in checkoutPricingDto and directly on deliveryOption; both read the
  // same constants, so change the constants and not one copy. The delivery totals include
  // handling, 4.99 + 7 + 3 = 14.99 for two fills, while deliveryFeeTotal under
  // refillDeliveryOption is the bare 4.99. The window ends at 02:00 UTC on 6 January, which is
  // 20:00 on 5 January in Chicago and so fits deliveryDate. requiresPhotoId follows the link's
  // type even when the cart is empty.
  return {
    activeExperiments: ["CHECKOUT_REVAMP_T2_PREVIEW_PAGE_UI_CHANGES_PERCENTS_ABC"],
    deliveryOption: {
      allDay: false,
      cartItemsCostTotal: itemsTotal,
      checkoutPricingDto: {
        adminFee: 0,
        cartItemPrices,
        cartItemsCostTotal: itemsTotal,
        courier: "Uber",
        courierDescription: "Same-day courier",
        deliveryFee,
        deliveryFeeSubsidy: 0,
        deliveryFeeTotal: deliveryFee + refrigerationFee + signatureFee,
        deliverySignatureFee: signatureFee,
        otcSalesTaxRate: 0.0625,
        otcSalesTaxTotal: 0,
        patientCheckoutTotal: total,
        patientDeliveryHandlingTotal: refrigerationFee + signatureFee,
        patientDeliveryTotal: deliveryFee + refrigerationFee + signatureFee,
        patientServiceFeeTotal: serviceFee,
        refrigerationFee,
        serviceFee,
        serviceFeeSubsidy: 0,
        serviceFeeTotal: serviceFee,
        serviceLevel: "TD",
        serviceLevelDescription: "Two-day delivery",
      },
      courierCode: "Uber",
      courierName: "Uber",
      deliveryDate: "2027-01-05",
      deliveryFee,
      deliveryFeeSubsidy: 0,
      deliveryScheduleEnd: stamp("2027-01-06T02:00:00Z"),
      deliveryScheduleId: "dsi-3301",
      deliveryScheduleStart: stamp("2027-01-05T20:00:00Z"),
      deliverySignatureFee: signatureFee,
      deliveryType: "TD",
      full: false,
      otcSalesTaxRate: 0.0625,
      otcSalesTaxTotal: 0,
      patientCheckoutTotal: total,
      patientDeliveryTotal: deliveryFee + refrigerationFee + signatureFee,
      patientPickupTs: null,
      patientServiceFeeTotal: serviceFee,
      pharmacyId: pharmacy.id,
      pickupType: null,
      refrigerationFee,
      serviceFee,
      serviceFeeSubsidy: 0,
      serviceLevelName: "Two-day delivery",
      timezone: CHICAGO_TIME_ZONE,
      type: "TD",
    },
    isPhotoIdValid: false,
    items,
    person: previewPerson(patient),
    pharmacy: {
      address: pharmacyAddress(pharmacy),
      defaultTimeZone: "America/Chicago",
      id: pharmacy.id,
      name: pharmacy.name,
      pharmacyType: "Retail",
      phoneNumber: pharmacy.phone,
    },
    presetFulfillment: false,
    refillDeliveryOption: {
      adminFee: 0,
      cheapestCourier: "Uber",
      cheapestServiceLevel: "TD",
      defaultDateOfDelivery: "2027-01-05",
      deliveryDateWindows: [
        {
          courier: "Uber",
          deliveryDate: "2027-01-05",
          earliestDeliveryDate: "2027-01-05",
          latestDeliveryDate: "2027-01-07",
        },
      ],
      deliveryFeeTotal: deliveryFee,
      deliveryType: "TD",
    },
    requiresPhotoId: link.refillType === "ZRF",
    showCondensedCheckoutFunnel: true,
    showCondensedCheckoutFunnelV2: false,
    showCondensedCheckoutFunnelV3: false,
    showCondensedCheckoutFunnelV4: false,
  };
}

/** The ad server's page data for the person, pharmacy and fill behind a magic link. */
export function adPage(patient: StandInPatient, pharmacy: StandInPharmacy): JsonObject {
  // The consent goes through previewPerson so that it matches the preview's. The fill is fixed and
  // does not depend on the patient or the pharmacy.
  return {
    person: {
      firstName: patient.firstName,
      id: patient.personId,
      personPoliciesConsent: previewPerson(patient).personPoliciesConsent ?? null,
    },
    pharmacy: { id: pharmacy.id, name: pharmacy.name },
    prescriptionFill: { daySupply: 30, name: "Atorvastatin 20 mg tablet" },
  };
}

/** The checkout preview behind a magic link: two items, one refrigerated; delivery from tomorrow. */
export function checkoutCartPreview(
  patient: StandInPatient,
  pharmacy: StandInPharmacy,
  options: {
    readonly newPatient: boolean;
    /**
     * Controls only the V4 funnel flag of the result.
     */
    readonly condensed: boolean;
    readonly photoIdRequired?: boolean;
    /** Fill ids whose cart lines are refrigerated. */
    readonly refrigeratedFills?: ReadonlySet<string>;
    /**
     * The instant from which the delivery window is counted; the current time when left out.
     */
    readonly now?: Date;
  },
): JsonObject {
  // An item is refrigerated only if its fill id is in the set. Comparing with true turns the
  // undefined of an absent set into false, so without the option neither item is.
  const cold = (fillId: string) => options.refrigeratedFills?.has(fillId) === true;
  const now = options.now ?? new Date();
  // The same tomorrow as the checkout's windows: 11 AM to 3 PM at the pharmacy.
  const day = (offset: number, hour: number) => demoInstant(now, offset, hour);
  // This record is new for each call, so the upper-casing and the delete below reach neither the
  // patient nor other previews.
  const person = previewPerson(patient);
  person.firstName = patient.firstName.toUpperCase();
  // A new patient has given no consent yet, so the link asks for the date of birth.
  if (options.newPatient) delete person.personPoliciesConsent;
  // Both items point to this one object, so a change made through one item would show in the
  // other.
  const prescriber = { firstName: "amara", lastName: "OKAFOR" };
  return {
    items: [
      {
        prescriptionFillId: "rxf-1001",
        description: "30",
        name: "Lisinopril 10 mg tablet",
        price: 4.0,
        prescriberName: prescriber,
        requiresRefrigeration: cold("rxf-1001"),
        sponsored: false,
        brandedGeneric: "GENERIC",
      },
      {
        prescriptionFillId: "rxf-1009",
        description: "90",
        name: "Metoprolol 25 mg tablet",
        price: 10.0,
        prescriberName: prescriber,
        requiresRefrigeration: cold("rxf-1009"),
        sponsored: false,
        brandedGeneric: "GENERIC",
      },
    ],
    pharmacy: { id: pharmacy.id, name: pharmacy.name, pharmacyType: "Retail" },
    deliveryOption: {
      patientDeliveryTotal: 4.75,
      deliveryScheduleStart: stamp(day(1, 11)),
      deliveryScheduleEnd: stamp(day(1, 15)),
    },
    person,
    showCondensedCheckoutFunnelV4: options.condensed,
    presetFulfillment: false,
    requiresPhotoId: options.photoIdRequired === true,
    isPhotoIdValid: false,
  };
}
