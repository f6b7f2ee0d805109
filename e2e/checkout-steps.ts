// Steps shared by the checkout's end-to-end tests.
import type { Page } from "@playwright/test";
import { go } from "./capture-steps";
import { continuePastConsent, expectSeen, openWithDemoSession } from "./fixtures";

/** The checkout of ph-100, past the cart's Confirm. */
export async function pastTheCart(page: Page, confirm = "Confirm") {
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  // The consent overlay may still ask once the page is up; pass it whenever it does.
  await page.addLocatorHandler(page.getByTestId("policy-consent-overlay"), () =>
    continuePastConsent(page, /^(Continue|Continuar)$/),
  );
  await go(page, "/checkout/pharmacy/ph-100");
  const button = page.getByRole("button", { name: confirm, exact: true });
  await expectSeen(button);
  await button.click();
}
