import type { SanityContent, SanityInfo } from "../content";
import { LazyValue } from "../lib/lazy/lazy-value";
import type { VideoController } from "../platform/video";
import type { AdsPlacement } from "./ads-placement";
import type { SponsoredContentManager, SponsoredContentManagerPorts } from "./sponsored-content-manager";

/** What the app uses of the sponsored content manager. */
export type SponsoredContent = Pick<
  SponsoredContentManager,
  | "load"
  | "getAdCampaignInfo"
  | "getAdAssets"
  | "findSponsoredContentAPI"
  | "logAdImpression"
  | "resetCache"
  | "clearClient"
  | "initAndCacheFullscreenVideoController"
  | "cachedFullscreenVideoController"
  | "clearCachedFullscreenVideoController"
  | "makeVideoController"
>;

export type ManagerModule = Pick<typeof import("./sponsored-content-manager"), "SponsoredContentManager">;

/**
 * The sponsored content manager, configured at start-up, whose code loads with the first placement
 * that asks for a decision. Until then it has no client and no cached reply, so a logout's clear and
 * reset have nothing to do. A failed load ends a call as the manager ends a failed request.
 */
export class LazySponsoredContent implements SponsoredContent {
  private static shared: LazySponsoredContent | null = null;

  /**
   * Made once at start-up; the static accessor hands out that one holder. `load` brings the manager's
   * code, with whatever its dependencies read once it is made.
   */
  static configure(
    deps: SponsoredContentManagerPorts,
    load?: () => Promise<ManagerModule>,
  ): LazySponsoredContent {
    LazySponsoredContent.shared = new LazySponsoredContent(deps, load);
    return LazySponsoredContent.shared;
  }

  /**
   * Loads the manager's code alongside a first screen whose placements ask for decisions as it first
   * draws. Settles either way: a failed load is left to the placement's own call.
   */
  static async preload(): Promise<void> {
    await LazySponsoredContent.shared?.ready().catch(() => {});
  }

  static get instance(): LazySponsoredContent {
    const shared = LazySponsoredContent.shared;
    if (!shared) throw new Error("Sponsored content is used before start-up configured it");
    return shared;
  }

  private readonly manager: LazyValue<SponsoredContentManager>;

  constructor(
    private readonly deps: SponsoredContentManagerPorts,
    load: () => Promise<ManagerModule> = () => import("./sponsored-content-manager"),
  ) {
    this.manager = new LazyValue(async () => new (await load()).SponsoredContentManager(deps));
  }

  /** Loads the manager's code; the calls below wait for it themselves. */
  ready(): Promise<SponsoredContentManager> {
    return this.manager.ready();
  }

  load(placement: AdsPlacement, magicToken?: string | null): Promise<[SanityInfo | null, SanityContent[]]> {
    return this.manager.use((m) => m.load(placement, magicToken), [null, []]);
  }

  getAdCampaignInfo(
    placement: AdsPlacement,
    options?: { readonly magicToken?: string | null; readonly sourceExtId?: string | null },
  ): Promise<SanityInfo | null> {
    return this.manager.use((m) => m.getAdCampaignInfo(placement, options), null);
  }

  getAdAssets(decision: SanityInfo | null): Promise<SanityContent[]> {
    return this.manager.use((m) => m.getAdAssets(decision), []);
  }

  findSponsoredContentAPI(contentId: string): Promise<SanityContent | null> {
    return this.manager.use((m) => m.findSponsoredContentAPI(contentId), null);
  }

  logAdImpression(adId: string, magicToken: string | null, requestId: string): Promise<void> {
    return this.manager.use((m) => m.logAdImpression(adId, magicToken, requestId), undefined);
  }

  async resetCache(): Promise<void> {
    await this.manager.loaded?.resetCache();
  }

  clearClient(): void {
    this.manager.loaded?.clearClient();
  }

  async initAndCacheFullscreenVideoController(
    location: string,
    contentId: string,
  ): Promise<VideoController | null> {
    return (await this.manager.ready()).initAndCacheFullscreenVideoController(location, contentId);
  }

  cachedFullscreenVideoController(contentId: string): VideoController | null {
    return this.manager.loaded?.cachedFullscreenVideoController(contentId) ?? null;
  }

  clearCachedFullscreenVideoController(contentId: string): void {
    this.manager.loaded?.clearCachedFullscreenVideoController(contentId);
  }

  makeVideoController(url: string): VideoController {
    return this.manager.loaded?.makeVideoController(url) ?? this.deps.videoFactory(url);
  }
}
