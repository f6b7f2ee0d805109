import {
  type MedicationItem,
  type PersonGuardianshipInfo,
  taveloDates,
  UserGuardianshipInfoStatus,
  type UserProfile,
} from "../../account";
import { TaveloStrings } from "../../l10n";
import type { Signature } from "../../purchase";

/** What the signature step reads and writes of a purchase repository (checkout or refill). */
export interface SignatureStepRepository {
  readonly cachedProfile: UserProfile | null;
  readonly refillEnrollmentMedications: readonly MedicationItem[];
  guardianUsesAccount: boolean | null;
  signature: Signature | null;
}

/** What the signature step shows, computed from the repository at each read. */
export interface SignatureAccordionItemReadOnlyDisplayInfo {
  readonly personName: string;
  readonly medications: readonly MedicationItem[];
  readonly isMinor: boolean;
}

/** The medication's dispensed name with its fallback; empty without a prescription. */
export function enrollmentDrugName(medication: MedicationItem): string {
  return medication.prescription?.drugName.getDispensedDrugNameWithFallback() ?? "";
}

/** The profile marks a minor whose guardianship has to be asked again. */
export function guardianshipQuestionNeeded(info: PersonGuardianshipInfo | null | undefined): boolean {
  return (
    info?.isMinorPatient === true &&
    (info.status === UserGuardianshipInfoStatus.INFO_IS_EXPIRED ||
      info.status === UserGuardianshipInfoStatus.INFO_IS_MISSING)
  );
}

/** The profile's full name, or "you" without one. */
export function personNameOf(profile: UserProfile | null): string {
  const name = profile?.personalInfo?.name?.toString() ?? "";
  return name.trim() === "" ? TaveloStrings.you : name;
}

/** Under 18 by the profile's birth date; nobody is a minor without one. */
export function isMinorProfile(profile: UserProfile | null): boolean {
  const dob = profile?.personalInfo?.dob ?? null;
  return dob !== null && taveloDates.isUnder(dob);
}

/** The signature step's working data; `copyWith` never clears a field. */
export class SignatureSectionData {
  constructor(
    readonly repository: SignatureStepRepository,
    readonly guardianName: string | null = null,
    readonly signature: Signature | null = null,
    readonly guardianUsesAccount: boolean | null = null,
  ) {}

  copyWith(changes: {
    readonly guardianName?: string | null;
    readonly guardianUsesAccount?: boolean | null;
    readonly signature?: Signature | null;
  }): SignatureSectionData {
    return new SignatureSectionData(
      this.repository,
      changes.guardianName ?? this.guardianName,
      changes.signature ?? this.signature,
      changes.guardianUsesAccount ?? this.guardianUsesAccount,
    );
  }

  /** Keeps only the repository. */
  reset(): SignatureSectionData {
    return new SignatureSectionData(this.repository);
  }

  private readOnlyDisplayInfo(): SignatureAccordionItemReadOnlyDisplayInfo {
    const profile = this.repository.cachedProfile;
    return {
      personName: personNameOf(profile),
      medications: this.repository.refillEnrollmentMedications,
      isMinor: isMinorProfile(profile),
    };
  }

  get personName(): string {
    return this.readOnlyDisplayInfo().personName;
  }

  get medsForEnrollment(): MedicationItem[] {
    return [...this.readOnlyDisplayInfo().medications];
  }

  get isMinor(): boolean {
    return this.readOnlyDisplayInfo().isMinor;
  }

  get enrollmentMode(): boolean {
    return this.medsForEnrollment.length > 0;
  }

  get minorWithEnrollment(): boolean {
    return this.enrollmentMode && this.isMinor;
  }

  get hasGuardianName(): boolean {
    return this.guardianName !== null && this.guardianName !== "";
  }

  /** The name the signature is shown under. */
  getDisplayedName(): string {
    const person = this.personName;
    if (this.minorWithEnrollment) {
      return this.hasGuardianName ? (this.guardianName as string) : TaveloStrings.guardianString(person);
    }
    const info = this.repository.cachedProfile?.personGuardianshipInfo ?? null;
    if (guardianshipQuestionNeeded(info)) {
      return this.repository.guardianUsesAccount === true ? TaveloStrings.guardianString(person) : person;
    }
    return info?.status === UserGuardianshipInfoStatus.GUARDIAN_USES_ACCOUNT
      ? TaveloStrings.guardianString(person)
      : person;
  }
}
