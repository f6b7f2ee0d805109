/*
 * Checks the placement area from outside: which creatives it asks for, what it shows and which
 * events and impressions it sends. Each test follows the order of real use under fake timers:
 * render, let the creatives load, report the area visible, then let the view time pass. Results
 * are read from the kit's log and from spies on the manager.
 */
import { act, render, screen } from "@testing-library/react";
import { mockAllIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type SanityInfo, SanityTextContent } from "../content";
import { LocaleManager } from "../l10n";
import { SponsoredPlacementAreaOfDecision } from "./sponsored-placement-area";
import { acmeDecision, sponsoredServicesKit, WithSponsored } from "./sponsored-test-kit";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
// Installs a fake IntersectionObserver, so that a test decides by hand when elements become
// visible.
beforeEach(() => setupIntersectionMocking(vi.fn));
// Done after each test, so a failing one cannot leave fake timers to the next.
afterEach(() => vi.useRealTimers());

const decision = acmeDecision("APP_RX_RECEIVED", ["creative-flu"]);
const flu = SanityTextContent.fromJson({ _id: "creative-flu", _type: "infoBox", title: [], body: [] });

describe("SponsoredPlacementAreaOfDecision", () => {
  it.each([
    ["with its creatives shows the section", [flu], true],
    ["without creatives keeps a thin box", [], false],
  ])("a decision %s and counts the placement", async (_name, creatives, shown) => {
    vi.useFakeTimers();
    const kit = sponsoredServicesKit();
    // Both calls are stubbed because the kit's manager has no server behind it.
    const assets = vi.spyOn(kit.services.manager, "getAdAssets").mockResolvedValue(creatives);
    const impressions = vi.spyOn(kit.services.manager, "logAdImpression").mockResolvedValue();
    render(
      <WithSponsored services={kit.services}>
        <SponsoredPlacementAreaOfDecision placement="APP_RX_RECEIVED" decision={decision} magicToken="mt-1" />
      </WithSponsored>,
    );
    // Advancing by 0 ms passes no time but lets the resolved promise of getAdAssets run, and act
    // applies the state it sets before the checks below.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(assets).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("SPONSORED BY ACME HEALTH") !== null).toBe(shown);
    // Must come after loading, since the section with its own notifier exists only once there are
    // creatives. A ratio of 1 passes the section's threshold of 0.5.
    act(() => mockAllIsIntersecting(1));
    await act(async () => {
      // Matches VIEW_MILLIS, so timers of exactly that length fire.
      await vi.advanceTimersByTimeAsync(1000);
    });
    const viewed = kit.logged.filter((e) => e.name === "ads_placement_viewed");
    expect(viewed.map((e) => e.properties)).toEqual([
      { "content.placement": "APP_RX_RECEIVED", "ad.request_id": "ad-request-1" },
    ]);
    // The link's token goes with the impression of a shown creative.
    expect(impressions.mock.calls).toEqual(shown ? [["ad-1", "mt-1", "ad-request-1"]] : []);
  });

  it("without a decision asks for and counts nothing; a decision arriving later is counted", async () => {
    vi.useFakeTimers();
    const kit = sponsoredServicesKit();
    const assets = vi.spyOn(kit.services.manager, "getAdAssets").mockResolvedValue([flu]);
    const area = (d: SanityInfo | null) => (
      <WithSponsored services={kit.services}>
        <SponsoredPlacementAreaOfDecision placement="APP_RX_RECEIVED" decision={d} />
      </WithSponsored>
    );
    const { rerender } = render(area(null));
    // Even a fully visible area has nothing to count while the decision is null.
    act(() => mockAllIsIntersecting(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(assets).not.toHaveBeenCalled();
    expect(kit.logged).toEqual([]);

    // The tracker's key changes from "tracker_APP_RX_RECEIVED_" to
    // "tracker_APP_RX_RECEIVED_ad-request-1", so React mounts a new tracker. That is why
    // visibility is reported a second time below.
    rerender(area(decision));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    act(() => mockAllIsIntersecting(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(kit.logged.filter((e) => e.name === "ads_placement_viewed")).toHaveLength(1);
  });
});
