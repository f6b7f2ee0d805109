import type { RefillEnrollment } from "../account";
import type { PharmacyInfo } from "../account/pharmacy-info";
import type { RefillType } from "../api/enums";
import type { PatientMedicationDtoTvl } from "../api/records";
import type { SnackBarSpec } from "../ui";
import type { AlwaysConsentServices } from "./always-consent-sheet";
import type { RxlistEvent, RxlistState } from "./rxlist-events";

/** The app-wide prescriptions machine, as the detail page uses it. */
export interface MedicationDetailRxlist {
  readonly state: RxlistState;
  readonly medicationGroups: readonly unknown[];
  subscribe(listener: (state: RxlistState) => void): () => void;
  add(event: RxlistEvent): void;
  isRefillFeatureBlocked(medication: PatientMedicationDtoTvl, pharmacyId: string): boolean;
  isRequestRefillCTAEnabled(medication: PatientMedicationDtoTvl, pharmacyId: string): boolean;
  rxlistUpdateRefillPreference(preference: string, fillId: string): Promise<boolean>;
}

/** What the medication detail page reads, posts and navigates with; the composition fills it. */
export interface MedicationDetailServices {
  readonly rxlist: MedicationDetailRxlist;
  readonly account: {
    /** Hands the session's ids to the purchase repository. */
    resetPurchaseSessionInfo(): void;
    /** From the cache only; no server call. */
    cachedPharmacyInfo(pharmacyId: string): PharmacyInfo | null;
    getRefillEnrollmentForFillAPI(fillId: string): Promise<RefillEnrollment>;
    pharmacyIdInRefillDisabledPharmacies(pharmacyId: string): boolean;
    messagingPharmacyIds(): readonly string[];
    /** The signed-in profile's experiment map, or an empty one. */
    experimentProperties(): Readonly<Record<string, string>>;
  };
  readonly consent: AlwaysConsentServices;
  readonly checkout: {
    addCartItem(fillId: string, options: { readonly addItemEventName: string }): Promise<unknown>;
    /** The checkout funnel's analytics properties. */
    funnelProperties(): Readonly<Record<string, unknown>>;
  };
  readonly navigation: {
    /** Pops the page (the router's pop, else the browser's). */
    back(): void;
    go(location: string): void;
    /** Opens the refill flow (the dose choice for a zero-refill fill). */
    consentToRefill(otrcId: string | null, pharmacyId: string, refillType: RefillType): void;
    navToOrderDetails(orderId: string | null): void;
  };
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  showSnackBar(spec: SnackBarSpec): void;
}
