import type {
  CheckoutAddressForm,
  CheckoutAddressFormProps,
  CheckoutScreenServices,
} from "../../../checkout";
import { lazyComponent } from "../../../lib/lazy/lazy-component";
import { LoadingProgressWidget, TaveloNetworkErrorRetryWidget } from "../../../ui";

export interface CheckoutFulfilmentPorts {
  /** Opens a pharmacy in a maps app (`pharmacyMapOpener`). */
  readonly openPharmacyMap: CheckoutScreenServices["fulfilment"]["openPharmacyMap"];
  /** The account's address form in address-only mode. */
  readonly AddressForm: CheckoutAddressForm;
  readonly languageCode: () => string;
}

/** The fulfilment steps' map link, language and address form. */
export function checkoutFulfilmentFromStartup(
  inputs: CheckoutFulfilmentPorts,
): CheckoutScreenServices["fulfilment"] {
  return {
    languageCode: inputs.languageCode,
    openPharmacyMap: inputs.openPharmacyMap,
    AddressForm: inputs.AddressForm,
  };
}

/** The account's address form, loaded with the first step that shows it; a failed load offers a retry. */
export const CheckoutAddressFormFromProfile = lazyComponent<CheckoutAddressFormProps>(
  () => import("./checkout-address-form-from-profile").then((m) => m.default),
  () => <LoadingProgressWidget />,
  (_props, retry) => <TaveloNetworkErrorRetryWidget onRetry={retry} />,
);
