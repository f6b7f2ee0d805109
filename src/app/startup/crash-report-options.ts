/*
 * Decides which crash events are sent and what they may carry. The filter made by
 * `createBeforeSend` picks the text that best describes an event, returns null when that text is a
 * passing network failure of the chat service, and otherwise returns a scrubbed copy.
 * `configureCrashReports` installs that filter and sets the sampling rates in the options object
 * it is given. The chat markers are handed in by the caller and nothing is kept between events.
 */
import { scrubHeaders, scrubSecrets, scrubValue } from "../../lib/scrub";
import type { BeforeSend, CrashEvent, CrashReportOptions } from "../../platform/crash-reports";
import type { EnvironmentConfig } from "../environment";

/**
 * Keep these in lower case, since they are looked up in text that has already been lowered.
 */
const TRANSIENT_NETWORK_TEXTS = [
  "failed host lookup",
  "errno = 7",
  "timed out",
  "network is unreachable",
  "connection reset",
  "broken pipe",
];

function lowerText(error: unknown): string {
  return error === null || error === undefined ? "" : String(error).toLowerCase();
}

/** True when the error's text names the hosted chat service. */
export function looksLikeStream(error: unknown, markers: readonly string[]): boolean {
  // The markers are compared as given, so they must be lower case. An empty list matches nothing,
  // and then no event is dropped.
  const text = lowerText(error);
  return markers.some((marker) => text.includes(marker));
}

/** A transient network failure of the chat service's connection: never worth a report. */
export function isTransientStreamWsError(error: unknown, markers: readonly string[]): boolean {
  // A network text alone is not enough: "Operation timed out" without a marker ends here and is
  // reported.
  if (!looksLikeStream(error, markers)) return false;
  const text = lowerText(error);
  return TRANSIENT_NETWORK_TEXTS.some((fragment) => text.includes(fragment));
}

/** The error an event was made from, else the texts it carries. */
function eventError(event: CrashEvent): unknown {
  // Just undefined falls through to the texts; an original error of null is returned as it is and
  // reads as empty text.
  if (event.originalError !== undefined) return event.originalError;
  // Type "Error" and value "timed out" give "Error: timed out"; when one of the two is missing,
  // the other stands without a separator.
  const texts = (event.exception ?? []).map((e) => [e.type, e.value].filter(Boolean).join(": "));
  if (event.message) texts.push(event.message);
  // All texts are judged as one, so a marker in the message and a network text in an exception
  // together drop the event.
  return texts.length > 0 ? texts.join("\n") : null;
}

/** Drops transient chat-connection failures and scrubs sign-in secrets from what it keeps. */
export function createBeforeSend(markers: readonly string[]): BeforeSend {
  // The check must see the unscrubbed event, because scrubbing removes the original error it
  // prefers.
  return (event) => (isTransientStreamWsError(eventError(event), markers) ? null : scrubEvent(event));
}

/**
 * Builds a new event and leaves the given one unchanged. Optional fields that are absent stay
 * absent instead of becoming undefined keys. The request is rebuilt from its url and headers
 * alone, while exceptions and breadcrumbs keep their other fields.
 */
export function scrubEvent(event: CrashEvent): CrashEvent {
  const { originalError: _dropped, ...rest } = event;
  return {
    ...rest,
    ...(event.message === undefined ? {} : { message: scrubSecrets(event.message) }),
    ...(event.exception
      ? {
          exception: event.exception.map((e) => ({
            ...e,
            ...(e.value === undefined ? {} : { value: scrubSecrets(e.value) }),
            ...(e.stacktrace === undefined ? {} : { stacktrace: scrubSecrets(e.stacktrace) }),
          })),
        }
      : {}),
    ...(event.request
      ? {
          request: {
            ...(event.request.url === undefined ? {} : { url: scrubSecrets(event.request.url) }),
            ...(event.request.headers ? { headers: scrubHeaders(event.request.headers) } : {}),
          },
        }
      : {}),
    ...(event.breadcrumbs
      ? {
          breadcrumbs: event.breadcrumbs.map((b) => ({
            ...b,
            ...(b.message === undefined ? {} : { message: scrubSecrets(b.message) }),
            ...(b.data ? { data: scrubValue(b.data) as Record<string, unknown> } : {}),
          })),
        }
      : {}),
    ...(event.extra ? { extra: scrubValue(event.extra) as Record<string, unknown> } : {}),
    ...(event.tags ? { tags: scrubValue(event.tags) as Record<string, string> } : {}),
    ...(event.transaction === undefined ? {} : { transaction: scrubSecrets(event.transaction) }),
  };
}

/** Fills the crash-report options for the build's environment. */
export function configureCrashReports(
  options: CrashReportOptions,
  environment: EnvironmentConfig,
  dsn: string,
  chatServiceMarkers: readonly string[],
): void {
  const production = environment.isProduction();
  const appEnv = environment.appEnvironment();
  // Just "local" blanks the dsn; an unknown environment, which is null here, keeps the one passed
  // in.
  options.dsn = appEnv === "local" ? "" : dsn;
  // Whatever is not production, an unknown environment included, uses the full rate here and for
  // traces.
  options.sampleRate = production ? 0.25 : 1.0;
  options.tracesSampleRate = production ? 0.1 : 1.0;
  options.profilesSampleRate = 1.0;
  // For an unknown environment the field is left untouched, not set to null.
  if (appEnv !== null) options.environment = appEnv;
  options.replaysSessionSampleRate = 0.0;
  options.replaysOnErrorSampleRate = production ? 0.1 : 0.0;
  options.beforeSend = createBeforeSend(chatServiceMarkers);
}
