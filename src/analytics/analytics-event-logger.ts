import type { VantraLogLevel } from "./vantra-log-level";

export interface LogOptions {
  readonly eventProperties?: Readonly<Record<string, unknown>> | null;
  readonly logLevel?: VantraLogLevel;
  /** Wins over the session's person id. */
  readonly personId?: string | null;
  /** Asked in the events' order, before the event is sent; no sends nothing. */
  readonly sendIf?: () => boolean | Promise<boolean>;
}

/** What the trackers need of the analytics provider: sending one event. */
export interface AnalyticsEventLogger {
  log(eventName: string, options?: LogOptions): Promise<void>;
}
