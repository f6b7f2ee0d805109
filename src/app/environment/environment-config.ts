import { documentViewerSettingOf, documentViewerUrlOf } from "../../platform/pdf/document-viewer";
import type { Preferences } from "../../platform/preferences";
import { LEGAL_SITE, type LegalSite, legalSite } from "../../ui";
import { type AppEnvironment, appEnvironmentOf } from "./app-environment";
import type { BuildSettings } from "./build-settings";

export const LOCAL_IP_PORT_KEY = "local_ip_port";
/** What `loadLocalIpPort` answers when nothing is saved: the emulator's view of the host. */
export const DEFAULT_LOCAL_IP_PORT = "10.0.2.2:8443";

export type DebugPrint = (line: string) => void;

/**
 * The build's environment and every address derived from it. The environment string is fixed
 * at build time; only the saved local server address changes while the app runs.
 */
export class EnvironmentConfig {
  /** The saved local server address (host:port), or null when none was loaded or saved. */
  envLocalBaseIpPort: string | null = null;

  constructor(
    readonly settings: BuildSettings,
    private readonly preferences: Preferences,
    private readonly debugPrint: DebugPrint = () => {},
  ) {}

  get CURRENT_APP_ENV(): string {
    return this.appEnvOverride ?? this.settings.appEnv;
  }

  /** The developer sheet's run-time switch; it lasts until the process ends. */
  set CURRENT_APP_ENV(value: string) {
    this.appEnvOverride = value;
  }

  private appEnvOverride: string | null = null;

  /** The environment the build names, or null when its string names none. */
  appEnvironment(): AppEnvironment | null {
    return appEnvironmentOf(this.CURRENT_APP_ENV);
  }

  isProduction(): boolean {
    return this.appEnvironment() === "production";
  }

  baseUrl(): string {
    let result = this.baseUrlFromEnvAndAccount(this.CURRENT_APP_ENV);
    if (this.CURRENT_APP_ENV === "LOCAL") result = this.localBaseUrl();
    this.debugPrint(`resolved ip port: ${result}`);
    return result;
  }

  baseUrlFromEnvAndAccount(env: string): string {
    return this.settings.apiBaseUrls[appEnvironmentOf(env) ?? "production"];
  }

  taveloAnalyticsBaseUrl(): string {
    return this.analyticsBaseUrlFromEnvAndAccount(this.CURRENT_APP_ENV);
  }

  analyticsBaseUrlFromEnvAndAccount(env: string): string {
    return this.settings.analyticsBaseUrls[appEnvironmentOf(env) ?? "production"];
  }

  assetsBaseUrl(): string {
    return this.settings.assetsBaseUrls[this.appEnvironment() ?? "production"];
  }

  /** LOCAL builds show the stand-in's logos, so that no page needs the asset host. */
  pharmacyLogoUrl(pharmacyId: string): string {
    const root = this.CURRENT_APP_ENV === "LOCAL" ? `${this.standInOrigin()}/` : this.assetsBaseUrl();
    return `${root}pharmacyImages/${encodeURIComponent(pharmacyId)}/md_logo.png`;
  }

  /** The document viewer for PDF links: the build's setting, else the stand-in's in LOCAL builds. */
  documentViewerUrl(env: Readonly<Record<string, unknown>>): string {
    if (documentViewerSettingOf(env) !== "" || this.CURRENT_APP_ENV !== "LOCAL")
      return documentViewerUrlOf(env);
    return `${this.standInOrigin()}/docs-viewer/viewer`;
  }

  private standInOrigin(): string {
    return new URL(this.settings.localPortalBaseUrl).origin;
  }

  /** LOCAL builds read their remote configuration from the stand-in; other builds have no such address. */
  remoteConfigUrl(): string | null {
    if (this.CURRENT_APP_ENV !== "LOCAL") return null;
    return `${this.settings.localPortalBaseUrl.replace(/\/+$/, "")}/remote-config`;
  }

  /** LOCAL builds read the legal documents from the stand-in, whose plain-http pages the web view may show. */
  legalSite(): LegalSite {
    if (this.CURRENT_APP_ENV !== "LOCAL") return legalSite(LEGAL_SITE, false);
    return legalSite(this.standInOrigin(), true, LEGAL_SITE);
  }

  async loadLocalIpPort(): Promise<string> {
    const saved = await this.preferences.getString(LOCAL_IP_PORT_KEY);
    if (saved) {
      this.envLocalBaseIpPort = saved;
      return saved;
    }
    return DEFAULT_LOCAL_IP_PORT;
  }

  async saveLocalIpPort(value: string): Promise<void> {
    await this.preferences.setString(LOCAL_IP_PORT_KEY, value);
    this.envLocalBaseIpPort = value;
    this.debugPrint(`EnvironmentConfig.envLocalBaseIpPort set to ${value}`);
  }

  private localBaseUrl(): string {
    const saved = this.envLocalBaseIpPort;
    if (saved === null) return this.settings.localPortalBaseUrl;
    if (saved === "") return "";
    let address = saved.replace(/\/+$/, "");
    if (address !== this.settings.localPortalHostPort) address += "/api";
    address += "/";
    return /^https?:\/\//.test(address) ? address : `https://${address}`;
  }
}
