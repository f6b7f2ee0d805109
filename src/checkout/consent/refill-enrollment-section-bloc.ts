import type { MedicationItem, RefillEnrollment } from "../../account";
import { Cubit, type Emitter } from "../../lib/bloc";
import {
  LoadedSection,
  LoadingSection,
  type LoadSection,
  SectionBloc,
  type SectionState,
  type ValidateSection,
} from "../../purchase";

/** What the enrollment step reads and writes of the checkout repository. */
export interface RefillEnrollmentStepRepository {
  readonly medicationItemsNeedingEnrollment: readonly MedicationItem[];
  readonly refillEnrollmentsNeeded: readonly RefillEnrollment[];
  refillEnrollmentMedications: MedicationItem[];
  refillEnrollmentConsent: boolean | null;
}

/** The medications the patient consents to enroll, and whether the box is ticked. */
export interface RefillEnrollmentDataModel {
  readonly medications: readonly MedicationItem[];
  readonly consent: boolean;
}

export class RefillEnrollmentConsentMissing extends Error {
  constructor() {
    super("The scheduled-refill enrollment was not acknowledged");
  }
}

/** The scheduled-refill enrollment step: records the consent that the signature step posts. */
export class RefillEnrollmentSectionBloc extends SectionBloc<RefillEnrollmentDataModel> {
  /** True while the last confirm failed for want of the ticked box. */
  readonly consentMissing = new Cubit(false);
  /** Counts the reloads, so an open form starts again from the repository after one. */
  readonly reloads = new Cubit(0);

  constructor(private readonly repository: RefillEnrollmentStepRepository) {
    super();
  }

  protected loadSection(event: LoadSection, emit: Emitter<SectionState>): void {
    emit(new LoadingSection(false));
    if (event.reload) {
      // A reload follows a cart change: the consent given for the earlier cart no longer holds.
      this.data = undefined;
      this.consentMissing.emit(false);
      this.reloads.emit(this.reloads.state + 1);
    }
    emit(new LoadedSection<RefillEnrollmentDataModel>({ medications: [], consent: false }, false));
  }

  protected validateSection(event: ValidateSection, emit: Emitter<SectionState>): void {
    const data = this.data;
    if (data?.consent === true) {
      this.consentMissing.emit(false);
      this.repository.refillEnrollmentConsent = true;
      this.repository.refillEnrollmentMedications = [...data.medications];
      event.callback();
      emit(new LoadedSection(data, false));
      return;
    }
    this.repository.refillEnrollmentConsent = false;
    event.callback({ exception: new RefillEnrollmentConsentMissing() });
    this.consentMissing.emit(true);
    emit(new LoadedSection(undefined, false));
  }

  override async close(): Promise<void> {
    await Promise.all([this.consentMissing.close(), this.reloads.close()]);
    await super.close();
  }
}
