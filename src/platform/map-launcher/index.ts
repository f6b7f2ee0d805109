export {
  type AvailableMap,
  BrowserMapLauncher,
  DEFAULT_WEB_MAPS_SEARCH,
  FakeMapLauncher,
  type MapCoordinates,
  type MapLauncher,
} from "./map-launcher";
