import { lazy, Suspense, useSyncExternalStore } from "react";
import { ExploreScreenLoaded, useExploreServices } from "../../content";
import { useBlocState } from "../../lib/bloc";
import { AdContentBloc, AdContentEmpty, AdContentError, AdContentLoaded } from "../../sponsored";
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

// The block's cards are the last of Home, drawn after its first screen.
const HomeScreenExplorePicks = lazy(() => import("./home-screen-explore-picks"));

/** The Explore block, once the app-wide Explore machine has loaded articles. */
export function HomeScreenExploreBlock({ context }: { readonly context: ScreenContext }) {
  const explore = useExploreServices();
  const state = useBlocState(explore.explore());
  if (!(state instanceof ExploreScreenLoaded) || state.articles.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <HomeScreenExplorePicks articles={state.articles} context={context} />
    </Suspense>
  );
}
