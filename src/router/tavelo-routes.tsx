/*
 * Builds the app's route table from injected services. Each route pairs a path with a builder that
 * turns the route state into a page: its transition kind, its view and, in many cases, whether it
 * is keyed. Most views are deferred, so their code is fetched through a dynamic import and built
 * once it has arrived. Small helpers cover the repeated shapes, such as sign-in pages, link
 * landings, web views and checkout. The shell holds the pages that share the navigation frame, and
 * the remaining routes sit beside it, some wrapped in a sign-in or sign-out restriction.
 */
import type { ComponentType, ReactNode } from "react";
import type { Promotion } from "../account/promotion";
import { getRefillTypeByName } from "../api/enums";
import { CheckoutSkeletonWidget } from "../checkout/screen/checkout-skeleton-widget";
import { TaveloStrings } from "../l10n";
import type { SignInPages } from "../session/sign-in-pages";
import { LoadingProgressWidget } from "../ui/loading-progress-widget";
import { AuthRestrictedRoute, AuthRestriction } from "./auth-restricted-route";
import type { AuthStatusSource } from "./auth-status-source";
import {
  type CheckoutLoaderDeps,
  getCartAndLoadLibrary,
  type UnauthToAuthPersistentDataModel,
} from "./checkout-page-loader";
import { deferred, useSettled } from "./deferred-screen";
import { GoRoutePath } from "./go-route-path";
import {
  type PageKind,
  type PageSpec,
  type RouteDef,
  type RouteEntry,
  type RouteState,
  route,
  shellRoute,
} from "./route-types";
import { isAllowedWebViewUrl, isInAppPath } from "./safe-addresses";
import { LinkLandingPage } from "./screens/link-landing-page";
import { LoadingScreen } from "./screens/loading-screen";
import { NotFoundScreen } from "./screens/not-found-screen";
import { RefillEnrollmentConfirmationRoute } from "./typed/typed-addresses";
import { typedRoutePages } from "./typed/typed-route-pages";
import type { OrderListRouteServices, TypedRouteServices } from "./typed/typed-route-services";

type View = ReactNode;

export interface TaveloRoutesDeps {
  /**
   * The root redirect asks this source directly, and the restricted routes and the shell receive
   * it for their own checks.
   */
  readonly auth: AuthStatusSource;
  readonly webViewAllowedHosts: readonly string[];
  /** Exact addresses the web-view routes open besides those hosts (the LOCAL stand-in's legal pages). */
  readonly webViewPages: readonly string[];
  /**
   * Serves three purposes here: loading the cart together with the checkout code, naming the
   * pharmacy on the skeleton, and loading the screen shown after checkout.
   */
  readonly checkout: CheckoutLoaderDeps;
  /** The context pharmacy of the account repository, for the consent form. */
  readonly currentPharmacyId: () => string | null;
  /**
   * Feeds the typed page builders and is also read directly by several routes below, such as the
   * consent form, payment info and sign-order pages.
   */
  readonly typedRoutes: TypedRouteServices;
  readonly orderList: OrderListRouteServices;
  /** Hands a link page's address that carries no magic token to the link handling. */
  readonly openLinkWithoutToken: (location: string) => void;
}

/**
 * These loaders are functions so that nothing is fetched when the route table is built. The import
 * starts when a page calls its loader, and pages that name the same module share one loaded copy.
 */
const loadSignInPages = () => import("../session/sign-in-pages");
const loadLandingPage = () => import("../session/landing-page");
const loadHomePages = () => import("../home/home-pages");
const loadProfilePages = () => import("../profile/profile-pages");
const loadPaymentInfoScreen = () => import("../profile/payment/payment-info-screen");
const loadWebViewScreen = () => import("../ui/web-view-container-screen");
const loadCheckoutMedicationDetailPage = () =>
  import("../prescriptions/checkout-detail/checkout-medication-detail-page");
/**
 * Route extras are untyped, so the shape is tested before the cast. An extra of { promotion: {
 * promotionalPrice: 5 } } yields the inner object, while a string, null or a promotion without
 * that key yields null. Only the presence of the key is checked, not the type of its value.
 */
const promotionOf = (extra: unknown): Promotion | null => {
  const promotion =
    typeof extra === "object" && extra !== null ? (extra as { promotion?: unknown }).promotion : null;
  return typeof promotion === "object" && promotion !== null && "promotionalPrice" in promotion
    ? (promotion as Promotion)
    : null;
};
const loadPrescriptionReceivedPage = () => import("../prescriptions/received/prescription-received-page");
const loadRxListScreen = () => import("../prescriptions/rx-list-screen");
const loadRefillEnrollmentConsentForm = () => import("../refill/refill-enrollment-consent-form-screen");
const loadRefillEnrollmentConfirmation = () => import("../refill/refill-enrollment-confirmation-screen");
const loadContactSupportScreen = () => import("../support/faq/contact-support-screen");

/**
 * One counter serves the home, landing and fake-door pages. It only goes up, so a key is never
 * handed out twice while the module lives: a home page may get home-1 and the next landing page
 * landing-2.
 */
let viewKey = 0;

/**
 * Wraps a plain view in a page builder. The view function runs on each build, and any kind other
 * than "none" makes the page keyed, a pairing that the other helpers here repeat.
 */
const page = (kind: PageKind, view: () => View) => (): PageSpec<View> => ({
  kind,
  view: view(),
  keyed: kind !== "none",
});
const loadingPage = (kind: PageKind = "standard") =>
  page(kind, () => <LoadingScreen showBack={false} title="" />);
/**
 * Only the exact text "true" counts. A missing key, "1" or "TRUE" all read as false.
 */
const flag = (s: RouteState, key: string) => s.query.get(key) === "true";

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

/**
 * An extra that is not an object becomes an empty landing state, so readers can access the fields
 * without a null check. The cast does not verify the field types.
 */
function landingExtra(s: RouteState): LandingExtra {
  return (typeof s.extra === "object" && s.extra !== null ? s.extra : {}) as LandingExtra;
}

/** A sign-in page, loaded with the other sign-in pages. */
function signInPage(
  kind: PageKind,
  build: (pages: SignInPages, s: RouteState) => View,
): (s: RouteState) => PageSpec<View> {
  // The route state is captured when the page is built, but the build callback runs after the
  // shared sign-in module has arrived.
  return (s) => ({
    kind,
    keyed: kind !== "none",
    view: deferred(() => loadSignInPages().then((m) => build(m.signInPages, s))),
  });
}

/**
 * The caller decides newPatient, because the two checkout routes differ: the one under /medication
 * passes false, and the standalone one reads it from the query. The other two values come from the
 * query in both cases.
 */
function checkoutModel(s: RouteState, newPatient: boolean): UnauthToAuthPersistentDataModel {
  return {
    newPatient,
    valuePropOnPreview: s.query.get("VALUE_PROP_ON_PREVIEW"),
    valuePropOnPreviewDaysUntilDelivery: s.query.get("vantra.VALUE_PROP_ON_PREVIEW_DAYS_UNTIL_DELIVERY"),
  };
}

/** The shell's frame, loaded lazily; the previous frame stays while a new load runs. */
function ShellFrame({ pending, body }: { pending: Promise<ComponentType<{ body: View }>>; body: View }) {
  // The frame waits on its own promise, apart from the page in its body. Until that promise is
  // done, the loading screen takes the place of the frame and the body together.
  const { settled } = useSettled(pending);
  if (settled.status !== "done") return <LoadingScreen showBack={false} title="" />;
  // The capitalised name matters, because JSX treats a lower-case tag as an HTML element instead
  // of a component.
  const Frame = settled.value;
  return <Frame body={body} />;
}

export function buildTaveloRoutes(deps: TaveloRoutesDeps): RouteEntry<View>[] {
  const { auth } = deps;
  // The typed builders are created once per route table and shared by the routes below, so they
  // all work on the same services.
  const typed = typedRoutePages(deps.typedRoutes, deps.orderList);
  // These two wrappers are how a route outside the shell gets its restriction. A route listed
  // without one carries no sign-in condition from this table, so moving a route in or out of a
  // wrapper changes who can reach it.
  const signedIn = (r: RouteDef<View>) => AuthRestrictedRoute.ofRoute(r, auth, AuthRestriction.signedIn);
  const signedOut = (r: RouteDef<View>) => AuthRestrictedRoute.ofRoute(r, auth, AuthRestriction.signedOut);
  // Both web-view routes share this builder. The takeover route has a popToPath segment, which
  // must pass the in-app check. The pushed route has none, so its value is an empty string and the
  // check is skipped.
  const webView = (kind: PageKind, s: RouteState, takeover: boolean): PageSpec<View> => {
    const url = s.params.url ?? "";
    const popToPath = s.params.popToPath ?? "";
    // Only allow-listed https pages open, and closing returns only to an in-app path.
    if (
      !isAllowedWebViewUrl(url, deps.webViewAllowedHosts, deps.webViewPages) ||
      (takeover && !isInAppPath(popToPath))
    ) {
      // A refused address gets the not-found page with kind "none", whatever kind the caller asked
      // for, and the web-view code is not loaded.
      return { kind: "none", view: <NotFoundScreen />, keyed: false };
    }
    // The title comes from the path and is optional here: a missing one becomes an empty string.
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
    // The takeover passes "none" and so is not keyed, while the pushed page passes "slide" and is.
    return { kind, keyed: kind !== "none", view: deferred(load) };
  };
  // Shared by the checkout inside the shell and the standalone one, which differ in the close
  // button and in the path to return to. The skeleton is drawn while cart and code load, so it may
  // use only what is at hand: the pharmacy id from the path and the cached name.
  const checkout = (
    s: RouteState,
    model: UnauthToAuthPersistentDataModel,
    showCloseButton: boolean,
    popToPath: string | null,
  ) =>
    deferred(
      () => getCartAndLoadLibrary(s, model, deps.checkout, { showCloseButton, popToPath }),
      <CheckoutSkeletonWidget
        pharmacyId={s.params.pharmacyId ?? null}
        pharmacyName={deps.checkout.cachedCurrentPharmacyName()}
        label={TaveloStrings.loading}
      />,
    );

  // The pages in this shell share one navigation frame. Child paths without a leading slash extend
  // their parent, so "pharmacy" under /home is reached at /home/pharmacy.
  const shell = shellRoute<View>({
    buildShell: () => {
      // The promise is created once per shell build, outside the frame function. Creating it
      // inside would give ShellFrame a new promise on each call, and the frame would have to
      // settle again every time its body changed.
      const frame = loadHomePages().then((m) => m.homePages.ScaffoldWithBottomNavBar);
      return {
        kind: "standard",
        // Runs again whenever the body changes, so it should stay cheap and keep passing the same
        // promise.
        frame: (body) => <ShellFrame pending={frame} body={body} />,
      };
    },
    children: [
      route({
        path: "/home",
        // Each visit builds a new page, so "home_page_shown" is logged once per page.
        buildPage: (s) => ({
          kind: "none",
          keyed: false,
          view: deferred(() =>
            loadHomePages().then((m) => m.homePages.home(s.query.get("entryFrom"), `home-${++viewKey}`)),
          ),
        }),
        children: [
          route({ path: "pharmacy", buildPage: typed.PharmacyRoute }),
          route<View>({
            path: "refillEnrollmentConsentForm",
            // The pharmacy id is read after the form's code has arrived, not when the page is
            // built, so a change in between is picked up. With no current pharmacy the form
            // receives an empty string.
            buildPage: () => ({
              kind: "standard",
              keyed: true,
              view: deferred(() =>
                loadRefillEnrollmentConsentForm().then((m) => (
                  <m.RefillEnrollmentConsentFormScreen
                    pharmacyId={deps.currentPharmacyId() ?? ""}
                    services={deps.typedRoutes.refillEnrollmentConsent}
                  />
                )),
              ),
            }),
            children: [
              route<View>({
                path: "confirmation",
                // The typed values are parsed while the page is built, before the deferred load
                // starts. A pharmacy name that is absent reaches the screen as null.
                buildPage: (s) => {
                  const v = RefillEnrollmentConfirmationRoute.fromState(s);
                  return {
                    kind: "standard",
                    keyed: true,
                    view: deferred(() =>
                      loadRefillEnrollmentConfirmation().then((m) => (
                        <m.RefillEnrollmentConfirmationScreen
                          enrolled={v.enrolled}
                          pharmacyName={v.pharmacyName ?? null}
                          popToHome={() => deps.typedRoutes.popToHome()}
                        />
                      )),
                    ),
                  };
                },
              }),
            ],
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
      route<View>({
        path: "/medication",
        // The list takes its start-up choices from the query. With
        // detailsImmediatelyShowsPrefsSheet=true the flag is on, and with any other value or none
        // it is off.
        buildPage: (s) => ({
          kind: "none",
          keyed: false,
          view: deferred(() =>
            loadRxListScreen().then((m) => (
              <m.RxListScreen
                entryFrom={s.query.get("entryFrom")}
                detailsImmediatelyShowsPrefsSheet={flag(s, "detailsImmediatelyShowsPrefsSheet")}
                rxfIdToContinueTo={s.query.get("rxfIdToContinueTo")}
              />
            )),
          ),
        }),
        children: [
          route({
            path: "rxlistCheckout/:pharmacyId",
            // Checkout opened from the list passes newPatient as false whatever the query says,
            // shows no close button and names no path to return to.
            buildPage: (s) => ({ kind: "slide", view: checkout(s, checkoutModel(s, false), false, null) }),
          }),
          route({ path: ":rxFillId/details", buildPage: typed.RxlistMedicationDetailsRoute }),
          route({
            path: ":rxId/detail",
            // This path differs from the typed details route above only in its last segment:
            // /medication/12/details belongs to that route, and /medication/12/detail to this one.
            // The ids also mean different parameters, rxFillId there and rxId here.
            buildPage: (s) => ({
              kind: "slide",
              keyed: true,
              view: deferred(() =>
                loadCheckoutMedicationDetailPage().then((m) => (
                  <m.MedicationDetailScreen
                    rxId={s.params.rxId ?? ""}
                    // A purchase line's savings banner hands over its promotion.
                    promotion={promotionOf(s.extra)}
                    isInSheet={false}
                    includeNever
                    isRefillFlow={false}
                    services={deps.typedRoutes.checkoutMedicationDetail}
                  />
                )),
              ),
            }),
          }),
        ],
      }),
      route({
        path: "/sign-order-confirmation",
        // The confirmation and the signing page further down come from the same loadScreens call,
        // which resolves to an object with one factory for each.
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
      route({
        path: "/profile",
        // The extra may carry a callback for the profile page. Anything that is not a function is
        // dropped and the page gets null, so a stray object cannot be called by mistake.
        buildPage: (s) => ({
          kind: "slide",
          keyed: true,
          view: deferred(() =>
            loadHomePages().then((m) =>
              m.homePages.profile(typeof s.extra === "function" ? (s.extra as () => void) : null),
            ),
          ),
        }),
      }),
      route<View>({
        path: "/profile/notificationsPreferences",
        // This page, the privacy page and the account page come from one module, so after the
        // first of them has loaded, the others need no further fetch.
        buildPage: () => ({
          kind: "slide",
          keyed: true,
          view: deferred(() => loadProfilePages().then((m) => <m.NotificationPreferencesScreen />)),
        }),
      }),
      route<View>({
        path: "/profile/hipaaPrivacy",
        buildPage: () => ({
          kind: "slide",
          keyed: true,
          view: deferred(() => loadProfilePages().then((m) => <m.HipaaPrivacyScreen />)),
        }),
      }),
      route<View>({
        path: "/sessionedAccountScreen",
        // The profile button is off unless the query asks for it with the exact value "true".
        buildPage: (s) => ({
          kind: "slide",
          keyed: true,
          view: deferred(() =>
            loadProfilePages().then((m) => (
              <m.SessionedAccountScreen showProfileButton={flag(s, "showProfileButton")} />
            )),
          ),
        }),
      }),
      route<View>({
        path: "/profile/paymentInfoScreen",
        // The screen's module is separate from the other profile pages and is fetched when this
        // page is first opened.
        buildPage: () => ({
          kind: "slide",
          keyed: true,
          view: deferred(() =>
            loadPaymentInfoScreen().then((m) => (
              <m.PaymentInfoScreen services={deps.typedRoutes.paymentInfo} />
            )),
          ),
        }),
      }),
    ],
  });

  // The shell is the last entry and gets its restriction through ofShell, while single routes are
  // wrapped one by one. A route placed here stands outside the navigation frame.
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
      // The sign-in state is read each time the redirect runs, not once at start-up. Both outcomes
      // name an address, so the loading page below it is not a destination of its own.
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
        // The takeover needs all four path segments. Its popToPath is both the checked address and
        // the place the close button leads to.
        buildPage: (s) => webView("none", s, true),
      }),
    ),
    route({
      path: "/pushedWebView/:title/:url",
      name: "pushedWebView",
      // With takeover off, the screen gets just the address and the title. There is no exit path,
      // so no close button is requested either.
      buildPage: (s) => webView("slide", s, false),
    }),
    route({ path: "/upgrade", buildPage: signInPage("none", (p) => p.upgrade()) }),
    route({ path: "/notification-resend", buildPage: typed.NotificationResendRoute }),
    route({
      path: "/fakeDoor",
      // The key is drawn when the module has arrived, and each load draws a new one. A second
      // visit therefore mounts a fresh component instead of reusing the state of the first.
      buildPage: () => ({
        kind: "standard",
        view: deferred(() =>
          import("./screens/patient-education-fake-door").then((m) => (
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
    route({
      path: "/loadingMessages",
      buildPage: page("none", () => <LoadingScreen showBack title={TaveloStrings.navBarMessagesTitle} />),
    }),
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
        // Unlike the checkout under /medication, this one slides up, has a close button and
        // returns to /home. An address ending in ?newPatient=true sets newPatient in the model,
        // and leaving it out gives false.
        buildPage: (s) => ({
          kind: "slideUp",
          view: checkout(s, checkoutModel(s, flag(s, "newPatient")), true, "/home"),
        }),
      }),
    ),
    signedIn(
      route({
        path: GoRoutePath.promotionAttestationPath,
        // The extra is passed on as it came, without a shape check here, so the attestation page
        // has to cope with a missing or unexpected value.
        buildPage: (s) => ({
          kind: "slide",
          keyed: true,
          view: deferred(() =>
            import("../checkout/checkout-page").then((m) => <m.AttestationPage extra={s.extra} />),
          ),
        }),
      }),
    ),
    signedIn(
      route({
        path: "/postCheckoutConfirmed",
        // The loader resolves to a factory rather than a component, so make is called to get the
        // view.
        buildPage: () => ({
          kind: "standard",
          view: deferred(() => deps.checkout.loadPostCheckoutScreen().then((make) => make())),
        }),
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
      route({
        path: "/rxlistRefill/:pharmacyId/:refillId",
        // The refill screen opens here with fixed choices: no close button, help shown, nothing
        // preselected and the item selection not skipped. The query supplies the rest. With
        // ?useAskPlus=true the first flag is on, and newPatient stays false until it is given as
        // well.
        buildPage: (s) => ({
          kind: "slide",
          keyed: true,
          view: deferred(() =>
            deps.typedRoutes.refillScreen.loadRefillScreen().then((make) =>
              make({
                pharmacyId: s.params.pharmacyId ?? "",
                refillType: getRefillTypeByName(s.query.get("refillType")),
                showCloseButton: false,
                showHelp: true,
                popToPath: null,
                preselectedOTRCIds: [],
                advancePastCartItemSelection: false,
                useAskPlus: flag(s, "useAskPlus"),
                newPatient: flag(s, "newPatient"),
              }),
            ),
          ),
        }),
      }),
    ),
    route({ path: "/coupons", buildPage: typed.CouponsRoute }),
    route({
      path: "/prescription/received",
      // No sign-in restriction is added to this route. The page receives the token and the link id
      // from the query and works with those and its services.
      buildPage: (s) => ({
        kind: "slideUp",
        keyed: true,
        view: deferred(() =>
          loadPrescriptionReceivedPage().then((m) => (
            <m.PrescriptionReceivedScreen
              // The router keeps the token in memory; the address bar no longer shows it.
              magicToken={s.query.get("magicToken")}
              linkId={s.query.get("linkId")}
              services={deps.typedRoutes.prescriptionReceived}
            />
          )),
        ),
      }),
    }),
    signedIn(
      route({
        path: "/signOrder/:orderId",
        // The order id is taken from the path when the screens have loaded. A missing id is passed
        // as an empty string, so the factory always receives text.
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
    route<View>({
      path: "/faq",
      // Built with kind "none" and not keyed, like the tab pages /home and /medication, though it
      // stands outside the shell and shows without the navigation frame.
      buildPage: () => ({
        kind: "none",
        keyed: false,
        view: deferred(() =>
          loadContactSupportScreen().then((m) => (
            <m.ContactSupportScreen services={deps.typedRoutes.support} />
          )),
        ),
      }),
    }),
    AuthRestrictedRoute.ofShell(shell, auth),
  ];
}
