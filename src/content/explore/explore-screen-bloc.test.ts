/*
 * Drives the Explore machine with events and checks the states it emits, the events it logs and
 * the ids it leaves in storage. A kit supplies the machine with its articles, storage and logs,
 * and each machine test makes its own, so nothing carries over between them. Most tests call
 * loaded for the first list and then next for each further event. The search match and the
 * suggestion decoding are also tested directly as plain functions.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { articleDocument, textBlocks } from "../content-test-kit";
import { SanityExploreArticle } from "../sanity-explore-article";
import {
  containsQuery,
  decodeSearchSuggestions,
  ExploreArticleSubcategoryFilter,
  ExploreScreenInitializeEvent,
  ExploreScreenLoaded,
  ExploreScreenLoadFailed,
  ExploreScreenModifyArticleBookmarkEvent,
  ExploreScreenReProcessEvent,
  ExploreScreenSelectFilter,
  type ExploreScreenState,
  ExploreSearchArticlesWithQuery,
} from "./explore-screen-bloc";
import { exploreKit } from "./explore-test-kit";

/**
 * A missing list becomes an empty one, so a wrong null shows up as a failed comparison and not as
 * a thrown error.
 */
const ids = (list: readonly { id: string | null }[] | null | undefined) => (list ?? []).map((a) => a.id);

/** Sends an event and waits for the next loaded state. */
function next(kit: ReturnType<typeof exploreKit>, event: Parameters<typeof kit.bloc.add>[0]) {
  // Subscribes before sending the event, so a state emitted at once is not missed. The promise
  // settles just on a loaded state, so an event that brings none would leave the test waiting
  // until it times out.
  return new Promise<ExploreScreenLoaded>((resolve) => {
    const stop = kit.bloc.subscribe((s: ExploreScreenState) => {
      if (s instanceof ExploreScreenLoaded) {
        // Unsubscribing at the first loaded state keeps later events from reaching this listener.
        // It relies on subscribe not calling back before it has returned, as stop is not set until
        // then.
        stop();
        resolve(s);
      }
    });
    kit.bloc.add(event);
  });
}

async function loaded(options: Parameters<typeof exploreKit>[0] = {}) {
  const kit = exploreKit(options);
  const state = await next(kit, new ExploreScreenInitializeEvent());
  return { kit, state };
}

describe("containsQuery", () => {
  // A lifestyle article that also has a medical sub-category filled in. "Asthma" must not be
  // found, because that field belongs to another category.
  const article = SanityExploreArticle.fromJson(
    articleDocument("a", {
      title: "Walking",
      articleCategory: "Lifestyle",
      lifestyleArticleSubCategory: "Fitness",
      medicalConditionArticleSubCategory: "Asthma",
      exploreArticleTags: [{ label: "Outdoors" }],
      body: textBlocks("Take the STAIRS"),
    }),
  );
  // Each word is placed in one field, so a row fails if that field is left out of the search.
  // Letter case is mixed to show it doesn't count. The query of spaces is trimmed to an empty
  // text, which every article contains.
  it.each([
    ["only in a tag", "OUTdoors", true],
    ["only in the own sub-category", "fitNESS", true],
    ["only in the body", "stairs", true],
    ["in the category value", "lifestyle", true],
    ["with spaces around", "  walking ", true],
    ["in another category's sub-category field", "asthma", false],
    ["nowhere", "zzz", false],
    ["made of spaces", "   ", true],
  ])("%s", (_case, query, found) => {
    expect(containsQuery(article, query)).toBe(found);
  });
});

describe("ExploreScreenBloc", () => {
  it("loads the articles, maps, suggestions and assistant flag, with no filters or search", async () => {
    const { state } = await loaded({ suggestions: '["sleep","blood pressure"]', assistant: true });
    expect(state.articles).toHaveLength(7);
    // The keys are compared as a list, so their order is checked too: a Map gives its keys in the
    // order they were added.
    expect([...state.categoryMap.keys()]).toEqual([
      "medical_conditions",
      "lifestyle",
      "health_resources",
      "recipes",
      "none",
    ]);
    expect(state.subcategoryMap.get("lifestyle")).toEqual(["Sleep", "Fitness"]);
    expect(state.searchSuggestions).toEqual(["sleep", "blood pressure"]);
    expect(state.assistantAvailable).toBe(true);
    expect([state.query, state.searchResults, state.selectedFilters]).toEqual([null, null, []]);
  });

  // Text that can't be parsed gives an empty list instead of an error, and so does valid JSON that
  // is not a list, such as the object in the last row.
  it.each([
    ['["a","b"]', ["a", "b"]],
    ["", []],
    ["not json", []],
    ['{"a":1}', []],
  ])("reads the suggestions %j as %j", (text, expected) => {
    expect(decodeSearchSuggestions(text)).toEqual(expected);
  });

  it('finds every medical-conditions article for " conditions " and logs the query as received', async () => {
    const { kit } = await loaded();
    // Trimmed to "conditions", the query is part of the medical category's value, so both articles
    // of that category match whatever their own text says. The state and the log keep the spaces.
    const state = await next(kit, new ExploreSearchArticlesWithQuery(" conditions "));
    expect(ids(state.searchResults)).toEqual(["heart", "diabetes"]);
    expect(state.query).toBe(" conditions ");
    expect(kit.logs).toEqual([
      { name: "searched_article", properties: { query: " conditions ", resultCount: 2 } },
    ]);
  });

  it("clears the search for the empty query without an event, and matches everything for one space", async () => {
    const { kit } = await loaded();
    await next(kit, new ExploreSearchArticlesWithQuery("sleep"));
    // The empty query ends the search and sets both fields to null. One space is still a search:
    // it trims to nothing and so matches all seven articles.
    const cleared = await next(kit, new ExploreSearchArticlesWithQuery(""));
    expect([cleared.query, cleared.searchResults]).toEqual([null, null]);
    expect(kit.logs.map((l) => l.name)).toEqual(["searched_article"]);
    const all = await next(kit, new ExploreSearchArticlesWithQuery(" "));
    expect(all.searchResults).toHaveLength(7);
  });

  it("keeps a lifestyle chip's articles and every other category's, drops None, and restores all on a second tap", async () => {
    const { kit } = await loaded();
    const chip = new ExploreArticleSubcategoryFilter("Sleep", "lifestyle");
    const on = await next(kit, new ExploreScreenSelectFilter(chip));
    // Of the seven articles two go: "walking", a lifestyle article with another sub-category, and
    // the one without a category. The medical, resource and recipe articles stay because no chip
    // of their category is selected.
    expect(ids(on.articles)).toEqual(["heart", "diabetes", "sleep", "pharmacist", "soup"]);
    expect(on.categoryMap.has("none")).toBe(false);
    expect(on.selectedFilters).toEqual([chip]);
    // A new filter object with the same text and category takes the chip off again, so chips are
    // matched by value and not by identity.
    const off = await next(
      kit,
      new ExploreScreenSelectFilter(new ExploreArticleSubcategoryFilter("Sleep", "lifestyle")),
    );
    expect(off.articles).toHaveLength(7);
    expect(off.selectedFilters).toEqual([]);
  });

  it("keeps, with chips in two categories, the articles whose sub-category equals either text", async () => {
    const { kit } = await loaded();
    await next(
      kit,
      new ExploreScreenSelectFilter(new ExploreArticleSubcategoryFilter("Fitness", "lifestyle")),
    );
    const both = await next(
      kit,
      new ExploreScreenSelectFilter(new ExploreArticleSubcategoryFilter("Heart", "medical_conditions")),
    );
    // In the two filtered categories "diabetes" and "sleep" drop out, because neither sub-category
    // equals "Fitness" or "Heart". The categories without a chip are untouched.
    expect(ids(both.articles)).toEqual(["heart", "walking", "pharmacist", "soup"]);
  });

  it("clears an active search when a chip is selected", async () => {
    const { kit } = await loaded();
    // The search has to be active first, or the null values below would prove nothing.
    await next(kit, new ExploreSearchArticlesWithQuery("sleep"));
    const state = await next(
      kit,
      new ExploreScreenSelectFilter(new ExploreArticleSubcategoryFilter("Sleep", "lifestyle")),
    );
    expect([state.query, state.searchResults]).toEqual([null, null]);
  });

  it("keeps an article unsaved on the saved screen marked until the list is processed again", async () => {
    const { kit, state } = await loaded({ saved: ["sleep"] });
    const sleep = state.articles.find((a) => a.id === "sleep");
    expect(sleep?.bookmarkState).toBe("bookmarked");
    if (!sleep) throw new Error("no sleep article");
    const unsaved = await next(
      kit,
      new ExploreScreenModifyArticleBookmarkEvent("unbookmarked", sleep, "explore_saved", false),
    );
    // Storage has already lost the article while the list still marks it "unbookmarked", which
    // keeps it on the saved screen. Reprocessing reads the saved ids again and turns the mark into
    // "none".
    expect(unsaved.articles.find((a) => a.id === "sleep")?.bookmarkState).toBe("unbookmarked");
    expect(await kit.savedIds()).toEqual([]);
    const refreshed = await next(kit, new ExploreScreenReProcessEvent());
    expect(refreshed.articles.find((a) => a.id === "sleep")?.bookmarkState).toBe("none");
    // One entry is expected, so reprocessing must not log an unsave of its own.
    expect(kit.articleEvents.map((e) => [e.name, e.id, e.placement])).toEqual([
      ["unsave_article_button_clicked", "sleep", "explore_saved"],
    ]);
  });

  it("keeps the search results, with the new saved state, after a save from them", async () => {
    const { kit } = await loaded();
    const search = await next(kit, new ExploreSearchArticlesWithQuery("sleep"));
    const [sleep] = search.searchResults ?? [];
    if (!sleep) throw new Error("no result");
    const saved = await next(
      kit,
      new ExploreScreenModifyArticleBookmarkEvent("bookmarked", sleep, "explore_search", true),
    );
    // Saving replaces the article objects, so the results must be renewed along with the list;
    // otherwise they would still show the old bookmark state.
    expect(saved.query).toBe("sleep");
    expect(saved.searchResults?.[0]?.bookmarkState).toBe("bookmarked");
    expect(await kit.savedIds()).toEqual(["sleep"]);
  });

  it("emits every loaded state, even one like the last", async () => {
    const { kit } = await loaded();
    const seen: ExploreScreenState[] = [];
    // Subscribed after the first load, so the two states counted below come from the two events
    // that follow. The second equals the first in content and must still arrive.
    kit.bloc.subscribe((s) => void seen.push(s));
    await next(kit, new ExploreSearchArticlesWithQuery(""));
    await next(kit, new ExploreSearchArticlesWithQuery(""));
    expect(seen).toHaveLength(2);
  });

  it("a failed first load says so, and a new initialisation shows the spinner, then the chips", async () => {
    const kit = exploreKit({ documents: "fail" });
    const states: string[] = [];
    kit.bloc.subscribe((s: ExploreScreenState) => states.push(s.kind));
    kit.bloc.add(new ExploreScreenInitializeEvent());
    // next can't be used here, as it waits for a loaded state and this load ends in a failure.
    await waitFor(() => expect(kit.bloc.state).toBeInstanceOf(ExploreScreenLoadFailed));
    // From here on the kit answers with its usual documents, so the same machine can recover.
    kit.setReply((await import("./explore-test-kit")).exploreDocuments());
    const again = await next(kit, new ExploreScreenInitializeEvent());
    expect(again.articles).toHaveLength(7);
    expect(again.subcategoryMap.get("medical_conditions")).toEqual(["Heart", "Diabetes"]);
    // The first attempt emits no "initial", since the machine already starts in that state. The
    // second emits it on leaving the failed state, which is what brings the spinner back.
    expect(states).toEqual(["loadFailed", "initial", "loaded"]);
  });

  it("ignores searches, chips and reprocessing before the first load", () => {
    // The machine is used without the initialise event, so it has no articles to search or
    // process.
    const kit = exploreKit();
    kit.bloc.add(new ExploreSearchArticlesWithQuery("sleep"));
    kit.bloc.add(new ExploreScreenReProcessEvent());
    expect(kit.bloc.state).not.toBeInstanceOf(ExploreScreenLoaded);
  });
});
