import { describe, expect, it } from "vitest";
import { ExploreScreenBloc, type ExploreScreenBlocDeps } from "./explore-screen-bloc";
import { loadExploreScreenBloc, makeExploreScreenBloc } from "./explore-screen-bloc-loader";
import { exploreKit } from "./explore-test-kit";

describe("the Explore machine's loader", () => {
  it("makes the machine only once its code has loaded, and a repeated load reuses it", async () => {
    const { repository, storage } = exploreKit();
    const deps: ExploreScreenBlocDeps = {
      articles: repository,
      storage,
      isToviAvailable: async () => false,
      remoteString: () => "",
      log: () => {},
      debugLog: () => {},
      reportError: () => {},
    };
    expect(() => makeExploreScreenBloc(deps)).toThrow(/before its code has loaded/);
    await Promise.all([loadExploreScreenBloc(), loadExploreScreenBloc()]);
    await loadExploreScreenBloc();
    const bloc = makeExploreScreenBloc(deps);
    expect(bloc).toBeInstanceOf(ExploreScreenBloc);
    expect(makeExploreScreenBloc(deps)).not.toBe(bloc);
  });
});
