export {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  followLinkInPage,
  httpsHostOf,
  isAllowedAddress,
  isAllowedWebViewUrl,
  isDialAddress,
  type UrlLauncher,
} from "./url-launcher";
