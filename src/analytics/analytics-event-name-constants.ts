/*
 * Builds event names by joining fixed text with a caller's flow, stage, suffix or description. The
 * pieces go in unchecked, so an empty one leaves its underscore behind. Each builder is exported
 * alone and on one frozen object.
 */
import { RefillType } from "../api/enums";

/** "request_zero_refill_" + suffix for a zero-refill request, else "request_refill_" + suffix. */
export function getEventNameFromRefillType(suffix: string, refillType: RefillType | null): string {
  // A null type takes the second branch: "shown" gives "request_refill_shown".
  return `${refillType === RefillType.zeroRefill ? "request_zero_refill_" : "request_refill_"}${suffix}`;
}

/** The pickup option's description: "notCritical", "immediate" or empty. */
export function checkoutPickupTimeSelected(description: string): string {
  return `checkout_pickupTime_selected_${description}`;
}

export function paymentStageClicked(flow: string): string {
  return `${flow}_payment_stage_clicked`;
}

/** The delivery-options stage is named without "_stage". */
export function checkoutRefillStageShown(isDeliveryOptions: boolean, flow: string, stage: string): string {
  // With flow "checkout" and stage "address", false gives "checkout_address_stage_shown" and true
  // gives "checkout_address_shown".
  return isDeliveryOptions ? `${flow}_${stage}_shown` : `${flow}_${stage}_stage_shown`;
}

export function paymentButtonClicked(flow: string): string {
  return `${flow}_payment_button_clicked`;
}

export function checkoutPaymentInputtedPaymentMethod(flow: string): string {
  return `${flow}_payment_inputted_paymentMethod`;
}

export const AnalyticsEventNameConstants = Object.freeze({
  getEventNameFromRefillType,
  checkoutPickupTimeSelected,
  paymentStageClicked,
  checkoutRefillStageShown,
  paymentButtonClicked,
  checkoutPaymentInputtedPaymentMethod,
});
