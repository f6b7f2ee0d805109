import type { Locator, Page } from "@playwright/test";
import { expect, expectSeen } from "./fixtures";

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
