import { TaveloStrings } from "../../l10n";
import type { Registry } from "../../lib/registry";
import type { UiKit } from "../../ui";
import { loadOnce } from "../../util/load-once";
import type { EnvironmentConfig } from "../environment";
import { EnvironmentSettings } from "../environment";
import type { MapPharmacy } from "../geocoding";
import { Services } from "../startup/service-tokens";

export interface PharmacyMapInputs {
  readonly registry: Registry;
  readonly environment: EnvironmentConfig;
  readonly uiKit: () => UiKit;
}

/** Opens a pharmacy in a maps app through the kit's toast, dialog and chooser. */
export function pharmacyMapOpener(inputs: PharmacyMapInputs): (pharmacy: MapPharmacy) => Promise<void> {
  // Made at the first map link tap, with its code: most visits never open one.
  const mapUtils = loadOnce(() =>
    import("./pharmacy-map-utils").then((m) => {
      const mapsClient = inputs.registry.get(Services.GoogleMapsRetrofitClient);
      const settings = new EnvironmentSettings(inputs.environment);
      return m.pharmacyMapUtils(mapsClient, () => settings.skGoogleWebServiceApiKey, TaveloStrings);
    }),
  );
  return async (pharmacy) => (await mapUtils()).showMapForPharmacy(inputs.uiKit(), pharmacy);
}
