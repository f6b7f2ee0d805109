import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../promise/deferred-test-kit";
import { LOAD_TIMEOUT_MS, LoadTimeoutError, loadWithin } from "./load-within";
import { LoadFailureReportContext, type SettledLoadOptions, useSettledLoad } from "./settled-load";

function Shown({ pending, options }: { pending: Promise<string>; options: SettledLoadOptions<string> }) {
  const { outcome } = useSettledLoad(pending, options);
  return <p>{outcome.status === "done" ? outcome.value : outcome.status}</p>;
}

afterEach(() => vi.useRealTimers());

describe("useSettledLoad", () => {
  it.each([
    { options: {}, stalled: "loading", reports: 0, next: "loading" },
    { options: { timeout: true, reported: true, keepsLast: true }, stalled: "failed", reports: 1, next: "a" },
  ])(
    "with $options: a stall shows $stalled, reported $reports times; a new load shows $next until done",
    async ({ options, stalled, reports, next }) => {
      vi.useFakeTimers();
      const report = vi.fn();
      const draw = (pending: Promise<string>) => (
        <LoadFailureReportContext value={report}>
          <Shown pending={pending} options={options} />
        </LoadFailureReportContext>
      );
      const stall = deferred<string>();
      const view = render(draw(stall.promise));
      await act(async () => vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
      expect(screen.getByText(stalled)).toBeTruthy();
      expect(report).toHaveBeenCalledTimes(reports);
      // One that arrives after the timeout still shows.
      await act(async () => stall.resolve("a"));
      expect(screen.getByText("a")).toBeTruthy();

      view.rerender(draw(deferred<string>().promise));
      expect(screen.getByText(next)).toBeTruthy();
    },
  );
});

describe("loadWithin", () => {
  it("settles as the load does, or fails with the stall's error once the timeout has passed", async () => {
    vi.useFakeTimers();
    await expect(loadWithin(Promise.resolve(1))).resolves.toBe(1);
    const stalled = loadWithin(new Promise(() => {}));
    const named = loadWithin(new Promise(() => {}), () => new Error("start-up stalled"));
    vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await expect(stalled).rejects.toBeInstanceOf(LoadTimeoutError);
    await expect(named).rejects.toThrow("start-up stalled");
  });
});
