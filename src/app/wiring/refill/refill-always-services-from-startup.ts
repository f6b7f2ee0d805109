/*
 * Assembles what the automatic-refill screen needs from the account, refill repository, ads,
 * analytics and navigation. The main services are built lazily on first read and then kept, while
 * the navigation and lookup functions go to their ports at each call. The account object is shared
 * by all of these parts, so they see the same cached profile and pharmacy.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { AnalyticsPropHelper, RefillFunnelDataModelWrapper } from "../../../analytics";
import {
  postRefillAdDecisionFrom,
  type RefillAlwaysScreenServices,
  type RefillAlwaysServiceSources,
  type RefillAlwaysServices,
  refillAlwaysScreenAccountFrom,
  refillAlwaysServicesFrom,
} from "../../../auto-refill";
import type { HomeNavigator } from "../../../home";
import type { CrashReporter } from "../../../platform/crash-reports";
import type { AppLifecycle } from "../../../platform/lifecycle";
import { ReloadRxlistEvent, type RxlistBloc } from "../../../prescriptions";
import type { RefillRepository } from "../../../refill";
import type { SponsoredContentManager } from "../../../sponsored";
import type { RootHelp } from "../../root/root-ports";
import { attestationPharmacyOf } from "../purchase/attestation-pharmacy-of";

export interface RefillAlwaysPorts {
  readonly account: SessionedAccountInfoRepository;
  readonly refillRepository: () => RefillRepository;
  readonly sponsored: () => Pick<SponsoredContentManager, "getAdCampaignInfo" | "getAdAssets">;
  /**
   * One object serves two roles: it is the analytics source itself, and its `triggers` are handed
   * over as the error reporter.
   */
  readonly analytics: () => RefillAlwaysServiceSources["analytics"] & {
    readonly triggers: RefillAlwaysServiceSources["errors"];
  };
  readonly propHelper: () => Pick<AnalyticsPropHelper, "refillFunnelProp">;
  readonly refillFunnel: () => Pick<RefillFunnelDataModelWrapper, "funnelDataModelFromRefillRepo">;
  readonly homeNavigator: () => Pick<HomeNavigator, "navToRefillAndCheckTitration">;
  readonly popToHome: () => void;
  readonly go: (location: string) => void;
  readonly rxlist: () => Pick<RxlistBloc, "add">;
  readonly help: () => Pick<RootHelp, "chatOrShowContactSupport">;
  readonly crashTags: Pick<CrashReporter, "setTag" | "removeTag">;
  readonly lifecycle: AppLifecycle;
}

/** The automatic-refill screen's services over the app's repositories, sponsored content and navigation. */
export function refillAlwaysServicesFromStartup(inputs: RefillAlwaysPorts): RefillAlwaysScreenServices {
  const { account } = inputs;
  // Null until `bloc` is first read; afterwards it holds the one instance for this services
  // object.
  let bloc: RefillAlwaysServices | null = null;
  return {
    // Built at the first screen, once the registry holds the refill repository.
    get bloc() {
      // The repository, analytics and property helper are resolved here once and kept. The
      // sponsored manager is looked up again at each ad call.
      bloc ??= refillAlwaysServicesFrom({
        account,
        refillRepository: inputs.refillRepository(),
        adDecision: postRefillAdDecisionFrom({
          getAdCampaignInfo: (placement, sourceExtId) =>
            inputs.sponsored().getAdCampaignInfo(placement, { sourceExtId }),
          getAdAssets: (info) => inputs.sponsored().getAdAssets(info),
        }),
        analytics: inputs.analytics(),
        errors: inputs.analytics().triggers,
        propHelper: inputs.propHelper(),
      });
      return bloc;
    },
    account: refillAlwaysScreenAccountFrom(account, {
      // Gives null when there is no cached profile or it has no personal info. It is read at the
      // call, so a profile cached later is picked up.
      signerName: () => account.cachedUserProfile?.personalInfo?.name.toString() ?? null,
      attestationPharmacy: () => attestationPharmacyOf(account),
    }),
    navigation: {
      popToHome: () => inputs.popToHome(),
      // The pharmacy is read at the moment of navigation, so the current one goes along, not the
      // one from when the screen was built.
      navToRefillAndCheckTitration: (refillType) =>
        inputs.homeNavigator().navToRefillAndCheckTitration(null, refillType, "HOME_PAGE", {
          pharmacyId: account.currentContextPharmacyId(),
        }),
      openPrescriptions: () => {
        // The address changes first, then the list is told to reload.
        inputs.go("/medication");
        inputs.rxlist().add(new ReloadRxlistEvent());
      },
      openHelp: (entry) => inputs.help().chatOrShowContactSupport(entry),
    },
    // Takes the id of the first request only: for requests with ids "a" and "b" the result is "a".
    // No checkout, no list, an empty list or a request without an id all give null.
    cachedSourceId: () =>
      inputs.refillRepository().refillManager.refillRequestsCheckout?.refillRequests?.[0]
        ?.oneTimeRefillConsentExternalId ?? null,
    funnelDataModelFromRefillRepo: (args) => inputs.refillFunnel().funnelDataModelFromRefillRepo(args),
    crashTags: inputs.crashTags,
    lifecycle: inputs.lifecycle,
  };
}
