import type { PaymentMethod } from "../../../account";
import type { OrderSummaryPricingProps } from "../../../orders";
import {
  PaymentDisplayWidget,
  PriceTotalsAndTippingWidget,
  RefillPaymentDisclaimer,
} from "../../../purchase";

// Loaded with the details route: checkout's shared summary views drawn for an order.

/** The order summary's price block, titled "Order summary" without an item count. */
export function renderOrderSummaryPricing(props: OrderSummaryPricingProps) {
  const { onViewReceipt } = props;
  return (
    <PriceTotalsAndTippingWidget
      info={props.info}
      total={props.total}
      tip={props.tip}
      topSpacer={null}
      belowTitle={
        props.showRefillChargeDisclaimer ? <RefillPaymentDisclaimer isPickup={props.isPickup} /> : null
      }
      needsRefrigeration={props.showRefrigeratedFee}
      needsSignatureOnDelivery={props.showSignatureFee}
      isPickup={props.isPickup}
      showViewReceipt={onViewReceipt !== null}
      orderDetails={{ id: null }}
      onViewReceipt={() => onViewReceipt?.()}
      showDivider
      spaceAboveTotal
    />
  );
}

/** The summary's payment line: the card's logo and last four digits. */
export function renderOrderPaymentDisplay(paymentMethod: PaymentMethod | null) {
  return <PaymentDisplayWidget paymentMethod={paymentMethod} />;
}
