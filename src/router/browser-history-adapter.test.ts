import { describe, expect, it } from "vitest";
import { connectBrowserHistory } from "./browser-history-adapter";
import { route } from "./route-types";
import { StackRouter } from "./stack-router";

const leaf = (path: string) => route<string>({ path, buildPage: () => ({ kind: "none", view: path }) });

function setup(start: string, popOverlay?: () => boolean) {
  const router = new StackRouter<string>({ routes: [leaf("/a"), leaf("/b"), leaf("/c")], onError: () => {} });
  window.history.replaceState(null, "", "/");
  const stop = connectBrowserHistory(router, window, {
    initialLocation: start,
    ...(popOverlay ? { popOverlay } : {}),
  });
  const back = () => {
    // happy-dom's history.back does not fire popstate by itself here; simulate the browser's step.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { tavelo: "base" } }));
  };
  return { router, stop, back };
}

describe("connectBrowserHistory", () => {
  it("shows the top pushed page's address and pops on Back", () => {
    const { router, stop, back } = setup("/a");
    void router.push("/b?x=1");
    expect(window.location.pathname + window.location.search).toBe("/b?x=1");
    back();
    expect(router.location).toBe("/a");
    expect(window.location.pathname).toBe("/a");
    stop();
  });

  it("keeps a date of birth, phone or e-mail that a location carries out of the address bar, not out of the router", () => {
    const { router, stop, back } = setup("/a?dob-val=01%2F02%2F1990");
    expect(window.location.pathname + window.location.search).toBe("/a");
    void router.push("/b?from=x&dob-val=12%2F31%2F1990");
    expect(window.location.pathname + window.location.search).toBe("/b?from=x");
    expect(router.location).toBe("/b?from=x&dob-val=12%2F31%2F1990");
    back();
    expect(window.location.pathname + window.location.search).toBe("/a");
    void router.push("/b?phone=%2B16505551010&email=a%40b.co&from=x");
    expect(window.location.pathname + window.location.search).toBe("/b?from=x");
    expect(router.location).toBe("/b?phone=%2B16505551010&email=a%40b.co&from=x");
    stop();
  });

  it("closes an open sheet or dialog on Back before it pops a page", () => {
    const overlays = ["sheet"];
    const { router, stop, back } = setup("/a", () => overlays.pop() !== undefined);
    void router.push("/b");
    back();
    expect(router.location).toBe("/b");
    expect(window.location.pathname).toBe("/b");
    back();
    expect(router.location).toBe("/a");
    stop();
  });

  it.each(["//a", "///a?x=1", "/\\a"])(
    "starts at %s as an address of this app, not of another host",
    (start) => {
      const { router, stop } = setup(start);
      expect(router.location).toBe(start.replace(/^[/\\]+/, "/"));
      expect(window.location.host).toBe("localhost:3000");
      expect(window.location.pathname).toBe("/a");
      stop();
    },
  );

  it("refuses Back at the root and keeps the page", () => {
    const { router, stop, back } = setup("/c");
    back();
    expect(router.location).toBe("/c");
    expect(window.location.pathname).toBe("/c");
    expect(window.history.state).toEqual({ tavelo: "top" });
    stop();
  });
});
