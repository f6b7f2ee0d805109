/*
 * Checks how orientation lists become lock strings and when the lock is requested at all. The lock
 * function and the permission answer are passed in, so no real screen is involved, while
 * pageMayLock is tested directly with a stub page and media query.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserOrientationLock, pageMayLock } from "./orientation-lock";

describe("BrowserOrientationLock", () => {
  it.each([
    [["portraitUp", "portraitDown"] as const, "portrait"],
    [["portraitUp"] as const, "portrait-primary"],
    [["landscapeLeft", "landscapeRight"] as const, "landscape"],
  ])("locks %j as %s", async (orientations, expected) => {
    const lock = vi.fn(async () => {});
    await new BrowserOrientationLock({ lock }, () => true).setPreferredOrientations(orientations);
    expect(lock).toHaveBeenCalledWith(expected);
  });

  it("does not ask from a browser tab outside full screen, which would refuse", async () => {
    const lock = vi.fn(async () => {});
    await new BrowserOrientationLock({ lock }, () => false).setPreferredOrientations(["portraitUp"]);
    expect(lock).not.toHaveBeenCalled();
  });

  it.each([
    ["a browser tab", "(display-mode: browser)", false, false],
    ["a browser tab in full screen", "(display-mode: browser)", true, true],
    ["an installed app", "(display-mode: standalone)", false, true],
  ])("from %s, may lock: %s", (_where, mode, fullscreen, may) => {
    // Only the presence of a full-screen element counts, so the body serves as well as any other.
    const page = { fullscreenElement: fullscreen ? document.body : null };
    // The stub matches one mode only: for the installed app the browser-tab query gives false,
    // which is what permits the lock.
    expect(pageMayLock(page, (query) => ({ matches: query === mode }))).toBe(may);
  });

  it("tolerates a refused lock, a page it cannot read and a browser without one", async () => {
    const refused = new BrowserOrientationLock(
      { lock: () => Promise.reject(new DOMException("no", "NotSupportedError")) },
      () => true,
    );
    await expect(refused.setPreferredOrientations(["portraitUp", "portraitDown"])).resolves.toBeUndefined();
    // The permission check runs inside the same try as the lock, so its exception is swallowed
    // too.
    const unreadable = new BrowserOrientationLock({ lock: vi.fn(async () => {}) }, () => {
      throw new Error("no display mode");
    });
    await expect(unreadable.setPreferredOrientations(["portraitUp"])).resolves.toBeUndefined();
    await expect(
      new BrowserOrientationLock(null).setPreferredOrientations(["portraitUp"]),
    ).resolves.toBeUndefined();
  });
});
