import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { AdContentBloc, LazyAdWidget, LazySponsoredContent } from "../../sponsored";
import { sponsoredServicesKit, WithSponsored } from "../../sponsored/sponsored-test-kit";
import { HomeLoaded } from "../home-events";
import { HomeScreen } from "./home-screen";
import { HomeScreenExploreBlock } from "./home-screen-explore-section";
import { harness, homeServices } from "./home-screens-test-kit";

const steps: string[] = [];

// Records when the Explore block's code is first asked for; only Home's late load imports it.
vi.mock("./home-screen-explore-picks", async (original) => {
  steps.push("explore block code");
  return await original();
});

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Home's later parts", () => {
  it("are asked for in a task after the greeting, the Explore block's aside; Home's sections wait for them, while the slots' decisions are asked once, with Home's data", async () => {
    const adCode = vi.spyOn(LazyAdWidget, "preload");
    // The sponsored manager's code is slow to arrive.
    let managerArrives = () => {};
    const manager = vi
      .spyOn(LazySponsoredContent, "preload")
      .mockReturnValue(new Promise<void>((resolve) => (managerArrives = resolve)));
    const explore = vi.spyOn(HomeScreenExploreBlock, "preload");
    let shown = (): boolean => false;
    const kit = homeServices({
      adContentBloc: () =>
        new AdContentBloc({
          load: async (placement) => {
            steps.push(`decision ${placement}${shown() ? " after home_page_shown" : ""}`);
            return [null, []];
          },
        }),
    });
    shown = () => kit.home.events.some(([name]) => name === "home_page_shown");
    // The widget's code is there before Home loads, as the late load leaves it in the app.
    LazyAdWidget.preload();
    await act(() => import("../../sponsored/tavelo-ad-widget"));
    adCode.mockClear();
    vi.useFakeTimers();

    harness(
      <WithSponsored services={sponsoredServicesKit().services}>
        <HomeScreen entryFrom={null} />
      </WithSponsored>,
      kit.services,
    );
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();
    expect([adCode, manager, explore].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // The Explore block, shown only in a banner's place, loads where it draws.
    expect([adCode, manager, explore].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 0]);
    vi.useRealTimers();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Home's data is in, but its sections and shown event wait for the later parts.
    expect(kit.home.bloc.state).toBeInstanceOf(HomeLoaded);
    expect(screen.queryByRole("heading", { name: "I want to..." })).toBeNull();
    expect(shown()).toBe(false);
    // The banner first: the carousel only tracks its decision, asked once the banner's has come.
    const decisions = ["decision APP_HOME_BANNER", "decision APP_HOME_CAROUSEL"];
    expect(steps.filter((s) => s.startsWith("decision"))).toEqual(decisions);

    await act(async () => managerArrives());
    await screen.findByRole("heading", { name: "I want to..." });
    await waitFor(() => expect(shown()).toBe(true));
    // The slots draw the decisions asked ahead and ask for none of their own.
    expect(steps.filter((s) => s.startsWith("decision"))).toEqual(decisions);
    // Explore is off for this patient: its block's code is never asked for.
    expect(steps).not.toContain("explore block code");
  });
});
