import type { CrashRecorder } from "../../platform/crash-reports";

export type FrameworkErrorHandler = (error: unknown, componentStack?: string) => void;

/**
 * The one handler of errors the UI framework reports (React's root error callbacks call
 * `report`). Installing a handler replaces whatever was there.
 */
export class FrameworkErrors {
  private handler: FrameworkErrorHandler = () => {};

  setHandler(handler: FrameworkErrorHandler): void {
    this.handler = handler;
  }

  readonly report = (error: unknown, info?: { componentStack?: string | undefined }): void => {
    this.handler(error, info?.componentStack);
  };
}

/** Uncaught errors of the process, each as its text and its stack trace's text (or null). */
export interface UncaughtErrors {
  listen(listener: (error: string, stackTrace: string | null) => Promise<void>): void;
}

/** Routes framework errors and uncaught errors to the crash recorder. */
export function setupCrashReporting(
  recorder: CrashRecorder,
  frameworkErrors: FrameworkErrors,
  uncaught: UncaughtErrors,
): void {
  frameworkErrors.setHandler((error, componentStack) => {
    void recorder.recordFrameworkError(error, componentStack);
  });
  uncaught.listen(async (error, stackTrace) => {
    await recorder.recordError(error, stackTrace, { fatal: false });
  });
}

/** The window's uncaught errors and unhandled promise rejections. */
export function windowUncaughtErrors(target: Window = window): UncaughtErrors {
  const describe = (value: unknown): [string, string | null] =>
    value instanceof Error ? [String(value), value.stack ?? null] : [String(value), null];
  return {
    listen(listener) {
      target.addEventListener("error", (event) => {
        const [text, stack] = describe(event.error ?? event.message);
        void listener(text, stack);
      });
      target.addEventListener("unhandledrejection", (event) => {
        const [text, stack] = describe(event.reason);
        void listener(text, stack);
      });
    },
  };
}
