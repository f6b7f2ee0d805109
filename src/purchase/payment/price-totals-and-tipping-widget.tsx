/*
 * Draws the order summary of a purchase: amount rows taken from one price info, then the Total
 * row. The widget decides from the info and its own flags which rows appear, gets their amounts as
 * finished text from the shared formatters, and passes both to a row component that knows nothing
 * about prices. Total and tip come in as props and are shown as given; nothing here adds the rows
 * up. Folding belongs to the caller: the widget keeps no open or closed state, it draws what it is
 * told and reports taps.
 */
import type { ReactNode } from "react";
import { TaveloStrings } from "../../l10n";
import { InfoIcon, useSheetUtils } from "../../ui";
import { swatchColor } from "../../ui/swatch";
import text from "../../ui/text.module.css";
import { formatTwoDecimals, getMoneyString } from "../../util/number-extensions";
import type { PriceTotalsTipsAndPaymentInfo } from "../price-totals-tips-and-payment-info";
import styles from "./price-totals.module.css";

/** "$12.50" with exactly two decimals. */
export const dollars = (amount: number): string => TaveloStrings.dollarString(formatTwoDecimals(amount));

/** Amount texts of the order summary; "N/A" stands for an absent amount. */
export const priceTotalsTexts = Object.freeze({
  subtotalString: (info: PriceTotalsTipsAndPaymentInfo) => dollars(info.subtotal),
  // The widget below drops the Tax row for null, 0 or less, so the absent-amount text can only
  // surface through another caller.
  taxString: (info: PriceTotalsTipsAndPaymentInfo) => getMoneyString(info.tax, TaveloStrings),
  deliveryFeeString: (info: PriceTotalsTipsAndPaymentInfo) =>
    getMoneyString(info.deliveryOrPickupFee, TaveloStrings),
  refrigDeliveryFeeString: (info: PriceTotalsTipsAndPaymentInfo) =>
    getMoneyString(info.refrigerationFee, TaveloStrings),
  sigOnDeliveryFeeString: (info: PriceTotalsTipsAndPaymentInfo) =>
    getMoneyString(info.signOnDeliveryFee, TaveloStrings),
  // A missing admin fee counts as 0: a service fee of 0.5 with an admin fee of 1.25 reads $1.75,
  // and 2.75 without one reads $2.75.
  displayedPatientServiceFeeAndAdminFeeTotal: (info: PriceTotalsTipsAndPaymentInfo) =>
    dollars(info.serviceFee + (info.adminFee ?? 0)),
});

/**
 * Amounts arrive as finished text, so rounding and the wording for absent values are settled
 * before a row is drawn.
 */
export interface PriceTotalsAndTippingRowProps {
  readonly label: string;
  /**
   * Drawn struck through just before the amount. Only undefined leaves it out; an empty string
   * would still draw the element.
   */
  readonly strikethroughAmount?: string;
  readonly amount: string;
  readonly isTotal?: boolean;
  /**
   * Turns the label alone into a button, not the whole row. Leave it out for a row placed inside
   * another button, as the Total row can be, because buttons must not be nested.
   */
  readonly onLabelTap?: () => void;
  readonly showSubsidizedByPharmacy?: boolean;
  /**
   * Has no effect on a total row, which takes its own text style instead.
   */
  readonly isSmall?: boolean;
  /**
   * Read only together with isTotal; an ordinary row ignores it.
   */
  readonly isHighlighted?: boolean;
  /** Absent: no arrow; true: pointing up; false: pointing down. */
  readonly isExpanded?: boolean;
}

/**
 * The path itself points up, and the down state is a class on the wrapper. The drawing is hidden
 * from assistive tech, so the open state has to be announced by the control around it, as the
 * toggle button does with aria-expanded.
 */
function Arrow({ up }: { readonly up: boolean }) {
  return (
    <span className={`${styles.arrow} ${up ? "" : styles.arrowDown}`}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
      </svg>
    </span>
  );
}

/** One labelled amount of an order summary. */
export function PriceTotalsAndTippingRow({
  label,
  strikethroughAmount,
  amount,
  isTotal = false,
  onLabelTap,
  showSubsidizedByPharmacy = false,
  isSmall = false,
  isHighlighted = false,
  isExpanded,
}: PriceTotalsAndTippingRowProps) {
  const size = isSmall ? styles.small : "";
  // Shared by the label and the amount so that both ends of a total row look alike; it carries
  // either the highlighted or the total class, not both.
  const totalStyle = isTotal
    ? `${text.displaySmall} ${isHighlighted ? styles.highlighted : styles.total}`
    : "";
  return (
    <div className={styles.row}>
      <span className={isTotal ? totalStyle : `${styles.label} ${size}`}>
        {onLabelTap ? (
          <button type="button" className={styles.tappable} onClick={onLabelTap}>
            {label}
          </button>
        ) : (
          label
        )}
      </span>
      {isExpanded === undefined ? null : <Arrow up={isExpanded} />}
      <span className={styles.amountEnd}>
        {showSubsidizedByPharmacy ? (
          <span className={styles.subsidized}>{TaveloStrings.checkoutSubsidizedByPharmacy}</span>
        ) : null}
        {strikethroughAmount !== undefined ? <s className={styles.strike}>{strikethroughAmount}</s> : null}
        <span className={isTotal ? totalStyle : `${styles.amount} ${size}`}>{amount}</span>
      </span>
    </div>
  );
}

export function ServiceFeeDescriptionRichText() {
  return <p className={text.bodyLarge}>{TaveloStrings.checkoutServiceFeeDesc}</p>;
}

export function RefillPaymentDisclaimer({ isPickup }: { readonly isPickup: boolean }) {
  return (
    <div className={styles.disclaimer}>
      <InfoIcon color={swatchColor("neutral", 700)} size={24} />
      <span>
        {isPickup ? TaveloStrings.refillsChargeDisclaimerPickup : TaveloStrings.refillsChargeDisclaimer}
      </span>
    </div>
  );
}

export interface PriceTotalsAndTippingWidgetProps {
  readonly info: PriceTotalsTipsAndPaymentInfo;
  /**
   * Null and undefined both read "NULL", while 0 is a real total that reads $0.00 and also hides
   * the refill disclaimer.
   */
  readonly total?: number | null;
  /**
   * Shown only when the info lists at least one tip option and the fulfilment isn't preset;
   * otherwise the value is ignored.
   */
  readonly tip: number;
  /** When given the block starts with it (not for a preset fulfilment) and shows the title row. */
  readonly topSpacer?: ReactNode;
  /**
   * Doesn't need the title: without a top spacer it still appears, directly above the Subtotal
   * row.
   */
  readonly belowTitle?: ReactNode;
  /**
   * Not enough by itself to show the fee row: the info must hold a refrigeration fee, and the
   * order must be neither a pickup nor a preset fulfilment. The signature flag follows the same
   * rule with its own fee.
   */
  readonly needsRefrigeration?: boolean;
  readonly needsSignatureOnDelivery?: boolean;
  /**
   * Changes the label of the fee row and the disclaimer text and removes both special fee rows.
   * The fee amount isn't affected; it comes from the info either way.
   */
  readonly isPickup?: boolean;
  readonly titleWithItemCount?: boolean;
  /** The title carries "View receipt" when an order id is given too. */
  readonly showViewReceipt?: boolean;
  /**
   * An object whose id is null still brings up the receipt button, and the tap then passes an
   * empty string.
   */
  readonly orderDetails?: { readonly id: string | null } | null;
  /** Opens the receipt of the order id (empty when the order has none). */
  readonly onViewReceipt?: (orderId: string) => void;
  /**
   * This space lies outside the part that folds, so it remains above a folded Total row, whereas
   * the divider disappears with the rows.
   */
  readonly spaceAboveTotal?: boolean;
  readonly showDivider?: boolean;
  /** Absent: rows always shown; true: shown with the arrow up; false: only the Total row. */
  readonly isExpanded?: boolean;
  /**
   * Makes the Total row a button. It gets no argument, so the caller must work out the next state
   * and pass it back as isExpanded; without that a tap changes nothing here.
   */
  readonly onToggleExpanded?: () => void;
  readonly showRefillDisclaimer?: boolean;
}

/**
 * The one-item title covers every count below 2, so an empty order with a count of 0 also reads "1
 * item"; a count of 2 is the first to use the numbered title.
 */
function summaryTitle(info: PriceTotalsTipsAndPaymentInfo, withCount: boolean): string {
  if (!withCount) return TaveloStrings.accordionPaymentTitle;
  return info.itemCount < 2
    ? TaveloStrings.accordionPaymentTitleWithOneItem
    : TaveloStrings.accordionPaymentTitleWithItemCount(info.itemCount);
}

/** The order summary: amount rows and the Total row, which can fold the rows above it. */
export function PriceTotalsAndTippingWidget(props: PriceTotalsAndTippingWidgetProps) {
  const sheets = useSheetUtils();
  const {
    info,
    total,
    tip,
    topSpacer,
    belowTitle,
    needsRefrigeration = false,
    needsSignatureOnDelivery = false,
    isPickup = false,
    titleWithItemCount = false,
    showViewReceipt = false,
    orderDetails,
    onViewReceipt,
    spaceAboveTotal = false,
    showDivider = false,
    isExpanded,
    onToggleExpanded,
    showRefillDisclaimer = false,
  } = props;
  // A preset fulfilment hides the top spacer, the delivery or pickup fee, both special fees and
  // the tip. Title, subtotal, tax, service fee and total stay.
  const preset = info.isPresetFulfillment;
  const specialFeeShown = !isPickup && !preset;
  // Compared with null and undefined by name, because a truthiness test would turn a total of 0
  // into "NULL".
  const totalText = total === null || total === undefined ? "NULL" : dollars(total);
  // Built ahead of the markup because the same row is placed either bare or inside the toggle
  // button, and its text must match the button's label. An absent isExpanded is left out, which
  // gives a row without an arrow.
  const totalRow = (
    <PriceTotalsAndTippingRow
      label={TaveloStrings.checkoutTotal}
      amount={totalText}
      isTotal
      {...(isExpanded === undefined ? {} : { isExpanded })}
    />
  );
  // Only an isExpanded of exactly false folds the block. The folded rows are then removed from the
  // tree, not hidden by style, so any component state inside topSpacer or belowTitle is lost and
  // starts afresh on opening.
  return (
    <div className={styles.block}>
      {isExpanded === false ? null : (
        <>
          {showRefillDisclaimer && total !== 0 ? <RefillPaymentDisclaimer isPickup={isPickup} /> : null}
          {topSpacer !== undefined && !preset ? topSpacer : null}
          {topSpacer !== undefined ? (
            // The receipt button sits beside the heading, not in it, so the heading reads as the title alone.
            <div className={`${text.displaySmall} ${styles.title}`}>
              <h3 className={styles.titleText}>{summaryTitle(info, titleWithItemCount)}</h3>
              {showViewReceipt && orderDetails ? (
                <button
                  type="button"
                  className={`${styles.tappable} ${styles.receipt}`}
                  onClick={() => onViewReceipt?.(orderDetails.id ?? "")}
                >
                  {TaveloStrings.viewReceipt}
                </button>
              ) : null}
            </div>
          ) : null}
          {belowTitle}
          <PriceTotalsAndTippingRow
            label={TaveloStrings.checkoutSubtotal}
            amount={priceTotalsTexts.subtotalString(info)}
          />
          {info.tax !== null && info.tax > 0 ? (
            <PriceTotalsAndTippingRow label={TaveloStrings.tax} amount={priceTotalsTexts.taxString(info)} />
          ) : null}
          {info.deliveryOrPickupFee !== null && !preset ? (
            <PriceTotalsAndTippingRow
              label={isPickup ? TaveloStrings.checkoutPickup : TaveloStrings.checkoutDeliveryFeeSegment}
              amount={priceTotalsTexts.deliveryFeeString(info)}
            />
          ) : null}
          {needsRefrigeration && info.refrigerationFee !== null && specialFeeShown ? (
            <PriceTotalsAndTippingRow
              label={TaveloStrings.checkoutRefrigeratedDeliveryFee}
              amount={priceTotalsTexts.refrigDeliveryFeeString(info)}
              onLabelTap={() => sheets.showRefrigLearnMore()}
            />
          ) : null}
          {needsSignatureOnDelivery && info.signOnDeliveryFee !== null && specialFeeShown ? (
            <PriceTotalsAndTippingRow
              label={TaveloStrings.checkoutSigOnDeliveryFee}
              amount={priceTotalsTexts.sigOnDeliveryFeeString(info)}
              onLabelTap={() => sheets.showSignOnDeliveryLearnMore()}
            />
          ) : null}
          <PriceTotalsAndTippingRow
            label={TaveloStrings.checkoutServiceFee}
            amount={priceTotalsTexts.displayedPatientServiceFeeAndAdminFeeTotal(info)}
            showSubsidizedByPharmacy={info.serviceFee === 0}
            onLabelTap={() =>
              sheets.showInfoSheet(
                <ServiceFeeDescriptionRichText />,
                TaveloStrings.checkoutGotIt,
                TaveloStrings.checkoutServiceFee,
              )
            }
          />
          {info.tipOptions.length > 0 && !preset ? (
            <PriceTotalsAndTippingRow label={TaveloStrings.checkoutTip} amount={dollars(tip)} />
          ) : null}
          {showDivider ? <hr className={styles.divider} /> : <div className={styles.space4} />}
        </>
      )}
      {spaceAboveTotal ? <div className={styles.space6} /> : null}
      {onToggleExpanded ? (
        <button
          type="button"
          className={styles.rowButton}
          // The visible words stay part of the name, after the label assistive tech knows it by.
          aria-label={`Summary Accordion ${TaveloStrings.checkoutTotal} ${totalText}`}
          aria-expanded={isExpanded === true}
          onClick={onToggleExpanded}
        >
          {totalRow}
        </button>
      ) : (
        totalRow
      )}
    </div>
  );
}
