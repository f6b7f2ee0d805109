/*
 * Builds the two consultation steps of the checkout from one shared step component, which differs
 * by form, stored answer and summary text. A notifier starts with the stored answer, the form
 * writes each choice into it, and every change is passed to the section's bloc as its data. The
 * bloc writes to the repository when it validates, and the summary reads the result from there.
 */
import { type ReactNode, useEffect, useState } from "react";
import { TaveloStrings } from "../l10n";
import { Cubit } from "../lib/bloc";
import text from "../ui/text.module.css";
import type { ConsultationChoice } from "./offer-consultation-preferences-accordion-item-model";
import {
  OfferConsultsEditMode,
  type OfferConsultsFormProps,
  OfferConsultsPreferencesEditMode,
} from "./offer-consults-forms";
import type { OfferConsultsRepository } from "./offer-consults-section-bloc";
import styles from "./purchase-steps.module.css";
import { UpdateData } from "./section-events";
import { SectionFrame } from "./section-frame";
import type { SectionItem } from "./section-item";
import { useSectionScope } from "./section-scope";

export interface OfferConsultsSectionProps {
  readonly item: SectionItem;
  readonly repository: OfferConsultsRepository;
  readonly logViewed: () => void;
}

/** A choice notifier holding the stored answer; the step's data follows it. */
function useChoiceNotifier(stored: () => ConsultationChoice | null) {
  const { bloc } = useSectionScope();
  // The stored answer is read once, on the first render; later repository changes do not move the
  // notifier, which then belongs to the form.
  const [notifier] = useState(() => new Cubit<ConsultationChoice | null>(stored()));
  useEffect(() => {
    // Passes a function rather than a value, so the choice is read when that function is called.
    const send = () => bloc.add(new UpdateData<ConsultationChoice | null>(() => notifier.state));
    // Sent once on mount, so that a stored answer reaches the bloc even if the user taps nothing.
    send();
    const off = notifier.subscribe(send);
    return () => {
      off();
    };
  }, [bloc, notifier]);
  return { bloc, notifier };
}

function ConsultationStep({
  item,
  stored,
  Form,
  summary,
  repository,
  logViewed,
}: OfferConsultsSectionProps & {
  readonly stored: () => ConsultationChoice | null;
  /**
   * Passed as a component and rendered as an element, so the form's hooks belong to the form and
   * not to this step.
   */
  readonly Form: (props: OfferConsultsFormProps) => ReactNode;
  /**
   * A function, so the text is worked out from the repository each time the summary is drawn.
   */
  readonly summary: () => string;
}) {
  const { bloc, notifier } = useChoiceNotifier(stored);
  return (
    <SectionFrame
      item={item}
      validationMessageAsTitle
      form={() => (
        <Form
          repository={repository}
          choiceNotifier={notifier}
          ctaNotifier={bloc.ctaNotifier}
          logViewed={logViewed}
        />
      )}
      summary={() => <p className={`${text.bodyLarge} ${styles.summary}`}>{summary()}</p>}
    />
  );
}

/** The checkout's consultation offer step. */
export function OfferConsultsSection(props: OfferConsultsSectionProps) {
  const { repository } = props;
  // Keeps "not answered" apart from "no": null leaves both radios clear, while false selects "no".
  const stored = () =>
    repository.consultationRequested === null ? null : repository.consultationRequested ? "yes" : "no";
  return (
    <ConsultationStep
      {...props}
      stored={stored}
      Form={OfferConsultsEditMode}
      summary={() =>
        repository.consultationRequested === true
          ? TaveloStrings.selectOfferConsultPromptYes
          : TaveloStrings.selectOfferConsultPromptNo
      }
    />
  );
}

/** The checkout's consultation preference step. */
export function OfferConsultsPreferencesSection(props: OfferConsultsSectionProps) {
  const { repository } = props;
  // Null both before a first send and after a failed one, whose model carries an error text and no
  // choice.
  const stored = () => repository.consultationPreferenceModel?.choice ?? null;
  return (
    <ConsultationStep
      {...props}
      stored={stored}
      Form={OfferConsultsPreferencesEditMode}
      summary={() =>
        repository.consultationPreferenceModel?.choice === "yes"
          ? TaveloStrings.selectOfferConsultPreferencePromptYes
          : TaveloStrings.selectOfferConsultPreferencePromptNo
      }
    />
  );
}
