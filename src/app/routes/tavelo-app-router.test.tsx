/*
 * Runs the app router over the loaded route table with a fake sign-in state and inert services.
 * The first group goes to an address and reads the resulting location, the logged errors or the
 * calls made to a port; the second renders the router's view or inspects the page stack in its
 * snapshot. Both build their router through setup, so a test passes in only the ports it cares
 * about. The table has to be loaded before any router is made, which beforeAll sees to.
 */
import { act, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { analyticsTestKit, settle } from "../../analytics/analytics-test-kit";
import { CheckoutEntryValues } from "../../checkout/checkout-entry-values";
import type { CheckoutLoaderPorts } from "../../checkout/checkout-page-loader";
import { LocaleManager } from "../../l10n";
import { FakeAuthStatusSource } from "../../router/auth-status-source";
import type { RootEntry } from "../../router/stack-router";
import { TaveloRouterView } from "../../router/tavelo-router-view";
import { SignInServicesProvider } from "../../session/screen-kit/sign-in-services";
import { fakeSignIn } from "../../session/screen-kit/sign-in-test-kit";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { loadRouteTable } from "./route-table-loader";
import { inertCheckoutLoaderDeps, inertRouterDeps } from "./router-test-kit";
import { createTaveloAppRouter, initialLocation, type TaveloAppRouterPorts } from "./tavelo-app-router";

beforeAll(async () => {
  // The tests look pages up by their English headings and button names, so the language is fixed
  // before any page is built.
  LocaleManager.instance.setAppLocalization(["en-US"]);
  // Called without an address, so this waits for the table alone. Making a router needs the table
  // to be there already: loadedRouteTable throws while it is not.
  await loadRouteTable();
  // Pages these tests build start loading their screens; loaded here, those loads end before the run does.
  await Promise.all([
    import("../../prescriptions/rx-list-screen"),
    import("../../refill/refill-enrollment-consent-form-screen"),
  ]);
});

function setup(signedIn: boolean, more: Partial<TaveloAppRouterPorts> = {}) {
  const auth = new FakeAuthStatusSource(signedIn);
  const logGeneralLogicError = vi.fn<(event: string, error: Error) => void>();
  const base: TaveloAppRouterPorts = {
    auth,
    errorLog: { logGeneralLogicError },
    webViewAllowedHosts: ["docs.tavelo.example"],
    ...inertRouterDeps(),
    orderList: { fetchOrderList: () => {} },
    rxList: { reloadForScreenAhead: () => {} },
  };
  // The ports in more replace those of base. As base is a new object for each call, an override
  // does not reach the next test's router.
  const router = createTaveloAppRouter(Object.assign(base, more));
  return { auth, router, logGeneralLogicError };
}

const topPage = (root: readonly RootEntry<ReactNode>[]) => {
  // The last entry of the root stack is the one on top. When that is the tab shell, the page a
  // person sees is the last of the shell's own inner stack. The result is undefined for an empty
  // stack.
  const top = root[root.length - 1];
  return top?.type === "shell" ? top.inner[top.inner.length - 1] : top;
};

describe("taveloAppRouter hooks", () => {
  it("sends a signed-in user from /landing to /home, and keeps a signed-out one there", () => {
    const signedIn = setup(true);
    signedIn.router.go("/landing");
    expect(signedIn.router.location).toBe("/home");
    const signedOut = setup(false);
    signedOut.router.go("/landing");
    expect(signedOut.router.location).toBe("/landing");
  });

  it.each([
    [false, "/landing"],
    [true, "/home"],
  ])(
    "an unknown address (signed in: %s) goes to %s and logs one scrubbed router error",
    (signedIn, target) => {
      const { router, logGeneralLogicError } = setup(signedIn);
      // The token and the email are there to be looked for in the logged message: the address
      // keeps its path and question mark in the log, but neither value may appear.
      router.go("/no/such/page?magicToken=abc123&email=jo@example.com");
      expect(router.location).toBe(target);
      expect(logGeneralLogicError).toHaveBeenCalledTimes(1);
      // The fallback to an empty array lets the expectations below report a missing call, where
      // taking undefined apart would throw.
      const [event, error] = logGeneralLogicError.mock.calls[0] ?? [];
      expect(event).toBe("router_error_captured");
      expect(error?.message.startsWith("RouterError: Uri: /no/such/page?")).toBe(true);
      // Nothing follows the word Matched because no route fits the address.
      expect(error?.message).toContain("Matched: , Error: ");
      expect(error?.message).not.toMatch(/abc123|jo@example/);
    },
  );

  it("a router error reaches analytics as an event whose exception text starts 'Exception: '", async () => {
    const kit = analyticsTestKit();
    // The provider is initialised before the router error happens, so that the event can be sent
    // and read back from kit.sent.
    await kit.provider.initialize({ Vantra: "k" });
    const { router } = setup(false, {
      errorLog: {
        // Passes the router's error on to the real analytics trigger, so the test covers the text
        // from the router through to the request body.
        logGeneralLogicError: (name, error) => kit.provider.triggers.triggerGeneralLogicError(name, error),
      },
    });
    router.go("/no/such/page");
    // Sending is not finished when go returns; the body can be read only after this wait.
    await settle();
    const body = kit.sent[0]?.body ?? {};
    expect(body["vantra.event_name"]).toBe("router_error_captured");
    expect(String(body["vantra.exception"])).toMatch(/^Exception: RouterError: Uri: \/no\/such\/page, /);
  });

  it("treats the intake-form address as unmatched", () => {
    const { router, logGeneralLogicError } = setup(true);
    router.go("/intakeFormStandalone/5");
    // Same outcome as for an unknown address when signed in: Home, and one logged error.
    expect(router.location).toBe("/home");
    expect(logGeneralLogicError).toHaveBeenCalledTimes(1);
  });

  it("starts one chat join for a linked messages address only", () => {
    const onChatJoinRequested = vi.fn();
    const { router } = setup(true, { onChatJoinRequested });
    // Only this address counts. The viewMessage address below it is a different page, and the
    // third one carries an extra, which marks it as opened from inside the app.
    router.go("/messages/42");
    router.go("/messages/42/viewMessage");
    router.go("/messages/5", { extra: { source: "internal" } });
    expect(onChatJoinRequested).toHaveBeenCalledTimes(1);
    // The same mock is passed to the signed-out router, so the count staying at 1 means that this
    // visit added no call.
    const signedOut = setup(false, { onChatJoinRequested });
    signedOut.router.go("/messages/42");
    expect(onChatJoinRequested).toHaveBeenCalledTimes(1);
  });

  it("sends '/' home or to landing", () => {
    expect(
      (() => {
        const s = setup(true);
        s.router.go("/");
        return s.router.location;
      })(),
    ).toBe("/home");
    const out = setup(false);
    out.router.go("/");
    expect(out.router.location).toBe("/landing");
  });

  // The push message's route is used only when the launch address is a bare slash, and only if it
  // is one the app knows: /patient/orders becomes /orders, while /elsewhere is ignored. A launch
  // address that already leads somewhere wins over the message.
  it.each([
    ["/", null, "/"],
    ["/", { data: { taveloRoute: "/patient/orders" } }, "/orders"],
    ["/", { data: { taveloRoute: "/elsewhere" } }, "/"],
    ["/medication?x=1", { data: { taveloRoute: "/patient/orders" } }, "/medication?x=1"],
  ])("starts at %s with push %j at %s", (launch, message, expected) => {
    expect(initialLocation(launch, message)).toBe(expected);
  });
});

describe("guards and pages", () => {
  const renderAt = (signedIn: boolean, location: string, more: Partial<TaveloAppRouterPorts> = {}) => {
    const s = setup(signedIn, more);
    // Goes to the address before rendering, so the first thing drawn is the page under test.
    s.router.go(location);
    render(
      <UiKitRoot>
        <SignInServicesProvider services={fakeSignIn().services}>
          <TaveloRouterView router={s.router} reportLoadFailure={() => {}} />
        </SignInServicesProvider>
      </UiKitRoot>,
    );
    return s;
  };

  // The cases cover a wrong sign-in state, web view addresses that are not accepted and ids of the
  // wrong form. Of the web views, one uses http on the allowed host, one has a path value that
  // decodes to two leading slashes, and one names a host outside the list that setup passes.
  it.each([
    [false, "/checkout/pharmacy/9"],
    [true, "/alternateLogin"],
    [false, "/home"],
    [false, "/insurance-capture/information"],
    [true, "/takeoverWebView/T/true/%2Forders/http%3A%2F%2Fdocs.tavelo.example%2Fa"],
    [true, "/takeoverWebView/T/true/%2F%2Fevil.example/https%3A%2F%2Fdocs.tavelo.example%2Fa"],
    [false, "/pushedWebView/T/https%3A%2F%2Fevil.example%2Fa"],
    // Ids of the wrong form, in the path or the query (the tab shell's pages: e2e/route-ids.spec.ts).
    [true, "/checkout/pharmacy/ph-100%2F..%2F..%2Fevil"],
    [true, "/refill/pharmacy/ph-100?refill-type=refill&preselected-otrcs=otrc-1&preselected-otrcs=a%2Fb"],
    [true, "/rxlistRefill/ph-100/otrc-701%2F..?refillType=refill"],
    [false, "/explore/article/..%2F..%2Fx"],
    [false, "/patient/checkout/pharmacy/ph-100%2F..%2Fevil?magicToken=t"],
  ])("signed in %s at %s shows the not-found page at that address", (signedIn, location) => {
    const { router, logGeneralLogicError } = renderAt(signedIn, location);
    // The location is compared in code and not in the selector, so the percent signs and query
    // characters in these addresses need no escaping.
    const layers = [...document.querySelectorAll("[data-location]")].filter(
      (el) => el.getAttribute("data-location") === location,
    );
    // Several elements can carry the same location; the last one in document order is taken as the
    // page on top.
    const top = within(layers[layers.length - 1] as HTMLElement);
    expect(top.getByText("Sorry")).toBeInTheDocument();
    expect(top.getByText("The page you were trying to load does not exist.")).toBeInTheDocument();
    // Unlike an unknown address, a refused one is neither redirected nor logged: it matches a
    // route, and the not-found page is shown in place.
    expect(router.location).toBe(location);
    expect(logGeneralLogicError).not.toHaveBeenCalled();
  });

  it("'Go Home' on the only not-found page leads to /landing, with no back action", () => {
    const { router } = renderAt(false, "/checkout/pharmacy/9");
    // queryByRole gives null when nothing matches, where getByRole would throw, so it is the one
    // to use for an absent button.
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    act(() => screen.getByRole("button", { name: "Go Home" }).click());
    // The router is signed out here, so going home ends at the landing page.
    expect(router.location).toBe("/landing");
  });

  it("a guard is checked again when the pages are rebuilt", async () => {
    const { router, auth } = renderAt(true, "/alternateLogin");
    expect(screen.getByText("Sorry")).toBeInTheDocument();
    // Changing the sign-in state and refreshing happen in one act, so React has drawn the rebuilt
    // pages before the test goes on.
    act(() => {
      auth.set(false);
      router.refresh();
    });
    // findByRole keeps looking for a while, which leaves the login page time to appear after the
    // refresh.
    expect(await screen.findByRole("heading", { name: "Log into your account" })).toBeInTheDocument();
  });

  it("opens an allow-listed https web view and reads only the exact 'true'", async () => {
    // The flag is TRUE in capitals, which does not count as true, so no help button may be shown.
    // The last part decodes to an https address on the allowed host with a query of its own.
    renderAt(true, "/takeoverWebView/Track/TRUE/%2Forders/https%3A%2F%2Fdocs.tavelo.example%2Ft%3Fa%3D1");
    expect(await screen.findByRole("heading", { name: "Track" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /close/i })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /help/i })).toBeNull();
  });

  it("reads the refill type by member name, REFILL for anything else", async () => {
    renderAt(true, "/rxlistRefill/1/2?refillType=bogus&useAskPlus=true");
    expect(await screen.findByRole("heading", { name: "NewRefillScreen" })).toBeInTheDocument();
    // The screen shows each argument's name followed by its value, so the value is read from the
    // node after the label. The unknown type bogus has become refill.
    expect(screen.getByText("refillType").nextSibling?.textContent).toBe("refill");
    expect(screen.getByText("useAskPlus").nextSibling?.textContent).toBe("true");
  });

  it("runs the checkout page loader behind its skeleton", async () => {
    let release: () => void = () => {};
    // Holds the checkout screen's load back until release is called, so the skeleton can be
    // checked while the load is pending.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const checkout: CheckoutLoaderPorts = {
      ...inertCheckoutLoaderDeps,
      // Only the session id is set, so the loader's reset call below shows how an id that is null
      // or absent is passed on: as an empty string.
      currentSessionIds: () => ({ sessionId: "s1", personId: null }),
      resetCheckoutSessionInfo: vi.fn(),
      setCurrentPharmacyId: vi.fn(),
      loadCheckoutScreen: () => gate.then(() => (args) => <p>checkout {JSON.stringify(args)}</p>),
    };
    renderAt(true, "/checkout/pharmacy/9?newPatient=true&entryFrom=home&VALUE_PROP_ON_PREVIEW=fast", {
      checkout,
    });
    expect(screen.getByTestId("checkout-skeleton")).toHaveAttribute("data-pharmacy-id", "9");
    // Both calls have been made while the screen is still loading, so they do not wait for its
    // code.
    expect(checkout.resetCheckoutSessionInfo).toHaveBeenCalledWith("s1", "", "");
    expect(checkout.setCurrentPharmacyId).toHaveBeenCalledWith("9");
    // The async act also waits for the promise steps that follow release, so the screen has
    // replaced the skeleton when the text is looked up.
    await act(async () => release());
    // Traced from the query: newPatient=true becomes the boolean true, VALUE_PROP_ON_PREVIEW gives
    // fast, and the days until delivery, which the address leaves out, become null.
    const model = { newPatient: true, valuePropOnPreview: "fast", valuePropOnPreviewDaysUntilDelivery: null };
    // The text is compared as JSON, so the order of the members matters as well as their values.
    expect(
      screen.getByText(
        `checkout ${JSON.stringify({ pharmacyId: "9", showCloseButton: true, popToPath: "/home", entryFrom: "home", model })}`,
      ),
    ).toBeInTheDocument();
    // The loader also leaves the model and the entry source in CheckoutEntryValues, which is
    // shared state and outlives this test.
    expect(CheckoutEntryValues.unauthToAuthPersistentDataModelSingleton).toEqual(model);
    expect(CheckoutEntryValues.checkoutEntryFrom).toBe("home");
  });

  // Longer addresses must not be caught by a shorter pattern, as with /messages/5/viewMessage and
  // /messages/5. The receipt pattern names id twice, and a query, as in the last case, takes no
  // part in the match.
  it.each([
    ["/orders/42/42/receipt", "/orders/:id/:id/receipt"],
    ["/messages/5/viewMessage", "/messages/:pharmacyId/viewMessage"],
    ["/messages/5", "/messages/:pharmacyId"],
    [
      "/sponsored-video/home/c1/flu/v1/ph/t",
      "/sponsored-video/:location/:contentId/:vaccineName/:vaccineId/:pharmacyName/:tag",
    ],
    ["/explore/article/7", "/explore/article/:id"],
    ["/home/refillEnrollmentConsentForm", "/home/refillEnrollmentConsentForm"],
    ["/medication/rxlistCheckout/4?entryFrom=medication_list", "/medication/rxlistCheckout/:pharmacyId"],
  ])("matches %s by %s", (address, pattern) => {
    const { router } = setup(true);
    router.go(address);
    // fullPath holds the pattern of the matched route, not the address that was visited.
    expect(topPage(router.getSnapshot().root)?.state.fullPath).toBe(pattern);
  });

  it("lays the table's page kinds out as the table says", () => {
    const { router } = setup(true);
    // One router visits the addresses in turn, and the kind is read from the page on top after
    // each go, whether or not that page sits inside the tab shell.
    const kinds = (loc: string) => {
      router.go(loc);
      return topPage(router.getSnapshot().root)?.kind;
    };
    expect(
      [
        "/home",
        "/faq",
        "/fakeDoor",
        "/checkout/pharmacy/1",
        "/rxlistRefill/1/2",
        "/medication/3/detail",
        "/error",
      ].map(kinds),
    ).toEqual(["none", "none", "standard", "slideUp", "slide", "slide", "standard"]);
    router.go("/rxlistRefill/1/2");
    // A single page entry means that the refill page is laid over the whole root, with no tab
    // shell beneath it in the stack.
    expect(router.getSnapshot().root.map((e) => e.type)).toEqual(["page"]);
  });
});
