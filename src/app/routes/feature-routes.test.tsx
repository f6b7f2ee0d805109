/*
 * Checks that a feature page resolves the same whether or not its code has loaded, and how its
 * load waits, fails and is tried again. The module that loads the feature code is replaced by one
 * that works on the shared `code` record, so a test decides when the pages count as loaded and how
 * many loads fail first. Some tests send a whole app router to an address, others call a single
 * page builder with a state made by hand. The record is reset before each test, and routers are
 * made anew because they keep the feature pages they have once made.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { loadRxListScreen } from "../../prescriptions/prescription-routes";
import { FakeAuthStatusSource } from "../../router/auth-status-source";
import type { RouteState } from "../../router/route-types";
import type { RootEntry } from "../../router/stack-router";
import { TaveloRouterView } from "../../router/tavelo-router-view";
import { ExploreDetailsRoute } from "../../router/typed/typed-addresses";
import { type FeaturePage, featureRoutes } from "./feature-routes";
import { loadRouteTable } from "./route-table-loader";
import { inertRouterDeps } from "./router-test-kit";
import { createTaveloAppRouter } from "./tavelo-app-router";

/**
 * A type alone is erased at run time, so naming the module here loads nothing.
 */
type FeatureModule = typeof import("./feature-route-pages");

// The feature routes' code, loaded only when a test lets it; `failures` loads fail first.
const code = vi.hoisted(() => ({ failures: 0, calls: 0, loaded: null as FeatureModule | null }));
// Vitest moves this call above the imports, which is why `code` comes from `vi.hoisted`: an
// ordinary constant might not be set yet when the factory runs. Both functions share the record,
// as a page builder asks for the loaded module first and starts a load only when there is none.
vi.mock("./feature-route-code", () => ({
  loadFeatureRoutePages: async () => {
    // Counted before the outcome is known, so a failed load counts too: one failure and its retry
    // give 2.
    code.calls++;
    if (code.failures > 0) {
      code.failures--;
      throw new Error("lost chunk");
    }
    // Stored before the promise resolves, because a waiting page asks `loadedFeatureRoutePages`
    // again once its load is done and throws if that is still null.
    code.loaded = await import("./feature-route-pages");
    return code.loaded;
  },
  loadedFeatureRoutePages: () => code.loaded,
}));

beforeAll(async () => {
  // The tests find texts and buttons by their English wording, so the language is fixed first.
  LocaleManager.instance.setAppLocalization(["en-US"]);
  await loadRouteTable();
});

beforeEach(() => {
  code.failures = 0;
  code.calls = 0;
  // An imported module stays in the module cache from one test to the next; null here is what
  // makes the builders treat it as not loaded.
  code.loaded = null;
});

/**
 * Gives a new router at each call, since a router holds on to the feature pages it has made. The
 * error log is a spy, returned so that `outcome` can read what a navigation logged.
 */
function makeRouter(signedIn = true) {
  const logGeneralLogicError = vi.fn<(event: string, error: Error) => void>();
  const router = createTaveloAppRouter({
    auth: new FakeAuthStatusSource(signedIn),
    errorLog: { logGeneralLogicError },
    ...inertRouterDeps(),
    webViewPages: [],
    orderList: { fetchOrderList: () => {} },
    rxList: { reloadForScreenAhead: () => {} },
  });
  return { router, logGeneralLogicError };
}

/**
 * Takes the last root entry or, if that is a shell, the last page inside it. An empty root or an
 * empty shell gives undefined, which is why `outcome` reads `page?.kind`.
 */
function topPage(root: readonly RootEntry<ReactNode>[]) {
  const top = root[root.length - 1];
  return top?.type === "shell" ? top.inner[top.inner.length - 1] : top;
}

// One address per feature page (and a few unreadable ones), with the page that builds it.
const CASES: readonly (readonly [string, string])[] = [
  ["/medication/f1/details", "prescriptions.medicationDetails"],
  ["/refill/pharmacy/p1?refill-type=refill", "refill.refill"],
  ["/refill/pharmacy/p1", "refill.refill"],
  [
    "/refill/zrfTitration/pharmacy/p1?refill-type=refill&entry-point=h-o-m-e_-p-a-g-e",
    "autoRefill.zrfTitration",
  ],
  ["/refill/zrfTitration/pharmacy/p1?refill-type=refill&entry-point=sms", "autoRefill.zrfTitration"],
  ["/refill/priceIncrease/pharmacy/p1?entry-point=email", "autoRefill.priceIncrease"],
  ["/postRefillConfirmed", "refill.confirmed"],
  ["/refillAlways/p1?new-patient=true", "autoRefill.refillAlways"],
  ["/encourageAlwaysStandalone/r1", "autoRefill.encourageAlways"],
  ["/refill/preview/p1/refill", "autoRefill.refillPreview"],
  ["/checkout/preview/p1?from=/home", "checkout.preview"],
  ["/loadingMessages", "messaging.chatLoading"],
  ["/orders", "orders.order"],
  ["/orders/o1", "orders.orderDetails"],
  ["/orders/o1/o1/receipt", "orders.receipt"],
  ["/messages", "messaging.messageSelection"],
  ["/messages/p1", "messaging.message"],
  ["/messages/p1/viewMessage", "messaging.viewMessage"],
  ["/home/pharmacy", "pharmacy.pharmacy"],
  ["/explore?tab=unknown", "explore.explore"],
  ["/explore/search", "explore.exploreSearch"],
  ["/explore/saved", "explore.exploreSaved"],
  ["/explore/article/a1", "explore.exploreDetails"],
  ["/explore/article/a1?from-article=true", "explore.exploreDetails"],
  ["/explore/article/7?from-article=yes", "explore.exploreDetails"],
  ["/WrenAI?entrypoint=home", "assistant.tovi"],
  ["/WrenAI", "assistant.tovi"],
  ["/explore/WrenAI?entrypoint=explore", "assistant.exploreTovi"],
  ["/sponsored-video/home/c1", "sponsored.sponsoredVideo"],
  ["/sponsored-video/home/c1/flu/v1/Main%20St/t1", "sponsored.sponsoredVaccineVideo"],
  ["/vaccine", "pharmacy.vaccine"],
  ["/coupons?cart-id=c1", "pharmacy.coupons"],
  ["/insurance-capture", "capture.insuranceCapture"],
  ["/insurance-capture/information", "capture.insuranceImageCapture"],
  [
    "/photoId-information?is-checkout=true&is-new-patient=false&is-guardian=false&refill-type=refill",
    "capture.photoIdCapture",
  ],
  ["/photoId-information?is-checkout=true&is-new-patient=false&refill-type=refill", "capture.photoIdCapture"],
  ["/home/refillEnrollmentConsentForm", "refillEnrollment.consentForm"],
  ["/home/refillEnrollmentConsentForm/confirmation?enrolled=true", "refillEnrollment.confirmation"],
  ["/medication", "prescriptions.rxList"],
  ["/medication/p1/detail", "prescriptions.checkoutMedicationDetail"],
  ["/prescription/received", "prescriptions.prescriptionReceived"],
  ["/medication/rxlistCheckout/p1", "checkout.fromPurchaseList"],
  ["/checkout/pharmacy/p1?newPatient=true", "checkout.fromLink"],
  ["/promotionAttestation", "checkout.attestation"],
  ["/postCheckoutConfirmed", "checkout.confirmed"],
  ["/profile/notificationsPreferences", "profile.notificationsPreferences"],
  ["/profile/hipaaPrivacy", "profile.hipaaPrivacy"],
  ["/sessionedAccountScreen?showProfileButton=true", "profile.sessionedAccount"],
  ["/profile/paymentInfoScreen", "profile.paymentInfo"],
  ["/rxlistRefill/p1/r1?refillType=refill", "refill.fromPurchaseList"],
  ["/faq", "support.faq"],
  ["/notification-resend?path=/orders", "session.notificationResend"],
  ["/notification-resend", "session.notificationResend"],
];

/** What a navigation to `location` ends in: the top page's kind and address, or the failure it logged. */
function outcome(location: string) {
  const { router, logGeneralLogicError } = makeRouter();
  router.go(location);
  const page = topPage(router.getSnapshot().root);
  // The view is not part of the result, as it differs by design: the lazy screen before the code
  // is there, the feature's own view after.
  return {
    location: router.location,
    pattern: router.pattern,
    kind: page?.kind,
    errors: logGeneralLogicError.mock.calls.map(([, e]) => e.message),
    depth: router.getSnapshot().root.length,
  };
}

describe("the feature routes split from the route table", () => {
  // Compares sets, so several addresses for one page count once, while a page without an address
  // fails, and so does a name in CASES that no feature has. A new feature page therefore needs a
  // line in CASES.
  it("covers every feature page", async () => {
    const d = inertRouterDeps();
    const pages = (await import("./feature-route-pages")).featureRoutePages({
      checkout: d.checkout,
      currentPharmacyId: d.currentPharmacyId,
      typedRoutes: d.typedRouteServices,
      orderList: { fetchOrderList() {} },
      rxList: { reloadForScreenAhead: () => {} },
    });
    // Flattens the pages to the names CASES uses: the `receipt` page of the `orders` set becomes
    // `orders.receipt`.
    const all = Object.entries(pages).flatMap(([feature, set]) =>
      Object.keys(set).map((p) => `${feature}.${p}`),
    );
    expect(new Set(CASES.map(([, name]) => name))).toEqual(new Set(all));
  });

  // Uses only the address of a case; the page name serves the coverage test. For an unreadable
  // address both results must hold the same logged message, so the read made ahead of the code and
  // the one made with it have to fail alike.
  it.each(CASES)("%s resolves the same before and after its code loads", async (location) => {
    const before = outcome(location);
    // Nothing is awaited before this line, so the first outcome was built without the code.
    expect(code.loaded).toBeNull();
    code.loaded = await import("./feature-route-pages");
    expect(outcome(location)).toEqual(before);
  });

  it("a guarded feature route shows not-found signed out without loading the feature code", () => {
    const { router } = makeRouter(false);
    router.go("/postCheckoutConfirmed");
    render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
    expect(screen.getByText("The page you were trying to load does not exist.")).toBeInTheDocument();
    // The count covers loads that were started but not finished, which a null `code.loaded` would
    // not show.
    expect(code.calls).toBe(0);
  });

  it("shows the page once its code loads; a lost chunk shows Something went wrong, and Try Again loads it", async () => {
    // The first load uses up this one failure, so the load after Try Again succeeds.
    code.failures = 1;
    const reported: unknown[] = [];
    const { router } = makeRouter();
    router.go("/postCheckoutConfirmed");
    render(<TaveloRouterView router={router} reportLoadFailure={(e) => reported.push(e)} />);
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(reported).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByRole("heading", { name: "PostCheckoutScreen" })).toBeInTheDocument();
    expect(code.calls).toBe(2);
    // Once loaded, the next page is built by its producer at once.
    router.push("/postCheckoutConfirmed");
    // Still 2: with the code there, the builder makes the view itself and does not reach the
    // loader.
    expect(code.calls).toBe(2);
  });

  // Runs both ways because the pages are made at different times: during the navigation when the
  // code is there, after their loads finish when it is not. The order of the calls must not depend
  // on that.
  it.each([false, true])(
    "the pages of one address make their calls in build order (code loaded: %s)",
    async (preloaded) => {
      if (preloaded) code.loaded = await import("./feature-route-pages");
      const calls: string[] = [];
      const deps = inertRouterDeps();
      const router = createTaveloAppRouter({
        auth: new FakeAuthStatusSource(true),
        errorLog: { logGeneralLogicError: () => {} },
        ...deps,
        typedRouteServices: {
          ...deps.typedRouteServices,
          orders: {
            ...deps.typedRouteServices.orders,
            fetchOrderReceipt: async (id) => {
              calls.push(`receipt ${id}`);
              return null;
            },
          },
        },
        webViewPages: [],
        orderList: { fetchOrderList: () => calls.push("order list") },
        rxList: { reloadForScreenAhead: () => {} },
      });
      // Two different ids show which segment the receipt is fetched by: this address must give
      // `receipt o2`, which the `o1/o1` address in CASES could not tell apart.
      router.go("/orders/o1/o2/receipt");
      expect(router.getSnapshot().root.at(-1)?.type).toBe("shell");
      render(<TaveloRouterView router={router} reportLoadFailure={() => {}} />);
      // Polled, since without the code the calls come after a load. Comparing the whole array
      // checks the order and that neither call has been made twice by then.
      await vi.waitFor(() => expect(calls).toEqual(["order list", "receipt o2"]));
    },
  );
});

describe("the Prescriptions tab's page", () => {
  // Takes one router to the tab twice. On the first visit the page is built without its code; on
  // the second both the route code and the list's screen are there, and only then may the build
  // send the reload.
  it("sends its list's reload as it is built only when its screen draws in that build", async () => {
    const calls: string[] = [];
    const router = createTaveloAppRouter({
      auth: new FakeAuthStatusSource(true),
      errorLog: { logGeneralLogicError: () => {} },
      ...inertRouterDeps(),
      webViewPages: [],
      orderList: { fetchOrderList: () => {} },
      rxList: { reloadForScreenAhead: () => calls.push("reload ahead") },
    });
    // Without the tab's code the screen draws after its load, and reloads for itself then.
    router.go("/medication");
    // Nothing is rendered in this test, so the load awaited here has to be started by building the
    // page.
    await vi.waitFor(() => expect(code.loaded).not.toBeNull());
    expect(calls).toEqual([]);
    // The list's screen has a loader of its own, so having the route code is not enough for it to
    // draw in the build.
    await loadRxListScreen();
    router.go("/home");
    router.go("/medication?entryFrom=bottom_nav");
    // Checked right after `go` without a wait, so the reload was sent during the build. The single
    // entry also shows that the first visit did not send one late.
    expect(calls).toEqual(["reload ahead"]);
  });
});

describe("a feature page's route line", () => {
  // Makes by hand the state a page builder receives. No route pattern is matched, so path
  // parameters are passed separately: `/explore/article/a1` needs `{ id: "a1" }` beside it. The
  // base only lets `URL` parse a relative address; just the path and the query are kept.
  const at = (uri: string, params: Record<string, string> = {}): RouteState => {
    const url = new URL(uri, "http://app.invalid");
    return {
      uri,
      path: url.pathname,
      query: url.searchParams,
      params,
      extra: undefined,
      fullPath: url.pathname,
      matchedLocation: url.pathname,
      pageKey: "k1",
    };
  };
  const d = inertRouterDeps();
  // Each router makes its feature pages once their code is there: a new one per test.
  const featureOf = () =>
    featureRoutes({
      checkout: d.checkout,
      currentPharmacyId: d.currentPharmacyId,
      typedRoutes: d.typedRouteServices,
      orderList: { fetchOrderList() {} },
      rxList: { reloadForScreenAhead: () => {} },
    });
  // Throws when the address cannot be read, so a page with this kind fails early even without
  // `reads`.
  const articleKind = (s: RouteState) => (ExploreDetailsRoute.fromState(s).fromArticle ? "none" : "slideUp");

  // An unset `keyed` follows the kind: `slide` gives true, `none` gives false. A set value wins,
  // even false, so `slideUp` with `keyed: false` stays unkeyed and `none` with `keyed: true` stays
  // keyed.
  it.each<readonly [string, FeaturePage, string, { kind: string; keyed: boolean }]>([
    [
      "a page that animates is keyed",
      { kind: "slide" },
      "/profile/hipaaPrivacy",
      { kind: "slide", keyed: true },
    ],
    ["a page that does not is not", { kind: "none" }, "/faq", { kind: "none", keyed: false }],
    [
      "a page may say otherwise",
      { kind: "slideUp", keyed: false },
      "/faq",
      { kind: "slideUp", keyed: false },
    ],
    [
      "the address may choose the kind",
      { kind: articleKind, keyed: true },
      "/explore/article/a1?from-article=true",
      { kind: "none", keyed: true },
    ],
  ])("%s, before and after the code loads", async (_, page, uri, expected) => {
    // One page can serve all the rows, as kind and keyed come from the route line and not from the
    // feature. The same builder makes both pages: it looks for loaded code at each build, so the
    // second build takes the other path.
    const build = featureOf()("support", "faq", page);
    const before = build(at(uri, { id: "a1" }));
    code.loaded = await import("./feature-route-pages");
    const after = build(at(uri, { id: "a1" }));
    expect({ kind: before.kind, keyed: before.keyed }).toEqual(expected);
    expect({ kind: after.kind, keyed: after.keyed }).toEqual(expected);
  });

  it("an unreadable address fails before anything loads; a page shows its own wait while the code loads", () => {
    const feature = featureOf();
    const unreadable = feature("explore", "exploreDetails", { kind: articleKind });
    // The kind is worked out before the builder looks for the code or starts a load, so the error
    // is thrown at once and the count stays 0.
    expect(() => unreadable(at("/explore/article/7?from-article=yes", { id: "7" }))).toThrow();
    expect(code.calls).toBe(0);
    const waiting = () => <p>own wait</p>;
    render(feature("support", "faq", { kind: "none", waiting })(at("/faq")).view);
    // Found without waiting, since the load is still pending right after the render.
    expect(screen.getByText("own wait")).toBeInTheDocument();
  });
});
