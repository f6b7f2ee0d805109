/*
 * Draws the small pieces of the cart and of collapsed checkout steps: item lines, the empty cart
 * message, icon lines, text buttons and a spacer. The components keep no state and work from their
 * props, with fixed wording taken from the string table. Clicks go straight to callbacks supplied
 * by the caller, which decides what they do. The insurance and photo ID lines share one
 * icon-and-text component, which looks its drawing up by name.
 */
import type { ReactNode } from "react";
import { TaveloStrings } from "../../l10n";
import { pill, swatchColor } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./cart-item-views.module.css";

/**
 * The texts arrive ready to show, and nothing here formats a price. A null, missing or empty
 * detail or extra text leaves its paragraph out altogether.
 */
export interface CartItemWidgetProps {
  readonly detailText?: string | null;
  readonly priceText: string;
  readonly title: string;
  readonly extraText?: string | null;
  readonly compounded?: boolean;
  readonly hasCoupons?: boolean;
  readonly last?: boolean;
}

/** One collapsed line of a cart, refill or order: title, detail lines and price. */
export function CartItemWidget({
  detailText,
  priceText,
  title,
  extraText,
  compounded = false,
  hasCoupons = false,
  last = false,
}: CartItemWidgetProps) {
  // The tight style needs both flags: a last row without coupons, or a row with coupons further
  // up, keeps the plain style.
  return (
    <div className={hasCoupons && last ? `${styles.row} ${styles.rowTight}` : styles.row}>
      <div className={styles.rowText}>
        {compounded ? (
          <span className={styles.pill}>
            {pill(TaveloStrings.compounded, swatchColor("neutral", 100), swatchColor("neutral", 800), {
              radius: 4,
              height: 24,
            })}
          </span>
        ) : null}
        <p className={`${text.bodyLarge} ${styles.rowTitle}`}>{title}</p>
        {detailText ? <p className={`${text.bodySmall} ${styles.rowDetail}`}>{detailText}</p> : null}
        {extraText ? <p className={`${text.bodySmall} ${styles.rowDetail}`}>{extraText}</p> : null}
      </div>
      <p className={`${text.bodyLarge} ${styles.rowPrice}`}>{priceText}</p>
    </div>
  );
}

/** A person sitting with a parcel: the empty cart's picture. */
export function PatientSittingPicture() {
  // Shapes paint in source order, so the figure covers the disc and the parcel lies in front of
  // the figure. The parcel starts at 92 and is 20 high, so it ends at 112, exactly where the bar
  // under it begins. Keep those numbers in step when moving either one. The picture is hidden from
  // screen readers because the text beside it carries the message.
  return (
    <svg className={styles.picture} viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="80" r="76" fill="var(--tv-primary-50, #f1eefe)" />
      <circle cx="80" cy="48" r="16" fill="var(--tv-neutral-800, #27272a)" />
      <path d="M52 112c0-20 12-40 28-40s28 20 28 40z" fill="var(--tv-primary-500, #8068f7)" />
      <rect x="40" y="112" width="80" height="8" rx="4" fill="var(--tv-neutral-300, #a1a1aa)" />
      <rect x="92" y="92" width="28" height="20" rx="3" fill="var(--tv-secondary-300, #f9c74f)" />
    </svg>
  );
}

export interface CartItemEmptyWidgetProps {
  readonly addableCount: number;
  /**
   * Matters only for a cart that is not a refill and has nothing to add: at zero, the longer
   * explanation is shown as well.
   */
  readonly orderCount: number;
  readonly refill: boolean;
  readonly hideImage?: boolean;
  /** Opens the medications list; the "View My Medications" link. */
  readonly onViewMedications: () => void;
}

/** What an empty cart or refill cart says, and where the patient can go from it. */
export function CartItemEmptyWidget({
  addableCount,
  orderCount,
  refill,
  hideImage = false,
  onViewMedications,
}: CartItemEmptyWidgetProps) {
  const t = TaveloStrings;
  // The title, body and long note are chosen separately. With 0 addable, 0 orders and no refill,
  // the patient sees the title, the nothing-ready text, the medications link and the long note.
  // With 3 addable and no refill, only the short description appears, without a title. With 3
  // addable in a refill, the refill title comes back above the refill description.
  return (
    <div className={styles.empty}>
      {hideImage ? null : <PatientSittingPicture />}
      {refill || addableCount === 0 ? (
        <p className={text.displaySmall}>{refill ? t.refillCartEmptyTitle : t.checkoutCartEmptyTitle}</p>
      ) : null}
      {addableCount < 1 ? (
        <>
          <p className={text.bodyLarge}>
            {refill ? t.refillNoPrescriptionsReadyToRequest : t.checkoutNoPrescriptionsReadyToOrder}
          </p>
          <button type="button" className={`${text.bodyLarge} ${styles.link}`} onClick={onViewMedications}>
            {t.checkoutViewMyMedications}
          </button>
        </>
      ) : (
        <p className={text.bodyLarge}>{refill ? t.refillCartEmptyDesc : t.checkoutCartEmptyDesc}</p>
      )}
      {orderCount === 0 && addableCount === 0 && !refill ? (
        <p className={`${text.bodySmall} ${styles.long}`}>{t.checkoutLongNoAvailablePrescriptionsDesc}</p>
      ) : null}
    </div>
  );
}

/** The cart's info icons, drawn in place of their picture files. */
export type CartInfoIcon = "insurance" | "photoId" | "coldTemp";

/**
 * The record type demands a drawing for each icon name, so a name added to the union without a
 * path here fails the type check. Paths are drawn on a 24 by 24 grid to match the viewBox used
 * below. The tick in the shield and the inside of the card run in the opposite direction to their
 * outlines, which is what makes the default fill rule leave them open.
 */
const iconPaths: Record<CartInfoIcon, ReactNode> = {
  insurance: (
    <path d="M12 2l8 3v6c0 5-3.5 9.5-8 11-4.5-1.5-8-6-8-11V5zm-1 13l6-6-1.4-1.4L11 12.2 8.4 9.6 7 11z" />
  ),
  photoId: (
    <path d="M3 5h18v14H3zm2 2v10h14V7zm3 2a2 2 0 110 4 2 2 0 010-4zm-2 6c0-1.3 1.3-2 2-2s2 .7 2 2zm7-5h4v1.5h-4zm0 3h4v1.5h-4z" />
  ),
  coldTemp: (
    <path d="M11 2h2v4.2l2.6-1.5 1 1.7L13 8.5v2.8l2.4-1.4V6h2v2.7l2.3-1.3 1 1.7-2.3 1.4 2.3 1.3-1 1.8-2.3-1.4V15h-2v-3.9L13 12.7v2.8l3.6 2.1-1 1.7-2.6-1.5V22h-2v-4.2l-2.6 1.5-1-1.7 3.6-2.1v-2.8l-2.4 1.4V18h-2v-2.7l-2.3 1.3-1-1.7 2.3-1.4-2.3-1.3 1-1.8 2.3 1.4V9h2v3.9l2.4-1.4V8.5L7.4 6.4l1-1.7L11 6.2z" />
  ),
};

/** An icon and a short bold line. */
export function CartItemInfoIconAndText({
  icon,
  text: line,
  compact,
}: {
  readonly icon: CartInfoIcon;
  /**
   * Unpacked as "line", because "text" is already the imported style module that the markup below
   * needs.
   */
  readonly text: string;
  readonly compact: boolean;
}) {
  return (
    <div className={compact ? `${styles.info} ${styles.infoCompact}` : styles.info}>
      <svg className={styles.icon} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        {iconPaths[icon]}
      </svg>
      <p className={`${text.displaySmall} ${styles.infoText}`}>{line}</p>
    </div>
  );
}

/** "Your insurance is applied if eligible", only at a cash-only pharmacy that has the patient's card. */
export function CartItemInsuranceWidget({
  insuranceReceived,
  compact,
  cashOnlyPharmacy,
}: {
  readonly insuranceReceived: boolean;
  readonly compact: boolean;
  readonly cashOnlyPharmacy: boolean;
}) {
  // Returning null lets a caller place this line without testing the conditions itself. A received
  // card at a pharmacy that is not cash-only shows nothing.
  if (!insuranceReceived || !cashOnlyPharmacy) return null;
  return (
    <CartItemInfoIconAndText
      icon="insurance"
      text={TaveloStrings.checkoutYourInsuranceHasBeenApplied}
      compact={compact}
    />
  );
}

/**
 * Has no condition of its own, unlike the insurance line, so the caller decides when it belongs on
 * the page.
 */
export function CartItemPhotoIdWidget({ compact }: { readonly compact: boolean }) {
  return (
    <CartItemInfoIconAndText
      icon="photoId"
      text={TaveloStrings.checkoutYourPhotoIdIsRequired}
      compact={compact}
    />
  );
}

/** Runs every addable card's add action, in list order. */
export function CartItemAddAllButton({ addActions }: { readonly addActions: readonly (() => void)[] }) {
  // The button is drawn even for an empty list, and a click then does nothing. The explicit type
  // keeps it from submitting a form it may sit in.
  return (
    <button
      type="button"
      className={`${text.bodyLarge} ${styles.linkPlain}`}
      onClick={() => {
        // The actions run one after another within the same click. One that throws stops those
        // after it, and a promise returned by an action is not awaited.
        for (const add of addActions) add();
      }}
    >
      {TaveloStrings.addAllToOrder}
    </button>
  );
}

/** The way out of a promotion's terms: support helps move the prescription elsewhere. */
export function CartItemShowChatForXferOut({ onChat }: { readonly onChat: () => void }) {
  // Two strings form one sentence, and only the first is clickable. JSX drops the line break
  // between them, so any gap has to come from the strings or the styles.
  return (
    <p className={`${text.bodyLarge} ${styles.transfer}`}>
      <button type="button" className={styles.linkPlain} onClick={onChat}>
        {TaveloStrings.checkoutChatWithSupportToTransfer}
      </button>
      {TaveloStrings.checkoutYourPrescriptionOutOfTavelo}
    </p>
  );
}

/** A collapsed step's one-line summary; "None" without a text. */
export function CheckoutCompactText({ text: summary }: { readonly text?: string | null }) {
  // The fallback covers an empty string as well as null or undefined, so a stored list holding one
  // empty entry, which joins to an empty string, also reads as "None".
  return <p className={`${text.bodyLarge} ${styles.compactText}`}>{summary || TaveloStrings.checkoutNone}</p>;
}

/** A thin bar between parts of a step. */
export function AccordionSpacer() {
  // Purely visual, so it is hidden from screen readers.
  return <div className={styles.spacer} aria-hidden="true" />;
}
