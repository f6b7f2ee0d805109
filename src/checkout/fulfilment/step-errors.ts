import type { GeneralLogicErrorOptions } from "../../analytics";

/** A failure as the validation callback carries it: an error, never a bare value. */
export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** What the crash-report service receives with a step's logic error. */
export function stepErrorOptions(
  failure: unknown,
  funnelProps: Readonly<Record<string, unknown>>,
  sendToCrashReports: boolean,
  flowName = "checkout",
): GeneralLogicErrorOptions {
  const stack = failure instanceof Error ? (failure.stack ?? null) : null;
  return {
    stackTrace: stack,
    funnelProps,
    extraSentryTags: { flow_name: flowName },
    logToSentry: sendToCrashReports,
  };
}
