import type { RemoteConfig } from "../../platform/remote-config";
import { RemoteConfigKeys } from "./remote-config-keys";

/** The two Home switches. Both read false on any error, a client not set yet included. */
export class FirebaseRemoteConfigFeatures {
  constructor(private readonly client: () => RemoteConfig) {}

  showVaccinesPromotion(): boolean {
    return this.readBool(RemoteConfigKeys.showVaccinesPromotion);
  }

  showHomeTopSection(): boolean {
    return this.readBool(RemoteConfigKeys.superAppRollout1Enabled);
  }

  private readBool(key: string): boolean {
    try {
      return this.client().getBool(key);
    } catch {
      return false;
    }
  }
}
