import { useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState } from "../../lib/bloc";
import { DateTime } from "../../lib/date-time";
import {
  ErrorValidatingSection,
  LoadedSection,
  SectionFrame,
  SectionItem,
  type Signature,
  UpdateData,
  UpdateSection,
  useSectionListHost,
  useSectionScope,
  ValidatingSection,
} from "../../purchase";
import { EditButton } from "../../ui";
import { logFunnel } from "../fulfilment/fulfilment-analytics";
import type { ConsentStepServices } from "./consent-step-services";
import type { SignatureSectionBloc } from "./signature-section-bloc";
import {
  guardianshipQuestionNeeded,
  type SignatureSectionData,
  type SignatureStepRepository,
} from "./signature-section-data";
import { type SignatureCaptureContext, SignatureSectionGuts } from "./signature-section-guts";

const ITEM = SectionItem.signature;

interface Errors {
  readonly general: string | null;
  readonly enrollment: string | null;
}

const noErrors: Errors = { general: null, enrollment: null };

/** What the signature step's view needs of its flow (checkout or refill). */
export interface SignatureStepViewServices {
  readonly repository: SignatureStepRepository & { clearSignatureCache(): void };
  /** Logs with the flow's funnel properties, the event's own first. */
  readonly logFunnel: (eventName: string, extra?: Readonly<Record<string, unknown>>) => void;
  /** Logs "ca_autofill_submitted" with the flow's consent properties. */
  readonly logConsentSubmitted: () => void;
  /** The capture sheet's date, count and attestation, read at each display. */
  readonly capture: () => SignatureCaptureContext;
  /** The collapsed step's header button; "Edit" by default. */
  readonly clearLabel?: string;
}

/** The checkout's signature step. */
export function SignatureSection({ services }: { readonly services: ConsentStepServices }) {
  const { repository } = services;
  return (
    <SignatureStepView
      services={{
        repository,
        logFunnel: (eventName, extra) => logFunnel(services, eventName, extra),
        logConsentSubmitted: () =>
          void services.analytics
            .log("ca_autofill_submitted", { eventProperties: services.consentFormFunnelProperties() })
            .catch(() => {}),
        capture: () => {
          const manager = repository.checkoutManager;
          return {
            attestationDate: manager.selectedFulfillmentDate ?? DateTime.now(),
            plural: (manager.cart?.items?.length ?? 0) !== 1,
            isCheckout: true,
            attestationPharmacy: services.attestationPharmacy,
          };
        },
      }}
    />
  );
}

/** The signature step: the signer, the enrollment's guardian name and the drawn signature. */
export function SignatureStepView({ services }: { readonly services: SignatureStepViewServices }) {
  const { repository } = services;
  const { bloc, cubit } = useSectionScope<SignatureSectionBloc>();
  const host = useSectionListHost();
  const expanded = useBlocState(cubit);
  const state = useBlocState(bloc);
  const [errors, setErrors] = useState<Errors>(noErrors);
  // A ref, not state: the failed validation's state and the loaded state after it come in one go.
  const validating = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next instanceof ValidatingSection) validating.current = true;
    else if (next instanceof ErrorValidatingSection) {
      validating.current = false;
      // The step stays current: open it again, so the patient sees why and can sign again.
      cubit.expand();
      const message = next.message;
      if (message === undefined) return;
      setErrors((now) =>
        next.enrollmentFailed ? { ...now, enrollment: message } : { ...now, general: message },
      );
    } else if (next instanceof LoadedSection && validating.current) {
      validating.current = false;
      setErrors(noErrors);
    }
  });

  // The working data changes through events, so it is read afresh at every render.
  void state;
  const data: SignatureSectionData = bloc.signatureData;
  const update = (updater: (d: SignatureSectionData) => SignatureSectionData, onSuccess?: () => void) => {
    bloc.add(new UpdateData<SignatureSectionData>((d) => updater(d ?? bloc.signatureData)));
    bloc.add(new UpdateSection(null, onSuccess));
  };

  const onSignerChosen = (guardian: boolean) => {
    services.logFunnel("checkout_signature_user_option_clicked", {
      option_selected: guardian ? "guardian" : "patient",
    });
    bloc.add(
      new UpdateData<SignatureSectionData>((d) =>
        (d ?? bloc.signatureData).copyWith({ guardianUsesAccount: guardian }),
      ),
    );
    repository.guardianUsesAccount = guardian;
    bloc.add(new UpdateSection(null, () => host.scrollToBottom()));
  };

  const onGuardianNameChanged = (name: string) => {
    update((d) => d.copyWith({ guardianName: name }));
    if (errors.general !== null || errors.enrollment !== null) setErrors(noErrors);
  };

  const onSignature = (signature: Signature) => {
    if (!signature.isComplete) return;
    const enrolling = data.enrollmentMode;
    update(
      (d) => d.copyWith({ signature }),
      () => {
        cubit.collapse();
        services.logFunnel("checkout_digitalSignature_inputted_signature");
        if (enrolling) services.logConsentSubmitted();
        host.updateContent(ITEM);
      },
    );
  };

  const onEdit = () => {
    repository.clearSignatureCache();
    bloc.add(new UpdateData<SignatureSectionData>((d) => (d ?? bloc.signatureData).reset()));
    cubit.expand();
    // One update: a second one sent while it runs is dropped, and the steps after this one would stay.
    bloc.add(new UpdateSection(null, () => host.focusOnSection(ITEM)));
  };

  // The guardian's name comes first: without it the sheet does not open.
  const preSignCheck = data.minorWithEnrollment
    ? () => {
        if (data.hasGuardianName) return true;
        setErrors((now) => ({ ...now, general: TaveloStrings.checkoutProvideGuardiansName }));
        return false;
      }
    : undefined;

  const guts = (editable: boolean) => (
    <SignatureSectionGuts
      capture={services.capture()}
      signature={data.signature}
      guardianUsesAccount={data.guardianUsesAccount}
      onGuardianNameChanged={onGuardianNameChanged}
      onSignature={onSignature}
      onSignerChosen={onSignerChosen}
      generalError={errors.general}
      enrollmentError={errors.enrollment}
      guardianName={data.guardianName}
      personName={data.personName}
      profileName={repository.cachedProfile?.personalInfo?.name?.toString() ?? ""}
      displayedName={data.getDisplayedName()}
      isMinor={data.isMinor}
      enrollmentMode={data.enrollmentMode}
      guardianshipQuestionNeeded={guardianshipQuestionNeeded(
        repository.cachedProfile?.personGuardianshipInfo,
      )}
      {...(preSignCheck ? { preSignCheck } : {})}
      editable={editable}
    />
  );

  return (
    <SectionFrame
      item={ITEM}
      validationDialog={false}
      updatingIsTransient
      ownEditControl
      trailing={
        expanded ? undefined : (
          <EditButton onTap={onEdit} {...(services.clearLabel ? { text: services.clearLabel } : {})} />
        )
      }
      form={() => guts(expanded)}
      summary={() => <div inert>{guts(false)}</div>}
    />
  );
}
