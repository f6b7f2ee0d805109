/*
 * Renders the order confirmation on fake timers and checks which events it logs and which sections
 * it shows. `confirmation` mounts the screen with fake services and hands back what they recorded;
 * `advance` then moves the clock. The screen starts its load from a 100 ms timer and shows a
 * spinner until the load ends, so each test advances by at least 100 ms before it checks anything.
 * Time beyond those 100 ms is what the completed event reports as its duration.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleManager, loadTexts } from "../../l10n";
import { FakeAppLifecycle } from "../../platform/lifecycle";
import { UiKitRoot } from "../../ui/ui-kit-root";
import { CheckoutResponse } from "../checkout-response";
import { COMPLETED_EVENT, PostCheckoutScreen, type PostCheckoutServices } from "./post-checkout-screen";

beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Overrides are spread last and replace a whole service, so a test that overrides `articles` or
 * `sponsored` has to supply each of its methods. StrictMode runs mount effects twice in
 * development, so the single shown event and single push request expected below also cover a
 * repeated mount.
 */
function confirmation(overrides: Partial<PostCheckoutServices> = {}) {
  const events: { name: string; properties: Readonly<Record<string, unknown>> }[] = [];
  const lifecycle = new FakeAppLifecycle();
  const services: PostCheckoutServices = {
    checkoutResponse: () => new CheckoutResponse("ord-5003", []),
    sponsored: { resetCache: () => {}, getAdCampaignInfo: async () => null, getAdAssets: async () => [] },
    checkNeedNotificationInstruction: async () => false,
    articles: { getArticles: async () => [], initHomeVariables: () => {}, homeArticleList: () => [] },
    isToviAvailable: async () => false,
    isExploreEnabled: async () => true,
    requestPushToken: vi.fn(),
    log: async (name, properties) => {
      events.push({ name, properties });
    },
    // Sends `preset_fulfillment` every time, so that the completed event's lack of it proves the
    // screen removed it. The duration is left out when null, as it is for the shown and close
    // events.
    funnelProperties: (args) => ({
      preset_fulfillment: "none",
      source_ext_id: args.sourceExtId,
      ...(args.timeDurationInSeconds == null ? {} : { duration_on_page: args.timeDurationInSeconds }),
    }),
    lifecycle,
    views: {
      placementTracker: (_p, _i, child) => child,
      sponsoredContent: () => <p>sponsored</p>,
      assistantEntry: (onTap) => (
        <button type="button" onClick={onTap}>
          Ask the assistant
        </button>
      ),
      articleCarousel: () => <p>articles</p>,
    },
    ...overrides,
  };
  const onClose = vi.fn();
  const view = render(
    <StrictMode>
      <UiKitRoot>
        <PostCheckoutScreen services={services} onClose={onClose} />
      </UiKitRoot>
    </StrictMode>,
  );
  const completed = () => events.filter((e) => e.name === COMPLETED_EVENT);
  return { view, events, completed, onClose, lifecycle, services };
}

async function advance(ms: number) {
  // The async advance also lets promises settle between timers, so the chain of awaited services
  // finishes inside `act` along with the state update it causes.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the order confirmation", () => {
  it("closing after 5 s logs one completed event with 5 seconds and no preset fulfilment", async () => {
    const c = confirmation();
    await advance(100);
    expect(screen.getByText("Thank you for placing an order on Tavelo!")).toBeInTheDocument();
    expect(c.services.requestPushToken).toHaveBeenCalledTimes(1);
    await advance(5000);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // No arguments at all: the close button gives no result, unlike the assistant, which closes
    // with "post_checkout".
    expect(c.onClose).toHaveBeenCalledWith();
    c.view.unmount();
    await advance(10);
    expect(c.completed()).toEqual([
      {
        name: COMPLETED_EVENT,
        properties: { source_ext_id: "ord-5003", duration_on_page: 5, app_banner_shown: false },
      },
    ]);
    expect(c.events.map((e) => e.name)).toEqual([
      "checkout_order_confirmation_shown",
      "checkout_screen_close_button_clicked",
      COMPLETED_EVENT,
    ]);
  });

  it("staying 70 s logs one completed event with 60; inactive and closing later log nothing more", async () => {
    const c = confirmation();
    // Viewing starts after the 100 ms load, so 70 s pass on the page, yet the event carries 60.
    // The later inactive and unmount each try to complete again and must add nothing.
    await advance(100 + 70_000);
    act(() => c.lifecycle.emit("inactive"));
    c.view.unmount();
    await advance(10);
    expect(c.completed().map((e) => e.properties.duration_on_page)).toEqual([60]);
  });

  it("going inactive logs the completed event at once", async () => {
    const c = confirmation();
    await advance(100 + 3000);
    act(() => c.lifecycle.emit("inactive"));
    // Advancing by 0 lets pending promises settle without adding viewing time, so the duration
    // stays 3.
    await advance(0);
    expect(c.completed().map((e) => e.properties.duration_on_page)).toEqual([3]);
  });

  it("shows the divider and the articles without sponsored content, and the assistant closes with its result", async () => {
    const c = confirmation({
      isToviAvailable: async () => true,
      articles: {
        getArticles: async () => [],
        initHomeVariables: () => {},
        // The carousel depends on this list and the explore flag, not on what `getArticles`
        // returns, so one empty object is enough to show it.
        homeArticleList: () => [{} as never],
      },
    });
    await advance(100);
    expect(screen.getByText("articles")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Ask the assistant" }));
    expect(c.onClose).toHaveBeenCalledWith("post_checkout");
  });

  it("sponsored content takes the place of the divider and the articles", async () => {
    confirmation({
      sponsored: {
        resetCache: () => {},
        // A non-empty campaign id and at least one asset are both needed for the placement to
        // count as sponsored.
        getAdCampaignInfo: async () => ({ contents: [], campaignId: "campaign-1" }),
        getAdAssets: async () => [{} as never],
      },
    });
    await advance(100);
    expect(screen.getByText("sponsored")).toBeInTheDocument();
    expect(screen.queryByText("articles")).toBeNull();
  });

  it("a failing step skips the rest and still leaves the spinner", async () => {
    // The availability check comes just before the push request in the load, so its rejection
    // skips that request. The explore flag is still read, and the page still opens.
    const c = confirmation({ isToviAvailable: () => Promise.reject(new Error("down")) });
    await advance(100);
    expect(screen.getByText("Thank you for placing an order on Tavelo!")).toBeInTheDocument();
    expect(c.services.requestPushToken).not.toHaveBeenCalled();
  });
});
