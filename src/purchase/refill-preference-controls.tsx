/*
 * Renders the refill preference of one medication as radio rows, as two tiles or, in a collapsed
 * step, as plain text. BiasToDefaultRefillPreferenceWidget turns the saved preference into a
 * starting value and picks the form. Both forms keep their selection in usePreferenceChoice, which
 * hands a pick to the caller and shows it once the caller has answered true. The forms offer
 * ALWAYS and ASK, so a current value of NEVER selects neither.
 */
import { type ReactNode, useId, useState } from "react";
import type { MedicationItem } from "../account";
import { Preference, preferenceValues } from "../account/refill-preference";
import { TaveloStrings } from "../l10n";
import { BorderedSelectionCell } from "../ui/bordered-selection-cell";
import { preferenceDescription, refillPreferenceColors } from "../ui/dropdown-button-with-async-action";
import { pill } from "../ui/pill";
import { swatchColor } from "../ui/swatch";
import text from "../ui/text.module.css";
import styles from "./purchase-steps.module.css";

/** Called with the picked preference; true tells the form to show the new choice at once. */
export type RefillPreferenceChange = (
  preference: Preference,
  medication: MedicationItem,
) => Promise<boolean | undefined>;

/** The medication detail page's hooks around a preference change. */
export interface RefillPreferenceUpdateCallbacks {
  readonly onUpdateStarted: () => void;
  readonly onUpdateFinished: () => void;
  readonly onUpdateFailed: () => void;
}

/** What the chooser reads of the cached cart. */
export interface RefillPreferenceCartFacts {
  /**
   * Turns the expanded form into tiles where allowTileSelection permits them; a null cart counts
   * as off.
   */
  readonly showCondensedCheckoutFunnelV4: boolean;
  /**
   * Asked while the tile form holds no choice; true makes the ALWAYS tile look selected.
   */
  autoFillPrefWithAlwaysForMedicationItem(medication: MedicationItem): boolean;
}

/**
 * Anything other than ALWAYS or ASK gets the never text. The tile form reaches it when the current
 * preference is NEVER, for which it has no tile.
 */
function explanation(preference: Preference): string {
  switch (preference) {
    case Preference.ALWAYS:
      return TaveloStrings.rxListMedicationDetailsRefillPreferenceAlwaysExplanation;
    case Preference.ASK:
      return TaveloStrings.rxListMedicationDetailsRefillPreferenceAskExplanation;
    default:
      return TaveloStrings.refillListMedicationDetailsRefillPreferenceNeverExplanation;
  }
}

function recommendedPill() {
  return pill(TaveloStrings.checkoutRecommended, swatchColor("success", 100), swatchColor("success", 600), {
    height: 24,
  });
}

function SelectError() {
  return <p className={`${text.bodySmall} ${styles.error}`}>{TaveloStrings.checkoutSelectPreferenceError}</p>;
}

export interface RefillPreferenceFormProps {
  /**
   * Null stands for no choice yet, the state in which showError brings up the error line.
   */
  readonly initialPreference: Preference | null;
  readonly onPreferenceChanged: RefillPreferenceChange;
  readonly showError: boolean;
  readonly medication: MedicationItem;
}

/**
 * Holds the selection of one mounted form. initialPreference seeds the state on the first render;
 * a later change of the prop does not move the selection until the form is mounted anew.
 */
function usePreferenceChoice({
  initialPreference,
  onPreferenceChanged,
  medication,
}: RefillPreferenceFormProps) {
  const [current, setCurrent] = useState<Preference | null>(initialPreference);
  const change = async (preference: Preference) => {
    // The selection moves after the caller's answer, not on the tap. False or undefined leaves the
    // former choice on screen, so a refused or failed change needs no rollback here.
    if ((await onPreferenceChanged(preference, medication)) === true) setCurrent(preference);
  };
  return { current, change };
}

/** One radio row of the radio form. */
export function RefillPreferenceRadioItemWidget({
  preference,
  groupValue,
  group,
  onChanged,
  children,
}: {
  readonly preference: Preference;
  readonly groupValue: Preference | null;
  /**
   * Shared by the rows of one form, so the browser treats them as one radio group.
   */
  readonly group: string;
  readonly onChanged: (preference: Preference) => void;
  readonly children?: ReactNode;
}) {
  // The checked state follows groupValue, not the click: a tapped row stays unchecked until the
  // form's state takes the new value.
  return (
    <label className={styles.radioRow}>
      <input
        type="radio"
        name={group}
        value={preference}
        checked={groupValue === preference}
        onChange={() => onChanged(preference)}
      />
      <span className={styles.radioText}>
        <span className={text.bodyLarge}>{preferenceDescription(preference)}</span>
        {children}
      </span>
    </label>
  );
}

/** Scheduled refills (recommended) or manual reminders, as radio rows. */
export function RefillPreferenceRadioWidget(props: RefillPreferenceFormProps) {
  const { current, change } = usePreferenceChoice(props);
  // Gives each mounted form its own group name. With a common name, the radios of several
  // medications on one page would form a single group, in which the browser allows one checked
  // button.
  const group = useId();
  // Serves as the legend for screen readers; a medication without a prescription leaves it empty.
  const drugName = props.medication.prescription?.drugName.getDispensedDrugNameWithFallback() ?? "";
  return (
    <fieldset className={styles.choices}>
      <legend className={text.srOnly}>{drugName}</legend>
      <RefillPreferenceRadioItemWidget
        preference={Preference.ALWAYS}
        groupValue={current}
        group={group}
        onChanged={(p) => void change(p)}
      >
        <span className={styles.pillRow}>{recommendedPill()}</span>
        <span className={`${text.bodySmall} ${styles.explanation}`}>{explanation(Preference.ALWAYS)}</span>
      </RefillPreferenceRadioItemWidget>
      <RefillPreferenceRadioItemWidget
        preference={Preference.ASK}
        groupValue={current}
        group={group}
        onChanged={(p) => void change(p)}
      >
        <span className={`${text.bodySmall} ${styles.explanation}`}>{explanation(Preference.ASK)}</span>
      </RefillPreferenceRadioItemWidget>
      {current === null && props.showError ? <SelectError /> : null}
    </fieldset>
  );
}

/** The same choice as two selection tiles; a cart item can preselect scheduled refills. */
export function RefillPreferenceTileSelectionWidget(
  props: RefillPreferenceFormProps & { readonly cart: RefillPreferenceCartFacts | null },
) {
  const { current, change } = usePreferenceChoice(props);
  // The preselection is for display: current stays null and onPreferenceChanged is not called
  // until a tile is tapped. The error line goes by current as well.
  const preselected =
    current === null && props.cart?.autoFillPrefWithAlwaysForMedicationItem(props.medication) === true;
  // A real choice wins over the preselection. With current ASK, shown is ASK; with current null
  // and a cart that answers true, shown is ALWAYS, which selects that tile and brings up its
  // explanation.
  const shown = current ?? (preselected ? Preference.ALWAYS : null);
  return (
    <div className={styles.column}>
      <div className={styles.tiles}>
        <BorderedSelectionCell
          isSelected={current === Preference.ASK}
          title={TaveloStrings.refillPreferenceCellAsk}
          selectedLabel={TaveloStrings.refillPreferenceCellAsk}
          onTap={() => void change(Preference.ASK)}
        />
        <BorderedSelectionCell
          isSelected={shown === Preference.ALWAYS}
          title={TaveloStrings.refillPreferenceCellAlways}
          selectedLabel={TaveloStrings.refillPreferenceCellAlways}
          onTap={() => void change(Preference.ALWAYS)}
          overlay={recommendedPill()}
        />
      </div>
      {shown !== null ? (
        <p className={`${text.bodySmall} ${styles.explanation}`}>{explanation(shown)}</p>
      ) : null}
      {current === null && props.showError ? <SelectError /> : null}
    </div>
  );
}

export interface BiasToDefaultRefillPreferenceWidgetProps {
  readonly medication: MedicationItem;
  readonly onPreferenceChanged: RefillPreferenceChange;
  /** True in the collapsed step. */
  readonly isSummary: boolean;
  /**
   * Drops the spacer that separates this medication's form from the next one.
   */
  readonly isLast: boolean;
  /**
   * Passed on to the form, which shows the error while no preference is chosen; the summary has no
   * error line.
   */
  readonly showError: boolean;
  /** True in checkout: the condensed cart shows tiles. */
  readonly allowTileSelection: boolean;
  readonly cart: RefillPreferenceCartFacts | null;
}

/** One medication's refill preference: its name, refills left and the choice. */
export function BiasToDefaultRefillPreferenceWidget({
  medication,
  onPreferenceChanged,
  isSummary,
  isLast,
  showError,
  allowTileSelection,
  cart,
}: BiasToDefaultRefillPreferenceWidgetProps) {
  const saved = medication.savedPatientRefillPreference;
  // The saved text is looked up in preferenceValues. Null, or a text the map does not hold,
  // becomes null: the forms then start without a choice, and the summary shows no preference line.
  const current = saved === null ? null : (preferenceValues.get(saved) ?? null);
  // Null and counts below 2 share the one-refill text; from 2 up the number goes into the text, so
  // 3 is shown through checkoutRefillsLeft(3).
  const left = medication.refillsRemaining;
  const drugName = medication.prescription?.drugName.getDispensedDrugNameWithFallback() ?? "";
  // Spread into whichever form is chosen, so tiles and radio rows start from the same preference
  // and report to the same callback.
  const form = { initialPreference: current, onPreferenceChanged, showError, medication };
  return (
    <div className={styles.medication}>
      <p className={`${text.bodyLarge} ${styles.drugName}`}>{drugName}</p>
      <p className={`${text.bodySmall} ${styles.refillsLeft}`}>
        {left === null || left < 2
          ? TaveloStrings.checkoutOneRefillLeft
          : TaveloStrings.checkoutRefillsLeft(left)}
      </p>
      {isSummary ? (
        current !== null ? (
          <p className={text.bodyLarge} style={{ margin: 0, color: refillPreferenceColors[current] }}>
            {preferenceDescription(current)}
          </p>
        ) : null
      ) : (
        <>
          {allowTileSelection && cart?.showCondensedCheckoutFunnelV4 === true ? (
            <RefillPreferenceTileSelectionWidget {...form} cart={cart} />
          ) : (
            <RefillPreferenceRadioWidget {...form} />
          )}
          {isLast ? null : <div className={styles.spacer} />}
        </>
      )}
    </div>
  );
}
