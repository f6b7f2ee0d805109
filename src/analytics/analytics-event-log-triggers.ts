import { isHttpError } from "../api/http";
import { SwaggerResponseException } from "../api/typed/swagger-response";
import { scrubSecrets } from "../lib/scrub";
import type { CrashReporter } from "../platform/crash-reports";
import { truncateWithEllipsis } from "../util/string-extensions";
import type { AnalyticsEventLogger } from "./analytics-event-logger";
import { VantraLogLevel } from "./vantra-log-level";

/** A stack trace as callers have it: the text, or the error that carries it. */
export type StackTraceLike = string | { readonly stack?: string | undefined };

export interface GeneralLogicErrorOptions {
  readonly stackTrace?: StackTraceLike | null;
  readonly funnelProps?: Readonly<Record<string, unknown>> | null;
  readonly extraSentryTags?: Readonly<Record<string, string>>;
  readonly logToSentry?: boolean;
}

export interface EventLogTriggerPorts {
  readonly analytics: AnalyticsEventLogger;
  readonly crashReporter: Pick<CrashReporter, "captureException" | "addBreadcrumb">;
  readonly isProduction: () => boolean;
  /** The remote per-person rollout of error events for the session's current person. */
  readonly enabledForCurrentPerson: () => boolean | Promise<boolean>;
}

/**
 * The text form of a thrown value, with sign-in secrets removed. A plain error reads
 * "Exception: <message>"; errors of their own kind keep their own text form.
 */
export function errorTextOf(error: unknown): string {
  const text =
    error instanceof Error && error.name === "Error" ? `Exception: ${error.message}` : String(error);
  return scrubSecrets(text);
}

// Headers joins repeated values with ", ".
function firstHeaderValue(joined: string | null): string {
  return joined === null ? "" : (joined.split(",")[0] ?? "").trim();
}

function stackTextOf(stackTrace: StackTraceLike): string {
  return scrubSecrets(typeof stackTrace === "string" ? stackTrace : (stackTrace.stack ?? ""));
}

/** Reports caught errors to the crash-report service and, gated per person, to analytics. */
export class AnalyticsEventLogTriggers {
  constructor(private readonly deps: EventLogTriggerPorts) {}

  /** Starts both reports and returns at once. */
  triggerGeneralLogicError(eventName: string, error: unknown, options: GeneralLogicErrorOptions = {}): void {
    const { stackTrace = null, funnelProps = null, extraSentryTags = {}, logToSentry = true } = options;
    const stackText = stackTrace === null ? null : stackTextOf(stackTrace);
    if (logToSentry && stackText !== null) {
      this.deps.crashReporter.captureException(error, {
        stackTrace: stackText,
        tags: { "error.event_name": eventName, ...extraSentryTags },
      });
    }
    const properties: Record<string, unknown> = { exception: errorTextOf(error) };
    if (isHttpError(error)) {
      properties.response_code = error.reply ? String(error.reply.status) : "";
      properties.r_id = firstHeaderValue(error.reply?.headers.get("tavelo.rid") ?? null);
    } else if (error instanceof SwaggerResponseException) {
      properties.r_id = error.requestId;
    }
    if (stackText !== null) properties.stacktrace = truncateWithEllipsis(stackText);
    Object.assign(properties, funnelProps ?? {});
    // The rollout is asked in the events' order, so an error event keeps its place among the others.
    void this.deps.analytics.log(eventName, {
      eventProperties: properties,
      logLevel: VantraLogLevel.ERROR,
      sendIf: () => this.shouldTriggerGeneralErrorVantraEvent(),
    });
  }

  /** Always outside production; in production only for persons the remote rollout enables. */
  async shouldTriggerGeneralErrorVantraEvent(): Promise<boolean> {
    if (!this.deps.isProduction()) return true;
    return this.deps.enabledForCurrentPerson();
  }

  /** A trace for the next crash report; the stack trace is kept whole. */
  addSentryBreadcrumb(category: string, message: string, error: unknown, stackTrace: StackTraceLike): void {
    this.deps.crashReporter.addBreadcrumb({
      category,
      message: scrubSecrets(message),
      data: { error: errorTextOf(error), stacktrace: stackTextOf(stackTrace) },
    });
  }
}
