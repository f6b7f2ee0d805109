import type { BasicPharmacyInfo, PharmacyInfo, Vaccine } from "../account";

/** What the pharmacy page asks of help: the support chat's hours and whether the patient can use it. */
export interface PharmacyPageHelp {
  isChatAvailable(): Promise<boolean>;
  readonly isChatUserValid: boolean;
  isChatHours(): boolean;
}

/** What the pharmacy and vaccine pages read, log and open; the root fills it. */
export interface PharmacyPagesServices {
  readonly account: {
    /** The values of the pharmacy-information cache, in its order. */
    cachedPharmacies(): readonly PharmacyInfo[];
    getCachedMedicationListForPharmacy(pharmacyId: string): readonly { readonly drugName?: string | null }[];
    /** None on any failure. */
    getEligibleVaccinesAndAds(pharmacyId: string): Promise<readonly Vaccine[] | null>;
  };
  readonly help: () => PharmacyPageHelp;
  /** Shows the support chat. */
  startChat(): Promise<void>;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** Opens the pharmacy in a maps app; a failure is told in a toast. */
  openPharmacyMap(pharmacy: BasicPharmacyInfo): Promise<void>;
  /** Closes the top page, or goes home when nothing is below it. */
  close(): void;
  popToHome(): void;
  /** The device clock. */
  now(): Date;
}
