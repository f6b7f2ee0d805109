import { ValueRecord } from "../../account";

/** The over-the-counter lines of the current cart: cart item id → product id. */
export class CheckoutOtcCartItems extends ValueRecord {
  constructor(readonly cartItemIdsOtcIdsMap: Readonly<Record<string, string>>) {
    super();
  }

  copyWith(cartItemIdsOtcIdsMap: Readonly<Record<string, string>>): CheckoutOtcCartItems {
    return new CheckoutOtcCartItems(cartItemIdsOtcIdsMap);
  }

  protected get props(): readonly unknown[] {
    return [this.cartItemIdsOtcIdsMap];
  }
}
