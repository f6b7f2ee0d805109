/*
 * Parses literal delivery and pickup payloads into sections and options, then checks the fees,
 * dates, JSON and header texts read back from them. The payload constants at the top are shared by
 * the cases and also serve as expected output, so a changed amount, date or key order there moves
 * several expectations at once. Header texts are compared as English words, and the locale is set
 * back to English after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import {
  getAllRefills,
  getDispensedDrugNameWithFallback,
  RefillAlwaysDeliveryOption,
  RefillAlwaysPickupOption,
  RefillAlwaysSection,
} from "./refill-always-section";

afterEach(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * The key order matters here: the key-order case compares these keys, without the windows and with
 * adminFee moved to the end, against what toJson writes.
 */
const DELIVERY = {
  deliveryFeeTotal: 4.99,
  serviceFeeTotal: 2.5,
  refrigerationFeeTotal: 7,
  deliverySignatureFeeTotal: 3,
  adminFee: 0.5,
  minDateOfDelivery: "2027-01-12",
  maxDateOfDelivery: "2027-01-14",
  defaultDateOfDelivery: "2027-01-12",
  deliveryDateWindows: [
    { deliveryDate: "2027-01-12", earliestDeliveryDate: "2027-01-12", latestDeliveryDate: "2027-01-14" },
  ],
  cheapestServiceLevel: "SD1",
  cheapestCourier: "UBR",
  deliveryType: "TD",
};
/**
 * Listed in the order toJson writes the pickup keys, because one case compares entries position by
 * position. The fee of 0 is a real amount, distinct from an absent one.
 */
const PICKUP = {
  pickupFeeTotal: 0,
  serviceFeeTotal: 1.5,
  adminFee: 0.25,
  startDateOfPickup: "2027-03-03",
  pickupType: "NC",
  deliveryType: "POD",
};
/**
 * The two prices give the subtotal 8 + 7.5 = 15.5 used below.
 */
const REQUESTS = [
  { oneTimeRefillConsentExternalId: "otrc-711", priceOfLastSoldFill: 8 },
  { oneTimeRefillConsentExternalId: "otrc-712", priceOfLastSoldFill: 7.5 },
];

describe("RefillAlwaysSection", () => {
  it("totals a delivery without the admin fee", () => {
    const section = RefillAlwaysSection.fromJson({ deliveryOption: DELIVERY, refillRequests: REQUESTS });
    expect([section.getSubtotal(), section.getRefrigFee(), section.getSigOnDeliveryFee()]).toEqual([
      15.5, 7, 3,
    ]);
    // The sum is 32.99; counting the admin fee of 0.5 would give 33.49. The comparison is
    // approximate because 4.99 has no exact binary form.
    expect(section.getTotal()).toBeCloseTo(15.5 + 4.99 + 2.5 + 7 + 3, 10);
  });

  it("treats a section with both options as pickup everywhere", () => {
    const section = RefillAlwaysSection.fromJson({ deliveryOption: DELIVERY, pickupOption: PICKUP });
    expect([
      section.getDeliveryOrPickupFee(),
      section.getServiceFee(),
      section.getRefrigFee(),
      section.getSigOnDeliveryFee(),
      section.patientDateOfPickupOrDelivery?.toDateOnlyString(),
    ]).toEqual([0, 1.5, null, null, "2027-03-03"]);
    // Nothing of the delivery leaks in: subtotal 0, pickup fee 0 and service fee 1.5, while the
    // pickup's admin fee of 0.25 stays out.
    expect(section.getTotal()).toBe(1.5);
  });

  it("keeps refill requests absent and leaves them out of every list", () => {
    const bare = RefillAlwaysSection.fromJson({ pickupOption: PICKUP, activeAbTests: [{}] });
    expect([bare.refillRequests, bare.getSubtotal()]).toEqual([null, 0]);
    // The parsed A/B test and the absent request list must both be missing from the output; a
    // refillRequests key holding null would fail this comparison.
    expect(bare.toJson()).toEqual({ pickupOption: PICKUP });
    const full = RefillAlwaysSection.fromJson({ deliveryOption: DELIVERY, refillRequests: REQUESTS });
    expect(getAllRefills([bare, full]).map((r) => r.oneTimeRefillConsentExternalId)).toEqual([
      "otrc-711",
      "otrc-712",
    ]);
  });

  it("writes options in their key order, the delivery without windows and with the admin fee last", () => {
    const delivery = RefillAlwaysDeliveryOption.fromJson(DELIVERY);
    const { deliveryDateWindows: _windows, adminFee, ...rest } = DELIVERY;
    expect(Object.keys(delivery.toJson())).toEqual([...Object.keys(rest), "adminFee"]);
    expect(RefillAlwaysDeliveryOption.fromJson(delivery.toJson()).deliveryDateWindows).toEqual([]);
    // Entries are compared as an array because object equality ignores key order. An empty payload
    // still writes each pickup key, with null as its value.
    expect(Object.entries(RefillAlwaysPickupOption.fromJson({}).toJson())).toEqual(
      Object.keys(PICKUP).map((key) => [key, null]),
    );
    expect(adminFee).toBe(0.5);
  });

  it("copies with a new date and keeps every other field", () => {
    const delivery = RefillAlwaysDeliveryOption.fromJson(DELIVERY);
    expect(delivery.copyWith()).toEqual(delivery);
    // The new date lies outside the single window, which is carried over all the same: a copy does
    // not filter or rebuild the windows.
    const moved = delivery.copyWith({ defaultDateOfDelivery: "2027-01-26" });
    expect([moved.defaultDateOfDelivery, moved.adminFee, moved.deliveryDateWindows.length]).toEqual([
      "2027-01-26",
      0.5,
      1,
    ]);
    expect(
      RefillAlwaysPickupOption.fromJson(PICKUP).copyWith({ startDateOfPickup: "2027-03-10" }).toJson(),
    ).toEqual({ ...PICKUP, startDateOfPickup: "2027-03-10" });
  });

  // Each header is wrapped in a function so that it is computed while its case runs, not while the
  // table is built. The trailing space belongs to the expected text. Mar 17 is Mar 3 plus 14 days,
  // and Feb 9 falls back to the plain date because the window list has only Jan 12.
  it.each<[string, () => string, string]>([
    ["a pickup", () => RefillAlwaysPickupOption.fromJson(PICKUP).headerDateText, "From Mar 3 to Mar 17 "],
    [
      "a pickup without a date",
      () => RefillAlwaysPickupOption.fromJson({}).headerDateText,
      "Arrives by N/A ",
    ],
    [
      "a delivery without a date",
      () => RefillAlwaysDeliveryOption.fromJson({}).headerDateText,
      "Arrives by N/A ",
    ],
    [
      "a delivery whose date matches no window",
      () =>
        RefillAlwaysDeliveryOption.fromJson({ ...DELIVERY, defaultDateOfDelivery: "2027-02-09" })
          .headerDateText,
      "Arrives by Feb 9 ",
    ],
    [
      "a delivery in its window",
      () => RefillAlwaysDeliveryOption.fromJson(DELIVERY).headerDateText,
      "Arrives by Jan 12 - Jan 14 ",
    ],
  ])("heads %s", (_name, header, text) => {
    expect(header()).toBe(text);
  });

  it("names the refill by its dispensed drug, else its drug, in title case", () => {
    expect(getDispensedDrugNameWithFallback(null)).toBeNull();
    // The first request has no dispensed name and falls back to its drug name; the second has
    // both, and the placeholder "x" must lose.
    const named = RefillAlwaysSection.fromJson({
      refillRequests: [
        { prescription: { drugName: "GLIPIZIDE 5 MG TABLET", dispensedDrugName: null } },
        { prescription: { drugName: "x", dispensedDrugName: "amlodipine 5 mg tablet" } },
      ],
    });
    expect(named.refillRequests?.map((r) => getDispensedDrugNameWithFallback(r.prescription))).toEqual([
      "Glipizide 5 Mg Tablet",
      "Amlodipine 5 Mg Tablet",
    ]);
  });
});
