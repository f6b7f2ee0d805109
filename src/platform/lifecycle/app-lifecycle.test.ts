/*
 * Feeds hand-made page and window events to the lifecycle and compares the reported states with
 * the expected sequence. The visibility field has to be changed before its event is dispatched,
 * since the listeners read it at that moment.
 */
import { describe, expect, it } from "vitest";
import { type AppLifecycleState, PageVisibilityLifecycle } from "./app-lifecycle";

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";
}

describe("PageVisibilityLifecycle", () => {
  it("maps hidden to paused, visible to resumed and pagehide to detached", () => {
    const page = new FakePage();
    const win = new EventTarget();
    const lifecycle = new PageVisibilityLifecycle(page, win);
    const states: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((s) => states.push(s));
    page.visibilityState = "hidden";
    page.dispatchEvent(new Event("visibilitychange"));
    expect(lifecycle.isHiding()).toBe(true);
    page.visibilityState = "visible";
    page.dispatchEvent(new Event("visibilitychange"));
    expect(lifecycle.isHiding()).toBe(false);
    win.dispatchEvent(new Event("pagehide"));
    expect(lifecycle.isHiding()).toBe(true);
    // Restoring the page clears the hiding flag but reports no state, so the expected list has
    // nothing after "detached".
    win.dispatchEvent(new Event("pageshow"));
    expect(lifecycle.isHiding()).toBe(false);
    stop();
    page.dispatchEvent(new Event("visibilitychange"));
    expect(states).toEqual(["paused", "resumed", "detached"]);
  });

  it("reports a blur while visible as inactive and the focus after it as resumed", () => {
    const page = new FakePage();
    const win = new EventTarget();
    const states: AppLifecycleState[] = [];
    new PageVisibilityLifecycle(page, win).subscribe((s) => states.push(s));
    // No blur came before this focus, so it is ignored.
    win.dispatchEvent(new Event("focus"));
    win.dispatchEvent(new Event("blur"));
    win.dispatchEvent(new Event("focus"));
    page.visibilityState = "hidden";
    // A blur on a hidden page is skipped, leaving the visibility event to report "paused" once.
    win.dispatchEvent(new Event("blur"));
    page.dispatchEvent(new Event("visibilitychange"));
    expect(states).toEqual(["inactive", "resumed", "paused"]);
  });
});
