export { BrowserCrashReporter, type CrashTransport } from "./browser-crash-reporter";
export type { CrashRecorder, RecordedCrash } from "./crash-recorder";
export { BrowserCrashRecorder, FakeCrashRecorder } from "./crash-recorders";
export {
  type BeforeSend,
  type CaptureContext,
  type CrashBreadcrumb,
  type CrashEvent,
  type CrashExceptionValue,
  type CrashLevel,
  type CrashReporter,
  type CrashReportOptions,
  type CrashSpan,
  type CrashUser,
  defaultCrashReportOptions,
  errorText,
} from "./crash-reporter";
export { type CrashReporterCall, FakeCrashReporter } from "./fake-crash-reporter";
export { MemorySpanRecorder, type RecordedTraceSpan } from "./memory-span-recorder";
