/*
 * Gathers the page producers of five feature areas into one table keyed by route name. Each area's
 * factory runs once per call and takes its services from the same `svc`, so the pages of one area
 * share what that factory set up. The table only renames: `articles.exploreSearch`, for example,
 * becomes `ExploreSearchRoute`.
 */
import { assistantPages } from "../../assistant/assistant-routes";
import { capturePages } from "../../capture/capture-routes";
import { explorePages } from "../../content/explore/explore-routes";
import { pharmacyPages } from "../../profile/profile-routes";
import { sponsoredVideoPages } from "../../sponsored/sponsored-routes";
import type { TypedRouteServices } from "./typed-route-services";

export function exploreCapturePages(svc: TypedRouteServices) {
  const capture = capturePages(svc);
  const assistant = assistantPages(svc);
  // The sponsored and article factories get only their own slice of the services; the other three
  // take the whole object.
  const sponsored = sponsoredVideoPages(svc.sponsoredVideo);
  const articles = explorePages(svc.articles);
  const pharmacyAndVaccines = pharmacyPages(svc);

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
  } as const;
}
