import type { PurchasePaymentSource } from "../purchase";
import type { Cart } from "./cart/cart";
import { CheckoutFeesAndTips } from "./checkout-fees-and-tips";
import { checkoutRequestBody, checkoutStateGap } from "./checkout-order-body";
import type { CheckoutAccountSource } from "./checkout-ports";
import { CheckoutResponse } from "./checkout-response";

export { CartReadError, CHECKOUT_ERROR } from "./checkout-cart-operations";
export { PICKUP_COURIER } from "./checkout-fees-and-tips";
export type { DeliveryFeeAndCourier } from "./checkout-order-body";

/**
 * The checkout's purchase repository: the purchase state plus the `CheckoutManager`, which lives as long
 * as the process, and the mutex that runs the session-less preview calls one at a time.
 */
export class CheckoutRepository<
  Account extends CheckoutAccountSource = CheckoutAccountSource,
  Payment extends PurchasePaymentSource = PurchasePaymentSource,
> extends CheckoutFeesAndTips<Account, Payment> {
  /** Checks the state, prices what the patient saw and posts the order for the cart. */
  async postCheckoutAPI(): Promise<void> {
    const stateGap = checkoutStateGap(this);
    if (stateGap !== null) throw stateGap;
    const manager = this.checkoutManager;
    const cart = manager.cart as Cart;
    const fee = this.deliveryFeeAndSubsidyAndPatientDeliveryFeeTotalAndCourier();
    manager.courier = fee[3];
    if (manager.serviceFee === null) {
      await this.fetchServiceFee(cart.id, [...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds], {
        courier: manager.courier,
      });
    }
    const body = checkoutRequestBody(this, fee);
    manager.checkoutResponse = await this.session().postCheckout(
      body,
      cart.id,
      this.personId ?? "",
      CheckoutResponse,
    );
  }
}
