import { TaveloStrings } from "../l10n";
import type { CardFieldDetails, PaymentSdk } from "../platform/payments";

/** The first problem of the typed card, in the order the patient fixes them; null when it can be sent. */
export function validateCardDetails(details: CardFieldDetails | null): string | null {
  if (details === null || details.validNumber === "incomplete") {
    return TaveloStrings.checkoutCardErrorNumberIncomplete;
  }
  if (details.validNumber !== "valid") return TaveloStrings.checkoutCardErrorNumberInvalid;
  if (details.validExpiryDate !== "valid") return TaveloStrings.checkoutCardErrorDateInvalid;
  if (details.validCVC !== "valid") return TaveloStrings.checkoutCardErrorCvvInvalid;
  if (details.postalCode === "") return TaveloStrings.checkoutCardErrorZipInvalid;
  if (!details.complete) return TaveloStrings.checkoutCardErrorGeneric;
  return null;
}

/** The provider's payment method for the typed card; null when it could not be made. */
export async function createPaymentMethodId(sdk: PaymentSdk, postalCode: string): Promise<string | null> {
  try {
    return await sdk.createCardPaymentMethod({ postalCode });
  } catch {
    return null;
  }
}
