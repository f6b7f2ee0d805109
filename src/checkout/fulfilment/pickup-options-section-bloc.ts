/*
 * Holds the chosen pickup as a pair of type and future date, and writes it to the checkout when
 * the step is validated. Loading takes the pair from the checkout manager's cached selection, and
 * a validation that fails goes through the handler shared with the delivery window step.
 */
import { TaveloStrings } from "../../l10n";
import type { Emitter } from "../../lib/bloc";
import type { DateTime } from "../../lib/date-time";
import {
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import {
  failWindowValidation,
  WindowSelectionError,
  type WindowStepPorts,
} from "./delivery-options-section-bloc";

/** A pickup as the step holds it: the pickup type and a future date, either absent. */
export type PickupWindowPair = readonly [string | null, DateTime | null];

/** The pickup window step: stores the chosen pickup type in the checkout. */
export class PickupOptionsSectionBloc extends SectionBloc<PickupWindowPair> {
  constructor(private readonly deps: WindowStepPorts) {
    super();
  }

  protected loadSection(_event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    this.data = this.deps.repository.checkoutManager.cachedSelectedPickupTypeOrFutureDate();
    emit(new LoadedSection(this.data, false));
  }

  protected validateSection(event: ValidateSection, emit: Emitter<SectionState>): void {
    // Captured before ValidatingSection is emitted, because the failure handler is given the state
    // that preceded validation.
    const before = this.state;
    emit(new ValidatingSection());
    try {
      // Absent data becomes an empty array, so the destructuring yields undefined values and the
      // check below rejects them with the selection message.
      const selection: readonly unknown[] = this.data ?? [];
      const [pickupType, futureDate] = selection as PickupWindowPair;
      if (pickupType === null || pickupType === undefined || selection.length !== 2)
        throw new WindowSelectionError(TaveloStrings.checkoutSelectPickupWindow);
      const repository = this.deps.repository;
      const manager = repository.checkoutManager;
      // The checkout is written only after the check, so a missing choice leaves its earlier
      // values untouched.
      repository.isPickup = true;
      manager.pickupType = pickupType;
      manager.futurePickupDate = futureDate;
      // The pair ["I", null] stores the type and clears the future date, but keeps whatever
      // fulfilment date was already selected.
      if (futureDate !== null) manager.selectedFulfillmentDate = futureDate.toLocal();
      event.callback();
      emit(new LoadedSection(this.data, false));
    } catch (error) {
      failWindowValidation(
        this.deps,
        "PickupOptionsSectionBloc_validateSection_error_captured",
        error,
        event,
        emit,
        before,
      );
    }
  }
}
