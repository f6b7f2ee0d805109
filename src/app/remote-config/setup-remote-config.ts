import type { RemoteConfig } from "../../platform/remote-config";
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_SETTINGS } from "./remote-config-keys";

/**
 * Applies the settings, then sets the defaults and starts a fetch without waiting for either.
 * Nothing here activates fetched values: the upgrade check does, so they apply from then on.
 */
export async function setupRemoteConfig(
  client: RemoteConfig,
  onError: (error: unknown) => void = () => {},
): Promise<RemoteConfig> {
  await client.setConfigSettings(REMOTE_CONFIG_SETTINGS);
  client.setDefaults(REMOTE_CONFIG_DEFAULTS).catch(onError);
  client.fetch().catch(onError);
  return client;
}
