import { TaveloStrings } from "../../l10n";
import type { Emitter } from "../../lib/bloc";
import {
  ErrorUpdatingSection,
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  type StepEventLog,
  type TaveloSupportedPaymentType,
  type UpdateSection,
  UpdatingSection,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import type { PaymentAccordionItemModel } from "./payment-accordion-item-model";

/** What the payment step keeps in the checkout: the tip and the payment type the order post reads. */
export interface PaymentStepRepository {
  selectedTip: number | null;
  selectedPaymentType: TaveloSupportedPaymentType;
}

export class PaymentMethodMissingError extends Error {
  override readonly name = "PaymentMethodMissingError";
}

/**
 * The last step: it never blocks a confirm; its update stores the tip and the payment type, and
 * fails without a payment method.
 */
export class PaymentSectionBloc extends SectionBloc<PaymentAccordionItemModel | null> {
  constructor(
    private readonly repository: PaymentStepRepository,
    private readonly events: StepEventLog,
    /** Names the reported failures; the refill's step reports as its own machine. */
    private readonly errorPrefix = "PaymentSectionBloc",
  ) {
    super();
  }

  /**
   * Sets the working data at once. The update that stores it runs in the same turn, and the order
   * post that follows reads the repository synchronously, so a queued data event would come too late.
   */
  replaceData(model: PaymentAccordionItemModel): void {
    this.data = model;
  }

  protected loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(event.reload));
    emit(new LoadedSection(event.reload ? null : (this.data ?? null), event.reload));
  }

  protected validateSection(event: ValidateSection, emit: Emitter<SectionState>): void {
    const before = this.state;
    try {
      emit(new ValidatingSection());
      event.callback();
      emit(new LoadedSection(this.data ?? null, false));
    } catch (error) {
      this.events.reportError(`${this.errorPrefix}_validateSection_error_captured`, error);
      event.callback({ exception: error });
      emit(new ErrorValidatingSection(String(error)));
      emit(before);
    }
  }

  // Stores before any wait, so an order post queued right after reads the new tip and type.
  protected override updateSection(event: UpdateSection, emit: Emitter<SectionState>): void {
    const before = this.state;
    try {
      emit(new UpdatingSection());
      const data = this.data ?? null;
      if (data === null)
        throw new PaymentMethodMissingError(TaveloStrings.checkoutPleaseProvidePaymentMethod);
      this.repository.selectedTip = data.tip;
      if (data.paymentMethod === null) {
        throw new PaymentMethodMissingError(TaveloStrings.checkoutPleaseProvidePaymentMethod);
      }
      this.repository.selectedPaymentType = data.paymentType;
      // Loaded first: the success action may confirm the step, whose validation runs only when loaded.
      emit(new LoadedSection(data, false));
      event.onSuccess?.();
    } catch (error) {
      this.events.reportError(`${this.errorPrefix}_updateSection_error_captured`, error);
      emit(new ErrorUpdatingSection(error));
      emit(before);
    }
  }
}
