/*
 * Runs the whole rating flow against in-memory preferences, a fake store review and two scripted
 * sheets, then checks which sheets appeared, how often the store prompt was requested and what was
 * logged. `setup` builds a new manager for each case and returns the recorders that the assertions
 * read. The sheets answer at once, so awaiting `startDefaultReviewFlow` covers both sheets and the
 * support call. The store prompt is started without being awaited, so cases that expect one must
 * call `flush` before they assert.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeInAppReview } from "../../platform/in-app-review";
import { MemoryPreferences } from "../../platform/preferences";
import {
  AppstoreReviewManager,
  PROMPTED_FOR_RATING_KEY,
  type ReviewSheets,
  ratingPromptPreference,
} from "./appstore-review-manager";

type Answer = boolean | undefined;

/**
 * An omitted `first` or `second` is undefined, which the flow reads as a dismissed sheet.
 * `production` and `chat` default to false, so a case has to ask for the store prompt explicitly.
 */
function setup(options: { first?: Answer; second?: Answer; production?: boolean; chat?: boolean } = {}) {
  const preferences = new MemoryPreferences();
  const review = new FakeInAppReview();
  const log = vi.fn();
  const shown: string[] = [];
  const sheets: ReviewSheets = {
    showPreReviewSheet: async () => {
      shown.push("satisfaction");
      return options.first;
    },
    showPreReviewNegativeOutcomeSheet: async (chatAvailable) => {
      shown.push(`feedback chat=${chatAvailable}`);
      return options.second;
    },
  };
  const support = vi.fn<(entry: string) => void>();
  const manager = new AppstoreReviewManager({
    preference: ratingPromptPreference(preferences),
    sheets: () => sheets,
    help: () => ({ isChatAvailable: async () => options.chat ?? false, chatOrShowContactSupport: support }),
    inAppReview: review,
    isProduction: () => options.production ?? false,
    analytics: () => ({ log }),
  });
  return { manager, preferences, review, log, shown, support };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the un-awaited store prompt
 * get past `isAvailable` and reach its log and request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("AppstoreReviewManager", () => {
  it("runs at most once per install: a second start, even after a dismissal, shows nothing", async () => {
    const { manager, preferences, shown } = setup({ first: undefined });
    await manager.startDefaultReviewFlow();
    expect(preferences.values.get(PROMPTED_FOR_RATING_KEY)).toBe(true);
    await manager.startDefaultReviewFlow();
    expect(shown).toEqual(["satisfaction"]);
  });

  it.each([
    [true, 1, ["orders_shown_promptForRatings"]],
    [false, 0, []],
  ])("a satisfied patient in production (%s) gets %i store prompt", async (production, requests, events) => {
    const { manager, review, log, shown } = setup({ first: true, production });
    await manager.startDefaultReviewFlow();
    await flush();
    expect(shown).toEqual(["satisfaction"]);
    expect(review.requests).toBe(requests);
    expect(log.mock.calls.map((c) => c[0])).toEqual(events);
  });

  it("no store prompt when the platform has none available", async () => {
    const { manager, review, log } = setup({ first: true, production: true });
    review.available = false;
    await manager.startDefaultReviewFlow();
    await flush();
    expect(review.requests).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  // After the title come the second sheet's answer, whether the starting view is still mounted,
  // chat availability, and whether support should open.
  it.each<[string, Answer, boolean, boolean, boolean]>([
    ["Okay ends the flow", true, true, true, false],
    ["the second button opens support", false, true, false, true],
    ["the second button opens support without chat too", false, true, true, true],
    ["the second button opens nothing once the view is gone", false, false, false, false],
    ["a dismissed feedback sheet ends the flow", undefined, true, false, false],
  ])("not satisfied: %s", async (_, second, mounted, chat, opensSupport) => {
    // Production is on here, so zero store requests result from the unsatisfied answer and not
    // from the production check.
    const { manager, shown, support, review } = setup({ first: false, second, chat, production: true });
    await manager.startDefaultReviewFlow(() => mounted);
    expect(shown).toEqual(["satisfaction", `feedback chat=${chat}`]);
    expect(support.mock.calls).toEqual(opensSupport ? [["app_review_flow"]] : []);
    expect(review.requests).toBe(0);
  });
});
