/*
 * Tests four small start-up helpers on their own: the user agent string, the crash hooks, the
 * debug set-up and the push notification set-up. Each test hands its helper fakes or callbacks
 * that record what they receive, then compares the record with the exact result expected.
 */
import { describe, expect, it } from "vitest";
import { FakeCrashRecorder } from "../../platform/crash-reports";
import { FakeLocalNotifications } from "../../platform/local-notifications";
import { FakePackageInfo } from "../../platform/package-info";
import { FakePushMessaging } from "../../platform/push-messaging";
import { FrameworkErrors, setupCrashReporting, type UncaughtErrors } from "./crash-hooks";
import { debugPrint, setDebugPrinter, setupDebug } from "./debug-print";
import { PushNotificationHelper } from "./push-notification-helper";
import { generateUserAgent } from "./user-agent";

describe("generateUserAgent", () => {
  it("joins package name, version, build number, platform and host with no space before the parenthesis", async () => {
    const info = new FakePackageInfo(
      { appName: "Tavelo", packageName: "com.tavelo.patient", version: "4.12.0", buildNumber: "412" },
      "pixel-7",
    );
    // Package name, then version after a slash, build number 412 in parentheses, platform and
    // host; the display name is not used.
    expect(await generateUserAgent(info)).toBe("com.tavelo.patient/4.12.0(412) android pixel-7");
  });
});

describe("setupCrashReporting", () => {
  it("replaces the framework error handler and records uncaught errors with or without a stack", async () => {
    const recorder = new FakeCrashRecorder();
    const framework = new FrameworkErrors();
    const earlier: unknown[] = [];
    // This handler must be displaced by the set-up, so `earlier` has to stay empty when an error
    // is reported.
    framework.setHandler((e) => earlier.push(e));
    let listener: ((error: string, stack: string | null) => Promise<void>) | null = null;
    // Keeps the listener that the set-up registers, so the test can raise uncaught errors by hand;
    // it is null until `setupCrashReporting` has run.
    const uncaught: UncaughtErrors = { listen: (l) => (listener = l) };

    setupCrashReporting(recorder, framework, uncaught);
    const renderError = new Error("render");
    framework.report(renderError, { componentStack: "at Home" });
    await listener!("TypeError: x", "at a.js:1");
    // A missing stack is recorded as null and the error is still kept.
    await listener!("Error: y", null);

    expect(earlier).toEqual([]);
    expect(recorder.recorded).toEqual([
      { kind: "framework", error: renderError, stackTrace: "at Home", fatal: false },
      { kind: "error", error: "TypeError: x", stackTrace: "at a.js:1", fatal: false },
      { kind: "error", error: "Error: y", stackTrace: null, fatal: false },
    ]);
  });
});

describe("setupDebug", () => {
  it("installs the dev HTTP set-up outside production only and silences debug lines", async () => {
    const lines: string[] = [];
    setDebugPrinter((l) => lines.push(l));
    debugPrint("before /m?magicToken=abc");
    let installs = 0;
    // The first argument says whether this is production, so of these two calls just the second
    // installs and the count ends at 1.
    await setupDebug(true, () => installs++);
    await setupDebug(false, () => installs++);
    debugPrint("after");
    expect(installs).toBe(1);
    // The first line shows the token's value masked before it reaches the printer; "after" is
    // absent because the set-up has silenced printing by then.
    expect(lines).toEqual(["before /m?magicToken=[Filtered]"]);
  });
});

describe("PushNotificationHelper", () => {
  it("creates the high-importance channel and foreground presentation once", async () => {
    const local = new FakeLocalNotifications();
    const push = new FakePushMessaging();
    const helper = new PushNotificationHelper(local, push);
    // Both calls start before either has finished, so this covers overlapping calls as well as
    // repeated ones.
    await Promise.all([helper.setupNotification(), helper.setupNotification()]);
    expect(local.channels).toEqual([
      {
        id: "high_importance_channel",
        name: "High Importance Notifications",
        description: "This channel is used for important notifications.",
        importance: "high",
      },
    ]);
    expect(push.calls.filter((c) => c === "setForegroundPresentation")).toHaveLength(1);
  });
});
