/*
 * Checks when a slot first imports the carousel's code, using one list that collects decision
 * requests and the mocked module's load in order. The mock's factory runs once, so both slots
 * share a single test and the track-only one goes first, to show that it adds no entry.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { AdContentBloc } from "./ad-content-bloc";
import { sponsoredServicesKit, WithSponsored } from "./sponsored-test-kit";
import { TaveloAdWidget } from "./tavelo-ad-widget";

const steps: string[] = [];

// Records when the carousel's code is first asked for.
vi.mock("./sanity-content-carousel", async (original) => {
  // The vi.mock call is hoisted above the imports, but its factory waits for the first import of
  // the module. Importing the carousel statically here would run it before the list exists.
  steps.push("carousel code");
  return await original();
});

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
afterEach(() => vi.useRealTimers());

/** A machine whose decision never answers, so whatever loads comes before the last creative. */
const pendingBloc = () =>
  new AdContentBloc({
    load: (placement) => {
      steps.push(`decision ${placement}`);
      return new Promise(() => {});
    },
  });

describe("TaveloAdWidget's carousel code", () => {
  it("is asked for with the section's by a slot that draws its content, not by a track-only one", async () => {
    vi.useFakeTimers();
    const kit = sponsoredServicesKit();
    render(
      <WithSponsored services={kit.services}>
        <TaveloAdWidget placement="APP_HOME_CAROUSEL" contentBloc={pendingBloc()} trackOnly />
      </WithSponsored>,
    );
    // Runs the slot's zero-delay timer; otherwise the missing entry would only mean that
    // preloading had not started.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(steps).toEqual(["decision APP_HOME_CAROUSEL"]);

    render(
      <WithSponsored services={kit.services}>
        <TaveloAdWidget placement="APP_HOME_BANNER" contentBloc={pendingBloc()} />
      </WithSponsored>,
    );
    await act(async () => {});
    expect(steps).toEqual(["decision APP_HOME_CAROUSEL", "decision APP_HOME_BANNER"]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(steps).toEqual(["decision APP_HOME_CAROUSEL", "decision APP_HOME_BANNER", "carousel code"]);
  });
});
