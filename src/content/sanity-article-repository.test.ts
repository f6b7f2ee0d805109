/*
 * Runs the article repository against a fake content service and in-memory preferences, so
 * loading, caching, saved states and home picks are checked without a network. The setup function
 * wires the real client, storage manager and repository together and hands back levers for the
 * next reply and the signed-in person. Requests are recorded as they arrive, which lets a test
 * prove that a list came from the cache. The clock is fixed and the random draws are scripted, so
 * the order of draws inside the repository matters to the expected picks.
 */
import { describe, expect, it } from "vitest";
import { SanityRetrofitClient } from "../api/content/sanity-retrofit-client";
import { MemoryPreferences } from "../platform/preferences";
import { articleDocument } from "./content-test-kit";
import { SanityArticleRepository } from "./sanity-article-repository";
import { SanityExploreArticle } from "./sanity-explore-article";
import { SAVED_EXPLORE_CARDS_LISTS, SanityStorageManager } from "./sanity-storage-manager";

const now = new Date("2026-12-27T12:00:00Z");
/**
 * Counts back from the fixed clock in days of 86,400,000 ms, so daysAgo(1) is 2026-12-26T12:00:00Z
 * whatever day the tests run.
 */
const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000).toISOString();
const addresses = { apiBase: () => "https://api.example", cdnBase: () => "https://cdn.example" };

function setup(
  documents: unknown[] | "fail" | "unreadable" = [articleDocument("a")],
  options: { production?: boolean; saved?: Record<string, string[]>; random?: number[] } = {},
) {
  const requests: string[] = [];
  let reply = documents;
  const fetch = async (request: Request) => {
    requests.push(request.url);
    // The short wait keeps the first request open while a second caller arrives; without it the
    // test of simultaneous callers would prove less about the lock.
    await new Promise((r) => setTimeout(r, 5));
    if (reply === "fail") return new Response("{}", { status: 500 });
    // A successful status with JSON cut off in the middle, so the fault shows up while the body is
    // parsed and not in the status check.
    if (reply === "unreadable")
      return new Response('{"result": [', { headers: { "content-type": "application/json" } });
    return Response.json({ result: reply });
  };
  const prefs = new MemoryPreferences({ [SAVED_EXPLORE_CARDS_LISTS]: JSON.stringify(options.saved ?? {}) });
  // Read through closures at the time of use, so signInAs changes the person for the next
  // processed list without building a new repository.
  let person: string | null = "person-123";
  const storage = new SanityStorageManager({
    prefs: () => prefs,
    personId: () => person ?? "",
    events: { exploreArticleEventLog: () => {} },
  });
  // A copy, because shift empties it. Draws are used in order and then fall back to 0.
  const draws = [...(options.random ?? [])];
  const repo = new SanityArticleRepository({
    makeClient: () => SanityRetrofitClient.makeClient({ fetch, addresses }),
    projectId: "proj1",
    isProduction: () => options.production ?? false,
    sessionPersonId: () => person,
    storage,
    random: () => draws.shift() ?? 0,
    now: () => now,
  });
  return {
    repo,
    requests,
    setReply: (r: unknown[] | "fail" | "unreadable") => {
      reply = r;
    },
    signInAs: (id: string | null) => {
      person = id;
    },
  };
}

const ids = (list: readonly { id: string | null }[]) => list.map((a) => a.id);
const article = (id: string) => SanityExploreArticle.fromJson(articleDocument(id));

describe("SanityArticleRepository.getArticles", () => {
  it("makes one content request for two callers at once, and none after", async () => {
    const { repo, requests } = setup([articleDocument("a"), articleDocument("b")]);
    const [first, second] = await Promise.all([repo.getArticles(), repo.getArticles()]);
    expect([ids(first), ids(second)]).toEqual([
      ["a", "b"],
      ["a", "b"],
    ]);
    // A bookmark reset reprocesses the cached list, so the request count stays at one.
    await repo.getArticles({ resetBookmarks: true });
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatch(/^https:\/\/cdn\.example\/v2021-10-21\/data\/query\/production\?query=/);
  });

  // Production keeps an article only when the flag is exactly true. The undefined flag disappears
  // when the reply is turned into JSON, so "unset" tests a missing field. The info box is left out
  // in both modes because it is no article.
  it.each([
    [true, ["active"]],
    [false, ["active", "inactive", "unset"]],
  ])("in production %s lists %j", async (production, listed) => {
    const { repo } = setup(
      [
        articleDocument("active"),
        articleDocument("inactive", { isActiveInProduction: false }),
        articleDocument("unset", { isActiveInProduction: undefined }),
        { _id: "creative-flu", _type: "infoBox" },
      ],
      { production },
    );
    expect(ids(await repo.getArticles())).toEqual(listed);
  });

  // The cache is filled after a successful load, so the failed attempt leaves it null and the
  // second call makes request number two.
  it("gives an empty list when the load fails, and loads again next time", async () => {
    const { repo, requests, setReply } = setup("fail");
    expect(await repo.getArticles()).toEqual([]);
    setReply([articleDocument("a")]);
    expect(ids(await repo.getArticles())).toEqual(["a"]);
    expect(requests).toHaveLength(2);
  });

  // getArticles turns both faults into an empty list; loadArticles has to reject, so that a caller
  // can tell a failure from a service with no articles.
  it.each(["fail", "unreadable"] as const)(
    "a load that failed (%s) fails loadArticles instead of reading as empty, and is not kept",
    async (fault) => {
      const { repo, setReply } = setup(fault);
      await expect(repo.loadArticles()).rejects.toThrow();
      setReply([articleDocument("a")]);
      expect(ids(await repo.loadArticles())).toEqual(["a"]);
    },
  );

  it("puts new articles first, keeping the order within old and new", async () => {
    const { repo } = setup([
      articleDocument("old1", { _createdAt: daysAgo(30) }),
      articleDocument("new1", { _createdAt: daysAgo(1) }),
      articleDocument("old2"),
      articleDocument("new2", { _createdAt: daysAgo(6.9) }),
    ]);
    // Ages of 1 and 6.9 days count as new, 30 days does not. The sort compares only new against
    // old, so new1 stays before new2 although nothing else ranks them.
    expect(ids(await repo.getArticles())).toEqual(["new1", "new2", "old1", "old2"]);
  });
});

describe("SanityArticleRepository saved states", () => {
  // The columns are test name, saved in storage, state before, reset flag and state after. Without
  // a reset, an article that was saved earlier becomes "unbookmarked", which keeps it apart from
  // one that was "none" all along.
  it.each([
    ["saved", true, "none", true, "bookmarked"],
    ["not saved, reset", false, "bookmarked", true, "none"],
    ["not saved, no reset, was none", false, "none", false, "none"],
    ["not saved, no reset, was saved", false, "bookmarked", false, "unbookmarked"],
    ["not saved, no reset, was unsaved", false, "unbookmarked", false, "unbookmarked"],
  ] as const)("%s → %s", async (_, saved, before, reset, after) => {
    const { repo } = setup([], { saved: { "person-123": saved ? ["a"] : [] } });
    const a = article("a");
    a.bookmarkState = before;
    const [processed] = await repo.processArticles([a], reset);
    // Processing changes the article in place and returns the same object, so other holders of it
    // see the new state.
    expect(processed).toBe(a);
    expect(a.bookmarkState).toBe(after);
  });

  it("marks whoever is signed in when a list is processed, and no one without a session", async () => {
    const { repo, signInAs } = setup([articleDocument("a")], { saved: { "person-123": ["a"], other: [] } });
    expect((await repo.getArticles())[0]?.bookmarkState).toBe("bookmarked");
    signInAs("other");
    // The reset matters here: the article still carries "bookmarked" from the first person, and
    // without the reset it would become "unbookmarked" instead of "none".
    expect((await repo.getArticles({ resetBookmarks: true }))[0]?.bookmarkState).toBe("none");
    signInAs(null);
    expect((await repo.getArticles())[0]?.bookmarkState).toBe("none");
  });

  it("toggles one article's saved state and shows it in the shared objects", async () => {
    const { repo } = setup([articleDocument("a"), articleDocument("b")]);
    const list = await repo.getArticles();
    const a = list[0] as SanityExploreArticle;
    await repo.updateSingleArticle(a, list, "home_page");
    expect(a.bookmarkState).toBe("bookmarked");
    // The second toggle stores "unbookmarked", but updateSingleArticle then reprocesses the list
    // with a reset, so the state ends as "none".
    await repo.updateSingleArticle(a, list, "home_page");
    expect(a.bookmarkState).toBe("none");
    expect((await repo.getArticles())[0]).toBe(a);
  });
});

describe("SanityArticleRepository maps and picks", () => {
  it("groups by category and lists distinct sub-categories in first appearance", async () => {
    const { repo } = setup([
      articleDocument("h1", {
        articleCategory: "Medical Conditions",
        medicalConditionArticleSubCategory: "Heart",
      }),
      articleDocument("s1", { articleCategory: "Lifestyle", lifestyleArticleSubCategory: "Sleep" }),
      articleDocument("h2", {
        articleCategory: "Medical Conditions",
        medicalConditionArticleSubCategory: "Heart",
      }),
      articleDocument("d1", {
        articleCategory: "Medical Conditions",
        medicalConditionArticleSubCategory: "Diabetes",
      }),
      articleDocument("r1", { articleCategory: "Recipes" }),
    ]);
    // Before a load there is no cache, and the empty map returned is not kept; otherwise the
    // grouping after the load would stay empty.
    expect(repo.getCategoryArticleMap().size).toBe(0);
    const list = await repo.getArticles();
    const map = repo.getCategoryArticleMap();
    expect([...map].map(([c, a]) => [c, ids(a)])).toEqual([
      ["medical_conditions", ["h1", "h2", "d1"]],
      ["lifestyle", ["s1"]],
      ["recipes", ["r1"]],
    ]);
    expect([...repo.getSubcategoryArticleMap()]).toEqual([
      ["medical_conditions", ["Heart", "Diabetes"]],
      ["lifestyle", ["Sleep"]],
      ["recipes", []],
    ]);
    // Passing a list replaces the kept category map. The first two articles are h1 and s1, so the
    // later call without arguments returns two categories, without recipes.
    repo.getCategoryArticleMap({ updatedArticles: list.slice(0, 2) });
    expect([...repo.getCategoryArticleMap().keys()]).toEqual(["medical_conditions", "lifestyle"]);
  });

  it.each([0, 0.5, 0.999])("never draws the last article (draw %d)", (draw) => {
    const picks = (names: string[]) => {
      // The first draw, 0, goes to the card variant, which is chosen before the articles; the
      // other three go to the three picks.
      const { repo } = setup([], { random: [0, draw, draw, draw] });
      repo.initHomeVariables(names.map(article));
      return repo;
    };
    expect(ids(picks(["A"]).homeArticleList())).toEqual(["A"]);
    expect(ids(picks(["A", "B"]).homeArticleList())).toEqual(["A", "B"]);
    // C is last in the full list and again in the remaining pair, so the first two picks pass it
    // over and it is left alone for the third.
    expect(picks(["A", "B", "C"]).homeArticle3?.id).toBe("C");
  });

  it("makes the picks once, on the first non-empty list, with the card variant", () => {
    const { repo } = setup([], { random: [0.7, 0, 0] });
    // An empty list must not use up the single chance to pick, nor a draw: 0.7 is still there for
    // the card variant, and floor(0.7 * 3) = 2 selects "c".
    repo.initHomeVariables([]);
    expect(repo.homeArticleList()).toEqual([]);
    expect(repo.sessionExploreNavCardType).toBeNull();
    repo.initHomeVariables([article("A"), article("B")]);
    repo.initHomeVariables([article("X")]);
    expect(ids(repo.homeArticleList())).toEqual(["A", "B"]);
    expect(repo.sessionExploreNavCardType).toBe("c");
  });
});
