import type { ReactNode } from "react";
import type { DobSheetServices } from "../../session";
import type { AdCampaign, PrescriptionReceivedPorts } from "./prescription-received-screen-bloc";

/** What the prescription-received page reads, signs in with and navigates with; the composition fills it. */
export interface PrescriptionReceivedServices extends PrescriptionReceivedPorts {
  readonly dobSheet: DobSheetServices;
  go(location: string): void;
  /** The placement's sponsored content (an empty box without campaign or ads). */
  renderSponsoredArea(campaign: AdCampaign, magicToken: string | null): ReactNode;
}
