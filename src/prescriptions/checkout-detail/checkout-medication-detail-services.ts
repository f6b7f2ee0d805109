import type { MedicationItem, PharmacyInfo } from "../../account";
import type { DateTime } from "../../lib/date-time";
import type { SnackBarSpec } from "../../ui";
import type { SendRefillPreferences } from "../../ui/feature-aware-send-refill-preferences";

/** The consent sheet's inputs for scheduled refills. */
export interface AlwaysConsentRequest {
  readonly expectedDeliveryDate: DateTime;
  readonly drugName: string;
  readonly pharmacyName: string;
  readonly prescriptionFillId: string;
}

/** What the purchase list's medication page reads, saves and navigates with; the composition fills it. */
export interface CheckoutMedicationDetailServices {
  /** Hands the session's ids to the checkout repository. */
  resetSessionInfo(): void;
  /** Reloads the cart with its medications and offers, then answers the checkout's medication lines. */
  loadCheckoutItems(): Promise<readonly MedicationItem[]>;
  /** The refill repository's medication lines as held now. */
  heldRefillItems(): readonly MedicationItem[];
  /** Reads the refill purchase data again and answers its medication lines. */
  loadRefillItems(): Promise<readonly MedicationItem[]>;
  cachedPharmacyInfo(pharmacyExternalId: string): PharmacyInfo | null;
  hasProfile(): boolean;
  reloadProfile(): Promise<unknown>;
  readonly sendRefillPreferences: SendRefillPreferences;
  isFeatureEnabled(featureName: string, fillIds: readonly string[]): boolean;
  addCartItem(fillId: string, options: { readonly addItemEventName: string }): Promise<unknown>;
  /** True when scheduled refills may go on: consented, or no consent needed. */
  showAlwaysConsentSheetIfNeeded(request: AlwaysConsentRequest): Promise<boolean>;
  isRefillNotUltraTier(oneTimeRefillConsentId: string): boolean;
  funnelProperties(): Readonly<Record<string, unknown>>;
  contactSupport(screenName: string): void;
  go(location: string): void;
  push(location: string): Promise<unknown>;
  /** Pops the page (the router's pop, else the browser's). */
  back(): void;
  /** Asks the prescriptions machine for a fresh list. */
  reloadRxlist(): void;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  showSnackBar(spec: SnackBarSpec): void;
}
