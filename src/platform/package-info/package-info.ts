export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed app's package information and the device's host name. */
export interface PackageInfoSource {
  packageInfo(): Promise<PackageInfo>;
  /** The device's local host name. */
  hostName(): Promise<string>;
}

/**
 * A web build knows its package information from build-time settings, and has no device host
 * name: it reports the page's host instead.
 */
export class BuildPackageInfo implements PackageInfoSource {
  constructor(
    private readonly info: PackageInfo,
    private readonly host: () => string = () =>
      typeof location === "undefined" || !location.hostname ? "localhost" : location.hostname,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }

  async hostName(): Promise<string> {
    return this.host();
  }
}

export class FakePackageInfo implements PackageInfoSource {
  constructor(
    public info: PackageInfo = {
      appName: "Tavelo",
      packageName: "com.tavelo.test",
      version: "1.0.0",
      buildNumber: "1",
    },
    public host = "test-host",
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }

  async hostName(): Promise<string> {
    return this.host;
  }
}
