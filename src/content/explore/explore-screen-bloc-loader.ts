import { loadOnce } from "../../util/load-once";
import type { ExploreScreenBloc, ExploreScreenBlocDeps } from "./explore-screen-bloc";

let loaded: typeof import("./explore-screen-bloc") | null = null;

/**
 * Loads the Explore machine's code. The pages that read the machine as they first draw (Explore's
 * and Home's, whose Explore block reads it) load it alongside their own code.
 */
export const loadExploreScreenBloc = loadOnce(async () => {
  loaded = await import("./explore-screen-bloc");
});

/** Makes the machine; reached only from a page whose loader awaited `loadExploreScreenBloc`. */
export function makeExploreScreenBloc(deps: ExploreScreenBlocDeps): ExploreScreenBloc {
  if (loaded === null) throw new Error("The Explore machine is made before its code has loaded");
  return new loaded.ExploreScreenBloc(deps);
}
