/*
 * Turns a decision and a creative from the content model into the shape the analytics module
 * takes, and sends them as one event. The two mappers are pure; logSponsored joins their results
 * with the carousel position and passes the extra properties on separately.
 */
import {
  type SanityInfo as AnalyticsSanityInfo,
  type PropertyLog,
  type SponsoredContentAnalyticsItem,
  sponsoredContentEventLog,
} from "../analytics";
import { type SanityContent, SanityImageContent, type SanityInfo, SanityVideoContent } from "../content";

/**
 * Absent fields become null and an absent content list becomes an empty one. The magic token is
 * null for every event built here, even where the caller holds one.
 */
function analyticsInfo(info: SanityInfo): AnalyticsSanityInfo {
  return {
    contentInfo: (info.contents ?? []).map((c) => ({ contentId: c.contentId })),
    placement: info.contentPlacement ?? null,
    campaignName: info.campaignName ?? null,
    campaignId: info.campaignId ?? null,
    advertiserName: info.advertiserName ?? null,
    paid: info.campaignPaid ?? null,
    magicToken: null,
    adRequestId: info.adRequestId ?? null,
    advertiserId: info.adAdvertiserId ?? null,
    adId: info.adId ?? null,
  };
}

function analyticsItem(content: SanityContent): SponsoredContentAnalyticsItem {
  // Only videos give a length. The media id is the video's asset id, else the image's, else null,
  // as for a text creative.
  const video = content instanceof SanityVideoContent ? content : null;
  return {
    analyticsType: content.getAnalyticsType(),
    sanityType: content.type,
    id: content.id,
    internalName: content.internalName,
    videoLength: video?.duration ?? null,
    layout: content.layout(),
    mediaId: video?.assetId ?? (content instanceof SanityImageContent ? content.assetId : null),
  };
}

/** One "ads_" event for (decision, creative, carousel position), with optional extra properties. */
export function logSponsored(
  log: PropertyLog,
  name: string,
  decision: SanityInfo,
  content: SanityContent,
  carouselSection: number,
  extraProps: Readonly<Record<string, unknown>> | null = null,
): void {
  sponsoredContentEventLog(
    log,
    name,
    {
      sanityInfo: analyticsInfo(decision),
      content: analyticsItem(content),
      carouselPosition: carouselSection,
    },
    { extraProps },
  );
}
