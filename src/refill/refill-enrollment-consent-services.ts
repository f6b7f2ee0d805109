import type { PatientMedicationDetailsDtoTvl, PatientMedicationDtoTvl } from "../api/records";
import type { AlwaysConsentServices } from "../prescriptions";
import type { SnackBarSpec } from "../ui";

/** What the enrollment consent form reads, posts and navigates with; the composition fills it. */
export interface RefillEnrollmentConsentServices {
  readonly account: {
    setCurrentPharmacyId(pharmacyId: string): void;
    /** The chosen pharmacy, else the first known one; null before any is known. */
    currentContextPharmacyId(): string | null;
    /** Loads the profile's pharmacies (after the profile, when it is not loaded yet). */
    fetchPharmacyInfo(): Promise<void>;
    fetchMedicationAvailable(): Promise<unknown>;
    getCachedMedicationListForPharmacy(pharmacyId: string): readonly PatientMedicationDtoTvl[];
    /** The name in the pharmacy-info cache; null when it holds none. */
    cachedPharmacyName(pharmacyId: string): string | null;
    fetchMedicationDetail(lastRxFillId: string): Promise<PatientMedicationDetailsDtoTvl | null>;
    /** The signed-in person; empty without a session. */
    personId(): string;
  } & Pick<AlwaysConsentServices, "postRefillEnrollmentsAPI" | "cachedUserProfile" | "attestationPharmacy">;
  /** The checkout repository's preference post: the saved preferences, empty when nothing was saved. */
  postRefillPreferencesAPI(fillId: string, preference: string, personId: string): Promise<readonly unknown[]>;
  readonly navigation: {
    popToHome(): void;
    /** Leaves the form (back, or home when it is the only page). */
    close(): void;
    openConfirmation(enrolled: boolean, pharmacyName: string | null): void;
  };
  showSnackBar(spec: SnackBarSpec): void;
}
