export { BrowserDeviceInfo, type DeviceInfo, type DeviceInfoSource, FakeDeviceInfo } from "./device-info";
