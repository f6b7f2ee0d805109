/*
 * Builds the table that pairs the app's addresses with page builders and sign-in guards. Making
 * the table draws nothing: a builder is called later with a RouteState and returns a PageSpec
 * holding the view, its kind of transition and flags such as keyed and passing. Small wrappers
 * adjust that result: leadingOn adds passing, and idChecked puts the not-found page in place of a
 * page whose ids have the wrong form. The shell with its nested routes is built first, then placed
 * in the list of root routes, and idChecked goes over the finished list last. The builders share
 * one counter, viewKey, which gives rebuilt screens new React keys.
 */
import type { ReactNode } from "react";
import { homePages } from "../../home/home-routes";
import { AuthRestrictedRoute, AuthRestriction } from "../../router/auth-restricted-route";
import type { AuthStatusSource } from "../../router/auth-status-source";
import { GoRoutePath } from "../../router/go-route-path";
import { lazyScreen, lazyScreenUnlessLoaded } from "../../router/lazy-screen";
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
import { addressIdsValid, type RouteIdKind } from "../../router/typed/route-ids";
import {
  CheckoutPreviewRoute,
  CouponsRoute,
  EncourageAlwaysStandaloneRoute,
  ExploreDetailsRoute,
  ExploreRoute,
  ExploreSavedRoute,
  ExploreSearchRoute,
  ExploreToviRoute,
  InsuranceCaptureRoute,
  InsuranceImageCaptureRoute,
  MessageRoute,
  MessageSelectionRoute,
  NotificationResendRoute,
  OrderDetailsRoute,
  OrderRoute,
  PharmacyRoute,
  PhotoIDCaptureRoute,
  ReceiptRoute,
  RefillAlwaysRoute,
  RefillConfirmedRoute,
  RefillEnrollmentConfirmationRoute,
  RefillPreviewRoute,
  RefillPriceIncreaseRoute,
  RefillRoute,
  RxlistMedicationDetailsRoute,
  SponsoredVaccineVideoRoute,
  SponsoredVideoRoute,
  ToviRoute,
  VaccineRoute,
  ViewMessageRoute,
  ZrfTitrationRoute,
} from "../../router/typed/typed-addresses";
import { landingPageCode } from "../../session/landing-page-code";
import type { SignInPages } from "../../session/sign-in-pages";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import type { FeatureRoutePorts } from "./feature-route-ports";
import { featureRoutes } from "./feature-routes";
import { afterScreenShown, FirstScreenMark, markFirstScreenDrawn } from "./first-screen-drawn";
import { tabScreenPrefetch } from "./idle-prefetch";
import { loadSignInPages } from "./sign-in-pages-loader";
import { signInRoutePages } from "./sign-in-route-pages";

type View = ReactNode;

/**
 * The whole object is also handed to featureRoutes and tabScreenPrefetch, so a port added for a
 * feature belongs in FeatureRoutePorts, while the ones declared here serve the guards, the web
 * views and the link pages.
 */
export interface TaveloRoutesPorts extends FeatureRoutePorts {
  /**
   * Asked again whenever "/" is opened, and handed to the guards as a live source, so no sign-in
   * answer is stored in the table.
   */
  readonly auth: AuthStatusSource;
  /**
   * Tested together with webViewPages on each build of a web-view page, before the web-view
   * screen's code is requested.
   */
  readonly webViewAllowedHosts: readonly string[];
  /** Exact addresses the web-view routes open besides those hosts (the LOCAL stand-in's legal pages). */
  readonly webViewPages: readonly string[];
  /** Hands a link page's address that carries no magic token to the link handling. */
  readonly openLinkWithoutToken: (location: string) => Promise<void>;
}

/**
 * A dynamic import inside a function, so the code is requested when a web-view page first needs
 * it. Later calls get the same module from the module cache.
 */
const loadWebViewScreen = () => import("../../ui/web-view-container-screen");

/**
 * Shared by the landing page and the "/fakeDoor" page, and never reset, so no two keys repeat
 * while the module lives. Visits could give landing-1, fake-door-2, landing-3. React mounts a new
 * component when a key changes; with a repeated key the old screen's state could survive.
 */
let viewKey = 0;

/**
 * Makes a builder that ignores the route state and calls `view` anew for each page. The page is
 * keyed unless its kind is "none": "standard" gives keyed true, "none" gives keyed false. The
 * other helpers here follow the same rule, so a new one should too unless it sets keyed on
 * purpose.
 */
const page = (kind: PageKind, view: () => View) => (): PageSpec<View> => ({
  kind,
  view: view(),
  keyed: kind !== "none",
});
// The progress spinner, for the pages whose own wait it is.
const spinner = () => <LoadingProgressWidget size={72} />;
// An article opened from another article appears without animation.
const articleKind = (s: RouteState): PageKind =>
  ExploreDetailsRoute.fromState(s).fromArticle ? "none" : "slideUp";

/**
 * Returned by idChecked in place of the real page. The address stays as it was, since this is a
 * page and not a redirect.
 */
const notFoundPage = (): PageSpec<View> => ({ kind: "none", view: <NotFoundScreen />, keyed: false });

/**
 * An id of the wrong form is an id the server does not know: no request is built from it. `own` names the
 * kinds of parameters whose names say nothing ("/orders/:id"); the children of a route inherit them.
 */
function idChecked<E extends RouteEntry<View>>(entry: E, own: Readonly<Record<string, RouteIdKind>> = {}): E {
  // A shell gets no check of its own, only its children do. They receive the same `own`, so kinds
  // named above a shell still hold for the routes inside it.
  if (entry.type === "shell") return { ...entry, children: entry.children.map((c) => idChecked(c, own)) };
  // Taken out before the copy is made, so the new builder calls the original one. Reading
  // buildPage from the copy would make it call itself without end.
  const { buildPage } = entry;
  // Returns a copy and leaves the entry passed in unchanged. The spread comes first, so path,
  // name, redirect and parentStack carry over and just buildPage and children are replaced.
  return {
    ...entry,
    // The check runs on each build and before the wrapped builder, so a malformed id never reaches
    // a feature's loading code. Wrapping twice is harmless: for "/orders/:id" the outer pass has
    // an empty `own`, the inner one knows that `id` is an order, and both must accept the address.
    buildPage: (s: RouteState) => (addressIdsValid(s, own) ? buildPage(s) : notFoundPage()),
    ...(entry.children ? { children: entry.children.map((c) => idChecked(c, own)) } : {}),
  };
}

/**
 * The page only leads on (where `when` holds): the page it leads to takes its history entry, so Back
 * does not land on a wait that opens its next page again.
 */
const leadingOn =
  (build: (s: RouteState) => PageSpec<View>, when: (s: RouteState) => boolean = () => true) =>
  (s: RouteState): PageSpec<View> => {
    // Built once and then tested, so `when` decides about the flag alone and can't stop the page
    // from being built.
    const spec = build(s);
    // The flag goes on a copy, and a page that isn't leading on is returned just as it was built.
    // For a chat at "/messages/:pharmacyId", an undefined extra gives passing true, while any
    // other extra leaves the spec untouched.
    return when(s) ? { ...spec, passing: true } : spec;
  };

/**
 * Used by "/", whose redirect names another address in both of its cases.
 */
const loadingPage = (kind: PageKind = "standard") =>
  page(kind, () => <LoadingScreen showBack={false} title="" />);

/** A page a link lands on: it waits for the sign-in its token starts, or opens the link without one. */
const linkLandingPage =
  (
    deps: Pick<TaveloRoutesPorts, "openLinkWithoutToken">,
    kind: PageKind = "standard",
    waiting?: () => View,
  ) =>
  (s: RouteState): PageSpec<View> => ({
    kind,
    keyed: kind !== "none",
    passing: true,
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
  /**
   * All three fields may be absent or null, and an empty object stands for a visit without any
   * landing state.
   */
  readonly snackbarText?: string | null;
  readonly usePhoneLogin?: boolean | null;
  readonly showSuccess?: boolean | null;
}

/**
 * Gives the landing page an object in every case: a missing, null or text extra becomes {}.
 */
function landingExtra(s: RouteState): LandingExtra {
  // The null test is needed because typeof null is also "object". The cast checks no field, so
  // whoever navigates to "/landing" with an object must use the LandingExtra names and types.
  return (typeof s.extra === "object" && s.extra !== null ? s.extra : {}) as LandingExtra;
}

/** A sign-in page, loaded with the other sign-in pages. */
function signInPage(
  kind: PageKind,
  build: (pages: SignInPages, s: RouteState) => View,
): (s: RouteState) => PageSpec<View> {
  // `build` runs once the sign-in module has arrived, but with the state of this visit, so an
  // extra it reads, as "/alternateLogin" does, belongs to the address that asked for the page.
  return (s) => ({
    kind,
    keyed: kind !== "none",
    view: lazyScreen(s, () => loadSignInPages().then((m) => build(m.signInPages, s))),
  });
}

/**
 * Runs once for each router. The helpers below close over `deps`, so the ports given here serve
 * the table for as long as the router lives. The shell must exist before the list, which wraps it
 * in its guard.
 */
export function buildTaveloRoutes(deps: TaveloRoutesPorts): RouteEntry<View>[] {
  const { auth } = deps;
  // Each feature's pages load with its routes; this table holds their addresses and guards.
  const feature = featureRoutes(deps);
  // Gives finished builders for "/dob-challenge" and "/request-link". The account-deleted,
  // alternate-login and upgrade pages go through signInPage, and the landing page has a path of
  // its own through landingPageCode.
  const signInTyped = signInRoutePages();
  // Once Home's first screen is shown, the tabs' and the checkout's code loads while the browser is
  // idle. Shown, not just drawn: what starts before the browser shows the banner counts, in a page-load
  // measure, as the banner's own loading.
  const prefetch = tabScreenPrefetch(deps);
  // homePages receives this callback and returns the shell, home and profile builders used below.
  // The callback's `page` is its own parameter and hides the `page` helper of this module.
  const home = homePages((at, page) =>
    afterScreenShown(() => {
      // The mark comes before the prefetch, so the first screen is already recorded when further
      // code starts to load. The landing route has no prefetch and wraps its page in
      // FirstScreenMark instead.
      markFirstScreenDrawn();
      prefetch(at, page);
    }),
  );
  // Takes a plain route and returns an entry for the list. Routes under neither this guard nor
  // signedOut, such as "/coupons", "/faq" and the link pages, get no sign-in restriction from this
  // table.
  const signedIn = (r: RouteDef<View>) => AuthRestrictedRoute.ofRoute(r, auth, AuthRestriction.signedIn);
  // Used for "/landing", "/accountDeletedConfirmation", "/request-link" and "/alternateLogin". For
  // "/landing", taveloRedirect also sends signed-in users to "/home".
  const signedOut = (r: RouteDef<View>) => AuthRestrictedRoute.ofRoute(r, auth, AuthRestriction.signedOut);
  // Serves both web-view routes; `takeover` chooses between them. Parameters are read and checked
  // first, and the screen is loaded only for an address that passes.
  const webView = (kind: PageKind, s: RouteState, takeover: boolean): PageSpec<View> => {
    // A missing parameter becomes an empty string, so the checks receive text in every case.
    const url = s.params.url ?? "";
    // The pushed route has no :popToPath in its address, so this is empty there. That is why the
    // check below looks at it for a takeover only.
    const popToPath = s.params.popToPath ?? "";
    // Only allow-listed https pages open, and closing returns only to an in-app path.
    if (
      !isAllowedWebViewUrl(url, deps.webViewAllowedHosts, deps.webViewPages) ||
      (takeover && !isInAppPath(popToPath))
    ) {
      // Returning here, ahead of the loader, means a refused address does not even fetch the
      // web-view code.
      return { kind: "none", view: <NotFoundScreen />, keyed: false };
    }
    // Parameters are text, so the help option below is compared with "true": "false", "1" or
    // "TRUE" all leave help off.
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
    // The takeover passes "none" and so is not keyed; the pushed page passes "slide" and is.
    return { kind, keyed: kind !== "none", view: lazyScreen(s, load) };
  };

  // Pages here are drawn inside home.shell. Child paths without a leading slash extend their
  // parent's, so "pharmacy" under "/home" is "/home/pharmacy". Full paths such as
  // "/explore/search" are siblings of "/explore", not its children. The insurance "information"
  // page names the root stack as its parent, unlike the routes around it.
  const shell = shellRoute<View>({
    buildShell: home.shell,
    children: [
      route({
        path: "/home",
        buildPage: home.home,
        children: [
          route({
            path: "pharmacy",
            buildPage: feature("pharmacy", "pharmacy", { kind: "slideUp", reads: PharmacyRoute }),
          }),
          route({
            path: "refillEnrollmentConsentForm",
            buildPage: feature("refillEnrollment", "consentForm", { kind: "standard" }),
            children: [
              route({
                path: "confirmation",
                buildPage: feature("refillEnrollment", "confirmation", {
                  kind: "standard",
                  reads: RefillEnrollmentConfirmationRoute,
                }),
              }),
            ],
          }),
        ],
      }),
      route({
        path: "/insurance-capture",
        buildPage: feature("capture", "insuranceCapture", { kind: "standard", reads: InsuranceCaptureRoute }),
        children: [
          route({
            path: "information",
            parentStack: "root",
            buildPage: feature("capture", "insuranceImageCapture", {
              kind: "standard",
              reads: InsuranceImageCaptureRoute,
            }),
          }),
        ],
      }),
      route({
        path: "/explore",
        buildPage: feature("explore", "explore", { kind: "standard", reads: ExploreRoute }),
      }),
      route({
        path: "/explore/search",
        buildPage: feature("explore", "exploreSearch", { kind: "standard", reads: ExploreSearchRoute }),
      }),
      route({
        path: "/explore/saved",
        buildPage: feature("explore", "exploreSaved", { kind: "standard", reads: ExploreSavedRoute }),
      }),
      route({
        path: "/explore/WrenAI",
        buildPage: feature("assistant", "exploreTovi", { kind: "slideUp", reads: ExploreToviRoute }),
      }),
      route({
        path: "/vaccine",
        buildPage: feature("pharmacy", "vaccine", { kind: "slideUp", reads: VaccineRoute }),
      }),
      route({
        path: "/medication",
        buildPage: feature("prescriptions", "rxList", { kind: "none" }),
        children: [
          route({
            path: "rxlistCheckout/:pharmacyId",
            buildPage: feature("checkout", "fromPurchaseList", { kind: "slide" }),
          }),
          route({
            path: ":rxFillId/details",
            buildPage: feature("prescriptions", "medicationDetails", {
              kind: "none",
              reads: RxlistMedicationDetailsRoute,
            }),
          }),
          route({
            path: ":rxId/detail",
            buildPage: feature("prescriptions", "checkoutMedicationDetail", { kind: "slide" }),
          }),
        ],
      }),
      route({
        path: "/sign-order-confirmation",
        // The sign-order screens come from the typed route services, not from feature(), so kind
        // and keyed are written out by hand. This confirmation sits in the shell, while
        // "/signOrder/:orderId" is a root route outside it.
        buildPage: (s) => ({
          kind: "standard",
          keyed: true,
          view: lazyScreen(s, () => deps.typedRoutes.signOrder.loadScreens().then((m) => m.confirmation())),
        }),
      }),
      route({
        path: "/orders",
        buildPage: feature("orders", "order", { kind: "standard", reads: OrderRoute }),
        children: [
          idChecked(
            route({
              path: ":id",
              buildPage: feature("orders", "orderDetails", { kind: "standard", reads: OrderDetailsRoute }),
              children: [
                route({
                  path: ":id/receipt",
                  buildPage: feature("orders", "receipt", {
                    kind: "standard",
                    reads: ReceiptRoute,
                    waiting: spinner,
                  }),
                }),
              ],
            }),
            { id: "order" },
          ),
        ],
      }),
      route({
        path: "/messages",
        // Opened without the chat's own word, the list joins the chat and shows where that leads; beneath a
        // chat, it leaves for Home once that chat is closed. Either way it leads on.
        buildPage: leadingOn(
          feature("messaging", "messageSelection", {
            kind: "none",
            reads: MessageSelectionRoute,
            waiting: spinner,
          }),
          (s) => s.extra === undefined || s.path !== s.matchedLocation,
        ),
        // Opened without the chat's word, a chat is joined first, and shown again once joined.
        children: [
          route({
            path: ":pharmacyId",
            buildPage: leadingOn(
              feature("messaging", "message", { kind: "none", reads: MessageRoute, waiting: spinner }),
              (s) => s.extra === undefined,
            ),
          }),
        ],
      }),
      route({
        path: "/messages/:pharmacyId/viewMessage",
        buildPage: feature("messaging", "viewMessage", {
          kind: "none",
          reads: ViewMessageRoute,
          waiting: spinner,
        }),
      }),
      route({ path: "/profile", buildPage: home.profile }),
      route({
        path: "/profile/notificationsPreferences",
        buildPage: feature("profile", "notificationsPreferences", { kind: "slide" }),
      }),
      route({
        path: "/profile/hipaaPrivacy",
        buildPage: feature("profile", "hipaaPrivacy", { kind: "slide" }),
      }),
      route({
        path: "/sessionedAccountScreen",
        buildPage: feature("profile", "sessionedAccount", { kind: "slide" }),
      }),
      route({
        path: "/profile/paymentInfoScreen",
        buildPage: feature("profile", "paymentInfo", { kind: "slide" }),
      }),
    ],
  });

  // Root routes stand beside the shell, so home.shell does not frame them. The two
  // "/sponsored-video" entries share a prefix and differ in length: two parameters for the plain
  // video, six for the vaccine one.
  const routes: RouteEntry<View>[] = [
    signedOut(
      route({
        path: "/landing",
        // Each visit builds a new screen, so the entry starts empty again.
        buildPage: (s) => ({
          kind: "none",
          keyed: false,
          view: lazyScreenUnlessLoaded(
            s,
            () => {
              // Optional chaining skips the arguments too when the code isn't loaded, so the
              // counter moves only if a page is really built. With viewKey at 4, the unloaded case
              // leaves it at 4 and the later ready() path makes landing-5.
              const page = landingPageCode.loaded?.landingPage(landingExtra(s), `landing-${++viewKey}`);
              // An undefined page is passed on bare. Wrapped in FirstScreenMark it would be a real
              // element, and "not loaded yet" could no longer be told from a finished page.
              return page === undefined ? undefined : <FirstScreenMark>{page}</FirstScreenMark>;
            },
            () =>
              landingPageCode
                .ready()
                .then((m) => (
                  <FirstScreenMark>{m.landingPage(landingExtra(s), `landing-${++viewKey}`)}</FirstScreenMark>
                )),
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
    route({
      path: "/encourageAlwaysStandalone/:rxfId",
      buildPage: feature("autoRefill", "encourageAlways", {
        kind: "none",
        reads: EncourageAlwaysStandaloneRoute,
      }),
    }),
    route({
      path: "/",
      // Evaluated at each visit, with the sign-in state of that moment. A plain launch, where
      // initialLocation gives "/", goes to "/home" when signed in and to "/landing" otherwise.
      redirect: () => (auth.isSignedIn() ? "/home" : "/landing"),
      buildPage: loadingPage(),
    }),
    route({
      path: "/checkout/preview/:pharmacyId",
      buildPage: feature("checkout", "preview", { kind: "standard", reads: CheckoutPreviewRoute }),
    }),
    route({
      path: "/refill/preview/:pharmacyId/:refillType",
      buildPage: feature("autoRefill", "refillPreview", { kind: "standard", reads: RefillPreviewRoute }),
    }),
    route({ path: "/dob-challenge", buildPage: signInTyped.DobChallengeRoute }),
    signedOut(route({ path: "/request-link", buildPage: signInTyped.RequestLinkDobChallengeRoute })),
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
        // With takeover true, both the page address and the in-app exit path must pass the checks
        // in webView.
        buildPage: (s) => webView("none", s, true),
      }),
    ),
    route({
      path: "/pushedWebView/:title/:url",
      name: "pushedWebView",
      // Has no sign-in guard, so it opens for signed-out users as well; the address check in
      // webView still applies.
      buildPage: (s) => webView("slide", s, false),
    }),
    route({ path: "/upgrade", buildPage: signInPage("none", (p) => p.upgrade()) }),
    route({
      path: "/notification-resend",
      buildPage: feature("session", "notificationResend", {
        kind: "none",
        reads: NotificationResendRoute,
        waiting: spinner,
      }),
    }),
    route({
      path: "/fakeDoor",
      // Leaves keyed unset and puts a key on the element itself. The number is taken when the
      // import resolves, not when the page is built, so each resolved load mounts a new screen.
      buildPage: (s) => ({
        kind: "standard",
        view: lazyScreen(s, () =>
          import("../../router/screens/patient-education-fake-door").then((m) => (
            <m.PatientEducationFakeDoor key={`fake-door-${++viewKey}`} />
          )),
        ),
      }),
    }),
    signedIn(
      route({
        path: "/sponsored-video/:location/:contentId",
        buildPage: feature("sponsored", "sponsoredVideo", {
          kind: "slideUp",
          keyed: false,
          reads: SponsoredVideoRoute,
        }),
      }),
    ),
    signedIn(
      route({
        path: "/sponsored-video/:location/:contentId/:vaccineName/:vaccineId/:pharmacyName/:tag",
        buildPage: feature("sponsored", "sponsoredVaccineVideo", {
          kind: "slideUp",
          keyed: false,
          reads: SponsoredVaccineVideoRoute,
        }),
      }),
    ),
    // A route that failed to resolve lands here; a spinner would wait for nothing, so say what happened.
    route({ path: "/error", buildPage: page("standard", () => <NotFoundScreen />) }),
    route({ path: "/patient/orders", buildPage: linkLandingPage(deps) }),
    route({ path: "/patient/orders/:orderId", buildPage: linkLandingPage(deps) }),
    route({ path: "/patient/checkout/pharmacy/:pharmacyId", buildPage: linkLandingPage(deps) }),
    route({
      path: "/patient/chat/pharmacy/:pharmacyId",
      buildPage: linkLandingPage(deps, "none", spinner),
    }),
    route({
      path: "/loadingMessages",
      buildPage: leadingOn(feature("messaging", "chatLoading", { kind: "none" })),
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
        buildPage: feature("checkout", "fromLink", { kind: "slideUp" }),
      }),
    ),
    signedIn(
      route({
        path: GoRoutePath.promotionAttestationPath,
        buildPage: feature("checkout", "attestation", { kind: "slide" }),
      }),
    ),
    signedIn(
      route({
        path: "/postCheckoutConfirmed",
        buildPage: feature("checkout", "confirmed", { kind: "standard" }),
      }),
    ),
    signedIn(
      route({
        path: "/refill/pharmacy/:pharmacyId",
        buildPage: feature("refill", "refill", { kind: "slide", reads: RefillRoute }),
      }),
    ),
    signedIn(
      route({
        path: "/postRefillConfirmed",
        buildPage: feature("refill", "confirmed", { kind: "standard", reads: RefillConfirmedRoute }),
      }),
    ),
    signedIn(
      route({
        path: "/refill/zrfTitration/pharmacy/:pharmacyId",
        buildPage: feature("autoRefill", "zrfTitration", { kind: "slideUp", reads: ZrfTitrationRoute }),
      }),
    ),
    signedIn(
      route({
        path: "/refill/priceIncrease/pharmacy/:pharmacyId",
        buildPage: feature("autoRefill", "priceIncrease", {
          kind: "slideUp",
          reads: RefillPriceIncreaseRoute,
        }),
      }),
    ),
    signedIn(
      route({
        path: "/rxlistRefill/:pharmacyId/:refillId",
        buildPage: feature("refill", "fromPurchaseList", { kind: "slide" }),
      }),
    ),
    route({
      path: "/coupons",
      buildPage: feature("pharmacy", "coupons", { kind: "slideUp", reads: CouponsRoute }),
    }),
    route({
      path: "/prescription/received",
      buildPage: feature("prescriptions", "prescriptionReceived", { kind: "slideUp" }),
    }),
    signedIn(
      route({
        path: "/signOrder/:orderId",
        // The id pass at the end of this function wraps this builder, so the order id's form is
        // checked before the screens are loaded. The confirmation page in the shell uses the same
        // loader.
        buildPage: (s) => ({
          kind: "standard",
          keyed: true,
          view: lazyScreen(s, () =>
            deps.typedRoutes.signOrder.loadScreens().then((m) => m.signOrder(s.params.orderId ?? "")),
          ),
        }),
      }),
    ),
    signedIn(
      route({
        path: "/refillAlways/:pharmacyId",
        buildPage: feature("autoRefill", "refillAlways", { kind: "slideUp", reads: RefillAlwaysRoute }),
      }),
    ),
    signedIn(
      route({
        path: "/photoId-information",
        buildPage: feature("capture", "photoIdCapture", { kind: "standard", reads: PhotoIDCaptureRoute }),
      }),
    ),
    signedIn(
      route({
        path: "/WrenAI",
        buildPage: feature("assistant", "tovi", { kind: "slideUp", reads: ToviRoute }),
      }),
    ),
    idChecked(
      route({
        path: "/explore/article/:id",
        buildPage: feature("explore", "exploreDetails", { kind: articleKind, keyed: true }),
      }),
      {
        id: "article",
      },
    ),
    route({ path: "/faq", buildPage: feature("support", "faq", { kind: "none" }) }),
    AuthRestrictedRoute.ofShell(shell, auth),
  ];
  // Covers the whole table, nested routes included, so a route added above is checked without
  // further work. Kinds for parameters with a bare name like `id` must still be given where the
  // route is declared. The arrow function matters: map also passes the index, which idChecked
  // would otherwise take as `own`.
  return routes.map((r) => idChecked(r));
}
