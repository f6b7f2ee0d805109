import { assistantPages } from "../../assistant/assistant-routes";
import { capturePages } from "../../capture/capture-routes";
import { explorePages } from "../../content/explore/explore-routes";
import { pharmacyPages } from "../../profile/profile-routes";
import type { PageSpec, RouteState } from "../../router/route-types";
import { DobChallengeRoute, RequestLinkDobChallengeRoute } from "../../router/typed/typed-addresses";
import { deferredPage, type View } from "../../router/typed/typed-page-kit";
import { sponsoredVideoPages } from "../../sponsored/sponsored-routes";
import { loadSignInPages } from "./sign-in-pages-loader";
import type { TypedRouteServices } from "./typed-route-services";

type Build = (s: RouteState) => PageSpec<View>;

export function exploreCapturePages(svc: TypedRouteServices) {
  const capture = capturePages(svc);
  const assistant = assistantPages(svc);
  const sponsored = sponsoredVideoPages(svc.sponsoredVideo);
  const articles = explorePages(svc.articles);
  const pharmacyAndVaccines = pharmacyPages(svc);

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
    ToviRoute: assistant.tovi,
    ExploreToviRoute: assistant.exploreTovi,
    SponsoredVideoRoute: sponsored.sponsoredVideo,
    SponsoredVaccineVideoRoute: sponsored.sponsoredVaccineVideo,
    VaccineRoute: pharmacyAndVaccines.vaccine,
    CouponsRoute: pharmacyAndVaccines.coupons,
    InsuranceCaptureRoute: capture.insuranceCapture,
    InsuranceImageCaptureRoute: capture.insuranceImageCapture,
    PhotoIDCaptureRoute: capture.photoIdCapture,
    DobChallengeRoute: dobChallenge,
    RequestLinkDobChallengeRoute: requestLink,
  } as const;
}
