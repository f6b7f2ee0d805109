/*
 * These tests drive RefillAlwaysConfirmationEvents with fake timers and inspect what reaches the
 * logger. A helper builds the object around a recording log, and each case then walks one path:
 * closing early, running out the 60 seconds, leaving before a confirmation, or building the
 * confirmed view twice. Time moves only through advanceTimersByTime, so the expected seconds are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefillFunnelDataModel } from "../analytics";
import {
  CONFIRMATION_COMPLETED_EVENT,
  CONFIRMATION_SHOWN_EVENT,
  RefillAlwaysConfirmationEvents,
} from "./refill-always-confirmation-events";
import { inertRefillAlwaysScreenServices } from "./refill-always-screen-test-kit";

/**
 * The returned completions is a function, not a list, so each call filters the log as it stands
 * then, including events logged after the timers advance further.
 */
function events(cached: string | null = null) {
  const logged: { name: string; properties: Record<string, unknown> }[] = [];
  const timing = new RefillAlwaysConfirmationEvents(
    {
      cachedSourceId: () => cached,
      funnelDataModelFromRefillRepo: (args) => RefillFunnelDataModel.of(args),
      bloc: {
        ...inertRefillAlwaysScreenServices().bloc,
        log: (name, properties) => {
          logged.push({ name, properties: { ...properties } });
        },
        // Reduces the funnel model to the three values the tests compare, so toEqual doesn't
        // depend on the model's other fields.
        funnelProperties: (model) => ({
          seconds: model.timeDurationInSeconds,
          source: model.sourceExtId,
          reschedule: model.isAlwaysRescheduleEnabled,
        }),
      },
    },
    () => null,
  );
  const completions = () => logged.filter((e) => e.name === CONFIRMATION_COMPLETED_EVENT);
  return { timing, logged, completions };
}

describe("the confirmation's timing", () => {
  // The fake clock must be in place before confirmedShown calls setInterval, otherwise advancing
  // the time would not fire its ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("logs the close at 5 s with 5, and nothing later", () => {
    const { timing, logged, completions } = events();
    timing.confirmedShown("otrc-711", true);
    vi.advanceTimersByTime(5000);
    timing.complete(true);
    vi.advanceTimersByTime(120_000);
    timing.dispose();
    expect(logged.map((e) => e.name)).toEqual([CONFIRMATION_SHOWN_EVENT, CONFIRMATION_COMPLETED_EVENT]);
    expect(completions()[0]?.properties).toEqual({ seconds: 5, source: "otrc-711", reschedule: true });
  });

  it("completes on its own at the first tick after 60 s, with 60", () => {
    const { timing, completions } = events();
    timing.confirmedShown("otrc-711", false);
    // The 60th tick only raises the counter from 59 to 60; the tick at 61 s finds 60 reached and
    // completes, so the logged value stays 60.
    vi.advanceTimersByTime(60_000);
    expect(completions()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(completions().map((e) => e.properties.seconds)).toEqual([60]);
    vi.advanceTimersByTime(60_000);
    timing.complete();
    expect(completions()).toHaveLength(1);
  });

  it("logs nothing on leaving before any confirmation, and takes the cached source id", () => {
    const { timing, logged } = events("otrc-cached");
    timing.dispose();
    expect(logged).toEqual([]);
    expect(timing.sourceId).toBe("otrc-cached");
  });

  it("logs the shown event once over several confirmed builds, with the confirmed id as source", () => {
    const { timing, logged } = events(null);
    timing.confirmedShown("otrc-711", false);
    timing.confirmedShown("otrc-711", false);
    timing.dispose();
    expect(logged.map((e) => [e.name, e.properties.source])).toEqual([
      [CONFIRMATION_SHOWN_EVENT, "otrc-711"],
      [CONFIRMATION_COMPLETED_EVENT, "otrc-711"],
    ]);
  });
});
