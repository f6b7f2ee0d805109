export {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  followLinkInPage,
  httpsHostOf,
  isAllowedAddress,
  isAllowedWebViewUrl,
  isDialAddress,
  mailAddressOf,
  startMail,
  type UrlLauncher,
} from "./url-launcher.ts";
