/*
 * Follows one page's `shown()` through a push, a pop and two tab changes on a real router, and
 * counts the notifications its subscriber gets.
 */
import { describe, expect, it, vi } from "vitest";
import { type RouteState, route, shellRoute } from "./route-types";
import { shownPage } from "./shown-page";
import { StackRouter } from "./stack-router";

const leaf = (path: string) =>
  route<string>({ path, buildPage: (s: RouteState) => ({ kind: "none", view: s.pageKey }) });

describe("a shown page", () => {
  it("is shown while it is the top page: not under a pushed page nor after a tab change", () => {
    const router = new StackRouter<string>({
      routes: [
        shellRoute<string>({
          buildShell: () => ({ kind: "standard", frame: (body) => body }),
          children: [leaf("/home"), leaf("/orders")],
        }),
        leaf("/checkout"),
      ],
      onError: vi.fn(),
    });
    router.go("/home");
    // `go` derives the key from the matched path, so coming back to "/home" later gives the same
    // key and the page counts as shown again.
    const homeKey = router.topPage?.state.pageKey ?? "";
    const home = shownPage(router, homeKey);
    const changes = vi.fn();
    home.subscribe(changes);

    expect(home.shown()).toBe(true);
    void router.push("/checkout");
    expect(home.shown()).toBe(false);
    router.pop();
    expect(home.shown()).toBe(true);
    router.go("/orders");
    expect(home.shown()).toBe(false);
    router.go("/home");
    expect(home.shown()).toBe(true);
    // One call each for the push, the pop and the two `go` calls; the first `go` came before the
    // subscription.
    expect(changes).toHaveBeenCalledTimes(4);
  });
});
