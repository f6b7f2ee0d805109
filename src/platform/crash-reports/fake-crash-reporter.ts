/*
 * Stands in for the reporter by appending each call to a single list, so a test can check both the
 * content and the order of calls. Nothing is sampled, filtered or merged with scope data:
 * arguments are stored as passed. Spans write into the same list as the reporter that opened them,
 * so span activity interleaves with captures in call order.
 */
import type {
  CaptureContext,
  CrashBreadcrumb,
  CrashReporter,
  CrashReportOptions,
  CrashSpan,
  CrashUser,
} from "./crash-reporter";
import { defaultCrashReportOptions } from "./crash-reporter";

/**
 * The "op" field tells the variants apart, which is why a transaction's own op is stored as
 * spanOp.
 */
export type CrashReporterCall =
  | { readonly op: "init"; readonly options: CrashReportOptions }
  | { readonly op: "captureException"; readonly error: unknown; readonly context: CaptureContext }
  | { readonly op: "captureMessage"; readonly message: string; readonly context: CaptureContext }
  | { readonly op: "addBreadcrumb"; readonly breadcrumb: CrashBreadcrumb }
  | { readonly op: "setUser"; readonly user: CrashUser | null }
  | { readonly op: "clearBreadcrumbs" }
  | { readonly op: "setTag"; readonly key: string; readonly value: string }
  | { readonly op: "removeTag"; readonly key: string }
  | { readonly op: "startTransaction"; readonly name: string; readonly spanOp: string }
  | { readonly op: "span"; readonly name: string; readonly action: string; readonly detail?: unknown };

/** Records every call in order; the options given at init are kept in `options`. */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: CrashReporterCall[] = [];
  options: CrashReportOptions | null = null;

  async init(configure: (options: CrashReportOptions) => void, run: () => void): Promise<void> {
    const options = defaultCrashReportOptions();
    configure(options);
    this.options = options;
    // The entry and the options field hold the same object, so a later change to one shows in
    // both. It is recorded before run, so calls made inside run come after the init entry.
    this.calls.push({ op: "init", options });
    run();
  }

  captureException(error: unknown, context: CaptureContext = {}): void {
    this.calls.push({ op: "captureException", error, context });
  }

  captureMessage(message: string, context: CaptureContext = {}): void {
    this.calls.push({ op: "captureMessage", message, context });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.calls.push({ op: "addBreadcrumb", breadcrumb });
  }

  setUser(user: CrashUser | null): void {
    this.calls.push({ op: "setUser", user });
  }

  clearBreadcrumbs(): void {
    this.calls.push({ op: "clearBreadcrumbs" });
  }

  setTag(key: string, value: string): void {
    this.calls.push({ op: "setTag", key, value });
  }

  removeTag(key: string): void {
    this.calls.push({ op: "removeTag", key });
  }

  startTransaction(name: string, op: string): CrashSpan {
    this.calls.push({ op: "startTransaction", name, spanOp: op });
    return this.span(name, op);
  }

  /**
   * Returns the raw error values in capture order, leaving messages and other calls out.
   */
  captured(): unknown[] {
    return this.calls.flatMap((c) => (c.op === "captureException" ? [c.error] : []));
  }

  /**
   * Spans are identified in the list by name alone, so two spans of one name give entries that
   * look alike.
   */
  private span(name: string, op: string): CrashSpan {
    const record = (action: string, detail?: unknown) =>
      this.calls.push({ op: "span", name, action, ...(detail === undefined ? {} : { detail }) });
    return {
      name,
      op,
      startChild: (childOp, description) => {
        // Logged under the parent's name with the child's op as detail. On a span "checkout",
        // startChild("db", "load cart") records name "checkout" and detail "db", and the returned
        // span is called "load cart".
        record("startChild", childOp);
        return this.span(description ?? childOp, childOp);
      },
      setData: (key, value) => record("setData", { key, value }),
      setStatus: (status) => record("setStatus", status),
      finish: () => record("finish"),
    };
  }
}
