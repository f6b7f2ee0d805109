import { type FetchLike, fetchTransport, HttpClient } from "../http";
import { CONTENT_ADDRESSES, type ContentAddresses } from "./content-addresses";

const QUERY_PATH = "/v2021-10-21/data/query/production";

/** The id as the content of a GROQ string literal: quotes, backslashes and control characters escaped. */
export function groqStringContent(id: string): string {
  return JSON.stringify(id).slice(1, -1);
}

export function sponsoredContentQuery(id: string): string {
  return `*[_id == "${groqStringContent(id)}"][0]{ ..., "assetId": video.asset->assetId, "playbackId":video.asset->playbackId, "duration":video.asset->data.duration}`;
}

export const EXPLORE_ARTICLES_QUERY = '*[_type == "exploreArticle"]';

export interface SanityClientOptions {
  /** A client of the caller's own (with a reply cache, for instance); a plain one otherwise. */
  readonly configuredDioClient?: HttpClient;
  readonly addresses?: Pick<ContentAddresses, "apiBase" | "cdnBase">;
  readonly fetch?: FetchLike;
}

/** How long the content service may leave a query unanswered before it fails: no endless spinner. */
export const CONTENT_REPLY_TIMEOUT_MS = 10_000;

/** The content-service query client. Replies are read by the caller's readers; nothing is caught here. */
export class SanityRetrofitClient {
  private constructor(
    readonly http: HttpClient,
    private readonly addresses: Pick<ContentAddresses, "apiBase" | "cdnBase">,
  ) {}

  static makeClient(options: SanityClientOptions = {}): SanityRetrofitClient {
    const http =
      options.configuredDioClient ??
      new HttpClient({ transport: fetchTransport(options.fetch), timeoutMillis: CONTENT_REPLY_TIMEOUT_MS });
    return new SanityRetrofitClient(http, options.addresses ?? CONTENT_ADDRESSES);
  }

  getSponsoredContent<T>(projectId: string, id: string, fromJson: (json: unknown) => T): Promise<T> {
    return this.query(
      `${this.addresses.apiBase(projectId)}${QUERY_PATH}`,
      sponsoredContentQuery(id),
      fromJson,
    );
  }

  getExploreArticles<T>(projectId: string, fromJson: (json: unknown) => T): Promise<T> {
    return this.query(`${this.addresses.cdnBase(projectId)}${QUERY_PATH}`, EXPLORE_ARTICLES_QUERY, fromJson);
  }

  private async query<T>(address: string, query: string, fromJson: (json: unknown) => T): Promise<T> {
    const reply = await this.http.request({ method: "GET", path: address, query: { query } });
    if (reply.data === null || reply.data === undefined) {
      throw new TypeError("The content service answered without a body");
    }
    return fromJson(reply.data);
  }
}
