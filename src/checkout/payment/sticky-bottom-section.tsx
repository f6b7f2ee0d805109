import { type ReactNode, useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { PrimaryButton, TaveloSecondaryButton } from "../../ui";
import { formatDoubleWithFraction } from "../../util/number-extensions";
import { CheckoutPriceTotals, checkoutSummaryOf, type PaymentStepCheckout } from "./payment-section";
import styles from "./sticky-bottom.module.css";

/** Amounts in the summary event: shortest text with a point ("10.0"), "null" when absent. */
const amountText = (amount: number | null) => (amount === null ? "null" : formatDoubleWithFraction(amount));

export interface StickySummaryServices {
  readonly repository: PaymentStepCheckout;
  /** Logs with the checkout funnel properties. */
  readonly log: (name: string, properties: Readonly<Record<string, unknown>>) => void;
}

/** The condensed flow's price summary, folded to its Total row until the patient opens it. */
export function StickySummarySection({ repository, log }: StickySummaryServices) {
  const [isExpanded, setIsExpanded] = useState(false);
  const { info, total } = checkoutSummaryOf(repository);
  const onToggleExpanded = () => {
    const next = !isExpanded;
    setIsExpanded(next);
    log("checkout_cost_total_details_clicked", {
      additional_price_info_shown: next ? "true" : "false",
      "order.total_shown": amountText(total),
      "order.subtotal": amountText(info.subtotal),
      "order.tax": amountText(info.tax),
      "order.delivery_or_pickup_fee": amountText(info.deliveryOrPickupFee),
      "order.service_fee": amountText(info.serviceFee),
      "order.refrigeration_fee": amountText(info.refrigerationFee),
      "order.sign_on_delivery_fee": amountText(info.signOnDeliveryFee),
    });
  };
  return (
    <CheckoutPriceTotals
      repository={repository}
      showDivider={total === 0 || repository.showCondensedFunnel()}
      isExpanded={isExpanded}
      onToggleExpanded={onToggleExpanded}
    />
  );
}

export interface StickyBottomSectionProps extends StickySummaryServices {
  /** The payment step's view; absent when the checkout has none (then no summary either). */
  readonly paymentSectionView?: ReactNode;
  readonly signatureSectionView?: ReactNode;
  /** The payment step's view while it is the current step. */
  readonly currentPaymentSectionView?: ReactNode;
}

/** The bottom area of the condensed flow from the signature step on: summary, signature, payment. */
export function StickyBottomSection(props: StickyBottomSectionProps) {
  // A new summary at every rebuild, so it always comes back folded.
  const rebuilds = useRef(0);
  rebuilds.current += 1;
  const saved = props.repository.accountInfoRepository.cachedPrimaryPaymentMethod;
  return (
    <div className={styles.area} data-testid="sticky-bottom-section">
      <div className={styles.hairline} />
      <div className={styles.content}>
        {props.paymentSectionView === undefined ? null : (
          <StickySummarySection key={rebuilds.current} repository={props.repository} log={props.log} />
        )}
        {props.signatureSectionView}
        {props.currentPaymentSectionView ?? (
          <div className={styles.preview}>
            {saved === null ? (
              <TaveloSecondaryButton title={TaveloStrings.paymentAddCard} margin={0} />
            ) : (
              <PrimaryButton title={TaveloStrings.placeOrder} height={48} margin={0} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
