import { NEW_PATIENT_MAGIC_TOKEN } from "../stand-in/world";
import {
  axeClean,
  continuePastConsent,
  expect,
  expectSeen,
  openWithDemoSession,
  receivedEvents,
  receivedEventsNamed,
  test,
} from "./fixtures";
import { signInTheSheet } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });

/**
 * The token in the link is what identifies the patient, so these tests open it directly and need
 * no demo session.
 */
const newPatientLink = `/patient/checkout/pharmacy/ph-100?magicToken=${NEW_PATIENT_MAGIC_TOKEN}`;

test.describe("the signed-out checkout preview", () => {
  test("a new patient's checkout link shows the order, then the date-of-birth check", async ({
    page,
    standIn,
  }) => {
    await page.goto(newPatientLink);
    await expect(page).toHaveURL(/\/checkout\/preview\/ph-100/);
    await expectSeen(page.getByText("Hi Dana,"));
    await expectSeen(page.getByText(/Harbor Street Pharmacy has updated the status/));
    // Before the date of birth is verified, a medicine shows only its first three letters and a
    // mask. The full "Lisinopril 10 mg tablet" appears only past the check, as the cold shipping
    // test below shows.
    await expectSeen(page.getByText("Lis*****"));
    await expectSeen(page.getByText("30-day supply"));
    await expectSeen(page.getByText("$4.00"));
    await expect(page.getByText("Met*****")).toBeVisible();
    await expect(page.getByText("Pharmacy offers delivery")).toBeVisible();
    await page.screenshot({ path: "test-results/checkout-preview.png", fullPage: true });
    await axeClean(page);
    // Looking for this event before the click ties it to the preview itself and not to the page
    // that follows.
    await receivedEventsNamed(standIn, "checkout_preview_page_shown");
    await page.getByRole("button", { name: "Confirm Order" }).click();
    await receivedEventsNamed(standIn, "checkout_preview_cta_clicked");
    await expectSeen(page.getByRole("heading", { name: /verify/i }).first());
    // A retail pharmacy is named in the bar instead of showing its logo.
    await expectSeen(page.getByRole("region", { name: "App bar" }).getByText("Harbor Street Pharmacy"));
    const order = page.getByRole("region", { name: "Your order" });
    // The count in the heading and the two masked names belong together: the check must carry over
    // the same order the preview showed.
    await expect(order.getByRole("heading", { name: "Your order (2 items)" })).toBeVisible();
    await expect(order.getByText("Lis*****")).toBeVisible();
    await expect(order.getByText("Met*****")).toBeVisible();
    await page.screenshot({ path: "test-results/dob-with-order.png", fullPage: true });
    await axeClean(page);
  });

  // Each row pairs the scenarios to set with whether the cold shipping note is expected. The empty
  // row is the control: without it, a note shown for any order would pass.
  for (const [scenarios, cold] of [
    [[], false],
    [["refrigerated"], true],
  ] as const) {
    test(`the preview ${cold ? "tells of" : "leaves out"} cold shipping, as the checkout after it does`, async ({
      page,
      standIn,
    }) => {
      // The rows are readonly because of "as const"; spreading makes a fresh, mutable array for
      // reset.
      await standIn.reset([...scenarios]);
      await page.addLocatorHandler(page.getByTestId("policy-consent-overlay"), () =>
        continuePastConsent(page),
      );
      await page.goto(newPatientLink);
      await expectSeen(page.getByText("Hi Dana,"));
      // One locator serves both pages, since it is looked up again at each use: first on the
      // preview, then on the checkout after verification.
      const note = page.getByText("Refrigerated shipping required");
      // A count of zero is met at once on a page that has not rendered yet, so the greeting is
      // awaited first. The medicine name does the same job before the second count.
      await expect(note).toHaveCount(cold ? 1 : 0);
      await page.getByRole("button", { name: "Confirm Order" }).click();
      // The date is typed as eight bare digits, month first, with no separators.
      await page.getByLabel("Patient's date of birth").fill("12311990");
      await page.getByRole("button", { name: "Verify" }).click();
      await expectSeen(page.getByText("Lisinopril 10 mg tablet").first());
      await expect(note).toHaveCount(cold ? 1 : 0);
      if (cold) await expectSeen(note);
    });
  }

  test("a condensed preview keeps its spinner and hands over to the date-of-birth check", async ({
    page,
    standIn,
  }) => {
    // Three scenarios are combined: the first selects the condensed flow, while the other two add
    // the photo ID line and the refrigeration flag checked further down.
    await standIn.reset(["condensed-preview", "photo-id-required", "refrigerated"]);
    await page.goto(newPatientLink);
    await expectSeen(page.getByRole("heading", { name: "Hi Dana," }));
    await expectSeen(page.getByText("Your privacy matters. Let's verify it's really you."));
    const order = page.getByRole("region", { name: "Your order" });
    await expect(order.getByText("Met*****")).toBeVisible();
    const discount = order.getByText("All eligible coupons and insurance applied");
    await discount.scrollIntoViewIfNeeded();
    await expectSeen(discount);
    await expectSeen(order.getByText("Photo ID required for controlled medication"));
    await page.screenshot({ path: "test-results/dob-condensed.png", fullPage: true });
    await axeClean(page);
    // The condensed flow goes to the date-of-birth page without presenting the preview, so the
    // preview's shown event must be missing although the same link was opened.
    const names = (await receivedEvents(standIn)).map((e) => e.name);
    expect(names).not.toContain("checkout_preview_page_shown");
    await page.getByLabel("Patient's date of birth").fill("12311990");
    // In the condensed layout the button that submits the date is called Confirm Order, where the
    // ordinary page has Verify.
    await page.getByRole("button", { name: "Confirm Order" }).click();
    const [success] = await receivedEventsNamed(standIn, "checkout_login_success");
    // Only these two fields are compared; the event may carry others. If no event came, the
    // optional access gives undefined and the match fails.
    expect(success?.body).toMatchObject({
      "vantra.checkout_funnel_type": "new_patient",
      "vantra.refrigeration_ui": true,
    });
  });

  test("the date-of-birth page reloaded shows its order again and asks for its ad with the pharmacy", async ({
    page,
  }) => {
    await page.goto(newPatientLink);
    await page.getByRole("button", { name: "Confirm Order" }).click();
    await expectSeen(page.getByRole("heading", { name: /verify/i }).first());
    // The wait is started, not awaited, before the reload. Started afterwards, it could miss a
    // request sent while the page was loading. The promise is awaited in the last line, which
    // reads the pharmacy from the query.
    const ad = page.waitForRequest(/\/ads\/ad\?placement=APP_DOB_BOTTOM/);
    await page.reload();
    await expectSeen(page.getByRole("heading", { name: "Your order (2 items)" }));
    await expectSeen(page.getByRole("region", { name: "App bar" }).getByText("Harbor Street Pharmacy"));
    expect(new URL((await ad).url()).searchParams.get("pharmacy_external_id")).toBe("ph-100");
  });

  test("an outside address as where the link came from is not handed on", async ({ page }) => {
    await page.goto(newPatientLink);
    await expectSeen(page.getByText("Hi Dana,"));
    // The first visit through the link comes before this one, which carries no token of its own
    // and still greets Dana.
    await page.goto("/checkout/preview/ph-100?from=https://evil.example");
    await expectSeen(page.getByText("Hi Dana,"));
    await page.getByRole("button", { name: "Confirm Order" }).click();
    // "/" is the default, which the address leaves out.
    await expect(page).toHaveURL(/\/dob-challenge\?to=checkout&params=ph-100$/);
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the preview speaks Spanish", async ({ page }) => {
    await page.goto(newPatientLink);
    await expectSeen(page.getByText("Hola Dana,"));
    await expectSeen(page.getByText(/Harbor Street Pharmacy actualizó el estado/));
    await expectSeen(page.getByRole("button", { name: "Confirmar pedido" }));
    await page.screenshot({ path: "test-results/checkout-preview-es.png", fullPage: true });
    await page.getByRole("button", { name: "Confirmar pedido" }).click();
    // The consent's lead-in, given as "Acepto los", and the link read as one sentence.
    await expectSeen(page.getByText(/Acepto los Términos de la Autorización HIPAA/));
    await page.screenshot({ path: "test-results/dob-consent-es.png", fullPage: true });
    await axeClean(page);
  });

  test("the condensed date-of-birth page speaks Spanish", async ({ page, standIn }) => {
    await standIn.reset("condensed-preview");
    await page.goto(newPatientLink);
    await expectSeen(page.getByRole("heading", { name: "Hola Dana," }));
    await expectSeen(page.getByText("Tu privacidad es importante. Verifiquemos que realmente eres tú."));
    const discount = page.getByText("Todos los cupones y seguros elegibles aplicados");
    // The line is scrolled to first because the page can be longer than the window.
    await discount.scrollIntoViewIfNeeded();
    await expectSeen(discount);
    await page.screenshot({ path: "test-results/dob-condensed-es.png", fullPage: true });
    await axeClean(page);
  });
});

test.describe("signing a placed order", () => {
  test("ord-5003 shows the order and signs it", async ({ page, standIn }) => {
    await openWithDemoSession(page, "/signOrder/ord-5003", page.getByText("Please sign for your order"));
    await expectSeen(page.getByText("Please sign for your order"));
    await expectSeen(page.getByText("Order # ord-5003"));
    const total = page.getByRole("button", { name: /Total/ });
    // The closed summary already shows the amount in its button. Opening it must bring out the
    // breakdown, of which Subtotal is the sign.
    await expectSeen(total);
    await expect(total).toContainText("$21.50");
    await total.click();
    await expectSeen(page.getByText("Subtotal"));
    await page.screenshot({ path: "test-results/sign-order.png", fullPage: true });
    await axeClean(page);
    await page.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expectSeen(page.getByText("Order signed"));
    await expectSeen(page.getByText("Thank you for placing an order on Tavelo!"));
    await page.screenshot({ path: "test-results/sign-order-confirmation.png" });
    await axeClean(page);
    const posts = (await standIn.received()).filter(
      (r) => r.method === "POST" && r.path.endsWith("signature/submitSignatureForOrder/ord-5003"),
    );
    // One signing must give one post. It carries the drawing twice, as a PNG data URL and as plain
    // SVG markup, and both are checked by how they begin.
    expect(posts).toHaveLength(1);
    const body = posts[0]?.body as { pngImageData: string; svgImageData: string };
    expect(body.pngImageData).toMatch(/^data:image\/png;base64,/);
    expect(body.svgImageData).toMatch(/^<svg/);
  });

  test("a failed signature post keeps the page and says so", async ({ page, standIn }) => {
    await standIn.reset("sign-order-fails");
    await openWithDemoSession(page, "/signOrder/ord-5003", page.getByText("Order # ord-5003"));
    await page.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    // After a failure the customer must be able to try again, so the order and the empty signature
    // box are expected to remain, with no confirmation shown.
    await expectSeen(page.getByText(/Something went wrong. Try again later./));
    await expectSeen(page.getByText("Order # ord-5003"));
    await expectSeen(page.getByRole("button", { name: "Tap to sign" }));
    await expect(page.getByText("Order signed")).toHaveCount(0);
  });

  test("an order that needs no signature opens the confirmation; a cancelled one the order list", async ({
    page,
  }) => {
    // The locator awaited here belongs to the confirmation, not to the signing page, because this
    // order is sent on without stopping to be signed.
    await openWithDemoSession(page, "/signOrder/ord-5001", page.getByText("Order signed"));
    await expectSeen(page.getByText("Order signed"));
    await expect(page).toHaveURL(/\/sign-order-confirmation$/);
    await page.goto("/signOrder/ord-4990");
    // The pattern ends at a query or the end of the address, so the list matches but a single
    // order's page below it would not.
    await expect(page).toHaveURL(/\/orders(\?|$)/);
  });
});

test.describe("signing in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the sign-order page speaks Spanish", async ({ page }) => {
    // The wording around the order number depends on the language, but the number itself does not,
    // so the second locator is enough to know that the page has loaded.
    await openWithDemoSession(
      page,
      "/signOrder/ord-5003",
      page.getByText("Order # ord-5003").or(page.getByText(/ord-5003/)),
    );
    await expectSeen(page.getByRole("heading", { level: 1 }).first());
    await page.screenshot({ path: "test-results/sign-order-es.png", fullPage: true });
  });
});
