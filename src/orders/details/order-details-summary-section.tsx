import { DeliveryType } from "../../api/enums";
import { TaveloStrings } from "../../l10n";
import { TaveloHairline } from "../../ui/tavelo-hairline";
import type { OrderDetails } from "../order-details";
import type { OrderScreensServices, OrderSummaryPricingProps } from "../order-screens-services";
import styles from "./order-details.module.css";
import { money } from "./order-details-props";

function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`${styles.row} ${strong ? styles.totalRow : ""}`}>
      <p className="tv-text-bodyLarge">{label}</p>
      <p className="tv-text-bodyLarge">{value}</p>
    </div>
  );
}

/** The summary's rows until checkout's shared summary view is connected. */
function PlainPricing(props: OrderSummaryPricingProps) {
  const t = TaveloStrings;
  const { info } = props;
  return (
    <div>
      <h2 className={`tv-text-displaySmall ${styles.heading}`}>{t.accordionPaymentTitle}</h2>
      {props.disclaimer}
      <Row label={t.checkoutSubtotal} value={money(info.subtotal)} />
      {(info.tax ?? 0) > 0 ? <Row label={t.tax} value={money(info.tax)} /> : null}
      {info.isPresetFulfillment ? null : (
        <Row
          label={props.isPickup ? t.checkoutPickup : t.checkoutDelivery}
          value={money(info.deliveryOrPickupFee)}
        />
      )}
      {props.showRefrigeratedFee ? (
        <Row label={t.checkoutRefrigeratedDeliveryFee} value={money(info.refrigerationFee)} />
      ) : null}
      {props.showSignatureFee ? (
        <Row label={t.checkoutSigOnDeliveryFee} value={money(info.signOnDeliveryFee)} />
      ) : null}
      <Row label={t.checkoutServiceFee} value={money(info.serviceFee)} />
      {info.tipOptions.length > 0 ? <Row label={t.checkoutTip} value={money(props.tip)} /> : null}
      <div className={styles.divider}>
        <TaveloHairline />
      </div>
      <Row label={t.checkoutTotal} value={money(props.total)} strong />
      {props.onViewReceipt ? (
        <div className={styles.receiptLink}>
          <button
            type="button"
            className={`tv-text-bodyLarge ${styles.inlineLink}`}
            onClick={props.onViewReceipt}
          >
            {t.viewReceipt}
          </button>
        </div>
      ) : null}
    </div>
  );
}

function Disclaimer({ details }: { details: OrderDetails }) {
  if (!details.isRefillWithoutOrder) return null;
  const t = TaveloStrings;
  const pickup = details.deliveryType === DeliveryType.pickupOnDemand;
  return (
    <div className={styles.disclaimer}>
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        aria-hidden="true"
        data-asset="lib/assets/icon_info.svg"
      >
        <path
          fill="currentColor"
          d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z"
        />
      </svg>
      <p className="tv-text-bodySmall">
        {pickup ? t.refillsChargeDisclaimerPickup : t.refillsChargeDisclaimer}
      </p>
    </div>
  );
}

export function OrderDetailsSummaryRefundSection({ details }: { details: OrderDetails }) {
  const { total, refundTotal } = details;
  if (total === null || refundTotal === null || refundTotal === 0) return null;
  const t = TaveloStrings;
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
    <div className={styles.row}>
      <p className="tv-text-bodyLarge">{t.learnMoreQaPaymentTitle}</p>
      {services.renderPaymentDisplay ? (
        services.renderPaymentDisplay(pm)
      ) : (
        <p className="tv-text-bodyLarge">{pm ? pm.creditCard.description : ""}</p>
      )}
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
    disclaimer: <Disclaimer details={details} />,
  };
  return (
    <section className={styles.section}>
      {services.renderSummaryPricing ? services.renderSummaryPricing(props) : <PlainPricing {...props} />}
      <OrderDetailsSummaryRefundSection details={details} />
      <OrderDetailsSummaryPaymentSection details={details} services={services} />
    </section>
  );
}
