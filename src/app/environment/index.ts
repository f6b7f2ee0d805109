export {
  APP_ENVIRONMENTS,
  AppEnvironment,
  appEnvironmentOf,
  appEnvironmentText,
  envConfigToAppEnvMap,
} from "./app-environment";
export { type BuildSettings, buildSettingsFromEnv, type EnvSource, type ProdOrOther } from "./build-settings";
export {
  DEFAULT_LOCAL_IP_PORT,
  type DebugPrint,
  EnvironmentConfig,
  LOCAL_IP_PORT_KEY,
} from "./environment-config";
export { EnvironmentSettings } from "./environment-settings";
