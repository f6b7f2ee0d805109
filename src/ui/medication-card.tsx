/*
 * Renders one medication of a purchase list and stacks such lines into a group. The card keeps no
 * state: small predicates decide from the props whether the savings banner and the drop-down
 * appear, and the button handlers pass work on to the callbacks, the details opener or the
 * attestation presenter. Opening a detail page is asynchronous, and the caller's refresh runs
 * after that page's promise resolves, so the list can pick up what changed there. A
 * non-interactive line has no opener and therefore loses the banner, the details link and the
 * agreement row.
 */
import { type CSSProperties, Fragment, type ReactNode } from "react";
import type { MedicationItem, Promotion, PromotionAttestationPresenter } from "../account";
import { TaveloStrings } from "../l10n";
import styles from "./medication-card.module.css";
import { pill } from "./pill";
import {
  offeredPreferences,
  type RefillPreferenceDropDownProps,
  RefillPreferenceDropDownWidget,
} from "./refill-preference-drop-down";
import { swatchColor } from "./swatch";
import text from "./text.module.css";

/** What a purchase line hands to the medication-details sheet. */
export interface MedicationDetailScreenParams {
  readonly medicationItem: MedicationItem;
  /**
   * Null when the line has no attestation presenter; otherwise the presenter's promotion, attested
   * or not.
   */
  readonly promotion: Promotion | null;
  readonly isRefillFlow: boolean;
  /**
   * Whether NEVER counts as a choice the patient can pick; the card hands its own value on, so the
   * sheet follows the same rule as the line.
   */
  readonly includeNever: boolean;
}

/**
 * The card's own button calls this with no options. The details sheet receives the same function,
 * so an implementation must cope with both forms.
 */
export type RemoveAction = (options?: { readonly updateImmediately?: boolean }) => void;

/** Opens the medication pages a line links to; the prescriptions feature supplies it. */
export interface MedicationDetailsOpener {
  /**
   * The card awaits this promise before it refreshes, so it should resolve when the sheet is done
   * with, not when it opens.
   */
  showMedicationDetailsSheet(args: {
    readonly onAdd?: (() => void) | undefined;
    readonly isSelected: boolean;
    readonly params: MedicationDetailScreenParams;
    readonly onRemove?: RemoveAction | undefined;
  }): Promise<unknown>;
  /** Pushes the older detail page for the prescription, with the line's promotion; resolves when it closes. */
  pushMedicationDetailPage(rxId: string, promotion: Promotion): Promise<unknown>;
}

/**
 * Props shared by both variants of the card. Leaving out `onAdd` or `onRemove` leaves out its
 * button, and the right column disappears when there is no price text and neither action.
 */
interface CommonProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly detailText?: string | null;
  readonly lastPurchasedText?: string | null;
  /**
   * Having these props is not enough for the drop-down to show: the medication must also offer at
   * least two choices.
   */
  readonly refillPreferenceDropDown?: RefillPreferenceDropDownProps | null;
  readonly priceText?: string | null;
  readonly onAdd?: () => void;
  readonly onRemove?: RemoveAction;
  readonly medicationItem?: MedicationItem | null;
  readonly onRefresh?: () => Promise<void>;
  /**
   * Replaces the label of both the add and the remove button, so a line given both actions would
   * show the same text twice.
   */
  readonly actionText?: string;
  readonly actionColor?: string;
  /**
   * Its promotion feeds the savings banner, the agreement row and the details sheet.
   */
  readonly promotionAttestationPresenter?: PromotionAttestationPresenter | null;
  readonly contentInsets: CSSProperties["padding"];
  readonly requiresRefrigeration: boolean;
  readonly isRefillFlow: boolean;
  readonly isSelected: boolean;
  readonly includeNever: boolean;
}

/** An interactive line links to the detail pages, so it needs their opener. */
export type MedicationCardProps =
  | (CommonProps & { readonly isInteractive: false })
  | (CommonProps & { readonly isInteractive: true; readonly detailsOpener: MedicationDetailsOpener });

/** The refrigeration badge above a line. */
export function RefrigerationRequiredPill() {
  return (
    <span role="img" aria-label={TaveloStrings.checkoutRefrigRequired}>
      {pill(TaveloStrings.checkoutRefrigRequired, swatchColor("neutral", 100), swatchColor("neutral", 800), {
        radius: 4,
        height: 24,
      })}
    </span>
  );
}

/**
 * The banner needs an interactive line, an attested promotion and a known copay above the
 * promotional price. Until the agreement is completed the banner stays away, however low the price
 * is.
 */
function showsSavingsBanner(props: MedicationCardProps): boolean {
  const presenter = props.promotionAttestationPresenter;
  const copay = props.medicationItem?.prescription?.copay;
  if (!props.isInteractive || !presenter?.promotion.attested) return false;
  // Tests for null and undefined rather than falsiness, so a copay of 0 counts as known; it then
  // fails the comparison below unless the promotional price is negative.
  if (copay === null || copay === undefined) return false;
  // Strictly lower: with a copay of 4, a promotional price of 0 shows the banner and a price of 4
  // does not.
  return presenter.promotion.promotionalPrice < copay;
}

/**
 * A drop-down with a single choice would let the patient change nothing, so the card leaves it out
 * below two.
 */
function showsDropdown(props: MedicationCardProps): boolean {
  if (!props.refillPreferenceDropDown) return false;
  // The list comes from the medication and not from the drop-down's own props, so both must be
  // built from the same item and the same `includeNever`, or the count here will not match what
  // the widget offers. A line without a medication passes null.
  const allowed = props.medicationItem?.patientCheckoutAllowedPreferences ?? null;
  return offeredPreferences(allowed, props.includeNever).length >= 2;
}

function Chevron({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** One prescription of a purchase list: name, supply, price, preference, add or remove, and promotions. */
export function MedicationCard(props: MedicationCardProps) {
  const { medicationItem, promotionAttestationPresenter: presenter } = props;
  // Checking `isInteractive` is what lets the compiler see `detailsOpener`; after this, a null
  // opener stands for a line that links nowhere.
  const opener = props.isInteractive ? props.detailsOpener : null;
  const hasDetail = !!props.detailText;
  // An empty string counts as present here, while an empty `detailText` counts as absent. Both
  // flags also decide whether the details link gets extra space above it.
  const hasLastPurchased = props.lastPurchasedText !== null && props.lastPurchasedText !== undefined;
  // Used by both the add and the remove button; they differ in font weight only.
  const actionColor = props.actionColor ?? swatchColor("error", 600);
  // Lets the handlers await a refresh whether or not the caller supplied one.
  const refresh = async () => {
    await props.onRefresh?.();
  };

  // Follows the banner to the older detail page, which is looked up by the prescription's external
  // id and not by its fill id.
  const openSavings = async () => {
    // The optional chain gives undefined when the medication or its prescription is absent, and
    // the guard below then ends the handler without opening anything or refreshing.
    const rxId = medicationItem?.prescription?.externalId;
    if (!opener || !presenter || rxId === undefined) return;
    await opener.pushMedicationDetailPage(rxId, presenter.promotion);
    // Must come after the await: refreshing while the page is still open would miss changes made
    // there.
    await refresh();
  };
  // Hands the sheet the line's own add and remove callbacks, so an action taken there goes through
  // the same code as the card's buttons.
  const openDetails = async () => {
    if (!opener || !medicationItem) return;
    await opener.showMedicationDetailsSheet({
      onAdd: props.onAdd,
      isSelected: props.isSelected,
      params: {
        medicationItem,
        promotion: presenter?.promotion ?? null,
        isRefillFlow: props.isRefillFlow,
        includeNever: props.includeNever,
      },
      onRemove: props.onRemove,
    });
    // Runs however the sheet was closed, since its result is not looked at.
    await refresh();
  };

  return (
    <div className={styles.card}>
      {showsSavingsBanner(props) ? (
        <button
          type="button"
          className={`${text.bodySmall} ${styles.banner}`}
          onClick={() => void openSavings()}
        >
          <span>{TaveloStrings.elligibleForLowerPrice}</span>
          <Chevron size={14} />
        </button>
      ) : null}
      {props.requiresRefrigeration ? (
        <div className={styles.pill}>
          <RefrigerationRequiredPill />
        </div>
      ) : null}
      <div className={styles.line}>
        <div className={styles.left} style={{ padding: props.contentInsets }}>
          <p className={`${text.bodyLarge} ${styles.title}`}>{props.title}</p>
          {props.subtitle ? (
            <p className={`${text.bodySmall} ${styles.secondary}`}>{props.subtitle}</p>
          ) : null}
          {hasDetail ? <p className={`${text.bodySmall} ${styles.secondary}`}>{props.detailText}</p> : null}
          {hasLastPurchased ? (
            <p className={`${text.bodySmall} ${styles.secondary}`}>{props.lastPurchasedText}</p>
          ) : null}
          {showsDropdown(props) && props.refillPreferenceDropDown ? (
            <div className={styles.dropdown}>
              <RefillPreferenceDropDownWidget {...props.refillPreferenceDropDown} />
            </div>
          ) : null}
          <div className={styles.filler} />
          {props.isInteractive && medicationItem ? (
            <button
              type="button"
              className={`${text.bodySmall} ${styles.link} ${hasDetail || hasLastPurchased ? "" : styles.linkSpaced}`}
              onClick={() => void openDetails()}
            >
              {TaveloStrings.viewDetails}
            </button>
          ) : null}
        </div>
        {props.priceText || props.onRemove || props.onAdd ? (
          <div className={`${styles.right} ${props.requiresRefrigeration ? styles.rightTight : ""}`}>
            {props.priceText ? (
              <p className={`${text.bodyLarge} ${styles.price}`}>{props.priceText}</p>
            ) : null}
            {props.onRemove ? (
              <button
                type="button"
                className={styles.action}
                style={{ "--action-color": actionColor, fontWeight: 500 } as CSSProperties}
                onClick={() => props.onRemove?.()}
              >
                {props.actionText ?? TaveloStrings.sheetRemove}
              </button>
            ) : null}
            {props.onAdd ? (
              <button
                type="button"
                className={styles.action}
                style={{ "--action-color": actionColor, fontWeight: 600 } as CSSProperties}
                onClick={props.onAdd}
              >
                {props.actionText ?? TaveloStrings.add}
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
      {presenter && props.isInteractive && medicationItem ? (
        <button
          type="button"
          className={styles.agreement}
          aria-label={TaveloStrings.requiredManufacturerAgreement}
          onClick={() => void presenter.showAndGetAttestation(medicationItem)}
        >
          <span className={styles.agreementText}>
            <span className={text.bodyLarge}>{TaveloStrings.requiredManufacturerAgreement}</span>
            {presenter.promotion.attested ? (
              <span className={text.bodySmall}>{TaveloStrings.agreementCompleted}</span>
            ) : (
              <span className={text.bodySmall} style={{ color: swatchColor("error", 600) }}>
                {TaveloStrings.additionalinfoRequired}
              </span>
            )}
          </span>
          <Chevron size={28} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Cards are ready-made nodes, identified by position, so the group suits lists that do not reorder
 * while shown.
 */
export interface MedCardsGroupProps {
  readonly cards: readonly ReactNode[];
  readonly wrapInCards?: boolean;
  readonly cardMargin?: CSSProperties["margin"];
  /**
   * Has an effect only together with `wrapInCards`; bare lines are stacked with no gap elements.
   */
  readonly showSeparators?: boolean;
}

/** Lines stacked in one column; in cards, with 8 between them when separated. */
export function MedCardsGroup({
  cards,
  wrapInCards = false,
  cardMargin = 2,
  showSeparators = false,
}: MedCardsGroupProps) {
  // A gap goes after each wrapped card but the last: three cards give gaps after indexes 0 and 1,
  // and a single card gives none.
  return (
    <div className={styles.group}>
      {cards.map((card, i) =>
        wrapInCards ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
          <Fragment key={i}>
            <div className={styles.groupCard} style={{ margin: cardMargin }} data-testid="med-card">
              {card}
            </div>
            {showSeparators && i < cards.length - 1 ? (
              <div className={styles.gap} data-testid="med-card-gap" />
            ) : null}
          </Fragment>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
          <Fragment key={i}>{card}</Fragment>
        ),
      )}
    </div>
  );
}
