import { capturePages } from "../../capture/capture-routes";
import type { PageSpec, RouteState } from "../../router/route-types";
import { AwaitedView, firstError } from "../../router/typed/awaited-view";
import {
  CouponsRoute,
  DobChallengeRoute,
  ExploreDetailsRoute,
  ExploreRoute,
  ExploreSavedRoute,
  ExploreSearchRoute,
  ExploreToviRoute,
  RequestLinkDobChallengeRoute,
  SponsoredVaccineVideoRoute,
  SponsoredVideoRoute,
  ToviRoute,
  VaccineRoute,
} from "../../router/typed/typed-addresses";
import { deferredPage, loadingScreen, notFound, pageOf, type View } from "../../router/typed/typed-page-kit";
import { loadSignInPages } from "./sign-in-pages-loader";
import type { ProfileSummary, TypedRouteServices } from "./typed-route-services";

type Build = (s: RouteState) => PageSpec<View>;

const loadExplorePages = () => import("../../content/explore/explore-pages");
const loadPharmacyPages = () => import("../../profile/pharmacy-vaccine-pages");
const loadCouponScreen = () => import("../../profile/coupons/coupon-screen");

export function exploreCapturePages(svc: TypedRouteServices) {
  const capture = capturePages(svc);
  const explore: Build = (s) => {
    const v = ExploreRoute.fromState(s);
    return deferredPage("standard", true, () =>
      loadExplorePages().then((m) => <m.ExploreScreen tab={v.tab} />),
    );
  };
  const exploreSearch: Build = (s) => {
    ExploreSearchRoute.fromState(s);
    return deferredPage("standard", true, () => loadExplorePages().then((m) => <m.ExploreSearchScreen />));
  };
  const exploreSaved: Build = (s) => {
    ExploreSavedRoute.fromState(s);
    return deferredPage("standard", true, () => loadExplorePages().then((m) => <m.ExploreSavedScreen />));
  };

  const exploreDetails: Build = (s) => {
    const v = ExploreDetailsRoute.fromState(s);
    const loads = firstError([svc.articles.getArticles(), loadExplorePages()]);
    const view = (
      <AwaitedView
        pending={loads}
        loading={loadingScreen}
        failed={notFound}
        done={([articles, m]) => {
          const article = articles.find((a) => a.id === v.id);
          if (!article) return notFound();
          return (
            <m.ExploreDetailsRoutePage
              articleId={v.id}
              from={v.from}
              fromArticle={v.fromArticle}
              fromTab={v.fromTab}
            />
          );
        }}
      />
    );
    // An article opened from another article appears without animation.
    return v.fromArticle ? pageOf("none", true, view) : pageOf("slideUp", true, view);
  };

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

  const vaccine: Build = (s) => {
    VaccineRoute.fromState(s);
    const loads = firstError([svc.account.fetchPharmaciesWithVaccines(), loadPharmacyPages()]);
    return pageOf(
      "slideUp",
      true,
      <AwaitedView
        pending={loads}
        loading={loadingScreen}
        failed={notFound}
        done={([pharmacies, m]) => <m.VaccineScreen pharmacies={pharmacies} services={svc.pharmacyPages} />}
      />,
    );
  };

  const coupons: Build = (s) => {
    const v = CouponsRoute.fromState(s);
    return pageOf(
      "slideUp",
      true,
      <AwaitedView
        pending={loadCouponScreen()}
        loading={loadingScreen}
        failed={loadingScreen}
        done={(m) => (
          <m.CouponScreen cartId={v.cartId ?? ""} couponId={v.couponId ?? null} services={svc.coupons} />
        )}
      />,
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
    ExploreRoute: explore,
    ExploreSearchRoute: exploreSearch,
    ExploreSavedRoute: exploreSaved,
    ExploreDetailsRoute: exploreDetails,
    ToviRoute: assistant(ToviRoute),
    ExploreToviRoute: assistant(ExploreToviRoute),
    SponsoredVideoRoute: sponsoredVideo,
    SponsoredVaccineVideoRoute: sponsoredVaccineVideo,
    VaccineRoute: vaccine,
    CouponsRoute: coupons,
    InsuranceCaptureRoute: capture.insuranceCapture,
    InsuranceImageCaptureRoute: capture.insuranceImageCapture,
    PhotoIDCaptureRoute: capture.photoIdCapture,
    DobChallengeRoute: dobChallenge,
    RequestLinkDobChallengeRoute: requestLink,
  } as const;
}
