import { type ReactNode, useEffect, useId, useRef, useState, useSyncExternalStore } from "react";
import { TaveloStrings } from "../l10n";
import type { Cubit } from "../lib/bloc";
import text from "../ui/text.module.css";
import type { ContentViewCtaState } from "./content-view-cta-state";
import type { ConsultationChoice } from "./offer-consultation-preferences-accordion-item-model";
import type { OfferConsultsRepository } from "./offer-consults-section-bloc";
import styles from "./purchase-steps.module.css";

export interface OfferConsultsFormProps {
  /** The hosting flow's repository; the offer's yes option follows whether the order is picked up. */
  readonly repository: Pick<OfferConsultsRepository, "isPickup" | "subscribePickup">;
  /** Owned by the step view; the form writes each choice into it. */
  readonly choiceNotifier: Cubit<ConsultationChoice | null>;
  /** The hosting step's call-to-action state; a choice enables the button. */
  readonly ctaNotifier: Cubit<ContentViewCtaState>;
  /** Logs the form's viewed event, which differs between checkout and refill. */
  readonly logViewed: () => void;
}

interface RadioOption {
  readonly value: ConsultationChoice;
  readonly title: string;
  readonly subtitle?: string;
}

function useConsultationChoice({ choiceNotifier, ctaNotifier, logViewed }: OfferConsultsFormProps) {
  const [answer, setAnswer] = useState<ConsultationChoice | null>(() => choiceNotifier.state);
  const viewed = useRef(logViewed);
  useEffect(() => viewed.current(), []);
  const choose = (choice: ConsultationChoice) => {
    if (!ctaNotifier.state.enabled) ctaNotifier.emit(ctaNotifier.state.copyWith(true));
    setAnswer(choice);
    choiceNotifier.emit(choice);
  };
  return { answer, choose };
}

function ConsultationRadios({
  legend,
  options,
  answer,
  onChoose,
}: {
  readonly legend: ReactNode;
  readonly options: readonly RadioOption[];
  readonly answer: ConsultationChoice | null;
  readonly onChoose: (choice: ConsultationChoice) => void;
}) {
  const group = useId();
  return (
    <fieldset className={styles.choices}>
      {legend}
      {options.map((o) => (
        <label key={o.value} className={styles.radioRow}>
          <input
            type="radio"
            name={group}
            value={o.value}
            checked={answer === o.value}
            onChange={() => onChoose(o.value)}
          />
          <span className={styles.radioText}>
            <span className={text.bodyLarge}>{o.title}</span>
            {o.subtitle ? <span className={`${text.bodySmall} ${styles.subtitle}`}>{o.subtitle}</span> : null}
          </span>
        </label>
      ))}
    </fieldset>
  );
}

/** The consultation offer's answer form, in checkout and in the refill request. */
export function OfferConsultsEditMode(props: OfferConsultsFormProps) {
  const { answer, choose } = useConsultationChoice(props);
  const { repository } = props;
  // The fulfilment step may switch while this form is open.
  const isPickup = useSyncExternalStore(repository.subscribePickup, () => repository.isPickup);
  const options: RadioOption[] = [
    {
      value: "yes",
      title: TaveloStrings.selectOfferConsultPromptYes,
      subtitle: isPickup
        ? TaveloStrings.selectOfferConsultPromptYesPickUpSubtitle
        : TaveloStrings.selectOfferConsultPromptYesDeliverySubtitle,
    },
    { value: "no", title: TaveloStrings.selectOfferConsultPromptNo },
  ];
  return (
    <ConsultationRadios
      legend={
        <legend className={`${text.bodyLarge} ${styles.question}`}>
          {TaveloStrings.selectOfferConsultPrompt}
        </legend>
      }
      options={options}
      answer={answer}
      onChoose={choose}
    />
  );
}

/** The consultation preference's answer form, in checkout and in the refill request. */
export function OfferConsultsPreferencesEditMode(props: OfferConsultsFormProps) {
  const { answer, choose } = useConsultationChoice(props);
  const options: RadioOption[] = [
    { value: "yes", title: TaveloStrings.selectOfferConsultPreferencePromptYes },
    { value: "no", title: TaveloStrings.selectOfferConsultPreferencePromptNo },
  ];
  return (
    <ConsultationRadios
      legend={
        <legend className={text.srOnly}>{TaveloStrings.accordionOfferConsultationPreferenceTitle}</legend>
      }
      options={options}
      answer={answer}
      onChoose={choose}
    />
  );
}
