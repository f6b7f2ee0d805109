/*
 * Turns the patient's checkout choices into either the reason an order cannot go out or the body
 * that places it. Both steps read the same `CheckoutOrderState` and leave it unchanged.
 * `checkoutStateGap` has to run first: `checkoutRequestBody` repeats none of its checks and fills
 * most missing amounts with zero, so an incomplete state still yields a body. Fees, taxes and the
 * tip are worked out once near the top of the builder, then reused for the pricing block and the
 * top-level fields so that the two agree.
 */
import type { DeliveryOptions } from "../account";
import { formatYmd } from "../account";
import { ClientErrorException } from "../api";
import { TaveloStrings } from "../l10n";
import type { Signature } from "../purchase";
import type { CheckoutManager } from "./checkout-manager";

/** [delivery or pickup fee, its subsidy, fee minus subsidy, courier code]. */
export type DeliveryFeeAndCourier = [number, number, number, string | null];

/** What the order body is built from: the manager and the repository's purchase state. */
export interface CheckoutOrderState {
  readonly checkoutManager: CheckoutManager;
  readonly deliveryOptions: DeliveryOptions | null;
  readonly isPickup: boolean | null;
  readonly consultationRequested: boolean | null;
  readonly selectedTip: number | null;
  readonly signature: Signature | null;
  readonly cartRequiresDeliverySignature: boolean | null;
  readonly cartRequiresRefrigeration: boolean | null;
  readonly deliverySignatureFee: number | null;
  readonly refrigerationFee: number | null;
}

function gap(text: string): ClientErrorException {
  return new ClientErrorException(text, "");
}

/** The first gap in the state that stops an order, checked before anything is sent. */
export function checkoutStateGap(state: CheckoutOrderState): ClientErrorException | null {
  const manager = state.checkoutManager;
  if (manager.cart === null) return gap(TaveloStrings.emptyCartError);
  if (manager.acceptedCartItemExtIds.length === 0) return gap(TaveloStrings.noItemsSelectedError);
  const options = state.deliveryOptions;
  // With at least one preset option, the window and pickup checks below are skipped. Null options
  // are not preset, so those checks run and report a missing choice before the missing options
  // themselves.
  const isPreset = options !== null && options.presetFulfillmentOptions.length > 0;
  if (!isPreset) {
    // A null `isPickup` counts as delivery, here as in the body builder.
    if (state.isPickup !== true && manager.deliveryScheduleInstanceId === null) {
      return gap(TaveloStrings.noDeliveryWinSelectedError);
    }
    if (state.isPickup === true && manager.pickupType === null && manager.futurePickupDate === null) {
      return gap(TaveloStrings.noPickUpOptionSelectedError);
    }
    if (options === null) return gap(TaveloStrings.noDeliveryWinAvailError);
  }
  const signature = state.signature;
  if (signature === null || signature.pngImage === null || signature.svgText === null) {
    return gap(TaveloStrings.noSignatureError);
  }
  return null;
}

/** The tip rounded to cents the way it is shown: two fraction digits, read back. */
export function roundedTip(tip: number | null): number {
  // For example 3.14159 gives "3.14" and then 3.14, and null gives 0. The total and `courierTip`
  // both use this result.
  return Number((tip ?? 0).toFixed(2));
}

/** The order body, keys in the server's order; `fee` is the current delivery or pickup fee. */
export function checkoutRequestBody(
  state: CheckoutOrderState,
  fee: DeliveryFeeAndCourier,
): Record<string, unknown> {
  const manager = state.checkoutManager;
  const options = state.deliveryOptions;
  const isPickup = state.isPickup === true;
  const tip = roundedTip(state.selectedTip);
  const [subtotal, prices] = manager.subTotalAndCartItemPricesMap();
  const [deliveryFee, deliveryFeeSubsidy, patientDeliveryTotal] = fee;
  const serviceFee = manager.serviceFee;
  const adminFee = manager.adminFee;
  // A service fee of 5 with a subsidy of 2 and an admin fee of 1.5 gives 4.5.
  const patientServiceFeeTotal =
    (serviceFee?.serviceFee ?? 0) - (serviceFee?.serviceFeeSubsidy ?? 0) + (adminFee ?? 0);
  const salesTax = options?.salesTaxTotal(isPickup) ?? 0;
  // Pickup never pays this fee or the next. The conditions must match those that add the two fee
  // fields to the body, or the total would include a fee that is not listed.
  const signatureFee =
    !isPickup && state.cartRequiresDeliverySignature === true ? (state.deliverySignatureFee ?? 0) : 0;
  const refrigerationFee =
    !isPickup && state.cartRequiresRefrigeration === true ? (state.refrigerationFee ?? 0) : 0;

  // With service 4.5, tax 0.8, signature 2, delivery 3, subtotal 20 and tip 2.5, the total is
  // 32.8. Only the tip is rounded here. A null admin fee is sent as null though the sum counts it
  // as 0.
  const pricing: Record<string, unknown> = {
    adminFee,
    serviceFee: serviceFee?.serviceFee ?? 0,
    serviceFeeSubsidy: serviceFee?.serviceFeeSubsidy ?? 0,
    patientServiceFeeTotal,
    deliveryFee,
    deliveryFeeSubsidy,
    patientDeliveryTotal,
    tip,
    cartItemPrices: prices,
    patientCheckoutTotal:
      patientServiceFeeTotal +
      salesTax +
      refrigerationFee +
      signatureFee +
      patientDeliveryTotal +
      subtotal +
      tip,
    cartItemsCostTotal: subtotal,
  };
  const pricingTaxRate = options?.pricingDtoSalesTaxRate(isPickup) ?? null;
  const pricingTaxTotal = options?.pricingDtoSalesTaxTotal(isPickup) ?? null;
  // Null leaves the key out, while a rate or total of 0 is still sent.
  if (pricingTaxRate !== null) pricing.otcSalesTaxRate = pricingTaxRate;
  if (pricingTaxTotal !== null) pricing.otcSalesTaxTotal = pricingTaxTotal;

  const body: Record<string, unknown> = {
    acceptedCartItemExtIds: [...manager.acceptedCartItemExtIds, ...manager.otcCartItemExtIds],
  };
  if (isPickup) {
    if (manager.pickupType !== null && options !== null) {
      body.pickupType = manager.pickupType;
      const pickup = options.pickupOptions.find((o) => o.pickupType === manager.pickupType);
      if (pickup !== undefined) {
        // The day is taken in local time, so near midnight it can differ from the UTC day. If no
        // option has the chosen type, the type goes out without a date.
        body.selectedCourierPickupDate = formatYmd(pickup.patientPickupTs.utcTimestamp.toLocal());
      }
    }
  } else {
    // Can be null for a preset order, which passes the gap check without a window.
    body.deliveryScheduleInstanceId = manager.deliveryScheduleInstanceId;
  }
  if (options !== null && options.presetFulfillmentOptions.length > 0) body.presetFulfillment = true;
  // Null means the patient never answered, which is kept apart from a refusal.
  body.consultationRequest =
    state.consultationRequested === true
      ? "REQUESTED"
      : state.consultationRequested === false
        ? "DECLINED"
        : "NO_RESPONSE";
  body.orderDevice = "ANDROID";
  body.courierTip = tip;
  body.checkoutPricing = pricing;
  body.signatureImageData = state.signature?.imageDataUri ?? null;
  body.signatureSvgData = state.signature?.svgText ?? null;
  if (!isPickup && state.cartRequiresDeliverySignature === true) {
    body.deliverySignatureFee = state.deliverySignatureFee ?? 0;
  }
  if (!isPickup && state.cartRequiresRefrigeration === true) {
    body.refrigerationFee = state.refrigerationFee ?? 0;
  }
  const taxRate = options?.salesTaxRate(isPickup) ?? null;
  // The same figure that went into `patientCheckoutTotal`; the pricing block's tax keys come from
  // separate `pricingDto` methods.
  const taxTotal = options?.salesTaxTotal(isPickup) ?? null;
  if (taxRate !== null) body.otcSalesTaxRate = taxRate;
  if (taxTotal !== null) body.otcSalesTaxTotal = taxTotal;
  return body;
}
