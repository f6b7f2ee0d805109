import { capturePages } from "../../capture/capture-routes";
import { explorePages } from "../../content/explore/explore-routes";
import { pharmacyPages } from "../../profile/profile-routes";
import type { PageSpec, RouteState } from "../../router/route-types";
import { AwaitedView, firstError } from "../../router/typed/awaited-view";
import {
  DobChallengeRoute,
  ExploreToviRoute,
  RequestLinkDobChallengeRoute,
  SponsoredVaccineVideoRoute,
  SponsoredVideoRoute,
  ToviRoute,
} from "../../router/typed/typed-addresses";
import { deferredPage, loadingScreen, notFound, pageOf, type View } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";
import type { ProfileSummary, TypedRouteServices } from "./typed-route-services";

type Build = (s: RouteState) => PageSpec<View>;

export function exploreCapturePages(svc: TypedRouteServices) {
  const capture = capturePages(svc);
  const articles = explorePages(svc.articles);
  const pharmacyAndVaccines = pharmacyPages(svc);

  const getLatestUserProfileInfor = async (): Promise<ProfileSummary> => {
    await svc.account.fetchUserProfile();
    return svc.account.cachedProfileSummary() ?? { firstName: null, generalPolicyConsentTs: null };
  };

  const assistant =
    (address: typeof ToviRoute | typeof ExploreToviRoute): Build =>
    (s) => {
      const v = address.fromState(s);
      const loads = firstError([svc.assistant.loadScreen(), getLatestUserProfileInfor()]);
      return pageOf(
        "slideUp",
        true,
        <AwaitedView
          pending={loads}
          loading={loadingScreen}
          failed={notFound}
          done={([screen, profile]) =>
            screen({
              firstName: profile.firstName,
              generalPolicyConsentTs: profile.generalPolicyConsentTs,
              entrypoint: v.entrypoint,
            })
          }
        />,
      );
    };

  const sponsoredVideo: Build = (s) => {
    const v = SponsoredVideoRoute.fromState(s);
    return deferredPage("slideUp", false, () =>
      svc.sponsoredVideo.loadScreen().then((render) => render({ ...v })),
    );
  };
  const sponsoredVaccineVideo: Build = (s) => {
    const v = SponsoredVaccineVideoRoute.fromState(s);
    return deferredPage("slideUp", false, () =>
      svc.sponsoredVideo.loadScreen().then((render) => render({ ...v })),
    );
  };

  // The date-of-birth pages and their loads belong to the sign-in screens; the router reads their addresses.
  const dobChallenge: Build = (s) => {
    const v = DobChallengeRoute.fromState(s);
    return deferredPage("standard", true, () => loadSignInPages().then((m) => m.signInPages.dobChallenge(v)));
  };
  const requestLink: Build = (s) => {
    const v = RequestLinkDobChallengeRoute.fromState(s);
    return deferredPage("standard", true, () =>
      loadSignInPages().then((m) => m.signInPages.requestLink(v.email ?? null, v.phone ?? null)),
    );
  };

  return {
    ExploreRoute: articles.explore,
    ExploreSearchRoute: articles.exploreSearch,
    ExploreSavedRoute: articles.exploreSaved,
    ExploreDetailsRoute: articles.exploreDetails,
    ToviRoute: assistant(ToviRoute),
    ExploreToviRoute: assistant(ExploreToviRoute),
    SponsoredVideoRoute: sponsoredVideo,
    SponsoredVaccineVideoRoute: sponsoredVaccineVideo,
    VaccineRoute: pharmacyAndVaccines.vaccine,
    CouponsRoute: pharmacyAndVaccines.coupons,
    InsuranceCaptureRoute: capture.insuranceCapture,
    InsuranceImageCaptureRoute: capture.insuranceImageCapture,
    PhotoIDCaptureRoute: capture.photoIdCapture,
    DobChallengeRoute: dobChallenge,
    RequestLinkDobChallengeRoute: requestLink,
  } as const;
}
