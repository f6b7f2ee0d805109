import { useMemo } from "react";
import { formatAdCampaignInfo } from "../../../content";
import type { AdCampaign } from "../../../prescriptions";
import { SponsoredPlacementAreaOfDecision } from "../../../sponsored";

export const RX_RECEIVED_PLACEMENT = "APP_RX_RECEIVED";

/** The prescription-received page's placement: its fetched decision, creatives and the link's token. */
export function PrescriptionReceivedSponsoredArea({
  campaign,
  magicToken,
}: {
  readonly campaign: AdCampaign;
  readonly magicToken: string | null;
}) {
  const raw = campaign.campaignInfo;
  // One decision per fetched answer, so its creatives load once.
  const decision = useMemo(() => (raw === null ? null : formatAdCampaignInfo(raw)), [raw]);
  return (
    <SponsoredPlacementAreaOfDecision
      placement={RX_RECEIVED_PLACEMENT}
      decision={decision}
      magicToken={magicToken}
    />
  );
}
