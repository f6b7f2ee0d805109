import { TaveloStrings } from "../../l10n";
import type { Registry } from "../../lib/registry";
import type { UiKit } from "../../ui";
import type { EnvironmentConfig } from "../environment";
import { EnvironmentSettings } from "../environment";
import {
  createBrowserMapUtils,
  Geocoding,
  type MapPharmacy,
  type MapUtils,
  uiKitMapHost,
  webServiceDeviceGeocoder,
} from "../geocoding";
import { Services } from "../startup/service-tokens";

export interface PharmacyMapInputs {
  readonly registry: Registry;
  readonly environment: EnvironmentConfig;
  readonly uiKit: () => UiKit;
}

/** Opens a pharmacy in a maps app through the kit's toast, dialog and chooser. */
export function pharmacyMapOpener(inputs: PharmacyMapInputs): (pharmacy: MapPharmacy) => Promise<void> {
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
  return (pharmacy) => mapUtils().showMapForPharmacy(uiKitMapHost(inputs.uiKit()), pharmacy);
}
