import { Preference } from "../account/refill-preference";
import type { PatientMedicationDtoTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { Cubit } from "../lib/bloc";
import { DateTime } from "../lib/date-time";
import { needGuardian } from "../prescriptions";
import { Signature, SignatureData } from "../purchase";
import { successOrErrorSnackBar } from "../ui";
import { LeadingEdgeThrottle } from "../ui/leading-edge-throttle";
import type { RefillEnrollmentConsentServices } from "./refill-enrollment-consent-services";

/** How long a preference change blocks the next one, unless it was saved. */
export const PREFERENCE_THROTTLE_MS = 3000;

export type RefillEnrollmentConsentFormScreenViewState = "loading" | "loaded";

export interface RefillEnrollmentConsentFormState {
  readonly viewState: RefillEnrollmentConsentFormScreenViewState;
  /** The pharmacy's medications on scheduled refills when the form loaded. */
  readonly onScheduleMedsList: readonly PatientMedicationDtoTvl[];
  /** One saved preference per entry of `onScheduleMedsList`. */
  readonly enrollmentChoicesList: readonly string[];
  readonly pharmacyName: string | null;
  readonly guardianName: string | null;
  readonly signature: Signature;
  readonly showSignatureError: boolean;
  readonly showGuardianError: boolean;
  readonly enrollmentFailed: boolean;
  readonly latestExpectedDeliveryDate: DateTime;
}

/** What a press of the confirm button came to. */
export type RefillEnrollmentSubmission = "incomplete" | "confirmed" | "failed" | "busy";

/** The consent form's data and rules: the medications on schedule, their choices and the signed enrollment. */
export class RefillEnrollmentConsentFormCubit extends Cubit<RefillEnrollmentConsentFormState> {
  private readonly throttle: LeadingEdgeThrottle;
  private submitting = false;

  constructor(
    readonly pharmacyId: string,
    private readonly services: RefillEnrollmentConsentServices,
    throttleMs = PREFERENCE_THROTTLE_MS,
  ) {
    super({
      viewState: "loading",
      onScheduleMedsList: [],
      enrollmentChoicesList: [],
      pharmacyName: null,
      guardianName: null,
      signature: Signature.unsigned,
      showSignatureError: false,
      showGuardianError: false,
      enrollmentFailed: false,
      latestExpectedDeliveryDate: DateTime.now(),
    });
    this.throttle = new LeadingEdgeThrottle(() => throttleMs);
  }

  private update(change: Partial<RefillEnrollmentConsentFormState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Makes the pharmacy current and loads the form without waiting for it. */
  start(): void {
    this.services.account.setCurrentPharmacyId(this.pharmacyId);
    void this.loadMedication().catch(() => {
      // Nothing could be read: the form has nothing to offer.
      if (!this.isClosed) this.services.navigation.close();
    });
  }

  async loadMedication(): Promise<void> {
    const { account } = this.services;
    await account.fetchPharmacyInfo();
    await account.fetchMedicationAvailable();
    // Opened before any pharmacy was known (a link at start-up), the form is for the one known now.
    const pharmacyId = this.pharmacyId || account.currentContextPharmacyId() || "";
    const medications = account.getCachedMedicationListForPharmacy(pharmacyId);
    let pharmacyName: string | null = null;
    try {
      pharmacyName = account.cachedPharmacyName(pharmacyId);
    } catch {
      pharmacyName = null;
    }
    const onSchedule = medications.filter((m) => m.refillPreference === Preference.ALWAYS);
    if (this.isClosed) return;
    if (onSchedule.length === 0) {
      this.services.navigation.close();
      return;
    }
    // One read at a time, as the server asks of detail reads.
    const dates: DateTime[] = [];
    for (const medication of onSchedule) {
      if (!medication.lastRxFillId) continue;
      const detail = await account.fetchMedicationDetail(medication.lastRxFillId);
      dates.push(detail?.expectedDeliveryDate ?? DateTime.now());
    }
    const latest = dates.reduce<DateTime | null>((a, d) => (a === null || d.isAfter(a) ? d : a), null);
    this.update({
      viewState: "loaded",
      onScheduleMedsList: onSchedule,
      enrollmentChoicesList: onSchedule.map((m) => m.refillPreference ?? Preference.ALWAYS),
      pharmacyName,
      latestExpectedDeliveryDate: latest ?? DateTime.now(),
    });
  }

  needGuardian(): boolean {
    return needGuardian(this.services.account.cachedUserProfile());
  }

  /** The patient's full name; empty when the profile has none. */
  patientName(): string {
    return this.services.account.cachedUserProfile()?.personalInfo?.name.toString() ?? "";
  }

  /** Who signs: for a minor the guardian, or "<patient>'s guardian" until a name is typed. */
  signerName(): string {
    if (!this.needGuardian()) return this.patientName();
    const guardian = this.state.guardianName;
    return guardian ? guardian : `${this.patientName()}'s ${TaveloStrings.guardian}`;
  }

  /** Saves a new choice through the throttle; the choice changes only once the server has saved it. */
  processMedicationPrefSelection(index: number, preference: string): void {
    const medication = this.state.onScheduleMedsList[index];
    if (medication === undefined || this.state.enrollmentChoicesList[index] === preference) return;
    this.throttle.run(() => void this.postPreference(index, medication, preference));
  }

  private async postPreference(
    index: number,
    medication: PatientMedicationDtoTvl,
    preference: string,
  ): Promise<void> {
    const saved = await this.services
      .postRefillPreferencesAPI(medication.lastRxFillId ?? "", preference, this.services.account.personId())
      .catch(() => []);
    if (this.isClosed) return;
    if (saved.length === 0) {
      this.services.showSnackBar(successOrErrorSnackBar(false, TaveloStrings.unableToSavePref));
      return;
    }
    const meds = [...this.state.onScheduleMedsList];
    meds[index] = medication.copyWith({ refillPreference: preference });
    const choices = [...this.state.enrollmentChoicesList];
    choices[index] = preference;
    this.update({ onScheduleMedsList: meds, enrollmentChoicesList: choices });
    this.throttle.release();
  }

  signed(signature: Signature): void {
    if (!signature.isComplete) return;
    this.update({ signature, showSignatureError: false });
  }

  guardianNameChanged(name: string): void {
    this.update({ guardianName: name, showGuardianError: false });
  }

  async submit(): Promise<RefillEnrollmentSubmission> {
    if (this.submitting) return "busy";
    const state = this.state;
    if (state.signature === Signature.unsigned) {
      this.update({ showSignatureError: true });
      return "incomplete";
    }
    const minor = this.needGuardian();
    if (minor && !state.guardianName) {
      this.update({ showGuardianError: true });
      return "incomplete";
    }
    const fillIds = state.onScheduleMedsList
      .filter((_, i) => state.enrollmentChoicesList[i] === Preference.ALWAYS)
      .map((m) => m.lastRxFillId ?? "");
    if (fillIds.length === 0) {
      this.services.navigation.openConfirmation(false, state.pharmacyName);
      return "confirmed";
    }
    this.submitting = true;
    this.update({ enrollmentFailed: false });
    try {
      const signee = minor ? state.guardianName : this.patientName();
      await this.services.account.postRefillEnrollmentsAPI(
        fillIds,
        SignatureData.fromSignature(state.signature).toJson(),
        signee,
      );
    } catch {
      // Not enrolled: the form stays as it was, with the reason, so the patient can try again.
      this.update({ enrollmentFailed: true });
      return "failed";
    } finally {
      this.submitting = false;
    }
    this.services.navigation.openConfirmation(true, state.pharmacyName);
    return "confirmed";
  }

  override async close(): Promise<void> {
    this.throttle.release();
    await super.close();
  }
}
