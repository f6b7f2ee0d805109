/*
 * Walks the checkout through its cart, over-the-counter and allergy steps and matches the screen
 * against the requests that standIn records. openCheckout brings a test to the cart step, and
 * openAddOnStep carries it on to the suggested products. Around an action, a test notes the length
 * of the recorded list and hands it to callsSince, which returns the calls made from that point
 * without analytics. Where a test needs a special scenario, it sets it with standIn.reset before
 * opening the checkout.
 */
import type { Page } from "@playwright/test";
import { advanceUntil } from "./checkout-steps";
import {
  axeClean,
  continuePastConsent,
  expect,
  expectSeen,
  openWithDemoSession,
  type ReceivedRequest,
  test,
} from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

/**
 * The one method that callsSince needs, so the helper accepts any object that has it and does not
 * depend on the full fixture type.
 */
interface Received {
  received(): Promise<ReceivedRequest[]>;
}

/** The checkout at ph-100, opened from the Prescriptions tab, once its first step takes input. */
async function openCheckout(page: Page, confirm = "Confirm") {
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  // Navigates through the router found on globalThis, so the running app changes page without a
  // reload. If the router is absent nothing happens here, and the wait for the button below is
  // what fails.
  await page.evaluate(() => {
    const router = (globalThis as unknown as Record<string, { push(l: string): void }>).__taveloRouter;
    router?.push("/checkout/pharmacy/ph-100");
  });
  // The consent card may wait for the first page change, which the push is.
  const button = page.getByRole("button", { name: confirm, exact: true });
  const overlay = page.getByTestId("policy-consent-overlay");
  // Waits for whichever comes up, the consent card or the button. Both can be present, and first()
  // keeps the strict single-match rule from failing then. isVisible on the next line does not
  // wait, so it must not be asked before one of the two has shown.
  await expect(overlay.or(button).first()).toBeVisible();
  if (await overlay.isVisible()) await continuePastConsent(page, /^(Continue|Continuar)$/);
  await expectSeen(button);
  // The assertion retries until the list is fully opaque, so no test clicks or takes a screenshot
  // while it is still fading in.
  await expect(page.getByTestId("checkout-step-list")).toHaveCSS("opacity", "1");
}

/** The server calls made from the `from`-th request on, analytics left out. */
async function callsSince(standIn: Received, from: number): Promise<ReceivedRequest[]> {
  // The slice has to come before the filter, because `from` counts all requests, analytics
  // included. Filtering first would shift the positions and drop real calls.
  return (await standIn.received()).slice(from).filter((r) => !r.path.includes("send-message"));
}

/**
 * Gives one comparable string, such as "DELETE /carts?cart_item_id=ci-2"; the question mark is
 * left out when there is no query.
 */
const line = (r: ReceivedRequest) => `${r.method} ${r.path}${r.rawQuery ? `?${r.rawQuery}` : ""}`;
/**
 * hasText matches part of the card's text, so a shortened name like "Sertraline 50 Mg" is enough.
 */
const card = (page: Page, name: string) => page.getByTestId("med-card").filter({ hasText: name });
const confirmButton = (page: Page) => page.getByRole("button", { name: "Confirm", exact: true });
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
const windowStep = (page: Page) => page.getByRole("heading", { name: "Choose delivery time" });

/** Confirms the cart and continues through the steps before the add-ons, which keep their defaults. */
async function openAddOnStep(page: Page) {
  const otc = page.getByRole("region", { name: "Items you may also like" });
  // The target is a product inside the region, so the step is handed back with its content on
  // screen.
  await advanceUntil(page, otc.getByText("Pill organiser"));
  return otc;
}

test.describe("the cart step", () => {
  test("an unchanged cart confirms without a server call; taking Metoprolol out deletes it at Confirm", async ({
    page,
    standIn,
  }) => {
    await openCheckout(page);
    await expectSeen(page.getByRole("heading", { name: "Your order (2 items)" }));
    await expectSeen(card(page, "Metoprolol 25 Mg Tablet").getByText("$10.00"));
    await page.screenshot({ path: "test-results/cart-step.png" });
    await axeClean(page);

    let from = (await standIn.received()).length;
    await confirmButton(page).click();
    await expectSeen(windowStep(page));
    // Read only after the next step has opened, so calls that Confirm makes before moving on would
    // be in the list.
    expect(await callsSince(standIn, from)).toEqual([]);
    await page.screenshot({ path: "test-results/cart-step-collapsed.png" });

    await page.getByRole("button", { name: "Edit Order" }).click();
    await card(page, "Metoprolol 25 Mg Tablet").getByRole("button", { name: "Remove" }).click();
    await expectSeen(page.getByRole("heading", { name: "Your order (1 item)" }));
    // Counted after Remove and before Confirm. Finding the DELETE in this slice therefore shows
    // that Confirm sent it, while Remove only changed the page.
    from = (await standIn.received()).length;
    await confirmButton(page).click();
    await expectSeen(windowStep(page));
    const calls = await callsSince(standIn, from);
    // Position of the first call that starts with the text, or -1 when there is none. The checks
    // for more than 0 below thus reject a missing call as well as one ahead of the DELETE, which
    // holds position 0.
    const at = (text: string) => calls.findIndex((r) => line(r).startsWith(text));
    expect(line(calls[0] as ReceivedRequest)).toBe("DELETE /carts?cart_item_id=ci-2");
    expect(at("GET /carts?")).toBeGreaterThan(0);
    expect(at("GET /otc?")).toBeGreaterThan(0);
    // The cart and product reads may come in either order, but the availability read has to follow
    // both. With those two at 1 and 2, it must be at 3 or later.
    expect(at("GET /medication/available")).toBeGreaterThan(Math.max(at("GET /carts?"), at("GET /otc?")));
    const fee = at("POST /carts/cart-900/refreshServiceFeeWithDelivery");
    expect(fee).toBeGreaterThan(at("GET /medication/available"));
    // Only ci-1 is listed, so the fee is refreshed for the cart as it stands after the deletion. A
    // missing refresh would give -1 and already fail the comparison above.
    expect(calls[fee]?.body).toEqual({ cartItemExternalIds: ["ci-1"], courier: null });
    expect(at("GET /refillEnrollments/needed/rxf-1001")).toBeGreaterThan(fee);
  });

  test("an empty order cannot be confirmed; Add puts a never-carted prescription in the cart", async ({
    page,
    standIn,
  }) => {
    await openCheckout(page);
    await card(page, "Lisinopril 10 Mg Tablet").getByRole("button", { name: "Remove" }).click();
    await card(page, "Metoprolol 25 Mg Tablet").getByRole("button", { name: "Remove" }).click();
    // The exact match matters: a partial one would also accept "Your order (1 item)" and pass
    // before the second removal had taken effect.
    await expect(page.getByRole("heading", { name: "Your order", exact: true })).toBeVisible();
    await expectSeen(page.getByText("You have prescriptions available below to add to your order."));
    await page.screenshot({ path: "test-results/cart-step-empty.png" });
    // With no order card the button rule leaves Confirm disabled, so nothing is sent.
    const from = (await standIn.received()).length;
    await expect(confirmButton(page)).toBeDisabled();
    await axeClean(page);
    expect(await callsSince(standIn, from)).toEqual([]);

    await card(page, "Lisinopril 10 Mg Tablet").getByRole("button", { name: "Add" }).click();
    await card(page, "Metoprolol 25 Mg Tablet").getByRole("button", { name: "Add" }).click();
    // Counted after the two removed items are put back, so the search begins at the Sertraline
    // press. The raw list is used here instead of callsSince because the analytics event is
    // checked too.
    const before = (await standIn.received()).length;
    await card(page, "Sertraline 50 Mg").getByRole("button", { name: "Add" }).click();
    // Two items restored plus the new one make three. Waiting for this heading gives the add time
    // to finish before the requests are read.
    await expectSeen(page.getByRole("heading", { name: "Your order (3 items)" }));
    const all = (await standIn.received()).slice(before);
    // The path is compared without its query, which is held apart in rawQuery and checked on the
    // next line.
    const post = all.find((r) => r.method === "POST" && r.path === "/carts");
    expect(post?.rawQuery).toBe("person_id=person-123");
    expect(post?.body).toEqual({ id: "rxf-1006", type: "FILL" });
    const added = all
      .filter((r) => r.path.includes("send-message"))
      .map((r) => r.body as Record<string, unknown>)
      .find((body) => body["vantra.event_name"] === "checkout_add_item_to_cart");
    // Both values are compared in one array, so a missing event shows up as two undefined entries
    // instead of an exception.
    expect([added?.["vantra.add_to_cart_success"], added?.["prescription.external_id"]]).toEqual([
      true,
      "rxf-1006",
    ]);
  });

  test("a promotion hides the price until the patient attests it", async ({ page, standIn }) => {
    await standIn.reset("promotion");
    await openCheckout(page);
    const metoprolol = card(page, "Metoprolol 25 Mg Tablet");
    await expectSeen(metoprolol.getByText("Additional information required"));
    // The price must be absent from the card altogether; the same text is expected back once the
    // agreement is completed.
    await expect(metoprolol.getByText("$10.00")).toHaveCount(0);
    await expect(confirmButton(page)).toBeDisabled();

    await metoprolol.getByRole("button", { name: "Required manufacturer agreement" }).click();
    await expectSeen(page.getByRole("heading", { name: "Manufacturer program agreement" }));
    const submit = page.getByRole("button", { name: "Submit" });
    await submit.scrollIntoViewIfNeeded();
    await expectSeen(submit);
    await expect(submit).toBeDisabled();
    const boxes = page.getByRole("checkbox");
    // count does not wait for elements, so it is read only after the Submit button has been seen.
    // The minimum of three also stops the loop from passing over an empty form unnoticed.
    const count = await boxes.count();
    expect(count).toBeGreaterThanOrEqual(3);
    for (let i = 0; i < count; i += 1) await boxes.nth(i).check();
    await page.screenshot({ path: "test-results/attestation-screen.png", fullPage: true });
    await axeClean(page);
    const from = (await standIn.received()).length;
    // Both clicks run inside one call in the page, with no round trip between them, which is
    // faster than two separate Playwright clicks. The single post expected below shows that the
    // second click sends nothing more.
    await submit.evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    // The locator is looked up afresh at each use, so it still finds the card after the agreement
    // screen has come and gone.
    await expectSeen(metoprolol.getByText("Agreement completed"));
    await expect(confirmButton(page)).toBeEnabled();
    await expectSeen(metoprolol.getByText("$10.00"));
    const posts = (await callsSince(standIn, from)).filter((r) =>
      r.path.startsWith("/promotions/attestation"),
    );
    expect(posts.map((r) => [line(r), r.body])).toEqual([
      ["POST /promotions/attestation/BauschLombAccess", {}],
    ]);
  });
});

test.describe("the over-the-counter step", () => {
  test("Add posts the product and Continue refreshes the fee with it", async ({ page, standIn }) => {
    await openCheckout(page);
    const otc = await openAddOnStep(page);
    await expectSeen(otc.getByText("Tap to view more details about any additional products."));
    await page.screenshot({ path: "test-results/otc-step.png" });
    await axeClean(page);
    let from = (await standIn.received()).length;
    await otc.getByRole("button", { name: "Add" }).first().click();
    await expectSeen(otc.getByRole("button", { name: "Remove" }));
    const add = (await callsSince(standIn, from)).find((r) => r.path === "/persons/person-123/addToCart");
    // Unlike a removal in the cart step, this add is sent at the press itself and does not wait
    // for Continue. The body maps the product to a number, here otc-1 to 1.
    expect(add?.body).toEqual({ otcItems: { "otc-1": 1 } });

    // Counted again so that a fee refresh from an earlier step is not mistaken for the one that
    // follows this Continue. The lookup below takes the first refresh after this point, and that
    // one must already include ci-otc-1.
    from = (await standIn.received()).length;
    await continueButton(page).click();
    await expectSeen(otc.getByText("$4.50"));
    // The price shows from the cart; the fee refresh that follows Continue can arrive after it.
    await expect
      .poll(
        async () =>
          (await callsSince(standIn, from)).find((r) => r.path.endsWith("refreshServiceFeeWithDelivery"))
            ?.body,
      )
      .toEqual({ cartItemExternalIds: ["ci-1", "ci-2", "ci-otc-1"], courier: null });
  });
});

test.describe("failures and the specialty pharmacy's allergies", () => {
  test("a failed add says so and leaves the product out", async ({ page, standIn }) => {
    await standIn.reset("otc-add-fails");
    await openCheckout(page);
    const otc = await openAddOnStep(page);
    await otc.getByRole("button", { name: "Add" }).first().click();
    await expectSeen(page.getByText("We encountered an error adding this item."));
    // Checked after the error text has appeared. Before the server's answer there would be no
    // Remove button either, and the check would pass without proving anything.
    await expect(otc.getByRole("button", { name: "Remove" })).toHaveCount(0);
  });

  test("allergies: unchanged sends nothing, an edit is saved as typed", async ({ page, standIn }) => {
    await standIn.reset("specialty-pharmacy");
    await openCheckout(page);
    await confirmButton(page).click();
    const step = page.getByRole("region", { name: "Allergy information" });
    await expectSeen(step.getByText("Please list all food and drug allergies"));
    const field = step.getByRole("textbox");
    await expect(field).toHaveValue("shellfish, Penicillin");
    await page.screenshot({ path: "test-results/allergy-step.png" });
    await axeClean(page);
    let from = (await standIn.received()).length;
    await continueButton(page).click();
    // The closed step lists the names in sorted order: the field's "shellfish, Penicillin" is
    // shown as "Penicillin, shellfish".
    await expectSeen(step.getByText("Penicillin, shellfish"));
    // A function and not a stored list, because it reads `from` at the time of the call. Once
    // `from` is moved forward below, the same helper covers only the second Continue.
    const posts = async () =>
      (await callsSince(standIn, from)).filter((r) => r.method === "POST" && r.path.endsWith("/healthData"));
    expect(await posts()).toEqual([]);

    await step.getByRole("button", { name: "Edit" }).click();
    await field.fill("peanut,  shellfish , aspirin");
    from = (await standIn.received()).length;
    await continueButton(page).click();
    await expectSeen(step.getByText("aspirin, peanut, shellfish"));
    // The names go out in typed order, while the summary above is sorted. Of the spaces around the
    // second name, the two in front are dropped and the one behind stays, giving "shellfish ".
    expect((await posts()).map((r) => r.body)).toEqual([{ allergies: ["peanut", "shellfish ", "aspirin"] }]);
  });

  test("a failed allergy save shows the error and a second Continue saves again", async ({
    page,
    standIn,
  }) => {
    // The two scenarios work together: the first brings up the allergy step, the second makes its
    // save fail.
    await standIn.reset(["specialty-pharmacy", "health-data-fails"]);
    await openCheckout(page);
    await confirmButton(page).click();
    const step = page.getByRole("region", { name: "Allergy information" });
    const field = step.getByRole("textbox");
    await field.fill("peanut");
    const from = (await standIn.received()).length;
    await continueButton(page).click();
    const dialog = page.getByRole("dialog");
    await expectSeen(dialog.getByText("We encountered an error."));
    await dialog.getByRole("button", { name: "Okay" }).click();
    // The typed text has to survive the error, since the second Continue sends it again.
    await expect(field).toHaveValue("peanut");
    await continueButton(page).click();
    await expectSeen(page.getByRole("dialog").getByText("We encountered an error."));
    const posts = (await callsSince(standIn, from)).filter((r) => r.path.endsWith("/healthData"));
    // The text did not change between the two presses, yet both send it. A failed save does not
    // count as saved, so the rule that unchanged allergies send nothing does not apply.
    expect(posts.map((r) => r.body)).toEqual([{ allergies: ["peanut"] }, { allergies: ["peanut"] }]);
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the cart speaks Spanish", async ({ page }) => {
    // openCheckout waits for a button with exactly this label, so the Spanish page needs the
    // Spanish word.
    await openCheckout(page, "Confirmar");
    await expectSeen(page.getByRole("heading", { name: "Su pedido (2 artículos)" }));
    await page.screenshot({ path: "test-results/cart-step-es.png" });
    await axeClean(page);
  });
});
