/**
 * Records framework errors and uncaught errors (the role Crashlytics plays on a phone).
 * Recording never throws to the caller.
 */
export interface CrashRecorder {
  recordFrameworkError(error: unknown, componentStack?: string): Promise<void>;
  recordError(error: unknown, stackTrace: string | null, options?: { fatal?: boolean }): Promise<void>;
}

export interface RecordedCrash {
  readonly kind: "framework" | "error";
  readonly error: unknown;
  readonly stackTrace: string | null;
  readonly fatal: boolean;
}
