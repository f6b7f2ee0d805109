import { useEffect } from "react";
import { SessionIdProvidedICEvent } from "../../capture";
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
  InsuranceCaptureRoute,
  InsuranceImageCaptureRoute,
  PhotoIDCaptureRoute,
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

let insuranceBuild = 0;

const loadInsurancePage = () => import("../../capture/insurance-capture-initial-screen");
const loadExplorePages = () => import("../../content/explore/explore-pages");
const loadPharmacyPages = () => import("../../profile/pharmacy-vaccine-pages");
const loadCouponScreen = () => import("../../profile/coupons/coupon-screen");

/** Starts the insurance machine for this build of the page, once the page is on screen. */
function InsuranceCaptureLoaded(props: {
  svc: TypedRouteServices;
  build: number;
  page: Awaited<ReturnType<typeof loadInsurancePage>>;
  fromDeeplink: boolean;
  toviEntrypoint: string | undefined;
}) {
  const { svc, build, page, fromDeeplink, toviEntrypoint } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one start per build of the page
  useEffect(() => {
    svc.insuranceCapture.add(new SessionIdProvidedICEvent());
  }, [build]);
  return <page.InsuranceCaptureInitialScreen fromDeeplink={fromDeeplink} toviEntrypoint={toviEntrypoint} />;
}

export function exploreCapturePages(svc: TypedRouteServices) {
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

  const insuranceCapture: Build = (s) => {
    const v = InsuranceCaptureRoute.fromState(s);
    const build = ++insuranceBuild;
    // The deferred view renders only while mounted, so a page that has left gets no start event.
    const load = () =>
      loadInsurancePage().then((page) => (
        <InsuranceCaptureLoaded
          svc={svc}
          build={build}
          page={page}
          fromDeeplink={v.fromDeeplink}
          toviEntrypoint={v.toviEntrypoint}
        />
      ));
    return deferredPage("standard", true, load);
  };

  const insuranceImageCapture: Build = (s) => {
    InsuranceImageCaptureRoute.fromState(s);
    const load = () =>
      Promise.all([import("../../capture/insurance-capture-route-handler"), svc.capture.loadScreens()]).then(
        ([m, screens]) => <m.InsuranceCaptureRouteHandler deps={{ ...svc.capture, screens }} />,
      );
    return deferredPage("standard", true, load);
  };

  const photoIdCapture: Build = (s) => {
    const v = PhotoIDCaptureRoute.fromState(s);
    const load = () =>
      Promise.all([import("../../capture/photo-id-capture-route-handler"), svc.capture.loadScreens()]).then(
        ([m, screens]) => (
          <m.PhotoIdCaptureRouteHandler
            deps={{ ...svc.capture, screens }}
            isCheckout={v.isCheckout}
            isNewPatient={v.isNewPatient}
            isGuardian={v.isGuardian}
            refillType={v.refillType}
          />
        ),
      );
    return deferredPage("standard", true, load);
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
    InsuranceCaptureRoute: insuranceCapture,
    InsuranceImageCaptureRoute: insuranceImageCapture,
    PhotoIDCaptureRoute: photoIdCapture,
    DobChallengeRoute: dobChallenge,
    RequestLinkDobChallengeRoute: requestLink,
  } as const;
}
