/*
 * Exercises `StackRouter` without a DOM by using plain strings as views. Most cases build a router
 * over one shared route table with `make`, navigate, and compare the root stack and the shell's
 * inner stack in the short form that `describeStack` gives. The others check what awaiting callers
 * receive, how redirects and errors end, and what observers are told.
 */
import { describe, expect, it, vi } from "vitest";
import { type RouteDef, type RouteEntry, type RouteState, route, shellRoute } from "./route-types";
import { type RootEntry, type RouteObserver, StackRouter, type StackRouterOptions } from "./stack-router";

/**
 * The view string holds the pattern and the address; `extra` is spread last, so it can add
 * children or a name, or override the defaults.
 */
const leaf = (path: string, extra: Partial<RouteDef<string>> = {}): RouteDef<string> =>
  route<string>({
    path,
    buildPage: (s: RouteState) => ({ kind: "none", view: `${s.fullPath}|${s.uri}` }),
    ...extra,
  });

/**
 * Covers the placements the router distinguishes: root pages, pages inside the shell, and a shell
 * child that asks for the root stack. The flat "/r0" to "/r7" serve as redirect links and
 * replacement targets.
 */
const table: RouteEntry<string>[] = [
  leaf("/landing"),
  leaf("/sheet"),
  shellRoute<string>({
    buildShell: () => ({ kind: "standard", frame: (body) => `[${body}]` }),
    children: [
      leaf("/home"),
      leaf("/medication", { children: [leaf(":rxId/detail")] }),
      leaf("/insurance-capture", { children: [leaf("information", { parentStack: "root" })] }),
      leaf("/orders", { children: [leaf(":id", { children: [leaf(":id/receipt")] })] }),
    ],
  }),
  ...Array.from({ length: 8 }, (_, i) => leaf(`/r${i}`)),
];

/**
 * `opts` is spread last, so a test that passes its own `onError` replaces the returned mock, which
 * then stays uncalled.
 */
function make(opts: Partial<StackRouterOptions<string>> = {}) {
  const onError = vi.fn<StackRouterOptions<string>["onError"]>();
  const router = new StackRouter<string>({ routes: table, onError, ...opts });
  return { router, onError };
}

/**
 * Keeps only locations and nesting, so that expectations don't depend on keys, views or route
 * state.
 */
function describeStack(root: readonly RootEntry<string>[]) {
  return root.map((e) =>
    e.type === "shell" ? { shell: e.inner.map((p) => p.location) } : { page: e.location },
  );
}

describe("StackRouter", () => {
  it("builds the nested stack of a deep address", () => {
    const { router } = make();
    // Both ":id" segments match 42 and share one entry in `params`. Every nested route adds a
    // page: the parents carry the part of the path they matched, the last one the full address.
    router.go("/orders/42/42/receipt");
    expect(describeStack(router.getSnapshot().root)).toEqual([
      { shell: ["/orders", "/orders/42", "/orders/42/42/receipt"] },
    ]);
    const inner = (router.getSnapshot().root[0] as Extract<RootEntry<string>, { type: "shell" }>).inner;
    expect(inner.map((p) => p.state.fullPath)).toEqual(["/orders", "/orders/:id", "/orders/:id/:id/receipt"]);
    expect(inner[2]?.state.params).toEqual({ id: "42" });
    expect(router.location).toBe("/orders/42/42/receipt");
  });

  it.each([
    ["/orders/ord-5003?magic=abc", "/orders/:id"],
    ["/sheet?x=1", "/sheet"],
    ["/insurance-capture/information", "/insurance-capture/information"],
  ])("names the top page of %s by its pattern %s", (address, pattern) => {
    const { router } = make();
    // Before the first navigation there is no top page, so the pattern is empty.
    expect(router.pattern).toBe("");
    router.go(address);
    expect(router.pattern).toBe(pattern);
  });

  it("opens a child that names the root stack above the shell", () => {
    const { router } = make();
    router.go("/insurance-capture/information");
    expect(describeStack(router.getSnapshot().root)).toEqual([
      { shell: ["/insurance-capture"] },
      { page: "/insurance-capture/information" },
    ]);
  });

  it("pushes a root route above the shell and resolves with the popped value", async () => {
    const { router } = make();
    router.go("/home");
    // The promise stays pending while the sheet is open, so it is kept and awaited only after the
    // pop.
    const result = router.push<string>("/sheet?x=1");
    expect(describeStack(router.getSnapshot().root)).toEqual([{ shell: ["/home"] }, { page: "/sheet?x=1" }]);
    expect(router.location).toBe("/sheet?x=1");
    expect(router.pop("done")).toBe(true);
    await expect(result).resolves.toBe("done");
    expect(router.location).toBe("/home");
  });

  it("pushes a shell route onto the shell's own stack", async () => {
    const { router } = make();
    router.go("/medication");
    const result = router.push("/medication/7/detail");
    expect(describeStack(router.getSnapshot().root)).toEqual([
      { shell: ["/medication", "/medication/7/detail"] },
    ]);
    router.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it("pops the top stack first: the page above the shell, then the shell's stack, never the last page", () => {
    const { router } = make();
    router.go("/orders/42/42/receipt");
    void router.push("/sheet");
    const seen: string[] = [];
    // The sheet goes first, then the receipt and the order. With one page left in the shell and
    // nothing else on the root stack, `canPop` turns false and the loop ends.
    while (router.canPop()) {
      router.pop();
      seen.push(router.location);
    }
    expect(seen).toEqual(["/orders/42/42/receipt", "/orders/42", "/orders"]);
    expect(router.pop()).toBe(false);
    expect(describeStack(router.getSnapshot().root)).toEqual([{ shell: ["/orders"] }]);
  });

  it("keeps the same shell page between two tab addresses", () => {
    const { router } = make();
    router.go("/home");
    const first = router.getSnapshot().root[0];
    router.go("/medication?entryFrom=bottom_nav");
    const second = router.getSnapshot().root[0];
    expect(second?.type).toBe("shell");
    // A rebuilt shell takes over the key of the one already on the stack, so a view keyed by it
    // can stay mounted across tabs.
    expect(second?.key).toBe(first?.key);
    expect(router.location).toBe("/medication?entryFrom=bottom_nav");
  });

  it("replace keeps the awaiting caller and the page key", async () => {
    const { router } = make();
    router.go("/landing");
    const result = router.push("/r1");
    const key = router.getSnapshot().root[1]?.key;
    router.replace("/r2");
    // The waiting caller is stored under the page key. Reusing that key for "/r2" is what lets the
    // later pop resolve the promise from "/r1".
    expect(router.getSnapshot().root[1]?.key).toBe(key);
    expect(router.location).toBe("/r2");
    router.pop(5);
    await expect(result).resolves.toBe(5);
  });

  it("replace from inside the shell by a root page replaces only the shell's top page", async () => {
    const { router } = make();
    router.go("/landing");
    // No shell is on the stack yet, so this push adds a whole shell holding just "/home"; the next
    // push goes into that shell's inner stack.
    const shellPage = router.push("/home");
    const inner = router.push("/medication/7/detail");
    router.replace("/r1");
    expect(describeStack(router.getSnapshot().root)).toEqual([
      { page: "/landing" },
      { shell: ["/home"] },
      { page: "/r1" },
    ]);
    // "/r1" took over the key of the medication page, so its caller gets this value. The next pop
    // removes the whole shell, which settles the caller of the "/home" page inside it.
    router.pop("r1 done");
    await expect(inner).resolves.toBe("r1 done");
    router.pop("home done");
    await expect(shellPage).resolves.toBe("home done");
  });

  it("a go settles pages it removes", async () => {
    const { router } = make();
    router.go("/landing");
    const result = router.push("/r1");
    router.go("/home");
    // The new stack no longer holds the pushed page's key, so its caller is released with
    // undefined instead of waiting on.
    await expect(result).resolves.toBeUndefined();
  });

  // The default limit is 5. Five links put five addresses on the visited list and "/r5" is
  // reached; the sixth redirect makes it six, which exceeds the limit and fails.
  it.each([
    [5, 0],
    [6, 1],
  ])("a redirect chain of %i calls the error hook %i times", (links, errors) => {
    // Steps from "/r0" to "/r1" and so on until the number reaches `links`, where returning null
    // lets the address resolve.
    const redirect = ({ path }: { path: string }) => {
      const n = Number(path.slice(2));
      return path.startsWith("/r") && n < links ? `/r${n + 1}` : null;
    };
    const { router, onError } = make({ redirect });
    router.go("/r0");
    expect(onError).toHaveBeenCalledTimes(errors);
    if (errors === 0) expect(router.location).toBe(`/r${links}`);
    else expect(onError.mock.calls[0]?.[0].error.message).toContain("too many redirects");
  });

  it("hands an unmatched address to the error hook with an empty pattern", () => {
    const { router, onError } = make({
      onError: (state, r) => {
        onErrorSpy(state);
        r.go("/landing");
      },
    });
    // Declared after the hook that uses it, which works because the hook first runs during the
    // `go` below.
    const onErrorSpy = vi.fn();
    router.go("/no/such/page?a=1");
    expect(onError).not.toHaveBeenCalled();
    expect(onErrorSpy).toHaveBeenCalledTimes(1);
    expect(onErrorSpy.mock.calls[0]?.[0]).toMatchObject({
      uri: "/no/such/page?a=1",
      fullPath: "",
      matchedLocation: "",
    });
    expect(router.location).toBe("/landing");
  });

  // The second failure happens while the hook is still running, and the router drops it instead of
  // calling the hook again.
  it("does not loop when the error hook's own navigation fails", () => {
    const spy = vi.fn();
    const { router } = make({
      onError: (_s, r) => {
        spy();
        r.go("/nowhere-either");
      },
    });
    router.go("/nowhere");
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("reports root-stack changes only", () => {
    const calls: string[] = [];
    const observer: RouteObserver<string> = {
      didPush: (e, p) => calls.push(`push ${e.key} over ${p?.key}`),
      didPop: (e, p) => calls.push(`pop ${e.key} to ${p?.key}`),
      didReplace: (e, o) => calls.push(`replace ${o?.key} by ${e.key}`),
    };
    const { router } = make({ observers: [observer] });
    router.go("/home");
    // Lands in the shell's inner stack, so neither this push nor the pop after it is reported. It
    // still uses up key p1, which is why the sheet becomes p2.
    void router.push("/medication/1/detail");
    router.pop();
    void router.push("/sheet");
    // The replacement keeps the page key, so the observer sees p2 on both sides.
    router.replace("/r1");
    router.pop();
    expect(calls).toEqual([
      "push shell over undefined",
      "push p2 over shell",
      "replace p2 by p2",
      "pop p2 to shell",
    ]);
  });

  it("builds named addresses with each parameter encoded into its segment", () => {
    const router = new StackRouter<string>({
      routes: [leaf("/pushedWebView/:title/:url", { name: "pushedWebView" })],
      onError: () => {},
    });
    const loc = router.namedLocation("pushedWebView", {
      title: "Terms & use",
      url: "https://a.example/x?y=1",
    });
    // Encoding the slashes of the URL as %2F keeps it within one path segment; left as they are,
    // they would split it and the pattern would not match. Matching decodes the values again.
    expect(loc).toBe("/pushedWebView/Terms%20%26%20use/https%3A%2F%2Fa.example%2Fx%3Fy%3D1");
    router.go(loc);
    const top = router.getSnapshot().root[0];
    expect(top?.type === "page" && top.state.params).toEqual({
      title: "Terms & use",
      url: "https://a.example/x?y=1",
    });
  });

  it("hands a page producer's failure to the error hook with the matched pattern", () => {
    const spy = vi.fn();
    const router = new StackRouter<string>({
      routes: [
        route<string>({
          path: "/bad/:id",
          // The address has already matched when this throws, so the hook receives the route's
          // pattern, unlike the empty one for an unknown address.
          buildPage: () => {
            throw new Error("boom");
          },
        }),
      ],
      onError: (s) => spy(s.fullPath, s.error.message),
    });
    router.go("/bad/1");
    expect(spy).toHaveBeenCalledWith("/bad/:id", "boom");
  });
});
