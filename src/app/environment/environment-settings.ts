/*
 * Derives the keys, names and switches that depend on the build from an EnvironmentConfig. Each
 * getter reads the config afresh and nothing is stored here, so a run-time change of
 * `CURRENT_APP_ENV` shows in the next read. Two tests decide between values: some getters ask
 * `isProduction`, which first maps the string to a known environment, while the analytics and
 * Google keys compare the raw string. The vendor maps and backend options are put together from
 * the other getters and the build settings.
 */
import type { MobileBackendOptions } from "../../platform/mobile-backend";
import type { ProdOrOther } from "./build-settings";
import type { EnvironmentConfig } from "./environment-config";

/** Keys and switches that differ between production and every other build. */
export class EnvironmentSettings {
  constructor(private readonly config: EnvironmentConfig) {}

  /**
   * A string that names no environment counts as not production here and yields `other`, while the
   * config's base URLs fall back to production for it.
   */
  private pick(value: ProdOrOther): string {
    return this.config.isProduction() ? value.production : value.other;
  }

  /** Throttle of the UI kit's edit button, in milliseconds. */
  get kDefaultDebounceMillis(): number {
    return this.config.isProduction() ? 500 : 0;
  }

  /** Demo accounts get canned checkout data only outside production. */
  get demoPersonIds(): ReadonlySet<string> {
    // Builds a new set on each access, so compare its contents, not its identity.
    return new Set(this.config.isProduction() ? [] : this.config.settings.demoPersonIds);
  }

  get kStripePublishableKey(): string {
    return this.pick(this.config.settings.stripePublishableKey);
  }

  get kWalletMerchantId(): string {
    return this.config.settings.walletMerchantId;
  }

  get kStreamChatAPIKey(): string {
    return this.pick(this.config.settings.streamChatApiKey);
  }

  get kGladlyEnv(): "PROD" | "STAGING" {
    return this.config.isProduction() ? "PROD" : "STAGING";
  }

  get kGladlyAppId(): string {
    return this.pick(this.config.settings.gladlyAppId);
  }

  get kChatVendorsKeysMaps(): Record<string, string> {
    return { Gladly: this.kGladlyAppId };
  }

  /** The analytics credential of the environment string; "INFRA" shares the test credential. */
  get kTaveloAnalyticsVantraKey(): string {
    const env = this.config.CURRENT_APP_ENV;
    if (env === "PRODUCTION") return this.config.settings.vantraKey.production;
    // The match is exact: "QA" gets `other`, while an unlisted string does not receive the shared
    // credential.
    return SHARED_VANTRA_ENVS.has(env) ? this.config.settings.vantraKey.other : "";
  }

  get kAnalyticsVendorsKeysMaps(): Record<string, string> {
    return { Vantra: this.kTaveloAnalyticsVantraKey };
  }

  /** The secrets switch on the environment string itself, not on `isProduction`. */
  get skGoogleWebServiceApiKey(): string {
    return this.bySecretEnv(this.config.settings.googleWebServiceApiKey);
  }

  get skGoogleApiKey(): string {
    return this.bySecretEnv(this.config.settings.googleApiKey);
  }

  get currentAppName(): string {
    return this.config.isProduction() ? "tavelo-android-prod" : "tavelo-android";
  }

  /**
   * Only `apiKey` follows the environment string; the other fields are the same in every
   * environment.
   */
  get mobileBackendOptions(): MobileBackendOptions {
    const firebase = this.config.settings.firebase;
    return {
      apiKey: this.skGoogleApiKey,
      appId: firebase.appId,
      messagingSenderId: firebase.messagingSenderId,
      projectId: firebase.projectId,
      databaseUrl: firebase.databaseUrl,
      storageBucket: firebase.storageBucket,
    };
  }

  private bySecretEnv(value: ProdOrOther): string {
    return this.config.CURRENT_APP_ENV === "PRODUCTION" ? value.production : value.other;
  }
}

/**
 * Declared below the class but read only when the getter runs, after the module has loaded. A
 * static initializer in the class could not use it.
 */
const SHARED_VANTRA_ENVS = new Set(["INTEGRATION", "STAGE", "OPS", "INFRA", "ORBIT", "QA", "LOCAL"]);
