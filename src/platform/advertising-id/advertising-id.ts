/** The device's advertising id and the user's choice to limit ad tracking. */
export interface AdvertisingIdSource {
  isLimitAdTrackingEnabled(): Promise<boolean>;
  advertisingId(): Promise<string>;
}

/** Browsers have no advertising id: tracking counts as limited. */
export class BrowserAdvertisingId implements AdvertisingIdSource {
  async isLimitAdTrackingEnabled(): Promise<boolean> {
    return true;
  }

  async advertisingId(): Promise<string> {
    return "";
  }
}

export class FakeAdvertisingId implements AdvertisingIdSource {
  limited = false;
  id = "00000000-aaaa-bbbb-cccc-000000000000";
  failure: Error | null = null;

  async isLimitAdTrackingEnabled(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.limited;
  }

  async advertisingId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}
