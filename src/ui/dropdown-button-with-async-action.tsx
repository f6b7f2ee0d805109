/*
 * Offers refill preferences in a select whose change counts only after an asynchronous action
 * agrees. A choice is turned into its shown label for the action, the select gives way to a status
 * text while that runs, and the outcome is then stored and logged. Helpers translate between codes
 * and labels, so a caller that receives a label can get back to the code.
 */
import { type CSSProperties, useState } from "react";
import type { Preference } from "../account/refill-preference";
import { isSpanish, TaveloStrings } from "../l10n";
import styles from "./refill-preference-choice.module.css";
import { swatchColor } from "./swatch";
import { useUiKit } from "./ui-kit-services";

/** The shown label of a preference. */
export function preferenceDescription(preference: Preference): string {
  switch (preference) {
    case "ALWAYS":
      return TaveloStrings.alwaysLabel;
    case "ASK":
      return TaveloStrings.askLabel;
    case "NEVER":
      return TaveloStrings.neverLabel;
  }
}

/** A label back to its preference code; none for any other text. */
export function preferenceOfLabel(label: string): Preference | null {
  // Compares with the labels as they read at the time of the call, and the match is exact:
  // different case or extra spaces give null.
  for (const p of ["ALWAYS", "ASK", "NEVER"] as const) if (preferenceDescription(p) === label) return p;
  return null;
}

/**
 * Getters, so the swatch is looked up at each read and not once when the module loads.
 */
export const refillPreferenceColors: Readonly<Record<Preference, string>> = {
  get ALWAYS() {
    return swatchColor("secondary", 700);
  },
  get ASK() {
    return swatchColor("primary", 700);
  },
  get NEVER() {
    return swatchColor("neutral", 700);
  },
};

export interface DropdownButtonWithAsyncActionProps {
  readonly options: readonly Preference[];
  /** Given the chosen label; true keeps the choice. */
  readonly action: (label: string) => Promise<boolean>;
  /**
   * Read on the first render only, as `useState` does; a later change of this prop does not move
   * the shown value.
   */
  readonly initialValue: Preference;
  readonly colorMap?: Readonly<Partial<Record<Preference, string>>>;
  readonly textStyle?: CSSProperties;
  readonly logCheckoutFunnel?: boolean;
  /** The checkout funnel's properties, logged with the choice when `logCheckoutFunnel`. */
  readonly funnelProperties?: () => Readonly<Record<string, unknown>>;
  readonly accessibleName?: string;
}

/** A preference choice that waits for its action: "Updating..." meanwhile, back to the old value on false. */
export function DropdownButtonWithAsyncAction({
  options,
  action,
  initialValue,
  colorMap = {},
  textStyle,
  logCheckoutFunnel = false,
  funnelProperties,
  accessibleName,
}: DropdownButtonWithAsyncActionProps) {
  const { log } = useUiKit();
  const [value, setValue] = useState<Preference>(initialValue);
  const [updating, setUpdating] = useState(false);
  // Placed after the hooks, which must run on every render even when nothing is drawn.
  if (options.length === 0) return null;
  // Replacing the select also means that no second choice can be made while the first is pending.
  if (updating) {
    return (
      <p className={`${styles.plain} ${styles.updating}`} style={textStyle} role="status">
        {TaveloStrings.checkoutUpdating}
      </p>
    );
  }
  const color = colorMap[value] ?? swatchColor("neutral", 800);
  const change = async (next: Preference) => {
    if (next === value) return;
    const previous = value;
    setValue(next);
    setUpdating(true);
    // Stays false if the action throws, so the `finally` block treats a failure like a refusal:
    // from ASK to ALWAYS, an error puts ASK back and logs ASK.
    let kept = false;
    try {
      kept = (await action(preferenceDescription(next))) === true;
    } finally {
      // `previous` was captured before the change, so the rollback does not depend on state that
      // was set meanwhile.
      const shown = kept ? next : previous;
      setValue(shown);
      setUpdating(false);
      log("checkout_cartItems_selected_refillPreferences", {
        preference: shown,
        application_language: isSpanish() ? "es" : "en",
        ...(logCheckoutFunnel ? (funnelProperties?.() ?? {}) : {}),
      });
    }
  };
  return (
    <select
      className={`${styles.select} ${isSpanish() ? styles.small : ""}`}
      style={{ ...textStyle, ...({ "--choice-color": color } as CSSProperties) }}
      aria-label={accessibleName ?? TaveloStrings.rxListMedicationDetailsRefillPrefTitle}
      value={value}
      onChange={(e) => void change(e.currentTarget.value as Preference)}
    >
      {options.map((p) => (
        <option key={p} value={p}>
          {preferenceDescription(p)}
        </option>
      ))}
    </select>
  );
}
