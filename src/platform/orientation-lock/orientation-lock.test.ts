import { describe, expect, it, vi } from "vitest";
import { BrowserOrientationLock } from "./orientation-lock";

describe("BrowserOrientationLock", () => {
  it.each([
    [["portraitUp", "portraitDown"] as const, "portrait"],
    [["portraitUp"] as const, "portrait-primary"],
    [["landscapeLeft", "landscapeRight"] as const, "landscape"],
  ])("locks %j as %s", async (orientations, expected) => {
    const lock = vi.fn(async () => {});
    await new BrowserOrientationLock({ lock }).setPreferredOrientations(orientations);
    expect(lock).toHaveBeenCalledWith(expected);
  });

  it("tolerates a refused lock and a browser without one", async () => {
    const refused = new BrowserOrientationLock({
      lock: () => Promise.reject(new DOMException("no", "NotSupportedError")),
    });
    await expect(refused.setPreferredOrientations(["portraitUp", "portraitDown"])).resolves.toBeUndefined();
    await expect(
      new BrowserOrientationLock(null).setPreferredOrientations(["portraitUp"]),
    ).resolves.toBeUndefined();
  });
});
