import type { MapsGeocodeClient } from "../../../api/maps/lazy-maps-client";
import type { UiKit } from "../../../ui";
import {
  createBrowserMapUtils,
  Geocoding,
  type MapTexts,
  uiKitMapHost,
  webServiceDeviceGeocoder,
} from "../../geocoding";

/** Map launching over the geocoding client, drawn with the UI kit: the code of the first map link tap. */
export function pharmacyMapUtils(mapsClient: MapsGeocodeClient, apiKey: () => string, texts: MapTexts) {
  const geocoding = new Geocoding({
    mapsClient,
    apiKey,
    deviceGeocoder: webServiceDeviceGeocoder(mapsClient, apiKey),
  });
  const maps = createBrowserMapUtils(geocoding, texts);
  return {
    showMapForPharmacy: (kit: UiKit, pharmacy: Parameters<typeof maps.showMapForPharmacy>[1]) =>
      maps.showMapForPharmacy(uiKitMapHost(kit), pharmacy),
  };
}
