import type { DeviceInfoSource } from "../platform/device-info";
import type { PackageInfoSource } from "../platform/package-info";
import { PersonIdHashing } from "./person-id-hashing";
import type { TaveloAppInfoMixin } from "./tavelo-app-info";
import { PASS_THROUGH_KEYS, VantraAnalyticsPayload } from "./vantra-analytics-payload";
import type { VantraLogLevel } from "./vantra-log-level";

/** What a payload is made of, read anew for every event. */
export interface PayloadSources {
  readonly packageInfo: PackageInfoSource;
  readonly deviceInfo: DeviceInfoSource;
  readonly now: () => Date;
  /** The app's user-agent text. */
  readonly userAgent: () => string;
  /** The session's current person id. */
  readonly currentPersonId: () => string | null | undefined;
  readonly appInfo: TaveloAppInfoMixin;
}

export class VantraAnalyticsPayloadHelper {
  private readonly hashing: PersonIdHashing;

  constructor(
    private readonly sources: PayloadSources,
    hashing?: PersonIdHashing,
  ) {
    this.hashing = hashing ?? new PersonIdHashing();
  }

  /**
   * Collects the event's facts; a failure to read the platform's facts ends the call. Null when the
   * event is not to be sent (`sendIf` says no, or the person id's hash cannot be had).
   */
  async makePayload(
    eventName: string,
    logLevel: VantraLogLevel,
    personId: string | null | undefined,
    eventProperties: Readonly<Record<string, unknown>> | null | undefined,
    sendIf?: () => boolean | Promise<boolean>,
    loggedAt?: Date,
  ): Promise<VantraAnalyticsPayload | null> {
    const { packageInfo, deviceInfo, now, userAgent, currentPersonId, appInfo } = this.sources;
    const info = await packageInfo.packageInfo();
    const device = await deviceInfo.deviceInfo();
    // Stamped when it was logged: the payload may be made later, once the sending code is there.
    const eventTs = (loggedAt ?? now()).toISOString();
    const agent = userAgent();
    const id = personId ?? currentPersonId() ?? null;
    const values = {
      platform: "Android",
      eventTs,
      os: `android ${device.osVersion}`,
      device: device.android ? `${device.android.brand}${device.android.device}` : "",
      appVersion: info.version,
      userAgent: agent,
      personId: id,
      postalCode: appInfo.getUserZipCode(),
      state: appInfo.getUserState(),
      currentPharmacyId: appInfo.getCurrentPharmacyId(),
      eventName,
      eventProperties: eventProperties ?? null,
      logLevel,
      hasAddress: appInfo.getUserHasAddress(),
      hasInvalidAddress: appInfo.getUserHasInvalidAddress(),
      supportExperience: appInfo.getHelpExperienceFunnel(),
      passThroughKeys: PASS_THROUGH_KEYS,
    };
    const { send, hashedPersonId } = await this.hashing.step(id, sendIf);
    if (!send) return null;
    return new VantraAnalyticsPayload({ ...values, hashedPersonId }, () => appInfo.getPatientGroup());
  }
}
