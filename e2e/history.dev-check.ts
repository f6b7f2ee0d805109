/*
 * Runs the three shared history walks, each on its own page, leaving the checks of address,
 * content and history length to the walks.
 */
import { test } from "./fixtures";
import { walkMessagesTab, walkSignInPages, walkTabs } from "./history-walks";

test("under StrictMode, Back and Forward across the sign-in pages move one page each", async ({ page }) => {
  await walkSignInPages(page);
});

test("under StrictMode, Back and Forward across three tabs move one tab each", async ({ page }) => {
  await walkTabs(page);
});

test("under StrictMode, the Messages tab's chat takes one history entry", async ({ page }) => {
  await walkMessagesTab(page);
});
