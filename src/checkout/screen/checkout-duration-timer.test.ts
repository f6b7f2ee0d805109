/*
 * Tests how long a checkout visit is reported to last, using a fake clock and a fake app
 * lifecycle. A helper starts a timer that follows the lifecycle and collects what it logs; the
 * cases then move the clock, pause or end the visit and compare the reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../platform/lifecycle";
import { CheckoutDurationTimer, followLifecycle } from "./checkout-duration-timer";

// The clock must be faked before a timer starts, or advancing it would have no effect on the
// count.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function visit() {
  const logged: Readonly<Record<string, unknown>>[] = [];
  const timer = new CheckoutDurationTimer({
    log: (name, properties) => {
      expect(name).toBe("checkout_duration");
      logged.push(properties);
    },
    funnelProperties: () => ({ checkout_funnel_type: "returning_patient" }),
  });
  const lifecycle = new FakeAppLifecycle();
  followLifecycle(timer, lifecycle);
  timer.start();
  return { timer, lifecycle, logged };
}

describe("the checkout's duration timer", () => {
  // 600 seconds pass, but the count stops at its limit of 500 and reports there, so the later
  // dispose has nothing left to send.
  it("ten minutes open report 500 seconds once, and leaving later reports nothing", () => {
    const { timer, logged } = visit();
    vi.advanceTimersByTime(10 * 60 * 1000);
    timer.send("screen_disposed");
    expect(logged).toEqual([
      { duration: 500, end_reason: "checkout_duration_max", checkout_funnel_type: "returning_patient" },
    ]);
  });

  // 40 seconds before the pause and 20 after it make 60; the 30 in the background are left out.
  // The second "resumed" must not make time count twice, and dispose after the completed order
  // adds no third report.
  it("background pauses the count; an order after the return reports the whole visit", () => {
    const { timer, lifecycle, logged } = visit();
    vi.advanceTimersByTime(40_000);
    lifecycle.emit("paused");
    vi.advanceTimersByTime(30_000);
    lifecycle.emit("resumed");
    lifecycle.emit("resumed");
    vi.advanceTimersByTime(20_000);
    timer.send("checkout_complete");
    timer.send("screen_disposed");
    expect(logged.map((p) => [p.duration, p.end_reason])).toEqual([
      [40, "app_backgrounded"],
      [60, "checkout_complete"],
    ]);
  });

  // Sending must clear the timer even when the log throws: it no longer runs, and the 3 seconds
  // counted are back to 0.
  it("a failing log still stops the timer", () => {
    const timer = new CheckoutDurationTimer({
      log: () => {
        throw new Error("offline");
      },
      funnelProperties: () => ({}),
    });
    timer.start();
    vi.advanceTimersByTime(3000);
    timer.send("screen_disposed");
    expect(timer.isRunning).toBe(false);
    expect(timer.duration).toBe(0);
  });
});
