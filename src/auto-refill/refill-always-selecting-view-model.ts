/*
 * Turns the loaded state into plain, display-ready values for the selecting view. Each section
 * becomes one group with formatted amounts, a date and its delivery or pickup option, and the
 * screen-wide values are then derived from those groups. The functions keep no state and change
 * nothing they are given, so the model can be rebuilt at will. The clock is a parameter, used
 * where a group has no date or there are no groups.
 */
import type { OneTimeRefillConsentCheckoutJSONTvl, PatientAbTestTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { Signature } from "../purchase";
import type { RefillAlwaysPickupOrDeliveryOption, RefillAlwaysSection } from "../refill";
import { RefillAlwaysBloc } from "./refill-always-bloc";
import {
  type OriginalOptions,
  RefillAlwaysInitialized,
  type RefillAlwaysState,
} from "./refill-always-states";

type Otrc = OneTimeRefillConsentCheckoutJSONTvl;

/** A group's money amounts as the price block shows them. */
export interface RefillAlwaysDisplayCostsViewModel {
  readonly subtotal: string;
  readonly deliveryOrPickupFee: string;
  readonly serviceFee: string;
  /**
   * Null when the section has no such fee, which is different from a fee of zero: that one is
   * still formatted as an amount.
   */
  readonly refrigFee: string | null;
  readonly sigOnDeliveryFee: string | null;
  readonly total: string;
}

/** One date group of the selecting view. */
export interface RefillAlwaysDeliveryOrPickupViewModel {
  readonly refillRequests: readonly Otrc[];
  readonly isPickup: boolean;
  /** Over every group of the screen, not this one alone. */
  readonly isRefrig: boolean;
  /**
   * Also worked out over all sections, so the groups of one screen share the same value.
   */
  readonly isSigOnDelivery: boolean;
  readonly newPatient: boolean;
  readonly isRescheduleEnabled: boolean;
  readonly displayCosts: RefillAlwaysDisplayCostsViewModel;
  /**
   * Null when the section offers no date; the attestation date then counts the group as today.
   */
  readonly date: DateTime | null;
  readonly option: RefillAlwaysPickupOrDeliveryOption | null;
  readonly originalOptions: OriginalOptions;
}

export interface RefillAlwaysSelectingViewModel {
  readonly signature: Signature;
  readonly newPatient: boolean;
  readonly isRefrig: boolean;
  readonly showOfferConsults: boolean;
  readonly isConfirmButtonEnabled: boolean;
  readonly offerConsultationPreferences: boolean;
  readonly groups: readonly RefillAlwaysDeliveryOrPickupViewModel[];
  readonly isRescheduleEnabled: boolean;
  readonly activeAbTests: readonly PatientAbTestTvl[] | null;
  readonly hasPickup: boolean;
  readonly totalItemCount: number;
  readonly pluralizeAttestationText: boolean;
  /**
   * The latest date among the groups, or the current time when there are none.
   */
  readonly attestationDate: DateTime;
}

/**
 * Fixes two decimals before the text is built, so 8 is passed on as "8.00" and 15.5 as "15.50".
 */
const dollars = (amount: number) => TaveloStrings.dollarString(amount.toFixed(2));

function displayCostsOf(section: RefillAlwaysSection): RefillAlwaysDisplayCostsViewModel {
  const refrig = section.getRefrigFee();
  const signature = section.getSigOnDeliveryFee();
  return {
    subtotal: dollars(section.getSubtotal()),
    deliveryOrPickupFee: dollars(section.getDeliveryOrPickupFee()),
    serviceFee: dollars(section.getServiceFee()),
    refrigFee: refrig === null ? null : dollars(refrig),
    sigOnDeliveryFee: signature === null ? null : dollars(signature),
    total: dollars(section.getTotal()),
  };
}

function dateOf(section: RefillAlwaysSection): DateTime | null {
  // The pickup start date comes first, then the default delivery date; a section with neither
  // yields null.
  const text =
    section.pickupOption?.startDateOfPickup ?? section.deliveryOption?.defaultDateOfDelivery ?? null;
  return text === null ? null : DateTime.tryParse(text);
}

/** The refill requests of the groups, in group order. */
export function getAllGroupRefills(groups: readonly RefillAlwaysDeliveryOrPickupViewModel[]): Otrc[] {
  return groups.flatMap((group) => group.refillRequests);
}

/** What the selecting view renders of the working state; rebuilt at every redraw. */
export function getSelectingViewModel(
  state: RefillAlwaysInitialized,
  now: () => DateTime = () => DateTime.now(),
): RefillAlwaysSelectingViewModel {
  const sections = state.refillAlwaysSections;
  // Computed once here from the sections and copied into each group, whereas the model's own
  // `isRefrig` is taken from the state.
  const isRefrig = RefillAlwaysBloc.getIsRefrig(sections);
  const isSigOnDelivery = RefillAlwaysBloc.getSigOnDeliveryRequired(sections);
  const groups = sections.map(
    (section): RefillAlwaysDeliveryOrPickupViewModel => ({
      refillRequests: section.refillRequests ?? [],
      isPickup: section.pickupOption !== null,
      isRefrig,
      isSigOnDelivery,
      newPatient: state.newPatient,
      isRescheduleEnabled: state.isRescheduleEnabled,
      displayCosts: displayCostsOf(section),
      date: dateOf(section),
      option: section.deliveryOption ?? section.pickupOption,
      originalOptions: state.originalOtrcDeliveryOrPickupOptions,
    }),
  );
  const totalItemCount = getAllGroupRefills(groups).length;
  let attestationDate: DateTime | null = null;
  for (const group of groups) {
    // An undated group takes part with the current time, so it can win over a group whose date has
    // passed.
    const date = group.date ?? now();
    // Keeps the later date: with groups on Jan 12 and Jan 19 the result is Jan 19. Comparing epoch
    // milliseconds makes the order of the groups irrelevant.
    if (attestationDate === null || date.millisecondsSinceEpoch > attestationDate.millisecondsSinceEpoch)
      attestationDate = date;
  }
  // The unsigned placeholder spares the view a null check. The plural wording is chosen for
  // anything but one item, so an empty list is plural too.
  return {
    signature: state.signature ?? Signature.unsigned,
    newPatient: state.newPatient,
    isRefrig: state.isRefrig,
    showOfferConsults: state.showOfferConsults,
    isConfirmButtonEnabled: state.isConfirmButtonEnabled,
    offerConsultationPreferences: state.offerConsultationPreferences,
    groups,
    isRescheduleEnabled: state.isRescheduleEnabled,
    activeAbTests: state.activeAbTests,
    hasPickup: groups.some((group) => group.isPickup),
    totalItemCount,
    pluralizeAttestationText: totalItemCount !== 1,
    attestationDate: attestationDate ?? now(),
  };
}

/** The A/B tests of the screen's state machine; none before it has loaded. */
export function getActiveAbTests(state: RefillAlwaysState): readonly PatientAbTestTvl[] | null {
  return state instanceof RefillAlwaysInitialized ? state.activeAbTests : null;
}
