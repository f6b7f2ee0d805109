/*
 * Renders the tab scaffold, Home and the side menu over in-memory services and checks what the
 * user sees, where taps lead and which events are logged. Home tests build their services with
 * `homeServices`, while the scaffold tests override single services to control when the optional
 * tabs and the chat become ready. Several tests install a spy before rendering, because the first
 * events are sent on mount. Where a test asserts that something is absent, it first waits for the
 * page to load or checks that the spinner is still there.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { mockAllIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { describe, expect, it, vi } from "vitest";
import { MedicationItemSummary, PrescriptionSummary } from "../../account";
import { RefillType } from "../../api/enums";
import { LocaleManager } from "../../l10n";
import { PharmacyChatJoinChannel } from "../../messaging";
import { MemoryChatClient } from "../../platform/chat";
import { AppForegroundedHomeEvent, HomeLoaded, LogoutHomeEvent, RefreshHomeEvent } from "../home-events";
import type { HomeOrderListSource } from "../home-ports";
import { fakeHomeScreenServices, homeBlocForScreens, recordingNavigator } from "../home-test-kit";
import { getDynamicUpdateCarouselItems } from "./dynamic-update-section";
import { HomeScreen } from "./home-screen";
import { harness, homeServices } from "./home-screens-test-kit";
import { ProfileScreen } from "./profile-screen";
import {
  extractFirstSegment,
  getTaveloAppTabItems,
  locationToTabIndex,
  ScaffoldWithBottomNavBar,
} from "./scaffold-with-bottom-nav-bar";

// Set while the module loads, because the first `describe` body already reads tab labels during
// test collection, before any hook would run.
LocaleManager.instance.setAppLocalization(["en"]);

/**
 * Takes the pharmacy before the fill, while `PrescriptionSummary` takes the fill first. Both are
 * strings, so the compiler would not catch a swap. Both flags default to false.
 */
const summary = (pharmacy: string, fill: string, flags: { cart?: boolean; consentable?: boolean }) =>
  new MedicationItemSummary(
    flags.cart ?? false,
    flags.consentable ?? false,
    new PrescriptionSummary(fill, pharmacy),
    "Dr. Okafor",
    RefillType.refill,
    false,
  );

describe("bottom tabs", () => {
  const all = getTaveloAppTabItems({ exploreTabEnabled: true, messagesTabEnabled: true });
  const fixed = getTaveloAppTabItems({ exploreTabEnabled: false, messagesTabEnabled: false });

  // With both optional tabs, Orders is at index 3 and Messages at 4. Without them the list is
  // Home, Prescriptions, Orders, so the same path gives 2. `/profile` matches no tab and falls
  // back to 0.
  it.each([
    ["/home", all, 0],
    ["/medication/rxf-1/details", all, 1],
    ["/explore/search", all, 2],
    ["/orders/ord-1", all, 3],
    ["/messages/ph-100", all, 4],
    ["/orders", fixed, 2],
    ["/profile", all, 0],
  ])("%s selects its tab", (path, tabs, index) => {
    expect(locationToTabIndex(path, tabs)).toBe(index);
  });

  // `no-slash` has no leading slash, so the pattern fails and the result is the empty string.
  it("names the first path segment of a route", () => {
    expect(
      ["/home?entryFrom=bottom_nav", "/orders?from=bottom_nav", "/messages", "no-slash"].map(
        extractFirstSegment,
      ),
    ).toEqual(["home", "orders", "messages", ""]);
  });

  it("shows the bar once the optional tabs are known; only Home navigates when it is the current tab", async () => {
    const log = vi.fn();
    // Replaced by the promise's own resolver once the scaffold asks about Explore, which lets the
    // test decide when the answer arrives.
    let answerExplore: (v: boolean) => void = () => {};
    const services = fakeHomeScreenServices(
      () => ({ ...recordingNavigator(), home: homeBlocForScreens().bloc }),
      {
        log,
        experimentMap: () => ({ "experiment.wren": "TEST" }),
        session: {
          ...fakeHomeScreenServices(() => ({}) as never).session,
          isExploreEnabled: () => new Promise((resolve) => (answerExplore = resolve)),
          getMessagingEnabledPharmacies: async () => ["ph-100"],
        },
      },
    );
    const { went } = harness(
      <ScaffoldWithBottomNavBar body={<p>page</p>} />,
      services,
      "/medication?entryFrom=bottom_nav",
    );
    // The Explore answer is still pending, so the tabs are not loaded and the whole bar is
    // missing, not just its optional tabs.
    expect(screen.queryByRole("navigation")).toBeNull();
    // Resolving inside `act` flushes the rest of the effect as well, including the pharmacy lookup
    // that enables Messages.
    await act(async () => answerExplore(false));
    const bar = await screen.findByRole("navigation");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Home", "Prescriptions", "Orders", "Messages"]);
    // The location starts at `/medication`, so Prescriptions is the current tab and its tap is
    // dropped before navigation and logging.
    fireEvent.click(within(bar).getByRole("button", { name: "Prescriptions" }));
    expect(went).toEqual([]);
    fireEvent.click(within(bar).getByRole("button", { name: "Orders" }));
    fireEvent.click(within(bar).getByRole("button", { name: "Home" }));
    // Home is current after the previous tap, yet it navigates again, which is why its route
    // appears twice below.
    fireEvent.click(within(bar).getByRole("button", { name: "Home" }));
    expect(went).toEqual([
      "/orders?from=bottom_nav",
      "/home?entryFrom=bottom_nav",
      "/home?entryFrom=bottom_nav",
    ]);
    expect(log.mock.calls[0]).toEqual([
      "app_tab_navigated",
      { "experiment.wren": "TEST", tab_navigation_location: "orders" },
    ]);
    // One entry for Orders and two for Home. The ignored Prescriptions tap adds none.
    expect(log).toHaveBeenCalledTimes(3);
  });

  it("counts unread messages on the Messages tab once the chat is initialized; its tap joins the chat", async () => {
    const client = new MemoryChatClient();
    // Starts the channel from a read state, so the count of 3 expected later comes from the
    // messages this test adds.
    client.service.markRead("person-123_ph-100", "person-123");
    const chatListeners = new Set<() => void>();
    let initialized = false;
    const added: unknown[] = [];
    const log = vi.fn();
    const base = fakeHomeScreenServices(() => ({}) as never);
    const services = fakeHomeScreenServices(
      () => ({ ...recordingNavigator(), home: homeBlocForScreens().bloc }),
      {
        log,
        experimentMap: () => ({ "experiment.wren": "TEST" }),
        pharmacyProperties: () => ({ "pharmacy.external_id": "ph-100" }),
        session: { ...base.session, getMessagingEnabledPharmacies: async () => ["ph-100"] },
        chat: {
          ...base.chat,
          add: (event) => added.push(event),
          // A getter, so each read follows `initialized`: null before the flip, the client after
          // it.
          get client() {
            return initialized ? client : null;
          },
          subscribeState: (listener) => {
            chatListeners.add(listener);
            return () => chatListeners.delete(listener);
          },
        },
      },
    );
    const { went } = harness(<ScaffoldWithBottomNavBar body={<p>page</p>} />, services, "/home");
    const bar = await screen.findByRole("navigation");
    // Before the chat is initialized the tab is a plain one.
    expect(within(bar).queryByTestId("unread-badge")).toBeNull();

    await client.connectUser({ id: "person-123" }, "chat-token-person-123");
    // The flag must change before the listeners run. They make the scaffold read `client` again,
    // and a read that still gave null would cause no re-render.
    await act(async () => {
      initialized = true;
      for (const listener of chatListeners) listener();
    });
    await act(async () => {
      for (let i = 0; i < 3; i++) client.service.addMessage("person-123_ph-100", { text: `update ${i}` });
    });
    await waitFor(() => expect(within(bar).getByTestId("unread-badge").textContent).toBe("3"));

    fireEvent.click(within(bar).getByRole("button", { name: "Messages" }));
    // The badge logs the first entry through the `log` it is handed, merging in the pharmacy
    // properties. The scaffold logs the second, here with `/messages` and its slash, where an
    // ordinary tab tap logs a bare segment such as `orders`.
    expect(log.mock.calls).toEqual([
      [
        "messaging_cta_clicked",
        {
          cta_clicked: "Messaging_Icon",
          notification_count: 3,
          has_unread_messages: true,
          "pharmacy.external_id": "ph-100",
        },
      ],
      ["app_tab_navigated", { "experiment.wren": "TEST", tab_navigation_location: "/messages" }],
    ]);
    // `add` is replaced by a recorder, so the join is captured but not carried out, and no
    // navigation can follow from it.
    expect(added).toEqual([new PharmacyChatJoinChannel({ enteredVia: "Messaging_CTA" })]);
    // The join navigates; the tab itself does not.
    expect(went).toEqual([]);
  });
});

describe("update carousel", () => {
  const info = (pharmacy: string) => ({
    count: 1,
    prescriberName: "Dr. Okafor",
    pharmacyExtId: pharmacy,
    refillType: RefillType.refill,
    rxFillId: null,
  });
  const order = {
    orderId: "ord-1",
    title: "Order",
    detail: "",
    statusTitle: "Placed",
    delayed: false,
    iconAsset: "",
  };

  // At most one prescription card is expected in each case. In the first, `b` is dropped because
  // only the first ready-to-order entry gets a card, and `c` is dropped because a refill card
  // needs an empty ready-to-order list.
  it.each([
    [
      "messages, then the first ready-to-order card, then orders",
      [info("a"), info("b")],
      [info("c")],
      ["message", "readyToOrder", "order"],
    ],
    [
      "a refill card only when nothing is ready to order",
      [],
      [info("c")],
      ["message", "readyToRequest", "order"],
    ],
    ["no prescription card when neither exists", [], [], ["message", "order"]],
  ])("%s", (_, readyToOrder, readyToRequest, kinds) => {
    const cards = getDynamicUpdateCarouselItems({
      unreadMessages: [{ pharmacyId: "ph-100", text: "hi" }],
      readyToOrder,
      readyToRequest,
      openOrders: [order],
    });
    expect(cards.map((c) => c.kind)).toEqual(kinds);
    // The kind alone would not show which of the two entries was picked, so the pharmacy is
    // checked too. The condition also narrows the type for `info`.
    if (cards[1]?.kind === "readyToOrder") expect(cards[1].info.pharmacyExtId).toBe("a");
  });
});

describe("Home", () => {
  it("loads on first display, greets by first name, and logs home_page_shown once per page", async () => {
    const kit = homeServices({
      summaries: new Map([["ph-100", [summary("ph-100", "rxf-1001", { cart: true })]]]),
    });
    // Installed before rendering to catch the event sent on mount. The spy still calls the real
    // `add`, so the page loads as usual.
    const added = vi.spyOn(kit.home.bloc, "add");
    harness(<HomeScreen entryFrom={null} />, kit.services);
    // The kit's first name is `dANA`, so this also checks that the greeting fixes the capitals. It
    // is found without waiting, before the prescriptions have loaded.
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();
    expect(await screen.findByRole("heading", { name: "Order your 1 prescription" })).toBeInTheDocument();
    expect(added.mock.calls[0]?.[0]).toBeInstanceOf(RefreshHomeEvent);
    await waitFor(() => expect(kit.home.events.filter(([n]) => n === "home_page_shown")).toHaveLength(1));
    expect(kit.home.events.find(([n]) => n === "home_page_shown")?.[1]).toMatchObject({
      entry: "default",
      hasRxInCart: true,
    });
    // This one prescription leaves the carousel without dots.
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
  });

  // The button sits inside a card that can itself be tapped, so a click that also reached the card
  // would start checkout twice.
  it("a tap on a card's button runs the button only", async () => {
    const kit = homeServices({
      summaries: new Map([["ph-100", [summary("ph-100", "rxf-1001", { cart: true })]]]),
    });
    const checkout = vi.spyOn(kit.nav.navigator, "navToCheckout");
    harness(<HomeScreen entryFrom={null} />, kit.services);
    fireEvent.click(await screen.findByRole("button", { name: "Start checkout" }));
    await waitFor(() => expect(kit.log).toHaveBeenCalledWith("start_checkout_cta_clicked", {}));
    expect(checkout).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison. The rest shows that the fill and its
    // pharmacy are passed on.
    expect(checkout.mock.calls[0]?.slice(1)).toEqual([
      "carousel",
      { pharmacyId: "ph-100", addRxFillId: "rxf-1001" },
    ]);
    // This tap lands on the card, not the button. Checkout goes from one call to two, while the
    // log stays at one entry because only the button logs the click.
    fireEvent.click(screen.getByText("Prescriber: Dr. Okafor"));
    expect(checkout).toHaveBeenCalledTimes(2);
    expect(kit.log).toHaveBeenCalledTimes(1);
  });

  // The location is expected in `went`, so the shortcut moves the router with `go` instead of
  // pushing a page.
  it("the shortcut event carries the label as shown", async () => {
    const kit = homeServices();
    const { went } = harness(<HomeScreen entryFrom="bottom_nav" />, kit.services);
    fireEvent.click(await screen.findByRole("button", { name: "Refill" }));
    expect(kit.log).toHaveBeenCalledWith("super_app_icon_clicked", { super_app_feature: "Refill" });
    expect(went).toEqual(["/medication?detailsImmediatelyShowsPrefsSheet=false&entryFrom=refill_button"]);
  });

  it("shows the assistant's card only when the assistant is available; its button opens it from home", async () => {
    const off = homeServices();
    harness(<HomeScreen entryFrom={null} />, off.services);
    // Waiting for the loaded state gives the absence check meaning: before that, the button could
    // be missing merely because the page was not ready.
    await waitFor(() => expect(off.home.bloc.state).toBeInstanceOf(HomeLoaded));
    expect(screen.queryByRole("button", { name: "Try Wren AI." })).toBeNull();
    // Automatic cleanup runs between tests, not within one. Emptying the body keeps `screen` from
    // finding the first render's elements beside the second's.
    document.body.innerHTML = "";
    const on = homeServices({ toviAvailable: true });
    const { went } = harness(<HomeScreen entryFrom={null} />, on.services);
    fireEvent.click(await screen.findByRole("button", { name: "Try Wren AI." }));
    expect(on.nav.events).toEqual(["home_navigated_health_ai"]);
    expect(went).toEqual(["/WrenAI?entrypoint=home"]);
  });

  it("logs the assistant's card each time it comes fully into view again", async () => {
    // Must come before rendering, so that the card's observer is created from the mock.
    setupIntersectionMocking(vi.fn);
    const kit = homeServices({ toviAvailable: true });
    harness(<HomeScreen entryFrom={null} />, kit.services);
    await screen.findByRole("button", { name: "Try Wren AI." });
    const shown = () =>
      kit.log.mock.calls.filter(([name]) => name === "health_ai_homepage_entrypoint_shown").length;
    // Half visible does not count as shown, so nothing is logged yet.
    act(() => mockAllIsIntersecting(0.5));
    expect(shown()).toBe(0);
    act(() => mockAllIsIntersecting(1));
    // A second report of full visibility without leaving in between adds nothing, so the count
    // stays at 1.
    act(() => mockAllIsIntersecting(1));
    expect(shown()).toBe(1);
    // Dropping to half re-arms the logging, and the next full view brings the count to 2.
    act(() => mockAllIsIntersecting(0.5));
    act(() => mockAllIsIntersecting(1));
    expect(shown()).toBe(2);
  });

  // The clock starts at 1,000,000, so resuming happens at 1,059,000 or 1,061,000. The two cases
  // place the limit between 59 and 61 seconds and leave the exact boundary untested.
  it.each([
    [59_000, false],
    [61_000, true],
  ])("back after %i ms inactive reloads: %s", async (ms, reloads) => {
    const kit = homeServices();
    harness(<HomeScreen entryFrom={null} />, kit.services);
    await waitFor(() => expect(kit.home.bloc.state).toBeInstanceOf(HomeLoaded));
    // Installed after the first load, so the recorded calls cover only the pause and resume.
    const added = vi.spyOn(kit.home.bloc, "add");
    act(() => kit.lifecycle.report("paused"));
    kit.advance(ms);
    act(() => kit.lifecycle.report("resumed"));
    expect(added.mock.calls.some(([e]) => e instanceof AppForegroundedHomeEvent)).toBe(reloads);
  });

  it("a failed order list still shows the sections; a loading one keeps the spinner", async () => {
    // A source frozen in one status: its `subscribe` never notifies, so the page cannot move on by
    // itself during the test.
    const source = (status: "loading" | "errored"): HomeOrderListSource => ({
      state: { status, openOrders: [] },
      subscribe: () => () => {},
      readAhead: () => {},
    });
    const errored = homeServices({ orderList: source("errored") });
    harness(<HomeScreen entryFrom={null} />, errored.services);
    expect(await screen.findByRole("button", { name: "View my pharmacies" })).toBeInTheDocument();
    document.body.innerHTML = "";
    const loading = homeServices({ orderList: source("loading") });
    harness(<HomeScreen entryFrom={null} />, loading.services);
    // Home itself has loaded here, so the spinner checked below can only be waiting for the order
    // list.
    await waitFor(() => expect(loading.home.bloc.state).toBeInstanceOf(HomeLoaded));
    expect(screen.queryByRole("button", { name: "View my pharmacies" })).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("greets as soon as the profile is cached, while the page still loads", () => {
    let name: string | null = null;
    const listeners = new Set<() => void>();
    // An order list that stays in `loading` holds the page on its spinner for the whole test,
    // which separates the greeting from the page load.
    const kit = homeServices({
      orderList: {
        state: { status: "loading", openOrders: [] },
        subscribe: () => () => {},
        readAhead: () => {},
      },
    });
    harness(<HomeScreen entryFrom={null} />, {
      ...kit.services,
      firstName: () => name,
      subscribeProfile: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    });
    expect(screen.queryByRole("heading", { name: /^Hi, / })).toBeNull();
    act(() => {
      // Set before notifying, since the listeners cause `firstName` to be read again. No load
      // event is involved.
      name = "dANA";
      for (const listener of listeners) listener();
    });
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});

describe("side menu", () => {
  // Phone number and Delivery address expect the same event and location, because both entries
  // open the same account screen. For the legal entries, the page title and the document URL are
  // each encoded as one path segment.
  it.each([
    ["Notifications", "menu_navigated_notifications", "/profile/notificationsPreferences"],
    ["Privacy", "menu_navigated_privacy", "/profile/hipaaPrivacy"],
    ["Phone number", "home_navigated_accountDetails", "/sessionedAccountScreen?showProfileButton=false"],
    ["Delivery address", "home_navigated_accountDetails", "/sessionedAccountScreen?showProfileButton=false"],
    ["Payment info", "profile_navigated_paymentInfo", "/profile/paymentInfoScreen"],
    [
      "Terms of service",
      "menu_navigated_tos",
      `/pushedWebView/Terms%20of%20Service/${encodeURIComponent("https://www.tavelo.example/legal/terms-of-service?contentOnly")}`,
    ],
    [
      "HIPAA authorization",
      "menu_navigated_hipaaMarketing",
      `/pushedWebView/HIPAA%20Authorization/${encodeURIComponent("https://www.tavelo.example/legal/hipaa-marketing?contentOnly")}`,
    ],
  ])("%s logs %s and opens %s", (entry, event, location) => {
    const kit = homeServices();
    // Menu entries push through the UI kit's navigator, so locations show up in `kitPushed` and
    // not in the router's `went` or `pushed`.
    const { kitPushed } = harness(<ProfileScreen onBackCallback={null} />, kit.services, "/profile");
    fireEvent.click(screen.getByRole("button", { name: entry }));
    expect(kit.log).toHaveBeenCalledWith(event);
    expect(kitPushed).toEqual([location]);
  });

  it("Log Out logs first, then asks Home to log out; closing without a callback returns home", () => {
    const kit = homeServices();
    const popToHome = vi.fn();
    // Both mocks write to this one array. Two separate call lists would show that each call
    // happened, but not which came first.
    const order: string[] = [];
    kit.log.mockImplementation((name: string) => void order.push(name));
    // Replaces `add` completely, so the logout event is noted by its class name and no real logout
    // runs.
    vi.spyOn(kit.home.bloc, "add").mockImplementation((e) => void order.push(e.constructor.name));
    harness(<ProfileScreen onBackCallback={null} />, { ...kit.services, popToHome, home: kit.home.bloc });
    fireEvent.click(screen.getByRole("button", { name: "Log Out" }));
    expect(order).toEqual(["menu_selected_logout", LogoutHomeEvent.name]);
    // `onBackCallback` is null here, so closing takes the `popToHome` branch.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(popToHome).toHaveBeenCalledTimes(1);
  });
});
