export { createBrowserMapUtils, WEB_MAPS_SEARCH } from "./browser-map-utils";
export {
  AutocompleteSessionToken,
  type GeocodedAddress,
  Geocoding,
  type GeocodingDependencies,
  type GooglePlace,
  geocodedAddress,
  googlePlaceFromPrediction,
  NOT_AUTHORIZED_MESSAGE,
  PLACES_API_HINT,
  PlacesApiException,
  webServiceDeviceGeocoder,
} from "./geocoding";
export { MapSelectionList, uiKitMapHost } from "./map-selection-sheet";
export {
  type MapPharmacy,
  type MapTexts,
  type MapUiHost,
  MapUtils,
  type MapUtilsDependencies,
} from "./map-utils";
