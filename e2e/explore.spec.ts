import type { Locator, Page } from "@playwright/test";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  receivedEvents,
  scrollUntilSeen,
  test,
} from "./fixtures";

/**
 * The one method the event helpers need, so the `standIn` fixture fits without its full type.
 */
type StandIn = { received(): Promise<ReceivedRequest[]> };

const events = receivedEvents;

/**
 * Reads the server's events afresh at each call, so it can sit inside a poll and pick up events
 * that arrive late.
 */
const named = async (standIn: StandIn, name: string) =>
  (await events(standIn)).filter((e) => e.name === name);

/** A screenshot once page transitions have settled. */
async function shot(page: Page, path: string) {
  // With no animations the list is empty and `every` is true at once. Finished and paused
  // animations count as settled too; one that runs without end would hold the wait until it times
  // out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await page.screenshot({ path });
}

const tabs = (page: Page) => page.getByRole("tab");
const panel = (page: Page) => page.getByRole("tabpanel");
/**
 * Matches the whole article around the heading, so a caller can go on to find the Save button or
 * the reading time inside that card alone.
 */
const card = (page: Page, title: string) =>
  page.locator("article", { has: page.getByRole("heading", { name: title }) });

/**
 * Scrolls to `locator` and sees it there. The sponsored slot above the cards fills after them and may
 * push them below the fold meanwhile, so the scroll is tried again until the card stays in view.
 */
async function scrolledTo(locator: Locator) {
  // The slot's reads answered, it has drawn what it will hold by the time the retried scroll settles.
  await locator.page().waitForLoadState("networkidle");
  // The inner limit is short on purpose: a card pushed out of view fails within half a second and
  // the whole block, scroll included, runs again. A single long wait would only watch a card that
  // no longer moves into view.
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded();
    await expect(locator).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 5000 });
  await expectSeen(locator);
}

/**
 * Waits for a tab as well as the heading, so callers may read the list straight away. The first
 * test needs this, because its `evaluate` reads the page once and doesn't retry.
 */
async function openExplore(page: Page, location = "/explore") {
  await openWithDemoSession(page, location, page.getByRole("heading", { name: "Explore", exact: true }));
  await expect(tabs(page).first()).toBeVisible();
}

test("the Explore tab shows five tabs in order, the assistant entry, the slot, the cards and the last card", async ({
  page,
}) => {
  await openExplore(page);
  await expect(tabs(page)).toHaveText(["Conditions", "Lifestyle", "Healthcare", "Recipes", "More"]);
  await expect(page.getByRole("tab", { name: "Conditions" })).toHaveAttribute("aria-selected", "true");
  // Turns the panel's entries into short labels in page order, so one comparison covers both what
  // is there and where it stands. Rows inside a `UL` are lifted to the level of the entries around
  // it: a chips block followed by a list of three rows gives four labels.
  const order = await panel(page).evaluate((el) => {
    const list = el.firstElementChild;
    // The entries after the chips are the rows of one list.
    const entries = [...(list?.children ?? [])].flatMap((c) => (c.tagName === "UL" ? [...c.children] : [c]));
    return entries.map((c) => {
      // The tests run from the most specific mark to the least, and the first that fits names the
      // entry. The placement has to be looked for before the chips, as a filled slot would pass
      // for chips.
      if (c.querySelector("[data-entry-point]")) return "assistant";
      // The slot, once filled, holds pressed-state buttons of its own (its feedback).
      const placement =
        c.getAttribute("data-ads-placement") ??
        c.querySelector("[data-ads-placement]")?.getAttribute("data-ads-placement");
      if (placement) return placement;
      // A card holds a pressed-state button as well, its Save; the missing `h3` is what tells the
      // chips from a card.
      if (c.querySelector("button[aria-pressed]") && !c.querySelector("h3")) return "chips";
      const title = c.querySelector("h3")?.textContent;
      // An entry without a title is named by its first ten characters. "That's it!" is exactly ten
      // long, so the last card compares equal whatever text follows it.
      return title ?? c.textContent?.slice(0, 10) ?? "";
    });
  });
  expect(order).toEqual([
    "chips",
    "assistant",
    "APP_EXPLORE_PAGE_TOP",
    "Understanding blood pressure readings",
    "Living well with type 2 diabetes",
    "That's it!",
  ]);
  await scrolledTo(card(page, "Understanding blood pressure readings"));
  await expect(card(page, "Understanding blood pressure readings").getByText("2 min read")).toBeVisible();
  await expect(card(page, "Living well with type 2 diabetes").getByText("3 min read")).toBeVisible();
  await shot(page, "test-results/explore-tab.png");
  await axeClean(page);
});

test('"/explore?tab=recipes" opens on Recipes; a lifestyle chip filters and a second tap restores', async ({
  page,
}) => {
  await openExplore(page, "/explore?tab=recipes");
  await expect(page.getByRole("tab", { name: "Recipes" })).toHaveAttribute("aria-selected", "true");
  await scrolledTo(card(page, "A quick lentil soup"));
  await page.getByRole("tab", { name: "Lifestyle" }).click();
  // Names match as substrings by default; `exact` keeps a longer button name that contains "Sleep"
  // from matching too.
  await page.getByRole("button", { name: "Sleep", exact: true }).click();
  await expectSeen(page.getByText("Filtering on Sleep | 1 articles"));
  await expect(card(page, "Ten-minute walks that add up")).toHaveCount(0);
  // The chip took the "More" tab away; the selection stays on Lifestyle.
  await expect(tabs(page)).toHaveText(["Conditions", "Lifestyle", "Healthcare", "Recipes"]);
  // Tapping the pressed chip again lifts the filter, which brings back the walking article and the
  // fifth tab.
  await page.getByRole("button", { name: "Sleep", exact: true }).click();
  // The sponsored slot above the cards has height of its own.
  await card(page, "Ten-minute walks that add up").scrollIntoViewIfNeeded();
  await expectSeen(card(page, "Ten-minute walks that add up"));
  await expect(tabs(page)).toHaveCount(5);
});

test("search waits for a pause in typing, shows results, the no-results box and suggestions", async ({
  page,
  standIn,
}) => {
  await openExplore(page);
  await page.getByRole("button", { name: "Search articles" }).click();
  await expectSeen(page.getByText("Find content based on what you're curious about"));
  const field = page.getByRole("searchbox", { name: "Search by keyword or category" });
  // The two bursts follow each other with no pause, so the five letters reach the field as one run
  // of typing, 40 ms apart. Had a search gone out for "sle", its event would come first in the
  // list and the check on `searched` below would fail.
  await field.pressSequentially("sle", { delay: 40 });
  await field.pressSequentially("ep", { delay: 40 });
  await expectSeen(page.getByText("Searching on sleep | 1 articles"));
  await expectSeen(card(page, "Sleeping well with a new prescription"));
  // The results can be drawn before the event has reached the server, so the count is polled.
  await expect.poll(async () => (await named(standIn, "searched_article")).length).toBe(1);
  const [searched] = await named(standIn, "searched_article");
  // The quotes are part of the text looked for: they demand "sleep" as a whole JSON string, not as
  // a piece of a longer one.
  expect(JSON.stringify(searched?.body)).toContain('"sleep"');
  await shot(page, "test-results/explore-search.png");

  await field.fill("zzz");
  await expectSeen(page.getByText('No search results found for "zzz"'));
  await expectSeen(page.getByRole("heading", { name: "Popular searches" }));
  await shot(page, "test-results/explore-search-none.png");
  await axeClean(page);
  // Tapping a popular search fills the field with its words and runs it, with no typing.
  await page.getByRole("button", { name: "blood pressure" }).click();
  await expect(field).toHaveValue("blood pressure");
  await expectSeen(card(page, "Understanding blood pressure readings"));
  await page.getByRole("button", { name: "Clear" }).click();
  await expectSeen(page.getByText("Find content based on what you're curious about"));
});

test("an article saved from search results shows the toast, is stored, and back leads to the search", async ({
  page,
  standIn,
}) => {
  await openExplore(page);
  await page.getByRole("button", { name: "Search articles" }).click();
  await page.getByRole("searchbox").fill("sleep");
  // A locator is looked up again at each use, so `result` still finds the card after the save has
  // redrawn it.
  const result = card(page, "Sleeping well with a new prescription");
  await result.getByRole("button", { name: "Save" }).click();
  await expectSeen(page.getByText("Article saved! View it in the Explore tab."));
  await expect(result.getByRole("button", { name: "Save" })).toHaveAttribute("aria-pressed", "true");
  // Taps the title, not the card at large, so the tap can't land on the Save button.
  await result.getByRole("heading").click();
  await expectSeen(page.getByRole("heading", { level: 1, name: "Sleeping well with a new prescription" }));
  await expectSeen(page.getByText("Written by Tavelo Care Team"));
  await expect(page.getByText("Pharmacist reviewed")).toBeVisible();
  // Looked up inside the navigation bar, so a Save button on a card elsewhere on the article page
  // can't match.
  const save = page.getByRole("navigation").getByRole("button", { name: "Save" });
  await expect(save).toHaveAttribute("aria-pressed", "true");
  // The article arrives already saved, so the first tap removes it and the second puts it back. It
  // has to end saved, because the storage check below looks for its id.
  await save.click();
  await expect(save).toHaveAttribute("aria-pressed", "false");
  await save.click();
  await expect(save).toHaveAttribute("aria-pressed", "true");
  const stored = await page.evaluate(() => localStorage.getItem("tavelo.SAVED_EXPLORE_CARDS_LISTS"));
  expect(stored).toContain("article-sleep");
  await shot(page, "test-results/explore-article.png");
  await axeClean(page);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/explore\/search$/);
  // Back must return to the results for "sleep", not to an empty search page.
  await expectSeen(page.getByText("Searching on sleep | 1 articles"));
  const exited = await named(standIn, "explore_content_exited");
  expect(JSON.stringify(exited)).toContain("article_session_length");
});

test("on the last article the next card is the first; tapping it ends the session and opens it; feedback logs once per change", async ({
  page,
  standIn,
}) => {
  await openExplore(page, "/explore?tab=none");
  await card(page, "How your pharmacy delivers").getByRole("heading").click();
  const nextSection = page.getByRole("region", { name: "Next article" });
  await expectSeen(page.getByRole("heading", { level: 1, name: "How your pharmacy delivers" }));
  // The article's own feedback comes before the sponsored slot's.
  const feedback = page.getByRole("region", { name: "Was this content helpful?" }).first();
  await feedback.getByRole("button", { name: "Helpful", exact: true }).click();
  // Repeats the same answer. Three taps in all, two of them on "Helpful", must log only two
  // events, as the list below demands.
  await feedback.getByRole("button", { name: "Helpful", exact: true }).click();
  await expectSeen(page.getByText("Thank you for your feedback!"));
  await feedback.getByRole("button", { name: "Not helpful" }).click();
  // The suffix picks out the feedback events and leaves their order alone, so the like must come
  // before the dislike.
  await expect
    .poll(async () =>
      (await events(standIn)).map((e) => e.name).filter((n) => n.endsWith("_button_clicked_article")),
    )
    .toEqual(["liked_button_clicked_article", "disliked_button_clicked_article"]);
  const next = nextSection.locator("article");
  await expect(next.getByRole("heading")).toHaveText("Sleeping well with a new prescription");
  await next.getByRole("heading").click();
  await expectSeen(page.getByRole("heading", { level: 1, name: "Sleeping well with a new prescription" }));
  // The old title must be gone, which shows that the next article took the place of the first one.
  await expect(page.getByRole("heading", { level: 1, name: "How your pharmacy delivers" })).toHaveCount(0);
  await expect
    .poll(async () => {
      // Starts from the latest exit, so events from opening the first article don't count. Until
      // an exit is logged, `lastIndexOf` gives -1 and `slice(-1)` keeps just the last event; that
      // can't equal three names, so the poll goes on.
      const names = (await events(standIn)).map((e) => e.name);
      const from = names.lastIndexOf("explore_content_exited");
      return names.slice(from).filter((n) => /exited|next_article|opened_article/.test(n));
    })
    .toEqual(["explore_content_exited", "next_article_button_clicked", "opened_article"]);
});

test("cards: a sponsored article has no reading time; saving on the Explore tab shows no toast", async ({
  page,
}) => {
  await openExplore(page, "/explore?tab=health_resources");
  const sponsored = card(page, "Questions to ask your pharmacist");
  // The tab's sponsored slot above the cards can arrive after them and push this card down again.
  const pill = sponsored.getByText("Sponsored");
  await scrollUntilSeen(pill);
  await expect(sponsored.getByText(/min read/)).toHaveCount(0);
  // A reading time counts whole minutes at 200 words a minute: this article has about 300 words.
  await expect(card(page, "Making sense of your insurance card").getByText("1 min read")).toBeVisible();
  await sponsored.getByRole("button", { name: "Save" }).click();
  // The pressed state shows that the save has gone through. Without this wait, the check for no
  // toast could pass before a toast had any chance to appear.
  await expect(sponsored.getByRole("button", { name: "Save" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("Article saved! View it in the Explore tab.")).toHaveCount(0);
});

/** A downward drag from the top of the list, as a finger pulls to refresh (one frame per step). */
async function pullToRefresh(from: Locator) {
  // The finger goes down at 200, moves by 60 and then by 80, and lifts where it stopped: a pull of
  // 140 pixels in all.
  for (const [type, y] of [
    ["touchstart", 200],
    ["touchmove", 260],
    ["touchmove", 340],
    ["touchend", 340],
  ] as const) {
    // The function runs in the page, so the event's kind and height are handed over as an
    // argument; it can't reach the loop's variables.
    await from.evaluate(
      (el, [kind, at]) => {
        // The identifier stays 1 throughout, which makes the separate events one finger's drag.
        const touch = new Touch({ identifier: 1, target: el, clientX: 100, clientY: at });
        // On `touchend` the finger no longer rests on the screen, so `touches` is empty, while
        // `changedTouches` still names the finger that lifted.
        el.dispatchEvent(
          new TouchEvent(kind, {
            bubbles: true,
            cancelable: true,
            touches: kind === "touchend" ? [] : [touch],
            changedTouches: [touch],
          }),
        );
        // Resolves on the next frame, so the page can respond to one step before the next arrives.
        return new Promise((resolve) => requestAnimationFrame(resolve));
      },
      [type, y] as const,
    );
  }
}

test("saved articles: one unsaved there keeps its place with an empty bookmark until a pull refreshes the list", async ({
  page,
}) => {
  await openExplore(page);
  await card(page, "Understanding blood pressure readings").getByRole("button", { name: "Save" }).click();
  await page.getByRole("button", { name: "Saved Screen" }).click();
  await expectSeen(page.getByRole("heading", { name: "Saved articles" }));
  const saved = card(page, "Understanding blood pressure readings");
  await expectSeen(saved);
  await shot(page, "test-results/explore-saved.png");
  await axeClean(page);
  // On this screen the same button takes the article out of the saved ones; the card itself must
  // stay where it is.
  await saved.getByRole("button", { name: "Save" }).click();
  await expect(saved.getByRole("button", { name: "Save" })).toHaveAttribute("aria-pressed", "false");
  await expectSeen(saved);
  await pullToRefresh(saved.getByRole("heading"));
  // A fixed pause, because the next check is that something has not changed: a second after the
  // pull the old card is still up, and the empty-list message is awaited after that.
  await page.waitForTimeout(1000);
  await expect(saved).toBeVisible();
  await expectSeen(page.getByText("You have no saved articles"));
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the Explore tab and search read in Spanish", async ({ page }) => {
    await openWithDemoSession(page, "/explore", page.getByRole("heading", { name: "Explorar", exact: true }));
    await expectSeen(page.getByRole("tab", { name: "Condiciones" }));
    // `[1-9]\d*` asks for a reading time of at least one minute, so a card that reads 0 can't
    // satisfy it.
    await expect(page.getByText(/Lectura de [1-9]\d* min/).first()).toBeVisible();
    await expect(page.getByText("Lectura de 0 min")).toHaveCount(0);
    await shot(page, "test-results/explore-es.png");
    await axeClean(page);
    await page.getByRole("button", { name: "Buscar artículos" }).click();
    await page.getByRole("searchbox").fill("zzz");
    await expectSeen(page.getByText(/"zzz"/));
    await shot(page, "test-results/explore-search-es.png");
  });
});
