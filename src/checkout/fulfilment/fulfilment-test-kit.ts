import type { CheckoutScreenServices } from "../screen/checkout-screen-services";
import type { CheckoutAddressFormProps } from "./checkout-address-form";

/** Fulfilment services for tests: English, a map link that only counts, and an empty address form. */
export function inertFulfilment(): CheckoutScreenServices["fulfilment"] & { readonly maps: unknown[] } {
  const maps: unknown[] = [];
  return {
    maps,
    languageCode: () => "en",
    openPharmacyMap: async (pharmacy) => {
      maps.push(pharmacy);
    },
    AddressForm: (_props: CheckoutAddressFormProps) => null,
  };
}
