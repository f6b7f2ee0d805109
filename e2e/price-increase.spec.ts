/*
 * Walks through the notice that a requested refill now costs more, from the old and new amounts to
 * the patient's answer. Confirming and cancelling post to the same path and differ in the active
 * flag, so the tests check the body as well as the screen that follows. Further cases cover a
 * refused answer, a second visit after answering, a pickup and the Spanish texts. Scenarios and
 * routes are set before the page opens, since the screen loads its notice on arrival.
 */
import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, receivedEventsNamed, test } from "./fixtures";

// A fixed time zone keeps dates such as "Arrives by Jan 5" from depending on the machine that runs
// the tests.
test.use({ timezoneId: "America/Chicago" });

const PAGE = "/refill/priceIncrease/pharmacy/ph-100";
const TITLE = "You have 2 refills coming soon!";
/**
 * The pharmacy id here has to be the one in PAGE, because the answer is posted for the notice that
 * was opened.
 */
const ANSWER_PATH = "/patient/person-123/carts/ph-100/price-increase";

/**
 * The heading doubles as the sign that the screen is ready, so a scenario with another heading
 * must pass its own title.
 */
async function openScreen(page: Page, entry: "sms" | "prescriptions_tab" = "sms", title = TITLE) {
  const heading = page.getByRole("heading", { name: title });
  await openWithDemoSession(page, `${PAGE}?entry-point=${entry}`, heading);
  await expectSeen(heading);
}

test.describe("price increase", () => {
  test("shows old and new amounts, and confirms the refill", async ({ page, standIn }) => {
    await openScreen(page);
    await expectSeen(page.getByText("The total price changed since you requested your refill."));
    await expect(page.getByText("Delivery to")).toBeVisible();
    await expect(page.getByText("42 Elm Street")).toBeVisible();
    await expect(page.getByText("Arrives by Jan 5")).toBeVisible();
    // Going two elements up from the name reaches the block that also holds the amounts. This
    // depends on the depth of the markup: another wrapper around the name would make the lookups
    // below miss.
    const atorvastatin = page.getByText("Atorvastatin 20 mg tablet").locator("../..");
    await expect(atorvastatin.getByText("$14.50")).toBeVisible();
    await expect(atorvastatin.locator("del")).toHaveText("$10.00");
    // The new total is the sum of the rows opened below: 59.50 + 4.99 + 1.49 = 65.98. The end
    // anchor makes the total the last thing in the button's name.
    const total = page.getByRole("button", { name: /Total \$65\.98$/ });
    await expect(total).toBeVisible();
    await page.screenshot({ path: "test-results/price-increase-loaded.png", fullPage: true });
    await axeClean(page);

    await total.click();
    // The anchors match elements that hold just a label, and the list form of toHaveText checks
    // that the three come in this order.
    const rows = page.getByText(/^(Subtotal|Delivery fee|Service fee)$/);
    await expect(rows).toHaveText(["Subtotal", "Delivery fee", "Service fee"]);
    for (const [label, struck, amount] of [
      ["Subtotal", "$45.00", "$59.50"],
      ["Delivery fee", "$0.00", "$4.99"],
      ["Service fee", "$0.94", "$1.49"],
    ] as const) {
      // On the ancestor axis, position 1 is the nearest div, so each label is checked against its
      // own row.
      const row = page.getByText(label, { exact: true }).locator("xpath=ancestor::div[1]");
      await expect(row.locator("s")).toHaveText(struck);
      // The row's text also holds the label and the struck amount, so the new amount is looked for
      // within it.
      await expect(row).toContainText(amount);
    }
    await page.screenshot({ path: "test-results/price-increase-expanded.png", fullPage: true });

    await page.getByRole("button", { name: "Confirm Refill" }).click();
    await expectSeen(page.getByText("Refill confirmed"));
    await expectSeen(page.getByRole("heading", { name: "Thank you for confirming your refills!" }));
    await expect(page.getByText("Scheduled delivery: Jan 5")).toBeVisible();
    // The log is read after the confirmation shows, by which time the answer has been posted. The
    // one-element list below also rules out a double post.
    const posts = (await standIn.received()).filter(
      (r) => r.method === "POST" && r.path.endsWith(ANSWER_PATH),
    );
    expect(posts.map((p) => p.body)).toEqual([{ active: true }]);
    const shown = await receivedEventsNamed(standIn, "auto_checkout_with_price_increase_page_shown");
    // The increase is the new total less the old one: 65.98 - (45.00 + 0.00 + 0.94) = 20.04. It is
    // sent as a string and unrounded, so the floating-point tail is part of the expected value.
    expect(shown[0]?.body).toMatchObject({
      "vantra.auto_checkout_with_price_increase_page_entry": "sms",
      "vantra.auto_checkout_with_price_increase.price_increase": "20.040000000000006",
    });
    await page.screenshot({ path: "test-results/price-increase-confirmed.png", fullPage: true });
    await axeClean(page);
    await page.getByRole("button", { name: /close/i }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("from the Prescriptions tab, back goes there", async ({ page }) => {
    // The entry point in the address decides where back leads, so this test opens the screen with
    // a different one from the rest.
    await openScreen(page, "prescriptions_tab");
    await page.getByRole("button", { name: /back/i }).first().click();
    await expect(page).toHaveURL(/\/medication$/);
  });

  test("cancels through the sheet", async ({ page, standIn }) => {
    await openScreen(page);
    await page.getByRole("button", { name: /Cancel my refill/ }).click();
    const sheet = page.getByRole("dialog");
    // The sheet names both drugs before the cancellation is confirmed, since one answer covers the
    // whole notice.
    await expectSeen(sheet.getByText("Atorvastatin 20 mg tablet"));
    await expect(sheet.getByText("Insulin glargine 100 unit/mL pen")).toBeVisible();
    await sheet.getByRole("button", { name: "Confirm Cancellation" }).click();
    await expectSeen(page.getByRole("heading", { name: "Your refills have been cancelled." }));
    const posts = (await standIn.received()).filter(
      (r) => r.method === "POST" && r.path.endsWith(ANSWER_PATH),
    );
    expect(posts.map((p) => p.body)).toEqual([{ active: false }]);
    await page.screenshot({ path: "test-results/price-increase-cancelled.png", fullPage: true });
    await axeClean(page);
  });

  test("an answer other than 200 shows the error", async ({ page }) => {
    // 201 is a success in HTTP terms, yet the screen takes nothing but 200 as an accepted answer.
    // The matching responseCode in the body does not change that.
    await page.route(`**${ANSWER_PATH}`, (route) =>
      route.fulfill({ status: 201, contentType: "application/json", body: '{"responseCode":"20100000"}' }),
    );
    await openScreen(page);
    await page.getByRole("button", { name: "Confirm Refill" }).click();
    await expectSeen(page.getByText("Error retrieving refills."));
  });

  test("opened again once answered, it says the refills go as asked, not that something failed", async ({
    page,
  }) => {
    await openScreen(page);
    await page.getByRole("button", { name: "Confirm Refill" }).click();
    await expectSeen(page.getByText("Refill confirmed"));
    // Going to the address again loads the page afresh, so the answered state can't come from what
    // the first visit held in memory.
    await page.goto(`${PAGE}?entry-point=sms`);
    await expectSeen(page.getByText("Your pharmacy will process your refills as requested."));
    // This follows the wait for the new text, because an absence check made too early would pass
    // on a page still loading.
    await expect(page.getByText("Error retrieving refills.")).toHaveCount(0);
    await page.screenshot({ path: "test-results/price-increase-answered.png" });
    await axeClean(page);
  });

  test("a pickup names the notice's pharmacy", async ({ page, standIn }) => {
    await standIn.reset("price-increase-pickup");
    await openScreen(page, "sms", "Get ready for your upcoming refills!");
    // The pattern asks for a visible character after "Pickup at", so an empty pharmacy name fails.
    await expect(page.getByText(/^Pickup at \S/)).toBeVisible();
    await expect(page.getByText("From Jan 4 to Jan 18")).toBeVisible();
  });
});

test.describe("price increase in Spanish", () => {
  test.use({ locale: "es-US" });
  test("reads in Spanish", async ({ page }) => {
    // The total button serves as the ready sign because its label contains "Total" in Spanish too,
    // whereas openScreen waits for an English heading by default.
    await openWithDemoSession(page, `${PAGE}?entry-point=sms`, page.getByRole("button", { name: /Total/ }));
    await expectSeen(page.getByText("El precio total cambió desde que solicitó su refill."));
    await page.screenshot({ path: "test-results/price-increase-es.png", fullPage: true });
    await axeClean(page);
  });

  test("opened again once answered, says so in Spanish", async ({ page }) => {
    await openWithDemoSession(page, `${PAGE}?entry-point=sms`, page.getByRole("button", { name: /Total/ }));
    await page.getByRole("button", { name: "Confirmar refill" }).click();
    // The answer is taken once its confirmation shows: leaving before it would cut the post short.
    await expectSeen(page.getByText("Refill confirmado"));
    await page.goto(`${PAGE}?entry-point=sms`);
    await expectSeen(page.getByText("Su farmacia procesará sus refills según lo solicitado."));
    await page.screenshot({ path: "test-results/price-increase-answered-es.png" });
  });
});
