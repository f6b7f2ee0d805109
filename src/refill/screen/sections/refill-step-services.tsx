import { createContext, type ReactNode, useContext } from "react";
import type { UserAddress } from "../../../account";
import type { AnalyticsEventLogTriggers } from "../../../analytics";
import type { PhotoIdValidationMachine } from "../../../capture";
import type {
  CheckoutAddressForm,
  CheckoutPaymentServices,
  PhotoIdCaptureFlags,
  PickupPharmacy,
} from "../../../checkout";
import type { PostRefillEnrollments, RefillPreferenceCardUi } from "../../../purchase";
import type { SnackBarSpec, TaveloSheetUtils } from "../../../ui";
import type { MedicationDetailsOpener } from "../../../ui/medication-card";
import type { AttestationPharmacy } from "../../../ui/signature-display";
import type { RefillRepository } from "../../refill-repository";

/** What the refill steps need of the app. */
export interface RefillStepServices {
  readonly repository: RefillRepository;
  readonly log: (eventName: string, properties: Readonly<Record<string, unknown>>) => void;
  /** The refill funnel properties, read at each event. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly reportError: (eventName: string, error: unknown) => void;
  /** Logic errors with their options (some skip the crash reports). */
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  readonly isFeatureEnabled: (featureName: string, fillIds: readonly string[]) => boolean;
  readonly detailsOpener: MedicationDetailsOpener;
  readonly refillPreferenceUi: RefillPreferenceCardUi;
  /** The prescriptions tab, its list loaded again. */
  readonly navToMedications: () => void;
  /** POST refillEnrollments. */
  readonly postRefillEnrollments: PostRefillEnrollments;
  readonly showSnackBar: (spec: SnackBarSpec) => void;
  /** The current pharmacy as the signature's attestation names it. */
  readonly attestationPharmacy: () => Promise<AttestationPharmacy | null>;
  /** The condensed flow's refill cart and address sheets; each resolves when it closes. */
  readonly sheets: Pick<TaveloSheetUtils, "showAskPlusRefillCartSheet" | "showAskPlusAddressSheet">;
  /** The account's address form, embedded in the delivery step and the address sheet. */
  readonly AddressForm: CheckoutAddressForm;
  readonly openPharmacyMap: (pharmacy: PickupPharmacy) => Promise<void>;
  /** The app-wide photo-ID upload. */
  readonly photoIdValidation: PhotoIdValidationMachine;
  /** Opens the photo-ID capture pages for a refill. */
  readonly openPhotoIdCapture: (flags: PhotoIdCaptureFlags) => void;
  /** The day the last photo ID was saved, or null. */
  readonly datePhotoIdSaved: () => string | null;
  /** The card sheet, the wallet flow, the saved card and the banner's refresh, as the checkout has them. */
  readonly payment: CheckoutPaymentServices;
  /** The account's address as last sent, and the way to send one back. */
  readonly account: {
    readonly cachedUserAddress: UserAddress | null;
    readonly submittedUserAddress: UserAddress | null;
    sendAddress(address: UserAddress): Promise<string | null>;
  };
}

const Context = createContext<RefillStepServices | null>(null);

export function RefillStepServicesProvider({
  services,
  children,
}: {
  readonly services: RefillStepServices;
  readonly children: ReactNode;
}) {
  return <Context.Provider value={services}>{children}</Context.Provider>;
}

export function useRefillStepServices(): RefillStepServices {
  const services = useContext(Context);
  if (!services) throw new Error("useRefillStepServices outside a refill step");
  return services;
}
