/*
 * Checks how the checkout handles delivery and pickup, from the first display of the address and
 * time steps to the dialogs that appear when something is still missing. Each test gets there
 * through pastTheCart, after standIn.reset where it needs another scenario, and then works inside
 * the region of one step. For analytics, analyticsOf reduces the received requests to event bodies
 * and named picks out those with one name. Events can trail the screen, so the tests poll for them
 * before reading their contents.
 */
import type { Page } from "@playwright/test";
import { pastTheCart } from "./checkout-steps";
import { axeClean, expect, expectSeen, type ReceivedRequest, test } from "./fixtures";

// The page's "Tomorrow" and "2pm - 6pm" depend on the browser's time zone, so it is fixed instead
// of taken from the machine.
test.use({ timezoneId: "America/Chicago" });

const analyticsOf = (received: readonly ReceivedRequest[]) =>
  received
    .filter((r) => r.method === "POST" && r.path.endsWith("/send-message/"))
    .map((r) => r.body as Record<string, unknown>);

const named = (events: readonly Record<string, unknown>[], name: string) =>
  events.filter((e) => e["vantra.event_name"] === name);

const addressStep = (page: Page) => page.getByRole("region", { name: "How do you want your medications?" });
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
/**
 * Expects exactly this message and closes the dialog. It waits until the dialog is gone, so the
 * caller's next click reaches the page beneath.
 */
const dialogSays = async (page: Page, text: string) => {
  const dialog = page.getByRole("dialog");
  await expectSeen(dialog.getByText(text, { exact: true }));
  await dialog.getByRole("button", { name: "Okay" }).click();
  await expect(dialog).toBeHidden();
};

test.describe("checkout fulfilment", () => {
  test("the collapsed address step and the delivery windows", async ({ page, standIn }) => {
    await pastTheCart(page);
    const step = addressStep(page);
    await expectSeen(step.getByRole("button", { name: "Delivery" }));
    // The selected option is exposed through aria-pressed, and delivery is already selected before
    // anything is clicked.
    await expect(step.getByRole("button", { name: "Delivery" })).toHaveAttribute("aria-pressed", "true");
    await expectSeen(step.getByRole("button", { name: "Pickup" }));
    await expectSeen(step.getByRole("heading", { name: "Delivery address" }));
    await expectSeen(step.getByRole("button", { name: "Edit" }));
    await expectSeen(step.getByText("42 Elm Street Apt 3", { exact: true }));
    await expectSeen(step.getByText("Springfield, IL, 62704", { exact: true }));

    const windows = page.getByRole("region", { name: "Choose delivery time" });
    // The pattern matches a name that starts with "Tomorrow, " or one that contains ", 2pm - 6pm".
    // A window on another day is thus found by its hours alone, and the count of two covers both
    // kinds.
    const cells = windows.getByRole("button", { name: /^Tomorrow, |, 2pm - 6pm/ });
    await expect(cells).toHaveCount(2);
    await expectSeen(cells.nth(0));
    await expect(cells.nth(0)).toContainText(/^Tomorrow, .*, 2pm - 6pm/);
    await expect(cells.nth(0)).toContainText("Fulfilled by Uber");
    await expect(cells.nth(0)).toContainText("$4.75");
    await expect(cells.nth(1)).toContainText(/, 2pm - 6pm/);
    await expect(cells.nth(1)).toContainText("$3.50");
    await page.screenshot({ path: "test-results/checkout-delivery-windows.png" });
    await axeClean(page);

    // No window is preselected, so going on at this point has to bring up the message.
    await continueButton(page).click();
    await dialogSays(page, "Please select a delivery option");

    await cells.nth(0).click();
    await expect(cells.nth(0)).toHaveAttribute("aria-pressed", "true");
    // Polls until the event has arrived; the line after it then reads the list again to look at
    // the contents.
    await expect
      .poll(async () => named(analyticsOf(await standIn.received()), "checkout_dispatch_option_selected"))
      .toHaveLength(1);
    const [selected] = named(analyticsOf(await standIn.received()), "checkout_dispatch_option_selected");
    // The fee is the clicked window's $4.75, sent as a number and not as formatted text.
    expect(selected).toMatchObject({ "vantra.delivery_fee": 4.75, "vantra.delivery_fee_subsidy": 0 });

    await continueButton(page).click();
    const summary = page.getByText(/^Arrives Tomorrow, /);
    await expectSeen(summary);
    // With the heading gone and the arrival line showing, the step has closed into its summary.
    await expect(page.getByRole("heading", { name: "Choose delivery time" })).toBeHidden();
    await page.screenshot({ path: "test-results/checkout-delivery-window-chosen.png" });
    await axeClean(page);
  });

  test("pickup: the events, the pickup times and their error", async ({ page, standIn }) => {
    await pastTheCart(page);
    await addressStep(page).getByRole("button", { name: "Pickup" }).click();
    await expectSeen(
      page.getByText("Pick up your order after you've received the ready for pickup notification."),
    );
    await expectSeen(addressStep(page).getByText("Harbor Street Pharmacy", { exact: true }));
    await expectSeen(addressStep(page).getByText("100 Harbor Street, Springfield, IL 62701"));
    await expectSeen(addressStep(page).getByRole("button", { name: "View in Map" }));
    // Events are sent after the screen changes: wait until both have arrived, then check their order.
    await expect
      .poll(async () => {
        const names = analyticsOf(await standIn.received()).map((e) => e["vantra.event_name"]);
        const pickedAt = names.indexOf("checkout_deliveryOrPickup_selected_pickup");
        // A missing event has index -1, so the first condition is needed: with the pickup event
        // absent and the other at 0, the comparison 0 > -1 alone would pass.
        return pickedAt >= 0 && names.indexOf("checkout_delivery_type_options_selected") > pickedAt;
      })
      .toBe(true);
    const [typed] = named(analyticsOf(await standIn.received()), "checkout_delivery_type_options_selected");
    expect(typed).toMatchObject({ "vantra.delivery_options_type": "Pickup" });

    await expect(page.getByRole("button", { name: /^Starting from / })).toHaveCount(2);
    await page.screenshot({ path: "test-results/checkout-pickup-times.png" });
    await axeClean(page);
    // As with delivery, no time is chosen in advance, but pickup has a message of its own.
    await continueButton(page).click();
    await dialogSays(page, "Please select a pickup window.");
  });

  test("no delivery options: the can't-deliver banner", async ({ page, standIn }) => {
    await standIn.reset("no-delivery-options");
    await pastTheCart(page);
    // Without a window the checkout starts on pickup; delivery shows why there is none.
    await addressStep(page).getByRole("button", { name: "Delivery" }).click();
    await expectSeen(page.getByText("Your pharmacy does not support delivering to this address."));
    await expectSeen(page.getByText("Change your delivery address, or switch to pickup."));
    await page.screenshot({ path: "test-results/checkout-cant-deliver.png" });
    await axeClean(page);
  });

  test("no address: Continue says to add one", async ({ page, standIn }) => {
    await standIn.reset("no-address");
    await pastTheCart(page);
    await expectSeen(continueButton(page));
    await continueButton(page).click();
    // Without an address Continue asks for one, where the delivery test above was asked for a
    // window.
    await dialogSays(page, "Please add an address to proceed");
  });

  test("Edit on the address, then a saved new address refreshes the delivery data", async ({
    page,
    standIn,
  }) => {
    await pastTheCart(page);
    await addressStep(page).getByRole("button", { name: "Edit" }).click();
    const sheet = page.getByRole("region", { name: "Change your delivery address" });
    await expectSeen(sheet);
    // The apartment is the only field the test fills in before saving.
    await sheet.getByLabel("Apartment # or Suite (if applicable)").fill("Apt 4");
    await sheet.getByRole("button", { name: "Save" }).click();
    await expect(sheet).toBeHidden();
    // The paths are filtered to the delivery-related ones, which keeps a failure readable.
    // arrayContaining accepts them in any order, with repeats and extra entries, so the check does
    // not depend on how the calls interleave.
    await expect
      .poll(async () =>
        (await standIn.received())
          .map((r) => r.path)
          .filter((p) =>
            /address\/deliverable|pickupable|delivery_options|pharmacyConfigurations|refreshServiceFeeWithDelivery/.test(
              p,
            ),
          ),
      )
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/address\/deliverable$/),
          expect.stringMatching(/pickupable$/),
          expect.stringMatching(/delivery_options$/),
          expect.stringMatching(/refreshServiceFeeWithDelivery$/),
        ]),
      );
    const windows = page.getByRole("region", { name: "Choose delivery time" });
    await expectSeen(windows);
    // No window may count as chosen after the address was saved. The lookup stays inside the
    // windows region because the selected Delivery button in the address step is a pressed button
    // too.
    await expect(windows.getByRole("button", { pressed: true })).toHaveCount(0);
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the fulfilment steps speak Spanish", async ({ page }) => {
    // The label of the cart's button has to be given in the page's language for the walk to get
    // past it.
    await pastTheCart(page, "Confirmar");
    await expectSeen(
      page
        .getByRole("region", { name: "¿Cómo desea recibir sus medicamentos?" })
        .getByRole("button", { name: "Recogida" }),
    );
    // More than one window may carry this line, and first() keeps the strict single-match rule
    // from failing.
    await expectSeen(page.getByText(/Entregado por Uber/).first());
    await page.screenshot({ path: "test-results/checkout-fulfilment-es.png" });
    await axeClean(page);
  });
});
