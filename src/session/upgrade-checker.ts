import type { PackageInfoSource } from "../platform/package-info";
import type { RemoteConfig } from "../platform/remote-config";
import { compareSemanticVersions, parseSemanticVersion } from "./semantic-version";
import type { SessionErrorReporting } from "./session-ports";

export const MINIMUM_VERSION_KEY = "minimum_version";
const CATEGORY = "upgrade_checker";

/** True only when `minimum` is strictly above `current`; false when either is not a version. */
export function shouldForceUpdate(current: string, minimum: string): boolean {
  const running = parseSemanticVersion(current);
  const required = parseSemanticVersion(minimum);
  if (!running || !required) return false;
  return compareSemanticVersions(required, running) > 0;
}

/**
 * Compares the running version with the remote minimum. It is also the one place where fetched
 * remote values are activated, so values fetched during a run take effect here.
 */
export class UpgradeChecker {
  constructor(
    private readonly remoteConfig: () => RemoteConfig,
    private readonly packageInfo: PackageInfoSource,
    private readonly errors: SessionErrorReporting,
  ) {}

  /** Never throws: any failure counts as no upgrade needed. */
  async appNeedsUpgrade(): Promise<boolean> {
    try {
      const remote = this.remoteConfig();
      try {
        await remote.fetchAndActivate();
      } catch (error) {
        this.breadcrumb("upgrade_check_fetch_and_activate_error", error);
      }
      const minimum = remote.getString(MINIMUM_VERSION_KEY);
      const current = await this.getAppVersion();
      return shouldForceUpdate(current, minimum);
    } catch (error) {
      this.breadcrumb("upgrade_check_error", error);
      return false;
    }
  }

  async getAppVersion(): Promise<string> {
    return (await this.packageInfo.packageInfo()).version;
  }

  shouldForceUpdate(current: string, minimum: string): boolean {
    return shouldForceUpdate(current, minimum);
  }

  private breadcrumb(message: string, error: unknown): void {
    this.errors.addSentryBreadcrumb(
      CATEGORY,
      message,
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}
