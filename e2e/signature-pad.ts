import type { Page } from "@playwright/test";
import { expect, expectSeen } from "./fixtures";

/** The open signature sheet's pad, once the sheet has slid in and the pad keeps still; and its box. */
export async function settledPad(page: Page, padName: string | RegExp = "Signature Pad") {
  const pad = page.getByRole("img", { name: padName });
  await expectSeen(pad);
  // The sheet slides in: draw once its transitions have ended and the pad has kept still for a while.
  await pad.evaluate(async (el) => {
    const sheet = el.closest("[role=dialog]") ?? el;
    await Promise.all(sheet.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)));
  });
  let box = await pad.boundingBox();
  let stillFor = 0;
  await expect
    .poll(
      async () => {
        const now = await pad.boundingBox();
        stillFor = now !== null && box !== null && now.y === box.y && now.x === box.x ? stillFor + 1 : 0;
        box = now;
        return stillFor >= 2;
      },
      { intervals: [100] },
    )
    .toBe(true);
  if (box === null) throw new Error("the pad has no box");
  return { pad, box };
}

/** Draws a few strokes on the open signature sheet's pad (named in the page's language). */
export async function drawSignature(page: Page, padName: string | RegExp = "Signature Pad") {
  const { box } = await settledPad(page, padName);
  await page.mouse.move(box.x + 30, box.y + 100);
  await page.mouse.down();
  for (const [dx, dy] of [
    [60, 40],
    [100, 110],
    [150, 50],
    [200, 90],
  ] as const) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 });
  }
  await page.mouse.up();
}

/** Opens the signature sheet from "Tap to sign", draws and applies the signature. */
export async function signWithPad(page: Page) {
  await page.getByRole("button", { name: "Tap to sign" }).click();
  await signInTheSheet(page);
}

const PAD = /^(Signature Pad|Panel de firma)$/;

/** Draws and applies a signature in the open sheet (in either language), drawing again when the kit finds it empty. */
export async function signInTheSheet(page: Page, apply: string | RegExp = "Apply Signature") {
  // The enrollment's legal sentence sits above the pad: bring the whole pad into view first.
  await page.getByRole("img", { name: PAD }).scrollIntoViewIfNeeded();
  const sheet = page.getByRole("dialog", { name: /^(Create your signature|Cree su firma)$/ });
  const warning = page.getByRole("dialog").filter({ hasText: /Empty Signature|Firma vacía/ });
  // Strokes drawn while the sheet still settles can be lost, and the kit warns: draw again then.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await drawSignature(page, PAD);
    await page.getByRole("button", { name: apply }).click();
    // The sheet closes once the images are made, or the warning opens.
    await expect
      .poll(async () => (await sheet.isHidden()) || (await warning.isVisible()), { timeout: 10_000 })
      .toBe(true);
    if (!(await warning.isVisible())) break;
    await page.keyboard.press("Escape");
    await expect(warning).toBeHidden();
  }
  await expect(sheet).toBeHidden();
}
