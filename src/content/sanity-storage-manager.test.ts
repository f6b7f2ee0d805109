/*
 * Exercises saving and removing article ids in the one preferences entry that all persons share.
 * Each test seeds the entry as raw text, calls the manager, then parses the stored text again, so
 * the stored format is checked and not just the manager's own view of it. The write spy shows when
 * a call left the entry alone.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../platform/preferences";
import { articleDocument } from "./content-test-kit";
import { SanityExploreArticle } from "./sanity-explore-article";
import { SAVED_EXPLORE_CARDS_LISTS, SanityStorageManager } from "./sanity-storage-manager";

/**
 * A null `personId` stands for nobody signed in and makes the port throw; leaving it out gives the
 * default person.
 */
function setup(stored?: string, personId: string | null = "person-123") {
  const prefs = new MemoryPreferences(stored === undefined ? {} : { [SAVED_EXPLORE_CARDS_LISTS]: stored });
  // The spy still calls through, so writes are both counted and stored.
  const setString = vi.spyOn(prefs, "setString");
  const events = { exploreArticleEventLog: vi.fn() };
  const storage = new SanityStorageManager({
    prefs: () => prefs,
    personId: () => {
      if (personId === null) throw new Error("No session");
      return personId;
    },
    events,
  });
  const entry = () => JSON.parse(prefs.values.get(SAVED_EXPLORE_CARDS_LISTS) as string) as unknown;
  return { storage, setString, events, entry };
}

describe("SanityStorageManager", () => {
  it("saves beside other persons' lists and writes nothing when saving again", async () => {
    const { storage, setString, entry } = setup('{"other":["x"]}');
    await storage.addToSavedExploreArticles("a");
    expect(entry()).toEqual({ other: ["x"], "person-123": ["a"] });
    await storage.addToSavedExploreArticles("a");
    await storage.removeFromSavedExploreArticles("not-saved");
    // Only the first save writes: the repeated save and the removal of an unsaved id both make the
    // edit return null.
    expect(setString).toHaveBeenCalledTimes(1);
  });

  it("keeps both of two saves that overlap", async () => {
    const { storage, entry } = setup();
    // Both calls start from an empty entry. Without the mutex each could read it before the other
    // wrote, and the last write would drop one id.
    await Promise.all([storage.addToSavedExploreArticles("a"), storage.addToSavedExploreArticles("b")]);
    expect(entry()).toEqual({ "person-123": ["a", "b"] });
  });

  // The last two texts parse as JSON but are not objects, so they take the same path as broken
  // text.
  it.each(["not json", "[1,2]", '"text"'])(
    "reads the unreadable entry %j as empty and replaces it",
    async (text) => {
      const { storage, entry } = setup(text);
      expect(await storage.getSavedExploreArticlesMap()).toEqual({});
      await storage.addToSavedExploreArticles("a");
      expect(entry()).toEqual({ "person-123": ["a"] });
    },
  );

  it("fails to its caller and writes nothing without a signed-in person", async () => {
    const { storage, setString } = setup("{}", null);
    await expect(storage.addToSavedExploreArticles("a")).rejects.toThrow("No session");
    expect(setString).not.toHaveBeenCalled();
  });

  it.each([
    ["bookmarked", '{"person-123":[]}', ["a"], "save_article_button_clicked"],
    ["unbookmarked", '{"person-123":["a","b"]}', ["b"], "unsave_article_button_clicked"],
  ] as const)("stores the state %s and logs %s", async (state, stored, after, event) => {
    const { storage, events, entry } = setup(stored);
    const article = SanityExploreArticle.fromJson(articleDocument("a"));
    await storage.updateSavedStatusOfArticle(article, state, "explore_saved");
    expect(entry()).toEqual({ "person-123": after });
    expect(events.exploreArticleEventLog).toHaveBeenCalledWith(event, {
      article,
      placement: "explore_saved",
      navigationCardType: null,
      fromArticleDetails: false,
    });
    // The manager changes the stored list and logs the event; the article object keeps its own
    // state.
    expect(article.bookmarkState).toBe("none");
  });
});
