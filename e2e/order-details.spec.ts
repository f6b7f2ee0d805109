import type { Page } from "@playwright/test";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  receivedEventsNamed,
  scrollUntilSeen,
  test,
} from "./fixtures";

/**
 * The level 1 heading is the sign that the page is ready. Its default is English, so a test in
 * another language must pass its own.
 */
const openDetails = (page: Page, id: string, heading = "Order details") =>
  openWithDemoSession(page, `/orders/${id}`, page.getByRole("heading", { name: heading, level: 1 }));

test("a cancelled preset order says who cancelled it and offers nothing more", async ({ page }) => {
  await openDetails(page, "ord-4990");
  await expectSeen(
    page.getByText(
      "You have successfully cancelled your order. If you change your mind, please contact Harbor Street Pharmacy directly at (555) 555-0100.",
    ),
  );
  await expectSeen(page.getByText("Confirmed on Nov 1, 2026"));
  // A count of zero passes at once on a page that has not loaded yet, so these absence checks come
  // after the texts that prove the order is there.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: /^(Delivery|Pickup) address$/ })).toHaveCount(0);
  await expect(page.getByRole("button", { name: /^(Track Order|Report A Problem)$/ })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Need to cancel this order?" })).toHaveCount(0);
  await page.getByText("Lisinopril 10 Mg Tablet").scrollIntoViewIfNeeded();
  await expectSeen(page.getByText("Lisinopril 10 Mg Tablet"));
  await page.screenshot({ path: "test-results/order-details-cancelled.png", fullPage: true });
  await axeClean(page);
});

test("a delivered order tracks in the web view and reports a problem in a sheet", async ({
  page,
  standIn,
}) => {
  await openDetails(page, "ord-5001");
  await expectSeen(page.getByText("Delivered Dec 14, 2026"));
  await page.screenshot({ path: "test-results/order-details-delivered.png", fullPage: true });
  await axeClean(page);

  await page.getByRole("button", { name: "Report A Problem" }).click();
  const sheet = page.getByRole("dialog", { name: "Report a problem" });
  await expectSeen(
    sheet.getByText(
      "Sorry to hear that you have a problem with your order. Please contact Harbor Street Pharmacy directly at (555) 555-0100. for further assistance.",
    ),
  );
  await sheet.getByRole("button", { name: "Got It" }).click();
  await expect(sheet).toBeHidden();
  // Exactly one: opening the sheet reports the event, and closing it with Got It must not report
  // it again.
  expect((await receivedEventsNamed(standIn, "report_a_problem_clicked")).length).toBe(1);

  await page.getByRole("button", { name: "Track Order" }).click();
  await expectSeen(page.getByRole("heading", { name: "Track Order", level: 1 }));
  await page.getByRole("button", { name: /close/i }).click();
  // Closing the tracking view ends on the orders list and not on the details it was opened from.
  await expect(page).toHaveURL(/\/orders$/);
});

test("the receipt opens as a PDF preview that downloads where sharing is missing", async ({ page }) => {
  await openDetails(page, "ord-5001");
  const link = page.getByRole("button", { name: "View receipt" });
  // The sponsored slot above takes its creative's height once loaded.
  await page.waitForLoadState("networkidle");
  // Scrolls to the payment part only once the network is quiet, because the slot above would
  // otherwise grow and move the receipt link out of view.
  await page.getByText("Payment", { exact: true }).scrollIntoViewIfNeeded();
  await expectSeen(link);
  await page.screenshot({ path: "test-results/order-details-summary.png" });
  await link.click();
  await expectSeen(page.getByRole("heading", { name: "Order Receipt", level: 1 }));
  // The image's name carries both the page number and the total, so finding it also proves that
  // the receipt is a single page.
  const firstPage = page.getByRole("img", { name: "Page 1 of 1" });
  await expectSeen(firstPage);
  await page.screenshot({ path: "test-results/order-receipt.png" });
  await axeClean(page);
  // The wait starts before the click and is awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).click();
  // The file name has the order number in capitals, while the address uses ord-5001.
  expect((await download).suggestedFilename()).toBe("receipt-ORD-5001.pdf");
  await page.getByLabel("Page format").selectOption("Letter");
  await expectSeen(page.getByRole("img", { name: "Page 1 of 1" }));
});

test("an open order explains how to cancel it, and a refill request's details load", async ({ page }) => {
  await openDetails(page, "ord-5003");
  // The progress bar belongs to an order still under way; the cancelled order above must not show
  // one.
  await expectSeen(page.getByRole("progressbar"));
  const cancel = page.getByRole("button", { name: "Need to cancel this order?" });
  await cancel.scrollIntoViewIfNeeded();
  await cancel.click();
  const sheet = page.getByRole("dialog", { name: "Cancel my order" });
  await expectSeen(
    sheet.getByText(
      "Your pharmacy has already started on this order, so this order cannot be cancelled online. Please contact Harbor Street Pharmacy directly at (555) 555-0100. for further assistance.",
    ),
  );
  // The sheet also names the medication, so the patient can see which order it speaks of.
  await expect(sheet.getByText("Metoprolol 25 Mg Tablet")).toBeVisible();
  await sheet.getByRole("button", { name: "Got It" }).click();
  await expect(sheet).toBeHidden();

  // Moves on through the app's own router, without loading the page again, and shows that a refill
  // request's id opens under the same /orders address as an order's.
  await page.evaluate(() => {
    (globalThis as unknown as Record<string, { go(a: string): void }>).__taveloRouter?.go("/orders/otrc-701");
  });
  // The sponsored slot above the items can arrive after them and push them below the fold.
  await scrollUntilSeen(page.getByText("Atorvastatin 20 Mg Tablet").first());
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the details and the receipt speak Spanish", async ({ page }) => {
    // Without the Spanish heading the helper would wait for "Order details", which this locale
    // does not show.
    await openDetails(page, "ord-5001", "Detalles del pedido");
    await expectSeen(page.getByRole("button", { name: "Rastrear Pedido" }));
    await axeClean(page);
    const link = page.getByRole("button", { name: "Ver recibo" });
    await link.scrollIntoViewIfNeeded();
    await link.click();
    await expectSeen(page.getByRole("heading", { name: "Recibo del pedido", level: 1 }));
    await expectSeen(page.getByRole("button", { name: "Compartir" }));
    // The page image's name is translated too, so the preview's text for screen readers is covered
    // along with the visible labels.
    await expectSeen(page.getByRole("img", { name: "Página 1 de 1" }));
    await page.screenshot({ path: "test-results/order-receipt-es.png" });
    await axeClean(page);
  });
});
