/*
 * Checks the checkout's composition by calling the services it hands to its two screens, without
 * drawing either. composition() builds the loader over fakes that write each navigation step to
 * calls and each advertising request to asked, so a test can compare the exact order. Both screens
 * come from one loader and so share what the patient chose on the confirmation.
 * closeLikeTheCheckout then plays the checkout's own part after the confirmation has closed.
 */
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { accountTestKit } from "../../../account/account-repository/account-repository-test-kit";
import type { CheckoutScreenServices, PostCheckoutServices } from "../../../checkout";
import type { SanityInfo } from "../../../content";
import { LocaleManager } from "../../../l10n";
import { FakeAppLifecycle } from "../../../platform/lifecycle";
import { GlobalSessionIds } from "../../../session";
import type { ArticleCarouselFromAppProps } from "../content/article-carousel-from-app";
import {
  type CheckoutRoot,
  type CheckoutServicePorts,
  checkoutLoaderDepsFromStartup,
} from "./checkout-services-from-startup";

// The returned value lets Vitest wait, should setting the locale be asynchronous.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
// The screens' code loads with the route; load it once here, so a busy machine's transform time is not
// counted against the first test.
beforeAll(
  () =>
    Promise.all([
      import("../../../checkout/checkout-page"),
      import("./checkout-screen-services-from-startup"),
    ]),
  60_000,
);

// The composition is read through the services it hands the two screens; the screens are not drawn.
const stub = <T,>(value: object = {}): T => value as T;
/**
 * Checks the members that are given against T but lets the rest be absent, where stub checks
 * nothing. A member left out reads as undefined, so code that starts to call one fails here with a
 * TypeError.
 */
const partial = <T,>(value: Partial<T>): T => value as T;

function composition() {
  const calls: string[] = [];
  // Holds the resolver of the latest push, which links the two halves of the fake router: pop
  // settles the promise that push returned. Until a push has happened it does nothing.
  let closeConfirmation: (value: unknown) => void = () => {};
  const root = partial<CheckoutRoot>({
    router: {
      go: (l) => void calls.push(`go ${l}`),
      push: <T,>(l: string) => {
        calls.push(`push ${l}`);
        return new Promise<T | undefined>((resolve) => {
          // The executor runs at once, so the resolver is in place before push returns and a pop
          // straight afterwards can settle the promise.
          closeConfirmation = (v) => resolve(v as T);
        });
      },
      // Drops any value it is given and settles the push with undefined, so the tests end in the
      // branch of closeLikeTheCheckout that is not "post_checkout".
      pop: () => {
        calls.push("pop");
        closeConfirmation(undefined);
        return true;
      },
      canPop: () => true,
      refresh: () => {},
    },
    popToHome: () => void calls.push("home"),
    machines: stub({}),
    homeNavigator: {
      navToTovi: () => void calls.push("assistant"),
      navToMedications: () => {},
      attemptNav: (_c, l) => void calls.push(`nav ${l}`),
    },
    homeNavRouter: { deeplink: async (r) => void calls.push(`deeplink ${r.destination}`) },
  });
  const asked: string[] = [];
  const inputs = partial<CheckoutServicePorts>({
    account: accountTestKit().repo,
    globals: new GlobalSessionIds({ sessionId: "s" }),
    // Has empty objects for deps, its features and checkoutManager, so code that reads through
    // them while the services are built finds an object and not undefined.
    repository: () => stub({ deps: stub({ features: () => stub({}) }), checkoutManager: stub({}) }),
    analytics: () => stub({ log: async () => {}, triggers: stub({}) }),
    funnels: () => stub({}),
    crashReports: stub({}),
    lifecycle: new FakeAppLifecycle(),
    articles: () => stub({}),
    sponsored: () => ({
      resetCache: async () => void asked.push("reset"),
      // Records the placement and the order id as they arrive, then answers null, meaning no
      // campaign, which the first test expects to come back unchanged.
      getAdCampaignInfo: async (placement, options) => {
        asked.push(`decision ${placement} ${options?.sourceExtId}`);
        return null;
      },
      getAdAssets: async () => [],
    }),
    root: () => root,
    help: () => stub({}),
    urlLauncher: () => stub({}),
    detailsOpener: () => stub({}),
    stripe: () => stub({}),
  });
  // Made once per composition: checkoutNavigation and confirmation must use the same deps, or the
  // Explore choice made on one screen would not reach the other.
  const deps = checkoutLoaderDepsFromStartup(inputs);
  const checkoutNavigation = async () => {
    const make = await deps.loadCheckoutScreen();
    // Calling the maker gives a React element whose props can be read without rendering, which is
    // how the services are reached.
    const element = make(stub({ pharmacyId: "ph-100" })) as ReactElement<{
      services: CheckoutScreenServices;
    }>;
    return element.props.services.navigation;
  };
  const confirmation = async () => {
    const element = (await deps.loadPostCheckoutScreen())() as ReactElement<{
      services: PostCheckoutServices;
      onClose: (result?: string) => void;
    }>;
    return element.props;
  };
  return { calls, asked, checkoutNavigation, confirmation };
}

/** What the checkout screen does once the confirmation it opened has closed. */
async function closeLikeTheCheckout(
  navigation: CheckoutScreenServices["navigation"],
  closed: Promise<unknown>,
) {
  // Nothing may move before the confirmation has closed; the return home and the final destination
  // follow in that order.
  const result = await closed;
  navigation.popToHome();
  if (result === "post_checkout") navigation.navToAssistantAfterCheckout();
  else navigation.navToOrdersAfterCheckout();
}

describe("the checkout's composition", () => {
  it("asks the sponsored manager for the confirmation's placement with the order id", async () => {
    const { asked, confirmation } = composition();
    const { sponsored } = (await confirmation()).services;
    sponsored.resetCache();
    expect(await sponsored.getAdCampaignInfo("APP_POST_ORDER_CHECKOUT", "order-1")).toBeNull();
    expect(await sponsored.getAdAssets(stub<SanityInfo>({}))).toEqual([]);
    // The whole list is compared, so an extra request, a missing one or a changed order fails as
    // well.
    expect(asked).toEqual(["reset", "decision APP_POST_ORDER_CHECKOUT order-1"]);
  });

  it("ends on Explore when the patient left the confirmation for it, and on the orders otherwise", async () => {
    const { calls, checkoutNavigation, confirmation } = composition();
    const navigation = await checkoutNavigation();
    const page = await confirmation();
    const carousel = page.services.views.articleCarousel([]) as ReactElement<ArticleCarouselFromAppProps>;

    // The argument is evaluated first, so the confirmation is already pushed when goToExplore runs
    // on the next line.
    const leftForExplore = closeLikeTheCheckout(navigation, navigation.openOrderConfirmation());
    carousel.props.goToExplore();
    await leftForExplore;
    // Explore is opened twice: once by the carousel right after the pop, and again after the
    // checkout's own return home, which would otherwise leave the patient there. The second one
    // comes from navToOrdersAfterCheckout, which follows the remembered choice.
    expect(calls).toEqual(["push /postCheckoutConfirmed", "pop", "nav /explore", "home", "nav /explore"]);

    // Emptied in place, because the fakes hold this same array. The second round uses the same
    // navigation, so it also shows that the earlier Explore choice is not carried over.
    calls.length = 0;
    const closed = closeLikeTheCheckout(navigation, navigation.openOrderConfirmation());
    page.onClose();
    await closed;
    expect(calls).toEqual(["push /postCheckoutConfirmed", "pop", "home", "deeplink ordersPostCheckout"]);
  });
});
