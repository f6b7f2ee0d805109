/*
 * Checks that Explore's services can be made and copied while the article store is still unloaded,
 * and that asynchronous calls load it once and then forward to it.
 */
import { describe, expect, it } from "vitest";
import type { SanityArticleRepository } from "../../../content";
import { LazyValue } from "../../../lib/lazy/lazy-value";
import { Registry } from "../../../lib/registry";
import type { RootContext } from "../../startup/run-app";
import { Services } from "../../startup/service-tokens";
import { exploreFromStartup } from "./explore-from-startup";

function storeKit() {
  const calls: string[] = [];
  // Counts runs of the loader, which is how the test tells one shared load from a load per call.
  let loads = 0;
  const store = {
    getArticles: async () => {
      calls.push("getArticles");
      return [];
    },
    getSubcategoryArticleMap: () => new Map(),
    storage: {
      updateSavedStatusOfArticle: async () => void calls.push("updateSavedStatusOfArticle"),
    },
  } as unknown as SanityArticleRepository;
  const registry = new Registry();
  registry.registerSingleton(
    Services.SanityArticleRepository,
    new LazyValue(async () => {
      loads += 1;
      return store;
    }),
  );
  // An empty app is enough, as only the machine reads the remote config and it is not made here.
  const context = { registry, app: {} } as unknown as RootContext;
  return { calls, loads: () => loads, services: exploreFromStartup(context, () => {}).services };
}

describe("Explore's services over the article store made at its first use", () => {
  it("can be spread before the store is made, and an async call makes it once, then forwards", async () => {
    const { calls, loads, services } = storeKit();
    // A spread reads each property, so this would trigger or fail a load if any service looked up
    // the store when read and not when called.
    const copy = { ...services };
    expect(loads()).toBe(0);
    // The synchronous map cannot wait for a load, so calling it too early throws.
    expect(() => copy.articles.getSubcategoryArticleMap()).toThrow(/before its code has loaded/);
    await copy.articles.getArticles();
    await copy.storage.updateSavedStatusOfArticle({} as never, "saved" as never, "explore" as never);
    expect(calls).toEqual(["getArticles", "updateSavedStatusOfArticle"]);
    expect(loads()).toBe(1);
    // The same call now succeeds: the copied function looks up the store each time it runs.
    expect(copy.articles.getSubcategoryArticleMap()).toEqual(new Map());
  });
});
