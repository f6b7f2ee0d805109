import type { Page } from "@playwright/test";
import { demoMagicToken, NEW_PATIENT_MAGIC_TOKEN } from "../stand-in/world";
import {
  axeClean,
  expect,
  expectSeen,
  openWithDemoSession,
  receivedEvents,
  receivedEventsNamed,
  test,
} from "./fixtures";

// Pins the browser's time zone, so dates on the page, such as the arrival range, do not follow the
// zone of the machine running the tests.
test.use({ timezoneId: "America/Chicago" });

const refillLink = (token: string) =>
  `/patient/person-123/pharmacy/ph-100/refillAvailable/info?magicToken=${token}`;
const TITRATION = "/refill/zrfTitration/pharmacy/ph-100?refill-type=zero-refill&entry-point=h-o-m-e_-p-a-g-e";
/**
 * Serves two uses: the end of the path when filtering received requests, and the middle of the
 * route pattern in the failed-save test.
 */
const TITRATION_PATH = "views/refills/titration_selection";
/**
 * The path of refillLink, percent-encoded and without its magicToken query. Both expected
 * date-of-birth addresses are compared as whole strings, so they would fail if the token were
 * carried along.
 */
const FROM = "from=%2Fpatient%2Fperson-123%2Fpharmacy%2Fph-100%2FrefillAvailable%2Finfo";

/**
 * Goes in by the link and waits for the redirect to the preview address before looking for the
 * greeting. The greeting is a parameter because the Spanish test needs another one.
 */
async function openPreview(page: Page, greeting = "Hi, Dana!") {
  await page.goto(refillLink(NEW_PATIENT_MAGIC_TOKEN));
  await expect(page).toHaveURL(/\/refill\/preview\/ph-100\/refill/);
  await expectSeen(page.getByRole("heading", { name: greeting }));
}

test.describe("the signed-out refill preview", () => {
  test("a new patient's refill link shows the refills, then the date-of-birth check", async ({
    page,
    standIn,
  }) => {
    await openPreview(page);
    await expectSeen(page.getByText("You have 2 refills ready to order!"));
    await expectSeen(page.getByText("Prescriber: Priya Shah"));
    // Drug names are masked while signed out, here to three letters and five asterisks. Filtering
    // the cards by the masked name ties the price and supply below to this one prescription.
    const atorvastatin = page.getByTestId("med-card").filter({ hasText: "Ato*****" });
    await expectSeen(atorvastatin);
    await expect(atorvastatin.getByText("$10.00")).toBeVisible();
    await expect(atorvastatin.getByText("30-day supply")).toBeVisible();
    await expect(page.getByText("Ins*****")).toBeVisible();
    await expect(page.getByText("Refrigerated shipping required")).toBeVisible();
    await expect(page.getByText("Pharmacy offers delivery")).toBeVisible();
    await expect(page.getByText("Arriving by Jan 5 - Jan 7")).toBeVisible();
    await expect(
      page.getByText("Harbor Street Pharmacy exclusive discounts applied for lowest price"),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "(555) 555-0100" })).toBeVisible();
    await page.screenshot({ path: "test-results/refill-preview.png", fullPage: true });
    await axeClean(page);

    const gets = (await standIn.received()).filter(
      (r) => r.method === "GET" && r.path.endsWith("refill_cart_preview"),
    );
    // One visit must cause exactly one preview read. Its query repeats the ids in the link's path,
    // person-123 and ph-100, and sends the refill type in upper case.
    expect(gets).toHaveLength(1);
    const query = new URLSearchParams(gets[0]?.rawQuery ?? "");
    expect(query.get("personExternalId")).toBe("person-123");
    expect(query.get("pharmacyExternalId")).toBe("ph-100");
    expect(query.get("refillTypeCode")).toBe("REFILL");
    const [shown] = await receivedEventsNamed(standIn, "request_refill_preview_page_shown");
    // Searching the serialized body finds the value at any depth, and the quotes in the pattern
    // make it match a whole JSON string, not part of a longer one.
    expect(JSON.stringify(shown?.body)).toContain('"new_patient"');
    await receivedEventsNamed(standIn, "request_refill_preview_has_rx");

    await page.getByRole("button", { name: "Start Refill Request" }).click();
    // The link's own path comes along, for the date-of-birth check to return to.
    await expect(page).toHaveURL(`/dob-challenge?${FROM}&to=refill&params=ph-100&params=refill`);
    await expectSeen(page.getByRole("heading", { name: /verify/i }).first());
    await receivedEventsNamed(standIn, "request_refill_preview_page_click_yes");
  });

  test("declining asks first: Go Back sends nothing, Confirm Cancellation hands over", async ({ page }) => {
    await openPreview(page);
    const decline = page.getByRole("button", { name: "Decline All Refills" });
    await decline.scrollIntoViewIfNeeded();
    // The sheet is opened by keyboard first, so that the focus checks below have a known starting
    // point: the button that must get focus back.
    await decline.focus();
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Cancel your refill" });
    // Focus lands on the dialog itself, not on a button in it, which is why a single Tab then
    // reaches Go Back.
    await expect(sheet).toBeFocused();
    await expectSeen(sheet.getByText("This action cannot be undone."));
    await expectSeen(sheet.getByRole("button", { name: "Go Back" }));
    await page.screenshot({ path: "test-results/refill-preview-decline.png" });
    await page.keyboard.press("Tab");
    await expect(sheet.getByRole("button", { name: "Go Back" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(sheet).toBeHidden();
    await expect(decline).toBeFocused();
    await expect(page).toHaveURL(/\/refill\/preview\/ph-100\/refill/);
    // The second round uses the mouse and confirms. The address it ends on differs from the one
    // after Start Refill Request only in to=declineRefills.
    await decline.click();
    await page.getByRole("dialog").getByRole("button", { name: "Confirm Cancellation" }).click();
    await expect(page).toHaveURL(`/dob-challenge?${FROM}&to=declineRefills&params=ph-100&params=refill`);
  });

  test("an unknown link ends on the link-resend page", async ({ page }) => {
    // A token with a jti of its own takes the place of the demo one. openPreview cannot be used
    // here, since it waits for the preview address and this link ends elsewhere.
    await page.goto(refillLink(demoMagicToken({ newPatient: true, jti: "unknown" })));
    await expectSeen(page.getByText("Your link has expired"));
    await expect(page.getByRole("button", { name: "Resend Link" })).toBeVisible();
  });

  test("a preview the server cannot give says so instead of spinning", async ({ page }) => {
    await page.route("**/refill_cart_preview?**", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: '{"responseCode":"50000000"}' }),
    );
    await page.goto(refillLink(NEW_PATIENT_MAGIC_TOKEN));
    await expectSeen(page.getByText("We are having trouble loading your data. Please try again later."));
  });

  test("an outside address as where the link came from is not handed on", async ({ page }) => {
    // The address opened next has no magicToken, so it depends on what this first visit left in
    // the browser to show the same greeting.
    await openPreview(page);
    await page.goto("/refill/preview/ph-100/refill?from=https://evil.example");
    await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
    await page.getByRole("button", { name: "Start Refill Request" }).click();
    // The pattern runs from the question mark to the end of the address, leaving no room for a
    // from parameter. Compare the first test, where the link's own path is kept in front of
    // to=refill.
    await expect(page).toHaveURL(/\/dob-challenge\?to=refill&params=ph-100&params=refill$/);
  });
});

/**
 * The title becomes a regular expression, so it matches case-sensitively anywhere in the heading,
 * and its closing period stands for any character. The same heading serves as the sign that the
 * page is ready.
 */
async function openTitration(page: Page, title = "You have no refills left.") {
  const heading = page.getByRole("heading", { name: new RegExp(title) });
  await openWithDemoSession(page, TITRATION, heading);
  await expectSeen(heading);
}

/**
 * Both prescriptions offer buttons with the same labels, so a button has to be looked up inside
 * the region named after its drug.
 */
const dose = (page: Page, drug: string) => page.getByRole("region", { name: drug });

test.describe("the zero-refill dose question", () => {
  test("asks each prescription once, saves the answers and opens the zero-refill request", async ({
    page,
    standIn,
  }) => {
    await openTitration(page);
    const semaglutide = dose(page, "Semaglutide");
    const tirzepatide = dose(page, "Tirzepatide");
    await expectSeen(semaglutide.getByRole("heading", { name: "Semaglutide" }));
    await expect(semaglutide.getByText("28-day supply")).toBeVisible();
    // The server sends the increase first; staying comes first on screen.
    await expect(semaglutide.getByRole("button")).toHaveText([
      /Stay at my current dosage\s*0\.25mg/,
      /Increase dosage\s*0\.5mg/,
    ]);
    const request = page.getByRole("button", { name: "Request New Prescription" });
    await expect(request).toBeDisabled();
    await semaglutide.getByRole("button", { name: /Stay at my current dosage/ }).click();
    // One of two prescriptions is answered at this point, and the request stays blocked until the
    // second one is too.
    await expect(request).toBeDisabled();
    await tirzepatide.getByRole("button", { name: /Increase dosage/ }).scrollIntoViewIfNeeded();
    await tirzepatide.getByRole("button", { name: /Increase dosage/ }).click();
    await expect(request).toBeEnabled();
    await page.screenshot({ path: "test-results/zrf-titration.png", fullPage: true });
    await axeClean(page);

    await request.click();
    await expect(page).toHaveURL(/\/refill\/pharmacy\/ph-100\?refill-type=zero-refill$/);
    const puts = (await standIn.received()).filter(
      (r) => r.method === "PUT" && r.path.endsWith(TITRATION_PATH),
    );
    expect(puts).toHaveLength(1);
    // Both answers travel in a single body with one entry per prescription. Staying at the current
    // dose also sends an NDC, so an unchanged prescription is not left out.
    expect(puts[0]?.body).toEqual({
      titrationSelections: [
        { otrcExtId: "otrc-703", requestedTitrationNdc: "00169-4132-12" },
        { otrcExtId: "otrc-704", requestedTitrationNdc: "00002-1495-80" },
      ],
    });
    const gets = (await standIn.received()).filter(
      (r) => r.method === "GET" && r.path.endsWith(TITRATION_PATH),
    );
    // Only the first read is inspected and the number of reads is not checked, unlike the save
    // above, which must happen once.
    expect(new URLSearchParams(gets[0]?.rawQuery ?? "").get("pharmacyExternalId")).toBe("ph-100");
    await receivedEventsNamed(standIn, "request_zero_refill_titration_page_shown");
    await receivedEventsNamed(standIn, "request_zero_refill_titration_confirmed");
    const [navigated] = await receivedEventsNamed(standIn, "home_navigated_refill_from_zrf");
    expect(navigated).toBeDefined();
    const [chosen] = await receivedEventsNamed(
      standIn,
      "request_zero_refill_titration_current_dosage_chosen",
    );
    // The entry-point in the TITRATION address appears in the event body as HOME_PAGE.
    expect(JSON.stringify(chosen?.body)).toContain("HOME_PAGE");
  });

  test("a failed save keeps the question with the answers and says so", async ({ page, standIn }) => {
    // Only the PUT fails. The GET for the same path falls back to the normal handling, without
    // which the question itself could not load.
    await page.route(`**/${TITRATION_PATH}?**`, (route) =>
      route.request().method() === "PUT"
        ? route.fulfill({ status: 500, contentType: "application/json", body: '{"responseCode":"50000000"}' })
        : route.fallback(),
    );
    await openTitration(page);
    await dose(page, "Semaglutide")
      .getByRole("button", { name: /Stay at my current dosage/ })
      .click();
    await dose(page, "Tirzepatide")
      .getByRole("button", { name: /Stay at my current dosage/ })
      .click();
    await page.getByRole("button", { name: "Request New Prescription" }).click();
    await expectSeen(page.getByText(/Something went wrong\. Try again later\./));
    await expect(page).toHaveURL(/\/refill\/zrfTitration\//);
    // Exactly one pressed button in the region means the answer survived the failed save and the
    // other choice did not become pressed as well.
    await expect(dose(page, "Semaglutide").getByRole("button", { pressed: true })).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Request New Prescription" })).toBeEnabled();
    // Names are read after the error text is visible, so the failed save has already been handled
    // when the confirmed event is found to be absent.
    const names = (await receivedEvents(standIn)).map((e) => e.name);
    expect(names).not.toContain("request_zero_refill_titration_confirmed");
  });
});

test.describe("in Spanish", () => {
  // Applies to this group only; the tests above keep the default locale and its English texts.
  test.use({ locale: "es-US" });

  test("the preview and the dose question speak Spanish", async ({ page }) => {
    // The helpers wait for English text by default, so each call here passes the Spanish wording
    // or it would time out.
    await openPreview(page, "Hola, Dana!");
    await expectSeen(page.getByRole("button", { name: "Iniciar solicitud de refill" }));
    await page.screenshot({ path: "test-results/refill-preview-es.png", fullPage: true });
    await openTitration(page, "No le quedan refills.");
    await expectSeen(page.getByRole("button", { name: "Solicitar nueva receta" }));
    await expect(
      dose(page, "Semaglutide").getByRole("button", { name: /Mantener mi dosis actual/ }),
    ).toBeVisible();
    await page.screenshot({ path: "test-results/zrf-titration-es.png", fullPage: true });
    await axeClean(page);
  });
});
