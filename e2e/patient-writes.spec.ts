import type { Page } from "@playwright/test";
import { addCard, advanceUntil, toPayment } from "./checkout-steps";
import {
  axeClean,
  continuePastConsent,
  expect,
  expectSeen,
  openWithDemoSession,
  scrollUntilSeen,
  test,
} from "./fixtures";
import { seedDemoSession } from "./secure-store";
import { openPasswordPage } from "./sign-in-steps";

// What the patient does stays done: the stand-in keeps it and the app reads it back.
test.use({ timezoneId: "America/Chicago" });

/**
 * Navigates with the router already running in the page, so the document is not reloaded. The
 * location is handed over as an argument because the callback runs in the browser and cannot see
 * this function's variables.
 */
async function push(page: Page, location: string) {
  // The push resolves only when the page closes: do not wait for it.
  await page.evaluate((l) => {
    // `void` drops the promise, so the callback returns undefined. Returning the promise would
    // make `evaluate` wait for it.
    void (
      globalThis as unknown as { __taveloRouter: { push(l: string): Promise<unknown> } }
    ).__taveloRouter.push(l);
  }, location);
}

// The Orders tab's rows of orders (not refill requests), by the order id each row carries.
const orderRows = (page: Page) => page.locator('li[data-order-id^="ord-"]');

// The order number is expected to follow on from the seeded data: ord-5003 headed the list before,
// so the new order is ord-5004 and moves ord-5003 to second place.
test("an order placed with a new card heads the Orders tab with its own id, count and total, and its details open", async ({
  page,
}) => {
  // One limit covers the session, the whole checkout and the Orders tab together.
  test.setTimeout(90_000);
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  await push(page, "/checkout/pharmacy/ph-100");
  const addOns = page.getByRole("region", { name: "Items you may also like" });
  await advanceUntil(page, addOns.getByText("Pill organiser"));
  // The first Add button has to belong to the organiser: its 4.50 is part of the $26.00 that the
  // Pay button must show below.
  await addOns.getByRole("button", { name: "Add" }).first().click();
  // Add turning into Remove shows that the item is in the order before the checkout moves on.
  await expectSeen(addOns.getByRole("button", { name: "Remove" }));
  const addPaymentCard = page.getByRole("button", { name: "Add Payment Card" });
  await toPayment(page, addPaymentCard);
  await addCard(page, "Add Payment Card");
  // 14.00 of prescriptions, the 4.50 organiser, delivery 4.75 and the 2.75 service fee.
  await page.getByRole("button", { name: "Pay $26.00" }).click();
  await expectSeen(page.getByRole("heading", { name: "Order scheduled" }));
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page).toHaveURL(/\/orders/);
  // Arriving from checkout opens this prompt over the tab, so it is closed before the row beneath
  // is clicked.
  const review = page.getByRole("dialog", { name: "Enjoying Tavelo so far?" });
  await expectSeen(review);
  await page.keyboard.press("Escape");
  await expect(review).toBeHidden();

  // `first()` and `nth(1)` are the top two rows of orders. Refill requests may stand above them,
  // but the `ord-` prefix keeps those out of the count.
  await expect(orderRows(page).first()).toHaveAttribute("data-order-id", "ord-5004");
  await expect(orderRows(page).nth(1)).toHaveAttribute("data-order-id", "ord-5003");
  const placed = orderRows(page).first().getByRole("button");
  // The accessible name and the visible text are checked apart, since the card is spoken with
  // wording of its own.
  await expect(placed).toHaveAccessibleName(/^Order Card for Order # 5004,/);
  await expect(placed).toContainText("Order # 5004 · 3 items");
  await expect(placed).toContainText("$26.00");
  await placed.scrollIntoViewIfNeeded();
  await expectSeen(placed);
  await placed.click();
  await expectSeen(page.getByRole("heading", { name: "Order details", level: 1 }));
  // The sponsored slot above the items can push them below the fold.
  await scrollUntilSeen(page.getByText("Pill organiser").first());
  await page.screenshot({ path: "test-results/placed-order-details.png" });
});

test("a refill requested for one prescription lists that prescription", async ({ page }) => {
  await page.goto("/landing");
  // Seeding works on a page that is already open, so a load comes first; the next `goto` then
  // starts the app afresh with the session.
  await seedDemoSession(page);
  await page.goto("/medication");
  await continuePastConsent(page);
  // The search is narrowed to the first element carrying a /medication location, then to the exact
  // region name, so that a pharmacy of the same name elsewhere in the document is not picked up.
  const harbor = page
    .locator('[data-location^="/medication"]')
    .first()
    .getByRole("region", { name: "Harbor Street Pharmacy", exact: true });
  await harbor
    .getByRole("article", { name: "Metformin 500 Mg", exact: true })
    .getByRole("button", { name: "Request" })
    .click();
  await expect(page).toHaveURL(/\/rxlistRefill\/ph-100\/otrc-1\?/);
  const cart = page.getByRole("region", { name: "Refill cart (1 item)" });
  await expectSeen(cart.getByText("Metformin 500 Mg"));
  await expectSeen(cart.getByText("$6.00"));
  // This absence is checked after the Metformin row and its price have been seen; on a cart still
  // loading it would pass without proving anything.
  await expect(cart.getByText("Atorvastatin 20 Mg Tablet")).toHaveCount(0);
  await expectSeen(page.getByRole("button", { name: "Continue", exact: true }));
  await page.screenshot({ path: "test-results/requested-refill.png" });
});

test("a saved phone survives a reload", async ({ page, standIn }) => {
  const location = "/sessionedAccountScreen?showProfileButton=false";
  await openWithDemoSession(page, location, page.getByRole("heading", { name: "Personal details" }));
  const phone = page.getByRole("textbox", { name: "Mobile phone number" });
  // Waiting for the stored number shows that the profile has loaded before the field is
  // overwritten.
  await expect(phone).toHaveValue("(650) 555-1010");
  await phone.fill("3125550199");
  await page.getByRole("button", { name: "Save Changes" }).click();
  await expect
    .poll(
      async () =>
        (await standIn.received()).filter((r) => r.method === "POST" && r.path.endsWith("/phone_numbers"))
          .length,
    )
    .toBe(1);
  await page.reload();
  // The digits typed as 3125550199 come back formatted as (312) 555-0199, in a field the reloaded
  // page had to fill anew.
  await expect(page.getByRole("textbox", { name: "Mobile phone number" })).toHaveValue("(312) 555-0199");
  await axeClean(page);
});

test("after the account is deleted, the password sign-in fails with the app's text", async ({
  page,
  standIn,
}) => {
  await openWithDemoSession(page, "/profile", page.getByRole("button", { name: "Delete Account" }));
  await page.getByRole("button", { name: "Delete Account" }).click();
  await page.getByRole("checkbox").check();
  const slider = page.getByRole("slider", { name: "Swipe To Delete Account" });
  // End moves the slider to its maximum from the keyboard, which stands in for the full swipe.
  await slider.focus();
  await slider.press("End");
  await expect(page).toHaveURL(/accountDeletedConfirmation/);
  await expect
    .poll(
      async () =>
        (await standIn.received()).filter(
          (r) => r.method === "DELETE" && r.path.endsWith("persons/person-123"),
        ).length,
    )
    .toBe(1);

  await openPasswordPage(page);
  await page.getByLabel("Password", { exact: true }).fill("stand-in-demo-password");
  await page.getByRole("button", { name: "Log In" }).click();
  // The login is answered as an unknown one.
  await expectSeen(page.getByRole("alert").filter({ hasText: "Login Failed." }));
  await expect(page).toHaveURL(/\/alternateLogin$/);
  // A single login request means the failure text came from the answer to one attempt, with no
  // retry behind it.
  const logins = (await standIn.received()).filter((r) => r.method === "POST" && r.path.endsWith("/logins"));
  expect(logins).toHaveLength(1);
  await page.screenshot({ path: "test-results/deleted-account-sign-in.png" });
});
