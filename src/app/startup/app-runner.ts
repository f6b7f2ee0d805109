import type { CrashReporter, CrashReportOptions } from "../../platform/crash-reports";
import type { AnalyticsProvider } from "./service-types";

export interface AppRunnerPorts {
  readonly crashReporter: CrashReporter;
  ensureUiInitialized(): void;
  configureCrashReports(options: CrashReportOptions): void;
  initializeAndSetup(): Promise<void>;
  /** Shows the root view. */
  renderRoot(): void;
  initializeAnalytics(): Promise<void>;
  /** Receives a start-up that failed, and failures of steps nobody waits for. */
  onError(error: unknown): void;
}

/** The program entry. */
export async function main(deps: AppRunnerPorts): Promise<void> {
  await initSentryAndRun(deps, () => appRunner(deps));
}

/**
 * Starts crash reporting and has it run the app. The runner is not awaited, so this resolves
 * while start-up is still in progress; a failed start-up is reported, not thrown.
 */
export async function initSentryAndRun(deps: AppRunnerPorts, runner: () => Promise<void>): Promise<void> {
  deps.ensureUiInitialized();
  await deps.crashReporter.init(
    (options) => deps.configureCrashReports(options),
    () => {
      runner().catch((error: unknown) => deps.onError(error));
    },
  );
}

/** Start-up proper, then the root view, then analytics without waiting. */
export async function appRunner(deps: AppRunnerPorts): Promise<void> {
  await deps.initializeAndSetup();
  deps.renderRoot();
  deps.initializeAnalytics().catch((error: unknown) => deps.onError(error));
}

/** Initialises analytics, then logs the app opening without waiting for it. */
export async function initializeAnalytics(
  analytics: Pick<AnalyticsProvider, "initialize">,
  vendorKeys: Readonly<Record<string, string>>,
  logAppOpen: () => Promise<void>,
  onError: (error: unknown) => void,
): Promise<void> {
  await analytics.initialize(vendorKeys);
  logAppOpen().catch(onError);
}
