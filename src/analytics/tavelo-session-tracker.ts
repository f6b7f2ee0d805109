/*
 * Measures how long the app and an explore article stay open, holding at most one session of each
 * kind in memory. A start stores the opening second and is ignored while that kind is already
 * open; an end takes the session out, computes its length and hands it to the injected logger. The
 * two kinds are independent of each other. State changes come before logging, so overlapping calls
 * cannot report one session twice.
 */
import type { AnalyticsEventLogger } from "./analytics-event-logger";
import type { ArticleEventParams } from "./article-consent-props";

/** An article as analytics describes it when its reading session ends. */
export type SanityArticleAnalyticsParams = ArticleEventParams;

/** Logs an article event with the article's properties. */
export type ExploreArticleEventLog = (
  eventName: string,
  params: SanityArticleAnalyticsParams,
  extraFields: Readonly<Record<string, unknown>>,
) => void;

export class TaveloSession {
  /** Whole seconds since the epoch. */
  constructor(readonly openTime: number) {}

  /**
   * Subtracts whole seconds, so opening at 10.9 and ending at 12.1 gives 12 - 10 = 2. The result
   * is negative if the end date lies in an earlier second than the opening.
   */
  getSessionLength(endDate: Date): number {
    return epochSeconds(endDate) - this.openTime;
  }
}

export class TaveloAppSession extends TaveloSession {}

export class TaveloExploreArticleSession extends TaveloSession {
  constructor(
    openTime: number,
    readonly params: SanityArticleAnalyticsParams,
  ) {
    super(openTime);
  }
}

export function epochSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

export interface SessionTrackerPorts {
  readonly analytics: AnalyticsEventLogger;
  readonly now: () => Date;
  readonly currentPersonId: () => string | null | undefined;
  readonly exploreArticleEventLog: ExploreArticleEventLog;
}

/** Times app and article sessions in memory; each is reported once, when it ends. */
export class TaveloSessionTracker {
  private articleSession: TaveloExploreArticleSession | null = null;
  private appSession: TaveloAppSession | null = null;

  constructor(private readonly deps: SessionTrackerPorts) {}

  get hasOpenAppSession(): boolean {
    return this.appSession !== null;
  }

  async startAppSession(): Promise<void> {
    if (this.appSession) return;
    // Must stay ahead of the await, or a second call made meanwhile would also pass the check
    // above.
    this.appSession = new TaveloAppSession(epochSeconds(this.deps.now()));
    await this.deps.analytics.log("tavelo_app_session_started");
  }

  async endAppSession(exploreTabEnabled: boolean, options: { personId?: string | null } = {}): Promise<void> {
    const session = this.appSession;
    if (!session) return;
    this.appSession = null;
    // Read once, so that the exit timestamp minus the open timestamp equals the total time.
    const now = this.deps.now();
    const sessionPersonId = this.deps.currentPersonId() ?? null;
    // With no person from either source the session ends unreported; it is already cleared and
    // cannot be ended again later.
    if ((options.personId ?? null) === null && sessionPersonId === null) return;
    // The event carries the session's person: with only the argument set it has none and is dropped.
    await this.deps.analytics.log("tavelo_app_session_ended", {
      eventProperties: {
        tavelo_app_total_time: session.getSessionLength(now),
        tavelo_app_open_timestamp: session.openTime,
        tavelo_app_exit_timestamp: epochSeconds(now),
        explore_tab_enabled: exploreTabEnabled,
      },
      personId: sessionPersonId,
    });
  }

  startExploreArticleSession(params: SanityArticleAnalyticsParams): void {
    if (this.articleSession) return;
    // The params are kept from the start because the end call receives none.
    this.articleSession = new TaveloExploreArticleSession(epochSeconds(this.deps.now()), params);
  }

  endExploreArticleSession(): void {
    const session = this.articleSession;
    if (!session) return;
    // Cleared first, so the article stays closed even if the log callback throws.
    this.articleSession = null;
    this.deps.exploreArticleEventLog("explore_content_exited", session.params, {
      article_session_length: session.getSessionLength(this.deps.now()),
    });
  }
}
