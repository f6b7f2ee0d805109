export {
  type AppStateMachineFactories,
  type AppStateMachineSources,
  AppStateMachines,
  ExploreScreenInitializeEvent,
  useAppStateMachines,
} from "./app-state-machines";
export {
  AppstoreReviewManager,
  PROMPTED_FOR_RATING_KEY,
  type RatingPromptPreference,
  type ReviewSheets,
  ratingPromptPreference,
} from "./appstore-review-manager";
export type { RootHomeNavigator } from "./home-navigation";
export { PolicyConsentNavigationObserver } from "./policy-consent-navigation-observer";
export * from "./root-ports";
export { type RootSessionManager, ScriptedSessionManager, sessionAuthStatus } from "./root-session-manager";
export { TaveloApp, TaveloAppModel, type TaveloAppPorts, useTaveloApp } from "./tavelo-app";
