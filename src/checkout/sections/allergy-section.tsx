import { useEffect, useId, useRef, useState } from "react";
import type { HealthData } from "../../account";
import { TaveloStrings } from "../../l10n";
import { Cubit, useBlocState } from "../../lib/bloc";
import { SectionFrame, type SectionItem, UpdateData, useSectionScope } from "../../purchase";
import text from "../../ui/text.module.css";
import styles from "./allergy-section.module.css";
import { type AllergySectionBloc, storedAllergyText } from "./allergy-section-bloc";
import { CheckoutCompactText } from "./cart-item-views";
import { useCheckoutSectionServices } from "./checkout-section-services";

/** The stored allergies sorted, as the collapsed step shows them; null when none are stored. */
export function compactAllergyForm(healthData: HealthData | null): string | null {
  const stored = healthData?.allergies;
  if (!stored || stored.length === 0) return null;
  return [...stored].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(", ");
}

/**
 * An allergies step over the given stored health data. The text notifier is made once for the life
 * of the view, so a rebuild after a failed save keeps what the field shows and the retry sends it.
 */
export function AllergyStepView({
  item,
  healthData,
}: {
  readonly item: SectionItem;
  readonly healthData: () => HealthData | null;
}) {
  const { bloc } = useSectionScope<AllergySectionBloc>();
  useBlocState(bloc);
  const notifier = useRef<Cubit<string | null> | null>(null);
  notifier.current ??= new Cubit<string | null>(storedAllergyText(healthData()));
  const current = notifier.current;
  useEffect(() => {
    bloc.add(new UpdateData<string | null>(() => current.state));
    return current.subscribe((value) => bloc.add(new UpdateData<string | null>(() => value)));
  }, [bloc, current]);
  return (
    <SectionFrame
      item={item}
      form={() => <NewAllergyScreen notifier={current} healthData={healthData()} />}
      summary={() => <CheckoutCompactText text={compactAllergyForm(healthData())} />}
    />
  );
}

/** The allergies step of a specialty pharmacy's checkout. */
export function AllergySection({ item }: { readonly item: SectionItem }) {
  const services = useCheckoutSectionServices();
  return <AllergyStepView item={item} healthData={() => services.repository.healthData} />;
}

/** The allergy form: "None" or a list of the patient's allergies, written into the shared notifier. */
export function NewAllergyScreen({
  notifier,
  healthData,
}: {
  readonly notifier: Cubit<string | null>;
  readonly healthData: HealthData | null;
}) {
  const [fieldText, setFieldText] = useState(() => storedAllergyText(healthData) ?? "");
  const [showAllergies, setShowAllergies] = useState(() => fieldText !== "");
  const name = useId();
  const promptId = useId();
  const choose = (has: boolean) => {
    setShowAllergies(has);
    notifier.emit(has ? fieldText : "");
  };
  return (
    <div className={styles.form}>
      <p id={promptId} className={`${text.bodyLarge} ${styles.prompt}`}>
        {TaveloStrings.allergiesListAllPrompt}
      </p>
      <fieldset className={styles.choices} aria-labelledby={promptId}>
        <label className={`${text.bodyLarge} ${styles.choice}`}>
          <input type="radio" name={name} checked={!showAllergies} onChange={() => choose(false)} />
          {TaveloStrings.allergiesNone}
        </label>
        <label className={`${text.bodyLarge} ${styles.choice}`}>
          <input type="radio" name={name} checked={showAllergies} onChange={() => choose(true)} />
          {TaveloStrings.allergiesPatientHasRadio}
        </label>
      </fieldset>
      {showAllergies ? (
        <textarea
          className={`${text.bodyLarge} ${styles.field}`}
          rows={5}
          value={fieldText}
          placeholder={TaveloStrings.allergiesListAllDesc}
          aria-label={TaveloStrings.allergiesPatientHasRadio}
          autoCorrect="on"
          spellCheck
          onChange={(event) => {
            setFieldText(event.target.value);
            notifier.emit(event.target.value);
          }}
        />
      ) : null}
    </div>
  );
}
