// Steps shared by the checkout's end-to-end tests.
import type { Locator, Page } from "@playwright/test";
import { go } from "./capture-steps";
import { continuePastConsent, expect, expectSeen, openWithDemoSession } from "./fixtures";
import { signInTheSheet } from "./signature-pad";

export const cta = (page: Page) =>
  page.getByRole("button", { name: /^(Confirm|Continue|Confirmar|Continuar)$/ });

/** The delivery window step asks for a choice: the first window. */
export async function chooseWindowIfAsked(page: Page): Promise<void> {
  const windows = page.getByRole("region", { name: /^(Choose delivery time|Elija el horario de entrega)$/ });
  const first = windows.getByRole("button", { pressed: false }).first();
  if ((await windows.getByRole("button", { pressed: true }).count()) > 0 || !(await first.isVisible()))
    return;
  await first.click();
  await expect(windows.getByRole("button", { pressed: true })).toHaveCount(1);
}

/** Confirms steps, choosing a delivery window when asked, until `ready` shows. */
export async function advanceUntil(page: Page, ready: Locator): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    // The next step may take a moment to open; a click before then would confirm the wrong one.
    const open = await ready
      .waitFor({ state: "visible", timeout: 800 })
      .then(() => true)
      .catch(() => false);
    if (open) break;
    await chooseWindowIfAsked(page);
    await cta(page).click();
  }
  await expectSeen(ready);
}

/** The checkout of ph-100, past the cart's Confirm; `removing` names a medication taken out of the cart first. */
export async function pastTheCart(page: Page, confirm = "Confirm", removing?: string) {
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  // The consent overlay may still ask once the page is up; pass it whenever it does.
  await page.addLocatorHandler(page.getByTestId("policy-consent-overlay"), () =>
    continuePastConsent(page, /^(Continue|Continuar)$/),
  );
  await go(page, "/checkout/pharmacy/ph-100");
  const button = page.getByRole("button", { name: confirm, exact: true });
  await expectSeen(button);
  if (removing !== undefined) {
    const card = page.getByTestId("med-card").filter({ hasText: removing });
    await card.getByRole("button", { name: /^(Remove|Quitar|Eliminar)$/ }).click();
    await expect(card.getByRole("button", { name: /^(Remove|Quitar|Eliminar)$/ })).toHaveCount(0);
  }
  await button.click();
}

/** Opens the card sheet with `trigger`, enters the fake provider's test card and saves it. */
export async function addCard(page: Page, trigger: string) {
  await page.getByRole("button", { name: trigger }).click();
  const sheet = page.getByRole("dialog");
  await expectSeen(sheet.getByRole("textbox", { name: "Card number" }));
  await sheet.getByRole("textbox", { name: "Card number" }).fill("4242 4242 4242 4242");
  await sheet.getByRole("textbox", { name: "Expiration date" }).fill("1230");
  await sheet.getByRole("textbox", { name: "Security code" }).fill("123");
  await sheet.getByRole("textbox", { name: "ZIP code" }).fill("62704");
  await sheet.getByRole("button", { name: /^(Save Payment|Update Payment)/ }).click();
  await expect(sheet).toBeHidden();
}

/** Signed in on the Prescriptions tab, then the checkout of ph-100; `beforeCheckout` runs in between. */
export async function openCheckout(page: Page, beforeCheckout: () => Promise<void> = async () => {}) {
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  await beforeCheckout();
  // The push resolves only when the page closes: do not wait for it.
  await page.evaluate(() => {
    void (
      globalThis as unknown as { __taveloRouter: { push(l: string): Promise<unknown> } }
    ).__taveloRouter.push("/checkout/pharmacy/ph-100");
  });
}

/** Walks the steps to the payment step: confirm, the first window, the add-ons, the signature. */
export async function toPayment(page: Page, ready: Locator) {
  const tapToSign = page.getByRole("button", { name: /^(Tap to sign|Toque para firmar)$/ });
  const signatureStep = page.getByRole("region", { name: /^(Digital signature|Firma digital)$/ });
  await advanceUntil(page, ready.or(tapToSign).or(signatureStep).first());
  // The step's signature box draws with the step.
  await tapToSign.waitFor({ timeout: 2000 }).catch(() => {});
  const signs = await tapToSign.isVisible();
  if (signs) {
    await tapToSign.click();
    // Draws again when the kit found the first strokes empty.
    await signInTheSheet(page, /^(Apply Signature|Aplicar firma)$/);
  }
  await expectSeen(ready);
}
