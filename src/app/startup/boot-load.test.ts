/*
 * Exercises the retry loop through a view that records what it was asked to show and keeps the
 * latest retry callback. One test fails once and then succeeds; the other never settles and relies
 * on fake time to reach the limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BOOT_LOAD_TIMEOUT_MS, BootLoadTimeoutError, type BootLoadView, loadUntilDone } from "./boot-load";

function recordingView() {
  const shown: string[] = [];
  let retry: () => void = () => {};
  const view: BootLoadView = {
    showFailure: (onRetry) => {
      shown.push("failure");
      retry = onRetry;
    },
    showLoading: () => shown.push("loading"),
  };
  // The wrapper reads the variable when called; returning the variable itself would hand out the
  // initial empty function.
  return { view, shown, retry: () => retry() };
}

describe("loadUntilDone", () => {
  afterEach(() => vi.useRealTimers());

  it("reports each failure once, waits for the retry, and resolves when a load succeeds", async () => {
    const { view, shown, retry } = recordingView();
    const report = vi.fn();
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error("chunk 500"))
      .mockResolvedValue();
    const done = loadUntilDone(load, view, report);
    await vi.waitFor(() => expect(shown).toEqual(["failure"]));
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error("chunk 500"));
    // Still one call after the failure, so no new attempt starts before the retry.
    expect(load).toHaveBeenCalledTimes(1);
    retry();
    await done;
    expect(shown).toEqual(["failure", "loading"]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("counts a load that stalls as failed", async () => {
    // Must come before the load starts, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    const { view, shown } = recordingView();
    const report = vi.fn();
    // Not awaited, because without a retry this promise never settles.
    void loadUntilDone(() => new Promise(() => {}), view, report);
    await vi.advanceTimersByTimeAsync(BOOT_LOAD_TIMEOUT_MS);
    expect(shown).toEqual(["failure"]);
    expect(report).toHaveBeenCalledExactlyOnceWith(expect.any(BootLoadTimeoutError));
  });
});
