import { describe, expect, it, vi } from "vitest";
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

  it("runs the top page's own back action instead of popping, and pops once it is gone", () => {
    const { router, stop, back } = setup("/a");
    void router.push("/b");
    const ran: string[] = [];
    const key = router.getSnapshot().root[1]?.key ?? "";
    const undo = router.setBackAction(key, () => ran.push("b's own back"));
    back();
    expect(ran).toEqual(["b's own back"]);
    expect(router.location).toBe("/b");
    expect(window.history.state).toEqual({ tavelo: "top" });
    undo();
    back();
    expect(router.location).toBe("/a");
    stop();
  });

  it("lets Back leave for the previous browser entry when the app has nothing to go back to", () => {
    const { router, stop, back } = setup("/c");
    const leave = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    back();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(router.location).toBe("/c");
    // Entries of this page left over from before a reload are passed over too.
    back();
    expect(leave).toHaveBeenCalledTimes(2);
    // No earlier entry: once the app moves on, Back is the app's again.
    void router.push("/a");
    expect(window.history.state).toEqual({ tavelo: "top" });
    back();
    expect(router.location).toBe("/c");
    expect(leave).toHaveBeenCalledTimes(2);
    leave.mockRestore();
    stop();
  });

  it("takes Forward onto the top entry as no Back", () => {
    const { router, stop } = setup("/a");
    void router.push("/b");
    window.dispatchEvent(new PopStateEvent("popstate", { state: { tavelo: "top" } }));
    expect(router.location).toBe("/b");
    stop();
  });
});
