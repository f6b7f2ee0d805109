/*
 * Checks which router and operation a navigation ends in, and which events go with it, by running
 * a HomeNavigator whose ports record what they are given. Each test builds its own kit, so no
 * recording carries over to the next. App-wide navigations land in `kit.navigations` as the
 * operation followed by the location. Passing null as the screen leads straight to that recorded
 * app-wide router.
 */
import { describe, expect, it } from "vitest";
import { RefillType } from "../api/enums";
import { ReloadRxlistEvent } from "../prescriptions";
import { RefreshHomeEvent } from "./home-events";
import type { ScreenContext } from "./home-navigator";
import { PharmacyChatJoinChannel } from "./home-ports";
import { recordingNavigator } from "./home-test-kit";

/**
 * Reading the router throws here, so `attemptNav` reaches its fallback through a failed read
 * instead of a null screen.
 */
const goneScreen: ScreenContext = {
  router: () => {
    throw new Error("unmounted");
  },
};

describe("HomeNavigator", () => {
  it.each([
    [{ isPush: true }, ["push /x"]],
    [{ isPushReplacement: true }, ["replace /x"]],
    [{}, ["go /x"]],
  ])("falls back to the app-wide router with one operation (%o)", (options, expected) => {
    const kit = recordingNavigator();
    kit.navigator.attemptNav(goneScreen, "/x", options);
    expect(kit.navigations).toEqual(expected);
  });

  it("navigates through the screen's own router while it is there", () => {
    const kit = recordingNavigator();
    const own: string[] = [];
    const screen: ScreenContext = {
      router: () => ({ go: (l) => void own.push(`go ${l}`), push: async (l) => void own.push(`push ${l}`) }),
    };
    kit.navigator.attemptNav(screen, "/x", { isPushReplacement: true });
    // A screen's router has no replace, so `isPushReplacement` ends as its `go`. The app-wide list
    // must stay empty, or one call would have navigated twice.
    expect(own).toEqual(["go /x"]);
    expect(kit.navigations).toEqual([]);
  });

  it.each([
    [
      { entryFrom: "refill_button" },
      "/medication?detailsImmediatelyShowsPrefsSheet=false&entryFrom=refill_button",
      [],
    ],
    [
      { entryFrom: "refill_button", rxfIdToContinueTo: "rxf-1001", reloadList: true },
      "/medication?detailsImmediatelyShowsPrefsSheet=false&rxfIdToContinueTo=rxf-1001&entryFrom=refill_button",
      [new ReloadRxlistEvent()],
    ],
  ])("opens the prescriptions tab and refreshes home (%o)", (options, location, rxlistEvents) => {
    const kit = recordingNavigator();
    kit.navigator.navToMedications(null, options);
    expect(kit.events).toEqual(["home_navigated_medications"]);
    expect(kit.navigations).toEqual([`go ${location}`]);
    expect(kit.homeEvents).toEqual([new RefreshHomeEvent()]);
    // Only the case with `reloadList` set expects a reload; the home refresh above comes with
    // both.
    expect(kit.rxlistEvents).toEqual(rxlistEvents);
  });

  it("opens the checkout whatever add-to-cart answered, and a second call meanwhile does nothing", async () => {
    // Becomes the resolve of the pending add, so the test decides when the add finishes.
    let answer: (id: string | null) => void = () => {};
    const adds: string[] = [];
    const kit = recordingNavigator({
      checkout: {
        addCartItem: (fillId) => {
          adds.push(fillId);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      },
    });
    const first = kit.navigator.navToCheckout(null, "home", { addRxFillId: "rxf-1001" });
    // The first call has already set its in-flight flag, so this one returns at once. Awaiting it
    // also gives the first call time to reach `addCartItem`, which sets `answer`; without that,
    // `first` would never settle.
    await kit.navigator.navToCheckout(null, "home", { addRxFillId: "rxf-1001" });
    expect(kit.navigations).toEqual([]);
    answer(null); // the add failed, as a 409 does
    await first;
    expect(adds).toEqual(["rxf-1001"]);
    // One location for two calls. No pharmacy was passed, so ph-100 is the kit's current pharmacy,
    // and `newPatient` falls back to false.
    expect(kit.navigations).toEqual([
      "go /checkout/pharmacy/ph-100?autoadvance=false&entryFrom=home&newPatient=false",
    ]);
  });

  it.each([
    [RefillType.refill, ["home_navigated_refill"], "/refill/pharmacy/ph-9?refill-type=refill"],
    [
      RefillType.zeroRefill,
      [],
      "/refill/zrfTitration/pharmacy/ph-9?refill-type=zero-refill&entry-point=h-o-m-e_-p-a-g-e",
    ],
  ])("refill or titration for %s", (type, events, location) => {
    const kit = recordingNavigator();
    kit.navigator.navToRefillAndCheckTitration(null, type, "HOME_PAGE", { pharmacyId: "ph-9" });
    expect(kit.events).toEqual(events);
    // The zero refill takes the titration route and logs nothing, while a plain refill logs its
    // event. The expected text also pins how the route writes the entry point: HOME_PAGE becomes
    // h-o-m-e_-p-a-g-e.
    expect(kit.navigations).toEqual([`go ${location}`]);
  });

  it.each([
    ["post_checkout", "checkout_navigated_health_ai", "/WrenAI?entrypoint=post_checkout"],
    ["explore", "explore_navigated_health_ai", "/explore/WrenAI?entrypoint=explore"],
  ] as const)("the assistant from %s", (entry, event, location) => {
    const kit = recordingNavigator();
    kit.navigator.navToTovi(null, entry);
    expect(kit.events).toEqual([event]);
    expect(kit.navigations).toEqual([`go ${location}`]);
  });

  it.each([
    ["", "/orders"],
    [null, "/orders"],
  ])("order details without an id open the orders tab (%o)", (id, location) => {
    const kit = recordingNavigator();
    kit.navigator.navToOrderDetails(null, id);
    expect(kit.navigations).toEqual([`go ${location}`]);
  });

  it("hands a chat join to the chat state machine, with or without a pharmacy", () => {
    const kit = recordingNavigator();
    kit.navigator.navToStreamChat("ph-100", { toviEntryPoint: "help" });
    // Without a pharmacy the view-message request is passed over and the chat is joined instead;
    // the given event name replaces the default one.
    kit.navigator.navToStreamChat(null, { showViewMessagePage: true, navDirectlyToChatEventName: "x" });
    expect(kit.events).toEqual(["home_navigated_stream_chat", "x"]);
    expect(kit.chatEvents).toEqual([
      new PharmacyChatJoinChannel({
        pharmacyId: "ph-100",
        enteredVia: "SMS Link",
        navigatingFromViewMessagePage: false,
        toviEntryPoint: "help",
      }),
      new PharmacyChatJoinChannel({ enteredVia: "SMS Link", navigatingFromViewMessagePage: false }),
    ]);
    expect(kit.navigations).toEqual([]);
  });
});
