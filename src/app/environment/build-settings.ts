import { APP_ENVIRONMENTS, type AppEnvironment } from "./app-environment.ts";

/** A choice between the production value and the one every other environment uses. */
export interface ProdOrOther {
  readonly production: string;
  readonly other: string;
}

/**
 * Everything that differs between deployments. Hosts, keys and identifiers come from the
 * build's `import.meta.env`; the defaults are placeholders, never real credentials.
 */
export interface BuildSettings {
  /** The build's environment string. */
  readonly appEnv: string;
  readonly apiBaseUrls: Readonly<Record<AppEnvironment, string>>;
  readonly analyticsBaseUrls: Readonly<Record<AppEnvironment, string>>;
  readonly assetsBaseUrls: Readonly<Record<AppEnvironment, string>>;
  /** Base address used in LOCAL when no local address is saved: our stand-in server. */
  readonly localPortalBaseUrl: string;
  /** Host and port of that server; a saved address equal to it gets no "/api". */
  readonly localPortalHostPort: string;
  readonly stripePublishableKey: ProdOrOther;
  /** The wallet's merchant identifier: 16 upper-case letters and digits. */
  readonly walletMerchantId: string;
  /** The provider's https address that turns a card into a payment method (real adapter only). */
  readonly paymentTokenizationUrl: string;
  readonly streamChatApiKey: ProdOrOther;
  readonly gladlyAppId: ProdOrOther;
  /** The support-chat vendor's web widget script (https); empty keeps the in-memory chat. */
  readonly supportChatScriptUrl: string;
  /** The maker's patient information page, privacy address and privacy policy, opened from the FAQ. */
  readonly supportAddresses: {
    readonly makerInformationUrl: string;
    readonly privacyEmail: string;
    readonly privacyPolicyUrl: string;
  };
  readonly vantraKey: ProdOrOther;
  readonly googleWebServiceApiKey: ProdOrOther;
  readonly googleApiKey: ProdOrOther;
  /** Crash-report project address (its public key included). */
  readonly crashReportDsn: string;
  readonly firebase: {
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly databaseUrl: string;
    readonly storageBucket: string;
  };
  /** Lower-case markers of the hosted chat service in error texts. */
  readonly chatServiceMarkers: readonly string[];
  readonly packageName: string;
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** JSON object text of the values our remote configuration serves. */
  readonly remoteConfigJson: string;
  /**
   * Person ids of demo accounts, whose checkout calls get canned answers ("VITE_DEMO_PERSON_IDS",
   * comma-separated; none by default). Production ignores it.
   */
  readonly demoPersonIds: readonly string[];
}

export type EnvSource = Readonly<Record<string, string | boolean | undefined>>;

const API_PLACEHOLDERS: Record<AppEnvironment, string> = {
  production: "https://api.tavelo.example/",
  integration: "https://api.integration.tavelo.example/",
  stage: "https://api.stage.tavelo.example/",
  orbit: "https://api.orbit.tavelo.example/",
  ops: "https://api.ops.tavelo.example/",
  qa: "https://api.qa.tavelo.example/",
  // The development machine as an Android emulator sees it.
  local: "https://10.0.2.2:8443/",
};

const ASSET_FOLDERS: Record<AppEnvironment, string> = {
  production: "prod",
  integration: "integration",
  stage: "stage",
  orbit: "orbit",
  ops: "ops",
  qa: "qa",
  local: "dev",
};

function text(env: EnvSource, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

function perEnvironment(make: (env: AppEnvironment) => string): Record<AppEnvironment, string> {
  return Object.fromEntries(APP_ENVIRONMENTS.map((env) => [env, make(env)])) as Record<
    AppEnvironment,
    string
  >;
}

function hostPortOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return "";
  }
}

function pair(env: EnvSource, name: string, production: string, other: string): ProdOrOther {
  return {
    production: text(env, `${name}_PRODUCTION`, production),
    other: text(env, `${name}_OTHER`, other),
  };
}

/** Reads the settings from a Vite env object (`import.meta.env`). */
export function buildSettingsFromEnv(env: EnvSource, version: string): BuildSettings {
  const apiBaseUrls = perEnvironment((e) =>
    withSlash(text(env, `VITE_API_BASE_URL_${e.toUpperCase()}`, API_PLACEHOLDERS[e])),
  );
  const analyticsBaseUrls = perEnvironment((e) => {
    const source = e === "local" ? "ops" : e;
    const fallback =
      source === "production"
        ? "https://analytics.tavelo.example/"
        : `https://analytics.${source}.tavelo.example/`;
    return withSlash(text(env, `VITE_ANALYTICS_BASE_URL_${source.toUpperCase()}`, fallback));
  });
  const assetsRoot = withSlash(text(env, "VITE_ASSETS_BASE_URL", "https://assets.tavelo.example/"));
  const standIn = withSlash(text(env, "VITE_STAND_IN_URL", "http://127.0.0.1:8787/"));
  return {
    appEnv: text(env, "VITE_TAVELO_ENV", env.PROD === true ? "PRODUCTION" : "LOCAL"),
    apiBaseUrls,
    analyticsBaseUrls,
    assetsBaseUrls: perEnvironment((e) => `${assetsRoot}${ASSET_FOLDERS[e]}/`),
    localPortalBaseUrl: standIn,
    localPortalHostPort: text(env, "VITE_LOCAL_PORTAL_HOST_PORT", hostPortOf(standIn)),
    stripePublishableKey: pair(
      env,
      "VITE_STRIPE_PUBLISHABLE_KEY",
      "pk_live_placeholder0000000000000",
      "pk_test_placeholder0000000000000",
    ),
    walletMerchantId: text(env, "VITE_WALLET_MERCHANT_ID", "TAVELOPLACEHOLD0"),
    paymentTokenizationUrl: text(env, "VITE_PAYMENT_TOKENIZATION_URL", ""),
    streamChatApiKey: pair(env, "VITE_STREAM_CHAT_API_KEY", "placeholder0", "placeholder1"),
    gladlyAppId: pair(env, "VITE_GLADLY_APP_ID", "app.tavelo.example", "qa.app.tavelo.example"),
    supportChatScriptUrl: text(env, "VITE_SUPPORT_CHAT_SCRIPT_URL", ""),
    supportAddresses: {
      makerInformationUrl: text(env, "VITE_MAKER_INFO_URL", "https://www.tavelo.example/patients"),
      privacyEmail: text(env, "VITE_PRIVACY_EMAIL", "privacy@tavelo.example"),
      privacyPolicyUrl: text(env, "VITE_PRIVACY_POLICY_URL", "https://www.tavelo.example/privacy-policy"),
    },
    vantraKey: pair(
      env,
      "VITE_VANTRA_KEY",
      "placeholder-vantra-production-key",
      "placeholder-vantra-shared-key",
    ),
    googleWebServiceApiKey: pair(
      env,
      "VITE_GOOGLE_WEB_SERVICE_API_KEY",
      "placeholder-maps-key-prod",
      "placeholder-maps-key-test",
    ),
    googleApiKey: pair(
      env,
      "VITE_GOOGLE_API_KEY",
      "placeholder-google-key-prod",
      "placeholder-google-key-test",
    ),
    crashReportDsn: text(
      env,
      "VITE_CRASH_REPORT_DSN",
      "https://00000000000000000000000000000000@crash.tavelo.example/1",
    ),
    firebase: {
      appId: text(env, "VITE_FIREBASE_APP_ID", "1:000000000000:android:0000000000000000"),
      messagingSenderId: text(env, "VITE_FIREBASE_MESSAGING_SENDER_ID", "000000000000"),
      projectId: text(env, "VITE_FIREBASE_PROJECT_ID", "tavelo-placeholder"),
      databaseUrl: text(env, "VITE_FIREBASE_DATABASE_URL", "https://tavelo-placeholder.firebaseio.example"),
      storageBucket: text(env, "VITE_FIREBASE_STORAGE_BUCKET", "tavelo-placeholder.appspot.example"),
    },
    chatServiceMarkers: text(
      env,
      "VITE_CHAT_SERVICE_MARKERS",
      "chat.stream-io-api.example,stream-io-api,getstream",
    )
      .split(",")
      .map((marker) => marker.trim().toLowerCase())
      .filter((marker) => marker !== ""),
    packageName: text(env, "VITE_PACKAGE_NAME", "com.tavelo.patient"),
    appName: text(env, "VITE_APP_NAME", "Tavelo"),
    version: text(env, "VITE_APP_VERSION", version),
    buildNumber: text(env, "VITE_BUILD_NUMBER", "1"),
    remoteConfigJson: text(env, "VITE_REMOTE_CONFIG_JSON", ""),
    demoPersonIds: text(env, "VITE_DEMO_PERSON_IDS", "")
      .split(",")
      .map((id) => id.trim())
      .filter((id) => id !== ""),
  };
}
