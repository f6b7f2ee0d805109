export { type DeviceGeocoder, FakeDeviceGeocoder } from "./device-geocoder";
