/*
 * Renders the post-refill page over fake services and a fake clock, and checks what it shows and
 * which analytics events it logs. The confirmation helper builds the services, renders the page
 * inside StrictMode and hands back the recorded events plus the controls a test needs. Tests then
 * move the clock with advance, since the page works behind a 100 ms delay and a viewing timer. One
 * group follows the completed event through its ways of ending: staying, going inactive and
 * closing. The other checks the titles, the texts and the choice between advert, articles and
 * notification steps.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { SanityInfo } from "../../content";
import { LocaleManager, loadTexts } from "../../l10n";
import { FakeAppLifecycle } from "../../platform/lifecycle";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { POST_REFILL_PLACEMENT, PostRefillScreen, type PostRefillServices } from "./post-refill-screen";

beforeAll(async () => {
  // The assertions look for English wording, so the texts are loaded and the locale is set before
  // anything renders.
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const COMPLETED = "refill_order_confirmation_completed";
const AD = { campaignId: "campaign-1", adRequestId: "ad-request-1" } as SanityInfo;

/**
 * Overrides replace whole services, because they are spread last: a test passing its own sponsored
 * object must supply both of its methods.
 */
function confirmation(overrides: Partial<PostRefillServices> = {}, refill = { zero: false, pickup: false }) {
  const events: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  const lifecycle = new FakeAppLifecycle();
  // Kept in a variable rather than a constant so that resetCache can empty it while the page is
  // still mounted; the refill fake reads it afresh at each call.
  let sourceExtId: string | null = "otrc-701";
  const services: PostRefillServices = {
    refill: {
      sourceExtId: () => sourceExtId,
      isZeroRefill: () => refill.zero,
      isPickup: () => refill.pickup,
    },
    sponsored: { getAdCampaignInfo: vi.fn(async () => null), getAdAssets: async () => [] },
    checkNeedNotificationInstruction: async () => false,
    articles: { getArticles: async () => [], initHomeVariables: () => {}, homeArticleList: () => [] },
    isExploreEnabled: async () => true,
    requestPushToken: vi.fn(),
    log: (name, properties) => void events.push({ name, properties }),
    funnelProperties: (args) => ({
      source_ext_id: args.sourceExtId,
      ...(args.timeDurationInSeconds === undefined ? {} : { duration: args.timeDurationInSeconds }),
    }),
    lifecycle,
    views: {
      // Hands the child back unwrapped, so the sponsored stub appears as plain text that a query
      // can find.
      placementTracker: (_p, _i, child) => child,
      sponsoredContent: () => <p>sponsored</p>,
      articleCarousel: () => <p>articles</p>,
    },
    ...overrides,
  };
  const onClose = vi.fn();
  const view = render(
    <StrictMode>
      <UiKitRoot>
        <PostRefillScreen services={services} onClose={onClose} />
      </UiKitRoot>
    </StrictMode>,
  );
  // Matching on the suffix leaves the shown event out of the count and covers both event prefixes.
  const completed = () => events.filter((e) => e.name.endsWith("_completed"));
  // The refill screen resets the cache as soon as this page is closed.
  const resetCache = () => {
    sourceExtId = null;
  };
  return { view, events, completed, onClose, lifecycle, services, resetCache };
}

/**
 * The async variant also lets pending promises settle between timers, and act applies the
 * resulting React updates before the next assertion. With 0 ms it just flushes waiting work.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the post-refill page's completed event", () => {
  it("staying 61 s logs it once with 60 seconds; leaving afterwards logs nothing more", async () => {
    const c = confirmation();
    // The first 100 ms are the page's opening delay; viewing time counts from after it. The page
    // has been watched for 61 s, yet the event carries 60, so it was logged by the timer and not
    // by leaving.
    await advance(100 + 61_000);
    expect(c.completed()).toEqual([
      { name: COMPLETED, properties: { source_ext_id: "otrc-701", duration: 60 } },
    ]);
    // Going inactive and unmounting would each complete the event on their own; after the timer
    // has done so, neither may add a second one.
    act(() => c.lifecycle.emit("inactive"));
    c.resetCache();
    c.view.unmount();
    await advance(10);
    expect(c.completed()).toHaveLength(1);
  });

  it("going inactive at 10 s logs 10, and nothing after", async () => {
    const c = confirmation();
    await advance(100 + 10_000);
    act(() => c.lifecycle.emit("inactive"));
    await advance(0);
    expect(c.completed().map((e) => e.properties.duration)).toEqual([10]);
    // Passes the 60 s mark, so a timer still running after the inactive event would show up as a
    // second entry.
    await advance(70_000);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The close callback is a mock and removes nothing, which is why the test unmounts the page
    // itself.
    expect(c.onClose).toHaveBeenCalledTimes(1);
    c.view.unmount();
    await advance(10);
    expect(c.completed()).toHaveLength(1);
  });

  it("closing logs it with the id read at the start, though the cache is reset by then", async () => {
    const c = confirmation();
    await advance(100 + 4000);
    // The order matters: the id is already null when the unmount triggers the event, so the
    // expected id can come only from the value read at the start.
    c.resetCache();
    c.view.unmount();
    await advance(10);
    expect(c.completed().map((e) => e.properties)).toEqual([{ source_ext_id: "otrc-701", duration: 4 }]);
  });
});

describe("the post-refill page", () => {
  it("shows the refill thanks, asks for the push token 100 ms after opening and logs the shown event", async () => {
    const c = confirmation();
    // Found before the clock moves, because the title doesn't wait for the loaded data.
    expect(screen.getByRole("heading", { name: "Order scheduled" })).toBeInTheDocument();
    // 99 ms and then 1 ms pin the delay to exactly 100 ms.
    await advance(99);
    expect(c.services.requestPushToken).not.toHaveBeenCalled();
    await advance(1);
    expect(c.services.requestPushToken).toHaveBeenCalledTimes(1);
    expect(c.services.sponsored.getAdCampaignInfo).toHaveBeenCalledWith(POST_REFILL_PLACEMENT, "otrc-701");
    expect(screen.getByText(/^Your pharmacy will process your order as requested\./)).toBeInTheDocument();
    // The exact list also proves that StrictMode's second run of effects in development doesn't
    // log the event twice.
    expect(c.events.map((e) => e.name)).toEqual(["refill_order_confirmation_shown"]);
  });

  it("a zero-refill pickup: its title, the prescriber text and the pickup disclaimer", async () => {
    const c = confirmation({}, { zero: true, pickup: true });
    await advance(100);
    expect(screen.getByRole("heading", { name: "Prescription requested" })).toBeInTheDocument();
    expect(
      screen.getByText("Your pharmacy will request a new prescription on your behalf."),
    ).toBeInTheDocument();
    expect(
      screen.getByText(
        "Pickup date will be confirmed when your pharmacy receives a new prescription from your provider.",
      ),
    ).toBeInTheDocument();
    expect(c.events.map((e) => e.name)).toEqual(["zero_refill_order_confirmation_shown"]);
  });

  it.each([
    ["an ad", { ad: true, explore: true }, ["sponsored"], ["articles"]],
    ["no ad, Explore on", { ad: false, explore: true }, ["articles"], ["sponsored"]],
    ["no ad, Explore off", { ad: false, explore: false }, [], ["sponsored", "articles"]],
    [
      "an ad and notifications to explain",
      { ad: true, explore: true, instruct: true },
      ["Next Steps"],
      ["sponsored"],
    ],
  ])(
    "with %s it shows %j",
    async (_name, given: { ad: boolean; explore: boolean; instruct?: boolean }, shown, hidden) => {
      // The article list holds one entry in every row, so missing articles are down to the advert
      // or the Explore switch. Empty objects are enough as data, since the view stubs ignore their
      // arguments.
      confirmation({
        checkNeedNotificationInstruction: async () => given.instruct === true,
        sponsored: {
          getAdCampaignInfo: async () => (given.ad ? AD : null),
          getAdAssets: async (info) => (info ? [{} as never] : []),
        },
        isExploreEnabled: async () => given.explore,
        articles: {
          getArticles: async () => [],
          initHomeVariables: () => {},
          homeArticleList: () => [{} as never],
        },
      });
      await advance(100);
      for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
      // queryByText answers null for a missing text, where getByText would throw.
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    },
  );
});
