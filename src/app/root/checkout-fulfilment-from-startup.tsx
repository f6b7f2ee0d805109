import { lazy, Suspense } from "react";
import type { CheckoutAddressForm, CheckoutAddressFormProps, CheckoutScreenServices } from "../../checkout";
import { LoadingProgressWidget } from "../../ui";

export interface CheckoutFulfilmentInputs {
  /** Opens a pharmacy in a maps app (`pharmacyMapOpener`). */
  readonly openPharmacyMap: CheckoutScreenServices["fulfilment"]["openPharmacyMap"];
  /** The account's address form in address-only mode. */
  readonly AddressForm: CheckoutAddressForm;
  readonly languageCode: () => string;
}

/** The fulfilment steps' map link, language and address form. */
export function checkoutFulfilmentFromStartup(
  inputs: CheckoutFulfilmentInputs,
): CheckoutScreenServices["fulfilment"] {
  return {
    languageCode: inputs.languageCode,
    openPharmacyMap: inputs.openPharmacyMap,
    AddressForm: inputs.AddressForm,
  };
}

const AddressFormFromProfile = lazy(() => import("./checkout-address-form-from-profile"));

/** The account's address form, loaded with the first step that shows it. */
export function CheckoutAddressFormFromProfile(props: CheckoutAddressFormProps) {
  return (
    <Suspense fallback={<LoadingProgressWidget />}>
      <AddressFormFromProfile {...props} />
    </Suspense>
  );
}
