export {
  BrowserMobileBackend,
  FakeMobileBackend,
  type MobileBackend,
  type MobileBackendOptions,
} from "./mobile-backend";
