export {
  AppLinksDeeplinkHandler,
  type IDeeplinkHandler,
  type LinkStream,
} from "./app-links-deeplink-handler";
export { routeParamsOf } from "./deeplink-event-params";
export {
  DeeplinkHandlerService,
  type DeeplinkSessionParams,
  specialQueryParamsOf,
} from "./deeplink-handler-service";
export {
  DEEPLINKS_NOT_REQUIRING_DOB_KEY,
  DeeplinkHelper,
  type DobChallengeQuestion,
  type HasPoliciesConsent,
  handleStaleMagicLink,
  type MagicLinkPreviews,
  STALE_LINK_CODES,
  staleMagicLinkCode,
} from "./deeplink-helper";
export * from "./deeplink-path-rules";
export {
  DefaultUriBaseProvider,
  type IUriBaseProvider,
  RetryableRedirectError,
  type UriBaseProviderPorts,
} from "./default-uri-base-provider";
export { DOBRequirementStatus } from "./dob-requirement-status";
export {
  addressWithoutSecrets,
  initializeWebDeeplinkFromLaunch,
  isIncomingLinkAddress,
  type LaunchPage,
} from "./launch-link";
export { APP_LINK_SCHEME, type LinkHosts, linkHostsFromEnv } from "./link-hosts";
export {
  canOpenExternally,
  type ExternalLinkOpener,
  isWebAddress,
  LinkIntake,
  type LinkIntakePorts,
} from "./link-intake";
export { SessionDeeplinkHandler, type SessionDeeplinkHandlerPorts } from "./session-deeplink-handler";
