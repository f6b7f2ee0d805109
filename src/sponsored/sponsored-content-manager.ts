/*
 * Asks the server for a placement's ad decision, fetches the creatives it lists from the content
 * service, and posts impressions. load chains these steps: it empties the reply cache, gets the
 * decision, then gets the creatives. Both clients are made on first need by initClient and dropped
 * by clearClient, while the reply cache lives as long as the manager. Failed requests end as null,
 * a shorter list or a debug line rather than as a rejection. Fullscreen video controllers are kept
 * by content id, and can be looked up only after initAndCacheFullscreenVideoController has
 * prepared them.
 */
import type { ContentAddresses } from "../api/content/content-addresses";
import { SanityRetrofitClient } from "../api/content/sanity-retrofit-client";
import { type FetchLike, fetchTransport, HttpClient } from "../api/http";
import { adsAdGet, adsAdImpressionPost } from "../api/typed/operations/ad-operations";
import type { TaveloApi } from "../api/typed/tavelo-api";
import type { SanityContent, SanityInfo } from "../content";
import { formatAdCampaignInfo } from "../content/sanity-info";
import type { VideoController, VideoControllerFactory } from "../platform/video";
import { type AdsPlacement, adsPlacementFromName } from "./ads-placement";
import { SponsoredReplyCache } from "./sponsored-reply-cache";

export interface SponsoredContentManagerPorts {
  /** A server client that carries the session token when there is one. */
  readonly makeApi: () => TaveloApi;
  /**
   * A function rather than a value, so each decision request uses the pharmacy current at that
   * moment.
   */
  readonly currentPharmacyId: () => string | null;
  readonly projectId: string;
  readonly contentAddresses?: Pick<ContentAddresses, "apiBase" | "cdnBase">;
  readonly contentFetch?: FetchLike;
  readonly nowMillis?: () => number;
  readonly debugLog?: (line: string) => void;
  readonly videoFactory: VideoControllerFactory;
  readonly createVideoElement: () => HTMLVideoElement;
}

/** The ad decision of a placement, its creatives from the content service, and impressions. */
export class SponsoredContentManager {
  private sanityClient: SanityRetrofitClient | null = null;
  /**
   * Outlives the clients: after clearClient, the next HTTP client is wired to this same store.
   * Dropping the clients therefore does not empty it; resetCache does.
   */
  readonly cacheStore: SponsoredReplyCache;
  /**
   * Filled only once a controller has finished initialising, so an entry found here is ready to
   * show.
   */
  private readonly preparedVideos = new Map<string, VideoController | null>();
  private api: TaveloApi | null = null;
  private readonly debug: (line: string) => void;

  constructor(private readonly deps: SponsoredContentManagerPorts) {
    this.cacheStore = new SponsoredReplyCache(deps.nowMillis);
    this.debug = deps.debugLog ?? (() => {});
  }

  /**
   * The two clients are checked separately and each is made at most once until clearClient. Fetch
   * both through this method instead of reading the fields, which may be null.
   */
  initClient(): { sanity: SanityRetrofitClient; api: TaveloApi } {
    if (this.sanityClient === null) {
      const http = new HttpClient({ transport: fetchTransport(this.deps.contentFetch) });
      http.interceptors.push(this.cacheStore.interceptor());
      // The spread leaves the addresses key out altogether when none were given, instead of
      // passing it as undefined.
      this.sanityClient = SanityRetrofitClient.makeClient({
        configuredDioClient: http,
        ...(this.deps.contentAddresses ? { addresses: this.deps.contentAddresses } : {}),
      });
    }
    this.api ??= this.deps.makeApi();
    return { sanity: this.sanityClient, api: this.api };
  }

  /** Logout drops both clients, so the next person's requests never ride on the last one's. */
  clearClient(): void {
    this.sanityClient = null;
    this.api = null;
  }

  async load(
    placement: AdsPlacement,
    magicToken?: string | null,
  ): Promise<[SanityInfo | null, SanityContent[]]> {
    try {
      // Must come before the requests, so that the creatives are fetched anew and not taken from
      // remembered replies.
      await this.resetCache();
      const decision = await this.getAdCampaignInfo(placement, { magicToken });
      // A null decision is not an error here: getAdAssets turns it into an empty list, and the
      // caller receives null with no creatives.
      return [decision, await this.getAdAssets(decision)];
    } catch (error) {
      this.debug(`SponsoredContentLoader error: ${String(error)}`);
      return [null, []];
    }
  }

  async getAdCampaignInfo(
    placement: AdsPlacement,
    options: { readonly magicToken?: string | null; readonly sourceExtId?: string | null } = {},
  ): Promise<SanityInfo | null> {
    try {
      // Inside the try, so a failure while making the clients also ends as null. The import below
      // is not awaited, and its empty catch avoids an unhandled rejection; findSponsoredContentAPI
      // imports the same module again and deals with a failure itself.
      const { api } = this.initClient();
      // The creatives' readers load beside the decision, so its first creative is asked for at once.
      void import("../content/sanity-query-response").catch(() => {});
      const reply = await adsAdGet(api, this.deps.currentPharmacyId(), placement, {
        sourceExternalId: options.sourceExtId ?? null,
        magicToken: options.magicToken ?? null,
      });
      // An unsuccessful reply and a successful one without data both end as null, so callers
      // cannot tell them apart.
      const data = reply.isSuccessful ? reply.body?.data : null;
      return data ? formatAdCampaignInfo(data) : null;
    } catch {
      return null;
    }
  }

  async getAdAssets(decision: SanityInfo | null): Promise<SanityContent[]> {
    if (!decision) return [];
    const found: SanityContent[] = [];
    // One at a time, in the decision's order.
    for (const entry of decision.contents ?? []) {
      const content = await this.findSponsoredContentAPI(entry.contentId ?? "");
      // Creatives that could not be fetched are left out, which shifts the later ones: entries a,
      // b and c with b missing give a and c, with c now at index 1.
      if (content) found.push(content);
    }
    return found;
  }

  async findSponsoredContentAPI(contentId: string): Promise<SanityContent | null> {
    try {
      const { sanity } = this.initClient();
      // The record readers load with the first creative, not with start-up.
      const { SanityQueryResponse } = await import("../content/sanity-query-response");
      const reply = await sanity.getSponsoredContent(this.deps.projectId, contentId, (json) =>
        SanityQueryResponse.fromJson(json, this.debug),
      );
      return reply.result;
    } catch {
      return null;
    }
  }

  async logAdImpression(adId: string, magicToken: string | null, requestId: string): Promise<void> {
    // One non-empty id is enough to send the impression; it is skipped only when both are empty.
    if (requestId === "" && adId === "") return;
    try {
      const { api } = this.initClient();
      await adsAdImpressionPost(api, adId, magicToken, requestId);
    } catch (error) {
      // The error goes no further than the debug log, so callers may await an impression without a
      // catch of their own.
      this.debug(error instanceof Error ? (error.stack ?? String(error)) : String(error));
    }
  }

  async resetCache(): Promise<void> {
    // Only the remembered replies go; prepared video controllers stay in their map.
    this.cacheStore.clear();
  }

  async initAndCacheFullscreenVideoController(
    location: string,
    contentId: string,
  ): Promise<VideoController | null> {
    // No cache reset comes first, unlike in load, so the creatives may be answered from replies
    // already held.
    const decision = await this.getAdCampaignInfo(adsPlacementFromName(location));
    if (!decision) return null;
    const creatives = await this.getAdAssets(decision);
    // The import at the top brings in types only; the instanceof checks below need the real
    // classes at run time.
    const { SanityEmbeddedVideoContent, SanityLinkedVideoContent } = await import(
      "../content/sanity-content"
    );
    const creative = creatives.find(
      (
        c,
      ): c is
        | InstanceType<typeof SanityLinkedVideoContent>
        | InstanceType<typeof SanityEmbeddedVideoContent> =>
        (c instanceof SanityLinkedVideoContent || c instanceof SanityEmbeddedVideoContent) &&
        c.id === contentId,
    );
    if (!creative) return null;
    // Looked up only after the creative is found, so a prepared controller is returned only while
    // the placement still lists that video.
    const prepared = this.preparedVideos.get(contentId);
    if (prepared) return prepared;
    // Made before its page opens: it plays in an element of its own, which the page then shows.
    const controller = this.deps.videoFactory(creative.playbackUrl());
    // Awaited before the controller is stored. If initialising fails, the error reaches the caller
    // and nothing is kept, so a later call starts over.
    await controller.initialize(this.deps.createVideoElement());
    this.preparedVideos.set(contentId, controller);
    return controller;
  }

  cachedFullscreenVideoController(contentId: string): VideoController | null {
    return this.preparedVideos.get(contentId) ?? null;
  }

  clearCachedFullscreenVideoController(contentId: string): void {
    // Only the map entry is removed; the controller itself is not touched, so a page that already
    // holds it keeps it.
    this.preparedVideos.delete(contentId);
  }

  /** A player for a view of its own: made for the stream address, not initialised yet. */
  makeVideoController(url: string): VideoController {
    // Not added to preparedVideos, so the caller must initialise this controller and keep hold of
    // it.
    return this.deps.videoFactory(url);
  }
}
