/*
 * Checks the order in which a slot asks for its decision and its section's code, and that it takes
 * over a load begun before it was drawn. The loads are promises answered by hand, so the tests can
 * look at what was requested while an answer is still pending.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SanityTextContent } from "../content";
import { LocaleManager } from "../l10n";
import { AdContentBloc, ResetAdContent } from "./ad-content-bloc";
import { acmeDecision, sponsoredServicesKit, WithSponsored } from "./sponsored-test-kit";
import { TaveloAdWidget } from "./tavelo-ad-widget";

const steps: string[] = [];

// Records when the section's code is first asked for.
vi.mock("./sponsored-content-section", async (original) => {
  steps.push("section code");
  return await original();
});

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
afterEach(() => vi.useRealTimers());

describe("TaveloAdWidget's section code", () => {
  it("is asked for in a task after the one that mounts the slot and asks for the decision", async () => {
    vi.useFakeTimers();
    // Replaced by the pending promise's resolver once load runs, so calling it earlier would do
    // nothing.
    let answer: (value: Awaited<ReturnType<AdContentBloc["loader"]["load"]>>) => void = () => {};
    const bloc = new AdContentBloc({
      load: (placement) => {
        steps.push(`decision ${placement}`);
        return new Promise((resolve) => {
          answer = resolve;
        });
      },
    });
    const kit = sponsoredServicesKit();
    render(
      <WithSponsored services={kit.services}>
        <TaveloAdWidget placement="APP_HOME_BANNER" contentBloc={bloc} />
      </WithSponsored>,
    );
    // Flushes effects and promises but leaves the fake clock still, so the zero-delay preload has
    // not run yet.
    await act(async () => {});
    expect(steps).toEqual(["decision APP_HOME_BANNER"]);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(steps).toEqual(["decision APP_HOME_BANNER", "section code"]);

    const creative = SanityTextContent.fromJson({
      _id: "creative-flu",
      _type: "infoBox",
      title: [
        {
          _type: "block",
          children: [{ _type: "span", text: "Flu shots this week", marks: [] }],
          markDefs: [],
        },
      ],
      body: [],
    });
    await act(async () => {
      answer([acmeDecision("APP_HOME_BANNER", ["creative-flu"]), [creative]]);
      await vi.advanceTimersByTimeAsync(0);
    });
    // findByText retries on timers, which would stand still under the fake clock.
    vi.useRealTimers();
    expect(await screen.findByText("Flu shots this week")).toBeTruthy();
  });
});

describe("A slot whose machine loaded ahead", () => {
  it.each([
    ["while the load still runs", false],
    ["after it ended without an ad", true],
  ])(
    "draws that load %s and asks for no decision of its own, until the machine is reset",
    async (_case, ended) => {
      const asked: string[] = [];
      let answer: () => void = () => {};
      const bloc = new AdContentBloc({
        load: (placement) => {
          asked.push(placement);
          return new Promise((resolve) => {
            answer = () => resolve([acmeDecision(placement, []), []]);
          });
        },
      });
      bloc.loadAhead("APP_HOME_BANNER");
      // Asked twice before the slot draws: one load.
      bloc.loadAhead("APP_HOME_BANNER");
      // The answer names no creatives, so the machine doesn't end up as AdContentLoaded. What
      // keeps the slot from asking again is then its takeLoadAhead call alone.
      if (ended) await act(async () => answer());
      const kit = sponsoredServicesKit();
      const slot = (
        <WithSponsored services={kit.services}>
          <TaveloAdWidget placement="APP_HOME_BANNER" contentBloc={bloc} />
        </WithSponsored>
      );
      const drawn = render(slot);
      await act(async () => {});
      expect(asked).toEqual(["APP_HOME_BANNER"]);

      // A mounted slot asks at most once per machine, so seeing a second request takes a new
      // mount. The reset comes before it, so that the earlier load no longer counts and the
      // placement is asked for again.
      drawn.unmount();
      bloc.add(new ResetAdContent());
      render(slot);
      await act(async () => {});
      expect(asked).toEqual(["APP_HOME_BANNER", "APP_HOME_BANNER"]);
    },
  );
});
