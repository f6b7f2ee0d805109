/*
 * Lets a patient tick the refills that a cancellation or reschedule should cover and passes the
 * ticked ones to the button callbacks. The sheet widget owns the ticked list; the cards hold no
 * state and report taps back to it. Price-increase lines are listed above the refills for reading
 * and never enter the ticked list. The number of refills decides between checkboxes and plain
 * cards, and `cancelMode` decides when each button is enabled.
 */
import { type ReactNode, useState } from "react";
import type { OneTimeRefillConsentCheckoutJSONTvl, PriceIncreaseLineItemTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { getDispensedDrugNameWithFallback } from "../refill";
import { DialogSheetButtons } from "../ui";
import text from "../ui/text.module.css";
import styles from "./auto-refill-sheets.module.css";

type Otrc = OneTimeRefillConsentCheckoutJSONTvl;
export type TickedRefillsCallback = (ticked: readonly Otrc[]) => void;

export interface SelectRefillsSheetProps {
  readonly title: string;
  readonly description: string;
  readonly refills: readonly Otrc[];
  /** The sheet serves a cancellation. */
  readonly cancelMode: boolean;
  /**
   * Null, absent and empty all mean that there are no price-increase lines.
   */
  readonly priceIncreaseRefills?: readonly PriceIncreaseLineItemTvl[] | null;
  /** Subtitles show refills left (true) or the day supply (false). */
  readonly showRefillsLeft?: boolean;
  readonly footerWidget?: ReactNode;
  readonly primaryButtonTitle?: string;
  /**
   * Without a callback the button just closes the sheet; the same holds for the secondary one.
   */
  readonly primaryCallback?: TickedRefillsCallback | null;
  readonly secondaryButtonTitle?: string;
  readonly secondaryCallback?: TickedRefillsCallback | null;
}

/**
 * The widget calls `close` itself on both buttons, so the callbacks need not close the sheet.
 */
interface SelectRefillsSheetWidgetProps extends SelectRefillsSheetProps {
  readonly close: () => void;
}

/**
 * Without a count of remaining refills there is no subtitle in either mode. A count of 0 is still
 * a count and is shown.
 */
function subtitleOf(refill: Otrc, showRefillsLeft: boolean): string | null {
  const left = refill.refillProperties?.refillsRemaining ?? null;
  if (left === null) return null;
  return showRefillsLeft
    ? TaveloStrings.checkoutRefillsLeft(left)
    : TaveloStrings.checkoutQuantityOrDaySupply(refill.daySupply ?? 0);
}

function CardText({ title, subtitle }: { readonly title: string; readonly subtitle: string | null }) {
  return (
    <span className={styles.cardText}>
      <span className={text.displaySmall}>{title}</span>
      {subtitle !== null ? <span className={`${text.bodySmall} ${styles.subtitle}`}>{subtitle}</span> : null}
    </span>
  );
}

interface RefillCheckboxCardProps {
  readonly refill: Otrc;
  readonly isTicked: boolean;
  readonly showCheckbox: boolean;
  readonly onChanged: (ticked: boolean) => void;
  readonly showRefillsLeft: boolean;
}

/** One refill; with a box when there is a choice, else a card that still ticks on a tap. */
export function SelectRefillsSheetRefillCheckboxCard({
  refill,
  isTicked,
  showCheckbox,
  onChanged,
  showRefillsLeft,
}: RefillCheckboxCardProps) {
  const title = getDispensedDrugNameWithFallback(refill.prescription) ?? "";
  const subtitle = subtitleOf(refill, showRefillsLeft);
  const className = `${styles.card} ${isTicked ? styles.ticked : ""}`;
  // A toggle button reports no new value of its own, so the opposite of the current state is sent,
  // and `aria-pressed` tells assistive technology what the missing box would have shown.
  if (!showCheckbox) {
    return (
      <button
        type="button"
        className={className}
        aria-pressed={isTicked}
        onClick={() => onChanged(!isTicked)}
      >
        <CardText title={title} subtitle={subtitle} />
      </button>
    );
  }
  // The label wraps the input, so a tap anywhere on the card toggles the box.
  return (
    <label className={className}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={isTicked}
        onChange={(e) => onChanged(e.target.checked)}
      />
      <CardText title={title} subtitle={subtitle} />
    </label>
  );
}

/** Ticks the refills an action applies to: cancelling, or rescheduling part of a group. */
export function SelectRefillsSheetWidget({
  title,
  description,
  refills,
  cancelMode,
  priceIncreaseRefills,
  showRefillsLeft = true,
  footerWidget,
  primaryButtonTitle = TaveloStrings.checkoutContinue,
  primaryCallback,
  secondaryButtonTitle = TaveloStrings.cancel,
  secondaryCallback,
  close,
}: SelectRefillsSheetWidgetProps) {
  // A single refill starts ticked, so the patient can go on without a tap; with two or more
  // nothing is chosen in advance. The initializer runs on the first render alone, so a later
  // change of `refills` does not reset the choice.
  const [ticked, setTicked] = useState<readonly Otrc[]>(() => (refills.length === 1 ? [...refills] : []));
  const lines = priceIncreaseRefills ?? [];
  // Controls both the description and the checkboxes, since neither is needed when there is
  // nothing to choose between.
  const several = refills.length > 1;
  // Compares by consent id and not by object, so a refill still counts as ticked when the list is
  // rebuilt with new objects.
  const isTicked = (refill: Otrc) =>
    ticked.some((r) => r.oneTimeRefillConsentExternalId === refill.oneTimeRefillConsentExternalId);
  // Works from the current list, so quick taps in a row build on each other. The result keeps the
  // order of ticking: B and then A gives [B, A], whatever order the cards have.
  const change = (refill: Otrc, tick: boolean) =>
    setTicked((current) =>
      tick
        ? [...current, refill]
        : current.filter((r) => r.oneTimeRefillConsentExternalId !== refill.oneTimeRefillConsentExternalId),
    );
  // In cancel mode the primary button is always enabled, and the destructive secondary one needs a
  // ticked refill or a price-increase line. Otherwise it is the primary button that needs a ticked
  // refill. With two refills, none ticked and no lines, cancel mode thus enables just the primary
  // button, and the other mode just the secondary one.
  return (
    <>
      <div className={`${styles.content} ${styles.titledContent}`}>
        <h2 className={`${text.displayLarge} ${styles.title}`}>{title}</h2>
        {several ? <p className={`${text.bodyLarge} ${styles.description}`}>{description}</p> : null}
        <div className={`${styles.cards} ${styles.heading}`}>
          {lines.map((line, i) => (
            <div key={`line-${String(i)}`} className={`${styles.card} ${styles.readOnly}`}>
              <CardText title={line.lineItem ?? ""} subtitle={line.lineItemDesc ?? null} />
            </div>
          ))}
          {refills.map((refill, i) => (
            <SelectRefillsSheetRefillCheckboxCard
              key={refill.oneTimeRefillConsentExternalId ?? `refill-${String(i)}`}
              refill={refill}
              isTicked={isTicked(refill)}
              showCheckbox={several}
              onChanged={(tick) => change(refill, tick)}
              showRefillsLeft={showRefillsLeft}
            />
          ))}
        </div>
        {footerWidget ?? null}
      </div>
      <DialogSheetButtons
        primaryText={primaryButtonTitle}
        primaryEnabled={cancelMode || ticked.length > 0}
        primaryAction={() => {
          // The sheet is told to close before the callback runs. In cancel mode the callback may
          // receive an empty list, because the button does not wait for a tick.
          close();
          primaryCallback?.(ticked);
        }}
        secondaryText={secondaryButtonTitle}
        secondaryEnabled={!cancelMode || ticked.length > 0 || lines.length > 0}
        secondaryIsDestructive={cancelMode}
        secondaryAction={() => {
          // Here the callback comes first and the sheet closes afterwards, so if the callback
          // throws, the sheet stays open.
          secondaryCallback?.(ticked);
          close();
        }}
      />
    </>
  );
}
