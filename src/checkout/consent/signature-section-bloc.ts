/*
 * Runs the signature step from load to confirm. Confirming checks the guardian name and signature,
 * posts pending enrollments, and only then writes the signature to the repository, so a failure on
 * the way leaves the stored signature untouched. Failures reach the caller through the event's
 * callback and the screen through an error state, after which the earlier state returns. The ports
 * let another flow reuse the step with its own logging names.
 */
import type { AnalyticsEventLogTriggers } from "../../analytics";
import { TaveloStrings } from "../../l10n";
import type { Emitter } from "../../lib/bloc";
import {
  ErrorUpdatingSection,
  ErrorValidatingSection,
  LoadedSection,
  LoadingSection,
  type LoadSection,
  type PostRefillEnrollments,
  SectionBloc,
  type SectionState,
  Signature,
  SignatureData,
  type StepListAnalytics,
  stepFailureText,
  type UpdateSection,
  UpdatingSection,
  type ValidateSection,
  ValidatingSection,
} from "../../purchase";
import { asError, stepErrorOptions } from "../fulfilment/step-errors";
import {
  enrollmentDrugName,
  SignatureSectionData,
  type SignatureStepRepository,
} from "./signature-section-data";

/** What the signature step needs beyond its data. */
export interface SignatureStepPorts {
  /**
   * The guardianship call is made only when enrolling for a minor.
   */
  readonly repository: SignatureStepRepository & { putGuardianShipInfoAPI(): Promise<unknown> };
  readonly postRefillEnrollments: PostRefillEnrollments;
  readonly analytics: StepListAnalytics;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  /** The funnel properties that name the scheduled-refill consent copy. */
  readonly consentFormFunnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  /** Names the step's logic errors; the checkout's by default. */
  readonly errorEventPrefix?: string;
  /** The flow the crash reports tag; "checkout" by default. */
  readonly flowName?: string;
}

/** A validation failure whose text the step shows as it is. */
export class SignatureStepError extends Error {}

/**
 * Marks an enrollment failure whose message is already fit to show; the confirm handler uses the
 * type to skip the logic-error report.
 */
class EnrollmentFailed extends Error {}

/** The signature step: checks the signature, posts pending enrollments with it, then stores it. */
export class SignatureSectionBloc extends SectionBloc<SignatureSectionData> {
  constructor(private readonly deps: SignatureStepPorts) {
    super();
  }

  private get errorEventPrefix(): string {
    return this.deps.errorEventPrefix ?? "SignatureSectionBloc";
  }

  /**
   * Before the first load this returns a new object without keeping it, so two calls then give
   * different instances.
   */
  get signatureData(): SignatureSectionData {
    return this.data ?? new SignatureSectionData(this.deps.repository);
  }

  protected loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    // Keeps what was entered when the step loads again; only a reload starts over from the
    // repository.
    if (this.data === undefined || event.reload) this.data = new SignatureSectionData(this.deps.repository);
    emit(new LoadedSection(this.data, false));
  }

  protected async validateSection(event: ValidateSection, emit: Emitter<SectionState>): Promise<void> {
    // Kept so a failed confirm can put the step back where it was.
    const before = this.state;
    emit(new ValidatingSection());
    const data = this.signatureData;
    // With no signature drawn yet, the unsigned value takes its place and is expected to fail the
    // completeness check.
    const signature = data.signature ?? Signature.unsigned;
    try {
      if (data.enrollmentMode) {
        // Both checks come before any request, so an incomplete form posts nothing. A minor with
        // neither name nor signature is told about the name first.
        if (data.isMinor && !data.hasGuardianName) {
          throw new SignatureStepError(TaveloStrings.checkoutProvideGuardiansName);
        }
        if (!signature.isComplete) throw new SignatureStepError(TaveloStrings.checkoutPleaseProvideSignature);
        try {
          await this.enroll(data, signature);
        } catch (error) {
          // A thrown string is shown as it is; other errors are turned into text, with the general
          // enrollment message as the fallback.
          throw new EnrollmentFailed(
            typeof error === "string"
              ? error
              : stepFailureText(error, TaveloStrings.checkoutRefillEnrollmentError),
          );
        }
      }
      // Also covers the case without enrollments, where the checks above are skipped.
      if (!signature.isComplete) throw new SignatureStepError(TaveloStrings.checkoutPleaseProvideSignature);
      this.deps.repository.signature = signature;
      this.deps.repository.guardianUsesAccount = data.guardianUsesAccount;
      event.callback();
      emit(new LoadedSection(this.data, false));
    } catch (error) {
      event.callback({ exception: asError(error) });
      if (error instanceof EnrollmentFailed) {
        // The second argument sets this apart from the other validation errors, which are emitted
        // with the message alone.
        emit(new ErrorValidatingSection(error.message, true));
      } else {
        this.deps.errors.triggerGeneralLogicError(
          `${this.errorEventPrefix}_validateSection_error_captured`,
          error,
          stepErrorOptions(
            error,
            this.deps.funnelProperties(),
            !(error instanceof SignatureStepError),
            this.deps.flowName,
          ),
        );
        emit(new ErrorValidatingSection(error instanceof Error ? error.message : String(error)));
      }
      // The error state is passed through, not kept: returning to the earlier state lets the user
      // correct the entry and confirm again.
      emit(before);
    }
  }

  /**
   * Order matters: the guardianship is declared first, and if that call fails the enrollments are
   * not posted. Either rejection reaches validateSection, which turns it into EnrollmentFailed.
   */
  private async enroll(data: SignatureSectionData, signature: Signature): Promise<void> {
    const medications = data.medsForEnrollment;
    // Only a minor's guardian declares the guardianship: an adult signing for themself is no guardian.
    if (data.isMinor) await this.deps.repository.putGuardianShipInfoAPI();
    const fillIds = medications.map((m) => m.prescription?.prescriptionFillId ?? "");
    // The guardian signs for a minor, otherwise the patient's own name is used. The name check
    // before this call means a minor's guardian name is present.
    const signee = data.isMinor ? (data.guardianName ?? "") : data.personName;
    await this.deps.postRefillEnrollments(fillIds, SignatureData.fromSignature(signature), signee);
    const eventProperties = {
      medications: medications.map(enrollmentDrugName),
      ...this.deps.consentFormFunnelProperties(),
    };
    // Logged only after the post succeeded, and not awaited, so a logging failure can't undo a
    // completed enrollment.
    this.deps.analytics.log("ca_autofill_success", { eventProperties }).catch(() => {});
  }

  protected override updateSection(event: UpdateSection, emit: Emitter<SectionState>): void {
    const before = this.state;
    emit(new UpdatingSection());
    try {
      // Loaded first: the success action may confirm the step, whose validation runs only when loaded.
      emit(new LoadedSection(this.data, false));
      event.onSuccess?.();
    } catch (error) {
      this.deps.errors.triggerGeneralLogicError(
        `${this.errorEventPrefix}_updateSection_error_captured`,
        error,
        {
          funnelProps: this.deps.funnelProperties(),
        },
      );
      // As in a failed confirm, the error is emitted first and the earlier state follows.
      emit(new ErrorUpdatingSection(error));
      emit(before);
    }
  }
}
