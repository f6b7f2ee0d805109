/*
 * Checks that a bad configuration is refused before any script element reaches the page, and that
 * the readiness poll succeeds or times out as told. Polling runs on a hand-made clock that moves
 * only when the code sleeps, so ten seconds pass at once.
 */
import { describe, expect, it } from "vitest";
import { BrowserSupportChat } from "./browser-support-chat";
import { pollUntilReady } from "./support-chat-plugin";

describe("BrowserSupportChat", () => {
  it.each([
    ["no application id", "", "https://chat.vendor.example/w.js"],
    ["a plain-http script", "app-1", "http://chat.vendor.example/w.js"],
    ["a host not on the list", "app-1", "https://elsewhere.example/w.js"],
  ])("loads nothing for %s", async (_label, appId, scriptUrl) => {
    const chat = new BrowserSupportChat({ scriptUrl, allowedHosts: ["chat.vendor.example"] });
    await expect(chat.initialize(appId, "STAGING")).rejects.toThrow();
    expect(document.head.querySelector("script")).toBeNull();
    // Logging out before a completed start does nothing.
    await expect(chat.logout()).resolves.toBeUndefined();
  });

  it("polls for readiness and gives up after the time-out", async () => {
    let now = 0;
    let checks = 0;
    const timers = {
      now: () => now,
      sleep: async (ms: number) => {
        now += ms;
      },
    };
    await expect(
      pollUntilReady(() => ++checks > 3, { timeoutMillis: 10_000, pollIntervalMillis: 100 }, timers),
    ).resolves.toBeUndefined();
    // The fourth check is the first to pass, after three sleeps of 100 ms.
    expect(now).toBe(300);
    // The clock is shared by both polls, so it goes back to zero for the second.
    now = 0;
    await expect(
      pollUntilReady(() => false, { timeoutMillis: 10_000, pollIntervalMillis: 100 }, timers),
    ).rejects.toThrow("not ready after 10000 ms");
    expect(now).toBe(10_000);
  });
});
