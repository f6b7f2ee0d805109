/*
 * Drives the reporter through a callback transport that collects events in an array, so each test
 * asserts on what would leave the page. Every reporter is initialised before it captures, because
 * captures made earlier are discarded. The random source is injected where sampling matters, which
 * makes the outcome fixed.
 */
import { describe, expect, it } from "vitest";
import { BrowserCrashReporter } from "./browser-crash-reporter";
import type { CrashEvent } from "./crash-reporter";

describe("BrowserCrashReporter", () => {
  it("sends nothing with an empty project address", async () => {
    const sent: CrashEvent[] = [];
    const reporter = new BrowserCrashReporter((e) => sent.push(e));
    await reporter.init(
      () => {},
      () => {},
    );
    reporter.captureException(new Error("boom"));
    expect(sent).toEqual([]);
  });

  it("runs the before-send hook on events with scope data, and samples", async () => {
    const sent: CrashEvent[] = [];
    let roll = 0.5;
    const reporter = new BrowserCrashReporter(
      (e) => sent.push(e),
      () => roll,
    );
    let ran = false;
    await reporter.init(
      (o) => {
        o.dsn = "https://public@crash.example/1";
        o.sampleRate = 0.25;
        o.environment = "qa";
        // A plain Error is reported under its bare message, with no "Error: " prefix, so this
        // comparison matches.
        o.beforeSend = (e) => (e.exception?.[0]?.value === "drop me" ? null : e);
      },
      () => {
        ran = true;
      },
    );
    expect(ran).toBe(true);
    reporter.setTag("pharmacy", "p1");
    reporter.setUser({ id: "u1" });
    reporter.addBreadcrumb({ message: "opened" });

    // The roll of 0.5 is not below the rate of 0.25, so this event is dropped before the hook sees
    // it.
    reporter.captureException(new Error("sampled out"));
    // 0.1 is below 0.25, so both later errors pass sampling and only the hook decides between
    // them.
    roll = 0.1;
    reporter.captureException(new Error("drop me"));
    reporter.captureException(new TypeError("kept"));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      exception: [{ type: "TypeError", value: "TypeError: kept" }],
      tags: { environment: "qa", pharmacy: "p1" },
      user: { id: "u1" },
      breadcrumbs: [{ message: "opened" }],
    });
  });

  it("drops a removed tag from later reports", async () => {
    const sent: CrashEvent[] = [];
    const reporter = new BrowserCrashReporter((e) => sent.push(e));
    await reporter.init(
      (o) => {
        o.dsn = "https://public@crash.example/1";
      },
      () => {},
    );
    reporter.setTag("is_always", "true");
    reporter.captureMessage("while open");
    reporter.removeTag("is_always");
    reporter.captureMessage("after");
    expect(sent.map((e) => e.tags?.is_always)).toEqual(["true", undefined]);
  });
});
