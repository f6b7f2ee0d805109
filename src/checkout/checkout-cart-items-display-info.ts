import type { Item } from "./cart/item";

/** The accepted cart lines, in cart order, as the cart step shows them. */
export class CheckoutCartItemsDisplayInfo {
  constructor(readonly items: readonly Item[]) {}
}
