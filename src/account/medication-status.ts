/*
 * Turns a medication record into one card status, the card's header texts, and the reasons shown
 * for a cancellation or a delay. getMedicationStatus holds the ranking of the record's flags and
 * codes, and both header functions switch on its result, so a change in that ranking also changes
 * the texts. The two reason functions work on the details record instead: they look at the order
 * task first and turn to the refill task action only when the order task gives no answer. Nothing
 * here keeps state; each result depends only on the arguments and the TaveloStrings texts.
 */
import {
  OrderItemCancellationReason,
  OrderStatus,
  PrescriptionFillStatus,
  RequestRefillIneligibilityReason,
  TaskCancelReason,
  TaskDelayReason,
  TaskItemActionReason,
  TaskItemActionType,
} from "../api/enums";
import type { PatientMedicationDetailsDtoTvl, PatientMedicationDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { toTitleCase } from "../util";

/** What a medication card shows. */
export const MedicationViewStatus = {
  none: "none",
  newRxAtPharmacy: "newRxAtPharmacy",
  insuranceRequested: "insuranceRequested",
  readyToOrder: "readyToOrder",
  ordered: "ordered",
  fillIsDelayed: "fillIsDelayed",
  pharmacyHasDelayed: "pharmacyHasDelayed",
  pharmcyCancelled: "pharmcyCancelled",
  /** Never derived here; detail pages test for it. */
  patientCancelled: "patientCancelled",
  refillTooEarly: "refillTooEarly",
  refillAvailable: "refillAvailable",
  zeroRefillLeft: "zeroRefillLeft",
  requiresCheckoutRetry: "requiresCheckoutRetry",
} as const;
/**
 * The type shares its name with the object above and is derived from it, so a status added there
 * becomes part of the union without a second edit.
 */
export type MedicationViewStatus = (typeof MedicationViewStatus)[keyof typeof MedicationViewStatus];
export const medicationViewStatusValues: readonly MedicationViewStatus[] =
  Object.values(MedicationViewStatus);

export const MedicationViewStatusExt = {
  /** "MedicationViewStatus.readyToOrder". */
  text: (status: MedicationViewStatus): string => `MedicationViewStatus.${status}`,
  /** The detail page offers to set the refill preference later for these. */
  setRefillPreferenceLater: (status: MedicationViewStatus): boolean =>
    status === "newRxAtPharmacy" || status === "insuranceRequested" || status === "readyToOrder",
} as const;

/**
 * Nullable flags count only when they are exactly true; null is treated like false.
 */
const set = (flag: boolean | null): boolean => flag === true;

/**
 * A missing drug name gives an empty string, not null.
 */
export function titleCaseDrugName(medication: PatientMedicationDtoTvl): string {
  return toTitleCase(medication.drugName ?? "");
}

/** The card status of one medication; the first matching rule decides. */
export function getMedicationStatus(m: PatientMedicationDtoTvl): MedicationViewStatus {
  // A needed checkout retry outranks every other state, even a delayed or cancelled order.
  if (set(m.requiresCheckoutRetry)) return "requiresCheckoutRetry";
  // Delay is tested before cancellation, so a record with orderStatus cancelled and
  // isFillProcessingDelayed true shows "fillIsDelayed".
  if (m.orderStatus === OrderStatus.delayed || set(m.isFillProcessingDelayed)) {
    // When both delay signs are present the processing flag wins; "pharmacyHasDelayed" means that
    // only the order status reports the delay.
    return set(m.isFillProcessingDelayed) ? "fillIsDelayed" : "pharmacyHasDelayed";
  }
  if (m.orderStatus === OrderStatus.cancelled || set(m.isFillRequestCancelled)) return "pharmcyCancelled";
  // Both ineligibility reasons return before the refill flags are read, so isReadyForRefillRequest
  // cannot turn a too early refill into "refillAvailable".
  if (m.refillIneligibilityReason === RequestRefillIneligibilityReason.tooEarly) return "refillTooEarly";
  if (m.refillIneligibilityReason === RequestRefillIneligibilityReason.medicationHasNoMoreRefills) {
    return "zeroRefillLeft";
  }
  // Either flag is enough. The value is used only as the last fallback of the tagged and the
  // untagged path.
  const refillable = set(m.isReadyForRefillRequest) || set(m.isConsentable);
  if (set(m.isFillTagged)) {
    // The insurance state comes before isReadyForOrder: a tagged fill that is ready for order but
    // has notReadyForSaleInsurance still shows "insuranceRequested".
    if (m.lastRxFillStatus === PrescriptionFillStatus.notReadyForSaleInsurance) return "insuranceRequested";
    if (set(m.isReadyForOrder)) return "readyToOrder";
    // Reached only when the fill is not ready for order, so a ready fill stays "readyToOrder" even
    // while its fill status is notReadyForSale.
    if (m.lastRxFillStatus === PrescriptionFillStatus.notReadyForSale) return "newRxAtPharmacy";
    if (m.orderStatus === OrderStatus.open || m.orderStatus === OrderStatus.scheduled) return "ordered";
    // A tagged fill that cannot be refilled ends as "zeroRefillLeft", while an untagged one in the
    // same position ends as "none".
    return refillable ? "refillAvailable" : "zeroRefillLeft";
  }
  // Without the tag, neither the insurance state, isReadyForOrder nor an open order is looked at;
  // an untagged medication with an open order gives "refillAvailable" or "none" unless its fill is
  // notReadyForSale.
  if (m.lastRxFillStatus === PrescriptionFillStatus.notReadyForSale) return "newRxAtPharmacy";
  return refillable ? "refillAvailable" : "none";
}

/**
 * The phone number matters only for "newRxAtPharmacy". Statuses without a header, such as
 * "ordered" or "refillAvailable", give an empty string.
 */
export function getMedicationCardHeaderText(
  m: PatientMedicationDtoTvl,
  pharmacyPhone: string | null = null,
): string {
  switch (getMedicationStatus(m)) {
    case "requiresCheckoutRetry":
      return TaveloStrings.rxListMedicationCardRequiresCheckoutRetry;
    case "fillIsDelayed":
      return TaveloStrings.rxListMedicationCardFillIsDelayed;
    case "pharmacyHasDelayed":
      return TaveloStrings.rxListMedicationCardPharmacyDelayed;
    case "pharmcyCancelled":
      return TaveloStrings.rxListMedicationCardPharmacyCancelled;
    case "newRxAtPharmacy":
      return TaveloStrings.rxListMedicationCardNewMedAtPharmacy(pharmacyPhone ?? TaveloStrings.notAvailable);
    case "insuranceRequested":
      return TaveloStrings.rxListMedicationCardInsurance;
    default:
      return "";
  }
}

/**
 * Passes no phone, so the "newRxAtPharmacy" text carries the notAvailable text in its place.
 */
export function medicationCardHeaderText(m: PatientMedicationDtoTvl): string {
  return getMedicationCardHeaderText(m);
}

/**
 * Only two statuses have a title. A delayed or cancelled card therefore has header text but an
 * empty title.
 */
export function getMedicationCardHeaderTitleText(m: PatientMedicationDtoTvl): string {
  switch (getMedicationStatus(m)) {
    case "newRxAtPharmacy":
      return TaveloStrings.rxListMedicationCardNewMedAtPharmacyTitle;
    case "insuranceRequested":
      return TaveloStrings.rxListMedicationCardInsuranceTitle;
    default:
      return "";
  }
}

/** Why the pharmacy cancelled; null when the patient cancelled or nothing was cancelled. */
export function getCancelReason(
  details: PatientMedicationDetailsDtoTvl,
  pharmacyName: string | null,
  pharmacyPhone: string | null,
): string | null {
  // Built on demand because two branches below share it; a missing name or phone is replaced
  // separately, so one can be shown without the other.
  const cannotFulfill = () =>
    TaveloStrings.rxListMedicationDetailsCancelCannotFulfill(
      pharmacyName ?? TaveloStrings.notAvailable,
      pharmacyPhone ?? TaveloStrings.notAvailable,
    );
  // Has to stay first: a patient's own cancellation gives null even if a task reason is also
  // present.
  if (details.orderItemCancelReason === OrderItemCancellationReason.userCancel) return null;
  const taskReason = details.orderTaskCancelReason;
  // Any task reason settles the answer here, and the refill task action is then not consulted.
  // Codes other than the two named ones get the general text with the pharmacy's contact data.
  if (taskReason !== null) {
    if (taskReason === TaskCancelReason.priorAuthFailed)
      return TaveloStrings.rxListMedicationDetailsCancelPriorAuthFailed;
    if (taskReason === TaskCancelReason.patientPickedUp)
      return TaveloStrings.rxListMedicationDetailsCancelPatientPickedUp;
    return cannotFulfill();
  }
  const action = details.refillTaskAction;
  if (
    action !== null &&
    (action.type === TaskItemActionType.cancelRefill || action.type === TaskItemActionType.cancelRefillAuth)
  ) {
    // A refill denied by the provider shares the text of a failed prior authorization.
    return action.reason === TaskItemActionReason.providerDeniedRefill
      ? TaveloStrings.rxListMedicationDetailsCancelPriorAuthFailed
      : cannotFulfill();
  }
  return null;
}

/** Why the fill is delayed and until when; "" for a delay without a text of its own, null without a delay. */
export function getDelayReason(
  details: PatientMedicationDetailsDtoTvl,
  pharmacyName: string | null,
  pharmacyPhone: string | null,
): string | null {
  // An expected pickup date selects the pickup wording, otherwise the delivery wording is used.
  // The date shown is the delay's end, not the pickup date.
  const outOfStock = (date: DateTime) =>
    details.expectedPickupDate !== null
      ? TaveloStrings.rxListMedicationDetailsDelayPickupOutOfStock(date)
      : TaveloStrings.rxListMedicationDetailsDelayDeliveryOutOfStock(date);

  const delay = details.orderTaskDelay;
  // A task delay without an end date is passed over, so the refill task action below can still
  // supply the reason.
  if (delay !== null && delay.delayUntil !== null) {
    const date = delay.delayUntil;
    switch (delay.reason) {
      case TaskDelayReason.other:
        return delay.otherReason === null
          ? ""
          : TaveloStrings.rxListMedicationDetailsOther(delay.otherReason, date);
      case TaskDelayReason.refillTooSoon:
        return TaveloStrings.rxListMedicationDetailsDelayRefillTooSoon(date);
      case TaskDelayReason.outOfStock:
        return outOfStock(date);
      case TaskDelayReason.priorAuthRequired:
        return TaveloStrings.rxListMedicationDetailsDelayPriorAuth(date);
      case TaskDelayReason.contactPharmacy:
        return TaveloStrings.rxListMedicationDetailsDelayContactPharmacy(
          date,
          pharmacyName ?? TaveloStrings.notAvailable,
          pharmacyPhone ?? TaveloStrings.notAvailable,
        );
      // An unlisted reason returns an empty string at once; the refill task action is not tried
      // after a dated task delay.
      default:
        return "";
    }
  }

  const action = details.refillTaskAction;
  if (action !== null && action.delayUntil !== null) {
    const date = action.delayUntil;
    // Tested before the action type, so a dated action with a free text shows that text whatever
    // its type is.
    if (action.reason === TaskItemActionReason.other && action.otherReason !== null) {
      return TaveloStrings.rxListMedicationDetailsOther(action.otherReason, date);
    }
    // Dated actions of other types are not delays, hence null and not the empty string.
    if (action.type !== TaskItemActionType.delayRefill && action.type !== TaskItemActionType.delayRefillAuth)
      return null;
    switch (action.reason) {
      case TaskItemActionReason.refillTooSoon:
        return TaveloStrings.rxListMedicationDetailsDelayRefillTooSoon(date);
      case TaskItemActionReason.outOfStock:
        return outOfStock(date);
      case TaskItemActionReason.priorAuthorization:
        return TaveloStrings.rxListMedicationDetailsDelayPriorAuth(date);
      default:
        return "";
    }
  }
  return null;
}

/** The operations grouped by the record they work on. */
export const patientMedicationDtoExtension = {
  titleCaseDrugName,
  _getMedicationStatus: getMedicationStatus,
  getMedicationCardHeaderText,
  medicationCardHeaderText,
  getMedicationCardHeaderTitleText,
} as const;

export const patientMedicationDetailsDtoExtension = { getCancelReason, getDelayReason } as const;
