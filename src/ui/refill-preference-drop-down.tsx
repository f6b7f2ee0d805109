/*
 * Decides which refill choices a prescription line offers and how it shows them: as a dropdown, a
 * plain label or nothing. `refillPreferenceDropDownFromItem` turns a medication item into props,
 * and the widget filters the choices through `offeredPreferences` before it picks a form. Inside
 * the dropdown a choice is a label, which is turned back into a code before `onChanged` saves it.
 */
import type { CSSProperties } from "react";
import type { MedicationItem } from "../account";
import { Preference, preferenceValues } from "../account/refill-preference";
import {
  DropdownButtonWithAsyncAction,
  preferenceDescription,
  preferenceOfLabel,
  refillPreferenceColors,
} from "./dropdown-button-with-async-action";
import styles from "./refill-preference-choice.module.css";

export interface RefillPreferenceDropDownProps {
  readonly prescriptionFillId: string;
  /**
   * Null when nothing is known; the dropdown then starts on ASK.
   */
  readonly preference: Preference | null;
  /** Given the fill and the chosen code ("ALWAYS", "ASK" or "NEVER"); true when it was saved. */
  readonly onChanged: (prescriptionFillId: string, preference: string) => Promise<boolean>;
  readonly includeNever: boolean;
  readonly textStyle?: CSSProperties;
  /** Absent: ALWAYS, ASK, NEVER. */
  readonly allowedPreferences?: readonly Preference[] | null;
  readonly forCheckoutFlow?: boolean;
  readonly funnelProperties?: () => Readonly<Record<string, unknown>>;
}

/** The choices a line offers: its list, less NEVER unless the line counts it. */
export function offeredPreferences(
  allowed: readonly Preference[] | null | undefined,
  includeNever: boolean,
): Preference[] {
  // Null or undefined means the full list, but an empty list stays empty and the widget then draws
  // nothing. With ALWAYS and NEVER allowed and `includeNever` false, only ALWAYS remains, which
  // becomes a plain label.
  return (allowed ?? Preference.values).filter((p) => includeNever || p !== Preference.NEVER);
}

/** Builds the props of an item's choice; throws for an item without a prescription fill. */
export function refillPreferenceDropDownFromItem(
  item: MedicationItem,
  onChanged: RefillPreferenceDropDownProps["onChanged"],
  includeNever: boolean,
  textStyle?: CSSProperties,
  { forCheckoutFlow = false, useMedPageAllowedPreferences = false } = {},
): RefillPreferenceDropDownProps {
  const fillId = item.prescription?.prescriptionFillId;
  if (fillId === null || fillId === undefined) throw new Error("prescriptionID was false");
  // The patient's saved choice goes before the item's own preference. A code missing from
  // `preferenceValues` ends up as null, the same as no preference.
  const code = item.savedPatientRefillPreference ?? item.refillPreference;
  const preference = code === null ? null : (preferenceValues.get(code) ?? null);
  // The medication page list is used only when asked for and outside checkout; `forCheckoutFlow`
  // wins if both flags are set.
  const allowed =
    useMedPageAllowedPreferences && !forCheckoutFlow
      ? item.patientMedPageAllowedPreferences
      : item.patientCheckoutAllowedPreferences;
  return {
    prescriptionFillId: fillId,
    preference,
    onChanged,
    includeNever,
    ...(textStyle ? { textStyle } : {}),
    allowedPreferences: allowed,
    forCheckoutFlow,
  };
}

/** A line's refill preference: a choice of two or more, a plain label of one, or nothing. */
export function RefillPreferenceDropDownWidget(props: RefillPreferenceDropDownProps) {
  const { preference, includeNever, textStyle } = props;
  // A line already set to NEVER disappears where NEVER is not offered, even if other choices
  // remain.
  if (!includeNever && preference === Preference.NEVER) return null;
  const choices = offeredPreferences(props.allowedPreferences, includeNever);
  if (choices.length === 0) return null;
  const [only] = choices;
  // The key holds the fill and the preference, so a change in either mounts a new dropdown that
  // starts from the new `initialValue`. Without it, React would keep the old instance and its
  // state.
  return (
    <div className={styles.box}>
      {choices.length === 1 && only !== undefined ? (
        <p className={styles.plain} style={textStyle}>
          {preferenceDescription(only)}
        </p>
      ) : (
        <DropdownButtonWithAsyncAction
          key={`${props.prescriptionFillId}-${preference ?? ""}`}
          options={choices}
          initialValue={preference ?? Preference.ASK}
          colorMap={refillPreferenceColors}
          {...(textStyle ? { textStyle } : {})}
          logCheckoutFunnel={props.forCheckoutFlow ?? false}
          {...(props.funnelProperties ? { funnelProperties: props.funnelProperties } : {})}
          action={async (label) => {
            // A label that matches no preference is reported as not saved, and `onChanged` is not
            // called.
            const code = preferenceOfLabel(label);
            if (code === null) return false;
            return props.onChanged(props.prescriptionFillId, code);
          }}
        />
      )}
    </div>
  );
}
