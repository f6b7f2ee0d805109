export {
  BrowserOrientationLock,
  type DeviceOrientation,
  FakeOrientationLock,
  type OrientationLock,
} from "./orientation-lock";
