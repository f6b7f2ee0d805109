import { VantraAnalyticsClient } from "../api/analytics/vantra-analytics-client";
import type { ApiEnvironment } from "../api/api-dependencies";
import type { FetchLike } from "../api/http";
import type { VantraAnalyticsPayload } from "./vantra-analytics-payload";

/** What the analytics client is built from. */
export interface VantraClientPorts {
  readonly environment: ApiEnvironment;
  readonly userAgent: () => string;
  /** True while the page hides: the request must then outlive the page. */
  readonly isPageHiding: () => boolean;
  readonly fetch?: FetchLike;
}

/** Sends events to Vantra. Every failure is dropped: an event that fails is lost. */
export class VantraAnalyticsRepo {
  /** Events not sent without a person id. */
  static readonly eventsToExcludeWhenNoPid: readonly string[] = Object.freeze(["tavelo_app_session_ended"]);

  private client: VantraAnalyticsClient | null = null;

  constructor(
    readonly credential: string,
    private readonly deps: VantraClientPorts,
  ) {}

  initRetrofit(): VantraAnalyticsClient {
    this.client ??= VantraAnalyticsClient.makeClient(this.credential, {
      environment: {
        baseUrl: () => "",
        taveloAnalyticsBaseUrl: () => this.deps.environment.taveloAnalyticsBaseUrl(),
      },
      userAgent: this.deps.userAgent,
      fetch: keepAliveWhileHiding(this.deps.isPageHiding, this.deps.fetch),
    });
    return this.client;
  }

  async logEvent(payload: VantraAnalyticsPayload): Promise<void> {
    try {
      await this.initRetrofit().logEvent(payload);
    } catch {
      // Analytics never retries and never fails its caller.
    }
  }
}

/** Marks requests made while the page hides as `keepalive`, so the browser finishes them after unload. */
export function keepAliveWhileHiding(
  isPageHiding: () => boolean,
  fetchImpl: FetchLike = (input) => fetch(input),
): FetchLike {
  return async (request) => {
    if (!isPageHiding()) return fetchImpl(request);
    const body = request.method === "GET" || request.method === "HEAD" ? undefined : await request.text();
    return fetchImpl(
      new Request(request.url, { method: request.method, headers: request.headers, body, keepalive: true }),
    );
  };
}
