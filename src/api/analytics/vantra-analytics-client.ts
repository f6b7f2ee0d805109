import type { ApiDependencies } from "../api-dependencies";
import { fetchTransport, HttpClient } from "../http";
import { addHeaderInterceptor, getVantraHeaderInterceptor } from "../retrofit-client-utils";

/** One analytics event as the analytics service takes it. */
export interface VantraPayload {
  toJson(): Readonly<Record<string, unknown>>;
}

/** The analytics service client: one POST per event, no unwrapping, cache or tracing. */
export class VantraAnalyticsClient {
  private constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  static makeClient(credential: string, deps: Pick<ApiDependencies, "environment" | "userAgent" | "fetch">) {
    const http = new HttpClient({
      transport: fetchTransport(deps.fetch),
      defaultMethod: "POST",
      defaultResponseType: "stream",
    });
    addHeaderInterceptor(http, getVantraHeaderInterceptor(credential, deps.userAgent));
    return new VantraAnalyticsClient(http, deps.environment.taveloAnalyticsBaseUrl());
  }

  /** Completes once a 2xx reply has started, with its body unread. */
  async logEvent(payload: VantraPayload): Promise<ReadableStream<Uint8Array> | null> {
    const reply = await this.http.request({
      path: "send-message/",
      baseUrl: this.baseUrl,
      body: { ...payload.toJson() },
    });
    return reply.data as ReadableStream<Uint8Array> | null;
  }
}
