/*
 * Works out which delay a date group already has, tracks the patient's choice in the delay sheet
 * and turns it into a save. The bloc starts empty, and an initialise event compares the group's
 * current date with the original date to preselect an option. Each later selection replaces the
 * whole state but keeps that starting point, so Continue can tell a real change from none. The
 * resulting save is then mapped to a reschedule event for the refills' ids.
 */
import { RefillDelayInWeeks } from "../api/enums";
import type { OneTimeRefillConsentCheckoutJSONTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { Bloc, concurrent, Equatable } from "../lib/bloc";
import type { DateTime } from "../lib/date-time";
import type { RefillAlwaysPickupOrDeliveryOption } from "../refill";
import { otrcIdsOf } from "./otrc-ids-of";
import { RefillAlwaysRescheduleEvent } from "./refill-always-events";
import type { OriginalOptions } from "./refill-always-states";
import { calendarDaysBetween, getWeeksToDelay, isOriginalDate, REFILL_DELAYS } from "./refill-delay-in-weeks";

/** What the delay sheet saves: a delay, the original date, and the refills they apply to. */
export interface AlwaysDelaySave {
  /**
   * Filled just when no delay value is set; with a delay or the original-date marker it is null.
   */
  readonly originalDateOfDelivery: DateTime | null;
  readonly refillDelayInWeeks: RefillDelayInWeeks | null;
  readonly selectedRefillsToReschedule: readonly OneTimeRefillConsentCheckoutJSONTvl[];
}

export interface AlwaysDelaySheetViewModel {
  readonly isPickup: boolean;
  /** Never empty. */
  readonly selectedRefills: readonly OneTimeRefillConsentCheckoutJSONTvl[];
  /** The group's option as shown now, after any regrouping. */
  readonly currentOption: RefillAlwaysPickupOrDeliveryOption;
  /**
   * Looked up by a refill's external consent id, so it still finds the original option after
   * regrouping.
   */
  readonly originalOtrcDeliveryOrPickupOptions: OriginalOptions;
  readonly onSave: (save: AlwaysDelaySave) => void;
}

/**
 * Compared by value, which lets two states with freshly built option lists count as equal.
 */
export class AlwaysDelayOptionViewModel extends Equatable {
  constructor(
    readonly refillDelayInWeeks: RefillDelayInWeeks,
    readonly isSelected: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refillDelayInWeeks, this.isSelected];
  }
}

export abstract class AlwaysDelaySheetEvent {}
export class AlwaysDelaySheetInitialize extends AlwaysDelaySheetEvent {}
export class AlwaysDelaySheetSelectOriginal extends AlwaysDelaySheetEvent {}
export class AlwaysDelaySheetSelectDelay extends AlwaysDelaySheetEvent {
  constructor(readonly refillDelayInWeeks: RefillDelayInWeeks) {
    super();
  }
}

export abstract class AlwaysDelaySheetState {}
export class AlwaysDelaySheetInitial extends AlwaysDelaySheetState {}

/**
 * Carries the preselected values next to the selected ones. The first pair records where the group
 * stands and the second what the patient chose.
 */
export class AlwaysDelaySheetInitialized extends AlwaysDelaySheetState {
  constructor(
    readonly options: readonly AlwaysDelayOptionViewModel[],
    readonly isPickup: boolean,
    readonly currentOption: RefillAlwaysPickupOrDeliveryOption,
    readonly originalOption: RefillAlwaysPickupOrDeliveryOption | null,
    readonly originalPreselected: boolean,
    readonly originalSelected: boolean,
    readonly originalDateText: string,
    /** `swaggerGeneratedUnknown` when the original date is chosen. */
    readonly selectedDelay: RefillDelayInWeeks | null,
    readonly preselectedDelay: RefillDelayInWeeks | null,
  ) {
    super();
  }

  /**
   * Changes the choice and nothing else. All three fields are required, so a null selectedDelay
   * means no delay rather than "keep the old one".
   */
  copyWith(changes: {
    readonly options: readonly AlwaysDelayOptionViewModel[];
    readonly selectedDelay: RefillDelayInWeeks | null;
    readonly originalSelected: boolean;
  }): AlwaysDelaySheetInitialized {
    return new AlwaysDelaySheetInitialized(
      changes.options,
      this.isPickup,
      this.currentOption,
      this.originalOption,
      this.originalPreselected,
      changes.originalSelected,
      this.originalDateText,
      changes.selectedDelay,
      this.preselectedDelay,
    );
  }

  /**
   * Tapping the option that is already chosen builds new objects but an equal state. The options
   * themselves are compared by reference.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AlwaysDelaySheetInitialized)) return false;
    // Compares pairwise, so the order counts; the length check comes first because every() would
    // accept a shorter first list.
    const same = (a: readonly AlwaysDelayOptionViewModel[], b: readonly AlwaysDelayOptionViewModel[]) =>
      a.length === b.length && a.every((o, i) => o.equals(b[i]));
    return (
      same(this.options, other.options) &&
      this.isPickup === other.isPickup &&
      this.currentOption === other.currentOption &&
      this.originalPreselected === other.originalPreselected &&
      this.originalSelected === other.originalSelected &&
      this.originalDateText === other.originalDateText &&
      String(this.selectedDelay ?? "none") === String(other.selectedDelay ?? "none")
    );
  }
}

/** Whole days from the first selected refill's original date to the group's date now; 0 when unknown. */
function dayDifference(
  viewModel: AlwaysDelaySheetViewModel,
  original: RefillAlwaysPickupOrDeliveryOption | null,
) {
  const from = original?.patientDateOfPickupOrDelivery ?? null;
  const to = viewModel.currentOption.patientDateOfPickupOrDelivery;
  // An original date of 1 March and a current date of 15 March give 14. A missing date gives the
  // same 0 as an unmoved group.
  return from === null || to === null ? 0 : calendarDaysBetween(from, to);
}

/** The delay sheet's choices: which one matches the group's date now, and which one is chosen. */
export class AlwaysDelaySheetBloc extends Bloc<AlwaysDelaySheetEvent, AlwaysDelaySheetState> {
  constructor(readonly viewModel: AlwaysDelaySheetViewModel) {
    // Selections do nothing until the initialise event has been handled, so the creator must add
    // that event.
    super(new AlwaysDelaySheetInitial());
    this.on(AlwaysDelaySheetInitialize, (_e, emit) => emit(this.initialized()), concurrent());
    this.on(
      AlwaysDelaySheetSelectOriginal,
      (_e, emit) => {
        const state = this.state;
        if (!(state instanceof AlwaysDelaySheetInitialized)) return;
        // At most one choice is marked: all delays are cleared as the original is selected. The
        // marker value keeps selectedDelay non-null, which sets this choice apart from having no
        // delay at all.
        emit(
          state.copyWith({
            options: REFILL_DELAYS.map((d) => new AlwaysDelayOptionViewModel(d, false)),
            selectedDelay: RefillDelayInWeeks.swaggerGeneratedUnknown,
            originalSelected: true,
          }),
        );
      },
      concurrent(),
    );
    this.on(
      AlwaysDelaySheetSelectDelay,
      (e, emit) => {
        const state = this.state;
        if (!(state instanceof AlwaysDelaySheetInitialized)) return;
        // Rebuilds every option so that the previous delay loses its mark, and clears the original
        // date's selection too.
        emit(
          state.copyWith({
            options: REFILL_DELAYS.map((d) => new AlwaysDelayOptionViewModel(d, d === e.refillDelayInWeeks)),
            selectedDelay: e.refillDelayInWeeks,
            originalSelected: false,
          }),
        );
      },
      concurrent(),
    );
  }

  private initialized(): AlwaysDelaySheetInitialized {
    const vm = this.viewModel;
    const firstId = vm.selectedRefills[0]?.oneTimeRefillConsentExternalId ?? null;
    // The first refill stands for the whole group. If its id or its original option is not found,
    // the day difference falls back to 0 and the date text to the not-available wording.
    const original = firstId === null ? null : (vm.originalOtrcDeliveryOrPickupOptions.get(firstId) ?? null);
    const days = dayDifference(vm, original);
    // Just whole weeks match: 14 days preselects the delay of two weeks, while 10 days preselects
    // none. The original-date value is excluded because it is not a delay.
    const preselected = (delay: RefillDelayInWeeks) =>
      !isOriginalDate(delay) && days === 7 * getWeeksToDelay(delay);
    const preselectedDelay = REFILL_DELAYS.filter(preselected).at(-1) ?? null;
    const originalPreselected = days === 0;
    // Selected and preselected start out the same, so pressing Continue at once on a preselected
    // choice counts as no change.
    return new AlwaysDelaySheetInitialized(
      REFILL_DELAYS.map((d) => new AlwaysDelayOptionViewModel(d, preselected(d))),
      vm.isPickup,
      vm.currentOption,
      original,
      originalPreselected,
      originalPreselected,
      original?.headerDateText ?? TaveloStrings.notAvailable,
      preselectedDelay,
      preselectedDelay,
    );
  }

  /** What Continue saves; null when the choice leaves the refills where they are. */
  saveOnContinue(): AlwaysDelaySave | null {
    const state = this.state;
    if (!(state instanceof AlwaysDelaySheetInitialized)) return null;
    // The group already sits on its original date, or its difference is unknown, and that choice
    // still stands.
    if (state.originalSelected && state.originalPreselected) return null;
    // For a group moved by two weeks, choosing three weeks and then two again ends here. The null
    // check keeps two missing delays from passing as an unchanged choice.
    if (state.preselectedDelay !== null && state.preselectedDelay === state.selectedDelay) return null;
    // After a tap on the original date, selectedDelay holds the marker, so the save carries that
    // marker and a null date.
    const originalDate =
      state.selectedDelay === null ? (state.originalOption?.patientDateOfPickupOrDelivery ?? null) : null;
    return {
      originalDateOfDelivery: originalDate,
      refillDelayInWeeks: state.selectedDelay,
      selectedRefillsToReschedule: this.viewModel.selectedRefills,
    };
  }
}

/** The group's save: a reschedule of the refills' ids, or nothing when neither a delay nor a date was chosen. */
export function rescheduleEventOf(save: AlwaysDelaySave): RefillAlwaysRescheduleEvent | null {
  // The original-date marker counts as a delay here, so moving back to the original date still
  // produces an event even though its date is null.
  if (save.originalDateOfDelivery === null && save.refillDelayInWeeks === null) return null;
  return new RefillAlwaysRescheduleEvent(
    save.refillDelayInWeeks,
    otrcIdsOf(save.selectedRefillsToReschedule),
    save.originalDateOfDelivery,
  );
}
