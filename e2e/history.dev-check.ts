import { test } from "./fixtures";
import { walkSignInPages, walkTabs } from "./history-walks";

test("under StrictMode, Back and Forward across the sign-in pages move one page each", async ({ page }) => {
  await walkSignInPages(page);
});

test("under StrictMode, Back and Forward across three tabs move one tab each", async ({ page }) => {
  await walkTabs(page);
});
