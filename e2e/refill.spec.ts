import type { Page } from "@playwright/test";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  receivedEventsNamed,
  test,
} from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

const FULL_FLOW = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";
const CONDENSED_FLOW = "/refill/pharmacy/ph-100?refill-type=refill";

/**
 * Without exact, a name matches as a case-insensitive substring, so any button with a longer label
 * containing the word would match too.
 */
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
const card = (page: Page, name: string) => page.getByTestId("med-card").filter({ hasText: name });
const allergyTitle = (page: Page) => page.getByText("Allergy information", { exact: true });
/**
 * Takes a list instead of reading the server itself, so the caller can pass just the slice that
 * follows its own mark.
 */
const healthDataPosts = (calls: ReceivedRequest[]) =>
  calls.filter((r) => r.method === "POST" && r.path.endsWith("/healthData"));

async function openFullFlow(page: Page) {
  const title = page.getByText("Refill cart (2 items)");
  await openWithDemoSession(page, FULL_FLOW, title);
  await expectSeen(title);
  await expect(continueButton(page)).toBeEnabled();
  // Waits for the view to be fully opaque. A screenshot or a contrast check taken while it is
  // still fading in would see paler colours.
  await expect(page.getByTestId("refill-purchase-view")).toHaveCSS("opacity", "1");
}

/** Confirms the full cart and waits for the allergies step. */
async function reachAllergies(page: Page) {
  await openFullFlow(page);
  await continueButton(page).click();
  await expectSeen(allergyTitle(page));
  await expect(continueButton(page)).toBeEnabled();
}

test.describe("the refill screen", () => {
  test("full flow: the cart, its empty state, the fee read at Continue and one validation per double tap", async ({
    page,
    standIn,
  }) => {
    await openFullFlow(page);
    await page.screenshot({ path: "test-results/refill-items.png" });
    await axeClean(page);

    // Removing a prescription does not take its card away: the same card is found again below, now
    // with an Add button.
    await card(page, "Atorvastatin 20 Mg Tablet").getByRole("button", { name: "Remove" }).click();
    await card(page, "Insulin Glargine 100 Unit/ml Pen").getByRole("button", { name: "Remove" }).click();
    await expectSeen(page.getByText("Your refill cart is empty."));
    await expect(continueButton(page)).toBeDisabled();
    await page.screenshot({ path: "test-results/refill-items-empty.png" });

    await card(page, "Atorvastatin 20 Mg Tablet").getByRole("button", { name: "Add" }).click();
    await expectSeen(page.getByText("Refill cart (1 item)"));
    // The mark is taken after the cart has been edited, so requests made by Remove and Add do not
    // count towards Continue.
    const from = (await standIn.received()).length;
    // Sends two clicks in quick succession. The confirmed event must still be counted once at the
    // end of the test.
    await continueButton(page).dblclick();
    await expectSeen(allergyTitle(page));
    const calls = (await standIn.received()).slice(from);
    const fees = calls.filter((r) => r.method === "GET" && r.path.endsWith("consumer/cart/serviceFee"));
    // The number of fee reads is left open, but there must be one, because every returns true for
    // an empty list and the next check would then prove nothing.
    expect(fees.length).toBeGreaterThan(0);
    // Only Atorvastatin was added back, so the total is its price alone, 10.00, the same amount
    // the summary shows below.
    expect(fees.every((r) => new URLSearchParams(r.rawQuery).get("totalItemCost") === "10.00")).toBe(true);
    const summary = page.getByTestId("refill-step-list");
    await expect(summary.getByText("$10.00")).toBeVisible();
    await expect(summary.getByText("30-day supply")).toBeVisible();
    await expect(page.getByText("Insulin Glargine 100 Unit/ml Pen")).toHaveCount(0);
    expect(await receivedEventsNamed(standIn, "request_refill_confirmed_refill")).toHaveLength(1);
    await page.screenshot({ path: "test-results/refill-allergies.png" });
    await axeClean(page);
  });

  test("allergies: unchanged sends nothing; a change sends the list", async ({ page, standIn }) => {
    await reachAllergies(page);
    let from = (await standIn.received()).length;
    await continueButton(page).click();
    // The list moves on to the delivery step; the confirmed allergies stay above it.
    const unchanged = page.getByText("Penicillin, shellfish");
    await unchanged.scrollIntoViewIfNeeded();
    await expectSeen(unchanged);
    // The list was confirmed as loaded, so nothing is posted, although the flow still moves on.
    expect(healthDataPosts((await standIn.received()).slice(from))).toEqual([]);

    await page
      .getByRole("region", { name: "Allergy information" })
      .getByRole("button", { name: "Edit" })
      .click();
    // The text is split at commas, trimmed, and emptied of blank parts: "peanut, shellfish," gives
    // "peanut", " shellfish" and "", which end up as the two entries posted below. The step then
    // shows them joined again without the last comma.
    await page
      .getByRole("textbox", { name: "Patient has the following allergies" })
      .fill("peanut, shellfish,");
    // Moved forward to just before the second Continue, so the slice holds only what this edit
    // sends.
    from = (await standIn.received()).length;
    await continueButton(page).click();
    const changed = page.getByText("peanut, shellfish", { exact: true });
    await changed.scrollIntoViewIfNeeded();
    await expectSeen(changed);
    const posts = healthDataPosts((await standIn.received()).slice(from));
    expect(posts.map((r) => r.body)).toEqual([{ allergies: ["peanut", "shellfish"] }]);
  });

  test("allergies: a failed save shows the error, keeps the step and a retry posts again", async ({
    page,
    standIn,
  }) => {
    // Chosen before the page opens; loading the step still works, and the save is what fails.
    await standIn.reset("health-data-fails");
    await reachAllergies(page);
    await page.getByRole("textbox", { name: "Patient has the following allergies" }).fill("peanut");
    const from = (await standIn.received()).length;
    await continueButton(page).click();
    const dialog = page.getByRole("dialog");
    await expectSeen(dialog.getByText("We encountered an error."));
    await dialog.getByRole("button", { name: "Okay" }).click();
    await expectSeen(page.getByRole("textbox", { name: "Patient has the following allergies" }));
    // The text is not touched between the two attempts. If the failed list were taken as saved,
    // this Continue would count as unchanged and send nothing, as in the test above.
    await continueButton(page).click();
    // Waiting for the second error ensures the retry has been answered before the posts are
    // counted.
    await expectSeen(page.getByRole("dialog").getByText("We encountered an error."));
    const posts = healthDataPosts((await standIn.received()).slice(from));
    expect(posts.map((r) => r.body)).toEqual([{ allergies: ["peanut"] }, { allergies: ["peanut"] }]);
  });

  test("empty cart: where to go instead, and Back To Home ends at home", async ({ page, standIn }) => {
    await standIn.reset("empty-cart");
    const title = page.getByRole("heading", { name: "You have no refills ready to order" });
    await openWithDemoSession(page, CONDENSED_FLOW, title);
    await expectSeen(title);
    await expectSeen(page.getByRole("button", { name: "View my medications" }));
    await expectSeen(page.getByRole("button", { name: "Back To Home" }));
    await page.screenshot({ path: "test-results/refill-empty-cart.png" });
    await axeClean(page);
    expect(await receivedEventsNamed(standIn, "request_refill_no_rx_available")).toHaveLength(1);
    await page.getByRole("button", { name: "Back To Home" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the route's pharmacy is the one whose refills load", async ({ page, standIn }) => {
    const title = page.getByRole("heading", { name: "You have no refills ready to order" });
    await openWithDemoSession(page, "/refill/pharmacy/ph-200?refill-type=refill", title);
    await expectSeen(title);
    const reads = (await standIn.received()).filter(
      (r) => r.method === "GET" && r.path.includes("/views/refills/patient/"),
    );
    // The part after /pharmacy/ is taken from each read and compared as a whole list, so this
    // checks two things: the id comes from the route, and there is exactly one read.
    expect(reads.map((r) => r.path.split("/pharmacy/")[1])).toEqual(["ph-200"]);
  });

  test("condensed flow: the ready count, and no order before signing", async ({ page }) => {
    const title = page.getByText("You have 2 refills ready to order!");
    await openWithDemoSession(page, CONDENSED_FLOW, title);
    await expectSeen(title);
    await expect(page.getByTestId("refill-purchase-view")).toHaveCSS("opacity", "1");
    // Nothing has been signed yet, so the order button is visible but blocked.
    await expect(page.getByRole("button", { name: "Order Refill Now" })).toBeDisabled();
    await page.screenshot({ path: "test-results/refill-condensed.png" });
    await axeClean(page);

    await page.getByRole("button", { name: "Edit Order" }).click();
    const sheet = page.getByRole("dialog");
    await expectSeen(sheet.getByText("Refill cart (2 items)"));
    await expectSeen(sheet.getByRole("button", { name: "Save" }));
    await page.screenshot({ path: "test-results/refill-cart-sheet.png" });
    // Leaving by Cancel must keep the order as it was, so the page still counts two refills.
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toBeHidden();
    await expectSeen(title);
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the condensed flow and the empty cart read in Spanish", async ({ page, standIn }) => {
    const title = page.getByText("¡Tienes 2 refills listos para pedir!");
    await openWithDemoSession(page, CONDENSED_FLOW, title);
    await expectSeen(title);
    await expect(page.getByRole("button", { name: "Pedir el refill ahora" })).toBeDisabled();

    // The scenario changes while the page is open and shows only after the reload, which also has
    // to keep the session, as it is not opened again.
    await standIn.reset("empty-cart");
    await page.reload();
    await expectSeen(page.getByRole("heading", { name: "No tiene refills listos para pedir" }));
    await expectSeen(page.getByRole("button", { name: "Volver al inicio" }));
    await axeClean(page);
  });
});
