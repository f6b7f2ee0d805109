/*
 * Maps the state of a refill request onto the price info that the order summary draws, reading the
 * source and changing nothing in it. The pickup flag selects the side for both the fulfilment fee
 * and the service fee, while the refrigeration and signature fees are copied whichever side
 * applies.
 */
import type { PaymentMethod } from "../../account";
import { PriceTotalsTipsAndPaymentInfo } from "../price-totals-tips-and-payment-info";
import type { TaveloSupportedPaymentType } from "../tavelo-supported-payment-type";

interface FeeWithSubsidy {
  readonly serviceFee: number;
  readonly serviceFeeSubsidy: number;
}

/** What the refill request's order summary reads of the refill repository and its manager. */
export interface RefillPriceTotalsSource {
  readonly grantedRefillRequestCount: number;
  subTotal(): number;
  readonly isPickup: boolean | null;
  readonly pickupOption: { readonly pickupFeeTotal?: number | null } | null;
  readonly deliveryOption: { readonly deliveryFeeTotal?: number | null } | null;
  readonly pickupServiceFee: FeeWithSubsidy | null;
  readonly deliveryServiceFee: FeeWithSubsidy | null;
  readonly paymentMethod: PaymentMethod | null;
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  readonly refrigerationFee: number | null;
  readonly deliverySignatureFee: number | null;
}

/**
 * The subsidy is taken off here: 2.99 with a subsidy of 1 gives 1.99. A missing fee counts as 0,
 * and a result of 0 makes the summary show its subsidy note.
 */
const displayed = (fee: FeeWithSubsidy | null) => (fee === null ? 0 : fee.serviceFee - fee.serviceFeeSubsidy);

/** The refill request's summary: a pickup without a pickup option costs 0.00 to pick up, never N/A. */
export function priceTotalsFromRefillRepo(source: RefillPriceTotalsSource): PriceTotalsTipsAndPaymentInfo {
  // A null flag is treated as a delivery, the same as false.
  const pickup = source.isPickup === true;
  // An unknown delivery fee stays null, which drops its row from the summary, whereas an unknown
  // pickup fee becomes 0 and its row reads $0.00.
  return new PriceTotalsTipsAndPaymentInfo({
    itemCount: source.grantedRefillRequestCount,
    subtotal: source.subTotal(),
    deliveryOrPickupFee: pickup
      ? (source.pickupOption?.pickupFeeTotal ?? 0)
      : source.deliveryOption === null
        ? null
        : (source.deliveryOption.deliveryFeeTotal ?? null),
    serviceFee: displayed(pickup ? source.pickupServiceFee : source.deliveryServiceFee),
    tipOptions: [],
    paymentMethod: source.paymentMethod,
    supportedPaymentTypes: source.supportedPaymentTypes,
    refrigerationFee: source.refrigerationFee,
    signOnDeliveryFee: source.deliverySignatureFee,
    pharmacyName: "",
    isPresetFulfillment: false,
  });
}
