import { LazyValue } from "../../lib/lazy/lazy-value";
import type { ExploreScreenBloc, ExploreScreenBlocPorts } from "./explore-screen-bloc";

let articleStore: () => Promise<unknown> = async () => undefined;

/** The article store the machine and the Explore pages read, a chunk of its own that loads with the machine. */
export function setExploreArticleStoreLoad(load: () => Promise<unknown>): void {
  articleStore = load;
}

/**
 * Loads the Explore machine's code and the article store. The pages that read the machine as they first
 * draw (Explore's and Home's, whose Explore block reads it) load it alongside their own code.
 */
const code = new LazyValue(async () => {
  const [loaded] = await Promise.all([import("./explore-screen-bloc"), articleStore()]);
  return loaded;
});

export const loadExploreScreenBloc = async (): Promise<void> => {
  await code.ready();
};

/** Makes the machine; reached only from a page whose loader awaited `loadExploreScreenBloc`. */
export function makeExploreScreenBloc(deps: ExploreScreenBlocPorts): ExploreScreenBloc {
  const loaded = code.loaded;
  if (loaded === null) throw new Error("The Explore machine is made before its code has loaded");
  return new loaded.ExploreScreenBloc(deps);
}
