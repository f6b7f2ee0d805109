/*
 * Builds the button column at the foot of a sheet or dialog. The primary slot holds either a
 * regular primary button or the red text button, and a secondary button follows when it has both a
 * text and an action. Disabling works by withholding the handler: the buttons get undefined for
 * `onPressed` instead of a separate flag.
 */
import styles from "./dialog-sheet-buttons.module.css";
import { PrimaryButton } from "./primary-button";
import { swatchColor } from "./swatch";
import { TaveloSecondaryButton } from "./tavelo-secondary-button";

export interface DialogSheetButtonsProps {
  readonly primaryText: string;
  readonly primaryAction: () => void;
  readonly secondaryText?: string;
  readonly secondaryAction?: () => void;
  /**
   * Applies to the regular primary only; with `primaryIsNegative` the action runs whatever this
   * says.
   */
  readonly primaryEnabled?: boolean;
  /**
   * False keeps the secondary button visible but disabled; to hide it, leave out its text or its
   * action.
   */
  readonly secondaryEnabled?: boolean;
  readonly primaryIsNegative?: boolean;
  readonly secondaryIsDestructive?: boolean;
}

/** The footer of sheets and dialogs: a primary action and an optional secondary button. */
export function DialogSheetButtons({
  primaryText,
  primaryAction,
  secondaryText,
  secondaryAction,
  primaryEnabled = true,
  secondaryEnabled = true,
  primaryIsNegative = false,
  secondaryIsDestructive = false,
}: DialogSheetButtonsProps) {
  return (
    <div className={styles.column}>
      <div className={styles.line} />
      <div className={styles.primarySlot}>
        {primaryIsNegative ? (
          <DialogSheetNegativeButton text={primaryText} action={primaryAction} />
        ) : (
          <PrimaryButton title={primaryText} onPressed={primaryEnabled ? primaryAction : undefined} />
        )}
      </div>
      {secondaryText !== undefined && secondaryAction !== undefined ? (
        <TaveloSecondaryButton
          title={secondaryText}
          bordered
          margin={8}
          color={secondaryIsDestructive ? "error" : "primary"}
          onPressed={secondaryEnabled ? secondaryAction : undefined}
        />
      ) : null}
    </div>
  );
}

export interface DialogSheetNegativeButtonProps {
  readonly text: string;
  readonly action: () => void;
  /**
   * When omitted, the default swatch is looked up on each render, since a default parameter is
   * evaluated per call.
   */
  readonly color?: string;
}

/** The red text action of sheet footers. */
export function DialogSheetNegativeButton({
  text,
  action,
  color = swatchColor("error", 600),
}: DialogSheetNegativeButtonProps) {
  return (
    <button type="button" className={styles.negative} style={{ color }} onClick={action}>
      {text}
    </button>
  );
}
