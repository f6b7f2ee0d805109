import type { PaymentMethod } from "../../account";
import { Equatable } from "../../lib/bloc";
import type { TaveloSupportedPaymentType } from "../../purchase";

/** The payment step's data: the tip, the saved method the order uses, and how it is paid. */
export class PaymentAccordionItemModel extends Equatable {
  constructor(
    /** Courier tip in dollars; absent while none has been chosen (0 counts as chosen). */
    readonly tip: number | null,
    readonly paymentMethod: PaymentMethod | null,
    readonly paymentType: TaveloSupportedPaymentType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tip, this.paymentMethod, this.paymentType];
  }
}
