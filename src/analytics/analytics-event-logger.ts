import type { VantraLogLevel } from "./vantra-analytics-payload";

export interface LogOptions {
  readonly eventProperties?: Readonly<Record<string, unknown>> | null;
  readonly logLevel?: VantraLogLevel;
  /** Wins over the session's person id. */
  readonly personId?: string | null;
}

/** What the trackers need of the analytics provider: sending one event. */
export interface AnalyticsEventLogger {
  log(eventName: string, options?: LogOptions): Promise<void>;
}
