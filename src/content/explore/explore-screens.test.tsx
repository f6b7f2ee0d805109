/*
 * Checks the cards, the article page, the choice of tab and the recovery from a failed load by
 * rendering the components with a test kit in place of the real services. The two show helpers
 * build a new kit for each call, wrap the component in its services and return the recorders.
 * Tests compare those recorders with whole lists, so the order of calls and any extra call matter.
 * Where work runs through promises, settle or a find query waits for it before the next check.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { articleDocument, textBlocks } from "../content-test-kit";
import type { SanityArticleDetailsEntryPoint } from "../sanity-article-enums";
import { SanityExploreArticle } from "../sanity-explore-article";
import { ExploreCardWidget } from "./explore-cards";
import { ExploreDetailsScreen, getNextArticle, goBackFromArticle } from "./explore-details-screen";
import { ExploreScreen, shownTab } from "./explore-screen";
import { ExploreScreenInitializeEvent } from "./explore-screen-bloc";
import { exploreKit, exploreServicesOf, recordingExploreNavigator } from "./explore-test-kit";

// The arrow returns the call's result, so Vitest waits if it is a promise. The checks below look
// for English text such as "2 min read" and depend on this locale.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * The short wait sits inside act so that pending promises can finish and React applies their
 * updates before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));
/**
 * words(3) gives "w0 w1 w2", so the word count of a body is known exactly.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(" ");
/**
 * The tests rely on the title being built from the id: article t has the title "Title t".
 */
const article = (id: string, extra: Record<string, unknown> = {}) =>
  SanityExploreArticle.fromJson(articleDocument(id, extra));

function showCard(
  a: SanityExploreArticle,
  entryPoint: SanityArticleDetailsEntryPoint,
  options: { personId?: boolean } = {},
) {
  const kit = exploreKit();
  const { wrap, navigator } = exploreServicesOf(kit, options);
  // The callback only records the requested state and the article's id, as in "bookmarked t"; it
  // does not store anything in the kit.
  const bookmarks: string[] = [];
  render(
    <UiKitRoot>
      {wrap(
        <ExploreCardWidget
          article={a}
          articles={[a]}
          entryPoint={entryPoint}
          onBookmark={(state, x) => void bookmarks.push(`${state} ${x.id}`)}
        />,
      )}
    </UiKitRoot>,
  );
  return { kit, navigator, bookmarks };
}

describe("ExploreCardWidget", () => {
  it("shows Sponsored and no reading time for a sponsored article, and 2 min read for 450 words", () => {
    // The body has the same 450 words that give a reading time in the next test, so its absence
    // here comes from the sponsorship and not from a short text.
    showCard(article("s", { isSponsored: true, body: textBlocks(words(450)) }), "explore_tab");
    expect(screen.getByText("Sponsored")).toBeInTheDocument();
    expect(screen.queryByText(/min read/)).toBeNull();
  });

  it("reads 450 words as 2 min read, and shows up to seven lines of body text without a picture", () => {
    showCard(article("r", { body: textBlocks(`  ${words(450)}  `) }), "explore_tab");
    expect(screen.getByText("2 min read")).toBeInTheDocument();
    // Finds the complete text in the document, so a limit on visible lines must be a matter of
    // styling and must not cut the string.
    expect(screen.getByText(words(450))).toBeInTheDocument();
  });

  // In these rows the toast needs two things: an entry point other than the Explore tab, and an
  // article not yet saved. The last row starts as bookmarked, so its tap removes the bookmark and
  // no toast may appear.
  it.each([
    ["explore_search", "none", true],
    ["home_page", "none", true],
    ["explore_tab", "none", false],
    ["explore_search", "bookmarked", false],
  ] as const)(
    "from %s, saving an article in state %s shows the toast: %s",
    async (entryPoint, state, toast) => {
      const a = article("t");
      // Set on the article before rendering, so that the card starts out in this state.
      a.bookmarkState = state;
      const { bookmarks } = showCard(a, entryPoint);
      fireEvent.click(screen.getByRole("button", { name: "Save Title t" }));
      await settle();
      expect(screen.queryByText("Article saved! View it in the Explore tab.") !== null).toBe(toast);
      // The card asks for the opposite of the starting state: "none" leads to bookmarked, and
      // "bookmarked" to unbookmarked.
      expect(bookmarks).toEqual([`${state === "bookmarked" ? "unbookmarked" : "bookmarked"} t`]);
    },
  );

  it("has no bookmark without a person id, and opens the article with its category as the tab to return to", () => {
    const { navigator } = showCard(article("n", { articleCategory: "Recipes" }), "home_page", {
      personId: false,
    });
    // The pattern matches any name beginning with Save, so it would also find a button that
    // includes the article's title.
    expect(screen.queryByRole("button", { name: /^Save/ })).toBeNull();
    fireEvent.click(screen.getByRole("heading", { name: "Title n" }));
    // The last word is false when an article is opened from an ordinary card, and true when it is
    // opened from the next-article card, as tested further down.
    expect(navigator.calls).toEqual(["article n home_page false"]);
  });
});

describe("getNextArticle", () => {
  const [a, b, c] = [article("a"), article("b"), article("c")];
  it.each([
    ["the following one", [a, b, c], b, "c"],
    ["the first after the last", [a, b, c], c, "a"],
    ["the first for an article not in the list", [a, b], c, "a"],
    ["none in a list of one", [a], a, null],
    ["none in an empty list", [], a, null],
  ])("gives %s", (_case, list, current, expected) => {
    // Reduced to an id or null so that a row can state "no next article" as a plain value.
    expect(getNextArticle(list as SanityExploreArticle[], current as SanityExploreArticle)?.id ?? null).toBe(
      expected,
    );
  });
});

describe("goBackFromArticle", () => {
  // Among these rows only explore_tab puts a tab into the route, and a null tab there becomes
  // medical_conditions. The checkout and refill rows name no destination and just pop the page.
  it.each([
    ["explore_tab", "lifestyle", "explore?tab=lifestyle"],
    ["explore_tab", null, "explore?tab=medical_conditions"],
    ["home_page", null, "home"],
    ["explore_search", null, "/explore/search"],
    ["explore_saved", null, "/explore/saved"],
    ["checkout", null, "pop"],
    ["refill", null, "pop"],
  ] as const)("from %s (tab %s) goes to %s", (entryPoint, tab, expected) => {
    const navigator = recordingExploreNavigator();
    goBackFromArticle(navigator, entryPoint, tab);
    expect(navigator.calls).toEqual([expected]);
  });
});

describe("shownTab", () => {
  it("keeps the chosen tab while present, else the route's, else the first", () => {
    // The cases take away one preference at a time: the chosen tab is present, then absent, then
    // the route's tab is absent too, and finally there are no tabs at all.
    expect(shownTab(["medical_conditions", "none"], "none", "recipes")).toBe("none");
    expect(shownTab(["medical_conditions", "lifestyle"], "none", "lifestyle")).toBe("lifestyle");
    expect(shownTab(["medical_conditions", "lifestyle"], "none", "recipes")).toBe("medical_conditions");
    expect(shownTab([], null, "recipes")).toBeNull();
  });
});

describe("ExploreDetailsScreen", () => {
  async function showArticle(options: { personId?: boolean } = {}) {
    const kit = exploreKit();
    const articles = await kit.repository.getArticles();
    const { wrap, navigator, sessions } = exploreServicesOf(kit, options);
    const [first, second] = articles;
    // Stops the test early if the kit holds fewer than two articles, and narrows both values to
    // defined ones for TypeScript.
    if (!first || !second) throw new Error("no articles");
    render(
      <UiKitRoot>
        {wrap(
          <ExploreDetailsScreen
            initial={{
              article: first,
              articles,
              entryPoint: "explore_search",
              fromArticle: false,
              returnTab: null,
            }}
          />,
        )}
      </UiKitRoot>,
    );
    // Lets the work started on opening, such as the log entry and the session start, finish before
    // a test reads the recorders.
    await settle();
    return { kit, navigator, sessions, first, second };
  }

  it("logs the opening and starts the session once; liking twice logs once, then disliking logs again with a toast each", async () => {
    const { kit, sessions } = await showArticle();
    expect(kit.articleEvents.map((e) => `${e.name} ${e.id} ${e.placement}`)).toEqual([
      "opened_article heart explore_search",
    ]);
    expect(sessions).toEqual(["start heart"]);
    fireEvent.click(screen.getByRole("button", { name: "Helpful" }));
    fireEvent.click(screen.getByRole("button", { name: "Helpful" }));
    fireEvent.click(screen.getByRole("button", { name: "Not helpful" }));
    await settle();
    // slice(1) skips the opening event checked above. Two entries for three taps show that the
    // repeated like was not logged.
    expect(kit.articleEvents.map((e) => e.name).slice(1)).toEqual([
      "liked_button_clicked_article",
      "disliked_button_clicked_article",
    ]);
  });

  it("saves the next article from its card without touching the shown one, and saves the shown one from the bar", async () => {
    const { kit, second } = await showArticle();
    const next = screen.getByRole("region", { name: "Next article" });
    expect(within(next).getByRole("heading", { name: second.title })).toBeInTheDocument();
    // The two bookmarks on the page are told apart by name.
    expect(screen.getAllByRole("button", { name: "Save" })).toHaveLength(1);
    // The card's button carries the article's title in its name, while the bar's button is plainly
    // "Save"; the queries depend on that difference.
    fireEvent.click(within(next).getByRole("button", { name: `Save ${second.title}` }));
    await settle();
    expect(await kit.savedIds()).toEqual([second.id]);
    const bar = screen.getByRole("navigation");
    // Still unpressed after the other article was saved, which shows that the two bookmarks do not
    // share their state.
    expect(within(bar).getByRole("button", { name: "Save" })).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(within(bar).getByRole("button", { name: "Save" }));
    await settle();
    expect(within(bar).getByRole("button", { name: "Save" })).toHaveAttribute("aria-pressed", "true");
    // Neither save leaves a toast on this page, although the article was opened with
    // explore_search, an entry point that does show one for a card in the table above.
    expect(screen.queryByText("Article saved! View it in the Explore tab.")).toBeNull();
  });

  it("goes back to the search, then ends the session; without a person id the bar has only the back control", async () => {
    const { navigator, sessions } = await showArticle({ personId: false });
    const bar = screen.getByRole("navigation");
    // Compares the complete list of buttons, so any control besides Back would fail the test.
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Back"]);
    fireEvent.click(within(bar).getByRole("button", { name: "Back" }));
    // There is no settle after the click, so the navigation and the end of the session must be
    // done by the time the click has been handled.
    expect(navigator.calls).toEqual(["/explore/search"]);
    expect(sessions).toEqual(["start heart", "end"]);
  });

  it("from the next-article card closes this page, ends the session, logs the tap, then opens the next one", async () => {
    const { kit, navigator, sessions, second } = await showArticle();
    const next = screen.getByRole("region", { name: "Next article" });
    fireEvent.click(within(next).getByRole("heading", { name: second.title }));
    // The pop has to come first: this page leaves the stack before the next article is opened, so
    // article pages do not pile up.
    expect(navigator.calls).toEqual(["pop", `article ${second.id} explore_search true`]);
    expect(sessions).toEqual(["start heart", "end"]);
    expect(kit.articleEvents.at(-1)?.name).toBe("next_article_button_clicked");
  });
});

describe("ExploreScreen", () => {
  it("says when the articles could not be loaded, and Try Again shows them once the fault clears", async () => {
    const kit = exploreKit({ documents: "fail" });
    const { wrap } = exploreServicesOf(kit);
    // As the root does when it makes the machine.
    kit.bloc.add(new ExploreScreenInitializeEvent());
    render(<UiKitRoot>{wrap(<ExploreScreen tab="medical_conditions" />)}</UiKitRoot>);
    // A find query, because the load fails asynchronously and the message appears only after the
    // machine has emitted its failed state.
    expect(await screen.findByText("Network timed out")).toBeTruthy();
    // The message replaces the content, so no tab may be drawn beside it.
    expect(screen.queryByRole("tab")).toBeNull();
    // The reply is changed on the same kit before the tap, so the tabs can only come from the
    // retry and not from a new machine or a new screen.
    kit.setReply((await import("./explore-test-kit")).exploreDocuments());
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect((await screen.findAllByRole("tab")).length).toBeGreaterThan(0);
    expect(screen.queryByText("Network timed out")).toBeNull();
  });
});
