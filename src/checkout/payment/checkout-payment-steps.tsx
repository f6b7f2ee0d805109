import { type CheckoutSteps, SectionItem } from "../../purchase";
import { type CheckoutStepServices, checkoutStepEventLog } from "../screen/checkout-communication-steps";
import type { PurchaseBloc } from "../screen/purchase-bloc";
import { type CheckoutPaymentServices, PaymentSection } from "./payment-section";
import { PaymentSectionBloc } from "./payment-section-bloc";

export interface CheckoutPaymentStepServices extends CheckoutStepServices {
  readonly payment: CheckoutPaymentServices;
  /** The checkout's purchase machine, which the step asks to place the order. */
  readonly purchase: PurchaseBloc;
}

/** The order summary and payment step of the checkout. */
export function checkoutPaymentSteps(services: CheckoutPaymentStepServices): CheckoutSteps {
  const events = checkoutStepEventLog(services);
  return {
    [SectionItem.payment]: () => ({
      bloc: new PaymentSectionBloc(services.repository, events),
      view: () => (
        <PaymentSection
          repository={services.repository}
          events={events}
          payment={services.payment}
          purchase={services.purchase}
        />
      ),
    }),
  };
}
