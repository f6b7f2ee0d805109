/*
 * Runs the app's router over the output of routeServicesFromStartup, to check that routes reach
 * the ports they should. A helper wires a test account repository, inert page services and small
 * stubs together, goes to one address and renders the router view. The tests then look at what
 * appears on screen or at what the route changed in the repository. The route table is loaded once
 * beforehand, as the router is created without waiting for it.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { inertInsuranceCaptureBloc, inertPhotoIdValidationBloc } from "../../capture/capture-test-kit";
import type { CheckoutRepository } from "../../checkout";
import { inertFulfilment } from "../../checkout/fulfilment/fulfilment-test-kit";
import { LocaleManager } from "../../l10n";
import { messagingServicesKit } from "../../messaging/messaging-services-test-kit";
import { FakeAppLifecycle } from "../../platform/lifecycle";
import { FakeTabChannel } from "../../platform/tab-sync";
import { FakeAuthStatusSource, TaveloRouterView } from "../../router";
import { GlobalSessionIds } from "../../session";
import { SignInServicesProvider } from "../../session/screen-kit/sign-in-services";
import { fakeSignIn } from "../../session/screen-kit/sign-in-test-kit";
import { ScaffoldMessenger } from "../../ui";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { createTaveloAppRouter, loadRouteTable } from "../routes";
import { loadTestCheckoutScreen, WithShellPageServices } from "../routes/router-test-kit";
import { PAGE_SERVICE_SETS, type PageServiceLoaders } from "../routes/typed-route-services";
import { inertTypedRouteServices } from "../routes/typed-route-test-kit";
import { checkoutLoaderDepsFromStartup } from "./checkout/checkout-services-from-startup";
import { routeServicesFromStartup } from "./route-services-from-startup";

beforeAll(async () => {
  LocaleManager.instance.setAppLocalization(["en-US"]);
  // As start-up loads it for the launch addresses these tests open: with the feature routes' pages.
  await loadRouteTable("/checkout/pharmacy/9");
});

/**
 * A return type of never fits where a port's result is expected, so one stub serves many ports. A
 * route that starts to use one of them fails with this error instead of carrying on with an
 * invented value.
 */
const unused = (): never => {
  throw new Error("not used here");
};

/**
 * Without a second argument the session has no stashed token, which is the case the not-found test
 * relies on.
 */
async function openApp(location: string, stashed: string | null = null) {
  const { repo } = accountTestKit();
  const insurance = inertInsuranceCaptureBloc();
  const photoId = inertPhotoIdValidationBloc();
  const { services: messaging } = await messagingServicesKit();
  // Built by the app's own wiring. Only loadCheckoutScreen is replaced further down, so the step
  // that makes the pharmacy current is the real one.
  const checkout = checkoutLoaderDepsFromStartup({
    account: repo,
    // The route only hands the session to the checkout repository.
    repository: () => ({ resetSessionInfo: () => {} }) as unknown as CheckoutRepository,
    fulfilment: inertFulfilment(),
    globals: new GlobalSessionIds({ sessionId: "s" }),
    analytics: unused,
    funnels: unused,
    crashReports: { startTransaction: unused, setTag: unused },
    stripe: unused,
    isProduction: () => false,
    lifecycle: new FakeAppLifecycle(),
    tabs: new FakeTabChannel(),
    sessionManager: unused,
    articles: unused,
    sponsored: unused,
    preferences: unused,
    push: { permission: unused },
    root: unused,
    help: unused,
    urlLauncher: unused,
    detailsOpener: unused,
    alwaysConsent: unused,
  });
  // The page services below are picked from this set by the names in PAGE_SERVICE_SETS, so the
  // list of pages is not repeated here. The cast there is needed because Object.fromEntries loses
  // the key names.
  const inert = inertTypedRouteServices();
  const routes = routeServicesFromStartup({
    checkout: { ...checkout, loadCheckoutScreen: loadTestCheckoutScreen },
    account: repo,
    sessionManager: () => ({
      // The only session answer that differs between the tests; the other two are fixed.
      peekStashedToken: async () => stashed,
      getMessagingEnabledPharmacies: async () => [],
      openLinkWithoutToken: async () => {},
    }),
    globals: new GlobalSessionIds({ sessionId: "s" }),
    analytics: () => ({ log: () => {} }),

    messenger: new ScaffoldMessenger(),
    popToHome: () => {},
    // With no articles at all, the address of article 7 has nothing to show.
    articles: () => ({ getArticles: async () => [] }),
    insuranceCapture: () => insurance,
    photoIdValidation: () => photoId,
    pharmacyChat: { state: null, subscribe: () => () => {}, retryFailedJoin: () => {} },
    messaging,
    pageServices: Object.fromEntries(
      Object.keys(PAGE_SERVICE_SETS).map((name) => [name, inert[name as keyof PageServiceLoaders]]),
    ) as unknown as PageServiceLoaders,
    orderScreens: inertTypedRouteServices().orders,
    refillScreen: inertTypedRouteServices().refillScreen,
    checkoutPreview: inertTypedRouteServices().checkoutPreview,
    refillPreview: inertTypedRouteServices().refillPreview,
    zrfTitration: inertTypedRouteServices().zrfTitration,
    signOrder: inertTypedRouteServices().signOrder,
    assistantReady: unused,
  });
  const router = createTaveloAppRouter({
    auth: new FakeAuthStatusSource(true),
    errorLog: { logGeneralLogicError: () => {} },
    // Reads the same repository that the checkout and the route services write to, so the router
    // sees a pharmacy as soon as a route sets it.
    currentPharmacyId: () => repo.currentContextPharmacyId(),
    onChatJoinRequested: () => {},
    webViewPages: [],
    orderList: { fetchOrderList: () => {} },
    rxList: { reloadForScreenAhead: () => {} },
    ...routes,
  });
  // The address is set before the first render, so the view starts on the page under test.
  router.go(location);
  render(
    <UiKitRoot>
      <SignInServicesProvider services={fakeSignIn().services}>
        <WithShellPageServices>
          <TaveloRouterView router={router} reportLoadFailure={() => {}} />
        </WithShellPageServices>
      </SignInServicesProvider>
    </UiKitRoot>,
  );
  return { repo, router };
}

describe("the app's route services", () => {
  it("opening a checkout makes its pharmacy the account repository's current one", async () => {
    const { repo } = await openApp("/checkout/pharmacy/9");
    // Read before the heading is awaited, so the pharmacy has to be set without waiting for the
    // screen to appear. The id stays a string, as it came from the address.
    expect(repo.currentPharmacyId).toBe("9");
    expect(await screen.findByRole("heading", { name: "NewCheckoutScreen" })).toBeInTheDocument();
  });

  it("the resend page opens with the token the sign-in stashed", async () => {
    // The path parameter is percent-encoded: %2Fpatient%2Forders stands for /patient/orders.
    await openApp("/notification-resend?path=%2Fpatient%2Forders", "stashed-token");
    expect(await screen.findByText("Your link has expired")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Resend Link" })).toBeInTheDocument();
  });

  // Each address lacks its content for a different reason: the first has no stashed token, the
  // receipt has only inert order services behind it, and the article list is empty.
  it.each([
    ["/notification-resend?path=%2Fpatient%2Forders"],
    ["/orders/1/1/receipt"],
    ["/explore/article/7"],
  ])("%s with nothing to show ends on the not-found page, not a spinner", async (location) => {
    await openApp(location);
    // findByText keeps looking until its timeout, so a page that stays on its spinner fails the
    // test.
    expect(await screen.findByText("The page you were trying to load does not exist.")).toBeInTheDocument();
  });
});
