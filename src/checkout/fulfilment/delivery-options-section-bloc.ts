import type { DeliveryOption } from "../../account";
import type { AnalyticsEventLogTriggers } from "../../analytics";
import { TaveloStrings } from "../../l10n";
import type { Emitter } from "../../lib/bloc";
import type { DateTime } from "../../lib/date-time";
import {
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import type { CheckoutRepository } from "../checkout-repository";
import { asError, stepErrorOptions } from "./step-errors";

/** A window as the step holds it: the schedule id and a future date, either absent. */
export type DeliveryWindowPair = readonly [string | null, DateTime | null];

/** A selection failure the patient caused; it is shown, and not sent as a crash. */
export class WindowSelectionError extends Error {}

export interface WindowStepPorts {
  readonly repository: CheckoutRepository;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
}

/** The delivery option of a pair: only a listed schedule id selects one. */
export function deliveryOptionFor(
  repository: Pick<CheckoutRepository, "deliveryOptions">,
  scheduleId: string | null | undefined,
): DeliveryOption | null {
  if (!scheduleId) return null;
  return repository.deliveryOptions?.deliveryOptions.find((o) => o.deliveryScheduleId === scheduleId) ?? null;
}

/** Reports a window step's failed validation and answers the list; shared by both window steps. */
export function failWindowValidation(
  deps: WindowStepPorts,
  eventName: string,
  error: unknown,
  event: ValidateSection,
  emit: Emitter<SectionState>,
  before: SectionState,
): void {
  const expected = error instanceof WindowSelectionError;
  deps.errors.triggerGeneralLogicError(
    eventName,
    error,
    stepErrorOptions(error, deps.funnelProperties(), !expected),
  );
  event.callback({ exception: asError(error) });
  // The message alone, not the error's text form.
  emit(new ErrorValidatingSection(error instanceof Error ? error.message : String(error)));
  emit(before);
}

/** The delivery window step: stores the chosen window in the checkout. */
export class DeliveryOptionsSectionBloc extends SectionBloc<DeliveryWindowPair> {
  constructor(private readonly deps: WindowStepPorts) {
    super();
  }

  protected loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(event.reload));
    this.data = this.deps.repository.checkoutManager.cachedSelectedDeliveryScheduleIdOrFutureDate();
    emit(new LoadedSection(event.reload ? undefined : this.data, event.reload));
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    const before = this.state;
    emit(new ValidatingSection());
    try {
      const selection: readonly unknown[] = this.data ?? [];
      const [scheduleId, futureDate] = selection as DeliveryWindowPair;
      if (scheduleId === null || scheduleId === undefined)
        throw new WindowSelectionError(TaveloStrings.checkoutSelectDeliveryOption);
      if (selection.length !== 2) throw new WindowSelectionError(TaveloStrings.checkoutSelectDeliveryWindow);
      const repository = this.deps.repository;
      const manager = repository.checkoutManager;
      repository.isPickup = false;
      manager.deliveryScheduleInstanceId = scheduleId;
      manager.futureDeliveryDate = futureDate;
      if (repository.deliveryOptions === null || scheduleId === "") {
        if (futureDate !== null) manager.selectedFulfillmentDate = futureDate.toLocal();
        const option = deliveryOptionFor(repository, scheduleId);
        // Tips are read only here: without options or without a schedule id.
        if (option) await repository.fetchTipOptions(option.courierCode);
      } else {
        const option = repository.deliveryOptions.deliveryOptions.findLast(
          (o) => o.deliveryScheduleId === scheduleId,
        );
        if (option) manager.selectedFulfillmentDate = option.deliveryDate.toLocal();
        else if (futureDate !== null) manager.selectedFulfillmentDate = futureDate.toLocal();
      }
      event.callback();
      emit(new LoadedSection(this.data));
    } catch (error) {
      failWindowValidation(
        this.deps,
        "DeliveryOptionsSectionBloc_validateSection_error_captured",
        error,
        event,
        emit,
        before,
      );
    }
  }
}
