/*
 * Draws the same diagonal on the signature pad by mouse and by touch, then checks that the ink
 * follows it and that the sheet stays put. A stroke plays the points and calls back midway, so the
 * sheet's position is sampled during the gesture as well as after it. The pad must have settled
 * first, since the points are computed from its box. The ink is read from the canvas before the
 * signature is applied, which closes the sheet.
 */
import type { Page } from "@playwright/test";
import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";
import { settledPad } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });

type Point = readonly [number, number];

/** A pointer that presses at the first point, moves through the rest and lifts, calling `between` midway. */
type Stroke = (page: Page, points: readonly Point[], between: () => Promise<void>) => Promise<void>;

const mouseStroke: Stroke = async (page, points, between) => {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(...first);
  await page.mouse.down();
  for (const [i, p] of rest.entries()) {
    await page.mouse.move(...p);
    // Of 21 points, 20 remain after the press, so the callback runs after the move at index 10,
    // with the button still down.
    if (i === Math.floor(rest.length / 2)) await between();
  }
  await page.mouse.up();
};

const touchStroke: Stroke = async (page, points, between) => {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this stroke to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: first[0], y: first[1] }],
  });
  for (const [i, [x, y]] of rest.entries()) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    if (i === Math.floor(rest.length / 2)) await between();
  }
  // touchPoints lists the fingers still on the screen, so lifting the only one leaves it empty.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
};

/** The rows (in CSS pixels from the pad's top) that hold ink, read from the canvas itself. */
const inkedRows = (page: Page) =>
  page.getByRole("img", { name: "Signature Pad" }).evaluate((el) => {
    const canvas = el as HTMLCanvasElement;
    const context = canvas.getContext("2d");
    if (!context) return [];
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The bitmap can be denser than the layout: at a ratio of 2, bitmap row 200 is CSS row 100.
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const rows = new Set<number>();
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Pixels are four bytes each, and offset 3 is alpha, so ink of any colour counts. In a
        // bitmap 300 wide, x = 2 in row 1 is at (300 + 2) * 4 + 3 = 1211.
        if ((data[(y * width + x) * 4 + 3] ?? 0) > 0) {
          rows.add(Math.round(y / ratio));
          break;
        }
      }
    }
    return [...rows];
  });

test.describe("drawing on the signature pad", () => {
  for (const [name, stroke] of [
    ["mouse", mouseStroke],
    ["touch", touchStroke],
  ] as const) {
    test(`a diagonal ${name} stroke draws a diagonal and leaves the sheet where it was`, async ({ page }) => {
      await openWithDemoSession(page, "/signOrder/ord-5003", page.getByText("Order # ord-5003"));
      await page.getByRole("button", { name: "Tap to sign" }).click();
      const sheet = page.getByRole("dialog", { name: "Create your signature" });
      const { box } = await settledPad(page);
      // Without a box the result is NaN, which fails the comparison below instead of passing as no
      // movement.
      const top = async () => (await sheet.boundingBox())?.y ?? Number.NaN;
      const before = await top();
      const tops: number[] = [];
      // From near the top left of the pad to near its bottom right, in small steps.
      const points: Point[] = Array.from({ length: 21 }, (_, i) => [
        box.x + 30 + i * 10,
        box.y + 20 + i * 5.5,
      ]);
      await stroke(page, points, async () => void tops.push(await top()));
      tops.push(await top());
      for (const t of tops) expect(Math.abs(t - before)).toBeLessThanOrEqual(2);

      const rows = await inkedRows(page);
      expect(rows.length).toBeGreaterThan(0);
      // A flat line inks a few rows; the diagonal spans some 110 of them.
      expect(Math.max(...rows) - Math.min(...rows)).toBeGreaterThan(80);
      await page.screenshot({ path: `test-results/signature-diagonal-${name}.png` });
      await sheet.getByRole("button", { name: "Apply Signature" }).click();
      await expect(sheet).toBeHidden();
      await expectSeen(page.getByText("Order signed"));
    });
  }
});
