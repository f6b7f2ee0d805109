import type { AnalyticsEventLogTriggers } from "../../analytics";
import type { PhotoIdValidationMachine } from "../../capture";
import type { PostRefillEnrollments, StepListAnalytics } from "../../purchase";
import type { AttestationPharmacy } from "../../ui/signature-display";
import type { CheckoutRepository } from "../checkout-repository";

/** The flags the photo-ID capture route takes from the checkout. */
export interface PhotoIdCaptureFlags {
  readonly isCheckout: boolean;
  readonly isNewPatient: boolean;
  readonly isGuardian: boolean;
}

/** What the checkout's signature, photo-ID and scheduled-refill enrollment steps need of the app. */
export interface ConsentStepServices {
  readonly repository: CheckoutRepository;
  readonly analytics: StepListAnalytics;
  /** The checkout funnel properties, read at each event. */
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  /** The same, naming the scheduled-refill consent copy. */
  readonly consentFormFunnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  /** POST refillEnrollments. */
  readonly postRefillEnrollments: PostRefillEnrollments;
  /** The current pharmacy as the signature's attestation names it. */
  readonly attestationPharmacy: () => Promise<AttestationPharmacy | null>;
  /** The app-wide photo-ID upload. */
  readonly photoIdValidation: PhotoIdValidationMachine;
  /** Opens the photo-ID capture flow. */
  readonly openPhotoIdCapture: (flags: PhotoIdCaptureFlags) => void;
  /** The day the last photo ID was saved ("datePhotoIdSaved"), or null. */
  readonly datePhotoIdSaved: () => string | null;
}
