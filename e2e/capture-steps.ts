// Steps shared by the capture flows' end-to-end tests.
import { execFileSync } from "node:child_process";
import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen } from "./fixtures";

/**
 * Runs on import: CHROMIUM_PATH wins, otherwise the path comes from which, trimmed of its newline.
 * If neither finds a browser, the import throws.
 */
export const chromium =
  process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
export const withCamera = (args: string[]) => ({ launchOptions: { executablePath: chromium, args } });

export const PHOTO_ID =
  "/photoId-information?is-checkout=true&is-new-patient=false&is-guardian=false&refill-type=refill";

export async function signIn(page: Page, continueLabel = "Continue") {
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
  await expect(page).toHaveURL(/\/orders/);
  await page.getByRole("button", { name: continueLabel }).click();
  // Waits until the agreement button is gone, so callers can click on the page beneath.
  await expect(page.getByRole("button", { name: continueLabel })).toHaveCount(0);
}

export async function go(page: Page, location: string) {
  // Moves through the app's own router instead of loading a new address, so what the page holds in
  // memory survives. The app must already be running in the page.
  await page.evaluate((to) => {
    (globalThis as unknown as { __taveloRouter: { go(l: string): void } }).__taveloRouter.go(to);
  }, location);
}

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** From the instructions through a camera picture to the confirmed preview. */
export async function takeAndConfirm(page: Page) {
  await page.getByRole("button", { name: "Next" }).click();
  const shutter = page.getByRole("button", { name: "image capture", exact: true });
  await expectSeen(shutter);
  await expect(page.getByRole("button", { name: "Flash off" })).toBeVisible();
  // The width stays 0 until the stream delivers its first metadata; pressing the shutter earlier
  // could find no picture to take.
  await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
  await shot(page, "camera");
  await shutter.click();
  await expectSeen(page.getByRole("img", { name: "Captured photo" }));
  await shot(page, "preview");
  await page.getByRole("button", { name: "image confirmed" }).click();
}
