import type { PriceTotalsTipsAndPaymentInfo } from "../../purchase";

/** What the checkout's total depends on beyond the summary values. */
export interface CheckoutCostFacts {
  readonly cartRequiresRefrigeration: boolean | null;
  readonly cartRequiresDeliverySignature: boolean | null;
  readonly isPickup: boolean | null;
  readonly selectedTip: number | null;
}

/**
 * The order total: subtotal, tax, delivery or pickup fee, service fee, the refrigeration and signature
 * fees when a delivery needs them, and the chosen tip.
 */
export function computedCostTotals(info: PriceTotalsTipsAndPaymentInfo, facts: CheckoutCostFacts): number {
  const delivery = facts.isPickup !== true;
  const refrigeration =
    facts.cartRequiresRefrigeration === true && delivery ? (info.refrigerationFee ?? 0) : 0;
  const signature =
    facts.cartRequiresDeliverySignature === true && delivery && info.signOnDeliveryFee !== null
      ? info.signOnDeliveryFee
      : 0;
  return (
    info.subtotal +
    (info.tax ?? 0) +
    (info.deliveryOrPickupFee ?? 0) +
    info.serviceFee +
    refrigeration +
    signature +
    (facts.selectedTip ?? 0)
  );
}

/** Whole cents, halves away from zero; the sum's float noise below a millionth of a cent is dropped. */
export function toAmountCents(total: number): number {
  const cents = Math.abs(total) * 100;
  return Math.sign(total) * Math.round(Number(cents.toFixed(6))) + 0;
}

/** Whole cents, the fraction of a cent dropped; the sum's float noise is dropped first, so 19.99 is 1999. */
export function truncatedAmountCents(total: number): number {
  return Math.trunc(Number((total * 100).toFixed(6))) + 0;
}
