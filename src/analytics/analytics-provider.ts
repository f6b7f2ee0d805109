import { LazyQueue } from "../lib/lazy/lazy-queue";
import { LazyValue } from "../lib/lazy/lazy-value";
import type { CrashReporter } from "../platform/crash-reports";
import { AnalyticsEventLogTriggers, type EventLogTriggerPorts } from "./analytics-event-log-triggers";
import type { AnalyticsEventLogger, LogOptions } from "./analytics-event-logger";
import type { AnalyticsSending } from "./analytics-sending";
import type { AdsTrackerPorts, TaveloAdsTracker, TrackedContent } from "./tavelo-ads-tracker";
import { type SessionTrackerPorts, TaveloSessionTracker } from "./tavelo-session-tracker";
import type { VantraAnalyticsRepo } from "./vantra-analytics-repo";
import { VantraLogLevel } from "./vantra-log-level";

export const VANTRA = "Vantra";

export interface AnalyticsProviderPorts {
  /** The code that makes and sends events, code of its own: loaded with the first event there is a vendor for. */
  readonly sending: () => Promise<AnalyticsSending>;
  /** The clock an event is stamped by when it is logged, also when its sending code arrives later. */
  readonly now: () => Date;
  readonly crashReporter: Pick<
    CrashReporter,
    "setUser" | "clearBreadcrumbs" | "captureException" | "addBreadcrumb"
  >;
  readonly errors: Omit<EventLogTriggerPorts, "analytics" | "crashReporter">;
  readonly sessions: Omit<SessionTrackerPorts, "analytics">;
  readonly ads: Omit<AdsTrackerPorts<TrackedContent, unknown>, "analytics" | "triggers">;
}

interface Vendor {
  readonly credential: string;
  repo: VantraAnalyticsRepo | null;
}

/**
 * The one way events leave the app. Until `initialize` has stored a vendor, events are dropped.
 * The code that makes and sends events loads with the first event there is a vendor for; events wait
 * for it in the order they were logged, and a failed load keeps them for the next one. Nothing is
 * batched, and a failed send is not retried.
 */
export class AnalyticsProvider implements AnalyticsEventLogger {
  private vendors = new Map<string, Vendor>();
  /**
   * The sends of events that waited for the sending code, one after another: released together, they
   * would otherwise race each other to the server. An event logged while they go waits behind them.
   */
  private backlog: Promise<void> | null = null;
  private readonly sending: LazyQueue<AnalyticsSending>;
  /** Error and breadcrumb reporting over this provider. */
  readonly triggers: AnalyticsEventLogTriggers;
  /** App and article session timing. */
  readonly sessionTracker: TaveloSessionTracker;
  /** Advertisers' campaign and verification pixels; its code loads with the first pixel. */
  readonly adsTracker: LazyValue<TaveloAdsTracker>;

  constructor(private readonly deps: AnalyticsProviderPorts) {
    this.sending = new LazyQueue(deps.sending);
    this.triggers = new AnalyticsEventLogTriggers({
      ...deps.errors,
      analytics: this,
      crashReporter: deps.crashReporter,
    });
    this.sessionTracker = new TaveloSessionTracker({ ...deps.sessions, analytics: this });
    this.adsTracker = new LazyValue(async () => {
      const { TaveloAdsTracker } = await import("./tavelo-ads-tracker");
      return new TaveloAdsTracker({ ...deps.ads, analytics: this, triggers: this.triggers });
    });
  }

  /** Rebuilds the vendor map; only "Vantra" is known, other names are ignored. */
  async initialize(vendorKeys: Readonly<Record<string, string>>): Promise<void> {
    const vendors = new Map<string, Vendor>();
    for (const [name, credential] of Object.entries(vendorKeys)) {
      // Without a credential the service would refuse every event, so none is sent.
      if (name === VANTRA && credential !== "") vendors.set(name, { credential, repo: null });
    }
    this.vendors = vendors;
  }

  async log(eventName: string, options: LogOptions = {}): Promise<void> {
    const vendors = [...this.vendors];
    if (vendors.length === 0) return;
    const loggedAt = this.deps.now();
    const behind = this.sending.loaded === null || this.backlog !== null;
    await new Promise<void>((resolve, reject) => {
      this.sending.run(
        (sending) => {
          const send = () => this.send(sending, vendors, eventName, options, loggedAt);
          if (!behind) {
            send().then(resolve, reject);
            return;
          }
          const sent = (this.backlog ?? Promise.resolve()).then(send);
          const tail = sent.catch(() => {});
          this.backlog = tail;
          void tail.then(() => {
            if (this.backlog === tail) this.backlog = null;
          });
          sent.then(resolve, reject);
        },
        // The event waits for the next load; the caller goes on as after a failed send.
        resolve,
      );
    });
  }

  private async send(
    sending: AnalyticsSending,
    vendors: readonly (readonly [string, Vendor])[],
    eventName: string,
    options: LogOptions,
    loggedAt: Date,
  ): Promise<void> {
    const { eventProperties = null, logLevel = VantraLogLevel.INFO, personId = null, sendIf } = options;
    for (const [name, vendor] of vendors) {
      const payload = await sending.payloads.makePayload(
        eventName,
        logLevel,
        personId,
        eventProperties,
        sendIf,
        loggedAt,
      );
      if (payload === null || name !== VANTRA) continue;
      if (payload.personId === null && sending.needsPerson(eventName)) continue;
      vendor.repo ??= sending.repo(vendor.credential);
      await vendor.repo.logEvent(payload);
    }
  }

  /** Sets the crash-report user to the person's Vantra id, without waiting. */
  setUserId(vendorIds: Readonly<Record<string, string>>): void {
    const id = vendorIds[VANTRA];
    this.deps.crashReporter.setUser(id === undefined ? {} : { id });
  }

  /** At logout: nothing of the person stays with crash reports, neither the user nor what they did. */
  async cleanup(): Promise<void> {
    this.deps.crashReporter.setUser(null);
    this.deps.crashReporter.clearBreadcrumbs();
  }

  /** The payment input sheet reports a failed card save with this. */
  logUpdatedCardDetailsError(errorString: string): void {
    void this.log("checkout_card_details_changed_error", { eventProperties: { errorString } });
  }
}
