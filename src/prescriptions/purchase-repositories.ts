import type { RefillType } from "../api/enums";
import { isHttpError } from "../api/http";
import type { RefillRequestsCheckoutJSONTvl } from "../api/records";

/** The session the checkout and refill repositories adopt. */
export interface PurchaseRepository {
  resetSessionInfo(sessionId: string, personId: string, loginId: string): void;
}

/** What Home and Prescriptions use of the checkout repository: the session hand-over and add-to-cart. */
export interface CheckoutRepository extends PurchaseRepository {
  /**
   * Puts the fill into the patient's server cart; the new cart item id, or null. Never throws: a
   * failure is logged under `addItemEventName` and reported unless the fill was already in the cart.
   */
  addCartItem(fillId: string, options?: { readonly addItemEventName?: string }): Promise<string | null>;
}

/** What Home and Prescriptions use of the refill repository. */
export interface RefillRepository extends PurchaseRepository {
  /** The refill checkout view of the person and pharmacy; null on any failure. */
  getRefillsAPI(personId: string, pharmacyId: string): Promise<RefillRequestsCheckoutJSONTvl | null>;
  /** Declines the consents; throws on failure. */
  postDeclineMultipleConsentAPI(ids: readonly string[], personId: string, pharmacyId: string): Promise<void>;
  /** Creates a one-time refill consent with the preference; its id, or null. Failures are passed on. */
  postRefillRequestAndPreferenceAPI(
    prescriptionFillExternalId: string,
    refillPreferenceChoice: string,
    refillPreferenceSource: string,
  ): Promise<string | null>;
}

/** The HTTP status of a failed request, when it got a reply. */
export function httpStatusOf(error: unknown): number | null {
  return isHttpError(error) ? (error.reply?.status ?? null) : null;
}

export const HTTP_CONFLICT = 409;

/** The refill type the refill view is asked for; the refill manager's own type comes with the refill flow. */
export type RefillTypeSource = () => RefillType | null;
