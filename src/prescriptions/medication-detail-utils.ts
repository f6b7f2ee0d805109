/*
 * Derives what a medication detail page shows from its opening params: the schedule row, the
 * status banner and the single action at the foot. The functions keep no state, so the same params
 * and facts lead to the same choices. scheduleRow decides whether dates or a refill description
 * fit, then asks titleForScheduleDate and scheduleDate, which test the dates in the same order.
 * bannerForMedDetail picks by medication status and passes two statuses on to
 * bannerForMedDetailOrRefillsDisabled, where a pharmacy without online refills takes precedence.
 * showsActionArea and detailAction share the order-status set and the pending test, but apply
 * their own rules.
 */
import { taveloDates } from "../account/date-texts";
import { getCancelReason, getDelayReason, type MedicationViewStatus } from "../account/medication-status";
import { OrderStatus, RefillPreferenceChoice, RefillType } from "../api/enums";
import { type PatientMedicationDetailsDtoTvl, PatientMedicationDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { TaveloDateFormat } from "../util";

/** What the detail page is opened with: the fetched details and the query values of its address. */
export interface RxlistMedicationDetailScreenParams {
  readonly details: PatientMedicationDetailsDtoTvl;
  readonly rxFillId: string;
  readonly drugName: string;
  readonly pharmacyId: string;
  readonly isConsentable: boolean | null;
  readonly isReadyForOrder: boolean | null;
  readonly isReadyForRefillRequest: boolean | null;
  readonly lastRxFillOTRCId: string | null;
  readonly pharmacyName: string | null;
  readonly pharmacyPhoneNumber: string | null;
  readonly medicationStatus: MedicationViewStatus | null;
  readonly orderStatus: OrderStatus | null;
  readonly orderId: string | null;
  readonly immediatelyShowPrefsSheet: boolean;
}

/**
 * A null list of allowed preferences counts as empty, so the picker shows only when at least one
 * preference is offered.
 */
export const shouldShowRefillPrefPicker = (p: RxlistMedicationDetailScreenParams): boolean =>
  (p.details.medPageAllowedPreferences ?? []).length > 0;

// Medication pages show en_US dates in local time.
const fullDate = (d: DateTime) => new TaveloDateFormat("MM/dd/yyyy").format(d);
/**
 * Leaves out the year, so a range over New Year reads like "12/30 - 01/02".
 */
const shortDate = (d: DateTime) => new TaveloDateFormat("MM/dd").format(d);

export function lastFillDate(p: RxlistMedicationDetailScreenParams): string {
  const d = p.details.lastPurchasedDate;
  return d === null ? TaveloStrings.notAvailable : fullDate(d);
}

/**
 * A delivery window counts only when both ends are known. With either end missing this gives null,
 * and the callers go on to the single dates.
 */
function fullWindow(p: RxlistMedicationDetailScreenParams): { from: DateTime; to: DateTime } | null {
  const w = p.details.expectedDeliveryWindow;
  if (w === null || w.earliestDeliveryDate === null || w.latestDeliveryDate === null) return null;
  return { from: w.earliestDeliveryDate, to: w.latestDeliveryDate };
}

/**
 * The tests here must stay in the same order as in scheduleDate, or the title would describe a
 * different date from the one printed beside it. A full window wins over a delivery date, then
 * pickup, then next refill.
 */
export function titleForScheduleDate(p: RxlistMedicationDetailScreenParams): string {
  const d = p.details;
  if (fullWindow(p) !== null) return TaveloStrings.rxListMedicationDetailsArrivingHeader;
  if (d.expectedDeliveryDate !== null) return TaveloStrings.rxListMedicationDetailsArrivingByHeader;
  if (d.expectedPickupDate !== null) return TaveloStrings.rxListMedicationDetailsPickupHeader;
  if (d.nextRefillDate !== null) return TaveloStrings.rxListMedicationDetailsNextRefillAvailableHeader;
  return TaveloStrings.notAvailable;
}

/**
 * A window of January 5 to 7, 2027 gives "01/05 - 01/07". If both ends fall on January 5 it
 * collapses to "01/05/2027", with the year, like the other single dates.
 */
export function scheduleDate(p: RxlistMedicationDetailScreenParams): string {
  const d = p.details;
  const window = fullWindow(p);
  if (window !== null) {
    return taveloDates.isSameDay(window.from, window.to)
      ? fullDate(window.from)
      : `${shortDate(window.from)} - ${shortDate(window.to)}`;
  }
  if (d.expectedDeliveryDate !== null) return fullDate(d.expectedDeliveryDate);
  if (d.expectedPickupDate !== null) {
    // The pickup text spans 14 days from the expected date: a pickup expected on 01/05 is shown
    // with 01/19 as its end.
    const till = taveloDates.addDays(d.expectedPickupDate, 14);
    return TaveloStrings.rxListMedicationDetailsPickupFromTill(
      shortDate(d.expectedPickupDate),
      shortDate(till),
    );
  }
  if (d.nextRefillDate !== null) return fullDate(d.nextRefillDate);
  return TaveloStrings.notAvailable;
}

/**
 * The spelling "pharmcyCancelled" is the status value itself and recurs in bannerForMedDetail, so
 * both places have to change together with the status type.
 */
export const isCancelled = (s: MedicationViewStatus | null) =>
  s === "pharmcyCancelled" || s === "patientCancelled";
export const isDelayed = (s: MedicationViewStatus | null) =>
  s === "pharmacyHasDelayed" || s === "fillIsDelayed";

/** The schedule or refill row of the facts: its title and text; no row when the text is empty. */
export function scheduleRow(p: RxlistMedicationDetailScreenParams): { title: string; text: string } {
  const d = p.details;
  const hasSchedule =
    d.expectedDeliveryDate !== null || d.expectedDeliveryWindow !== null || d.expectedPickupDate !== null;
  // A next refill date alone counts as a schedule only for a cancelled medication. For other
  // statuses it is left to the refill description below, which takes the date as one of its
  // inputs.
  const scheduleShown = hasSchedule || (isCancelled(p.medicationStatus) && d.nextRefillDate !== null);
  if (scheduleShown) return { title: titleForScheduleDate(p), text: scheduleDate(p) };
  // The flags may be null, and null is treated as no: only an explicit true opens the refill row.
  if (p.isConsentable === true || p.isReadyForRefillRequest === true) {
    return {
      title: TaveloStrings.rxListMedicationDetailsNextRefillAvailableHeader,
      text: TaveloStrings.rxlistRefillAvailabilityDescription({
        details: {
          nextRefillDate: d.nextRefillDate,
          refillsRemaining: d.refillsRemaining,
          refillPreference: d.refillPreference,
        },
        isConsentable: p.isConsentable,
        isReadyForRefillRequest: p.isReadyForRefillRequest,
      }),
    };
  }
  return { title: "", text: "" };
}

export type BannerIcon = "info" | "warning" | "clock" | "error";

/** The status banner: texts, icon and tone. `tooEarly` adds the "Learn more." explanation. */
export interface StatusBanner {
  readonly kind: "status";
  readonly title: string | null;
  readonly body: string | null;
  readonly secondaryBody: string | null;
  readonly icon: BannerIcon;
  readonly tone: "primary" | "warning" | "error" | "outlined";
  readonly tooEarly: boolean;
}

/** The pharmacy does not take refill requests online. */
export interface RefillsDisabledBanner {
  readonly kind: "refillsDisabled";
  readonly pharmacyName: string;
  readonly pharmacyPhone: string | null;
  readonly messaging: boolean;
}

export type DetailBanner = StatusBanner | RefillsDisabledBanner;

export interface RefillsDisabledFacts {
  pharmacyIdInRefillDisabledPharmacies(pharmacyId: string): boolean;
  readonly messagingPharmacyIds: readonly string[];
  /** The cached pharmacy record, when there is one. */
  readonly pharmacy: { readonly name: string | null; readonly phoneNumber: string | null } | null;
}

/**
 * The spread comes last, so values given by the caller replace the defaults. The refillTooEarly
 * case relies on this to set both `tooEarly` and `secondaryBody`.
 */
const banner = (
  b: Omit<StatusBanner, "kind" | "tooEarly" | "secondaryBody"> & Partial<StatusBanner>,
): StatusBanner => ({
  kind: "status",
  secondaryBody: null,
  tooEarly: false,
  ...b,
});

/**
 * Null means the page has no banner. Most cases depend on the status alone; `facts` is read only
 * for refillTooEarly and refillAvailable, the two cases that check whether the pharmacy has
 * refills disabled.
 */
export function bannerForMedDetail(
  p: RxlistMedicationDetailScreenParams,
  facts: RefillsDisabledFacts,
): DetailBanner | null {
  // This fallback is for texts that embed a phone number directly. The delay and cancel reasons
  // get the nullable number instead and so can tell that it is absent.
  const phone = p.pharmacyPhoneNumber ?? TaveloStrings.notAvailable;
  const name = p.pharmacyName;
  switch (p.medicationStatus) {
    case "newRxAtPharmacy":
      return banner({
        title: TaveloStrings.rxListMedicationDetailsNewMedAtPharmacyBannerTitle,
        body: TaveloStrings.rxListMedicationDetailsNewMedAtPharmacy(phone),
        icon: "info",
        tone: "primary",
      });
    case "insuranceRequested":
      return banner({
        title: TaveloStrings.rxListMedicationDetailsInsuranceBannerTitle,
        body: TaveloStrings.rxListMedicationDetailsInsurance,
        icon: "warning",
        tone: "warning",
      });
    case "fillIsDelayed":
      return banner({
        title: TaveloStrings.rxListMedicationDetailsFillIsDelayedBannerTitle,
        body: null,
        icon: "clock",
        tone: "warning",
      });
    case "pharmacyHasDelayed":
      return banner({
        title: TaveloStrings.rxListMedicationDetailsPharmacyHasDelayedBannerTitle,
        body: getDelayReason(p.details, name, p.pharmacyPhoneNumber),
        icon: "clock",
        tone: "warning",
      });
    case "pharmcyCancelled":
      return banner({
        title: TaveloStrings.rxListMedicationDetailsPharmacyCancelledBannerTitle,
        body: getCancelReason(p.details, name, p.pharmacyPhoneNumber),
        icon: "error",
        tone: "error",
      });
    case "patientCancelled":
      return banner({
        title: TaveloStrings.rxListMedicationDetailsPatientCancelledBannerTitle,
        body: null,
        icon: "error",
        tone: "outlined",
      });
    // The finished banner is handed over as the fallback: it shows when the pharmacy takes online
    // refills and is replaced when it does not.
    case "refillTooEarly":
      return bannerForMedDetailOrRefillsDisabled(
        banner({
          title: TaveloStrings.rxListMedicationDetailsRefillTooEarlyBannerTitle,
          body: TaveloStrings.rxListMedicationDetailsRefillTooEarly(phone),
          secondaryBody: TaveloStrings.rxListMedicationDetailsRefillTooEarlyBannerSecondaryText,
          icon: "info",
          tone: "primary",
          tooEarly: true,
        }),
        p,
        facts,
      );
    case "zeroRefillLeft":
      // Both values must be known: exactly 0 refills and an explicit false for consent. If either
      // is null, or consent is still possible, there is no banner.
      if (p.details.refillsRemaining !== 0 || p.isConsentable !== false) return null;
      return banner({
        title: TaveloStrings.rxListMedicationDetailsZeroRefillLeftBannerTitle,
        body: TaveloStrings.rxListMedicationDetailsZeroRefillLeft,
        icon: "info",
        tone: "primary",
      });
    // An available refill has no banner of its own, hence the null; only the refills-disabled
    // notice can appear here.
    case "refillAvailable":
      return bannerForMedDetailOrRefillsDisabled(null, p, facts);
    default:
      return null;
  }
}

/**
 * Returns `given` untouched for a pharmacy that is not disabled. For a disabled one the result no
 * longer depends on `given`: it is the refills-disabled banner, or null without a cached pharmacy
 * record to name it.
 */
export function bannerForMedDetailOrRefillsDisabled(
  given: DetailBanner | null,
  p: RxlistMedicationDetailScreenParams,
  facts: RefillsDisabledFacts,
): DetailBanner | null {
  if (!facts.pharmacyIdInRefillDisabledPharmacies(p.pharmacyId)) return given;
  if (facts.pharmacy === null) return null;
  return {
    kind: "refillsDisabled",
    pharmacyName: facts.pharmacy.name ?? TaveloStrings.notAvailable,
    pharmacyPhone: facts.pharmacy.phoneNumber,
    messaging: facts.messagingPharmacyIds.includes(p.pharmacyId),
  };
}

/** The page's medication as the refill rules read it: only its consent and refill-request flags. */
export function minimalMedication(p: RxlistMedicationDetailScreenParams): PatientMedicationDtoTvl {
  return PatientMedicationDtoTvl.fromJson({
    isConsentable: p.isConsentable,
    isReadyForRefillRequest: p.isReadyForRefillRequest,
  });
}

/**
 * Order statuses that justify an action by themselves. Both showsActionArea and detailAction read
 * this set, so a status added here affects the area and the "viewOrder" action alike.
 */
const ORDER_ACTIONABLE = new Set<OrderStatus>([
  OrderStatus.open,
  OrderStatus.scheduled,
  OrderStatus.cancelled,
  OrderStatus.delayed,
]);
const pendingAtPharmacy = (s: MedicationViewStatus | null) =>
  s === "newRxAtPharmacy" || s === "insuranceRequested";

/**
 * An actionable order, readiness to order or a pending prescription shows the area whatever the
 * refill preference is. The preference matters only when a refill request or consent is the sole
 * reason.
 */
export function showsActionArea(p: RxlistMedicationDetailScreenParams): boolean {
  if (p.orderStatus !== null && ORDER_ACTIONABLE.has(p.orderStatus)) return true;
  if (p.isReadyForOrder === true || pendingAtPharmacy(p.medicationStatus)) return true;
  // Only the explicit choice `never` hides the area; a null preference passes this test.
  return (
    (p.isReadyForRefillRequest === true || p.isConsentable === true) &&
    p.details.refillPreference !== RefillPreferenceChoice.never
  );
}

/**
 * Null stands for no action. An action with `enabled` false is still returned, so the caller can
 * tell "present but disabled" from "absent".
 */
export type DetailAction =
  | { readonly kind: "order"; readonly enabled: boolean }
  | { readonly kind: "requestRefill"; readonly enabled: boolean; readonly refillType: RefillType }
  | { readonly kind: "viewOrder" }
  | null;

/** The one action at the foot of the page, in the order of the rules. */
export function detailAction(
  p: RxlistMedicationDetailScreenParams,
  requestRefillEnabled: boolean,
): DetailAction {
  const pending = pendingAtPharmacy(p.medicationStatus);
  // Pending wins over readiness: a newRxAtPharmacy medication gives a disabled order action even
  // when isReadyForOrder is true.
  if (p.isReadyForOrder === true || pending) return { kind: "order", enabled: !pending };
  const zeroRefill = p.details.refillType === RefillType.zeroRefill;
  // An unknown refill count is taken as 0, so it blocks the request unless the type is zeroRefill.
  // For example, a consentable medication with 0 left and type zeroRefill still gets
  // "requestRefill", while 0 left with type refill falls through to the order check.
  if (
    p.isConsentable === true &&
    requestRefillEnabled &&
    ((p.details.refillsRemaining ?? 0) > 0 || zeroRefill)
  ) {
    return {
      kind: "requestRefill",
      enabled: p.medicationStatus !== "refillTooEarly",
      refillType: p.details.refillType ?? RefillType.refill,
    };
  }
  // Viewing the order comes last, so a medication that can be ordered or requested again offers
  // that first, even if it has an open order.
  if (p.orderStatus !== null && ORDER_ACTIONABLE.has(p.orderStatus)) return { kind: "viewOrder" };
  return null;
}
