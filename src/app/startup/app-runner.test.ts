/*
 * Checks the order of the start-up steps and what happens when one of them fails. The fake steps
 * append their names to one log, and the tests call tick to let unawaited work run before they
 * compare it. The analytics tests run the real launch marking against in-memory preferences, so
 * the first-launch flag carries over from one opening to the next.
 */
import { describe, expect, it } from "vitest";
import { FakeCrashReporter } from "../../platform/crash-reports";
import { MemoryPreferences } from "../../platform/preferences";
import { logAppOpenAndMarkFirstLaunchIfNeeded } from "./app-open";
import { type AppRunnerPorts, initializeAnalytics, main } from "./app-runner";
import { tick } from "./startup-test-kit";

/**
 * The crash reporter is returned twice: once as the port that main uses and once under its fake
 * type, so a test can read the options it was given.
 */
function runnerDeps(log: string[], failStartup = false): AppRunnerPorts & { crash: FakeCrashReporter } {
  const crash = new FakeCrashReporter();
  return {
    crash,
    crashReporter: crash,
    ensureUiInitialized: () => log.push("ensureUiInitialized"),
    configureCrashReports: (options) => {
      log.push("configure crash reports");
      options.dsn = "https://key@crash.example/1";
    },
    initializeAndSetup: async () => {
      log.push("initializeAndSetup");
      // Suspends start-up after its first entry, which is what gives main the chance to return
      // before start-up ends. A requested failure is thrown after this point, so it can reach the
      // test only through onError.
      await tick();
      if (failStartup) throw new Error("orientation refused");
      log.push("initializeAndSetup done");
    },
    renderRoot: () => log.push("renderRoot"),
    initializeAnalytics: async () => {
      log.push("initializeAnalytics");
      await tick();
      log.push("initializeAnalytics done");
    },
    onError: (error) => log.push(`error ${String(error)}`),
  };
}

describe("main", () => {
  it("starts crash reporting first, returns while start-up runs, then shows the root and starts analytics unwaited", async () => {
    const log: string[] = [];
    const deps = runnerDeps(log);
    await main(deps);
    // Written into the same log as the steps, so its position shows that main did not wait for
    // start-up.
    log.push("main returned");
    // Two turns are needed: one for the pause in start-up and one for the pause in analytics,
    // which begins later.
    await tick();
    await tick();
    expect(log).toEqual([
      "ensureUiInitialized",
      "configure crash reports",
      "initializeAndSetup",
      "main returned",
      "initializeAndSetup done",
      "renderRoot",
      "initializeAnalytics",
      "initializeAnalytics done",
    ]);
    expect(deps.crash.options?.dsn).toBe("https://key@crash.example/1");
  });

  it("shows no root view and starts no analytics when start-up fails, and reports the failure", async () => {
    const log: string[] = [];
    await main(runnerDeps(log, true));
    await tick();
    await tick();
    expect(log).not.toContain("renderRoot");
    expect(log).not.toContain("initializeAnalytics");
    // Being the last entry, the error also shows that no later step ran.
    expect(log.at(-1)).toBe("error Error: orientation refused");
  });
});

describe("analytics start", () => {
  it("initialises with the vendor keys, then logs app_opened with firstLaunch true once and false after", async () => {
    const prefs = new MemoryPreferences();
    const events: unknown[] = [];
    let sessions = 0;
    const analytics = {
      initialize: async (keys: Readonly<Record<string, string>>) => {
        events.push(["initialize", keys]);
      },
      log: async (name: string, options?: { eventProperties?: Readonly<Record<string, unknown>> | null }) => {
        events.push([name, options?.eventProperties]);
      },
    };
    const tracker = {
      startAppSession: async () => {
        sessions++;
        events.push("startAppSession");
      },
    };
    const open = () => logAppOpenAndMarkFirstLaunchIfNeeded(prefs, analytics, tracker);

    await initializeAnalytics(analytics, { Vantra: "key" }, open, () => {});
    // The opening is not awaited by initializeAnalytics, so this lets it save its flag before the
    // second opening reads it.
    await tick();
    await open();
    expect(events).toEqual([
      ["initialize", { Vantra: "key" }],
      ["app_opened", { firstLaunch: true }],
      "startAppSession",
      ["app_opened", { firstLaunch: false }],
      "startAppSession",
    ]);
    // A session starts on each opening, not just on the first launch.
    expect(sessions).toBe(2);
  });

  it("logs nothing when initialisation fails", async () => {
    const logged: string[] = [];
    const analytics = {
      initialize: () => Promise.reject(new Error("no vendor")),
    };
    // Initialisation is awaited, so its failure rejects to the caller; the empty error handler
    // passed here would receive only failures of the opening log.
    await expect(
      initializeAnalytics(
        analytics,
        {},
        async () => {
          logged.push("app_opened");
        },
        () => {},
      ),
    ).rejects.toThrow("no vendor");
    expect(logged).toEqual([]);
  });
});
