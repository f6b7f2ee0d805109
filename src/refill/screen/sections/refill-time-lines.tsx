/*
 * Turns pickup and delivery dates into one compact line each, with an icon, a fee and any notes.
 * Two plain functions decide the wording, and the components around them decide what is shown at
 * all. Nothing is loaded or stored here: all data comes in through the props. A null fee hides the
 * amount, while 0 is shown as $0.00, and the zero-refill flag changes the wording to an estimate
 * and adds a disclaimer.
 */
import { formatDate, taveloDates } from "../../../account";
import type { RefillRequestsCheckoutJSONTvl } from "../../../api/records";
import {
  DeliveryOptionsRefrigRequiredMessage,
  DeliveryOptionsSigOnDeliveryRequiredMessage,
} from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import type { DateTime } from "../../../lib/date-time";
import { ClockIcon, ColdIcon, TruckIcon } from "../../../ui";
import text from "../../../ui/text.module.css";
import styles from "./refill-time-lines.module.css";

/**
 * Counted from the pickup day, which is day 0: December 28 gives January 11.
 */
const PICKUP_DAYS = 14;

/**
 * Two decimals are forced, so 0 becomes "0.00" and 4.5 becomes "4.50". Callers must rule out null
 * first.
 */
const fee = (amount: number) => TaveloStrings.dollarString(amount.toFixed(2));

/** "Available from Dec 28 - Jan 11": the pickup day and 14 days on, in local time; "N/A" without a day. */
export function refillPickupLineText(pickupDate: DateTime | null, isZeroRefill: boolean): string {
  // Returns before any date arithmetic, with "N/A" at both ends; the zero-refill wording still
  // applies.
  if (pickupDate === null) return TaveloStrings.refillPickupFromTill("N/A", isZeroRefill, "N/A");
  const from = formatDate("MMMd", pickupDate.toLocal());
  // The days are added to the original date and the result is then made local, so each end is
  // converted with its own offset.
  const till = formatDate("MMMd", taveloDates.addDays(pickupDate, PICKUP_DAYS).toLocal());
  return TaveloStrings.refillPickupFromTill(from, isZeroRefill, till);
}

/** The delivery line's arrival text, the window's own "Arrives by" kept once. */
export function refillArrivalText(
  deliveryDate: DateTime,
  windowText: string | null,
  isZeroRefill: boolean,
): string {
  // A function, so that the date is formatted just in the branches that lack a window text. If the
  // formatter yields nothing, the line keeps its lead-in with an empty day.
  const day = () => taveloDates.displayUserFriendlyDateFormat(deliveryDate, { withDay: true }) ?? "";
  // Decided first, so a zero refill gets the estimate wording with or without a window. "Jan 5 -
  // Jan 7" becomes "Estimated arrival by Jan 5 - Jan 7", and no window gives "Estimated arrival
  // Tue, Jan 5".
  if (isZeroRefill) {
    return windowText === null
      ? `${TaveloStrings.zeroRefillsEstimatedArrival} ${day()}`
      : `${TaveloStrings.zeroRefillsEstimatedArrivalBy} ${windowText}`;
  }
  if (windowText === null) return `${TaveloStrings.arrivesBy} ${day()}`;
  // A same-day window arrives as a full phrase, "Arrives by Tue, Jan 5", and adding the lead-in
  // would double it. A range such as "Jan 5 - Jan 7" lacks one and gets "Arrives" on the next
  // line. The check uses the localized text, so both must come from the same language.
  if (windowText.startsWith(TaveloStrings.arrivesBy)) return windowText;
  return `${TaveloStrings.arrives} ${windowText}`;
}

export interface RefillPickupLineProps {
  readonly pickupDate: DateTime | null;
  readonly isAskPlus: boolean;
  /**
   * Null leaves the amount out; 0 is a real fee and is printed.
   */
  readonly fee: number | null;
  readonly isZeroRefill: boolean;
}

/** The pickup line: when the order can be collected, and its fee. */
export function RefillPickupOptionsAccordionCompactWidget(props: RefillPickupLineProps) {
  // The smaller text under `isAskPlus` changes the style alone; wording, disclaimer and fee stay
  // the same.
  return (
    <div className={styles.row}>
      <span className={styles.icon}>
        <ClockIcon />
      </span>
      <div className={`${styles.column} ${props.isAskPlus ? text.bodySmall : text.bodyMedium}`}>
        <span>{refillPickupLineText(props.pickupDate, props.isZeroRefill)}</span>
        {props.isZeroRefill ? (
          <span className={`${text.bodySmall} ${styles.description}`}>
            {TaveloStrings.zeroRefillsPickupDateDisclaimer}
          </span>
        ) : null}
      </div>
      {props.fee === null ? null : <span className={styles.fee}>{fee(props.fee)}</span>}
    </div>
  );
}

export interface RefillDeliveryLineProps {
  readonly fee: number | null;
  readonly requiresRefrigeration: boolean;
  readonly requiresSignatureOnDelivery: boolean;
  readonly isAskPlus: boolean;
  /**
   * Used to decide whether there is a delivery option with a fee total; the date, window text and
   * displayed fee come from the other props.
   */
  readonly refillView: RefillRequestsCheckoutJSONTvl | null;
  readonly deliveryDate: DateTime | null;
  /**
   * Null when no window matches the date; the line then names the day itself.
   */
  readonly deliveryWindowText: string | null;
  readonly isZeroRefill: boolean;
}

/** The delivery line: the arrival, its fee, and what the delivery requires. */
export function CalendarDatePickerAccordionCompactWidget(props: RefillDeliveryLineProps) {
  const option = props.refillView?.deliveryOption ?? null;
  // The line needs a date, an option and a fee total. The comparison with null matters for free
  // delivery: a total of 0 passes and shows the arrival. The total tested is the record's, not the
  // `fee` prop, so a caller should take both from the same option.
  if (props.deliveryDate === null || option === null || option.deliveryFeeTotal === null) {
    // Under `isAskPlus` a missing delivery shows nothing instead of the message.
    return props.isAskPlus ? null : (
      <p className={`${text.bodyMedium} ${styles.missing}`}>
        {TaveloStrings.checkoutNoDeliveryDateSelectedError}
      </p>
    );
  }
  // `isAskPlus` drops the two messages above the row, but the cold icon and the signature note
  // inside the row remain. That note is written twice: the visible text is hidden from screen
  // readers, which get a fuller label instead.
  return (
    <div className={styles.stack}>
      {props.isAskPlus ? null : (
        <>
          {props.requiresRefrigeration ? <DeliveryOptionsRefrigRequiredMessage insets={0} /> : null}
          {props.requiresSignatureOnDelivery ? (
            <DeliveryOptionsSigOnDeliveryRequiredMessage insets={0} />
          ) : null}
        </>
      )}
      <div className={styles.row}>
        <span className={styles.icon}>{props.requiresRefrigeration ? <ColdIcon /> : <TruckIcon />}</span>
        <div className={`${styles.column} ${props.isAskPlus ? text.bodySmall : text.bodyMedium}`}>
          <span>{refillArrivalText(props.deliveryDate, props.deliveryWindowText, props.isZeroRefill)}</span>
          {props.isZeroRefill ? (
            <span className={`${text.bodySmall} ${styles.description}`}>
              {TaveloStrings.zeroRefillsDateDisclaimer}
            </span>
          ) : null}
          {props.requiresSignatureOnDelivery ? (
            <span className={`${text.bodySmall} ${styles.description}`}>
              <span aria-hidden="true">{TaveloStrings.checkoutSigOnDeliveryRequired()}</span>
              <span className={text.srOnly}>{TaveloStrings.checkoutSigOnDeliveryFeeSubtextLabel}</span>
            </span>
          ) : null}
        </div>
        {props.fee === null ? null : <span className={styles.fee}>{fee(props.fee)}</span>}
      </div>
    </div>
  );
}
