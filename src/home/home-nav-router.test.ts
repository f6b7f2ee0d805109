import { describe, expect, it } from "vitest";
import { HomeNavRouter } from "./home-nav-router";

function dispatcher() {
  const calls: string[] = [];
  const router = new HomeNavRouter({
    navigator: {
      navToOrders: (from, success) => calls.push(`orders ${from}${success ? " success" : ""}`),
      navToRoot: () => calls.push("root"),
    },
    log: (name) => calls.push(`log ${name}`),
  });
  return { router, calls };
}

describe("HomeNavRouter", () => {
  it.each([
    ["orders", false, ["log home_deeplink_navigated_orders", "orders deep_link"]],
    ["ordersPostCheckout", true, ["log home_deeplink_navigated_orders", "orders post_checkout success"]],
    ["price", false, []],
    ["Orders", false, ["root"]],
    ["", false, ["root"]],
  ])("%s", (destination, successfulCheckoutBeforeNav, expected) => {
    const { router, calls } = dispatcher();
    router.deeplink({ destination, successfulCheckoutBeforeNav });
    expect(calls).toEqual(expected);
  });
});
