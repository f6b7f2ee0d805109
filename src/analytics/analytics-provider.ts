import { LazyValue } from "../lib/lazy/lazy-value";
import type { CrashReporter } from "../platform/crash-reports";
import { AnalyticsEventLogTriggers, type EventLogTriggerPorts } from "./analytics-event-log-triggers";
import type { AnalyticsEventLogger, LogOptions } from "./analytics-event-logger";
import type { AdsTrackerPorts, TaveloAdsTracker, TrackedContent } from "./tavelo-ads-tracker";
import { type SessionTrackerPorts, TaveloSessionTracker } from "./tavelo-session-tracker";
import { VantraLogLevel } from "./vantra-analytics-payload";
import type { PayloadSources } from "./vantra-analytics-payload-helper";
import { VantraAnalyticsPayloadHelper } from "./vantra-analytics-payload-helper";
import { VantraAnalyticsRepo, type VantraClientPorts } from "./vantra-analytics-repo";

export const VANTRA = "Vantra";

export interface AnalyticsProviderPorts {
  readonly payload: PayloadSources;
  readonly client: VantraClientPorts;
  readonly crashReporter: Pick<
    CrashReporter,
    "setUser" | "clearBreadcrumbs" | "captureException" | "addBreadcrumb"
  >;
  readonly errors: Omit<EventLogTriggerPorts, "analytics" | "crashReporter">;
  readonly sessions: Omit<SessionTrackerPorts, "analytics">;
  readonly ads: Omit<AdsTrackerPorts<TrackedContent, unknown>, "analytics" | "triggers">;
}

/**
 * The one way events leave the app. Until `initialize` has stored a vendor, events are dropped.
 * Nothing is queued, batched or retried.
 */
export class AnalyticsProvider implements AnalyticsEventLogger {
  private vendors = new Map<string, VantraAnalyticsRepo>();
  private readonly payloads: VantraAnalyticsPayloadHelper;
  /** Error and breadcrumb reporting over this provider. */
  readonly triggers: AnalyticsEventLogTriggers;
  /** App and article session timing. */
  readonly sessionTracker: TaveloSessionTracker;
  /** Advertisers' campaign and verification pixels; its code loads with the first pixel. */
  readonly adsTracker: LazyValue<TaveloAdsTracker>;

  constructor(private readonly deps: AnalyticsProviderPorts) {
    this.payloads = new VantraAnalyticsPayloadHelper(deps.payload);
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
    const vendors = new Map<string, VantraAnalyticsRepo>();
    for (const [name, credential] of Object.entries(vendorKeys)) {
      // Without a credential the service would refuse every event, so none is sent.
      if (name === VANTRA && credential !== "") {
        vendors.set(name, new VantraAnalyticsRepo(credential, this.deps.client));
      }
    }
    this.vendors = vendors;
  }

  async log(eventName: string, options: LogOptions = {}): Promise<void> {
    const { eventProperties = null, logLevel = VantraLogLevel.INFO, personId = null, sendIf } = options;
    for (const [name, repo] of [...this.vendors]) {
      const payload = await this.payloads.makePayload(eventName, logLevel, personId, eventProperties, sendIf);
      if (payload === null || name !== VANTRA) continue;
      if (payload.personId === null && VantraAnalyticsRepo.eventsToExcludeWhenNoPid.includes(eventName))
        continue;
      await repo.logEvent(payload);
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
