/*
 * Drives `afterScreenShown` with a fake paint observer and a fake clock to pin down when its
 * callback runs. It must run once: after the screen's own content has painted and no larger paint
 * has followed for the settling time, or when the overall wait runs out. An input, or a browser
 * without paint reports, shortens this to the next frame. The tests reach the observers through
 * `FakePaintObserver.made` and play the browser by calling `report`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterScreenShown, SCREEN_PAINTS_SETTLE_MS, SCREEN_SHOWN_WAIT_MS } from "./first-screen-drawn";

/** The browser's paint reports, driven by the test. */
class FakePaintObserver {
  static supportedEntryTypes: readonly string[] = ["largest-contentful-paint"];
  static made: FakePaintObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntries: () => unknown[] }) => void) {
    // Kept in the order of construction; the input test relies on the paint observer coming first
    // and the input observer second.
    FakePaintObserver.made.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  report(entry: { element: Element | null }) {
    // A disconnected observer hears nothing, as in a browser, so a report sent too late has no
    // effect.
    if (!this.disconnected) this.callback({ getEntries: () => [entry] });
  }
}

/**
 * The spinner's role sits on the parent while the paragraph is what gets reported, so looking at
 * the reported element alone would not reveal a spinner.
 */
function element(where: "page" | "detached" | "spinner"): Element {
  const p = document.createElement("p");
  p.textContent = "Let's get started";
  if (where === "detached") return p;
  const parent = document.createElement("div");
  if (where === "spinner") parent.setAttribute("role", "progressbar");
  parent.append(p);
  document.body.append(parent);
  return p;
}

const FRAME_MS = 16;
// A frame, and the task it leaves (the fake clock runs a zero delay after a millisecond).
const nextFrame = () => vi.advanceTimersByTime(FRAME_MS + 1);

describe("afterScreenShown", () => {
  beforeEach(() => {
    // Only the timeouts are faked, so frames are stubbed on top of `setTimeout`: a frame comes
    // after 16 ms, and `nextFrame` moves 17 ms to run the zero-delay task it leaves as well.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.stubGlobal("requestAnimationFrame", (run: FrameRequestCallback) =>
      setTimeout(() => run(performance.now()), FRAME_MS),
    );
    FakePaintObserver.made = [];
    FakePaintObserver.supportedEntryTypes = ["largest-contentful-paint"];
    vi.stubGlobal("PerformanceObserver", FakePaintObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it.each([
    { report: "the screen's content", where: "page", counts: true },
    { report: "content no longer on the page", where: "detached", counts: false },
    { report: "a spinner", where: "spinner", counts: false },
  ] as const)("a paint report of $report is the screen shown: $counts", ({ where, counts }) => {
    const shown = vi.fn();
    afterScreenShown(shown);
    const observer = FakePaintObserver.made[0]!;
    // The frame's main-thread work is done well before the browser reports its paint.
    nextFrame();
    expect(shown).not.toHaveBeenCalled();
    observer.report({ element: element(where) });
    // A larger paint in a later frame of the same screen is waited for.
    vi.advanceTimersByTime(SCREEN_PAINTS_SETTLE_MS - 1);
    // The second report restarts the settling time: two stretches, each a millisecond short of it,
    // pass without a call, and the last millisecond completes it. The other two cases send nothing
    // here and keep their observer connected.
    if (counts) observer.report({ element: element("page") });
    vi.advanceTimersByTime(SCREEN_PAINTS_SETTLE_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(counts ? 1 : 0);
    expect(observer.disconnected).toBe(counts);
    // A later report of the screen counts once, and so does the end of the wait for one.
    observer.report({ element: element("page") });
    vi.advanceTimersByTime(SCREEN_SHOWN_WAIT_MS);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("runs once the wait for a report ends without one (a frame with no larger paint, or a scroll first)", () => {
    const shown = vi.fn();
    afterScreenShown(shown);
    const observer = FakePaintObserver.made[0]!;
    vi.advanceTimersByTime(SCREEN_SHOWN_WAIT_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);
  });

  it.each([
    ["before the screen drew", true],
    ["while its report was waited for", false],
  ])("runs after the next frame once an input came %s, which ends the paint reports", (_, before) => {
    FakePaintObserver.supportedEntryTypes = ["largest-contentful-paint", "first-input"];
    const shown = vi.fn();
    afterScreenShown(shown);
    const [paints, inputs] = FakePaintObserver.made;
    // Skipping this frame makes the input come before the screen has drawn.
    if (!before) nextFrame();
    // A buffered observer hears of an earlier input too.
    inputs!.report({ element: null });
    expect(shown).not.toHaveBeenCalled();
    nextFrame();
    expect(shown).toHaveBeenCalledTimes(1);
    expect([paints!.disconnected, inputs!.disconnected]).toEqual([true, true]);
    vi.advanceTimersByTime(SCREEN_SHOWN_WAIT_MS);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("runs right after the next frame where the browser reports no paints", () => {
    FakePaintObserver.supportedEntryTypes = [];
    const shown = vi.fn();
    afterScreenShown(shown);
    // Without the paint entry type in the browser's list, no observer is made at all.
    expect(FakePaintObserver.made).toEqual([]);
    nextFrame();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
