import { sha1 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { RemoteConfig } from "../../platform/remote-config";
import { RemoteConfigKeys } from "./remote-config-keys";

/** SHA-1 of the text's UTF-8 bytes, as 40 lower-case hex digits. */
export function sha1FromString(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** The last two characters read as a hex number; shorter texts are padded with "0" on the left. */
export function nLastHexToInt(text: string): number {
  return Number.parseInt(text.padStart(2, "0").slice(-2), 16);
}

/**
 * A stable per-person yes or no: true for the share of persons that the remote percentage of
 * "vantra_error_logging_disabled_percent" leaves enabled. No person gives false.
 */
export function getEnabledByPersonIdFromRemoteConfig(
  remoteConfig: RemoteConfig | (() => RemoteConfig),
  personId: string | null | undefined,
): boolean {
  const disabled = disabledPercent(remoteConfig);
  const enabledPercent = Math.min(100 - Math.min(disabled, 100), 100);
  const id = personId ?? "";
  if (id === "") return false;
  const threshold = roundHalfAwayFromZero((enabledPercent * 256) / 100);
  return nLastHexToInt(sha1FromString(id)) <= threshold;
}

/** Asked before start-up has set the client, the key reads as absent, like every other. */
function disabledPercent(remoteConfig: RemoteConfig | (() => RemoteConfig)): number {
  try {
    const client = typeof remoteConfig === "function" ? remoteConfig() : remoteConfig;
    return client.getInt(RemoteConfigKeys.vantraErrorLoggingDisabledPercent);
  } catch {
    return 0;
  }
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
