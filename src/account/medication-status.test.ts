/*
 * Checks how server medication records become a view status, card texts and explanations for
 * cancelled or delayed orders. Table rows hold a partial JSON record with the expected results,
 * and most rows exist to settle which signal wins when several are present. The status cases pass
 * one record through the status, header and title functions, so the three are kept consistent.
 * Reason cases tell null, meaning no reason applies, from an empty string, meaning a delay was
 * found but has no wording. Texts are compared in full and in English, so a change in punctuation
 * fails a row.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { PatientMedicationDetailsDtoTvl, PatientMedicationDtoTvl } from "../api/records";
import { LocaleManager } from "../l10n";
import {
  getCancelReason,
  getDelayReason,
  getMedicationCardHeaderText,
  getMedicationCardHeaderTitleText,
  getMedicationStatus,
  MedicationViewStatusExt,
  medicationCardHeaderText,
  titleCaseDrugName,
} from "./medication-status";

// The status and reason texts are compared word for word, so the language must be set before the
// first case runs.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

/**
 * Accepts a partial record, so a row lists just the fields that matter to its rule. Even an empty
 * object parses.
 */
const med = (json: Record<string, unknown>) => PatientMedicationDtoTvl.fromJson(json);

/**
 * Shared by the tagged and the untagged new prescription rows, which must read the same. The phone
 * number has to match the one passed to the header function below.
 */
const NEW_RX_HEADER =
  "You will receive a text message when it is ready to order. Questions? Contact your pharmacy at (555) 123-4567.";

describe("medication status", () => {
  // Columns are the name, record, status, header and title. Rules run from strongest to weakest:
  // checkout retry beats cancellation, a processing delay beats cancellation, and cancellation or
  // an ineligibility reason beats a tagged fill that is ready. The tag changes the outcome of
  // otherwise similar records: NRFS with isReadyForOrder is readyToOrder when tagged but
  // newRxAtPharmacy when not, and NRFS-I asks for insurance when tagged but gives none when not. A
  // tagged fill with no other signal ends as zeroRefillLeft, an untagged one as none.
  it.each([
    // Rule 1
    [
      "checkout retry wins over a cancelled order",
      { requiresCheckoutRetry: true, orderStatus: "CnCl", isFillProcessingDelayed: true },
      "requiresCheckoutRetry",
      "Your refill price has changed",
      "",
    ],
    // Rule 2
    [
      "processing delayed",
      { isFillProcessingDelayed: true },
      "fillIsDelayed",
      "Your pharmacy has not started processing your fill.",
      "",
    ],
    [
      "cancelled and processing delayed",
      { orderStatus: "CnCl", isFillProcessingDelayed: true },
      "fillIsDelayed",
      "Your pharmacy has not started processing your fill.",
      "",
    ],
    [
      "order delayed",
      { orderStatus: "Dly", isFillProcessingDelayed: false },
      "pharmacyHasDelayed",
      "Your pharmacy delayed your fill.",
      "",
    ],
    // Rule 3
    [
      "order cancelled",
      { orderStatus: "CnCl", isFillTagged: true, isReadyForOrder: true },
      "pharmcyCancelled",
      "Your pharmacy cancelled your fill.",
      "",
    ],
    [
      "fill request cancelled",
      { isFillRequestCancelled: true },
      "pharmcyCancelled",
      "Your pharmacy cancelled your fill.",
      "",
    ],
    // Rule 4
    [
      "too early",
      { refillIneligibilityReason: "TOO_EARLY", isFillTagged: true, isReadyForOrder: true },
      "refillTooEarly",
      "",
      "",
    ],
    [
      "no more refills",
      { refillIneligibilityReason: "MEDICATION_HAS_NO_MORE_REFILLS", isConsentable: true },
      "zeroRefillLeft",
      "",
      "",
    ],
    // Rule 5
    [
      "tagged, insurance needed",
      { isFillTagged: true, lastRxFillStatus: "NRFS-I", isReadyForOrder: true },
      "insuranceRequested",
      "Update your insurance info on Tavelo so your pharmacy can process your prescription to order.",
      "Your pharmacy requested your insurance information.",
    ],
    [
      "tagged NRFS ready for order",
      { isFillTagged: true, lastRxFillStatus: "NRFS", isReadyForOrder: true },
      "readyToOrder",
      "",
      "",
    ],
    [
      "tagged new prescription",
      { isFillTagged: true, lastRxFillStatus: "NRFS" },
      "newRxAtPharmacy",
      NEW_RX_HEADER,
      "Your pharmacy received your prescription.",
    ],
    ["tagged open order", { isFillTagged: true, orderStatus: "O" }, "ordered", "", ""],
    [
      "tagged scheduled order",
      { isFillTagged: true, orderStatus: "Sch", isConsentable: true },
      "ordered",
      "",
      "",
    ],
    [
      "tagged refill requestable",
      { isFillTagged: true, isReadyForRefillRequest: true },
      "refillAvailable",
      "",
      "",
    ],
    ["tagged consentable", { isFillTagged: true, isConsentable: true }, "refillAvailable", "", ""],
    ["tagged, nothing else", { isFillTagged: true }, "zeroRefillLeft", "", ""],
    // Rule 6
    [
      "untagged new prescription",
      { lastRxFillStatus: "NRFS", isReadyForOrder: true },
      "newRxAtPharmacy",
      NEW_RX_HEADER,
      "Your pharmacy received your prescription.",
    ],
    [
      "untagged insurance status, consentable",
      { lastRxFillStatus: "NRFS-I", isConsentable: true },
      "refillAvailable",
      "",
      "",
    ],
    ["untagged insurance status", { lastRxFillStatus: "NRFS-I" }, "none", "", ""],
    ["untagged, ready for order only", { isReadyForOrder: true, orderStatus: "O" }, "none", "", ""],
    ["null flags are not set", { isFillTagged: null, requiresCheckoutRetry: null }, "none", "", ""],
  ])("%s", (_, json, status, header, title) => {
    const m = med(json);
    // The status is checked first, since a wrong status usually explains wrong texts too. The
    // header and title functions take the record itself, not this result.
    expect(getMedicationStatus(m)).toBe(status);
    expect(getMedicationCardHeaderText(m, "(555) 123-4567")).toBe(header);
    // A title is expected for the insurance and new prescription statuses; the other rows expect
    // an empty string, even where a header is shown.
    expect(getMedicationCardHeaderTitleText(m)).toBe(title);
  });

  it("shows N/A for a new prescription without a pharmacy phone", () => {
    // The phone argument is left out, and the sentence stays whole with N/A in place of the
    // number.
    expect(medicationCardHeaderText(med({ lastRxFillStatus: "NRFS" }))).toBe(
      "You will receive a text message when it is ready to order. Questions? Contact your pharmacy at N/A.",
    );
  });

  it("title-cases the drug name and offers to set the preference later", () => {
    // Capital letters are lowered after the first of each word, and the double blank shrinks to
    // one: "LISINOPRIL  10 MG" becomes "Lisinopril 10 Mg". A missing name gives an empty string,
    // not null.
    expect(titleCaseDrugName(med({ drugName: "LISINOPRIL  10 MG" }))).toBe("Lisinopril 10 Mg");
    expect(titleCaseDrugName(med({}))).toBe("");
    // The cast lets plain strings stand for the status type. Setting the preference later is
    // offered up to readyToOrder and no longer once the fill is ordered.
    expect(
      ["newRxAtPharmacy", "insuranceRequested", "readyToOrder", "ordered"].map((s) =>
        MedicationViewStatusExt.setRefillPreferenceLater(s as never),
      ),
    ).toEqual([true, true, true, false]);
  });
});

/**
 * Builds the detailed record that the reason functions read, again from just the fields a row
 * needs.
 */
const details = (json: Record<string, unknown>) => PatientMedicationDetailsDtoTvl.fromJson(json);

describe("cancel reason", () => {
  // A user's own cancellation gives null even when a pharmacy task reason is present, so the
  // patient is not told about a refusal. Without it, the order's task reason decides: PA and PPU
  // have their own sentences, and GPC gets the general one that names the pharmacy. Refill actions
  // CRF and CRFA count as cancellations, with PVDRDN sharing the sentence used for PA. DRF is a
  // delay, so the same PVDRDN gives null there.
  it.each([
    [
      "user cancelled, task reason present",
      { orderItemCancelReason: "U-CnCl", orderTaskCancelReason: "PA" },
      null,
    ],
    [
      "prior authorization failed",
      { orderTaskCancelReason: "PA" },
      "The prior authorization request has been denied by your insurance or provider.",
    ],
    [
      "picked up",
      { orderTaskCancelReason: "PPU" },
      "Your pharmacy indicated that the order has been picked up in person.",
    ],
    [
      "other task reason",
      { orderTaskCancelReason: "GPC" },
      "Your pharmacy cannot fulfill this order. It is recommended that you contact Corner Rx directly at N/A about this order.",
    ],
    [
      "provider denied refill",
      { refillTaskAction: { type: "CRF", reason: "PVDRDN" } },
      "The prior authorization request has been denied by your insurance or provider.",
    ],
    [
      "refill authorization cancelled",
      { refillTaskAction: { type: "CRFA", reason: "OOS" } },
      "Your pharmacy cannot fulfill this order. It is recommended that you contact Corner Rx directly at N/A about this order.",
    ],
    ["refill delayed, not cancelled", { refillTaskAction: { type: "DRF", reason: "PVDRDN" } }, null],
    ["nothing", {}, null],
  ])("%s", (_, json, text) => {
    // The null phone number is why the general sentence reads "at N/A"; the pharmacy name is put
    // into the text as given.
    expect(getCancelReason(details(json), "Corner Rx", null)).toBe(text);
  });
});

describe("delay reason", () => {
  // Supplies a complete delay with a fixed date, so a row can vary the reason alone. Extra fields
  // are spread last and may add to or override the defaults.
  const delay = (reason: string, extra: Record<string, unknown> = {}) => ({
    orderTaskDelay: { reason, delayUntil: "2024-05-06", ...extra },
  });
  // Delays come from the order or from a refill action, and the two spell their reasons
  // differently: OoS and PA on the order, OOS and PrAuth on the action. An expected pickup date
  // switches the out of stock text from delivery to pickup. Reason O shows its free text followed
  // by the date sentence, and is empty without that text. A delay lacking its date gives null, as
  // does an action of type CRF, while MDC and NRR give an empty string.
  it.each([
    [
      "other with a text",
      delay("O", { otherReason: "Pharmacist review" }),
      "Pharmacist review. Your pharmacy expects an update to your prescription status on 05/06/2024.",
    ],
    ["other without a text", delay("O"), ""],
    [
      "refill too soon",
      delay("RTS"),
      "Your next refill is not yet available. Your pharmacy will process your request again on 05/06/2024.",
    ],
    [
      "out of stock, pickup",
      { ...delay("OoS"), expectedPickupDate: "2024-05-08" },
      "Your medication is currently out of stock. The medication has been ordered, and it’s expected to arrive at the pharmacy on 05/06/2024 for you to pick up 1-2 business days later.",
    ],
    [
      "out of stock, delivery",
      delay("OoS"),
      "Your medication is currently out of stock. The medication has been ordered, and it is expected to arrive at the pharmacy on 05/06/2024, with delivery to you 1-2 business days later.",
    ],
    [
      "prior authorization",
      delay("PA"),
      "Your pharmacy is working on getting approval from your insurance or provider. Your pharmacy expects an update to your prescription status on 05/06/2024.",
    ],
    [
      "contact pharmacy",
      delay("CP"),
      "Your pharmacy would like to speak with you about your order before 05/06/2024. Please contact Corner Rx directly at (555) 123-4567.",
    ],
    ["missed cutoff", delay("MDC"), ""],
    ["delay without a date", { orderTaskDelay: { reason: "RTS" } }, null],
    [
      "task other with a text",
      { refillTaskAction: { type: "A", reason: "O", otherReason: "Call us", delayUntil: "2024-05-06" } },
      "Call us. Your pharmacy expects an update to your prescription status on 05/06/2024.",
    ],
    [
      "task refill too soon",
      { refillTaskAction: { type: "DRF", reason: "RTS", delayUntil: "2024-05-06" } },
      "Your next refill is not yet available. Your pharmacy will process your request again on 05/06/2024.",
    ],
    [
      "task out of stock",
      { refillTaskAction: { type: "DRFA", reason: "OOS", delayUntil: "2024-05-06" } },
      "Your medication is currently out of stock. The medication has been ordered, and it is expected to arrive at the pharmacy on 05/06/2024, with delivery to you 1-2 business days later.",
    ],
    [
      "task prior authorization",
      { refillTaskAction: { type: "DRF", reason: "PrAuth", delayUntil: "2024-05-06" } },
      "Your pharmacy is working on getting approval from your insurance or provider. Your pharmacy expects an update to your prescription status on 05/06/2024.",
    ],
    ["task other reason", { refillTaskAction: { type: "DRF", reason: "NRR", delayUntil: "2024-05-06" } }, ""],
    [
      "task of another type",
      { refillTaskAction: { type: "CRF", reason: "RTS", delayUntil: "2024-05-06" } },
      null,
    ],
    ["nothing", {}, null],
  ])("%s", (_, json, text) => {
    // The dates go in as 2024-05-06 and must appear as 05/06/2024. toBe keeps null and an empty
    // string apart, which a looser check for a falsy value would not.
    expect(getDelayReason(details(json), "Corner Rx", "(555) 123-4567")).toBe(text);
  });
});
