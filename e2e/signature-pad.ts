import type { Page } from "@playwright/test";
import { expect, expectSeen } from "./fixtures";

/** Draws a few strokes on the open signature sheet's pad. */
export async function drawSignature(page: Page) {
  const pad = page.getByRole("img", { name: "Signature Pad" });
  await expectSeen(pad);
  // The sheet slides in: draw once the pad has stopped moving.
  let box = await pad.boundingBox();
  await expect
    .poll(async () => {
      const now = await pad.boundingBox();
      const still = now !== null && box !== null && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  if (box === null) throw new Error("the pad has no box");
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
