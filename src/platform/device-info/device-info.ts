/** The device facts analytics reports with every event. */
export interface DeviceInfo {
  /** The operating system's version string as the platform reports it ("" when unknown). */
  readonly osVersion: string;
  /** Brand and code name of an Android device; null on any other device. */
  readonly android: { readonly brand: string; readonly device: string } | null;
}

export interface DeviceInfoSource {
  deviceInfo(): Promise<DeviceInfo>;
}

/** A browser names no device brand or code name; the OS version is read from the user agent. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  constructor(private readonly userAgent: () => string = () => navigator.userAgent) {}

  async deviceInfo(): Promise<DeviceInfo> {
    const match = /Android ([\d.]+)/.exec(this.userAgent());
    return { osVersion: match?.[1] ?? "", android: null };
  }
}

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(
    public info: DeviceInfo = { osVersion: "14", android: { brand: "google", device: "panther" } },
  ) {}

  async deviceInfo(): Promise<DeviceInfo> {
    return this.info;
  }
}
