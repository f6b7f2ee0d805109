import type { Page } from "@playwright/test";
import { axeClean, continuePastConsent, expect, expectSeen, type ReceivedRequest, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

type StandIn = {
  reset(scenario?: string): Promise<void>;
  received(): Promise<ReceivedRequest[]>;
};

/**
 * Reads the full list on each call, so the tests can poll it and the counts are running totals.
 * The cast checks nothing at run time.
 */
async function events(standIn: StandIn) {
  return (await standIn.received())
    .filter((r) => r.method === "POST" && r.path.endsWith("/send-message/"))
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * The event name sits under a single flat key that contains a dot, not in a nested object.
 */
const named = async (standIn: StandIn, name: string) =>
  (await events(standIn)).filter((e) => e["vantra.event_name"] === name);

/**
 * Cuts off whatever precedes /ads/ and puts the query back, so the expected text depends on
 * neither host nor prefix.
 */
const impressions = async (standIn: StandIn) =>
  (await standIn.received())
    .filter((r) => r.method === "POST" && r.path.endsWith("/ads/ad/impression"))
    .map((r) => `${r.path.slice(r.path.indexOf("/ads/"))}?${r.rawQuery}`);

/** A stored session of the demo patient, who is asked to accept the updated agreement first. */
async function openOrders(page: Page) {
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto("/orders");
  // Accepts either language, as does the heading below, so the Spanish test can share this helper.
  await continuePastConsent(page, /^(Continue|Continuar)$/);
  await expectSeen(page.getByRole("heading", { name: /^(Orders|Pedidos)$/ }));
}

/** Scrolls the element's scrolling parent: to show the element's upper three quarters, or back to the top. */
async function scrollTo(page: Page, selector: string, where: "half" | "top") {
  await page
    .locator(selector)
    .first()
    .evaluate((el, to) => {
      let scroller: HTMLElement | null = el.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its box, allowing one pixel
      // for rounding. If there is none, the document itself is scrolled.
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
        scroller = scroller.parentElement;
      const target = scroller ?? document.scrollingElement;
      const box = el.getBoundingClientRect();
      // scrollBy is relative to the current position. With a window 800 high and an element 200
      // high whose top is at 1000, it moves 1000 - 800 + 150 = 350, leaving the top at 650 and 150
      // of the 200 pixels in view.
      if (to === "top") target?.scrollTo(0, 0);
      else target?.scrollBy(0, box.top - window.innerHeight + box.height * 0.75);
    }, where);
}
const halfIntoView = (page: Page, selector: string) => scrollTo(page, selector, "half");

const SLOT = '[data-ads-placement="APP_ORDER_LIST"] section';

test("the order list's creative, held half in view for a second, is viewed once and its impression posted", async ({
  page,
  standIn,
}) => {
  await standIn.reset("ads-single-card");
  await openOrders(page);
  const banner = page.locator(SLOT).getByText("SPONSORED BY ACME HEALTH", { exact: true });
  // The banner only has to be in the document at this point; the scroll that follows brings it
  // into view.
  await expect(banner).toBeAttached();
  await halfIntoView(page, SLOT);
  await expectSeen(banner);
  await expect
    .poll(() => impressions(standIn))
    .toEqual(["/ads/ad/impression?request_id=ad-request-1&ad_id=ad-1"]);
  // The view is reported only after the creative has been held in view, so this is polled, while
  // the rendered event is expected to have arrived by then.
  await expect.poll(async () => (await named(standIn, "ads_viewed")).length, { timeout: 5000 }).toBe(1);
  expect((await named(standIn, "ads_rendered")).length).toBe(1);
  await page.screenshot({ path: "test-results/sponsored-order-list.png" });
  await axeClean(page);

  const thumbsUp = page.locator(SLOT).getByRole("button", { name: "Helpful", exact: true });
  await thumbsUp.click();
  // The second click must add neither another message nor another event.
  await thumbsUp.click();
  await expect(page.getByText("Thank you for your feedback!")).toHaveCount(1);
  await expect.poll(async () => (await named(standIn, "ads_feedback_clicked")).length).toBe(1);
});

test("scrolled out again within half a second, the creative posts its impression but is not viewed", async ({
  page,
  standIn,
}) => {
  await standIn.reset("ads-single-card");
  await openOrders(page);
  await expect(page.locator(SLOT).getByText("SPONSORED BY ACME HEALTH", { exact: true })).toBeAttached();
  await halfIntoView(page, SLOT);
  // Stays under the half second in the test's title, so the creative leaves before it can count as
  // viewed.
  await page.waitForTimeout(300);
  await scrollTo(page, SLOT, "top");
  await expect.poll(async () => (await impressions(standIn)).length).toBe(1);
  // An event that should not come cannot be awaited. This pause outlasts the second that a view
  // takes, so a timer left running after the scroll would have fired by now.
  await page.waitForTimeout(1500);
  expect(await named(standIn, "ads_viewed")).toEqual([]);
});

test.describe("in Spanish", () => {
  // Applies within this describe block only; the other tests keep their locale.
  test.use({ locale: "es-US" });
  test("the sponsored banner reads in Spanish", async ({ page, standIn }) => {
    await standIn.reset("ads-single-card");
    await openOrders(page);
    await halfIntoView(page, SLOT);
    await expectSeen(page.locator(SLOT).getByText("PATROCINADO POR ACME HEALTH", { exact: true }));
  });
});

test("two creatives page as a carousel with dots, and a swipe reports the page", async ({
  page,
  standIn,
}) => {
  await openOrders(page);
  // The dots are named "1 / 2" and "2 / 2", so the pattern also fixes the number of pages at two.
  const dots = page
    .locator('[data-ads-placement="APP_ORDER_LIST"]')
    .getByRole("button", { name: /^\d \/ 2$/ });
  await expect(dots).toHaveCount(2);
  await halfIntoView(page, '[data-ads-placement="APP_ORDER_LIST"]');
  await dots.nth(1).click();
  await expect(dots.nth(1)).toHaveAttribute("aria-current", "true");
  await expect.poll(async () => (await named(standIn, "ads_carousel_viewed")).length).toBe(1);
  const [viewed] = await named(standIn, "ads_carousel_viewed");
  // Matches the end of the key together with its value. The value 1 corresponds to dots.nth(1),
  // the second page counted from zero.
  expect(JSON.stringify(viewed)).toContain('carousel.section":1');
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/sponsored-carousel.png" });
  await axeClean(page);
});

test("an inline video starts muted and looping; the first tap turns the sound on, the second pauses", async ({
  page,
  standIn,
}) => {
  await standIn.reset("ads-embedded-video");
  await openOrders(page);
  await halfIntoView(page, '[data-ads-placement="APP_ORDER_LIST"]');
  const video = page.locator('[data-ads-placement="APP_ORDER_LIST"] video');
  // Playback starts asynchronously, so it is polled; the muted and loop flags are read once it is
  // running.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop])).toEqual([true, true]);
  const tap = page
    .locator('[data-ads-placement="APP_ORDER_LIST"]')
    .getByRole("button", { name: "Play", exact: true });
  await tap.click();
  // The first tap only turns the sound on, and the video must go on playing. The button keeps the
  // name "Play", so the same locator serves the second tap.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.paused])).toEqual([false, false]);
  await tap.click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expectSeen(page.locator('[data-ads-placement="APP_ORDER_LIST"]').getByRole("img", { name: "Play" }));
  await page.screenshot({ path: "test-results/sponsored-inline-video.png" });
});

test("a linked video whose decision names no placement opens the vaccine-page player", async ({
  page,
  standIn,
}) => {
  await standIn.reset("ads-linked-video-no-placement");
  await openOrders(page);
  await halfIntoView(page, '[data-ads-placement="APP_ORDER_LIST"]');
  await page.getByRole("button", { name: /Managing your heart health/ }).click();
  // The creative was shown in the APP_ORDER_LIST slot, yet the route says VACCINE_PAGE, which is
  // the value used when the decision names no placement.
  await expect(page).toHaveURL(/\/sponsored-video\/VACCINE_PAGE\/creative-video-linked$/);
  await expectSeen(page.getByRole("button", { name: "Close" }));
  await page.screenshot({ path: "test-results/sponsored-fullscreen.png" });
  await axeClean(page);
});
