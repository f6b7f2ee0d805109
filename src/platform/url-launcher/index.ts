export { BrowserUrlLauncher, FakeUrlLauncher, isAllowedAddress, type UrlLauncher } from "./url-launcher";
