import { useSyncExternalStore } from "react";
import { loadExploreScreenBloc } from "../../content";
import { AdContentBloc, AdContentEmpty, AdContentError, AdContentLoaded } from "../../sponsored";
import { lateComponent } from "../../ui/late-component";
import type { ScreenContext } from "../home-navigator";

const noSubscription = () => () => {};

/** Where the banner slot stands: still deciding, ended without an ad (failed or empty), or showing one. */
export type BannerAdOutcome = "pending" | "none" | "ad";

/** The banner slot's outcome; a slot that is no state machine counts as undecided. */
export function useBannerAdOutcome(bloc: unknown): BannerAdOutcome {
  const slot = bloc instanceof AdContentBloc ? bloc : null;
  const state = useSyncExternalStore(
    slot ? slot.subscribe : noSubscription,
    () => slot?.state ?? null,
    () => slot?.state ?? null,
  );
  if (state instanceof AdContentEmpty || state instanceof AdContentError) return "none";
  return state instanceof AdContentLoaded ? "ad" : "pending";
}

/**
 * The Explore block, the last of Home: its code and Explore's machine load after Home's first draw
 * (`preload`), and the machine is made, starting its requests, where the block is first drawn, as before.
 * A lost chunk leaves the block out; the next draw loads again.
 */
export const HomeScreenExploreBlock = lateComponent<{ readonly context: ScreenContext }>(
  () =>
    Promise.all([import("./home-screen-explore-picks"), loadExploreScreenBloc()]).then(
      ([m]) => m.HomeScreenExploreBlock,
    ),
  () => null,
);
