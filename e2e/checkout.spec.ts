import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

/** Signed in on the Prescriptions tab, past the policy overlay, so the pharmacy is known. */
async function openPrescriptions(page: Page) {
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
}

/**
 * Calls the router method named by `how` inside the page. The callback returns nothing, so a push
 * whose promise settles only when the pushed page closes does not hold up the test; callers wait
 * for something the new page shows instead. The values travel as an argument because the callback
 * runs in the browser and cannot see the test's variables.
 */
async function navigate(page: Page, how: "go" | "push", location: string) {
  await page.evaluate(
    ([h, l]) => {
      const router = (globalThis as unknown as Record<string, Record<string, (l: string) => void>>)
        .__taveloRouter;
      router?.[h as string]?.(l as string);
    },
    [how, location],
  );
}

const appBar = (page: Page) => page.getByRole("region", { name: "App bar" });

test.describe("checkout", () => {
  test("shows the placeholder, then the cart step, and Confirm moves to the window step", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("slow-checkout");
    await openPrescriptions(page);
    await navigate(page, "push", "/checkout/pharmacy/ph-100");
    const skeleton = page.getByTestId("checkout-skeleton");
    await expectSeen(skeleton);
    // Its app bar shows the pharmacy's logo, which LOCAL builds read from the stand-in.
    const logo = skeleton.locator('img[src*="/pharmacyImages/ph-100/md_logo.png"]');
    await expectSeen(logo);
    // An image that failed to load also counts as complete, but its natural width is 0; both
    // conditions together show that a picture arrived.
    expect(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: "test-results/checkout-placeholder.png" });
    await axeClean(page);

    const confirm = page.getByRole("button", { name: "Confirm", exact: true });
    await expectSeen(confirm);
    await expectSeen(page.getByRole("heading", { name: "Your order (2 items)" }));
    await expect(page.getByTestId("checkout-progress-blank")).toBeVisible();
    await expect(appBar(page)).not.toHaveCSS("box-shadow", "none");
    // Waits for the list to be fully opaque, since a picture or a contrast check taken during a
    // fade would judge half-blended colours.
    await expect(page.getByTestId("checkout-step-list")).toHaveCSS("opacity", "1");
    await page.screenshot({ path: "test-results/checkout-step-list.png" });
    await axeClean(page);

    await confirm.click();
    await expectSeen(page.getByRole("heading", { name: "Choose delivery time" }));
    await expectSeen(page.getByRole("button", { name: "Continue", exact: true }));
    const bar = page.getByRole("progressbar", { name: "Checkout" });
    await expectSeen(bar);
    await expect(bar).not.toHaveAttribute("aria-valuenow", "0");
    await expect(appBar(page)).toHaveCSS("box-shadow", "none");
  });

  test("asks for the delivery stage once the cart is read, after its medications and before they answer", async ({
    page,
    standIn,
  }) => {
    await openPrescriptions(page);
    // The promise's executor runs at once and puts the real resolver here, so the delivery options
    // route can release the medications route.
    let stageAsked = () => {};
    const stage = new Promise<void>((resolve) => {
      stageAsked = resolve;
    });
    const seen: string[] = [];
    await page.route("**/medication/available", async (route) => {
      seen.push("medications asked");
      // Holds back the medications' answer until the delivery options are asked for. Were the app
      // to wait for that answer first, the 5 second timer would let it go, and the list would read
      // medications asked, medications answered, delivery options asked, which fails the
      // comparison below.
      await Promise.race([stage, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      seen.push("medications answered");
      await route.continue();
    });
    await page.route("**/carts/*/delivery_options", async (route) => {
      seen.push("delivery options asked");
      stageAsked();
      await route.continue();
    });
    // The log may already hold requests from the sign-in; cutting it at this length leaves those
    // of the checkout.
    const before = (await standIn.received()).length;
    await navigate(page, "push", "/checkout/pharmacy/ph-100");
    await expectSeen(page.getByRole("button", { name: "Confirm", exact: true }));
    expect(seen).toEqual(["medications asked", "delivery options asked", "medications answered"]);
    const sent = (await standIn.received()).slice(before).map((r) => `${r.method} ${r.path}`);
    // Position of the first request that equals the whole string, so "GET /carts" does not match a
    // longer path such as "GET /carts/cart-900/pharmacy_delivery_types".
    const at = (path: string) => sent.indexOf(path);
    expect(at("GET /carts")).toBeGreaterThan(at("GET /views/logins/login-123/profile"));
    expect(at("POST /address/deliverable")).toBeGreaterThan(
      at("GET /carts/cart-900/pharmacy_delivery_types"),
    );
    // The prefix matches refreshServiceFeeWithDelivery too. The next check needs that longer one
    // to be present, so a count of 1 leaves no room for a plain refreshServiceFee besides it.
    expect(sent.filter((p) => p.startsWith("POST /carts/cart-900/refreshServiceFee")).length).toBe(1);
    expect(at("POST /carts/cart-900/refreshServiceFeeWithDelivery")).toBeGreaterThan(
      at("POST /address/deliverable"),
    );
  });

  test("close goes home; from the Prescriptions tab the back control returns there", async ({ page }) => {
    await openPrescriptions(page);
    await navigate(page, "push", "/checkout/pharmacy/ph-100");
    await expectSeen(page.getByRole("button", { name: "Confirm", exact: true }));
    await appBar(page).getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/home$/);

    await navigate(page, "go", "/medication");
    // This second checkout path lies under /medication, and its app bar offers Back where the
    // first one offered Close.
    await navigate(page, "push", "/medication/rxlistCheckout/ph-100");
    await expectSeen(page.getByRole("button", { name: "Confirm", exact: true }));
    await appBar(page).getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/medication$/);
  });

  test("a failed load shows the network error, not the placeholder", async ({ page, standIn }) => {
    await standIn.reset("checkout-load-fails");
    await openPrescriptions(page);
    await navigate(page, "push", "/checkout/pharmacy/ph-100");
    await expectSeen(page.getByText("Network timed out"));
    // Passes when the placeholder is gone from the page as well as when it is merely hidden.
    await expect(page.getByTestId("checkout-skeleton")).toBeHidden();
    await appBar(page).getByRole("button", { name: "Close" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test("the order confirmation thanks the patient", async ({ page }) => {
    await openPrescriptions(page);
    // Opened by its route with no order placed before it, so the page has to show its thanks
    // without one.
    await navigate(page, "push", "/postCheckoutConfirmed");
    await expectSeen(page.getByRole("heading", { name: "Order scheduled" }));
    await expectSeen(page.getByText("Thank you for placing an order on Tavelo!"));
    await page.screenshot({ path: "test-results/checkout-confirmation.png" });
    await axeClean(page);
  });
});

test.describe("in Spanish", () => {
  // The browser's locale is the one thing changed here; the routes and the cart are those of the
  // English tests.
  test.use({ locale: "es-US" });
  test("the step list and the confirmation speak Spanish", async ({ page }) => {
    await openPrescriptions(page);
    await navigate(page, "push", "/checkout/pharmacy/ph-100");
    await expectSeen(page.getByRole("button", { name: "Confirmar", exact: true }));
    await expectSeen(page.getByRole("heading", { name: "Su pedido (2 artículos)" }));
    await expect(page.getByTestId("checkout-step-list")).toHaveCSS("opacity", "1");
    await page.screenshot({ path: "test-results/checkout-step-list-es.png" });
    await axeClean(page);
    await navigate(page, "push", "/postCheckoutConfirmed");
    await expectSeen(page.getByRole("heading", { name: "Pedido programado" }));
    await expectSeen(page.getByText("¡Gracias por realizar un pedido en Tavelo!"));
  });
});
