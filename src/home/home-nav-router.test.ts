// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useNodeStandIn } from "../../stand-in/node";
import { standInRefillKit } from "../refill/refill-test-kit";
import { RefreshHomeEvent } from "./home-events";
import { DECLINE_REFILLS_FAILED, type HomeDeeplinkRequest, HomeNavRouter } from "./home-nav-router";
import { recordingNavigator } from "./home-test-kit";

/**
 * Shared by the tests below: they read the recorded answers and requests from it, and the last one
 * switches it to a failing scenario.
 */
const { standIn } = useNodeStandIn();

function dispatcher() {
  const recorded = recordingNavigator();
  // The app's refill repository on the real clients; its session is handed over by the dispatcher.
  const { repo: refill } = standInRefillKit();
  const snackBars: string[] = [];
  const router = new HomeNavRouter({
    navigator: recorded.navigator,
    // Keeps the event name and drops the properties, so the table checks names and their order.
    // The navigator writes to the same list: "home_navigated_refill" in the plain refill row is
    // not logged by the router itself.
    log: (name) => void recorded.events.push(name),
    account: () => ({
      sessionId: "token-1",
      personId: "person-123",
      loginId: "login-123",
      setCaptureSessionInfo: async () => {},
    }),
    // No case here opens a checkout or insurance link, so these ports only need to exist.
    checkout: () => ({ resetSessionInfo: () => {}, addCartItem: async () => null }),
    refill: () => refill,
    home: () => ({ add: (event) => void recorded.homeEvents.push(event) }),
    navToInsurance: async () => {},
    showErrorSnackBar: (text) => void snackBars.push(text),
  });
  return { ...recorded, router, snackBars };
}

const ph100 = { pharmacyId: "ph-100" } as const;

describe("HomeNavRouter.deeplink", () => {
  // Columns are the case name, the request, the expected navigations and the expected event names.
  // Both lists are compared whole, so an empty one asserts that nothing happened, as for "price".
  it.each<[string, HomeDeeplinkRequest, string[], string[]]>([
    [
      "zero refill by name",
      { destination: "refill", param2: "zeroRefill", ...ph100 },
      ["go /refill/zrfTitration/pharmacy/ph-100?refill-type=zero-refill&entry-point=z-r-f_-m-e-s-s-a-g-e"],
      ["home_deeplink_navigated_refill"],
    ],
    [
      "plain refill",
      { destination: "refill", ...ph100 },
      ["go /refill/pharmacy/ph-100?refill-type=refill"],
      ["home_deeplink_navigated_refill", "home_navigated_refill"],
    ],
    [
      "a type spelled as on the wire is no member name",
      { destination: "/refill/zrfTitration/pharmacy/:pharmacyId", param2: "zero-refill", ...ph100 },
      ["go /refill/pharmacy/ph-100?refill-type=refill"],
      ["home_deeplink_navigated_refill", "home_navigated_refill"],
    ],
    [
      "orders after checkout",
      { destination: "ordersPostCheckout", successfulCheckoutBeforeNav: true },
      ["go /orders?from=post_checkout&successful-checkout-before-nav=true"],
      ["home_deeplink_navigated_orders"],
    ],
    ["price does nothing", { destination: "price" }, [], []],
    ["case matters", { destination: "Orders" }, ["go /"], []],
    ["no name", { destination: "" }, ["go /"], []],
    [
      "medication details with the sheet",
      { destination: "medicationDetails", param: "rxf-1001", param2: "true" },
      ["go /medication?detailsImmediatelyShowsPrefsSheet=true&rxfIdToContinueTo=rxf-1001"],
      ["home_navigated_medications"],
    ],
    [
      "the sheet flag is exact",
      { destination: "medicationDetails", param: "rxf-1001", param2: "TRUE" },
      ["go /medication?detailsImmediatelyShowsPrefsSheet=false&rxfIdToContinueTo=rxf-1001"],
      ["home_navigated_medications"],
    ],
    ["scheduled-refill offer without a fill", { destination: "/encourageAlwaysStandalone/:rxfId" }, [], []],
    [
      "an intake form has no page but is logged",
      { destination: "intakeForm", param: "if-1" },
      ["go /intakeFormStandalone/if-1"],
      ["home_navigated_intake_form"],
    ],
    [
      "chat preview without a router stays put",
      { destination: "chat", specialQueryParamsInDeeplink: { showPreview: true }, ...ph100 },
      [],
      ["home_navigated_view_message"],
    ],
    [
      "an article is pushed",
      { destination: "exploreDetails", param: "article-heart" },
      ["push /explore/article/article-heart"],
      [],
    ],
  ])("%s", async (_name, request, navigations, events) => {
    const kit = dispatcher();
    await kit.router.deeplink(request);
    expect(kit.navigations).toEqual(navigations);
    expect(kit.events).toEqual(events);
  });

  it("declines every pending refill of the pharmacy, then goes home and reloads it", async () => {
    const kit = dispatcher();
    await kit.router.deeplink({ destination: "declineRefills", ...ph100 });
    expect(standIn.world.refillConsentAnswers.get("person-123/ph-100")).toEqual([
      { declinedRefillRequests: ["otrc-701", "otrc-702"], grantedRefillRequests: [] },
    ]);
    expect(kit.navigations).toEqual(["go /"]);
    expect(kit.homeEvents).toEqual([new RefreshHomeEvent()]);
    expect(kit.snackBars).toEqual([]);
  });

  it("posts nothing for a pharmacy without pending refills", async () => {
    const kit = dispatcher();
    await kit.router.deeplink({ destination: "declineRefills", pharmacyId: "ph-200" });
    // The lone GET is the read of the pending requests. With no ids found, the router skips the
    // post yet still goes home.
    expect(standIn.receivedAt("/pharmacy/ph-200").map((r) => r.method)).toEqual(["GET"]);
    expect(kit.navigations).toEqual(["go /"]);
  });

  it("a failed decline tells the patient and opens the prescriptions tab", async () => {
    // The scenario must be in place before the link is handled, because the decline is sent during
    // that call.
    standIn.reset("decline-fails");
    const kit = dispatcher();
    await kit.router.deeplink({ destination: "declineRefills", ...ph100 });
    expect(kit.snackBars).toEqual([DECLINE_REFILLS_FAILED]);
    // Pins the literal wording; the comparison with the constant above would still pass if its
    // text changed.
    expect(DECLINE_REFILLS_FAILED).toBe("We encountered an error, please review your refills.");
    // The complete list again: after a failure there is no "go /" entry. The router passes no
    // options here, hence no rxfIdToContinueTo in the location.
    expect(kit.navigations).toEqual(["go /medication?detailsImmediatelyShowsPrefsSheet=false"]);
  });
});
