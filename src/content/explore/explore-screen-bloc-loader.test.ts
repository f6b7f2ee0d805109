/*
 * Checks that the Explore machine can be made only after its code and the article store have
 * loaded, and that a failed load can be repeated. The first test uses the loader as imported,
 * while the second takes a fresh copy with a store load it settles by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { ExploreScreenBloc, type ExploreScreenBlocPorts } from "./explore-screen-bloc";
import { loadExploreScreenBloc, makeExploreScreenBloc } from "./explore-screen-bloc-loader";
import { exploreKit } from "./explore-test-kit";

describe("the Explore machine's loader", () => {
  it("makes the machine only once its code has loaded, and a repeated load reuses it", async () => {
    const { repository, storage } = exploreKit();
    const deps: ExploreScreenBlocPorts = {
      articles: repository,
      storage,
      isToviAvailable: async () => false,
      remoteString: () => "",
      log: () => {},
      debugLog: () => {},
      reportError: () => {},
    };
    // Must run before any load, because the loaded code is kept for the whole module.
    expect(() => makeExploreScreenBloc(deps)).toThrow(/before its code has loaded/);
    await Promise.all([loadExploreScreenBloc(), loadExploreScreenBloc()]);
    await loadExploreScreenBloc();
    const bloc = makeExploreScreenBloc(deps);
    expect(bloc).toBeInstanceOf(ExploreScreenBloc);
    // The code is shared, but each call makes a new machine.
    expect(makeExploreScreenBloc(deps)).not.toBe(bloc);
  });
});

/**
 * Resetting the module registry gives a loader that has loaded nothing, whatever the earlier test
 * did.
 */
async function freshLoader() {
  vi.resetModules();
  return import("./explore-screen-bloc-loader");
}

describe("Explore's machine loads with the article store", () => {
  it("is not there until the store is; a lost store fails the load, and the next load asks again, once", async () => {
    const loader = await freshLoader();
    // Records each request for the store, so the test decides when and how it settles.
    const asks: { resolve: () => void; reject: (error: Error) => void }[] = [];
    loader.setExploreArticleStoreLoad(
      () =>
        new Promise<void>((resolve, reject) => {
          asks.push({ resolve, reject });
        }),
    );
    const first = loader.loadExploreScreenBloc();
    // Attached before the rejection happens, so the error is never left unhandled.
    const failed = expect(first).rejects.toThrow("chunk lost");
    await vi.waitFor(() => expect(asks).toHaveLength(1));
    asks[0]?.reject(new Error("chunk lost"));
    await failed;

    let done = false;
    const second = loader.loadExploreScreenBloc().then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(asks).toHaveLength(2));
    // Lets waiting promise callbacks run first; otherwise done could be false merely because they
    // had no turn yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    asks[1]?.resolve();
    await second;
    await loader.loadExploreScreenBloc();
    // The third load adds no request, since the second one succeeded.
    expect(asks).toHaveLength(2);
  });
});
