import { loadExploreScreenBloc } from "../../content";
import { lazyComponent } from "../../lib/lazy/lazy-component";
import type { ScreenContext } from "../home-navigator";

/**
 * The Explore block, the last of Home: its code and Explore's machine load where the block is first
 * drawn, and the machine is made there, starting its requests. A lost chunk leaves the block out; the
 * next draw loads again.
 */
export const HomeScreenExploreBlock = lazyComponent<{ readonly context: ScreenContext }>(
  () =>
    Promise.all([import("./home-screen-explore-picks"), loadExploreScreenBloc()]).then(
      ([m]) => m.HomeScreenExploreBlock,
    ),
  () => null,
);
