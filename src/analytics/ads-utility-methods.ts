import type { FetchAdResponseTvl } from "../api/records";
import type { SanityInfo } from "./content-props";

export { getExtraProps } from "./content-props";

/** The campaign record that sponsored-content events describe, from the server's ad decision. */
export function formatAdCampaignInfo(response: FetchAdResponseTvl): SanityInfo {
  return {
    contentInfo: response.content.map((content) => ({ contentId: content.id })),
    placement: response.placement,
    campaignName: response.campaignName,
    campaignId: response.campaignId,
    advertiserName: response.advertiserName,
    paid: true,
    magicToken: null,
    adRequestId: response.requestId,
    advertiserId: response.advertiserId,
    adId: response.adId,
  };
}

export interface FormattedAdCampaign<Content> {
  readonly sanityInfo: SanityInfo | null;
  readonly contents: readonly Content[];
}

/** The decision's record and the contents it names, fetched from the content service. */
export async function formatAdCampaignWithAds<Content>(
  response: FetchAdResponseTvl | null,
  getAdAssets: (sanityInfo: SanityInfo) => Promise<readonly Content[]>,
): Promise<FormattedAdCampaign<Content>> {
  if (response === null) return { sanityInfo: null, contents: [] };
  const sanityInfo = formatAdCampaignInfo(response);
  return { sanityInfo, contents: await getAdAssets(sanityInfo) };
}
