export {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  followLinkInPage,
  isAllowedAddress,
  isDialAddress,
  type UrlLauncher,
} from "./url-launcher";
