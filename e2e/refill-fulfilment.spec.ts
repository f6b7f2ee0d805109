/*
 * Walks a refill through its fulfilment choices in two layouts: the full flow, which confirms one
 * step after another, and the condensed flow, which shows them on one page. reachDeliveryOrPickup
 * carries the full-flow tests past the cart and the allergies, while the condensed tests open
 * their address directly. Besides the screen, the tests check recorded requests and analytics
 * events. Events can arrive after the screen has changed, so they are polled for rather than read
 * once.
 */
import type { Page } from "@playwright/test";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  receivedEvents,
  scrollUntilSeen,
  test,
} from "./fixtures";

// The expected windows are calendar days such as Jan 4 - Jan 18, and a browser in another time
// zone could render a neighbouring day.
test.use({ timezoneId: "America/Chicago" });

const FULL_FLOW = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";

const SWITCHED = "request_refill_ask_plus_delivery_type_options_selected";

/**
 * Without exact, a name matches as a substring and would also pick up longer labels. The locator
 * is resolved again at each use, so the same call finds the button of whichever step is current.
 */
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });

/** Confirms the cart and the allergies, which brings the delivery-or-pickup step. */
async function reachDeliveryOrPickup(page: Page) {
  const cart = page.getByText("Refill cart (2 items)");
  await openWithDemoSession(page, FULL_FLOW, cart);
  await expectSeen(cart);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  await expectSeen(page.getByText("Allergy information", { exact: true }));
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
  const step = page.getByText("How do you want your medications?");
  // The confirmed steps above keep their height; the list may not have scrolled yet.
  await step.scrollIntoViewIfNeeded();
  await expectSeen(step);
  // Callers rely on this state: the step is on screen and Continue can be pressed straight away,
  // with no choice made yet by the test.
  await expect(continueButton(page)).toBeEnabled();
}

test.describe("the refill's fulfilment steps", () => {
  test("full flow: Pickup brings the pickup time step, which collapses to its window", async ({
    page,
    standIn,
  }) => {
    await reachDeliveryOrPickup(page);
    await page.screenshot({ path: "test-results/refill-delivery-or-pickup.png" });
    await axeClean(page);

    // Only the start of the name is fixed, so the option may carry further text after the word.
    await page.getByRole("button", { name: /^Pickup/ }).click();
    const pickupWindow = page.getByRole("region", { name: "Pickup window" });
    await expectSeen(pickupWindow);
    // A count of zero requires the delivery step to be gone from the page, not merely hidden.
    await expect(page.getByRole("region", { name: "Delivery window" })).toHaveCount(0);
    // Events are sent after the screen changes: wait until the pick and then its options have arrived.
    await expect
      .poll(async () => {
        // indexOf gives -1 for an event that has not arrived, hence the separate check on the
        // pick. Without it, options at index 0 and no pick would compare 0 > -1 and pass. With the
        // pick at 0 and the options at 1 the order is right and the poll ends.
        const names = (await receivedEvents(standIn)).map((e) => e.name);
        const picked = names.indexOf("checkout_deliveryOrPickup_selected_pickup");
        return picked >= 0 && names.indexOf("delivery_type_options_selected") > picked;
      })
      .toBe(true);

    // The window is preset: confirming the choice passes it by, and "Change" opens it.
    await expect(continueButton(page)).toBeEnabled();
    await continueButton(page).click();
    await pickupWindow.getByText("Available from Jan 4 - Jan 18").scrollIntoViewIfNeeded();
    await expectSeen(pickupWindow.getByText("Available from Jan 4 - Jan 18"));
    await pickupWindow.getByRole("button", { name: "Change" }).click();
    const choose = page.getByRole("region", { name: "Choose pickup time" });
    await expectSeen(choose.getByText("Starting from Jan 4"));
    await expectSeen(choose.getByText("$0.00"));
    await page.screenshot({ path: "test-results/refill-pickup-time.png" });
    await axeClean(page);

    // Confirming the opened step without changing anything must fold it back to the same window.
    await continueButton(page).click();
    await pickupWindow.getByText("Available from Jan 4 - Jan 18").scrollIntoViewIfNeeded();
    await expectSeen(pickupWindow.getByText("Available from Jan 4 - Jan 18"));
  });

  test("no e-mail on file: the format check, then a taken address makes the step optional", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("no-email");
    await reachDeliveryOrPickup(page);
    await continueButton(page).click();
    const email = page.getByRole("region", { name: "Email address" });
    const field = email.getByRole("textbox", { name: "Email address" });
    await expectSeen(field);
    // Reduces the traffic after a given position to short labels, so that order and number can be
    // compared at once: a PUT to an email_addresses path becomes "PUT email", a profile read "GET
    // profile". Other requests are dropped.
    const emailCalls = async (from: number) =>
      (await standIn.received())
        .slice(from)
        .filter(
          (r) => r.path.includes("email_addresses") || (r.method === "GET" && r.path.endsWith("/profile")),
        )
        .map((r) => `${r.method} ${r.path.includes("email_addresses") ? "email" : "profile"}`);

    // The position is taken just before the click, because loading the flow may already have read
    // the profile and those reads must not count.
    let from = (await standIn.received()).length;
    await continueButton(page).click();
    await expectSeen(email.getByText("Please enter a valid email address."));
    // Nothing has been typed, so the format check has to reject the field in the browser without
    // asking the server.
    expect(await emailCalls(from)).toEqual([]);
    await page.screenshot({ path: "test-results/refill-email.png" });
    await axeClean(page);

    await field.fill("taken@example.com");
    // Marked afresh so that the comparison covers this submission alone.
    from = (await standIn.received()).length;
    await continueButton(page).click();
    await expectSeen(
      email.getByText(
        "The email you entered is already associated with a Tavelo account. Please enter a unique email or skip this.",
      ),
    );
    // The refused address is followed by one new read of the profile, in that order.
    expect(await emailCalls(from)).toEqual(["PUT email", "GET profile"]);

    // The taken address is still in the field. Continue now passes the step instead of submitting
    // it again, and the collapsed step shows N/A in place of an address.
    await continueButton(page).click();
    await expect(field).toBeHidden();
    await expectSeen(email.getByText("N/A"));
    await expect
      .poll(async () =>
        (await receivedEvents(standIn)).filter((e) => e.name === "request_refill_email_optional"),
      )
      .toHaveLength(1);
  });

  test("condensed flow: the delivery body switches to pickup, and an emptied cart sheet keeps its refills", async ({
    page,
    standIn,
  }) => {
    const title = page.getByText("You have 2 refills ready to order!");
    await openWithDemoSession(page, "/refill/pharmacy/ph-100?refill-type=refill", title);
    await expectSeen(title);
    const body = page.getByRole("region", { name: "DeliveryOrPickUpSection" });
    await expect(body.getByText("Delivery information")).toBeVisible();
    await expect(body.getByText("Arrives Jan 5 - Jan 7")).toBeVisible();
    await body.getByRole("button", { name: "Switch To Pickup" }).click();
    await expect(body.getByText("Pickup information")).toBeVisible();
    await expect(body.getByText("Available from Jan 4 - Jan 18")).toBeVisible();
    await expect(body.getByRole("button", { name: "Switch To Delivery" })).toBeVisible();
    await expect
      .poll(async () => (await receivedEvents(standIn)).filter((e) => e.name === SWITCHED))
      .toHaveLength(1);
    // The poll only asserts and hands nothing back, so the events are fetched again to look inside
    // the one that arrived.
    const switched = (await receivedEvents(standIn)).filter((e) => e.name === SWITCHED);
    // Searches the values whatever their key. The empty-object fallback turns a missing body into
    // a failed expectation instead of a thrown error.
    expect(Object.values(switched[0]?.body ?? {})).toContain("Pickup");
    await body.scrollIntoViewIfNeeded();
    await page.screenshot({ path: "test-results/refill-condensed-pickup.png" });
    await axeClean(page);

    await page.getByRole("button", { name: "Edit Order" }).click();
    const sheet = page.getByRole("dialog");
    await expectSeen(sheet.getByText("Refill cart (2 items)"));
    // Both medications are removed inside the sheet, which leaves its cart empty before Save is
    // pressed.
    for (const name of ["Atorvastatin 20 Mg Tablet", "Insulin Glargine 100 Unit/ml Pen"]) {
      await sheet
        .getByTestId("med-card")
        .filter({ hasText: name })
        .getByRole("button", { name: "Remove" })
        .click();
    }
    await sheet.getByRole("button", { name: "Save" }).click();
    // Saving an empty cart is answered with a notice. Dismissing it must return to the open sheet,
    // which is why Cancel is looked for next.
    await expectSeen(page.getByText("No Items Selected"));
    await page.getByRole("button", { name: "Okay" }).click();
    await expect(sheet.getByRole("button", { name: "Cancel" })).toBeVisible();
    // Cancel discards the two removals; the title that still counts 2 refills, checked below, is
    // the proof.
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await expect(sheet).toBeHidden();
    // The page was scrolled to the fulfilment body above: the title is back once scrolled to.
    await scrollUntilSeen(title);
  });

  test("condensed flow: the address sheet shows its buttons once the form has loaded, and Cancel closes it", async ({
    page,
  }) => {
    const title = page.getByText("You have 2 refills ready to order!");
    await openWithDemoSession(page, "/refill/pharmacy/ph-100?refill-type=refill", title);
    const body = page.getByRole("region", { name: "DeliveryOrPickUpSection" });
    await expect(body.getByText("Delivery information")).toBeVisible();
    // Scoped to the fulfilment section because the name matches as a substring, and the page also
    // has an "Edit Order" button.
    await body.getByRole("button", { name: "Edit" }).click();
    const sheet = page.getByRole("dialog").filter({ hasText: "Change your delivery address" });
    await expectSeen(sheet.getByRole("heading", { name: "Change your delivery address" }));
    const cancel = sheet.getByRole("button", { name: "Cancel" });
    // The buttons come with the loaded form, so waiting for Cancel also keeps the screenshot and
    // the accessibility check from running on a half-filled sheet.
    await expectSeen(cancel);
    await expect(sheet.getByRole("button", { name: "Save" })).toBeVisible();
    await page.screenshot({ path: "test-results/refill-condensed-address-sheet.png" });
    await axeClean(page);
    await cancel.click();
    await expect(sheet).toBeHidden();
    await expectSeen(body.getByText("Delivery information"));
  });
});
