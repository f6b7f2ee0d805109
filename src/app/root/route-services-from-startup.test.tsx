/*
 * Builds the app's route services on fake or inert collaborators, hands them to the real router
 * and checks what appears at a few addresses. Each test goes through openApp, which makes the
 * services, creates the router, navigates and only then renders. The locale and the route table
 * are prepared once, before the first test.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { accountTestKit } from "../../account/account-repository/account-repository-test-kit";
import { inertInsuranceCaptureBloc, inertPhotoIdValidationBloc } from "../../capture/capture-test-kit";
import { LocaleManager } from "../../l10n";
import { createTaveloAppRouter, FakeAuthStatusSource, loadRouteTable, TaveloRouterView } from "../../router";
import { GlobalSessionIds } from "../../session";
import { SignInServicesProvider } from "../../session/screen-kit/sign-in-services";
import { fakeSignIn } from "../../session/screen-kit/sign-in-test-kit";
import { ScaffoldMessenger } from "../../ui";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { routeServicesFromStartup } from "./route-services-from-startup";

// Loading the route table is asynchronous while openApp is not, so it has to be finished before a
// test creates a router.
beforeAll(async () => {
  LocaleManager.instance.setAppLocalization(["en-US"]);
  await loadRouteTable();
});

/**
 * `stashed` is what the fake session manager answers when asked for a stashed token. The default
 * null plays a session that has none.
 */
function openApp(location: string, stashed: string | null = null) {
  const { repo } = accountTestKit();
  const insurance = inertInsuranceCaptureBloc();
  const photoId = inertPhotoIdValidationBloc();
  const routes = routeServicesFromStartup({
    account: repo,
    sessionManager: () => ({
      peekStashedToken: async () => stashed,
      getMessagingEnabledPharmacies: async () => [],
    }),
    globals: new GlobalSessionIds({ sessionId: "s" }),
    analytics: () => ({ log: () => {} }),

    messenger: new ScaffoldMessenger(),
    popToHome: () => {},
    articles: () => ({ getArticles: async () => [] }),
    // The two machines are made once above, so repeated calls of these getters return the same
    // instance.
    insuranceCapture: () => insurance,
    photoIdValidation: () => photoId,
  });
  const router = createTaveloAppRouter({
    auth: new FakeAuthStatusSource(true),
    errorLog: { logGeneralLogicError: () => {} },
    currentPharmacyId: () => repo.currentContextPharmacyId(),
    onChatJoinRequested: () => {},
    webViewPages: [],
    orderList: { fetchOrderList: () => {} },
    ...routes,
  });
  router.go(location);
  render(
    <UiKitRoot>
      <SignInServicesProvider services={fakeSignIn().services}>
        <TaveloRouterView router={router} reportLoadFailure={() => {}} />
      </SignInServicesProvider>
    </UiKitRoot>,
  );
  return { repo, router };
}

describe("the app's route services", () => {
  it("opening a checkout makes its pharmacy the account repository's current one", async () => {
    const { repo } = openApp("/checkout/pharmacy/9");
    // Nothing is awaited before this check: the pharmacy has to be set by the time openApp
    // returns, not once the screen has loaded.
    expect(repo.currentPharmacyId).toBe("9");
    expect(await screen.findByRole("heading", { name: "NewCheckoutScreen" })).toBeInTheDocument();
  });

  it("the resend page opens with the token the sign-in stashed", async () => {
    // The path is escaped to stay one query value; it decodes to /patient/orders.
    openApp("/notification-resend?path=%2Fpatient%2Forders", "stashed-token");
    expect(await screen.findByText("Your link has expired")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Resend Link" })).toBeInTheDocument();
  });

  it.each([
    ["/notification-resend?path=%2Fpatient%2Forders"],
    ["/orders/1/1/receipt"],
    ["/explore/article/7"],
  ])("%s with nothing to show ends on the not-found page, not a spinner", async (location) => {
    // With no second argument the token is null, and the article source answers with an empty
    // list. Because findByText waits and then times out, a page that stayed on its spinner would
    // fail here.
    openApp(location);
    expect(await screen.findByText("The page you were trying to load does not exist.")).toBeInTheDocument();
  });
});
