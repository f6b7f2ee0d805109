import type { Page } from "@playwright/test";
import { advanceUntil, chooseWindowIfAsked, cta } from "./checkout-steps";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";
import { signInTheSheet } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });

/**
 * The address names one prescription, otrc-701, yet the cart it opens holds two items, as the
 * title awaited below shows.
 */
const FULL_FLOW = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";

/**
 * The exact name keeps out longer ones that merely begin with "Continue". It is also English only,
 * which is why the Spanish test presses `cta` instead.
 */
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
/**
 * `suffix` is compared with the end of the path: `/refillEnrollments` does not match
 * `refillEnrollments/needed/rxf-701`. An empty suffix matches every path, which the adult's test
 * uses to collect all GETs.
 */
const requests = (received: readonly ReceivedRequest[], method: string, suffix: string) =>
  received.filter((r) => r.method === method && r.path.endsWith(suffix));

/** Through the preference (scheduled refills for Atorvastatin) and the ticked enrollment form. */
async function pastTheEnrollment(page: Page) {
  const cartTitle = page.getByText("Refill cart (2 items)");
  await openWithDemoSession(page, FULL_FLOW, cartTitle);
  // Waits for the button as well as the title, so that advancing does not begin on a step that
  // cannot be confirmed yet.
  await expect(continueButton(page)).toBeEnabled();
  await advanceUntil(page, page.getByText("How do you want your refills?", { exact: true }));
  const radio = () =>
    page.getByRole("group", { name: /Atorvastatin/i }).getByRole("radio", { name: /Scheduled refills/ });
  await radio().click();
  // The radio turns checked only after the server has saved the choice, so this waits out the save
  // before Continue is pressed.
  await expect(radio()).toBeChecked();
  await continueButton(page).click();
  const enrollment = page.getByRole("region", { name: "Scheduled refill enrollment" });
  await enrollment.getByRole("checkbox").check();
  // Returns without waiting for what follows, because that differs: the signature step by default,
  // the offer of a consultation under the `consultations` scenario. Callers wait for their own.
  await continueButton(page).click();
}

/**
 * Returns the step's region, so that callers look for its buttons and messages inside it and not
 * across the whole page.
 */
async function toTheSignature(page: Page) {
  await pastTheEnrollment(page);
  const signature = page.getByRole("region", { name: "Digital signature" });
  await expectSeen(signature.getByRole("button", { name: "Tap to sign" }));
  return signature;
}

test.describe("the refill's preference, enrollment and signature steps", () => {
  test("a minor's guardian gives a name before the pad opens, and signs the enrollment", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("minor-patient");
    const step = await toTheSignature(page);
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await expectSeen(step.getByText("Please enter guardian's name before signing."));
    // Checked after the message has shown, so the count of zero means the tap was turned away, not
    // that the pad had yet to open.
    await expect(page.getByRole("img", { name: "Signature Pad" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/refill-guardian-name.png" });
    await axeClean(page);

    // This label is written with a typographic apostrophe, unlike the message above, and the
    // locator has to use the same character to find the field.
    await step.getByRole("textbox", { name: "Guardian’s legal first and last name" }).fill("Maria Rivera");
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expectSeen(step.getByText(/Signed by Maria Rivera/));
    const received = await standIn.received();
    // Comparing the whole list checks number and content together: exactly one PUT, with this
    // body.
    expect(requests(received, "PUT", "/guardianshipInfo").map((r) => r.body)).toEqual([
      { guardianUsesAccount: true },
    ]);
    // The guardian's typed name is the signee here; for an adult, the next test expects the
    // patient's own name, Dana Rivera.
    const enrollments = requests(received, "POST", "/refillEnrollments");
    expect(enrollments.map((r) => (r.body as { signee?: unknown }).signee)).toEqual(["Maria Rivera"]);
  });

  test("an adult chooses scheduled refills, acknowledges the form and signs the enrollment", async ({
    page,
    standIn,
  }) => {
    const cartTitle = page.getByText("Refill cart (2 items)");
    await openWithDemoSession(page, FULL_FLOW, cartTitle);
    await expectSeen(cartTitle);
    await expect(continueButton(page)).toBeEnabled();

    const preferences = page.getByText("How do you want your refills?", { exact: true });
    await advanceUntil(page, preferences);
    const atorvastatin = page.getByRole("group", { name: /Atorvastatin/i });
    await expectSeen(atorvastatin);
    // Continue stays enabled while the question is unanswered; pressing it brings up the message
    // instead of moving on.
    await continueButton(page).click();
    await expectSeen(page.getByText("Refill preference is required."));
    await page.screenshot({ path: "test-results/refill-preference.png" });
    await axeClean(page);

    let from = (await standIn.received()).length;
    // The row shows the choice once the server saved it.
    await atorvastatin.getByRole("radio", { name: /Scheduled refills/ }).click();
    await expect(
      page.getByRole("group", { name: /Atorvastatin/i }).getByRole("radio", { name: /Scheduled refills/ }),
    ).toBeChecked();
    await expect
      .poll(
        async () => requests((await standIn.received()).slice(from), "POST", "/refill_preferences").length,
      )
      .toBe(1);
    const posted = requests((await standIn.received()).slice(from), "POST", "/refill_preferences");
    // The body names the fill, rxf-701, not the otrc-701 of the address. The comparison covers the
    // whole body, so an extra field would fail it as well.
    expect(posted[0]?.body).toEqual({
      prescriptionFillId: "rxf-701",
      preference: "ALWAYS",
      source: "RFLL_ENRL_STG",
    });
    await expect(page.getByText("Refill preference is required.")).toHaveCount(0);

    from = (await standIn.received()).length;
    await continueButton(page).click();
    const enrollment = page.getByRole("region", { name: "Scheduled refill enrollment" });
    await expectSeen(enrollment.getByRole("checkbox"));
    // Taken once the checkbox shows, by which time the step has asked whether enrollment is
    // needed. Both fills must have been asked about, although only rxf-701 had a preference
    // posted; `some` leaves order and repeats open.
    const reads = requests((await standIn.received()).slice(from), "GET", "").map((r) => r.path);
    expect(reads.some((p) => p.endsWith("refillEnrollments/needed/rxf-701"))).toBe(true);
    expect(reads.some((p) => p.endsWith("refillEnrollments/needed/rxf-702"))).toBe(true);
    // Pressed on purpose with the box unticked: the step must hold and ask for the acknowledgement
    // before the box is ticked below.
    await continueButton(page).click();
    await expectSeen(page.getByText("Acknowledge or change your refill preference to continue."));
    await page.screenshot({ path: "test-results/refill-enrollment.png" });
    await axeClean(page);
    await enrollment.getByRole("checkbox").check();
    await continueButton(page).click();

    const signature = page.getByRole("region", { name: "Digital signature" });
    const box = signature.getByRole("button", { name: "Tap to sign" });
    await expectSeen(box);
    await page.screenshot({ path: "test-results/refill-signature.png" });
    await axeClean(page);
    from = (await standIn.received()).length;
    await box.click();
    await signInTheSheet(page);
    // A refused post leaves the pad empty, as the next test shows, so seeing Clear means the
    // enrollment was accepted and the log can be read without polling.
    await expectSeen(signature.getByRole("button", { name: "Clear" }));
    const received = (await standIn.received()).slice(from);
    // An adult signs without any guardian details being sent, in contrast to the minor's test
    // above.
    expect(requests(received, "PUT", "/guardianshipInfo")).toHaveLength(0);
    const enrollments = requests(received, "POST", "/refillEnrollments");
    expect(enrollments).toHaveLength(1);
    const body = enrollments[0]?.body as {
      signee: string;
      prescriptionFillExtIds: string[];
      signatureData: { pngImageData: string; svgImageData: string };
    };
    expect(body.signee).toBe("Dana Rivera");
    expect(body.prescriptionFillExtIds.length).toBeGreaterThan(0);
    // One signature travels in two forms, a PNG as a base64 data URL and an SVG as plain markup.
    // Only their openings are checked, not the drawing.
    expect(body.signatureData.pngImageData.startsWith("data:image/png;base64,")).toBe(true);
    expect(body.signatureData.svgImageData.startsWith("<svg")).toBe(true);
  });

  test("a refused enrollment post shows its text in the empty pad; signing again enrolls, and Clear empties the step", async ({
    page,
    standIn,
  }) => {
    const step = await toTheSignature(page);
    let refused = 0;
    await page.route("**/refillEnrollments", async (route) => {
      if (route.request().method() !== "POST" || refused > 0) return route.fallback();
      refused += 1;
      return route.fulfill({ status: 500, json: { responseCode: "50000000", message: "enrollment failed" } });
    });
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expectSeen(step.getByText("We had trouble enrolling you into schedule refills. Please try again."));
    expect(requests(await standIn.received(), "POST", "/refillEnrollments")).toHaveLength(0);

    // The refusal emptied the pad, so the sheet must be opened and signed afresh; there is no kept
    // drawing to send again.
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    const clear = step.getByRole("button", { name: "Clear" });
    await expectSeen(clear);
    expect(requests(await standIn.received(), "POST", "/refillEnrollments")).toHaveLength(1);

    await clear.click();
    await expectSeen(step.getByRole("button", { name: "Tap to sign" }));
    await expect(clear).toHaveCount(0);
    await expect(step.getByText(/Signed by/)).toHaveCount(0);
  });

  test("consultations: the delivery subtitle, then a refused preference save and a REQUESTED post", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("consultations");
    await pastTheEnrollment(page);
    const offer = page.getByRole("region", { name: "Request a consultation" });
    await expectSeen(offer.getByText("Yes, request a consultation"));
    // Unlike the preference step, which answers an early press with a message, this one keeps
    // Continue disabled until a choice is made.
    await expect(continueButton(page)).toBeDisabled();
    await offer.getByText("Yes, request a consultation").click();
    await expectSeen(offer.getByText("Your pharmacist will call before delivering your order"));
    await continueButton(page).click();

    const preference = page.getByRole("region", { name: "Consultation preference for refills" });
    const every = preference.getByText("I want pharmacist consultation on every prescription refill");
    await expectSeen(every);
    await page.screenshot({ path: "test-results/refill-consultation-preference.png" });
    await axeClean(page);
    let refused = 0;
    await page.route("**/consultation_preference", async (route) => {
      if (refused > 0) return route.fallback();
      refused += 1;
      return route.fulfill({ status: 500, json: { responseCode: "50000000", message: "not saved" } });
    });
    await every.click();
    await continueButton(page).click();
    const dialog = page.getByRole("dialog", { name: "Unable to save preference. Please try again later" });
    await expectSeen(dialog);
    // A string here must match the dialog's entire text. The title and the button's label are
    // joined without a space, hence "laterOkay", and nothing else may appear.
    await expect(dialog).toHaveText("Unable to save preference. Please try again laterOkay");
    await dialog.getByRole("button", { name: "Okay" }).click();
    // The option is not tapped again: the choice has to survive the refusal, so that pressing
    // Continue alone repeats the save.
    await continueButton(page).click();
    await expectSeen(page.getByRole("region", { name: "Digital signature" }));
    const posted = requests(await standIn.received(), "POST", "/consultation_preference");
    expect(posted.map((r) => (r.body as { consultationRequest?: unknown }).consultationRequest)).toEqual([
      "REQUESTED",
    ]);
  });

  test("a refused preference save keeps the row as it was and says so, leading blank included", async ({
    page,
  }) => {
    const cartTitle = page.getByText("Refill cart (2 items)");
    await openWithDemoSession(page, FULL_FLOW, cartTitle);
    await expect(continueButton(page)).toBeEnabled();
    await advanceUntil(page, page.getByText("How do you want your refills?", { exact: true }));
    // Without a counter, this refuses every save for the rest of the test, so no later success
    // could tick the radio behind the final check.
    await page.route("**/views/refills/refill_preferences", (route) =>
      route.fulfill({ status: 500, json: { responseCode: "50000000" } }),
    );
    const row = page.getByRole("group", { name: /Atorvastatin/i });
    await row.getByRole("radio", { name: /Scheduled refills/ }).click();
    const toast = page.getByText("Unable to save preference. Please try again later");
    await expectSeen(toast);
    // Reads the raw `textContent`, because Playwright's text matchers normalize whitespace and
    // would pass with or without the leading blank.
    expect(await toast.evaluate((e) => e.textContent)).toBe(
      " Unable to save preference. Please try again later",
    );
    // Runs after the toast has shown, when the refusal is known, so it tests the settled row and
    // not one still waiting for its answer.
    await expect(row.getByRole("radio", { name: /Scheduled refills/ })).not.toBeChecked();
  });

  test("the exit warning about the pending enrollment stays through a tap outside and Escape", async ({
    page,
  }) => {
    const cartTitle = page.getByText("Refill cart (2 items)");
    await openWithDemoSession(page, FULL_FLOW, cartTitle);
    await expect(continueButton(page)).toBeEnabled();
    await advanceUntil(page, page.getByText("How do you want your refills?", { exact: true }));
    const radio = page
      .getByRole("group", { name: /Atorvastatin/i })
      .getByRole("radio", { name: /Scheduled refills/ });
    await radio.click();
    await expect(radio).toBeChecked();
    await continueButton(page).click();
    // The warning concerns a pending enrollment, so Back is pressed only once that step is really
    // open.
    await expectSeen(page.getByRole("region", { name: "Scheduled refill enrollment" }).getByRole("checkbox"));

    await page.getByRole("button", { name: "Back" }).click();
    const warning = page.getByRole("dialog", { name: "Are you sure you want to exit checkout?" });
    await expectSeen(warning);
    // A point near the top of the page, meant to fall outside the warning.
    await page.mouse.click(195, 40);
    await page.keyboard.press("Escape");
    // Success here is that nothing happens, which leaves no event to wait for. The pause gives a
    // wrongly dismissed dialog time to leave before the check.
    await page.waitForTimeout(500);
    await expectSeen(warning);
    await warning.getByRole("button", { name: "Go Back" }).click();
    await expect(warning).toBeHidden();
    // "Go Back" returns to the step that was open, so the enrollment is still there to be
    // finished.
    await expectSeen(page.getByRole("region", { name: "Scheduled refill enrollment" }));
  });

  test("consultations: the offer's subtitle follows a switch between delivery and pickup", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("consultations");
    await pastTheEnrollment(page);
    const offer = page.getByRole("region", { name: "Request a consultation" });
    const delivering = offer.getByText("Your pharmacist will call before delivering your order");
    const pickingUp = offer.getByText("Your pharmacist will help when you pickup your order");
    await expectSeen(delivering);
    // The fulfilment choice can still be changed while the offer is open, so the test switches
    // there and reads the result in the offer.
    const fulfilment = page.getByRole("region", { name: "How do you want your medications?" });
    await fulfilment.getByRole("button", { name: /^Pickup/ }).click();
    await pickingUp.scrollIntoViewIfNeeded();
    await expectSeen(pickingUp);
    // The old subtitle must be gone, not merely joined by the new one; the switch back below
    // checks the same in the other direction.
    await expect(delivering).toHaveCount(0);
    await fulfilment.getByRole("button", { name: /^Delivery/ }).click();
    await delivering.scrollIntoViewIfNeeded();
    await expectSeen(delivering);
    await expect(pickingUp).toHaveCount(0);
  });
});

test.describe("in Spanish", () => {
  // The browser's locale alone turns the flow Spanish; the address is the same `FULL_FLOW` as in
  // the English tests.
  test.use({ locale: "es-US" });

  test("the fulfilment, preference, enrollment and signature steps read in Spanish", async ({ page }) => {
    const cartTitle = page.getByText("Carrito (2 artículos)");
    await openWithDemoSession(page, FULL_FLOW, cartTitle);
    await expect(cta(page)).toBeEnabled();
    const fulfilment = page.getByText("¿Cómo desea recibir sus medicamentos?");
    await cta(page).click();
    // Waiting for the allergy step between the two presses makes sure the second one confirms that
    // step and does not land on the cart again.
    await expectSeen(page.getByText("Información sobre alergias", { exact: true }));
    await expect(cta(page)).toBeEnabled();
    await cta(page).click();
    // The confirmed steps above keep their height; the list may not have scrolled yet.
    await fulfilment.scrollIntoViewIfNeeded();
    await expectSeen(fulfilment);
    await page.screenshot({ path: "test-results/refill-delivery-or-pickup-es.png" });
    await axeClean(page);

    const preferences = page.getByText("¿Cómo desea recibir sus refills?", { exact: true });
    // The list jumps to its end at each step; the longer Spanish rows leave the heading above the fold.
    for (let i = 0; i < 6 && !(await preferences.isVisible()); i += 1) {
      await chooseWindowIfAsked(page);
      await cta(page).click();
      // A timeout is swallowed because it only means another step has to be confirmed. After six
      // rounds the loop gives up, and the check below fails if the heading never came.
      await preferences.waitFor({ state: "visible", timeout: 1500 }).catch(() => undefined);
    }
    await preferences.scrollIntoViewIfNeeded();
    await expectSeen(preferences);
    // Pressed before any choice, to bring up the Spanish wording of the required-preference
    // message.
    await cta(page).click();
    await expectSeen(page.getByText("Se requiere una preferencia de refill."));
    await page.screenshot({ path: "test-results/refill-preference-es.png" });
    await axeClean(page);
    const radio = () =>
      page.getByRole("group", { name: /Atorvastatin/i }).getByRole("radio", { name: /Refills programados/ });
    await radio().click();
    await expect(radio()).toBeChecked();
    await cta(page).click();

    const enrollment = page.getByRole("region", { name: "Inscripción en refills programados" });
    await expectSeen(enrollment.getByRole("checkbox"));
    await cta(page).click();
    await expectSeen(page.getByText("Confirme o cambie su preferencia de refill para continuar."));
    await axeClean(page);
    await enrollment.getByRole("checkbox").check();
    await cta(page).click();

    // The walk ends with the signature step open and unsigned; this test is about wording and
    // accessibility, and the enrollment post is covered by the English tests.
    const signature = page.getByRole("region", { name: "Firma digital" });
    await expectSeen(signature.getByRole("button", { name: "Toque para firmar" }));
    await page.screenshot({ path: "test-results/refill-signature-es.png" });
    await axeClean(page);
  });
});
