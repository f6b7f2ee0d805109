import type { ReactNode } from "react";
import type { CheckoutLoaderDeps } from "../../checkout/checkout-page-loader";
import { checkoutPages } from "../../checkout/checkout-routes";
import { homePages } from "../../home/home-routes";
import { prescriptionPages } from "../../prescriptions/prescription-routes";
import { profilePages } from "../../profile/profile-routes";
import { refillEnrollmentPages, refillPages } from "../../refill/refill-routes";
import { AuthRestrictedRoute, AuthRestriction } from "../../router/auth-restricted-route";
import type { AuthStatusSource } from "../../router/auth-status-source";
import { deferred } from "../../router/deferred-screen";
import { GoRoutePath } from "../../router/go-route-path";
import {
  type PageKind,
  type PageSpec,
  type RouteDef,
  type RouteEntry,
  type RouteState,
  route,
  shellRoute,
} from "../../router/route-types";
import { isAllowedWebViewUrl, isInAppPath } from "../../router/safe-addresses";
import { LinkLandingPage } from "../../router/screens/link-landing-page";
import { LoadingScreen } from "../../router/screens/loading-screen";
import { NotFoundScreen } from "../../router/screens/not-found-screen";
import type { SignInPages } from "../../session/sign-in-pages";
import { contactSupportPage } from "../../support/support-routes";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import { typedRoutePages } from "./typed-route-pages";
import type { OrderListRouteServices, TypedRouteServices } from "./typed-route-services";

type View = ReactNode;

export interface TaveloRoutesDeps {
  readonly auth: AuthStatusSource;
  readonly webViewAllowedHosts: readonly string[];
  /** Exact addresses the web-view routes open besides those hosts (the LOCAL stand-in's legal pages). */
  readonly webViewPages: readonly string[];
  readonly checkout: CheckoutLoaderDeps;
  /** The context pharmacy of the account repository, for the consent form. */
  readonly currentPharmacyId: () => string | null;
  readonly typedRoutes: TypedRouteServices;
  readonly orderList: OrderListRouteServices;
  /** Hands a link page's address that carries no magic token to the link handling. */
  readonly openLinkWithoutToken: (location: string) => Promise<void>;
}

const loadSignInPages = () => import("../../session/sign-in-pages");
const loadLandingPage = () => import("../../session/landing-page");
const loadWebViewScreen = () => import("../../ui/web-view-container-screen");

let viewKey = 0;

const page = (kind: PageKind, view: () => View) => (): PageSpec<View> => ({
  kind,
  view: view(),
  keyed: kind !== "none",
});
const loadingPage = (kind: PageKind = "standard") =>
  page(kind, () => <LoadingScreen showBack={false} title="" />);

/** A page a link lands on: it waits for the sign-in its token starts, or opens the link without one. */
const linkLandingPage =
  (deps: Pick<TaveloRoutesDeps, "openLinkWithoutToken">, kind: PageKind = "standard", waiting?: () => View) =>
  (s: RouteState): PageSpec<View> => ({
    kind,
    keyed: kind !== "none",
    view: (
      <LinkLandingPage
        location={s.uri}
        hasToken={Boolean(s.query.get("magicToken"))}
        openWithoutToken={deps.openLinkWithoutToken}
      >
        {waiting ? waiting() : <LoadingScreen showBack={false} title="" />}
      </LinkLandingPage>
    ),
  });

/** The landing state the start-up view passes as extra (the session manager's InitialLanding). */
interface LandingExtra {
  readonly snackbarText?: string | null;
  readonly usePhoneLogin?: boolean | null;
  readonly showSuccess?: boolean | null;
}

function landingExtra(s: RouteState): LandingExtra {
  return (typeof s.extra === "object" && s.extra !== null ? s.extra : {}) as LandingExtra;
}

/** A sign-in page, loaded with the other sign-in pages. */
function signInPage(
  kind: PageKind,
  build: (pages: SignInPages, s: RouteState) => View,
): (s: RouteState) => PageSpec<View> {
  return (s) => ({
    kind,
    keyed: kind !== "none",
    view: deferred(() => loadSignInPages().then((m) => build(m.signInPages, s))),
  });
}

export function buildTaveloRoutes(deps: TaveloRoutesDeps): RouteEntry<View>[] {
  const { auth } = deps;
  const typed = typedRoutePages(deps.typedRoutes, deps.orderList);
  const home = homePages();
  const checkout = checkoutPages(deps.checkout);
  const profile = profilePages(deps.typedRoutes.paymentInfo);
  const prescriptions = prescriptionPages(deps.typedRoutes);
  const refillScreen = refillPages(deps.typedRoutes.refillScreen);
  const refillEnrollment = refillEnrollmentPages({
    services: deps.typedRoutes.refillEnrollmentConsent,
    currentPharmacyId: deps.currentPharmacyId,
    popToHome: () => deps.typedRoutes.popToHome(),
  });
  const signedIn = (r: RouteDef<View>) => AuthRestrictedRoute.ofRoute(r, auth, AuthRestriction.signedIn);
  const signedOut = (r: RouteDef<View>) => AuthRestrictedRoute.ofRoute(r, auth, AuthRestriction.signedOut);
  const webView = (kind: PageKind, s: RouteState, takeover: boolean): PageSpec<View> => {
    const url = s.params.url ?? "";
    const popToPath = s.params.popToPath ?? "";
    // Only allow-listed https pages open, and closing returns only to an in-app path.
    if (
      !isAllowedWebViewUrl(url, deps.webViewAllowedHosts, deps.webViewPages) ||
      (takeover && !isInAppPath(popToPath))
    ) {
      return { kind: "none", view: <NotFoundScreen />, keyed: false };
    }
    const title = s.params.title ?? "";
    // The takeover closes to its exit path and may offer help; the pushed page only goes back.
    const load = () =>
      loadWebViewScreen().then((m) =>
        takeover ? (
          <m.WebViewContainerScreen
            url={url}
            title={title}
            showHelp={s.params.showHelp === "true"}
            showCloseButton
            exitPath={popToPath}
          />
        ) : (
          <m.WebViewContainerScreen url={url} title={title} />
        ),
      );
    return { kind, keyed: kind !== "none", view: deferred(load) };
  };

  const shell = shellRoute<View>({
    buildShell: home.shell,
    children: [
      route({
        path: "/home",
        buildPage: home.home,
        children: [
          route({ path: "pharmacy", buildPage: typed.PharmacyRoute }),
          route({
            path: "refillEnrollmentConsentForm",
            buildPage: refillEnrollment.consentForm,
            children: [route({ path: "confirmation", buildPage: refillEnrollment.confirmation })],
          }),
        ],
      }),
      route({
        path: "/insurance-capture",
        buildPage: typed.InsuranceCaptureRoute,
        children: [
          route({ path: "information", parentStack: "root", buildPage: typed.InsuranceImageCaptureRoute }),
        ],
      }),
      route({ path: "/explore", buildPage: typed.ExploreRoute }),
      route({ path: "/explore/search", buildPage: typed.ExploreSearchRoute }),
      route({ path: "/explore/saved", buildPage: typed.ExploreSavedRoute }),
      route({ path: "/explore/WrenAI", buildPage: typed.ExploreToviRoute }),
      route({ path: "/vaccine", buildPage: typed.VaccineRoute }),
      route({
        path: "/medication",
        buildPage: prescriptions.rxList,
        children: [
          route({
            path: "rxlistCheckout/:pharmacyId",
            buildPage: checkout.fromPurchaseList,
          }),
          route({ path: ":rxFillId/details", buildPage: typed.RxlistMedicationDetailsRoute }),
          route({ path: ":rxId/detail", buildPage: prescriptions.checkoutMedicationDetail }),
        ],
      }),
      route({
        path: "/sign-order-confirmation",
        buildPage: () => ({
          kind: "standard",
          keyed: true,
          view: deferred(() => deps.typedRoutes.signOrder.loadScreens().then((m) => m.confirmation())),
        }),
      }),
      route({
        path: "/orders",
        buildPage: typed.OrderRoute,
        children: [
          route({
            path: ":id",
            buildPage: typed.OrderDetailsRoute,
            children: [route({ path: ":id/receipt", buildPage: typed.ReceiptRoute })],
          }),
        ],
      }),
      route({
        path: "/messages",
        buildPage: typed.MessageSelectionRoute,
        children: [route({ path: ":pharmacyId", buildPage: typed.MessageRoute })],
      }),
      route({ path: "/messages/:pharmacyId/viewMessage", buildPage: typed.ViewMessageRoute }),
      route({ path: "/profile", buildPage: home.profile }),
      route({ path: "/profile/notificationsPreferences", buildPage: profile.notificationsPreferences }),
      route({ path: "/profile/hipaaPrivacy", buildPage: profile.hipaaPrivacy }),
      route({ path: "/sessionedAccountScreen", buildPage: profile.sessionedAccount }),
      route({ path: "/profile/paymentInfoScreen", buildPage: profile.paymentInfo }),
    ],
  });

  return [
    signedOut(
      route({
        path: "/landing",
        // Each visit builds a new screen, so the entry starts empty again.
        buildPage: (s) => ({
          kind: "none",
          keyed: false,
          view: deferred(() =>
            loadLandingPage().then((m) => m.landingPage(landingExtra(s), `landing-${++viewKey}`)),
          ),
        }),
      }),
    ),
    signedOut(
      route({
        path: "/accountDeletedConfirmation",
        buildPage: signInPage("standard", (p) => p.accountDeleted()),
      }),
    ),
    route({ path: "/encourageAlwaysStandalone/:rxfId", buildPage: typed.EncourageAlwaysStandaloneRoute }),
    route({
      path: "/",
      redirect: () => (auth.isSignedIn() ? "/home" : "/landing"),
      buildPage: loadingPage(),
    }),
    route({ path: "/checkout/preview/:pharmacyId", buildPage: typed.CheckoutPreviewRoute }),
    route({ path: "/refill/preview/:pharmacyId/:refillType", buildPage: typed.RefillPreviewRoute }),
    route({ path: "/dob-challenge", buildPage: typed.DobChallengeRoute }),
    signedOut(route({ path: "/request-link", buildPage: typed.RequestLinkDobChallengeRoute })),
    signedOut(
      route({
        path: "/alternateLogin",
        buildPage: signInPage("none", (p, s) =>
          p.alternateLogin(typeof s.extra === "string" ? s.extra : null),
        ),
      }),
    ),
    signedIn(
      route({
        path: "/takeoverWebView/:title/:showHelp/:popToPath/:url",
        name: "takeoverWebView",
        buildPage: (s) => webView("none", s, true),
      }),
    ),
    route({
      path: "/pushedWebView/:title/:url",
      name: "pushedWebView",
      buildPage: (s) => webView("slide", s, false),
    }),
    route({ path: "/upgrade", buildPage: signInPage("none", (p) => p.upgrade()) }),
    route({ path: "/notification-resend", buildPage: typed.NotificationResendRoute }),
    route({
      path: "/fakeDoor",
      buildPage: () => ({
        kind: "standard",
        view: deferred(() =>
          import("../../router/screens/patient-education-fake-door").then((m) => (
            <m.PatientEducationFakeDoor key={`fake-door-${++viewKey}`} />
          )),
        ),
      }),
    }),
    signedIn(route({ path: "/sponsored-video/:location/:contentId", buildPage: typed.SponsoredVideoRoute })),
    signedIn(
      route({
        path: "/sponsored-video/:location/:contentId/:vaccineName/:vaccineId/:pharmacyName/:tag",
        buildPage: typed.SponsoredVaccineVideoRoute,
      }),
    ),
    // A route that failed to resolve lands here; a spinner would wait for nothing, so say what happened.
    route({ path: "/error", buildPage: page("standard", () => <NotFoundScreen />) }),
    route({ path: "/patient/orders", buildPage: linkLandingPage(deps) }),
    route({ path: "/patient/orders/:orderId", buildPage: linkLandingPage(deps) }),
    route({ path: "/patient/checkout/pharmacy/:pharmacyId", buildPage: linkLandingPage(deps) }),
    route({
      path: "/patient/chat/pharmacy/:pharmacyId",
      buildPage: linkLandingPage(deps, "none", () => <LoadingProgressWidget size={72} />),
    }),
    route({ path: "/loadingMessages", buildPage: typed.ChatLoadingRoute }),
    route({
      path: "/patient/:personId/pharmacy/:pharmacyId/refillAvailable/info",
      buildPage: linkLandingPage(deps),
    }),
    route({ path: "/cancel-or-sign-autorefill/pharmacy/:pharmacyId", buildPage: linkLandingPage(deps) }),
    route({ path: "/refillEnrollments/needed/:pharmacyId", buildPage: linkLandingPage(deps) }),
    route({ path: "/signature/sign/:orderId", buildPage: linkLandingPage(deps) }),
    route({ path: "/explore/details/:articleId", buildPage: linkLandingPage(deps) }),
    signedIn(
      route({
        path: "/checkout/pharmacy/:pharmacyId",
        buildPage: checkout.fromLink,
      }),
    ),
    signedIn(
      route({
        path: GoRoutePath.promotionAttestationPath,
        buildPage: checkout.attestation,
      }),
    ),
    signedIn(
      route({
        path: "/postCheckoutConfirmed",
        buildPage: checkout.confirmed,
      }),
    ),
    signedIn(route({ path: "/refill/pharmacy/:pharmacyId", buildPage: typed.RefillRoute })),
    signedIn(route({ path: "/postRefillConfirmed", buildPage: typed.RefillConfirmedRoute })),
    signedIn(
      route({ path: "/refill/zrfTitration/pharmacy/:pharmacyId", buildPage: typed.ZrfTitrationRoute }),
    ),
    signedIn(
      route({
        path: "/refill/priceIncrease/pharmacy/:pharmacyId",
        buildPage: typed.RefillPriceIncreaseRoute,
      }),
    ),
    signedIn(
      route({ path: "/rxlistRefill/:pharmacyId/:refillId", buildPage: refillScreen.fromPurchaseList }),
    ),
    route({ path: "/coupons", buildPage: typed.CouponsRoute }),
    route({ path: "/prescription/received", buildPage: prescriptions.prescriptionReceived }),
    signedIn(
      route({
        path: "/signOrder/:orderId",
        buildPage: (s) => ({
          kind: "standard",
          keyed: true,
          view: deferred(() =>
            deps.typedRoutes.signOrder.loadScreens().then((m) => m.signOrder(s.params.orderId ?? "")),
          ),
        }),
      }),
    ),
    signedIn(route({ path: "/refillAlways/:pharmacyId", buildPage: typed.RefillAlwaysRoute })),
    signedIn(route({ path: "/photoId-information", buildPage: typed.PhotoIDCaptureRoute })),
    signedIn(route({ path: "/WrenAI", buildPage: typed.ToviRoute })),
    route({ path: "/explore/article/:id", buildPage: typed.ExploreDetailsRoute }),
    route({ path: "/faq", buildPage: contactSupportPage(deps.typedRoutes.support) }),
    AuthRestrictedRoute.ofShell(shell, auth),
  ];
}
