/** Severity of a crash-report event or breadcrumb. */
export type CrashLevel = "fatal" | "error" | "warning" | "info" | "debug";

export interface CrashBreadcrumb {
  readonly category?: string;
  readonly message?: string;
  readonly level?: CrashLevel;
  readonly type?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly timestamp?: number;
}

export interface CrashUser {
  readonly id?: string;
}

export interface CrashExceptionValue {
  readonly type?: string;
  readonly value?: string;
  readonly stacktrace?: string;
}

/** One event as it reaches the before-send hook. */
export interface CrashEvent {
  readonly eventId?: string;
  readonly level?: CrashLevel;
  readonly message?: string;
  readonly exception?: readonly CrashExceptionValue[];
  /** The original error value, when the event was captured from one. */
  readonly originalError?: unknown;
  readonly request?: { readonly url?: string; readonly headers?: Readonly<Record<string, string>> };
  readonly breadcrumbs?: readonly CrashBreadcrumb[];
  readonly tags?: Readonly<Record<string, string>>;
  readonly user?: CrashUser | null;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly transaction?: string;
}

export type BeforeSend = (event: CrashEvent) => CrashEvent | null;

/** Options given once at initialisation. Unset options keep the reporter's defaults. */
export interface CrashReportOptions {
  /** Project address; the empty text turns reporting off. */
  dsn: string;
  sampleRate: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
  environment?: string;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  beforeSend?: BeforeSend;
}

export interface CaptureContext {
  readonly stackTrace?: string;
  readonly tags?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly level?: CrashLevel;
}

export interface CrashSpan {
  readonly name: string;
  readonly op: string;
  startChild(op: string, description?: string): CrashSpan;
  setData(key: string, value: unknown): void;
  setStatus(status: string): void;
  finish(): void;
}

/** The crash-report and tracing service as the app uses it. */
export interface CrashReporter {
  /**
   * Applies the options that `configure` fills in, then calls `run` once. `run` is not
   * awaited beyond its synchronous part, so the app keeps starting while init completes.
   */
  init(configure: (options: CrashReportOptions) => void, run: () => void): Promise<void>;
  captureException(error: unknown, context?: CaptureContext): void;
  captureMessage(message: string, context?: CaptureContext): void;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  setUser(user: CrashUser | null): void;
  /** Forgets the breadcrumbs gathered so far (what the signed-out person did stays with them). */
  clearBreadcrumbs(): void;
  setTag(key: string, value: string): void;
  /** Drops a tag, so later reports no longer carry it. */
  removeTag(key: string): void;
  startTransaction(name: string, op: string): CrashSpan;
}

export function defaultCrashReportOptions(): CrashReportOptions {
  return {
    dsn: "",
    sampleRate: 1,
    tracesSampleRate: 0,
    profilesSampleRate: 0,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 0,
  };
}

/** The text an error value is reported under: its message for errors, else its text form. */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return "";
  if (error instanceof Error)
    return error.name === "Error" ? error.message : `${error.name}: ${error.message}`;
  return String(error);
}
