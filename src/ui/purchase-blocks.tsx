/*
 * Draws the building blocks of checkout and refill enrolment: cart lines, delivery choices,
 * product cards and the guardian field. Wording comes from the UI kit's texts, and amounts held as
 * numbers pass through `money` before the currency sign is added. The product card and its sheet
 * share the same callbacks but hold separate busy locks; the cart belongs to the owner and is
 * asked through `isInCart` on each render. Closing the sheet through its buttons therefore makes
 * the card render again, which is how its label catches up.
 */
import { type ReactNode, useRef, useState } from "react";
import { redacted } from "../util";
import { BorderedSelectionCell } from "./bordered-selection-cell";
import { DialogSheetButtons } from "./dialog-sheet-buttons";
import { EditButton } from "./edit-button";
import styles from "./purchase-blocks.module.css";
import { TruckIcon } from "./purchase-icons";
import { swatchColor } from "./swatch";
import { TaveloCachedNetworkImage } from "./tavelo-cached-network-image";
import text from "./text.module.css";
import { useSheetUtils } from "./ui-kit-root";
import { useUiKit } from "./ui-kit-services";

/**
 * Fixes two decimals and adds no currency sign: 4 gives "4.00" and 4.5 gives "4.50". Callers wrap
 * the result in `dollarString`.
 */
const money = (amount: number) => amount.toFixed(2);

/** One line of a cart preview, as the preview's record gives it. */
export interface CartPreviewLine {
  readonly name: string | null;
  /**
   * Null is drawn as zero, "$0.00", unlike the product card, which shows a bare "$".
   */
  readonly price: number | null;
  /** The day supply; "0" shows no supply line. */
  readonly description: string | null;
}

/**
 * The name passes through `redacted` before it is drawn, so the full medication name does not
 * appear in the preview. A null name is treated as an empty one.
 */
export function CartPreviewItemCard({ item }: { item: CartPreviewLine }) {
  const { texts } = useUiKit();
  // The comparison is with the exact string "0"; a value such as "00" would still get a supply
  // line.
  const zeroDaySupply = item.description === "0";
  return (
    <div className={styles.previewCard}>
      <div className={styles.row}>
        <span className={styles.previewName}>{redacted(item.name ?? "")}</span>
        <span>{texts.dollarString(money(item.price ?? 0))}</span>
      </div>
      {zeroDaySupply ? null : (
        <span className={text.bodySmall}>{texts.checkoutDaySupply(item.description ?? "")}</span>
      )}
    </div>
  );
}

export interface DeliveryWindowCellProps {
  readonly dateText: string;
  readonly timeText: string;
  /** Empty: no subtitle. */
  readonly subtitle: string;
  readonly price: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One selectable delivery or pickup window. */
export function DeliveryWindowCell({
  dateText,
  timeText,
  subtitle,
  price,
  isSelected,
  onTap,
}: DeliveryWindowCellProps) {
  // An empty subtitle is left out of the props rather than passed on, so the cell gets no
  // `subtitle` at all. The date and time share one title, with only the time in heavier type, and
  // no space is put between them: `dateText` must bring its own.
  const { texts } = useUiKit();
  return (
    <BorderedSelectionCell
      isSelected={isSelected}
      title={
        <>
          {dateText}
          <span style={{ fontWeight: 500 }}>{timeText}</span>
        </>
      }
      {...(subtitle === "" ? {} : { subtitle })}
      trailingText={<span style={{ fontWeight: 500 }}>{texts.dollarString(money(price))}</span>}
      onTap={onTap}
      selectedLabel={texts.defaultString}
    />
  );
}

export interface CompactDeliverySelectionProps {
  readonly description: string;
  /** The amount without currency sign. */
  readonly totalCostText: string;
  /**
   * Shown only for refrigerated deliveries, inside the "fulfilled by" line; otherwise the name is
   * not drawn.
   */
  readonly courierName: string;
  readonly isRefrigerated: boolean;
  readonly requiresSignature: boolean;
  /**
   * When given, an edit button takes the place of the total, so the two never show together.
   */
  readonly onEdit?: () => void;
  /**
   * Replaces the default `bodyMedium` text style instead of adding to it, so a caller's class must
   * set the type style itself.
   */
  readonly className?: string;
}

/** The cold-temperature mark of refrigerated items. */
export function ColdIcon() {
  // Hidden from screen readers, so the text beside it has to carry the meaning; `data-icon` is the
  // handle by which tests find it.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-icon="icon_cold_temp">
      <path d="M11 2h2v20h-2zM4 7l16 10-1 1.7L3 8.7zM20 7l-16 10 1 1.7 16-10z" fill="currentColor" />
    </svg>
  );
}

/** The one-line summary of the chosen delivery. */
export function CompactDeliverySelectionDisplayWidget({
  description,
  totalCostText,
  courierName,
  isRefrigerated,
  requiresSignature,
  onEdit,
  className,
}: CompactDeliverySelectionProps) {
  // The signature line holds its wording twice: the visible text is hidden from screen readers,
  // and a visually hidden label is read in its place. Change both together, or sighted users and
  // screen reader users will be told different things.
  const { texts } = useUiKit();
  return (
    <div className={styles.row}>
      <span className={styles.icon}>{isRefrigerated ? <ColdIcon /> : <TruckIcon />}</span>
      <div className={`${styles.column} ${className ?? text.bodyMedium}`}>
        <span>{description}</span>
        {isRefrigerated ? <span>{texts.checkoutFulfilledByRefrigerated(courierName)}</span> : null}
        {requiresSignature ? (
          <span className={styles.subtext}>
            <span aria-hidden="true">{texts.checkoutSigOnDeliveryRequired()}</span>
            <span className={styles.srOnly}>{texts.checkoutSigOnDeliveryFeeSubtextLabel}</span>
          </span>
        ) : null}
      </div>
      {onEdit ? <EditButton onTap={onEdit} /> : <span>{texts.dollarString(totalCostText)}</span>}
    </div>
  );
}

/** An over-the-counter product, as the checkout offers it. */
export interface OtcProduct {
  readonly name: string | null;
  readonly price: number | null;
  readonly imageUrl: string | null;
  readonly description: string | null;
}

/**
 * What the card and its sheet both need. The card spreads these props into the sheet, so a field
 * added here reaches both.
 */
export interface OtcActions {
  /**
   * The buttons stay busy until this promise settles. The cart should already be changed by then,
   * since the render that follows asks `isInCart` again.
   */
  readonly onAdd: () => Promise<unknown>;
  readonly onRemove: () => Promise<unknown>;
  /** Whether the product is in the cart now. */
  readonly isInCart: () => boolean;
  readonly item: OtcProduct;
  /** The product details block of the checkout. */
  readonly metaData?: ReactNode;
}

/** Runs one cart change at a time; taps while one runs do nothing. */
function useOneAtATime(): [boolean, (action: () => Promise<unknown>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  // State alone would not hold back a quick second tap: two taps before the next render would both
  // see `busy` as false. The ref changes at once, so the second one returns early.
  const running = useRef(false);
  const run = async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // `finally` frees the lock after a rejection as well, so a failed change can be tried again.
      // The rejection itself still passes on to whoever awaits `run`.
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return [busy, run];
}

/** The product card: picture, name, price and an Add or Remove label that follows the cart. */
export function OtcCard(props: OtcActions) {
  const { onAdd, onRemove, isInCart, item } = props;
  const { texts } = useUiKit();
  const sheets = useSheetUtils();
  // The count is never read; raising it only forces a render, so that `isInCart` is asked again.
  const [, rebuild] = useState(0);
  const [busy, run] = useOneAtATime();
  // Read on each render and not kept in state. After a change made from the card, the render that
  // clears `busy` picks up the new answer.
  const inCart = isInCart();
  // A null price gives a bare "$", while a price of 0 gives "$0.00", so an unknown price is not
  // shown as free.
  const price = item.price === null ? "$" : texts.dollarString(money(item.price));
  const openSheet = () => {
    void sheets.showCustomSheet(
      (close) => (
        <OtcBottomSheet
          {...props}
          onClosed={() => {
            // The sheet may have changed the cart without the card knowing, so the card is
            // rendered again as the sheet closes. This also runs when the sheet is closed with no
            // change, which costs just one render.
            rebuild((n) => n + 1);
            close();
          }}
        />
      ),
      { label: item.name ?? "" },
    );
  };
  return (
    <div className={styles.otcCard}>
      <button type="button" className={styles.otcOpen} onClick={openSheet} aria-label={item.name ?? ""}>
        <TaveloCachedNetworkImage imageUrl={item.imageUrl} height={78} fit="contain" alt="" />
        <span className={styles.otcName}>{item.name ?? ""}</span>
      </button>
      <div className={styles.row}>
        <span>{price}</span>
        <button
          type="button"
          className={styles.otcLabel}
          style={{ color: inCart ? swatchColor("error", 600) : swatchColor("primary", 600) }}
          aria-busy={busy}
          disabled={busy}
          onClick={() => void run(inCart ? onRemove : onAdd)}
        >
          {inCart ? texts.sheetRemove : texts.add}
        </button>
      </div>
    </div>
  );
}

/** The product's detail sheet; its buttons change the cart, then close it. */
export function OtcBottomSheet({
  onAdd,
  onRemove,
  onClosed,
  isInCart,
  item,
  metaData,
}: OtcActions & { readonly onClosed: () => void }) {
  const { texts } = useUiKit();
  // This lock is the sheet's own; the card's label has another, and neither sees the other's busy
  // state.
  const [busy, run] = useOneAtATime();
  const inCart = isInCart();
  // Builds a handler that changes the cart and closes the sheet only once that has succeeded. If
  // the action rejects, `onClosed` is not reached: the sheet stays open and its cart button is
  // enabled again.
  const thenClose = (action: () => Promise<unknown>) => () =>
    void run(async () => {
      await action();
      onClosed();
    });
  return (
    <div className={styles.otcSheet}>
      <div className={styles.otcSheetScroll}>
        <TaveloCachedNetworkImage imageUrl={item.imageUrl} height={160} fit="contain" alt="" />
        <h2 className={text.displayMedium}>{item.name ?? ""}</h2>
        {metaData}
        {item.description ? <p className={text.bodyMedium}>{item.description}</p> : null}
      </div>
      {inCart ? (
        <DialogSheetButtons
          primaryText={texts.close}
          primaryAction={onClosed}
          secondaryText={texts.sheetRemoveFromCart}
          secondaryAction={thenClose(onRemove)}
          secondaryIsDestructive
          secondaryEnabled={!busy}
        />
      ) : (
        <DialogSheetButtons
          primaryText={texts.sheetAddToCart}
          primaryAction={thenClose(onAdd)}
          primaryEnabled={!busy}
          secondaryText={texts.close}
          secondaryAction={onClosed}
        />
      )}
    </div>
  );
}

export interface RefillEnrollConsentWidgetProps {
  readonly guardianName: string | null;
  /**
   * False hides the field but keeps its text in state, so the text is back if the field is shown
   * again.
   */
  readonly needGuardian: boolean;
  /**
   * Called with the whole text after each edit, not with the single character typed.
   */
  readonly onGuardianNameChanged: (name: string) => void;
  readonly isError?: boolean;
  /** The acknowledgement text the enrolment shows above the field; none at the checkout's signature step. */
  readonly legalText?: ReactNode;
}

/** The guardian-name block of a scheduled-refill enrolment. */
export function RefillEnrollConsentWidget({
  guardianName,
  needGuardian,
  onGuardianNameChanged,
  isError = false,
  legalText,
}: RefillEnrollConsentWidgetProps) {
  const { texts } = useUiKit();
  // `value` is the text in the field, and `given` is the last name taken from the owner. Both are
  // needed to tell a new name from the user's own typing: after "Maria" is edited to "Mari", the
  // prop still equals `given`, so the edit stays; a prop of "Maria Rivera" differs and replaces
  // it.
  const [value, setValue] = useState(guardianName ?? "");
  const [given, setGiven] = useState(guardianName);
  // A newly given name replaces the field's text, so the field follows the owner's latest name.
  if (guardianName !== null && guardianName !== given) {
    // Setting state during render makes React render again at once, before the old text is
    // painted. `setGiven` must be part of it: it makes the condition false on the next pass, and
    // without it the render would loop. A null name is skipped and leaves the text as it is.
    setGiven(guardianName);
    setValue(guardianName);
  }
  // Undefined leaves both colours to the stylesheet, so only the error state overrides them.
  const colour = isError ? swatchColor("error", 500) : undefined;
  return (
    <div className={styles.column}>
      {legalText ? <div style={{ marginBottom: 16 }}>{legalText}</div> : null}
      {needGuardian ? (
        <label className={styles.guardianField} style={{ borderColor: colour, color: colour }}>
          <span className={text.bodySmall}>{texts.guardianFirstLastName}</span>
          <input
            type="text"
            value={value}
            placeholder={texts.guardianFirstLastName}
            aria-invalid={isError || undefined}
            autoCorrect="on"
            onChange={(event) => {
              // The field is controlled, so the local value has to change as well; telling only
              // the owner would make the typed character disappear.
              setValue(event.target.value);
              onGuardianNameChanged(event.target.value);
            }}
          />
        </label>
      ) : null}
    </div>
  );
}

/**
 * Uses fixed swatch tones instead of `currentColor`, so the surrounding text colour does not
 * affect it.
 */
function MedicationIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" data-icon="icon_medication">
      <rect x="6" y="2" width="12" height="4" rx="1" fill={swatchColor("primary", 600)} />
      <rect x="5" y="7" width="14" height="15" rx="2" fill={swatchColor("primary", 200)} />
      <path d="M11 11h2v2.5h2.5v2H13V18h-2v-2.5H8.5v-2H11z" fill={swatchColor("primary", 700)} />
    </svg>
  );
}

/**
 * Drawn at the same 32-pixel size as the medication icon, which keeps the texts of the two
 * explanation cards aligned.
 */
function MoneyIcon() {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true" data-icon="indicator_money">
      <circle cx="12" cy="12" r="10" fill={swatchColor("primary", 200)} />
      <path
        d="M12.8 17.5V19h-1.6v-1.5c-1.5-.2-2.7-1.1-2.8-2.6h1.7c.1.8.8 1.3 1.9 1.3 1.2 0 1.7-.6 1.7-1.2 0-.8-.6-1.1-2-1.5-1.7-.4-3-1-3-2.7 0-1.3 1-2.2 2.4-2.5V6.8h1.6v1.5c1.4.3 2.3 1.2 2.4 2.5h-1.7c-.1-.7-.6-1.2-1.7-1.2-1 0-1.5.5-1.5 1.1 0 .7.6 1 2 1.4 1.5.4 3 1 3 2.8 0 1.4-1 2.3-2.4 2.6z"
        fill={swatchColor("primary", 700)}
      />
    </svg>
  );
}

/** An icon, then its title above its text. */
export function RefillExplanationCard({
  title,
  text: body,
  icon,
}: {
  title: ReactNode;
  /**
   * Taken as `body` in the component, because `text` is already the name of the imported
   * stylesheet.
   */
  text: ReactNode;
  icon: ReactNode;
}) {
  return (
    <div className={styles.explanationCard}>
      {icon}
      <div className={styles.column} style={{ marginLeft: 12 }}>
        {title}
        {body}
      </div>
    </div>
  );
}

/** How refills work: why a fill is requested, then authorisation, billing and when the card is charged. */
export function RefillExplanationWidget() {
  // Takes no props: everything shown comes from the kit's texts, and the order of the blocks is
  // fixed here.
  const { texts } = useUiKit();
  return (
    <div className={styles.explanation}>
      <p className={text.bodyMedium}>{texts.rxListRequestInfoModalDesc}</p>
      <RefillExplanationCard
        icon={<MedicationIcon />}
        title={<h3 className={text.displaySmall}>{texts.rxListRequestInfoModalAuthorizationTitle}</h3>}
        text={<p className={text.bodyMedium}>{texts.rxListRequestInfoModalAuthorizationDesc}</p>}
      />
      <RefillExplanationCard
        icon={<MoneyIcon />}
        title={<h3 className={text.displaySmall}>{texts.rxListRequestInfoModalBillingTitle}</h3>}
        text={<p className={text.bodyMedium}>{texts.rxListRequestInfoModalBillingDesc}</p>}
      />
      <p className={text.bodyMedium}>{texts.refillsChargeDisclaimer}</p>
    </div>
  );
}
