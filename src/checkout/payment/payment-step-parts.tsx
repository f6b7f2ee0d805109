import { TaveloStrings } from "../../l10n";
import {
  type AccordionItemError,
  PriceTotalsAndTippingWidget,
  type PriceTotalsAndTippingWidgetProps,
  type PriceTotalsTipsAndPaymentInfo,
} from "../../purchase";
import { PaymentErrorInfoBannerWidget, PrimaryButton } from "../../ui";
import text from "../../ui/text.module.css";
import type { CheckoutCostFacts } from "./checkout-cost-totals";
import styles from "./payment-section.module.css";

/** The payment step's heading: the tip ask when tips are offered, else the summary with its item count. */
export function paymentSummaryTitle(info: PriceTotalsTipsAndPaymentInfo): string {
  if (info.tipOptions.length > 0 && !info.isPresetFulfillment) return TaveloStrings.checkoutTipTitle;
  return info.itemCount < 2
    ? TaveloStrings.accordionPaymentTitleWithOneItem
    : TaveloStrings.accordionPaymentTitleWithItemCount(info.itemCount);
}

/** After a card change: a payment error goes, a warning (changed prices, an expired window) stays. */
export function keptAfterCardChange(shown: AccordionItemError | null): AccordionItemError | null {
  return shown === null || shown.isWarning ? shown : null;
}

/** The failed post's error above the saved card; nothing without one. */
export function PaymentErrorBanner({
  error,
  onLinkTap,
}: {
  readonly error: AccordionItemError | null;
  readonly onLinkTap: () => void;
}) {
  if (error === null) return null;
  return (
    <div className={styles.banner}>
      <PaymentErrorInfoBannerWidget
        {...(error.title === null ? {} : { title: error.title })}
        text={error.message}
        linkText={error.linkText ?? ""}
        {...(error.messageAfterLink === null ? {} : { trailingText: error.messageAfterLink })}
        isWarning={error.isWarning}
        onLinkTap={onLinkTap}
      />
    </div>
  );
}

/** "Place My Order" of a purchase that costs nothing; no tap while the order is being placed. */
export function PlaceMyOrderButton({
  busy,
  onPressed,
}: {
  readonly busy: boolean;
  readonly onPressed: () => void;
}) {
  return (
    <div className={styles.placeOrder}>
      <PrimaryButton
        title={TaveloStrings.checkoutPlaceMyOrder}
        height={48}
        margin={0}
        {...(busy ? {} : { onPressed })}
      />
    </div>
  );
}

export interface PurchaseSummary {
  readonly info: PriceTotalsTipsAndPaymentInfo;
  readonly total: number;
  /** The refrigeration and signature fees count for a delivery that needs them. */
  readonly facts: Pick<
    CheckoutCostFacts,
    "cartRequiresRefrigeration" | "cartRequiresDeliverySignature" | "isPickup"
  >;
}

/** A purchase's summary rows: its values, the total and the fee rows the cart calls for. */
export function PurchasePriceTotals({
  info,
  total,
  facts,
  ...shown
}: PurchaseSummary &
  Pick<PriceTotalsAndTippingWidgetProps, "showDivider" | "isExpanded" | "onToggleExpanded">) {
  return (
    <PriceTotalsAndTippingWidget
      info={info}
      total={total}
      tip={0}
      needsRefrigeration={facts.cartRequiresRefrigeration === true}
      needsSignatureOnDelivery={facts.cartRequiresDeliverySignature === true}
      isPickup={facts.isPickup === true}
      titleWithItemCount
      {...shown}
    />
  );
}

/** The payment step's summary under its heading; a label makes it a named region. */
export function PaymentSummaryBlock({ label, ...summary }: PurchaseSummary & { readonly label?: string }) {
  return (
    <div className={styles.summary} {...(label === undefined ? {} : { role: "region", "aria-label": label })}>
      <h2 className={`${text.displaySmall} ${styles.title}`}>{paymentSummaryTitle(summary.info)}</h2>
      <PurchasePriceTotals {...summary} showDivider />
    </div>
  );
}
