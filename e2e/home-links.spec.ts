import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { continuePastConsent, expect, test } from "./fixtures";

/** The analytics event names this page sent, in order. */
function sentEventNames(page: Page): string[] {
  const names: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/send-message/") || request.method() !== "POST") return;
    const body = JSON.parse(request.postData() ?? "{}") as Record<string, unknown>;
    names.push(String(body["vantra.event_name"]));
  });
  return names;
}

test("a medication link opened signed out signs in and opens that medication on the prescriptions tab", async ({
  page,
}) => {
  const events = sentEventNames(page);
  await page.goto(
    `/medication/rxf-1001/details?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&openPreferenceSheet=true`,
  );
  // The tab opens with the fill to continue to, and goes on once to its details with the preference sheet.
  await expect(page).toHaveURL(/\/medication\/rxf-1001\/details\?.*&immediately-show-prefs-sheet=true$/);
  // The details page opens its preference sheet once the consent card is answered: Back closes the
  // sheet first, then leaves the page.
  await continuePastConsent(page);
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("dialog")).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(
    /\/medication\?detailsImmediatelyShowsPrefsSheet=true&rxfIdToContinueTo=rxf-1001$/,
  );
  await expect.poll(() => events).toContain("home_navigated_medications");
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/medication\?detailsImmediatelyShowsPrefsSheet=true/);
  expect(page.url()).not.toContain(DEMO_SIGN_IN_MAGIC_TOKEN);
});
