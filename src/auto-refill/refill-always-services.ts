import type { RefillFunnelDataModel } from "../analytics";
import type { RefillDelayInWeeks } from "../api/enums";
import type { SanityContent, SanityInfo } from "../content";
import type { RefillAlwaysSection } from "../refill";
import type { RefillAlwaysApproveRequest } from "./refill-always-approve-request";

/** The automatic-refill calls of the refill repository. */
export interface RefillAlwaysRepository {
  getAlwaysRefillSectionsAPI(personId: string, pharmacyId: string): Promise<RefillAlwaysSection[]>;
  postRefillAlwaysDeclineAPI(otrcIds: readonly string[], personId: string, pharmacyId: string): Promise<void>;
  /** Never called with the original-date member. */
  postRefillAlwaysRescheduleAPI(otrcIds: readonly string[], weeks: RefillDelayInWeeks): Promise<void>;
  postRefillAlwaysConfirmAPI(
    approvals: readonly RefillAlwaysApproveRequest[],
    personId: string,
    pharmacyId: string,
  ): Promise<void>;
}

/** What the screen reads of the account: its caches are warmed, the pharmacy made current. */
export interface RefillAlwaysAccount {
  /** The signed-in person; reading it without a session throws. */
  personId(): string;
  currentContextPharmacyId(): string | null;
  setCurrentPharmacyId(pharmacyId: string): void;
  fetchUserProfile(): Promise<unknown>;
  fetchUserAddress(): Promise<unknown>;
  fetchPharmacyInfo(): Promise<unknown>;
  /** False when the server fails or answers nothing. */
  getAllowRescheduleAlwaysEnabledForPharmacy(pharmacyId: string): Promise<boolean>;
}

/** The sponsored content shown after a confirmed refill. */
export interface PostRefillAd {
  readonly adCampaignInfo: SanityInfo | null;
  readonly adAssets: readonly SanityContent[];
}

/** The ad decision of the post-refill placement for this source id, with its creatives. */
export type PostRefillAdDecision = (sourceExtId: string | null) => Promise<PostRefillAd>;

/** The sponsored-content calls the ad decision is made of. */
export interface PostRefillAdSource {
  getAdCampaignInfo(
    placement: "APP_POST_ORDER_REFILL",
    sourceExtId: string | null,
  ): Promise<SanityInfo | null>;
  getAdAssets(info: SanityInfo | null): Promise<readonly SanityContent[]>;
}

/** The decision, then the assets of that decision. */
export function postRefillAdDecisionFrom(source: PostRefillAdSource): PostRefillAdDecision {
  return async (sourceExtId) => {
    const adCampaignInfo = await source.getAdCampaignInfo("APP_POST_ORDER_REFILL", sourceExtId);
    return { adCampaignInfo, adAssets: await source.getAdAssets(adCampaignInfo) };
  };
}

export interface RefillAlwaysServices {
  readonly repository: RefillAlwaysRepository;
  readonly account: RefillAlwaysAccount;
  /** Whether the pharmacy asks the consultation question. */
  showOfferConsultations(pharmacyId: string): Promise<boolean>;
  readonly adDecision: PostRefillAdDecision;
  log(eventName: string, properties: Readonly<Record<string, unknown>>): void;
  reportError(eventName: string, error: unknown): void;
  /** The refill funnel properties of a model (the analytics property helper's). */
  funnelProperties(model: RefillFunnelDataModel): Readonly<Record<string, unknown>>;
}
