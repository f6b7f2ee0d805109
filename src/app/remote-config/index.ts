export { getEnabledByPersonIdFromRemoteConfig, nLastHexToInt, sha1FromString } from "./person-rollout-gate";
export { FirebaseRemoteConfigFeatures } from "./remote-config-features";
export {
  DEEPLINKS_NOT_REQUIRING_DOB,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_SETTINGS,
  RemoteConfigKeys,
} from "./remote-config-keys";
export { setupRemoteConfig } from "./setup-remote-config";
