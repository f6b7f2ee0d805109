export {
  type AppLifecycle,
  type AppLifecycleState,
  browserAppLifecycle,
  ManualAppLifecycle,
} from "./app-lifecycle";
export {
  type DobChallengeBottomSheetViewModel,
  DobChallengeBottomSheetWidget,
  type DobSheetServices,
  showDobChallengeBottomSheet,
} from "./dob-challenge/dob-challenge-bottom-sheet";
export { GlobalSessionIds, globalSessionIds, type SessionIds } from "./global-session";
export { JwtStringExtension } from "./jwt-string-extension";
export { compareSemanticVersions, parseSemanticVersion, type SemanticVersion } from "./semantic-version";
export { sessionAuthStatus } from "./session-auth-status";
export { SessionEnd, type SessionEndPorts } from "./session-end";
export {
  EXPLORE_IS_ENABLED_KEY,
  PROD_TESTER_ID_LIST_KEY,
  SessionFeatureSwitches,
} from "./session-feature-switches";
export type { NotificationResendRequest, SpecialQueryParamsInDeeplink } from "./session-link-values";
export {
  type ScreenSize,
  SessionManagerBloc,
  type SessionManagerControl,
  type SessionManagerPorts,
  type SessionSignInFlow,
} from "./session-manager-bloc";
export * from "./session-manager-events";
export * from "./session-manager-states";
export type * from "./session-ports";
export {
  SESSION_KEYS,
  SESSION_STORAGE_CATEGORY,
  SecureKeys,
  type SessionParams,
} from "./session-storage-keys";
export {
  LaunchSessionRead,
  type SessionParamsMap,
  type SessionStoragePorts,
  SessionStorageService,
} from "./session-storage-service";
export { parseTabMessage, type TabMessage } from "./session-tab-message";
export { PreferenceKeys, SharedPreferencesRepo } from "./shared-preferences-repo";
export { MINIMUM_VERSION_KEY, shouldForceUpdate, UpgradeChecker } from "./upgrade-checker";
