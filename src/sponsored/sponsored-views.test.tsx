/*
 * Renders the sponsored slot, its content section and the carousel under a kit of services that
 * records log events and pixels. Visibility comes from mocked intersection ratios and time from
 * fake timers, so the timed tests first report a ratio, then advance the clock, then compare the
 * kit's records and the DOM. The decision and the content builders are shared, while the kit is
 * made anew in each test, so records don't carry over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { mockAllIsIntersecting, setupIntersectionMocking } from "react-intersection-observer/test-utils";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SanityDynamicCardContent, SanityExploreArticle, SanityTextContent } from "../content";
import { articleDocument } from "../content/content-test-kit";
import { LocaleManager } from "../l10n";
import { AdContentBloc, AdContentLoaded } from "./ad-content-bloc";
import { SanityContentCarousel } from "./sanity-content-carousel";
import { SponsoredContentSection } from "./sponsored-content-section";
import { acmeDecision, sponsoredServicesKit, WithSponsored } from "./sponsored-test-kit";
import { TaveloAdWidget } from "./tavelo-ad-widget";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));
// The mock has to be in place before a render, because mockAllIsIntersecting reaches only
// observers made through it.
beforeEach(() => setupIntersectionMocking(vi.fn));
// The carousel tests run on real timers, so a fake clock must not outlive the test that set it.
afterEach(() => vi.useRealTimers());

/**
 * These ids match those of the contents built below. Their order counts too: the Next button test
 * relies on creative-dynamic being last.
 */
const decision = acmeDecision("APP_ORDER_LIST", ["creative-flu", "creative-dynamic"]);
const text = (id: string) => SanityTextContent.fromJson({ _id: id, _type: "infoBox", title: [], body: [] });
/**
 * One asset is a plain image address, the other a script tag. The section test expects the same
 * card to give one pixel record outside production, and a second record plus one iframe in
 * production.
 */
const dynamic = SanityDynamicCardContent.fromJson({
  _id: "creative-dynamic",
  _type: "dynamicCard",
  mediaType: "none",
  title: "Card",
  trackingAssets: [
    "https://tps.doubleverify.example/visit.jpg?ctx=demo",
    '<script src="https://cdn.doubleverify.example/dvtp_src.js#a=1"></script>',
  ],
});

/**
 * Keeps the order of the events and drops their properties, so a toEqual on the result also fails
 * on an event too many.
 */
const names = (kit: ReturnType<typeof sponsoredServicesKit>) => kit.logged.map((e) => e.name);

describe("TaveloAdWidget", () => {
  it("tracks a track-only decision without showing or rendering it", async () => {
    vi.useFakeTimers();
    const kit = sponsoredServicesKit();
    const bloc = new AdContentBloc({ load: async () => [decision, [text("creative-flu")]] });
    const { container } = render(
      <WithSponsored services={kit.services}>
        <TaveloAdWidget placement="APP_MESSAGING_LIST_TOP" trackOnly contentBloc={bloc} />
      </WithSponsored>,
    );
    // Advancing by zero runs the slot's zero-delay timer and lets the load's promise settle before
    // visibility is reported.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Without this check the missing section below could just mean that nothing had loaded.
    expect(bloc.state).toBeInstanceOf(AdContentLoaded);
    act(() => mockAllIsIntersecting(1));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // The exact list also rules out ads_rendered and ads_viewed, which the section logs when it is
    // drawn and seen.
    expect(names(kit)).toEqual(["ads_placement_viewed"]);
    expect(container.querySelector("section")).toBeNull();
  });
});

describe("SponsoredContentSection", () => {
  // Each row holds the production flag, the expected pixel records in order, and the number of
  // iframes.
  it.each([
    [false, ["Acme Health heart program|creative-dynamic"], 0],
    [true, ["Acme Health heart program|creative-dynamic", "verification /orders"], 1],
  ])("fires verification only in production (%s)", async (production, pixels, frames) => {
    vi.useFakeTimers();
    const kit = sponsoredServicesKit({
      isProduction: () => production,
      // The allowed host is the one in the card's script tag, which the production row expects to
      // find in the frame.
      verification: () => ({ personId: null, allowedHosts: ["cdn.doubleverify.example"] }),
    });
    const impressions = vi.spyOn(kit.services.manager, "logAdImpression").mockResolvedValue();
    const { container } = render(
      <WithSponsored services={kit.services}>
        <SponsoredContentSection sanityInfo={decision} contents={[dynamic]} />
      </WithSponsored>,
    );
    act(() => mockAllIsIntersecting(0.6));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(names(kit)).toEqual(["ads_rendered", "ads_viewed"]);
    expect(impressions).toHaveBeenCalledWith("ad-1", null, "ad-request-1");
    expect(kit.pixels).toEqual(pixels);
    const frame = container.querySelectorAll("iframe");
    expect(frame).toHaveLength(frames);
    if (frames) {
      // With allow-scripts alone the browser gives the frame an opaque origin: its scripts run but
      // can't reach this page's DOM or storage.
      expect(frame[0]?.getAttribute("sandbox")).toBe("allow-scripts");
      const address = frame[0]?.getAttribute("src") ?? "";
      expect(address.split("#")[0]).toBe("/verification-frame.html");
      // The tag's own "#a=1" is percent-encoded as "%23a=1", so splitting at "#" gives just two
      // parts. The card's tag has no async attribute, so finding one here shows that it was added
      // on the way to the address.
      expect(decodeURIComponent(address.split("#")[1] ?? "")).toContain('async="true"');
    }
  });

  it("needs a second of half visibility for a view, and posts an impression at every rise", async () => {
    vi.useFakeTimers();
    const kit = sponsoredServicesKit();
    const impressions = vi.spyOn(kit.services.manager, "logAdImpression").mockResolvedValue();
    render(
      <WithSponsored services={kit.services}>
        <SponsoredContentSection sanityInfo={decision} contents={[text("creative-flu")]} />
      </WithSponsored>,
    );
    act(() => mockAllIsIntersecting(0.6));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // The dip splits the time above half into stretches of 500 and 1,000 ms. Only the second lasts
    // a full second, hence one view, while both rises to 0.6 post an impression.
    act(() => mockAllIsIntersecting(0.2));
    act(() => mockAllIsIntersecting(0.6));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(impressions).toHaveBeenCalledTimes(2);
    expect(names(kit).filter((n) => n === "ads_viewed")).toHaveLength(1);
  });
});

describe("SanityContentCarousel", () => {
  it("gives three article picks a page each and the Explore card last", () => {
    const kit = sponsoredServicesKit();
    const articles = ["a", "b", "c"].map((id) => SanityExploreArticle.fromJson(articleDocument(id)));
    render(
      <WithSponsored services={kit.services}>
        <SanityContentCarousel
          contents={articles}
          entryPoint="checkout"
          articleParts={{
            renderArticleCard: (article) => <p>{article.title}</p>,
            navCardType: () => "b",
            goToExplore: () => {},
            logExploreButton: () => {},
          }}
        />
      </WithSponsored>,
    );
    // Three articles and the Explore card make four pages, with buttons named from "1 / 4" to "4 /
    // 4".
    expect(screen.getAllByRole("button", { name: /^\d \/ 4$/ })).toHaveLength(4);
    expect(screen.getByText("Looking for comprehensive healthcare tips?")).toBeTruthy();
  });

  it("moves to the next text card with its Next button", () => {
    const kit = sponsoredServicesKit();
    render(
      <WithSponsored services={kit.services}>
        <SanityContentCarousel
          contents={[text("creative-flu"), text("creative-dynamic")]}
          decision={decision}
        />
      </WithSponsored>,
    );
    expect(screen.getAllByRole("button", { name: /^\d \/ 2$/ })).toHaveLength(2);
    // Only the first of the two is not the decision's last.
    expect(screen.getAllByRole("button", { name: "Next →" })).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Next →" }));
    // Neither drawing the carousel on its own nor the click has logged an event by this point.
    expect(names(kit)).toEqual([]);
  });
});
