/*
 * Checks when Home draws its Explore block, in what order the block's parts stand, and what a
 * click on its card does. A shared helper builds Home with a banner machine that ends in one of
 * three ways, fires the banner load and waits for the page to settle; each test then reads the
 * page. The helper also hands back the article kit and the list of visited addresses, which the
 * second test checks.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { ExploreScreenInitializeEvent, SanityTextContent } from "../../content";
import { exploreKit, exploreServicesOf } from "../../content/explore/explore-test-kit";
import type { HomeScreenServices } from "../../home";
import { HomeScreen } from "../../home/screens/home-screen";
import { harness, homeServices } from "../../home/screens/home-screens-test-kit";
import { LocaleManager } from "../../l10n";
import { AdContentBloc, LoadAdContent } from "../../sponsored";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

// Home's Explore block over the real article store and Explore machine, as the root provides them.
describe("Home's Explore block", () => {
  const decision = { campaignId: "campaign-1", adRequestId: "ad-request-1", contents: [] };
  const creative = SanityTextContent.fromJson({ _id: "creative-flu", _type: "infoBox", title: [], body: [] });

  async function homeWithExplore(banner: "loaded" | "empty" | "failed") {
    const bannerBloc = new AdContentBloc({
      load: async () => {
        // "failed" gives no decision at all, "empty" a decision without creatives, "loaded" a
        // decision with one creative.
        if (banner === "failed") return [null, []];
        return [decision, banner === "loaded" ? [creative] : []];
      },
    });
    const kit = homeServices({
      // The banner's placement gets the machine this helper drives; any other placement gets a new
      // one whose load brings no ad.
      adContentBloc: (placement) =>
        placement === "APP_HOME_BANNER" ? bannerBloc : new AdContentBloc({ load: async () => [null, []] }),
    });
    const articles = exploreKit();
    articles.bloc.add(new ExploreScreenInitializeEvent());
    const explore = exploreServicesOf(articles);
    const services: HomeScreenServices = {
      ...kit.services,
      home: kit.home.bloc,
      navigator: kit.nav.navigator,
      session: { ...kit.services.session, exploreEnabled: true },
      articles: articles.repository,
    };
    const { went } = harness(explore.wrap(<HomeScreen entryFrom={null} />), services);
    bannerBloc.add(new LoadAdContent("APP_HOME_BANNER"));
    await screen.findByRole("button", { name: "View my pharmacies" });
    // Gives pending work 10 ms inside act. The "loaded" case relies on it: it checks that the
    // block is absent, so it has no element to wait for.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    return { articles, went };
  }

  it.each([
    ["loaded", false],
    ["empty", true],
    ["failed", true],
  ] as const)("takes the banner's place only when the banner has no ad (%s: %s)", async (banner, shown) => {
    await homeWithExplore(banner);
    // The block's cards are a chunk of their own, drawn once it has loaded.
    if (shown) await screen.findByRole("heading", { name: "Explore" });
    expect(screen.queryByRole("heading", { name: "Explore" }) !== null).toBe(shown);
  });

  it("shows two picks, the Explore card, then the third pick; the card leaves for Explore", async () => {
    const { articles, went } = await homeWithExplore("empty");
    const block = await screen.findByRole("region", { name: "Explore" });
    const picks = [
      articles.repository.homeArticle1,
      articles.repository.homeArticle2,
      articles.repository.homeArticle3,
    ];
    // A selector list matches in document order, not in the order the selectors are written, so
    // this array is the order on the page.
    const order = Array.from(block.querySelectorAll("article h3, article h2, p.tv-text-displaySmall"), (e) =>
      e.textContent?.trim(),
    );
    // The pattern accepts any of three wordings, so the title is read from the page; getByText
    // throws unless exactly one element matches.
    const variantTitle = within(block).getByText(/trending|comprehensive|prescription safety/).textContent;
    expect(order).toEqual([picks[0]?.title, picks[1]?.title, variantTitle, picks[2]?.title]);

    fireEvent.click(within(block).getByRole("button", { name: "Explore Content →" }));
    expect(went).toEqual(["/explore"]);
    // Other events may be logged too; this filter and the list of one prove that one click logs
    // this event once.
    expect(articles.articleEvents.filter((e) => e.name === "explore_content_button_tapped")).toEqual([
      { name: "explore_content_button_tapped", id: null, placement: "home_page", fromArticleDetails: false },
    ]);
  });
});
