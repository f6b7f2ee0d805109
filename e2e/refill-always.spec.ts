import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";
import { signWithPad } from "./signature-pad";

// Pins the browser's zone, so a label such as "Arrives by Jan 12" cannot shift by a day with the
// zone of the machine running the tests.
test.use({ timezoneId: "America/Chicago" });

const PAGE = "/refillAlways/ph-100";
const TITLE = "Get ready for your upcoming refills!";

/**
 * Matches the end of the path and returns only bodies. The approval path does not also catch a
 * cancellation, because `/decline` stands between `always` and `patient` there.
 */
const posts = (received: ReceivedRequest[], path: string) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(path)).map((r) => r.body);

/**
 * Waits for the title, so it suits only a list with refills to show; the empty and failing cases
 * open the page with another locator.
 */
async function openScreen(page: Page) {
  await openWithDemoSession(page, PAGE, page.getByRole("heading", { name: TITLE }));
  await expectSeen(page.getByRole("heading", { name: TITLE }));
}

test.describe("automatic refills", () => {
  test("lists the groups with prices, and confirms once after signing", async ({ page, standIn }) => {
    await openScreen(page);
    // Later lookups are scoped to a group's region, so a price in one group cannot satisfy a check
    // meant for the other.
    const groupA = page.getByRole("region", { name: "Arrives by Jan 12" });
    const groupB = page.getByRole("region", { name: "From Jan 19 to Feb 2" });
    await expect(groupA.getByRole("heading", { name: "Arrives by Jan 12" })).toBeVisible();
    await expect(groupB.getByRole("heading", { name: "From Jan 19 to Feb 2" })).toBeVisible();
    await expect(groupA.getByText("Glipizide 5 Mg Tablet")).toBeVisible();
    await expect(groupA.getByText("$8.00")).toBeVisible();
    await expect(groupA.getByRole("button", { name: /\$22\.99$/ })).toBeVisible();
    await expect(groupB.getByRole("button", { name: /\$13\.50$/ })).toBeVisible();
    await page.screenshot({ path: "test-results/refill-always-selecting.png", fullPage: true });
    await axeClean(page);

    await groupA.getByRole("button", { name: /\$22\.99$/ }).click();
    // The rows add up to the total on the group's button: 15.50 + 4.99 + 2.50 = 22.99. The amount
    // is looked for in the label's parent because it is not part of the label's own text.
    for (const [label, amount] of [
      ["Subtotal", "$15.50"],
      ["Delivery", "$4.99"],
      ["Service Fee", "$2.50"],
    ] as const)
      await expect(groupA.getByText(label, { exact: true }).locator("..")).toContainText(amount);
    await expect(groupA.getByText(/admin/i)).toHaveCount(0);

    const confirm = page.getByRole("button", { name: "Confirm Refill" });
    await expect(confirm).toBeDisabled();
    await signWithPad(page);
    const clear = page.getByRole("button", { name: "Clear" });
    await clear.scrollIntoViewIfNeeded();
    await expectSeen(clear);
    await expect(confirm).toBeEnabled();
    // The double click tries to send the approval twice; the length check on `approvals` below
    // requires that one post went out.
    await confirm.dblclick();

    await expectSeen(page.getByRole("heading", { name: "Thank you for confirming your refills!" }));
    await expect(page.getByText("Scheduled delivery: Jan 12")).toBeVisible();
    await expect(page.getByText("Pickup at Harbor Street Pharmacy: Jan 19 - Feb 2")).toBeVisible();
    const received = await standIn.received();
    const approvals = posts(received, "/views/refills/always/patient/person-123/pharmacy/ph-100");
    expect(approvals).toHaveLength(1);
    const ads = received.filter((r) => r.method === "GET" && r.path.endsWith("/ads/ad"));
    expect(
      ads.some(
        (r) =>
          r.rawQuery.includes("placement=APP_POST_ORDER_REFILL") &&
          r.rawQuery.includes("source_external_id=otrc-711"),
      ),
    ).toBe(true);
    const sponsored = page
      .locator('[data-ads-placement="APP_POST_ORDER_REFILL"]')
      .getByText("SPONSORED BY ACME HEALTH", { exact: true })
      .first();
    await sponsored.scrollIntoViewIfNeeded();
    await expect(sponsored).toBeVisible();
    await page.screenshot({ path: "test-results/refill-always-confirmed.png", fullPage: true });
    await axeClean(page);

    await page.getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("edits the address in its sheet, and cancels a ticked refill", async ({ page, standIn }) => {
    await openScreen(page);
    await page.getByRole("button", { name: "Edit" }).click();
    const addressSheet = page.getByRole("dialog").filter({
      has: page.getByRole("heading", { name: "Change your delivery address" }),
    });
    await expectSeen(addressSheet.getByRole("button", { name: "Save" }));
    await page.screenshot({ path: "test-results/refill-always-address-sheet.png" });
    await addressSheet.getByRole("button", { name: "Cancel" }).click();
    // `sheet` below is found by role alone, so this dialog must be gone first or that locator
    // would match two.
    await expect(addressSheet).toBeHidden();

    await page.getByRole("button", { name: /^Cancel my refill/ }).click();
    const sheet = page.getByRole("dialog");
    for (const name of ["Glipizide 5 Mg Tablet", "Amlodipine 5 Mg Tablet", "Tamsulosin 0.4 Mg Capsule"])
      await expect(sheet.getByText(name)).toBeVisible();
    const cancel = sheet.getByRole("button", { name: "Confirm Cancellation" });
    await expect(cancel).toBeDisabled();
    await sheet.getByRole("checkbox", { name: /Tamsulosin/ }).check();
    await cancel.click();
    await expectSeen(page.getByRole("heading", { name: "Your refill has been cancelled." }));
    await expectSeen(page.getByRole("button", { name: "Continue Refill" }));
    // The outer array is the list of posts and the inner one a body: a single post, naming only
    // the ticked refill.
    expect(
      posts(await standIn.received(), "/views/refills/always/decline/patient/person-123/pharmacy/ph-100"),
    ).toEqual([["otrc-713"]]);
    await page.screenshot({ path: "test-results/refill-always-cancelled.png", fullPage: true });
    await axeClean(page);
  });

  test("goes home with nothing to confirm", async ({ page, standIn }) => {
    await standIn.reset("no-automatic-refills");
    // With nothing to confirm the screen leaves for home, so the loading indicator is waited for
    // instead of the title.
    await openWithDemoSession(page, PAGE, page.getByTestId("loading-progress").first());
    await expect(page).toHaveURL(/\/home$/);
  });

  test("shows the problem card when the list fails", async ({ page, standIn }) => {
    await standIn.reset("automatic-refills-fail");
    const problem = page.getByRole("heading", { name: "We ran into a problem." });
    await openWithDemoSession(page, PAGE, problem);
    await expectSeen(problem);
    await expectSeen(page.getByRole("button", { name: "chat with Tavelo support" }));
    await page.screenshot({ path: "test-results/refill-always-errored.png" });
    await axeClean(page);
  });
});
