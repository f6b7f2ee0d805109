import type { RefillEnrollment } from "../account";
import { taveloDates } from "../account/date-texts";
import type { UserProfile } from "../account/user-profile";
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";

/** One piece of the scheduled-refill terms; `bold` pieces are the pharmacy name and the policy title. */
export interface EnrollmentTextPiece {
  readonly text: string;
  readonly bold: boolean;
}

/** What the consent sheet needs of the fill it enrols. */
export interface AlwaysConsentBottomSheetParams {
  readonly drugName: string;
  readonly enrollmentTexts: readonly EnrollmentTextPiece[];
  readonly expectedDeliveryDate: DateTime;
  readonly rxFillId: string;
}

const GOVERNMENT_INSURANCE = "NG";

export function showRequiredGovernmentText(
  enrollments: readonly RefillEnrollment[] | null | undefined,
): boolean {
  return enrollments?.some((e) => e.requiredPatientInsuranceType === GOVERNMENT_INSURANCE) ?? false;
}

/** The analytics value "always_consent_form_copy". */
export function getAlwaysDisclaimerRequiredGovernmentInsuranceText(
  enrollments: readonly RefillEnrollment[] | null | undefined,
): string {
  return showRequiredGovernmentText(enrollments)
    ? "Government Insurance Disclaimer Copy"
    : "General Disclaimer Copy";
}

type TermKey = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;
// N is the pharmacy's name; the numbers are the term texts, in the order they are read.
const TERMS: readonly ("N" | TermKey)[] = [
  "N",
  1,
  2,
  "N",
  3,
  "N",
  4,
  "N",
  5,
  "N",
  6,
  "N",
  7,
  8,
  9,
  "N",
  10,
  "N",
  11,
  "N",
  12,
  "N",
  13,
];

function termText(k: TermKey): string {
  const key = `rxListMedicationDetailsEnrollmentText${k}` as const;
  return TaveloStrings[key];
}

/** The scheduled-refill terms for the pharmacy; the government disclaimer first when an enrollment asks for it. */
export function getEnrollmentTexts(
  pharmacyName: string,
  refillEnrollments?: readonly RefillEnrollment[] | null,
): EnrollmentTextPiece[] {
  const pieces: EnrollmentTextPiece[] = [];
  if (showRequiredGovernmentText(refillEnrollments)) {
    pieces.push({ text: TaveloStrings.rxListMedicationDetailsEnrollmentText0, bold: false });
  }
  for (const term of TERMS) {
    if (term === "N") pieces.push({ text: pharmacyName, bold: true });
    else pieces.push({ text: termText(term), bold: term === 8 });
  }
  return pieces;
}

/** A patient under 18 signs through a guardian; without a birth date nobody needs one. */
export function needGuardian(profile: UserProfile | null): boolean {
  const dob = profile?.personalInfo?.dob ?? null;
  return dob !== null && taveloDates.isUnder(dob);
}

/** Who signs: the typed guardian, else "{name}'s guardian" for a minor; the patient's full name otherwise. */
export function signerLabel(profile: UserProfile | null, guardianName: string | null): string {
  const patientName = profile?.personalInfo?.name.toString() ?? "";
  if (!needGuardian(profile)) return patientName;
  if (guardianName !== null && guardianName !== "") return guardianName;
  return TaveloStrings.rxListMedicationDetailGuardianString(patientName);
}
