/*
 * Checks the refill manager's reset, its fill id list and its preference questions, then the model
 * that captures the manager's data. Each test builds a fresh manager over stub ports, fills its
 * public fields directly and reads the answers, so no server or shared state is involved.
 * Medication lines are linked to refill requests by prescription id and to grants by consent id,
 * which is why the helper takes both.
 */
import { describe, expect, it } from "vitest";
import { AvailablePrescription, DrugName, MedicationItem } from "../account";
import { RefillType } from "../api/enums";
import { RefillRequestsCheckoutJSONTvl } from "../api/records";
import { ServiceFee } from "../checkout";
import { DateTime } from "../lib/date-time";
import { RefillAskPlusComposedRefillsItemInfoModel } from "./refill-ask-plus-composed-refills-item-info-model";
import { RefillManager } from "./refill-manager";

/**
 * Each line is consentable, so the tests differ through ids and preference alone. A null `fillId`
 * stands for a prescription without a fill.
 */
const item = (rxId: string, fillId: string | null, otrc: string, preference: string) =>
  new MedicationItem({
    isReadyForCart: false,
    isNewRx: false,
    isCartItem: false,
    isExpired: false,
    isConsentable: true,
    oneTimeRefillConsentId: otrc,
    refillPreference: preference,
    prescription: new AvailablePrescription({
      prescriptionFillId: fillId,
      externalId: rxId,
      vendorPrescriptionId: "",
      fillNumber: 0,
      quantityDispensed: 0,
      drugName: new DrugName("Drug", null),
      patientNeededAtHomeForDelivery: false,
    }),
  });

/**
 * `sponsored` lists the fill ids for which the "SPONSORED" feature is on; with the default empty
 * list it is off for every fill.
 */
function manager(sponsored: readonly string[] = []) {
  const reported: string[] = [];
  const m = new RefillManager({
    isFeatureEnabled: (name, ids) => name === "SPONSORED" && ids.some((id) => sponsored.includes(id)),
    reportError: (name) => void reported.push(name),
  });
  return { m, reported };
}

describe("RefillManager", () => {
  it("resets in place and keeps the refill type, the admin fee and the flow request", () => {
    const { m } = manager();
    // Taken before the grants are set, so this reference shows whether the reset empties the same
    // array. Had the manager swapped in a new one, `granted` would still hold "otrc-701".
    const granted = m.grantedRefillRequests;
    m.setGrantedRefillRequests(["otrc-701"]);
    m.grantAllConsentableOnLoad = false;
    // Differs from the initial null, as do the flow request and the fee, so a reset that cleared
    // them would be noticed.
    m.refillType = RefillType.zeroRefill;
    m.useAskPlus = false;
    m.deliveryDate = DateTime.local(2027, 1, 5);
    m.pickupServiceFee = new ServiceFee(3.25, 1, 0.5);
    m.adminFee = 0.5;
    m.refillRequestsCheckout = RefillRequestsCheckoutJSONTvl.fromJson({});

    m.resetCache();
    expect(granted).toEqual([]);
    expect([
      m.grantAllConsentableOnLoad,
      m.deliveryDate,
      m.pickupServiceFee,
      m.refillRequestsCheckout,
    ]).toEqual([true, null, null, null]);
    // A route that asked for the full flow keeps asking for it through the load's own reset.
    expect([m.refillType, m.useAskPlus, m.adminFee]).toEqual([RefillType.zeroRefill, false, 0.5]);
  });

  it("lists the fill ids of the view's prescriptions in view order, repeats included", () => {
    const { m } = manager();
    m.refillRequestsCheckout = RefillRequestsCheckoutJSONTvl.fromJson({
      refillRequests: ["rx-2", "rx-9", "rx-1", "rx-2", "rx-3"].map((externalId) => ({
        prescription: { externalId },
      })),
    });
    // "rx-2" has two lines and the first one wins, so "rxf-2b" does not appear. "rx-9" has no line
    // and "rx-3" has no fill id; both are skipped without leaving a gap. Five requests therefore
    // give three ids.
    m.medicationItems = [
      item("rx-1", "rxf-1", "otrc-1", "ASK"),
      item("rx-2", "rxf-2", "otrc-2", "ASK"),
      item("rx-2", "rxf-2b", "otrc-2", "ASK"),
      item("rx-3", null, "otrc-3", "ASK"),
    ];
    expect(m.getListOfRefillFillIds()).toEqual(["rxf-2", "rxf-1", "rxf-2"]);
  });

  it("answers the preference questions from the granted refills only", () => {
    const { m } = manager(["rxf-1"]);
    m.medicationItems = [item("rx-1", "rxf-1", "otrc-1", "ASK"), item("rx-2", "rxf-2", "otrc-2", "ALWAYS")];
    // Both lines would qualify by preference, yet nothing is granted, so both answers are false.
    expect([m.hasConsentableRefillsAlways(), m.hasConsentableRefillsOnAskAndFeatureEnabled()]).toEqual([
      false,
      false,
    ]);
    // Each grant settles one question: "otrc-2" is the ALWAYS line, and "otrc-1" is the ASK line
    // whose fill "rxf-1" is sponsored.
    m.setGrantedRefillRequests(["otrc-1", "otrc-2"]);
    expect([m.hasConsentableRefillsAlways(), m.hasConsentableRefillsOnAskAndFeatureEnabled()]).toEqual([
      true,
      true,
    ]);
  });
});

describe("RefillAskPlusComposedRefillsItemInfoModel", () => {
  it("takes the manager's view, lines and grants as they are now, and keeps them when the manager moves on", () => {
    const { m } = manager();
    const view = RefillRequestsCheckoutJSONTvl.fromJson({});
    m.refillRequestsCheckout = view;
    m.medicationItems = [item("rx-701", "rxf-701", "otrc-701", "ASK")];
    m.setGrantedRefillRequests(["otrc-701"]);
    const model = RefillAskPlusComposedRefillsItemInfoModel.fromRefillManager(m);
    // The reset empties the grant array in place, so the model passes the last check just when it
    // holds its own copy of the ids. The medication list is replaced instead, which leaves the
    // earlier array intact.
    m.resetCache();
    // `toBe` asks for the very same view object, not an equal one.
    expect(model.refillRequestsCheckout).toBe(view);
    expect(model.medicationItems.map((i) => i.oneTimeRefillConsentId)).toEqual(["otrc-701"]);
    expect(model.grantedRefillRequests).toEqual(["otrc-701"]);
  });
});
