/*
 * Checks the order confirmation's article carousel and assistant card with the explore and
 * sponsored test kits in place of live services. A shared helper loads articles, builds the views
 * and records log names and exits in arrays that the tests compare. Visibility is simulated
 * through a mocked intersection observer, since the "shown" events depend on elements coming into
 * view.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { mockAllIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { exploreKit, exploreServicesOf } from "../../../content/explore/explore-test-kit";
import { LocaleManager } from "../../../l10n";
import { sponsoredServicesKit, WithSponsored } from "../../../sponsored/sponsored-test-kit";
import { postCheckoutViews } from "./post-checkout-views";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
// Installed before each test because components start observing as they mount, and
// mockAllIsIntersecting can drive only observers created through this mock.
beforeEach(() => setupIntersectionMocking(vi.fn));

/**
 * The order of steps counts: articles are fetched, then handed to initHomeVariables, and only then
 * are the picks read. Each call creates its own kit and arrays, so no test sees another's events.
 */
async function confirmationViews() {
  const kit = exploreKit();
  const articles = await kit.repository.getArticles({ resetBookmarks: true });
  kit.repository.initHomeVariables(articles);
  const picks = kit.repository.homeArticleList();
  const explore = exploreServicesOf(kit);
  const logged: string[] = [];
  const exits: string[] = [];
  const views = postCheckoutViews({
    store: () => kit.repository,
    log: (name) => void logged.push(name),
    goToExplore: () => void exits.push("explore"),
  });
  // Both wrappers supply services to the views beneath them, so a test passes in just the node it
  // wants drawn.
  const show = (node: React.ReactNode) =>
    render(<WithSponsored services={sponsoredServicesKit().services}>{explore.wrap(node)}</WithSponsored>);
  return { kit, picks, views, logged, exits, show };
}

describe("the order confirmation's views", () => {
  it("draws the three picks as article pages and the Explore card last, which leaves for Explore", async () => {
    const { kit, picks, views, exits, show } = await confirmationViews();
    show(views.articleCarousel(picks));
    // findByRole waits for the carousel to appear; after that the other pages can be read at once
    // with getByRole.
    expect(await screen.findByRole("region", { name: "1 / 4" })).toBeInTheDocument();
    for (const [i, pick] of picks.entries()) {
      // Labels count from one: the pick at index 0 is on "1 / 4" and the one at index 2 on "3 /
      // 4", which leaves "4 / 4" for the Explore card.
      const page = screen.getByRole("region", { name: `${i + 1} / 4` });
      expect(within(page).getByRole("heading", { name: pick.title })).toBeInTheDocument();
    }
    const last = screen.getByRole("region", { name: "4 / 4" });
    // Brings the observed elements into view before the click, so the shown event comes ahead of
    // the tapped one, as the ordered comparison below requires.
    act(() => mockAllIsIntersecting(1));
    fireEvent.click(within(last).getByRole("button", { name: /Explore Content/ }));
    expect(exits).toEqual(["explore"]);
    // Filtered by prefix because other article events land in the same list.
    const buttonEvents = kit.articleEvents.filter((e) => e.name.startsWith("explore_content_button"));
    expect(buttonEvents.map((e) => `${e.name} ${e.placement}`)).toEqual([
      "explore_content_button_shown checkout",
      "explore_content_button_tapped home_page",
    ]);
  });

  it("saves a page's article once per tap, even tapped twice, and draws it saved", async () => {
    const { kit, picks, views, show } = await confirmationViews();
    show(views.articleCarousel(picks));
    const first = await screen.findByRole("region", { name: "1 / 4" });
    const save = within(first).getByRole("button", { name: /^Save / });
    fireEvent.click(save);
    // Fired with no wait in between, so the second tap arrives before the first save has had time
    // to settle. If it undid the save, the saved list below would be empty.
    fireEvent.click(save);
    // The short timer inside act lets pending promises and the state updates they cause finish
    // before the saved ids and the button are checked.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(await kit.savedIds()).toEqual([picks[0]?.id]);
    expect(kit.articleEvents.filter((e) => e.name === "save_article_button_clicked")).toHaveLength(1);
    expect(within(first).getByRole("button", { name: /^Save / })).toHaveAttribute("aria-pressed", "true");
  });

  it("logs the assistant card's showing once and closes with it on tap", async () => {
    const { views, logged, show } = await confirmationViews();
    const taps: string[] = [];
    show(views.assistantEntry(() => void taps.push("tap")));
    act(() => mockAllIsIntersecting(1));
    // Leaving the view and coming back would log a second time if each entry counted; the exact
    // array comparison proves a single event and no others.
    act(() => mockAllIsIntersecting(0));
    act(() => mockAllIsIntersecting(1));
    expect(logged).toEqual(["health_ai_checkout_entrypoint_shown"]);
    fireEvent.click(screen.getByRole("button", { name: "Try Wren AI." }));
    expect(taps).toEqual(["tap"]);
  });
});
