import { TaveloStrings } from "../../../l10n";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { Registry } from "../../../lib/registry";
import { TaveloToastUtils, type UiKit } from "../../../ui";
import type { EnvironmentConfig } from "../../environment";
import { EnvironmentSettings } from "../../environment";
import { DEFAULT_PHARMACY_NAME, type MapPharmacy } from "../../geocoding/map-utils";
import { Services } from "../../startup/service-tokens";

export interface PharmacyMapPorts {
  readonly registry: Registry;
  readonly environment: EnvironmentConfig;
  readonly uiKit: () => UiKit;
}

/** Opens a pharmacy in a maps app through the kit's toast, dialog and chooser. */
export function pharmacyMapOpener(inputs: PharmacyMapPorts): (pharmacy: MapPharmacy) => Promise<void> {
  // Made at the first map link tap, with its code: most visits never open one.
  const mapUtils = lazyLoad(() =>
    import("./pharmacy-map-utils").then((m) => {
      const mapsClient = inputs.registry.get(Services.GoogleMapsRetrofitClient);
      const settings = new EnvironmentSettings(inputs.environment);
      return m.pharmacyMapUtils(mapsClient, () => settings.skGoogleWebServiceApiKey, TaveloStrings);
    }),
  );
  return async (pharmacy) => {
    if (!pharmacy.pharmacyAddress) return;
    let maps: Awaited<ReturnType<typeof mapUtils>>;
    try {
      maps = await mapUtils();
    } catch {
      // Without its code the map cannot open: said as when the pharmacy cannot be located.
      const name = pharmacy.pharmacyName ?? DEFAULT_PHARMACY_NAME;
      TaveloToastUtils.showToast(TaveloStrings.checkoutCouldNotLoadMap(name), { isNeutral: true });
      return;
    }
    await maps.showMapForPharmacy(inputs.uiKit(), pharmacy);
  };
}
