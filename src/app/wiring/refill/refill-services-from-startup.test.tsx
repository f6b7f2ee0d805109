/*
 * Checks where the patient ends up once the post-refill page closes: on Explore or at home. A
 * small harness builds the real loader over stubs and records router and navigation calls as
 * strings in one list, so the order is tested along with the destination. The loaders' elements
 * are never rendered; the services are read from their props. The fake push stays pending until a
 * pop, as a pushed page waits to be closed.
 */
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { accountTestKit } from "../../../account/account-repository/account-repository-test-kit";
import { LocaleManager } from "../../../l10n";
import { FakeAppLifecycle } from "../../../platform/lifecycle";
import type { PostRefillServices, RefillScreenServices } from "../../../refill";
import { GlobalSessionIds } from "../../../session";
import type { ArticleCarouselFromAppProps } from "../content/article-carousel-from-app";
import {
  type RefillRoot,
  type RefillServicePorts,
  refillScreenLoaderFromStartup,
} from "./refill-services-from-startup";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
// The screens' code loads with the route; load it once here, so a busy machine's transform time is not
// counted against the first test.
beforeAll(
  () => Promise.all([import("../../../refill/refill-page"), import("./refill-screen-services-from-startup")]),
  180_000,
);

// The composition is read through the services it hands the two screens; the screens are not drawn.
const stub = <T,>(value: object = {}): T => value as T;
/**
 * The compiler checks the members that are given, and the cast hides those left out. If the wiring
 * starts to use another port, the test fails when it runs, not when it is type-checked.
 */
const partial = <T,>(value: Partial<T>): T => value as T;

function composition() {
  const calls: string[] = [];
  // Each push replaces this with the resolver of its own promise. Before any push it does nothing,
  // which is the case of a page opened on its own.
  let closePostRefill: () => void = () => {};
  let popResult = true;
  const root = partial<RefillRoot>({
    router: {
      go: (l) => void calls.push(`go ${l}`),
      push: <T,>(l: string) => {
        calls.push(`push ${l}`);
        return new Promise<T | undefined>((resolve) => {
          closePostRefill = () => resolve(undefined);
        });
      },
      // Ends the pending push and then reports popResult, which the test sets; it does not follow
      // from whether a page was pushed. Callbacks waiting on the push run only after the current
      // synchronous code has finished.
      pop: () => {
        calls.push("pop");
        closePostRefill();
        return popResult;
      },
      refresh: () => {},
    },
    popToHome: () => void calls.push("home"),
    machines: stub({}),
    homeNavigator: { navToMedications: () => {} },
    messenger: stub({}),
    uiKit: stub({ sheets: stub({}), dialogs: stub({}) }),
  });
  const inputs = partial<RefillServicePorts>({
    account: accountTestKit().repo,
    globals: new GlobalSessionIds({ sessionId: "s" }),
    repository: () => stub({ deps: stub({ features: () => stub({}) }), refillManager: stub({}) }),
    analytics: () => stub({ log: async () => {}, triggers: stub({}) }),
    funnels: () => stub({}),
    crashReports: stub({}),
    remoteConfig: () => stub({}),
    lifecycle: new FakeAppLifecycle(),
    articles: () => stub({}),
    sponsored: () => stub({}),
    sessionManager: () => stub({}),
    root: () => root,
    detailsOpener: () => stub({}),
    stripe: () => stub({}),
    goToExplore: () => void calls.push("explore"),
  });
  const loader = refillScreenLoaderFromStartup(inputs);
  const refillNavigation = async () => {
    const make = await loader.loadRefillScreen();
    // Creating the element does not run the component, but it does evaluate the services prop, so
    // the real screen services are built here.
    const element = make(stub({ pharmacyId: "ph-100" })) as ReactElement<{ services: RefillScreenServices }>;
    return element.props.services.navigation;
  };
  const postRefill = async () => {
    const element = (await loader.loadPostRefillScreen())() as ReactElement<{ services: PostRefillServices }>;
    return element.props.services;
  };
  // Makes later pops answer false, as a router does with no page to go back to.
  const popFails = () => {
    popResult = false;
  };
  return { calls, refillNavigation, postRefill, popFails };
}

describe("the refill's composition", () => {
  it("ends on Explore when the patient left the post-refill page for it, and home otherwise", async () => {
    const { calls, refillNavigation, postRefill } = composition();
    const navigation = await refillNavigation();
    const carousel = (await postRefill()).views.articleCarousel(
      [],
    ) as ReactElement<ArticleCarouselFromAppProps>;

    // Plays the refill's part: it waits for the post-refill page to close and then asks to go
    // home.
    const leftForExplore = navigation.openPostRefill().then(() => navigation.popToHome());
    carousel.props.goToExplore();
    await leftForExplore;
    // The list has no "home" because the chained popToHome found the flag set by the carousel and
    // went to Explore instead.
    expect(calls).toEqual(["push /postRefillConfirmed", "pop", "explore"]);

    // Emptied in place, since the fakes hold on to this same array. The second round reuses the
    // same services, so a flag that survived the first would show up as "explore" below.
    calls.length = 0;
    const closed = navigation.openPostRefill().then(() => navigation.popToHome());
    navigation.closePage();
    await closed;
    expect(calls).toEqual(["push /postRefillConfirmed", "pop", "home"]);
  });

  it("goes to Explore at once from a post-refill page opened on its own", async () => {
    const { calls, refillNavigation, postRefill, popFails } = composition();
    const navigation = await refillNavigation();
    // Set before the carousel is used, so that its pop finds nothing beneath the page.
    popFails();
    const carousel = (await postRefill()).views.articleCarousel(
      [],
    ) as ReactElement<ArticleCarouselFromAppProps>;
    carousel.props.goToExplore();
    // Shows that the failed pop also cleared the flag. Had it stayed set, the last entry would be
    // a second "explore".
    navigation.popToHome();
    expect(calls).toEqual(["pop", "explore", "home"]);
  });
});
