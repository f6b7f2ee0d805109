/*
 * Drives a presenter and its host with fake timers to check the toast queue: one at a time, in
 * order, for the full duration, and dropped when no host is mounted. Each test makes its own
 * presenter, so no queue or binding carries over from the shared one.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TaveloToastUtils, ToastHost } from "./tavelo-toast-utils";
import { TOAST_FADE_MS, TOAST_SHOW_MS, ToastPresenter } from "./toast-presenter";

describe("toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows three toasts one after another, never two at once", async () => {
    const presenter = new ToastPresenter();
    render(<ToastHost presenter={presenter} />);
    act(() => {
      for (const t of ["one", "two", "three"]) TaveloToastUtils.showToast(t, {}, presenter);
    });

    const seen: string[][] = [];
    // Runs for three full turns plus 500 ms, so the last sample falls after the queue has emptied.
    for (let t = 0; t < 3 * (TOAST_SHOW_MS + TOAST_FADE_MS) + 500; t += 50) {
      seen.push(screen.queryAllByTestId("toast").map((e) => e.textContent ?? ""));
      // The async act lets promise work and React updates settle before the next sample.
      await act(async () => vi.advanceTimersByTime(50));
    }
    expect(Math.max(...seen.map((s) => s.length))).toBe(1);
    // Drops repeats of the neighbouring sample, leaving one entry per showing; a toast that came
    // back later would appear twice.
    const order = seen.flat().filter((t, i, all) => t !== all[i - 1]);
    expect(order).toEqual(["one", "two", "three"]);
    // Samples are 50 ms apart, so their count times 50 is the time on screen, fade included.
    expect(seen.flat().filter((t) => t === "two").length * 50).toBe(TOAST_SHOW_MS + TOAST_FADE_MS);
    expect(seen.at(-1)).toEqual([]);
  });

  it("announces the toast through a polite live region", () => {
    const presenter = new ToastPresenter();
    render(<ToastHost presenter={presenter} />);
    act(() => TaveloToastUtils.showToast("Saved", { isNeutral: false }, presenter));
    const region = screen.getByRole("status");
    expect(region).toHaveAttribute("aria-live", "polite");
    expect(region).toHaveTextContent("Saved");
  });

  it("drops a toast while no host is bound", async () => {
    const presenter = new ToastPresenter();
    // With no host bound, `showToast` returns before queueing, so the host mounted next finds
    // nothing to show.
    TaveloToastUtils.showToast("lost", {}, presenter);
    render(<ToastHost presenter={presenter} />);
    await act(async () => vi.advanceTimersByTime(10));
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
