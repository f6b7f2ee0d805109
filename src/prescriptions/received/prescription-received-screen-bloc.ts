/*
 * Loads the data behind a prescription-received link and turns it into one of a few screen states.
 * The first event reads the page without a session and, when no date-of-birth check is due, the
 * sponsored content with the link's token. When a check is due, the loaded state carries no
 * campaign, and the screen sends a second event after verification to fetch the ad through the
 * session. That second step builds on the view model carried by the event and blanks its token.
 */
import type {
  AdsPageResponsePersonDtoTvl,
  FetchAdResponseTvl,
  FetchAdsPageResponseTvl,
} from "../../api/records";
import type { TypedResponse } from "../../api/typed/json-converter";
import { adsAdGet } from "../../api/typed/operations/ad-operations";
import {
  adsAdPageGet,
  notificationsEngagementLinkIdPost,
} from "../../api/typed/operations/ad-page-operations";
import type { TaveloApi } from "../../api/typed/tavelo-api";
import { TaveloStrings } from "../../l10n";
import { Bloc, concurrent, Equatable } from "../../lib/bloc";

export const RX_RECEIVED_PLACEMENT = "APP_RX_RECEIVED";
const INITIALIZE_ERROR = "PrescriptionReceivedScreenBloc_initialize_error_captured";
const HIPAA_ASK_STATUSES: ReadonlySet<string> = new Set(["UPDATED_POLICY", "EXPIRED", "NOT_RESPONDED"]);

/** The sponsored content of the page: the ad decision and its creatives' ids, or none. */
export interface AdCampaign {
  readonly campaignInfo: FetchAdResponseTvl | null;
  readonly ads: readonly string[];
}

export const emptyCampaign: AdCampaign = { campaignInfo: null, ads: [] };

/**
 * A missing ad gives the empty campaign. Content entries without a string id are dropped: entries
 * with ids "a", null and "b" give ads ["a", "b"], in that order.
 */
export function formatAdCampaignWithAds(ad: FetchAdResponseTvl | null | undefined): AdCampaign {
  if (ad === null || ad === undefined) return emptyCampaign;
  const ads = (ad.content ?? []).flatMap((c) => (typeof c?.id === "string" ? [c.id] : []));
  return { campaignInfo: ad, ads };
}

export class PrescriptionReceivedScreenViewModel extends Equatable {
  constructor(
    readonly adsPage: FetchAdsPageResponseTvl,
    readonly magicToken: string,
    readonly campaignInfo: FetchAdResponseTvl | null,
    readonly ads: readonly string[],
  ) {
    super();
  }
  /**
   * Equality is judged by these values, so a field added to the constructor must be listed here
   * too, or a change to it alone would go unnoticed.
   */
  get props() {
    return [this.adsPage, this.magicToken, this.campaignInfo, this.ads];
  }
  /** The token is spent once the session-backed ad is in. */
  copyWith(campaignInfo: FetchAdResponseTvl | null, ads: readonly string[]) {
    // The ids are replaced outright, but a null campaign keeps the earlier one: `copyWith(null,
    // [])` leaves `campaignInfo` as it was and empties `ads`.
    return new PrescriptionReceivedScreenViewModel(this.adsPage, "", campaignInfo ?? this.campaignInfo, ads);
  }
}

export abstract class PrescriptionReceivedScreenEvent {}
export class PrescriptionReceivedScreenInitialize extends PrescriptionReceivedScreenEvent {}
/**
 * Carries the view model to extend, so the handler need not read it out of the bloc's current
 * state.
 */
export class PrescriptionReceivedScreenFetchAd extends PrescriptionReceivedScreenEvent {
  constructor(readonly viewModel: PrescriptionReceivedScreenViewModel) {
    super();
  }
}

export abstract class PrescriptionReceivedScreenState extends Equatable {}
export class PrescriptionReceivedScreenInitialState extends PrescriptionReceivedScreenState {
  get props() {
    return [];
  }
}
export class PrescriptionReceivedScreenLoadedState extends PrescriptionReceivedScreenState {
  constructor(readonly viewModel: PrescriptionReceivedScreenViewModel) {
    super();
  }
  get props() {
    return [this.viewModel];
  }
}
export class PrescriptionReceivedScreenErrorState extends PrescriptionReceivedScreenState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
/**
 * Emitted only for a signed-in user; the screen answers it by leaving for the home page and shows
 * no message.
 */
export class PrescriptionReceivedScreenTokenNotUsableState extends PrescriptionReceivedScreenState {
  get props() {
    return [];
  }
}

/** True when the person must pass the date-of-birth check before sponsored content shows. */
export function doesPersonRequireHipaaCheck(person: AdsPageResponsePersonDtoTvl | null | undefined): boolean {
  const status = person?.personPoliciesConsent?.hipaaAuthConsentStatus?.value;
  // No consent record at all means the check is due. With a record, only the listed statuses ask
  // for it: "EXPIRED" gives true, a missing or unlisted status gives false.
  if (!person?.personPoliciesConsent) return true;
  return typeof status === "string" && HIPAA_ASK_STATUSES.has(status);
}

/**
 * Ids, sign-in and API clients are functions, so each use asks for the current value instead of
 * one captured when the bloc was made.
 */
export interface PrescriptionReceivedPorts {
  readonly sessionlessApi: () => TaveloApi;
  readonly sessionedApi: () => TaveloApi;
  readonly globalPersonId: () => string | null;
  readonly setGlobalPersonId: (personId: string) => void;
  readonly currentPharmacyId: () => string | null;
  readonly setCurrentPharmacyId: (pharmacyId: string) => void;
  readonly isSignedIn: () => boolean;
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  readonly reportError: (name: string, error: unknown) => void;
}

const failureText = (what: string, reply: TypedResponse<unknown>) =>
  `${what} - rid: ${reply.headers.get("tavelo.rid") ?? ""}, error: ${String(reply.error)}, statusCode: ${reply.status}`;

/** The page view event, with the link's and the session's person and pharmacy. */
export function logPageShown(
  deps: PrescriptionReceivedPorts,
  viewModel: PrescriptionReceivedScreenViewModel,
  campaign: AdCampaign,
): void {
  const linkPerson = viewModel.adsPage.person?.id ?? null;
  // Read at logging time. For a visitor without a person id, `initialize` has by then passed the
  // link's person to `setGlobalPersonId`, which bears on `person.is_different` below.
  const signedInPerson = deps.globalPersonId();
  deps.log("prescription_received_page_shown", {
    "token.person.external_id": linkPerson,
    "token.pharmacy.external_id": viewModel.adsPage.pharmacy?.id ?? null,
    "loggedin.person.external_id": signedInPerson,
    "loggedin.pharmacy.external_id": deps.currentPharmacyId(),
    "person.is_different": signedInPerson !== linkPerson,
    ads_shown: campaign.campaignInfo !== null && campaign.ads.length > 0,
    "ad.request_id": campaign.campaignInfo?.requestId ?? null,
  });
}

/** Reads the link's page data without a session, then the sponsored content, with or without one. */
export class PrescriptionReceivedScreenBloc extends Bloc<
  PrescriptionReceivedScreenEvent,
  PrescriptionReceivedScreenState
> {
  constructor(
    private readonly deps: PrescriptionReceivedPorts,
    private readonly magicToken: string | null,
    private readonly linkId: string | null,
  ) {
    super(new PrescriptionReceivedScreenInitialState());
    this.on(PrescriptionReceivedScreenInitialize, (_, emit) => this.initialize(emit), concurrent());
    this.on(PrescriptionReceivedScreenFetchAd, (e, emit) => this.fetchAd(e, emit), concurrent());
  }

  private async initialize(emit: (s: PrescriptionReceivedScreenState) => void): Promise<void> {
    const { deps } = this;
    try {
      const api = deps.sessionlessApi();
      // Awaited before the page is read. A null or empty link id posts nothing; a throw from the
      // post goes to the catch below, so the page data is then not read.
      if (this.linkId) await notificationsEngagementLinkIdPost(api, this.linkId);
      const reply = await adsAdPageGet(api, this.magicToken);
      // Thrown rather than handled here, so that a refused request and a failed one share the
      // catch's report and generic error text.
      if (!reply.isSuccessful)
        throw new Error(failureText("Failed to load prescription received screen", reply));
      const envelope = reply.body;
      const data = envelope?.data ?? null;
      const token = this.magicToken ?? "";
      // The page needs all four: token, person, pharmacy and fill. If one is absent, even a
      // successful reply falls through to the error handling below.
      if (token && data?.person && data.pharmacy && data.prescriptionFill) {
        // The link only fills gaps. Someone already signed in as person A who opens a link for
        // person B stays A, and the same holds for the pharmacy.
        if (!deps.globalPersonId() && data.person.id) deps.setGlobalPersonId(data.person.id);
        if (!deps.currentPharmacyId() && data.pharmacy.id) deps.setCurrentPharmacyId(data.pharmacy.id);
        let campaign = emptyCampaign;
        if (!doesPersonRequireHipaaCheck(data.person)) {
          const ad = await adsAdGet(api, data.pharmacy.id ?? "", RX_RECEIVED_PLACEMENT, {
            magicToken: token,
          });
          // A refused ad request does not cost the patient the page: it is emitted without a
          // campaign first, then the failure is reported. The return prevents a second loaded
          // state.
          if (!ad.isSuccessful) {
            emit(
              new PrescriptionReceivedScreenLoadedState(
                new PrescriptionReceivedScreenViewModel(data, token, null, []),
              ),
            );
            deps.reportError(
              INITIALIZE_ERROR,
              new Error(failureText("Failed to fetch ads for prescription received screen", ad)),
            );
            return;
          }
          campaign = formatAdCampaignWithAds(ad.body?.data);
        }
        emit(
          new PrescriptionReceivedScreenLoadedState(
            new PrescriptionReceivedScreenViewModel(data, token, campaign.campaignInfo, campaign.ads),
          ),
        );
        return;
      }
      const errors = envelope?.errors ?? [];
      if (errors.length > 0) {
        // This code wins wherever it stands in the list, ahead of the first error's own message.
        // Signed-in users get the state that leads home, others a text about the link.
        if (errors.some((e) => e?.errorCode?.value === "TOKEN_NOT_USABLE")) {
          emit(
            deps.isSignedIn()
              ? new PrescriptionReceivedScreenTokenNotUsableState()
              : new PrescriptionReceivedScreenErrorState(TaveloStrings.prescriptionReceivedTokenError),
          );
          return;
        }
        emit(
          new PrescriptionReceivedScreenErrorState(
            errors[0]?.message ?? TaveloStrings.prescriptionReceivedError,
          ),
        );
        return;
      }
      // Reached when the reply succeeded but neither held the needed data nor listed an error.
      emit(new PrescriptionReceivedScreenErrorState(TaveloStrings.prescriptionReceivedError));
    } catch (error) {
      deps.reportError(INITIALIZE_ERROR, error);
      emit(new PrescriptionReceivedScreenErrorState(TaveloStrings.prescriptionReceivedError));
    }
  }

  private async fetchAd(
    event: PrescriptionReceivedScreenFetchAd,
    emit: (s: PrescriptionReceivedScreenState) => void,
  ): Promise<void> {
    const viewModel = event.viewModel;
    let ad: FetchAdResponseTvl | null = null;
    try {
      // Uses the session API and passes no token, unlike the ad request in `initialize`.
      const reply = await adsAdGet(
        this.deps.sessionedApi(),
        viewModel.adsPage.pharmacy?.id ?? "",
        RX_RECEIVED_PLACEMENT,
      );
      ad = reply.body?.data ?? null;
    } catch {
      // A failure counts as no ad. The steps below still run, so the page view is logged with
      // `ads_shown` false and a loaded state is emitted.
      ad = null;
    }
    const campaign = formatAdCampaignWithAds(ad);
    logPageShown(this.deps, viewModel, campaign);
    emit(new PrescriptionReceivedScreenLoadedState(viewModel.copyWith(campaign.campaignInfo, campaign.ads)));
  }
}
