export {
  type GeocodedAddress,
  Geocoding,
  type GeocodingDependencies,
  type GooglePlace,
  googlePlaceFromPrediction,
  NOT_AUTHORIZED_MESSAGE,
  PLACES_API_HINT,
  PlacesApiException,
  webServiceDeviceGeocoder,
} from "./geocoding";
export {
  type MapPharmacy,
  type MapTexts,
  type MapUiHost,
  MapUtils,
  type MapUtilsDependencies,
} from "./map-utils";
