/*
 * Drives the standalone scheduled-refill invitation in a browser, from the choice screen to the
 * body the server is sent. Both English cases open the page through `openInvitation`, tap Enroll
 * and compare the recorded preference posts with an exact body. The fill decides the path: rxf-701
 * is enrolled at once, while rxf-702 first opens a consent dialog. The Spanish case checks the
 * enroll button's wording and the page's accessibility, and posts nothing.
 */
import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";

// Pins the browser's zone, so the dates on the page don't depend on the machine that runs the
// tests.
test.use({ timezoneId: "America/Chicago" });

/**
 * Filtering and mapping keep the order of `received`, so a test can compare the whole list or take
 * the last body with `at(-1)`.
 */
const preferencePosts = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.method === "POST" && r.path.endsWith("/views/refills/refill_preferences"))
    .map((r) => r.body);

async function openInvitation(page: Page, rxfId: string, heading: string) {
  const title = page.getByRole("heading", { name: heading });
  await openWithDemoSession(page, `/encourageAlwaysStandalone/${rxfId}`, title);
  await expectSeen(title);
}

test.describe("scheduled-refill invitation", () => {
  test("enrolls a fill that needs no consent", async ({ page, standIn }) => {
    await openInvitation(page, "rxf-701", "Atorvastatin 20 mg tablet");
    await expect(page.getByText("Refills left: 3")).toBeVisible();
    await expect(page.getByText("Next refill available: 01/04/2027")).toBeVisible();
    await expect(page.getByText("Recommended")).toBeVisible();
    await expect(page.getByRole("button", { name: /Scheduled refills/ })).toBeVisible();
    await expect(page.getByRole("button", { name: /Manual reminders/ })).toBeVisible();
    await page.screenshot({ path: "test-results/encourage-always-choice.png", fullPage: true });
    await axeClean(page);

    await page.getByRole("button", { name: "Enroll In Scheduled Refills" }).click();
    await expectSeen(page.getByRole("heading", { name: "Your refill preference has been updated." }));
    await expect(page.getByText("Next refill processed: 01/04/2027")).toBeVisible();
    // Comparing the whole list also proves that one tap sent exactly one post.
    expect(preferencePosts(await standIn.received())).toEqual([
      { preference: "ALWAYS", prescriptionFillId: "rxf-701", source: "ENC_ALWYS_STNDLNE" },
    ]);
    await page.screenshot({ path: "test-results/encourage-always-done.png", fullPage: true });
    await axeClean(page);
    await page.getByRole("button", { name: "Go Back Home" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("a cancelled consent goes back to the choice with ASK saved", async ({ page, standIn }) => {
    await openInvitation(page, "rxf-702", "Insulin glargine 100 unit/ml pen");
    await page.getByRole("button", { name: "Enroll In Scheduled Refills" }).click();
    const sheet = page.getByRole("dialog");
    await expectSeen(sheet.getByRole("button", { name: "Cancel" }));
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expectSeen(page.getByRole("button", { name: "Enroll In Scheduled Refills" }));
    // Cancelling leaves the scheduled option pressed on screen, although the answer posted is ASK.
    await expect(page.getByRole("button", { name: /Scheduled refills/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Only the last body counts here: whatever was posted before, ASK must be what stands after
    // the cancel.
    const bodies = preferencePosts(await standIn.received());
    expect(bodies.at(-1)).toEqual({
      preference: "ASK",
      prescriptionFillId: "rxf-702",
      source: "ENC_ALWYS_STNDLNE",
    });
  });
});

test.describe("scheduled-refill invitation in Spanish", () => {
  test.use({ locale: "es-US" });
  test("reads in Spanish", async ({ page }) => {
    await openInvitation(page, "rxf-701", "Atorvastatin 20 mg tablet");
    await expectSeen(page.getByRole("button", { name: "Inscribirse en refills programados" }));
    await page.screenshot({ path: "test-results/encourage-always-es.png", fullPage: true });
    await axeClean(page);
  });
});
