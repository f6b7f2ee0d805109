/*
 * Shows a labelled switch that holds its own on/off value and reports each change to its parent.
 * The parent supplies the starting value and can ask to be told of it once, so it need not assume
 * a default before the patient touches the switch.
 */
import { useEffect, useId, useRef, useState } from "react";
import { TaveloStrings } from "../../../l10n";
import { TaveloToggle } from "../../../ui/tavelo-toggle";
import text from "../../../ui/text.module.css";
import styles from "./refill-request-items-section.module.css";

export interface CheckoutRefillToggleItemProps {
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
  /**
   * Null or missing falls back to the localized "no" text; an empty string is kept as given.
   */
  readonly offLabel?: string | null;
  readonly description?: string | null;
  /** Tells `onChanged` the initial value once, when the row first shows. */
  readonly notifyInitialValue?: boolean;
}

function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/** A question with an on/off switch, as the refill and checkout steps ask it. */
export function CheckoutRefillToggleItem({
  initialValue,
  onChanged,
  label,
  offLabel,
  description,
  notifyInitialValue = false,
}: CheckoutRefillToggleItemProps) {
  // The prop seeds the state on first render; a later change of initialValue does not move the
  // switch.
  const [prefSelection, setPrefSelection] = useState(initialValue);
  const labelId = useId();
  const notified = useRef(false);
  useEffect(() => {
    // The effect reruns whenever the parent passes a new onChanged function, as inline callbacks
    // do on each render. The ref keeps the initial value from being sent again and overwriting a
    // later choice.
    if (!notifyInitialValue || notified.current) return;
    notified.current = true;
    onChanged(initialValue);
  }, [notifyInitialValue, onChanged, initialValue]);
  return (
    <div className={styles.toggleItem}>
      <div className={styles.toggleRow}>
        <p id={labelId} className={`${text.bodyLarge} ${styles.toggleLabel}`}>
          {label}
        </p>
        <TaveloToggle
          value={prefSelection}
          label={label}
          duration={500}
          activeIcon={<CheckIcon />}
          inactiveText={offLabel ?? TaveloStrings.no}
          onToggle={(value) => {
            setPrefSelection(value);
            onChanged(value);
          }}
        />
      </div>
      {description ? <p className={text.bodySmall}>{description}</p> : null}
    </div>
  );
}
