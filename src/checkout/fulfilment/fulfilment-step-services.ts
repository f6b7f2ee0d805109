import type { AnalyticsEventLogTriggers } from "../../analytics";
import type { StepListAnalytics } from "../../purchase";
import type { CheckoutRepository } from "../checkout-repository";
import type { CheckoutAddressForm } from "./checkout-address-form";

/** What a pharmacy's map link needs: its name and one-line address. */
export interface PickupPharmacy {
  readonly pharmacyName: string | null;
  readonly pharmacyAddress: { toString(): string } | null;
}

/** What the checkout's fulfilment steps and address views need of the app. */
export interface FulfilmentStepServices {
  readonly repository: CheckoutRepository;
  readonly analytics: StepListAnalytics;
  /** The checkout funnel properties, read at each event. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  /** "en" or "es". */
  readonly languageCode: () => string;
  /** Opens the pharmacy in a maps app the patient chooses. */
  readonly openPharmacyMap: (pharmacy: PickupPharmacy) => Promise<void>;
  readonly AddressForm: CheckoutAddressForm;
}
