/*
 * Drives the typed routes through the app router and the rendered router view, over inert services
 * that a test overrides where it needs to. `open` builds a router, goes to an address and renders
 * it; the tests then read the router's location and page stack, the visible text, or the arguments
 * that a placeholder screen prints. The route table and the locale are set up once, before the
 * first test. The cases run from unreadable addresses and page transitions, through data loads and
 * their not-found results, to page code that is lost on its first load and requested again.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { PatientMedicationDetailsDtoTvl } from "../../api/records";
import { SessionIdProvidedICEvent } from "../../capture";
import { LocaleManager } from "../../l10n";
import { messagingServicesKit } from "../../messaging/messaging-services-test-kit";
import { OrderReceipt } from "../../orders";
import { fakeOrderScreensServices } from "../../orders/order-screens-test-kit";
import { FakeAuthStatusSource } from "../../router/auth-status-source";
import type { RootEntry } from "../../router/stack-router";
import { TaveloRouterView } from "../../router/tavelo-router-view";
import { SignInServicesProvider } from "../../session/screen-kit/sign-in-services";
import { type FakeSignIn, fakeSignIn } from "../../session/screen-kit/sign-in-test-kit";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { loadRouteTable } from "./route-table-loader";
import { inertRouterDeps, WithShellPageServices } from "./router-test-kit";
import { createTaveloAppRouter } from "./tavelo-app-router";
import type { PharmacyChatRouteState, TypedRouteServices } from "./typed-route-services";
import { inertTypedRouteServices } from "./typed-route-test-kit";

// `open` is synchronous and waits for no route table, so the table is awaited here before any test
// builds a router.
beforeAll(async () => {
  LocaleManager.instance.setAppLocalization(["en-US"]);
  await loadRouteTable();
});

/**
 * A function member is replaced whole, while an object member may be given in part: `{ account: {
 * fetchMedicationDetail } }` type-checks without the other account methods.
 */
type Overrides = {
  [K in keyof TypedRouteServices]?: TypedRouteServices[K] extends (...a: never[]) => unknown
    ? TypedRouteServices[K]
    : Partial<TypedRouteServices[K]>;
};

/**
 * Merges one level deep over a new inert set, so overrides from one test don't carry into another.
 */
function services(o: Overrides = {}): TypedRouteServices {
  const base = inertTypedRouteServices();
  const merged: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(o)) {
    const b = (base as unknown as Record<string, unknown>)[k];
    // An object override is spread over the inert one: `{ session: { peekStashedToken } }` keeps
    // the inert `getMessagingEnabledPharmacies`. The spread reads a getter once and stores its
    // value, so an override with live state must not come through here.
    merged[k] = typeof v === "function" ? v : { ...(b as object), ...(v as object) };
  }
  return merged as unknown as TypedRouteServices;
}

/**
 * Going to the address comes before rendering, so a caller can check the location and the logged
 * errors as soon as this returns. Each call has its own router and error mock, but a second call
 * in one test renders into the same document.
 */
function open(
  location: string,
  svc: TypedRouteServices = services(),
  signedIn = true,
  signIn: FakeSignIn = fakeSignIn(),
  orderList = { fetchOrderList: () => {} },
) {
  const logGeneralLogicError = vi.fn<(event: string, error: Error) => void>();
  const router = createTaveloAppRouter({
    auth: new FakeAuthStatusSource(signedIn),
    errorLog: { logGeneralLogicError },
    ...inertRouterDeps(),
    typedRouteServices: svc,
    webViewPages: [],
    orderList,
    rxList: { reloadForScreenAhead: () => {} },
  });
  router.go(location);
  render(
    <UiKitRoot>
      <SignInServicesProvider services={signIn.services}>
        <WithShellPageServices>
          <TaveloRouterView router={router} reportLoadFailure={() => {}} />
        </WithShellPageServices>
      </SignInServicesProvider>
    </UiKitRoot>,
  );
  return { router, logGeneralLogicError };
}

/** The innermost placeholder screen on top, and what the route handed it. */
async function topScreen(name: string) {
  // Deferred screens arrive later, so the elements are queried afresh on each attempt until the
  // last one in document order has the wanted name.
  await waitFor(() => {
    const all = [...document.querySelectorAll("[data-screen]")];
    expect(all[all.length - 1]?.getAttribute("data-screen")).toBe(name);
  });
  const all = [...document.querySelectorAll("[data-screen]")];
  const el = all[all.length - 1] as HTMLElement;
  const args: Record<string, string> = {};
  // Each `dt` holds an argument's name and the element after it the value as text. Tests therefore
  // compare strings: a flag reads "true" and a list "a,b".
  for (const dt of el.querySelectorAll("dt"))
    args[dt.textContent ?? ""] = dt.nextElementSibling?.textContent ?? "";
  return args;
}

/**
 * Returns a promise that rejects if the text doesn't appear in time, so callers must await it for
 * the check to count.
 */
const notFoundShown = () => screen.findByText("The page you were trying to load does not exist.");

/**
 * A shell entry carries its own stack, so its top page is the last of `inner`; any other entry is
 * the page itself. An empty stack gives undefined.
 */
function topPage(root: readonly RootEntry<ReactNode>[]) {
  const top = root[root.length - 1];
  return top?.type === "shell" ? top.inner[top.inner.length - 1] : top;
}

describe("reading failures reach the error hook", () => {
  it("a bad truth value fails with the exact text and goes to /error", () => {
    const { router, logGeneralLogicError } = open("/explore/article/7?from-article=yes");
    expect(logGeneralLogicError).toHaveBeenCalledTimes(1);
    // The message names the route's pattern with `:id`, not the opened address with its 7, and
    // quotes the value that could not be read.
    expect(logGeneralLogicError.mock.calls[0]?.[1].message).toBe(
      'RouterError: /explore/article/:id - Error: Cannot convert "yes" into a bool.',
    );
    expect(router.location).toBe("/error");
  });

  // Two of these open in later tests once a parameter is added: the first with
  // `refill-type=refill`, the photo-ID one with `is-guardian=false`.
  it.each([
    "/refill/pharmacy/p1",
    "/WrenAI",
    "/photoId-information?is-checkout=true&is-new-patient=false&refill-type=refill",
    "/refill/priceIncrease/pharmacy/p1?entry-point=email",
    "/dob-challenge?hipa-cons=yes",
  ])("%s is unreadable and shows the not-found page", (location) => {
    const { router, logGeneralLogicError } = open(location);
    expect(logGeneralLogicError).toHaveBeenCalledTimes(1);
    expect(router.location).toBe("/error");
    // `getByText` doesn't wait, so the not-found page has to be part of the first render, with no
    // deferred code in between.
    expect(screen.getByText("The page you were trying to load does not exist.")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Go Home" })).toBeInTheDocument();
  });
});

describe("page kinds", () => {
  // The query can change the result for the same path: the dose question fails with
  // `entry-point=sms` but slides up with `h-o-m-e_-p-a-g-e`, and an article loses its slide with
  // `from-article=true`.
  it.each([
    ["/refill/pharmacy/p1?refill-type=refill", "slide"],
    ["/refill/zrfTitration/pharmacy/p1?refill-type=refill&entry-point=sms", "error"],
    ["/refill/zrfTitration/pharmacy/p1?refill-type=refill&entry-point=h-o-m-e_-p-a-g-e", "slideUp"],
    ["/postRefillConfirmed", "standard"],
    ["/encourageAlwaysStandalone/r1", "none"],
    ["/medication/f1/details", "none"],
    ["/messages", "none"],
    ["/home/pharmacy", "slideUp"],
    ["/explore/article/a1", "slideUp"],
    ["/explore/article/a1?from-article=true", "none"],
    ["/sponsored-video/home/c1", "slideUp"],
    ["/coupons", "slideUp"],
    ["/insurance-capture/information", "standard"],
  ])("%s opens as %s", (location, kind) => {
    // The kind is read straight after opening, before any deferred screen code has to arrive, so
    // these rows need no waiting.
    const { router } = open(location);
    if (kind === "error") expect(router.location).toBe("/error");
    else expect(topPage(router.getSnapshot().root)?.kind).toBe(kind);
  });
});

describe("screens and loads", () => {
  it("an unknown tab reads as the default tab", async () => {
    open("/explore?tab=unknown");
    // The first build of the Explore screen's code can take seconds on a loaded machine.
    expect(await screen.findByRole("tab", { name: "Conditions" }, { timeout: 15_000 })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  it("hands the refill screen its inputs", async () => {
    open(
      "/refill/pharmacy/ph-1?new-patient=true&refill-type=zero-refill&preselected-otrcs=a&preselected-otrcs=b",
    );
    const args = await topScreen("NewRefillScreen");
    // The repeated `preselected-otrcs` key gathers into one list in address order, and
    // `zero-refill` becomes `zeroRefill`. The address says nothing of `popToPath`, `useAskPlus`,
    // `showCloseButton` or `advancePastCartItemSelection`; those values come from the route.
    expect(args).toMatchObject({
      pharmacyId: "ph-1",
      popToPath: "/home",
      refillType: "zeroRefill",
      newPatient: "true",
      preselectedOTRCIds: "a,b",
      advancePastCartItemSelection: "false",
      useAskPlus: "true",
      showCloseButton: "true",
    });
  });

  it("loads medication details once per address and finds the pharmacy in the list", async () => {
    const fetchMedicationDetail = vi.fn(async () => PatientMedicationDetailsDtoTvl.fromJson({}));
    const fetchMedicationAvailable = vi.fn(async () => []);
    const svc = services({
      account: {
        fetchMedicationDetail,
        fetchMedicationAvailable,
        // The address has no `pharmacy-id`, so the pharmacy is found through the fill: `f1` sits
        // in the second group, which gives `ph9`. Putting the other group first keeps a plain
        // "take the first" from passing.
        cachedMedicationList: () => [
          { pharmacyId: "other", medications: [{ lastRxFillId: "f2" }] },
          { pharmacyId: "ph9", medications: [{ lastRxFillId: "f1" }] },
        ],
      },
    });
    const { router } = open("/medication/f1/details?medication-status=refill-too-early", svc);
    // The page shows the drug name's fallback and the status's banner.
    expect(await screen.findByRole("heading", { name: "N/A", level: 1 })).toBeInTheDocument();
    expect(
      screen.getByText("Need a refill sooner than your next refill available date?"),
    ).toBeInTheDocument();
    // Builds the page again at the same address. The detail count must stay at 1 afterwards, which
    // shows that the rebuilt page uses the earlier load.
    act(() => router.refresh());
    expect(await screen.findByRole("heading", { name: "N/A", level: 1 })).toBeInTheDocument();
    expect(fetchMedicationDetail).toHaveBeenCalledTimes(1);
    // The cached list already holds the fill, so the list isn't fetched.
    expect(fetchMedicationAvailable).not.toHaveBeenCalled();
  });

  it("shows not-found, not a spinner, when the details load fails", async () => {
    // The address gives `pharmacy-id`, so the search for a pharmacy can't be the cause of
    // not-found here; only the rejected details load is.
    const svc = services({ account: { fetchMedicationDetail: () => Promise.reject(new Error("offline")) } });
    open("/medication/f1/details?pharmacy-id=ph9", svc);
    await notFoundShown();
  });

  it("shows not-found for a fill in no pharmacy group, even with details", async () => {
    const svc = services({
      account: {
        // The details load succeeds this time and the address names no pharmacy, so not-found
        // comes from the missing group alone.
        fetchMedicationDetail: async () => PatientMedicationDetailsDtoTvl.fromJson({ drugName: "X" }),
      },
    });
    open("/medication/f1/details", svc);
    await notFoundShown();
  });

  it.each(["/refill/preview/p1/zero-refill", "/checkout/preview/p1"])(
    "%s without a stashed token shows not-found",
    async (location) => {
      open(location, services(), false);
      await notFoundShown();
    },
  );

  // `from` is decoded first, and only a path within the app is kept: `/patient/x` passes through.
  // A full address falls back to `/`, and so does one starting with `//`, which begins with a
  // slash but which browsers read as another host.
  it.each([
    ["/refill/preview/p1/zero-refill?from=%2Fpatient%2Fx", "/patient/x"],
    ["/refill/preview/p1/refill?from=https%3A%2F%2Fevil.example", "/"],
    ["/refill/preview/p1/refill?from=%2F%2Fevil.example", "/"],
  ])("%s opens the refill preview with from %j", async (location, from) => {
    open(location, services({ session: { peekStashedToken: async () => "tok" } }), false);
    // The placeholder prints "(set)" for the token, so this shows that a token arrived, not which
    // one.
    expect(await topScreen("RefillPreviewScreen")).toMatchObject({
      pharmacyId: "p1",
      from,
      magicToken: "(set)",
    });
  });

  it("opens the dose question with the route's pharmacy, refill and entry point", async () => {
    open(
      "/refill/zrfTitration/pharmacy/p1?refill-type=zero-refill&refill-id=o1&new-patient=true&entry-point=m-e-d_-p-a-g-e",
    );
    // The entry point is decoded on the way: `m-e-d_-p-a-g-e` arrives as `MED_PAGE`.
    expect(await topScreen("ZeroRefillTitrationScreen")).toMatchObject({
      pharmacyId: "p1",
      refillId: "o1",
      newPatient: "true",
      entryPoint: "MED_PAGE",
    });
  });

  it("logs the checkout link on the loaded preview", async () => {
    const log = vi.fn();
    // The log entry combines what `checkoutPropsFromToken` returns with the link's target and
    // reason, so both the token and its properties are supplied.
    const svc = services({
      session: { peekStashedToken: async () => "tok" },
      log,
      checkoutPropsFromToken: () => ({ checkout_funnel_type: "new_patient" }),
    });
    open("/checkout/preview/p1?from=%2Fx", svc, false);
    expect(await topScreen("CheckoutPreviewScreen")).toMatchObject({ pharmacyId: "p1", from: "/x" });
    // The loaded page logs as it builds, which may come a tick after the screen shows.
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith("checkout_deep_link_routed", {
        checkout_funnel_type: "new_patient",
        checkout_deep_link_target: "preview",
        checkout_deep_link_reason: "new_patient",
      }),
    );
  });

  // The 30 seconds leave room for the two waits of up to 15 seconds inside.
  it("shows not-found for a missing receipt and the receipt page for one", { timeout: 30_000 }, async () => {
    open("/orders/A1/A1/receipt");
    // The receipt's screen code loads with the route, also when there is no receipt.
    await screen.findByText("The page you were trying to load does not exist.", {}, { timeout: 15_000 });
    // Takes the first page out of the document before the second `open`, so the queries below
    // can't match its text. The first tree isn't unmounted by this, only detached.
    document.body.innerHTML = "";
    const receipt = OrderReceipt.fromJson({ orderExtId: "A1", createdTs: "2026-11-01T15:00:00Z" });
    const fetchOrderReceipt = vi.fn(async () => receipt);
    const loadServices = async () => fakeOrderScreensServices().services;
    open("/orders/A1/A1/receipt", services({ orders: { fetchOrderReceipt, loadServices } }));
    expect(await screen.findByRole("heading", { name: "Order Receipt" }, { timeout: 15_000 })).toBeVisible();
    await waitFor(() => expect(fetchOrderReceipt).toHaveBeenCalledWith("A1"));
  });

  it("adds one FetchOrderList per build of the order list and shows its screen", async () => {
    const fetchOrderList = vi.fn();
    // The order list is an argument of `open` and not one of the typed services, so the defaults
    // before it are written out.
    open("/orders?successful-checkout-before-nav=true", services(), true, fakeSignIn(), { fetchOrderList });
    expect(await screen.findByRole("heading", { name: "Orders" })).toBeInTheDocument();
    await waitFor(() => expect(fetchOrderList).toHaveBeenCalled());
    // The wait above ends at the first call; this exact count then fails if the same build has
    // added a second.
    expect(fetchOrderList).toHaveBeenCalledTimes(1);
  });

  // The screen needs both a stashed token and a path. The first row has `path` without a value and
  // the second has no token, so both end at not-found.
  it.each([
    ["tok", "/notification-resend?path", false],
    [null, "/notification-resend?path=%2Forders", false],
    ["tok", "/notification-resend?path=%2Forders", true],
  ])("notification resend with token %j at %s shows the screen: %s", async (token, location, shown) => {
    const signIn = fakeSignIn();
    open(location, services({ session: { peekStashedToken: async () => token } }), false, signIn);
    if (!shown) {
      await notFoundShown();
      return;
    }
    fireEvent.click(await screen.findByRole("button", { name: "Resend Link" }));
    // The request carries the stashed token and the decoded path: `%2Forders` is sent as
    // `/orders`.
    await waitFor(() =>
      expect(signIn.accountCalls).toEqual([["postNotificationResendAPI", { token: "tok", path: "/orders" }]]),
    );
  });

  it("shows the error page when the pharmacy data fails to load", async () => {
    const popToHome = vi.fn();
    const svc = services({
      account: { fetchPharmacyInfo: async () => Promise.reject(new Error("down")) },
      popToHome,
    });
    open("/home/pharmacy", svc);
    expect(
      await screen.findByText("We're unable to load your account details right now. Please try again later."),
    ).toBeInTheDocument();
    // This is the DOM's own `click`, which Testing Library doesn't wrap, so `act` is needed to
    // flush the updates it causes.
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(popToHome).toHaveBeenCalledTimes(1);
  });

  it("finds the article or shows not-found", async () => {
    // The articles carry nothing but an id, so the heading looked for below can't come from this
    // list; the id only selects the article.
    const svc = services({ articles: { getArticles: async () => [{ id: "heart" }, { id: "sleep" }] } });
    open("/explore/article/sleep?from=explore_tab&from-tab=lifestyle", svc);
    expect(await screen.findByRole("heading", { level: 1, name: "Sleeping well" })).toBeInTheDocument();
    document.body.innerHTML = "";
    open("/explore/article/zz", svc);
    await notFoundShown();
  });

  it("hands the assistant the fresh profile", async () => {
    // The fetch resolves to null, and the name the screen receives comes from the cached summary,
    // read beside it.
    const fetchUserProfile = vi.fn(async () => null);
    const svc = services({
      account: {
        fetchUserProfile,
        cachedProfileSummary: () => ({ firstName: "Ana", generalPolicyConsentTs: null }),
      },
    });
    open("/explore/WrenAI?entrypoint=explore", svc);
    expect(await topScreen("ToviScreen")).toMatchObject({ firstName: "Ana", entrypoint: "explore" });
    // Called with no options, which asks for a fresh profile; passing `needsNewData: false` would
    // not.
    expect(fetchUserProfile).toHaveBeenCalledWith();
  });

  it("follows the chat state on the messages page", async () => {
    const kit = await messagingServicesKit();
    const channels = [await kit.channel("ph-100"), await kit.channel("ph-200")];
    let state: PharmacyChatRouteState | null = null;
    const listeners = new Set<(s: PharmacyChatRouteState | null) => void>();
    const chat = {
      // A getter, so whoever reads `chat.state` after an `emit` sees the new value and not the
      // null it started with.
      get state() {
        return state;
      },
      subscribe: (l: (s: PharmacyChatRouteState | null) => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      retryFailedJoin: () => {},
    };
    // The chat is set directly and not through `services({...})`, whose spread would read the
    // `state` getter once and fix it at null.
    open("/messages", { ...services(), pharmacyChat: chat, messaging: kit.services });
    // While the state is null the route shows its spinner, so this must be checked before the
    // first `emit`.
    await screen.findByRole("progressbar");
    const emit = (next: PharmacyChatRouteState) =>
      act(() => {
        // The state is assigned before the listeners run, so one that reads `chat.state` and one
        // that uses its argument see the same value.
        state = next;
        for (const l of listeners) l(state);
      });
    emit({
      lifeCycle: "selectingChannels",
      connectedChannelCount: 2,
      chatParams: { client: kit.client, channels },
      joinFailed: false,
    });
    expect(await screen.findByRole("button", { name: /Message Alder Creek Pharmacy/ })).toBeTruthy();
    // The same life cycle with no channels left turns the open page from the list into not-found,
    // without a new navigation.
    emit({
      lifeCycle: "selectingChannels",
      connectedChannelCount: 0,
      chatParams: { client: kit.client, channels: [] },
      joinFailed: false,
    });
    await notFoundShown();
  });

  it("the chat's loading page shows a failed join with Try Again, which retries it", async () => {
    const kit = await messagingServicesKit();
    const retryFailedJoin = vi.fn();
    const chat = {
      state: {
        lifeCycle: "initialized" as const,
        connectedChannelCount: 0,
        chatParams: { client: kit.client, channels: [] },
        joinFailed: true,
      },
      // This state never changes, so `subscribe` drops the listener and only returns an
      // unsubscribe function that does nothing.
      subscribe: () => () => {},
      retryFailedJoin,
    };
    open("/loadingMessages", { ...services(), pharmacyChat: chat, messaging: kit.services });
    expect(await screen.findByText("Network timed out")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(retryFailedJoin).toHaveBeenCalledTimes(1);
  });

  // With a single channel in `inAChannel`, the bare list leaves for `/home`, while an address that
  // already names the channel stays where it is.
  it.each([
    ["/messages", "/home"],
    ["/messages/ph-100", "/messages/ph-100"],
  ])("in the only pharmacy's chat, the messages list on top at %s leaves for %s", async (at, to) => {
    const kit = await messagingServicesKit();
    const channel = await kit.channel("ph-100");
    const chat = {
      state: {
        lifeCycle: "inAChannel" as const,
        connectedChannelCount: 0,
        chatParams: { client: kit.client, channels: [channel] },
        joinFailed: false,
      },
      subscribe: () => () => {},
      retryFailedJoin: () => {},
    };
    const { router } = open(at, { ...services(), pharmacyChat: chat, messaging: kit.services });
    await waitFor(() => expect(router.location).toBe(to));
    // In the second row the location matches from the start, so the wait above passes at once.
    // These 20 ms give a late navigation time to happen before the location is checked again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(router.location).toBe(to);
  });

  it("starts the insurance machine once per build of the insurance page", async () => {
    const add = vi.fn();
    const { router } = open(
      "/insurance-capture?from-deeplink=false",
      services({ insuranceCapture: { add } }),
    );
    expect(await screen.findByRole("heading", { name: "Insurance info" })).toBeInTheDocument();
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // Unlike the medication details, which are kept across a refresh, the start event is added
    // again by each build, so the count goes from 1 to 2.
    act(() => router.refresh());
    await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    expect(add.mock.calls[0]?.[0]).toEqual(new SessionIdProvidedICEvent());
  });

  it("hands the date-of-birth page the link's values, and the request-link page its sign-in channel", async () => {
    const dob = fakeSignIn();
    open(
      "/dob-challenge?to=checkout&params=p1&params=zeroRefill&show-view-message-page=true",
      services(),
      false,
      dob,
    );
    // Both pages opened below show the same date-of-birth form, so one helper serves them. It
    // types the digits without separators.
    const typeAndVerify = async () => {
      fireEvent.change(await screen.findByLabelText("Patient's date of birth"), {
        target: { value: "12311990" },
      });
      fireEvent.click(screen.getByRole("button", { name: "Verify" }));
    };
    await typeAndVerify();
    await waitFor(() => expect(dob.sessionCalls.map(([n]) => n)).toEqual(["authSucceeded"]));
    // The repeated `params` fill `param` and `param2` in address order, and
    // `show-view-message-page=true` arrives as `showPreview`.
    expect(dob.sessionCalls[0]?.[1]).toMatchObject({
      route: "checkout",
      param: "p1",
      param2: "zeroRefill",
      specialQueryParamsInDeeplink: { showPreview: true },
    });
    document.body.innerHTML = "";
    const link = fakeSignIn();
    open("/request-link?email=a%40b.c", services(), false, link);
    await typeAndVerify();
    // The address's `a%40b.c` arrives decoded, and this page reports through
    // `requestLinkSucceeded`, where the first used `authSucceeded`.
    await waitFor(() => expect(link.sessionCalls).toEqual([["requestLinkSucceeded", "a@b.c", false]]));
  });

  it("opens the photo-ID flow on its instructions", async () => {
    open("/photoId-information?is-checkout=true&is-new-patient=false&is-guardian=false&refill-type=refill");
    expect(await screen.findByRole("heading", { name: "Scan the front of the ID" })).toBeInTheDocument();
  });
});

describe("services that load with their page", () => {
  // A chunk that fails after its request, as a lost one does.
  const lost = () => new Promise<never>((_, reject) => setTimeout(() => reject(new Error("chunk lost")), 0));
  // A lost chunk first, then the services: the page says so, and Try Again loads them again.
  const lostOnce = <T,>(services: () => Promise<T>) => {
    // The counter belongs to one wrapped loader: its first call is lost, and the second and later
    // ones reach the real loader.
    let calls = 0;
    return vi.fn(() => (++calls === 1 ? lost() : services()));
  };
  // Shared by the tests of this block. Each spreads it into a new object, so replacing an entry
  // doesn't affect the next test.
  const base = inertTypedRouteServices();
  it.each<[string, keyof TypedRouteServices]>([
    ["/faq", "support"],
    ["/profile/paymentInfoScreen", "paymentInfo"],
    ["/refillAlways/p1", "refillAlways"],
    ["/home/refillEnrollmentConsentForm", "refillEnrollmentConsent"],
    ["/medication/rx-1/detail", "checkoutMedicationDetail"],
    ["/prescription/received?magicToken=t1", "prescriptionReceived"],
    ["/medication/f1/details?pharmacy-id=ph9", "medicationDetail"],
    ["/coupons", "coupons"],
  ])("%s shows the load failure and loads its %s again on Try Again", async (location, key) => {
    const load = lostOnce(base[key] as () => Promise<unknown>);
    open(location, { ...base, [key]: load } as TypedRouteServices);
    fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
    // `queryByText` returns null for missing text where `getByText` would throw, so it can wait
    // for the failure message to go away.
    await waitFor(() => expect(screen.queryByText("Something went wrong")).toBeNull());
    // Two calls are the lost one and the retry; a third would mean that the page asks again by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each<[string, "checkoutPreview" | "refillPreview"]>([
    ["/checkout/preview/p1", "checkoutPreview"],
    ["/refill/preview/p1/zero-refill", "refillPreview"],
  ])(
    "%s whose code is lost shows the load failure, and Try Again loads its code again",
    async (location, key) => {
      const loadScreen = lostOnce(base[key].loadScreen);
      const session = { peekStashedToken: async () => "tok" };
      // The session is spread from the inert one to keep its other method. The token is needed
      // because without it these signed-out previews show not-found before their code matters.
      open(location, { ...base, session: { ...base.session, ...session }, [key]: { loadScreen } }, false);
      fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
      await waitFor(() => expect(screen.queryByText("Something went wrong")).toBeNull());
      expect(loadScreen).toHaveBeenCalledTimes(2);
      // A lost load must stay distinct from a missing page, so not-found may not show after the
      // retry either.
      expect(screen.queryByText("The page you were trying to load does not exist.")).toBeNull();
    },
  );

  it("the pharmacy page shows its load error when its services fail to load", async () => {
    // Every call is lost here. The page shows its own account message, and the count of 1 shows
    // that it doesn't retry unasked.
    const pharmacyPages = vi.fn(lost);
    open("/home/pharmacy", { ...base, pharmacyPages });
    expect(
      await screen.findByText("We're unable to load your account details right now. Please try again later."),
    ).toBeInTheDocument();
    expect(pharmacyPages).toHaveBeenCalledTimes(1);
  });
});
