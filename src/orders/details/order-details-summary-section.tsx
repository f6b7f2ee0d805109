/*
 * Builds the money part of the order details page: shared pricing, refund rows and payment method.
 * The main section translates the record into pricing props and delegates the drawing to the
 * services, while the refund rows are computed and drawn here. It also decides whether a receipt
 * can be opened or a charge disclaimer is due, both from whether a refill request has an order.
 */
import { DeliveryType } from "../../api/enums";
import { TaveloStrings } from "../../l10n";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import type { OrderDetails } from "../order-details";
import type { OrderScreensServices, OrderSummaryPricingProps } from "../order-screens-services";
import styles from "./order-details.module.css";
import { money } from "./order-details-props";

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <p className="tv-text-bodyLarge">{label}</p>
      <p className="tv-text-bodyLarge">{value}</p>
    </div>
  );
}

/**
 * Adds the refunded amount and what is left to pay, and renders nothing when either total is
 * unknown or the refund is 0.
 */
export function OrderDetailsSummaryRefundSection({ details }: { details: OrderDetails }) {
  const { total, refundTotal } = details;
  if (total === null || refundTotal === null || refundTotal === 0) return null;
  const t = TaveloStrings;
  // Differences under half a cent are shown as 0, because floating-point subtraction can leave a
  // tiny positive or negative remainder. A total of 30 with a refund of 12.5 gives 17.5 and is
  // passed on unchanged.
  const remaining = total - refundTotal;
  return (
    <div>
      <Row label={t.totalRefund} value={`-$${refundTotal.toFixed(2)}`} />
      <TaveloHairline />
      <Row label={t.remainingCharge} value={money(Math.abs(remaining) < 0.005 ? 0 : remaining)} />
    </div>
  );
}

export function OrderDetailsSummaryPaymentSection({
  details,
  services,
}: {
  details: OrderDetails;
  services: OrderScreensServices;
}) {
  const t = TaveloStrings;
  const pm = details.paymentMethod;
  return (
    <div className={`${styles.row} ${styles.paymentRow}`}>
      <p className="tv-text-bodyLarge">{t.learnMoreQaPaymentTitle}</p>
      {services.renderPaymentDisplay(pm)}
    </div>
  );
}

export function OrderDetailsSummarySection({
  details,
  services,
}: {
  details: OrderDetails;
  services: OrderScreensServices;
}) {
  // Null amounts count as 0 here, so a missing tip becomes 0 and a missing fee hides its row. The
  // receipt callback is null for a refill request without an order.
  const props: OrderSummaryPricingProps = {
    info: details.info,
    total: details.total,
    tip: details.courierTip ?? 0,
    isPickup: details.deliveryType === DeliveryType.pickupOnDemand,
    showRefrigeratedFee: (details.refrigerationFee ?? 0) > 0,
    showSignatureFee: (details.deliverySignatureFee ?? 0) > 0,
    onViewReceipt: details.isRefillWithoutOrder
      ? null
      : () => {
          services.log("order_receipt_button_clicked");
          services.navigator.openReceipt(details.id);
        },
    showRefillChargeDisclaimer: details.isRefillWithoutOrder,
  };
  return (
    <section className={styles.section}>
      <div className={styles.sharedPricing}>{services.renderSummaryPricing(props)}</div>
      <OrderDetailsSummaryRefundSection details={details} />
      <OrderDetailsSummaryPaymentSection details={details} services={services} />
    </section>
  );
}
