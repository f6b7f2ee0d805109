/*
 * Renders the enrollment step: the medications to enroll, the terms for the current pharmacy and
 * the acknowledgement checkbox. Ticking sends the medications and the consent to the bloc as step
 * data, and the bloc copies them to the repository when the step is confirmed. A confirm without
 * consent comes back through the bloc's consentMissing cubit, which shows the error and scrolls to
 * it. The joining and first-tick helpers are exported so they can be tested without rendering.
 */
import { useEffect, useRef, useState } from "react";
import type { MedicationItem } from "../../account";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { getEnrollmentTexts } from "../../prescriptions";
import { SectionFrame, SectionItem, UpdateData, useSectionListHost, useSectionScope } from "../../purchase";
import { ViewMoreTextWidget } from "../../ui";
import text from "../../ui/text.module.css";
import styles from "./consent.module.css";
import type {
  RefillEnrollmentDataModel,
  RefillEnrollmentSectionBloc,
  RefillEnrollmentStepRepository,
} from "./refill-enrollment-section-bloc";
import { enrollmentDrugName } from "./signature-section-data";

const ITEM = SectionItem.refillEnrollment;
const ERROR_SCROLL_DELAY_MS = 300;

const fillIdOf = (m: MedicationItem) => m.prescription?.prescriptionFillId ?? "";

/** The medication names of the prompt, each with the separator that follows it. */
export function enrollmentPromptNames(medications: readonly MedicationItem[]): string[] {
  // The separator depends on the distance from the end. With three names, index 0 gets ", ", index
  // 1 equals count - 2 and gets ", and ", and index 2 gets the full stop: "A, B, and C." With two,
  // the comma is dropped: "A and B."
  const count = medications.length;
  return medications.map((m, i) => {
    const name = enrollmentDrugName(m);
    if (i === count - 1) return `${name}.`;
    if (i === count - 2) return `${name}${count === 2 ? " and " : ", and "}`;
    return `${name}, `;
  });
}

/** The form's starting tick: ticked only when the consent was given and nothing is left to consent to. */
export function initialConsentTicked(repository: RefillEnrollmentStepRepository): boolean {
  // Medications are matched by fill id, not by object identity, so a list rebuilt with new objects
  // still matches.
  const consented = new Set(repository.refillEnrollmentMedications.map(fillIdOf));
  const stillToConsent = repository.medicationItemsNeedingEnrollment.some((m) => !consented.has(fillIdOf(m)));
  if (stillToConsent && repository.refillEnrollmentConsent !== true) {
    // Settles an unanswered consent as refused while something still needs it. This write happens
    // during the form's first render, so calling the function is not a plain read.
    repository.refillEnrollmentConsent = false;
    return false;
  }
  return repository.refillEnrollmentConsent === true;
}

/** What the enrollment step's view needs of its flow (checkout or refill). */
export interface EnrollmentStepViewServices {
  /**
   * The pharmacy is needed for the terms; the rest is shared with the bloc.
   */
  readonly repository: RefillEnrollmentStepRepository & {
    readonly accountInfoRepository: {
      readonly cachedCurrentPharmacyInfo: { readonly name: string | null } | null;
    };
  };
  /** The form's own stage event; without it the step list logs the step's stage. */
  readonly logConsentStageShown?: () => void;
  readonly logConsentSubmitted: () => void;
}

/**
 * The open form. It takes its starting values from the repository once per mount, so the parent
 * must remount it to pick up a changed cart.
 */
export function RefillEnrollmentExpandedForm({
  services,
}: {
  readonly services: EnrollmentStepViewServices;
}) {
  const { repository } = services;
  const { bloc } = useSectionScope<RefillEnrollmentSectionBloc>();
  const host = useSectionListHost();
  const consentMissing = useBlocState(bloc.consentMissing);
  // The initializer runs at mount, which keeps the list fixed: the names shown are the ones sent
  // when the box is ticked, even if the repository changes meanwhile.
  const [local] = useState(() => ({
    needing: [...repository.medicationItemsNeedingEnrollment],
    ticked: initialConsentTicked(repository),
  }));
  const [ticked, setTicked] = useState(local.ticked);

  const shown = useRef(false);
  useEffect(() => {
    // The services object can be new on each render, as in the checkout, which would rerun this
    // effect. The ref keeps the stage event to one per mounted form.
    if (shown.current) return;
    shown.current = true;
    services.logConsentStageShown?.();
  }, [services]);

  // Every change of the message scrolls the list to its end once the message is laid out.
  const seen = useRef(consentMissing);
  useEffect(() => {
    // Skips the first run, so a form that opens with the message already showing doesn't scroll.
    if (seen.current === consentMissing) return;
    seen.current = consentMissing;
    const timer = setTimeout(() => host.scrollToBottom(), ERROR_SCROLL_DELAY_MS);
    // Cancels a pending scroll if the message changes again or the form closes.
    return () => clearTimeout(timer);
  }, [consentMissing, host]);

  const onConsentEnroll = (value: boolean) => {
    if (value) {
      // Hides the error as soon as the box is ticked, without waiting for the next confirm.
      bloc.consentMissing.emit(false);
      bloc.add(
        new UpdateData<RefillEnrollmentDataModel>(() => ({ medications: local.needing, consent: true })),
      );
      services.logConsentSubmitted();
    } else {
      // Unticking withdraws the medications along with the consent. The repository isn't touched
      // here; the next confirm records the refusal.
      bloc.add(new UpdateData<RefillEnrollmentDataModel>(() => ({ medications: [], consent: false })));
    }
    setTicked(value);
  };

  // An unknown pharmacy gives an empty name, so the terms can still be built.
  const pharmacyName = repository.accountInfoRepository.cachedCurrentPharmacyInfo?.name ?? "";
  const terms = getEnrollmentTexts(pharmacyName, repository.refillEnrollmentsNeeded).map((p, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their order
    p.bold ? <strong key={i}>{p.text}</strong> : p.text,
  );
  return (
    <div className={styles.enrollment}>
      <p className={`${text.bodyLarge} ${styles.paragraph}`}>
        {TaveloStrings.rxListMedicationDetailsCaPromptDesc}
        {enrollmentPromptNames(local.needing).map((piece, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one piece per medication, in order
          <span key={i} className={styles.medium}>
            {piece}
          </span>
        ))}
      </p>
      <div className={styles.terms}>
        <ViewMoreTextWidget spans={terms} />
      </div>
      <label className={styles.checkRow}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={ticked}
          onChange={(event) => onConsentEnroll(event.target.checked)}
        />
        <span className={text.bodyLarge}>{TaveloStrings.refillAcknowledgementGeneric}</span>
      </label>
      {consentMissing ? (
        <p className={`${text.bodySmall} ${styles.error}`} role="alert">
          {TaveloStrings.alwaysConsentError}
        </p>
      ) : null}
    </div>
  );
}

/** The scheduled-refill enrollment step. */
export function RefillEnrollmentSection({ services }: { readonly services: EnrollmentStepViewServices }) {
  const { bloc } = useSectionScope<RefillEnrollmentSectionBloc>();
  // A reload (after a cart change) starts the form again from the repository.
  const reloads = useBlocState(bloc.reloads);
  // The reload count serves as the form's key, so each reload discards the old tick and medication
  // list and mounts a new form. The frame logs the stage only when the services don't bring their
  // own stage event.
  return (
    <SectionFrame
      item={ITEM}
      validationDialog={false}
      logsStageShown={services.logConsentStageShown === undefined}
      form={() => <RefillEnrollmentExpandedForm key={reloads} services={services} />}
      summary={() => <p className={text.bodyLarge}>{TaveloStrings.refillAcknowledgementGeneric}</p>}
    />
  );
}
