/*
 * Checks that an ad response read from JSON is mapped field by field to the campaign info used for
 * logging.
 */
import { describe, expect, it } from "vitest";
import { FetchAdResponseTvl } from "../api/records/ad-records";
import { formatAdCampaignInfo } from "./sanity-info";

describe("formatAdCampaignInfo", () => {
  it("copies the server's decision, one content entry per creative, and marks it paid", () => {
    // Goes through fromJson, so the server's own key names are covered along with the mapping.
    const ad = FetchAdResponseTvl.fromJson({
      adId: "ad-1",
      advertiserId: "adv-1",
      advertiserName: "Acme Health",
      campaignId: "campaign-1",
      campaignName: "Flu season",
      content: [{ id: "creative-flu" }, { id: "creative-gone" }],
      placement: "APP_HOME_BANNER",
      requestId: "ad-request-1",
    });
    // Some names change on the way, such as requestId to adRequestId, and campaignPaid has no
    // counterpart in the input because it is set as a constant.
    expect(formatAdCampaignInfo(ad)).toEqual({
      contents: [{ contentId: "creative-flu" }, { contentId: "creative-gone" }],
      contentPlacement: "APP_HOME_BANNER",
      campaignName: "Flu season",
      campaignId: "campaign-1",
      advertiserName: "Acme Health",
      campaignPaid: true,
      adRequestId: "ad-request-1",
      adAdvertiserId: "adv-1",
      adId: "ad-1",
    });
  });
});
