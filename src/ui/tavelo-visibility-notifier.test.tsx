/*
 * Tests visibility reporting at two levels: the bare gate fed with fractions, and the rendered
 * widgets driven by a mocked intersection observer. The ad tracker tests add fake timers, because
 * an impression depends on both the visible fraction and the time it lasts.
 */
import { act, render, screen } from "@testing-library/react";
import { mockIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  reportedVisibleFraction,
  TaveloAdsPlacementTrackerWidget,
  TaveloVisibilityNotifierWidget,
  VisibilityGate,
} from "./tavelo-visibility-notifier";

// The mock must be in place before a render, since the widgets start observing when they mount.
beforeEach(() => setupIntersectionMocking(vi.fn));

describe("visibility notifier", () => {
  it.each([
    // threshold, fractions reported, callbacks
    [1, [0.99], ["visible"]],
    [1, [0.98], []],
    [1, [1, 0.5, 1], ["visible", "hidden", "visible"]],
    [0.5, [0.6, 0.7, 0.4, 0.2, 0.5], ["visible", "hidden", "visible"]],
    [0.01, [0.005, 0.01], ["visible"]],
  ])("with threshold %s, fractions %j give %j", (threshold, ratios, expected) => {
    // With threshold 0.5, 0.6 fires visible, 0.7 gives null because the gate has fired, 0.4 fires
    // hidden, 0.2 gives null, and 0.5 fires again because the threshold itself counts.
    const gate = new VisibilityGate(threshold, true);
    // Fractions are snapped first, as in the widget: 0.99 becomes 1 and meets threshold 1, 0.98
    // stays below it, and 0.005 becomes 0.
    const seen = ratios.map((r) => gate.report(reportedVisibleFraction(r))).filter((o) => o !== null);
    expect(seen).toEqual(expected);
  });

  it("without re-arming fires once in its life", () => {
    const gate = new VisibilityGate(1, false);
    // The drop to 0 neither reports hidden nor clears the fired state, so the second 1 gives null
    // too.
    expect([1, 0, 1].map((f) => gate.report(f))).toEqual(["visible", null, null]);
  });

  it("calls back from the browser's reports", () => {
    const onVisible = vi.fn();
    const onHidden = vi.fn();
    render(
      <TaveloVisibilityNotifierWidget
        detectorKey="k"
        threshold={1}
        resetWhenHidden
        onVisible={onVisible}
        onHidden={onHidden}
      >
        <p>card</p>
      </TaveloVisibilityNotifierWidget>,
    );
    // The notifier wraps its children in the div it observes, so the paragraph's parent is the
    // element to report on.
    const block = screen.getByText("card").parentElement as HTMLElement;
    // 0.995 is snapped to 1, which is enough for a threshold of 1.
    act(() => mockIsIntersecting(block, 0.995));
    act(() => mockIsIntersecting(block, 0.3));
    expect(onVisible).toHaveBeenCalledTimes(1);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});

describe("ad placement tracker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Renders a tracker and returns its log spy with a function that reports a visible fraction. The
  // extra properties carry a rival `content.placement`, to prove that the tracker's own value
  // wins.
  function tracker(adRequestId: string | null) {
    const log = vi.fn();
    render(
      <TaveloAdsPlacementTrackerWidget
        placement="APP_HOME_CAROUSEL"
        adRequestId={adRequestId}
        extraProperties={{ "content.placement": "overridden", campaign: "c-1" }}
        log={log}
      >
        <p>ad</p>
      </TaveloAdsPlacementTrackerWidget>,
    );
    const block = screen.getByText("ad").parentElement as HTMLElement;
    const show = (ratio: number) => act(() => mockIsIntersecting(block, ratio));
    return { log, show };
  }

  it("logs one impression per continuous second at 1 %, again after being hidden", () => {
    const { log, show } = tracker("ad-request-1");
    show(0.2);
    act(() => vi.advanceTimersByTime(900));
    // Hiding at 900 ms cancels the timer 100 ms before it is due, and the 2000 ms that follow show
    // it was not merely paused.
    show(0);
    act(() => vi.advanceTimersByTime(2000));
    expect(log).not.toHaveBeenCalled();
    show(0.01);
    act(() => vi.advanceTimersByTime(1000));
    expect(log.mock.calls).toEqual([
      [
        "ads_placement_viewed",
        { campaign: "c-1", "content.placement": "APP_HOME_CAROUSEL", "ad.request_id": "ad-request-1" },
      ],
    ]);
    // Going to 0 re-arms the gate. Without it `show(1)` would be the same visible stretch and log
    // nothing more.
    show(0);
    show(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(log).toHaveBeenCalledTimes(2);
  });

  it("never logs without an ad request id", () => {
    const { log, show } = tracker(null);
    show(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(log).not.toHaveBeenCalled();
  });
});
