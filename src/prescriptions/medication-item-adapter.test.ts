/*
 * Checks MedicationItemAdapter against a fixed medication list, once joined with a cart and once
 * with a refill checkout view. The list holds one medication that finds a counterpart and one that
 * does not, so each join is tested on both paths. The remaining cases cover a pharmacy outside the
 * list and the three shapes of delivery data.
 */
import { describe, expect, it } from "vitest";
import { AvailablePrescription, DeliveryDateWindow, DrugName, MedicationItem, RXFState } from "../account";
import { RefillType } from "../api/enums";
import {
  CartDtoTvl,
  PatientMedicationsAtPharmacyDtoTvl,
  RefillRequestsCheckoutJSONTvl,
} from "../api/records";
import { DateTime } from "../lib/date-time";
import { Preference } from "../refill";
import { MedicationItemAdapter } from "./medication-item-adapter";

/**
 * The first medication carries both join keys: rxf-1001 for the cart and otrc-701 for the refill
 * view. The second has a fill id that is not in the cart and no consent id, so it stays unmatched
 * in both joins.
 */
const groups = [
  PatientMedicationsAtPharmacyDtoTvl.fromJson({
    pharmacyId: "ph-100",
    medications: [
      {
        drugName: "LISINOPRIL 10 mg tablet",
        lastRxFillId: "rxf-1001",
        rxId: "rx-1001",
        isReadyForOrder: true,
        prescriberName: "Dr. Okafor",
        refillPreference: "ASK",
        lastRxFillOTRCId: "otrc-701",
        refillType: "REFILL",
      },
      {
        drugName: "Sertraline 50 mg",
        lastRxFillId: "rxf-1006",
        isReadyForOrder: true,
        isReadyForRefillRequest: true,
      },
    ],
  }),
];
/**
 * An in-memory source replaces the server and returns the same groups on each fetch.
 */
const adapter = new MedicationItemAdapter({ fetchMedicationAvailable: async () => groups });

/**
 * The fill id equals the first medication's lastRxFillId, which is what joins them. "X" is no
 * known preference and is there to be dropped.
 */
const cart = CartDtoTvl.fromJson({
  id: "cart-900",
  items: [
    {
      id: "ci-1",
      requiresRefrigeration: true,
      fill: {
        id: "rxf-1001",
        checkoutAllowedPreferences: ["ASK", "X"],
        copay: 4,
        daySupply: 30,
        fillNumber: 2,
        ndc: "00093-1111",
        quantityDispensed: 30,
        refillDate: "2027-01-04",
        medication: { dosage: "10", dosageUnits: "mg" },
        prescription: { name: "Lisinopril", refillProperties: { refillsRemaining: 3 } },
        state: { byTavelo: true, status: "RFS" },
      },
    },
  ],
});

describe("MedicationItemAdapter", () => {
  it("joins each medication with its cart item, field by field", async () => {
    // Destructuring by position relies on the adapter keeping the order of the medication list.
    const [inCart, notInCart] = await adapter.fetchMedicationForCheckout("ph-100", cart);
    // The list says isReadyForOrder, yet isReadyForCart is false because the medication is already
    // in the cart. The drug name mixes both sources: "Lisinopril" from the cart fill, and
    // "Lisinopril 10 Mg Tablet" title-cased from the list. The status "RFS" arrives as the member
    // name "readyForSale".
    expect(inCart).toEqual(
      new MedicationItem({
        isReadyForCart: false,
        isNewRx: false,
        requestRefillAvailable: false,
        isRefillRequestable: false,
        isCartItem: true,
        isExpired: false,
        refillsRemaining: 3,
        prescriberName: "Dr. Okafor",
        isConsentable: false,
        oneTimeRefillConsentId: "otrc-701",
        refillPreference: "ASK",
        savedPatientRefillPreference: "ASK",
        refillDate: DateTime.parse("2027-01-04"),
        cartId: "cart-900",
        cartItemId: "ci-1",
        requiresRefrigeration: true,
        requiresDeliverySignature: false,
        patientCheckoutAllowedPreferences: [Preference.ASK],
        prescription: new AvailablePrescription({
          prescriptionFillId: "rxf-1001",
          ndc: "00093-1111",
          dispensedNdc: "00093-1111",
          fillNumber: 2,
          drugName: new DrugName("Lisinopril", "Lisinopril 10 Mg Tablet"),
          externalId: "rx-1001",
          vendorPrescriptionId: "",
          quantityDispensed: 30,
          daySupply: 30,
          copay: 4,
          drugDose: "10",
          drugDoseUnit: "mg",
          patientNeededAtHomeForDelivery: false,
          pharmacyExternalId: "ph-100",
          state: new RXFState(true, "readyForSale"),
        }),
      }),
    );
    // The cart id is set even without a cart item. Missing fill data becomes 0 for the counts but
    // null for the preferences, and the state is still an object rather than null.
    expect(notInCart).toMatchObject({
      isCartItem: false,
      isReadyForCart: true,
      requestRefillAvailable: true,
      cartId: "cart-900",
      patientCheckoutAllowedPreferences: null,
      prescription: { fillNumber: 0, quantityDispensed: 0, externalId: "", state: new RXFState(false, null) },
    });
  });

  // Covers both joins, the refill one also with a null view, since the group lookup ends the work
  // before either is read.
  it("a pharmacy that matches no group gives no items", async () => {
    expect(await adapter.fetchMedicationForCheckout("ph-9", cart)).toEqual([]);
    expect(await adapter.fetchMedicationForRefill("ph-9", null)).toEqual([]);
  });

  // Each row gives the delivery option, the expected date and the expected window. A default date
  // suppresses the window even though the range is present; a range alone fills the window; no
  // option at all leaves a window with three nulls.
  it.each([
    [
      {
        defaultDateOfDelivery: "2027-01-05",
        minDateOfDeliveryRangeStart: "2027-01-05",
        maxDateOfDelivery: "2027-01-07",
      },
      DateTime.parse("2027-01-05"),
      null,
    ],
    [
      { minDateOfDeliveryRangeStart: "2027-01-05", maxDateOfDelivery: "2027-01-07" },
      null,
      new DeliveryDateWindow(null, DateTime.parse("2027-01-05"), DateTime.parse("2027-01-07")),
    ],
    [null, null, new DeliveryDateWindow(null, null, null)],
  ])("joins each medication with its refill request (delivery %o)", async (deliveryOption, date, window) => {
    // Only the delivery option changes between runs. The single request carries otrc-701, so it
    // joins the first medication.
    const view = RefillRequestsCheckoutJSONTvl.fromJson({
      deliveryOption,
      refillRequests: [
        {
          oneTimeRefillConsentExternalId: "otrc-701",
          checkoutAllowedPreferences: ["ALWAYS", "ASK"],
          daySupply: 30,
          priceOfLastSoldFill: 10,
          refillProperties: { refillsRemaining: 3 },
          prescription: {
            drugName: "Atorvastatin",
            dispensedDrugName: "Atorvastatin 20 mg",
            externalId: "rx-701",
          },
        },
      ],
    });
    const [joined, alone] = await adapter.fetchMedicationForRefill("ph-100", view);
    // Names come from the request, not from the list: the list's lisinopril entry turns into
    // atorvastatin, which shows which side wins. The copay of 10 is the request's
    // priceOfLastSoldFill, and isReadyForCart stays false although the list says the medication
    // can be ordered.
    expect(joined).toMatchObject({
      isReadyForCart: false,
      isCartItem: false,
      oneTimeRefillConsentId: "otrc-701",
      expectedDeliveryDate: date,
      deliveryDateWindow: window,
      refillsRemaining: 3,
      refillType: RefillType.refill,
      patientCheckoutAllowedPreferences: [Preference.ALWAYS, Preference.ASK],
      prescription: {
        drugName: new DrugName("Atorvastatin", "Atorvastatin 20 mg"),
        externalId: "rx-701",
        copay: 10,
        daySupply: 30,
        ndc: null,
        state: null,
        pharmacyExternalId: "ph-100",
      },
    });
    // Without a request the consent id is null and the external id is an empty text, while
    // isRefillRequestable still comes from the list entry.
    expect(alone).toMatchObject({
      oneTimeRefillConsentId: null,
      isRefillRequestable: true,
      prescription: { externalId: "" },
    });
  });
});
