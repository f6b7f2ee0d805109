import type { FetchLike, HttpCrashReporter } from "./http";
import type { SessionRefusedListener } from "./session-ending";

/** What the clients need of the build environment (`EnvironmentConfig` satisfies it). */
export interface ApiEnvironment {
  baseUrl(): string;
  taveloAnalyticsBaseUrl(): string;
}

/** The process-wide session token (`globalSessionId`): read by the typed service, written by token capture. */
export interface SessionTokenHolder {
  sessionId: string | undefined;
}

/** Everything the server clients take from the rest of the app, given once at start-up. */
export interface ApiDependencies {
  readonly environment: ApiEnvironment;
  readonly session: SessionTokenHolder;
  /** `appUserAgent`, read each time a header set is built. */
  readonly userAgent: () => string;
  readonly crashReporter: HttpCrashReporter;
  /** Every signed-in client reports a reply that ends its session here. */
  readonly sessionRefused: SessionRefusedListener;
  /** fetch, replaceable in tests. */
  readonly fetch?: FetchLike;
}
