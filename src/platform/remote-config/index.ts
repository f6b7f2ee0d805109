export {
  BrowserRemoteConfig,
  httpJsonSource,
  jsonTextSource,
  type RemoteConfigSource,
} from "./browser-remote-config";
export { FakeRemoteConfig, type RemoteConfigCall } from "./fake-remote-config";
export {
  type RemoteConfig,
  type RemoteConfigDefault,
  type RemoteConfigSettings,
  RemoteConfigValues,
  readBool,
  readInt,
} from "./remote-config";
