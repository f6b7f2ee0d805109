export { ApiAuthType } from "./api-auth-type";
export { logAppOpenAndMarkFirstLaunchIfNeeded } from "./app-open";
export { type AppRunnerPorts, appRunner, initializeAnalytics, initSentryAndRun, main } from "./app-runner";
export {
  FrameworkErrors,
  setupCrashReporting,
  type UncaughtErrors,
  windowUncaughtErrors,
} from "./crash-hooks";
export {
  configureCrashReports,
  createBeforeSend,
  isTransientStreamWsError,
  looksLikeStream,
  scrubEvent,
} from "./crash-report-options";
export { debugPrint, setupDebug } from "./debug-print";
export { fillServiceRegistry, type RegistryFillPorts, type ServiceFactories } from "./fill-service-registry";
export { initializeAndSetup, type RouterOptions, type StartupPorts } from "./initialize-and-setup";
export { type IPlatformWrapper, PlatformWrapper } from "./platform-wrapper";
export { HIGH_IMPORTANCE_CHANNEL, PushNotificationHelper } from "./push-notification-helper";
export { RouterOptionsFlags, taveloRouterOptions } from "./router-options";
export { type RootContext, runApp } from "./run-app";
export { Services } from "./service-tokens";
export * from "./service-types";
export { TaveloApp, TaveloAppState } from "./tavelo-app-state";
export { generateUserAgent, getAppBundle } from "./user-agent";
