/*
 * Turns captured errors and messages into events and passes them through one gate before the
 * transport. Both capture methods merge their context with the stored tags, user and breadcrumbs,
 * then hand over to send, which samples, adds the environment tag and runs the hook. Scope data
 * may be set before init, but an event captured before init is dropped, not queued. Spans live
 * apart from this path and never reach the transport.
 */
import {
  type CaptureContext,
  type CrashBreadcrumb,
  type CrashEvent,
  type CrashReporter,
  type CrashReportOptions,
  type CrashSpan,
  type CrashUser,
  defaultCrashReportOptions,
  errorText,
} from "./crash-reporter";

/** Hands a finished event to whatever carries it off the device. */
export type CrashTransport = (event: CrashEvent) => void;

const MAX_BREADCRUMBS = 100;

/**
 * Our own reporter: applies sampling and the before-send hook, attaches scope data
 * (breadcrumbs, user, tags) and passes events to a transport. Without a project address or
 * transport nothing leaves the page.
 */
export class BrowserCrashReporter implements CrashReporter {
  private options: CrashReportOptions = defaultCrashReportOptions();
  private started = false;
  private readonly breadcrumbs: CrashBreadcrumb[] = [];
  private readonly tags: Record<string, string> = {};
  private user: CrashUser | null = null;

  constructor(
    private readonly transport: CrashTransport | null = null,
    private readonly random: () => number = Math.random,
  ) {}

  async init(configure: (options: CrashReportOptions) => void, run: () => void): Promise<void> {
    const options = defaultCrashReportOptions();
    // Options and the started flag are set only after configure returns, so a throw there leaves
    // the earlier state in place. Both are set before run, so captures made inside run are already
    // sent.
    configure(options);
    this.options = options;
    this.started = true;
    run();
  }

  captureException(error: unknown, context: CaptureContext = {}): void {
    const type = error instanceof Error ? error.name : typeof error;
    this.send({
      level: context.level ?? "error",
      exception: [
        { type, value: errorText(error), ...(context.stackTrace ? { stacktrace: context.stackTrace } : {}) },
      ],
      originalError: error,
      ...this.contextFields(context),
    });
  }

  captureMessage(message: string, context: CaptureContext = {}): void {
    this.send({ level: context.level ?? "info", message, ...this.contextFields(context) });
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    // The spread comes second, so a breadcrumb's own timestamp replaces the current time. Adding
    // the 101st entry pushes out the oldest.
    this.breadcrumbs.push({ timestamp: Date.now(), ...breadcrumb });
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  setUser(user: CrashUser | null): void {
    this.user = user;
  }

  clearBreadcrumbs(): void {
    this.breadcrumbs.length = 0;
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  removeTag(key: string): void {
    delete this.tags[key];
  }

  startTransaction(name: string, op: string): CrashSpan {
    return new LocalSpan(name, op);
  }

  /**
   * Copies tags and breadcrumbs, so later scope changes do not alter an event already handed over.
   * Tags of the single capture win over stored tags with the same key.
   */
  private contextFields(context: CaptureContext): Partial<CrashEvent> {
    return {
      tags: { ...this.tags, ...context.tags },
      user: this.user,
      breadcrumbs: [...this.breadcrumbs],
      ...(context.extra ? { extra: context.extra } : {}),
    };
  }

  private send(event: CrashEvent): void {
    if (!this.started || this.options.dsn === "" || !this.transport) return;
    // With random values in [0, 1), a rate of 1 keeps every event and 0 drops every one.
    if (this.random() >= this.options.sampleRate) return;
    // The environment goes first in the spread, so an event tag also named "environment" overrides
    // it.
    const tagged: CrashEvent = this.options.environment
      ? { ...event, tags: { environment: this.options.environment, ...event.tags } }
      : event;
    const kept = this.options.beforeSend ? this.options.beforeSend(tagged) : tagged;
    if (kept) this.transport(kept);
  }
}

/** A span kept on the page: traces have no transport of their own yet. */
class LocalSpan implements CrashSpan {
  readonly data: Record<string, unknown> = {};
  status = "ok";
  finished = false;
  constructor(
    readonly name: string,
    readonly op: string,
  ) {}
  startChild(op: string, description?: string): CrashSpan {
    return new LocalSpan(description ?? op, op);
  }
  setData(key: string, value: unknown): void {
    this.data[key] = value;
  }
  setStatus(status: string): void {
    this.status = status;
  }
  finish(): void {
    this.finished = true;
  }
}
