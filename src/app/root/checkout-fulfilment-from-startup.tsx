import type { CheckoutAddressForm, CheckoutScreenServices } from "../../checkout";
import { TaveloStrings } from "../../l10n";
import type { Registry } from "../../lib/registry";
import type { UiKit } from "../../ui";
import type { EnvironmentConfig } from "../environment";
import { EnvironmentSettings } from "../environment";
import {
  createBrowserMapUtils,
  Geocoding,
  type MapUtils,
  uiKitMapHost,
  webServiceDeviceGeocoder,
} from "../geocoding";
import { Services } from "../startup/service-tokens";

export interface CheckoutFulfilmentInputs {
  readonly registry: Registry;
  readonly environment: EnvironmentConfig;
  readonly uiKit: () => UiKit;
  /** The account's address form in address-only mode. */
  readonly AddressForm: CheckoutAddressForm;
  readonly languageCode: () => string;
}

/** The fulfilment steps' map link, language and address form. */
export function checkoutFulfilmentFromStartup(
  inputs: CheckoutFulfilmentInputs,
): CheckoutScreenServices["fulfilment"] {
  let maps: MapUtils | null = null;
  // Made at the first map link tap: most visits never open one.
  const mapUtils = (): MapUtils => {
    if (maps) return maps;
    const mapsClient = inputs.registry.get(Services.GoogleMapsRetrofitClient);
    const settings = new EnvironmentSettings(inputs.environment);
    const apiKey = () => settings.skGoogleWebServiceApiKey;
    const geocoding = new Geocoding({
      mapsClient,
      apiKey,
      deviceGeocoder: webServiceDeviceGeocoder(mapsClient, apiKey),
    });
    maps = createBrowserMapUtils(geocoding, TaveloStrings);
    return maps;
  };
  return {
    languageCode: inputs.languageCode,
    openPharmacyMap: (pharmacy) => mapUtils().showMapForPharmacy(uiKitMapHost(inputs.uiKit()), pharmacy),
    AddressForm: inputs.AddressForm,
  };
}

/**
 * Stands in the address form's slot until the profile feature's form is wired: it says plainly that
 * the address cannot be edited here, rather than showing an empty step.
 */
export function AddressFormNotConnected() {
  return <p role="status">{TaveloStrings.accountDetailsTryAgainLater}</p>;
}
