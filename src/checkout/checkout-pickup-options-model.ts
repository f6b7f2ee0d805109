import type { DeliveryOptions } from "../account";

/** What the pickup window step reads: the pharmacy's tomorrow-afternoon setting and the options. */
export class CheckoutPickupOptionsModel {
  constructor(
    readonly pickupTomorrowAfterNoon: boolean,
    readonly deliveryOptions: DeliveryOptions | null,
  ) {}
}
