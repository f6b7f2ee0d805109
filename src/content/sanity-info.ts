import type { FetchAdResponseTvl } from "../api/records/ad-records";
import type { SanityContent } from "./sanity-content";

export interface SanityContentInfo {
  readonly contentId: string | null;
}

/** The ad decision that ties a placement's creatives to the server's campaign. */
export interface SanityInfo {
  readonly contents: readonly SanityContentInfo[] | null;
  readonly contentPlacement?: string | null;
  readonly campaignName?: string | null;
  readonly campaignId?: string | null;
  readonly advertiserName?: string | null;
  readonly campaignPaid?: boolean | null;
  readonly adRequestId?: string | null;
  readonly adAdvertiserId?: string | null;
  readonly adId?: string | null;
}

/** What the sponsored-content events are built from. */
export interface SanityLogPropertiesParams {
  readonly sanityInfo: SanityInfo | null;
  readonly content: SanityContent | null;
  /** The creative's place in a carousel; 0 outside one. */
  readonly carouselSection: number;
}

/** The decision as the server sent it; every server decision is paid. */
export function formatAdCampaignInfo(ad: FetchAdResponseTvl): SanityInfo {
  return {
    contents: (ad.content ?? []).map((c) => ({ contentId: c.id ?? null })),
    contentPlacement: ad.placement ?? null,
    campaignName: ad.campaignName ?? null,
    campaignId: ad.campaignId ?? null,
    advertiserName: ad.advertiserName ?? null,
    campaignPaid: true,
    adRequestId: ad.requestId ?? null,
    adAdvertiserId: ad.advertiserId ?? null,
    adId: ad.adId ?? null,
  };
}
