/*
 * Adapts the two recording calls to captureException, and offers an in-memory variant that keeps
 * the crashes in a list instead. The source of a crash travels as the "recorder" tag, and fatality
 * as text because tag values are strings.
 */
import type { CrashRecorder, RecordedCrash } from "./crash-recorder";
import type { CrashReporter } from "./crash-reporter";

/** In the browser, recorded crashes go to the crash-report service, tagged by their source. */
export class BrowserCrashRecorder implements CrashRecorder {
  constructor(private readonly reporter: CrashReporter) {}

  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    // A missing or empty component stack leaves the key out altogether, so the reporter adds no
    // stacktrace.
    this.reporter.captureException(error, {
      tags: { recorder: "framework", fatal: "false" },
      ...(componentStack ? { stackTrace: componentStack } : {}),
    });
  }

  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    this.reporter.captureException(error, {
      tags: { recorder: "uncaught", fatal: String(options.fatal ?? false) },
      ...(stackTrace ? { stackTrace } : {}),
    });
  }
}

export class FakeCrashRecorder implements CrashRecorder {
  readonly recorded: RecordedCrash[] = [];

  async recordFrameworkError(error: unknown, componentStack?: string): Promise<void> {
    this.recorded.push({ kind: "framework", error, stackTrace: componentStack ?? null, fatal: false });
  }

  /**
   * Stores the stack trace exactly as given, and counts a crash as non-fatal unless told
   * otherwise.
   */
  async recordError(
    error: unknown,
    stackTrace: string | null,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    this.recorded.push({ kind: "error", error, stackTrace, fatal: options.fatal ?? false });
  }
}
