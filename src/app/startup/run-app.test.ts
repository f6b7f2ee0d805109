/*
 * Runs the real browser start-up with a fake render function and inspects the context it receives,
 * then checks that analytics events carry the current person. Requests to hosts other than the
 * local machine are rejected, so the tests depend on no outside service.
 */
import type { RootOptions } from "react-dom/client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { globalSessionIds } from "../../session";
import { type RootContext, runApp } from "./run-app";
import { Services } from "./service-tokens";

// The browser build posts analytics and fetches at start-up; unit tests reach no outside host.
beforeEach(() => {
  // Taken before the stub is installed; reading `globalThis.fetch` inside the stub would call the
  // stub again without end.
  const realFetch = globalThis.fetch;
  vi.stubGlobal("fetch", (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.hostname === "127.0.0.1" || url.hostname === "localhost") return realFetch(input, init);
    return Promise.reject(new TypeError(`no outside host in unit tests: ${url.hostname}`));
  });
  // Vitest runs a function returned from `beforeEach` as cleanup after each test.
  return () => vi.unstubAllGlobals();
});

describe("runApp", () => {
  it("starts the browser build in LOCAL against the stand-in and hands the root view its context", async () => {
    const render = vi.fn<(context: RootContext) => void>();
    await runApp(render);
    // Start-up loads the analytics provider's and the texts' chunks first.
    await vi.waitFor(() => expect(render).toHaveBeenCalledTimes(1), { timeout: 5000 });

    // `runApp` may resolve before start-up has finished, so the context is read only after the
    // wait above has seen the render call.
    const context = render.mock.calls[0]![0];
    expect(context.registry.describe()).toHaveLength(32);
    expect(context.environment.CURRENT_APP_ENV).toBe("LOCAL");
    expect(context.environment.baseUrl()).toBe("http://127.0.0.1:8787/");
    expect(context.app.appUserAgent).toMatch(/^com\.tavelo\.patient\/\d+\.\d+\.\d+\(1\) android \S+$/);
    expect(JSON.parse(context.app.remoteConfig.getString("deeplinks_not_requiring_dob"))).toContain("orders");
    expect(context.registry.get(Services.IPlatformWrapper).isAndroid).toBe(true);
    const launcher = context.registry.get(Services.IUrlLauncher);
    // The https scheme and the host must both match: the first address passes, the second fails on
    // http and the third on its host.
    expect(
      ["https://app.tavelo.example/x", "http://app.tavelo.example/x", "https://elsewhere.example/"].map(
        (url) => launcher.canLaunch(url),
      ),
    ).toEqual([true, false, false]);
    // The registry's sheets are the UI kit's that the root view shows.
    expect(context.registry.get(Services.TaveloSheetUtils)).toBe(context.uiKit.kit.sheets);
    const rootOptions: RootOptions = {
      onUncaughtError: context.reportFrameworkError,
      onCaughtError: context.reportFrameworkError,
    };
    // Calls the handler as React would after a failed render; reporting an error must not throw
    // one itself.
    expect(() =>
      rootOptions.onUncaughtError?.(new Error("render failed"), { componentStack: "" }),
    ).not.toThrow();
  });

  it("gives analytics the signed-in person that the session store publishes", async () => {
    const render = vi.fn<(context: RootContext) => void>();
    await runApp(render);
    await vi.waitFor(() => expect(render).toHaveBeenCalledTimes(1));
    const analytics = render.mock.calls[0]![0].registry.get(Services.AnalyticsProvider);
    // Replaces sending with a resolved promise, so the event is recorded here and goes nowhere.
    const log = vi.spyOn(analytics, "log").mockResolvedValue();
    // Set after start-up on purpose: the person is read through a getter at the time of use, so a
    // later sign-in still reaches the event.
    globalSessionIds.personId = "person-7";
    try {
      await analytics.sessionTracker.startAppSession();
      await analytics.sessionTracker.endAppSession(false);
    } finally {
      // These ids are shared by the whole module, so they are cleared even when the session calls
      // fail.
      globalSessionIds.personId = undefined;
    }
    expect(log).toHaveBeenCalledWith(
      "tavelo_app_session_ended",
      expect.objectContaining({ personId: "person-7" }),
    );
  });
});
