/*
 * Tests when Home reports its first screen through onFirstDrawn. Each case holds back one thing
 * the report depends on, the sponsored manager's code or the banner's decision, checks that no
 * report comes, then releases it and expects exactly one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../../l10n";
import { AdContentBloc, LazySponsoredContent } from "../../sponsored";
import { acmeDecision, sponsoredServicesKit, WithSponsored } from "../../sponsored/sponsored-test-kit";
import { HomeLoaded, RefreshHomeEvent } from "../home-events";
import { HomeScreen } from "./home-screen";
import { harness, homeServices } from "./home-screens-test-kit";

// Its own file: Home's later parts, once loaded, stay loaded for the module.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
afterEach(() => vi.restoreAllMocks());

describe("Home's first screen", () => {
  // Needs the later parts still unloaded, so it must run before the next case, which would leave
  // them loaded and let Home report without waiting for the manager.
  it("reports its first screen drawn once, only after the sections have drawn", async () => {
    let managerArrives = () => {};
    // The later parts settle together, so this one open promise keeps Home on its spinner although
    // its data is in.
    vi.spyOn(LazySponsoredContent, "preload").mockReturnValue(
      new Promise<void>((resolve) => (managerArrives = resolve)),
    );
    const drawn = vi.fn();
    const kit = homeServices();
    harness(<HomeScreen entryFrom={null} onFirstDrawn={drawn} />, kit.services);
    expect(screen.getByRole("heading", { name: "Hi, Dana!" })).toBeInTheDocument();
    await waitFor(() => expect(kit.home.bloc.state).toBeInstanceOf(HomeLoaded));
    // Gives a report that comes too early the time to show up before the check.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(drawn).not.toHaveBeenCalled();

    await act(async () => managerArrives());
    await screen.findByRole("heading", { name: "I want to..." });
    // The sections may come in after the act (with the home area's texts), and the report in their effect.
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
    // A refresh that shows the spinner again does not report another first screen.
    await act(async () => kit.home.bloc.add(new RefreshHomeEvent()));
    await screen.findByRole("heading", { name: "I want to..." });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it("with a banner slot, reports its first screen only once the banner's decision has answered", async () => {
    // Replaced by the real resolver once the banner's load is called; until then calling it does
    // nothing.
    let answer = () => {};
    const kit = homeServices({
      adContentBloc: (placement) =>
        new AdContentBloc({
          // Just the banner is held open; another placement gets an empty decision at once, so the
          // carousel cannot be what delays the report.
          load: () =>
            placement === "APP_HOME_BANNER"
              ? new Promise((resolve) => (answer = () => resolve([acmeDecision(placement, []), []])))
              : Promise.resolve([null, []]),
        }),
    });
    const drawn = vi.fn();
    harness(
      <WithSponsored services={sponsoredServicesKit().services}>
        <HomeScreen entryFrom={null} onFirstDrawn={drawn} />
      </WithSponsored>,
      kit.services,
    );
    // The sections are already drawn here, so a missing report can only be waiting for the banner.
    await screen.findByRole("heading", { name: "I want to..." });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(drawn).not.toHaveBeenCalled();

    await act(async () => answer());
    await waitFor(() => expect(drawn).toHaveBeenCalledTimes(1));
  });
});
