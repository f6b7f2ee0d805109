/*
 * Checks the link-to-destination mapping as a table of paths and the navigation shortcuts by the
 * order of their side effects. The mapping cases need no setup, since the result depends on the
 * link alone. The shortcut cases run against a recording context whose collaborators append to one
 * shared list, so a single comparison covers both what was called and in which order.
 */
import { describe, expect, it, vi } from "vitest";
import { type NavContext, NavUtils } from "./nav-utils";

const map = (path: string) =>
  NavUtils.mapDeeplinkPathToRouteFromHome(new URL(`https://app.tavelo.example${path}`));

describe("mapDeeplinkPathToRouteFromHome", () => {
  // Several rows pin rule order or exact segment counts. "/patient/insurance/capture/orders/"
  // gives null because the insurance rule decides before the orders rule and finds nothing after
  // the last slash. "/signature/sign/o1" has three segments and maps to "signOrder", while a
  // trailing slash adds an empty fourth and the result is null. "/explore%2Farticle/1" stays
  // encoded, so "explore/article" is not found in it.
  it.each<[string, string | null]>([
    ["", "/"],
    ["/", "/"],
    ["/patient/transferStatus/your-pharmacy", null],
    ["/transferStatus", null],
    ["/x/your-pharmacy", "pharmacy"],
    ["/patient/insurance/capture/abc", "insurance"],
    ["/patient/insurance/capture/", null],
    ["/patient/insurance/capture", "insurance"],
    ["/patient/insurance/capture/orders/", null],
    ["/patient/orders", "orders"],
    ["/patient/orders/o1", "orders"],
    ["/patient/chat/pharmacy/p1", "chat"],
    ["/patient/checkout/pharmacy/p1", "checkout"],
    ["/checkout/auto-add-to-cart/pharmacy/p1", "autoAddToCartCheckout"],
    ["/patient/p9/pharmacy/p1/refillAvailable/info", "refill"],
    ["/cancel-or-sign-autorefill/pharmacy/p1", "cancelAutoRefill"],
    ["/signup/transfer/x", null],
    ["/signature/sign/o1", "signOrder"],
    ["/signature/sign/o1/", null],
    ["/signature/sign", null],
    ["/scriptsave", "price"],
    ["/scriptsave/x", null],
    ["/refillEnrollments/needed/p1", "refillEnrollment"],
    ["/intakeForm/5", "intakeForm"],
    ["/explore/article/a1", "exploreDetails"],
    ["/refill/zrfTitration/pharmacy/p1", "/refill/zrfTitration/pharmacy/:pharmacyId"],
    ["/refill/priceIncrease/pharmacy/p1", "/refill/priceIncrease/pharmacy/:pharmacyId"],
    ["/medication/f1/details", "medicationDetails"],
    ["/medication/f1", null],
    ["/encourageAlwaysStandalone/r1", "/encourageAlwaysStandalone/:rxfId"],
    ["/Patient/Orders", null],
    ["/explore%2Farticle/1", null],
    ["/nothing/here", null],
  ])("%j → %j", (path, expected) => expect(map(path)).toBe(expected));

  it("ignores scheme, host and query", () => {
    // In this link "patient" is the host, so the path is just "/orders" and no rule applies;
    // "checkout/pharmacy" sits in the query, which is not read. With "app" as the host, the next
    // link keeps "/patient/orders" as its path.
    expect(
      NavUtils.mapDeeplinkPathToRouteFromHome(new URL("tavelo://patient/orders?to=checkout/pharmacy")),
    ).toBe(null);
    expect(NavUtils.mapDeeplinkPathToRouteFromHome("tavelo://app/patient/orders")).toBe("orders");
    expect(NavUtils.mapDeeplinkPathToRouteFromHome("not a link")).toBe(null);
  });
});

function context(mounted = true) {
  const calls: string[] = [];
  const ctx: NavContext = {
    isMounted: () => mounted,
    push: vi.fn(async (l: string) => {
      calls.push(`push ${l}`);
    }),
    log: (e) => calls.push(`log ${e}`),
    setCaptureSessionInfo: vi.fn(async (id: string) => {
      // Quoting the id makes an empty one visible in the list as `clear ""`.
      calls.push(`clear ${JSON.stringify(id)}`);
    }),
    showDeleteAccountSheet: async () => {
      calls.push("sheet");
    },
  };
  return { ctx, calls };
}

describe("navigation shortcuts", () => {
  it("from the profile clears the capture id, logs, then pushes with from-deeplink=false", async () => {
    const { ctx, calls } = context();
    await NavUtils.navToInsurance(ctx);
    expect(calls).toEqual([
      'clear ""',
      "log profile_navigated_insurance",
      "push /insurance-capture?from-deeplink=false",
    ]);
  });

  it("from a link keeps the capture id and pushes /insurance-capture", async () => {
    // The view counts as gone here, yet the push is expected: the link branch does not ask whether
    // it is mounted.
    const { ctx, calls } = context(false);
    await NavUtils.navToInsurance(ctx, { fromDeeplink: true });
    expect(calls).toEqual(["log home_navigated_insurance", "push /insurance-capture"]);
  });

  it("from a profile view that has left the screen does not navigate", async () => {
    const { ctx, calls } = context(false);
    await NavUtils.navToInsurance(ctx);
    // Clearing and logging come before the mounted check, so both are recorded even though the
    // push is dropped.
    expect(calls).toEqual(['clear ""', "log profile_navigated_insurance"]);
  });

  it("logs and opens the other pages", async () => {
    const { ctx, calls } = context();
    await NavUtils.navToDeleteAccount(ctx);
    await NavUtils.navToPaymentInfo(ctx);
    await NavUtils.navToAccountDetails(ctx);
    expect(calls).toEqual([
      "log account_deletion_selected",
      "sheet",
      "log profile_navigated_paymentInfo",
      "push /profile/paymentInfoScreen",
      "log home_navigated_accountDetails",
      "push /sessionedAccountScreen?showProfileButton=false",
    ]);
  });
});
