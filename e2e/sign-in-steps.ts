import type { Page } from "@playwright/test";

/** Landing → "Log In With Email" → the demo address → "Send Login Link": the password page opens. */
export async function openPasswordPage(page: Page): Promise<void> {
  await page.goto("/landing");
  await page.getByRole("button", { name: "Log In With Email" }).click();
  await page.getByLabel("Email address").fill("dana@example.com");
  await page.getByRole("button", { name: "Send Login Link" }).click();
}

/** Signs the demo patient in with the stand-in's password. */
export async function signInWithPassword(page: Page): Promise<void> {
  await openPasswordPage(page);
  await page.getByLabel("Password", { exact: true }).fill("stand-in-demo-password");
  await page.getByRole("button", { name: "Log In" }).click();
}
