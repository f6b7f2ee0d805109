export {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  httpsHostOf,
  isAllowedAddress,
  isAllowedWebViewUrl,
  type UrlLauncher,
} from "./url-launcher";
