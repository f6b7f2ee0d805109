import type { Page } from "@playwright/test";
import { advanceUntil, pastTheCart } from "./checkout-steps";
import { axeClean, expect, expectSeen, type ReceivedRequest, test } from "./fixtures";
import { signInTheSheet } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });

/**
 * The match is exact because a plain name match also accepts longer button names that contain the
 * word.
 */
const continueButton = (page: Page, name = "Continue") => page.getByRole("button", { name, exact: true });

/** From the delivery window step to the signature step: the first window, then Continue. */
const pastTheWindow = (page: Page) =>
  advanceUntil(page, page.getByRole("region", { name: /^(Digital signature|Firma digital)$/ }));

/**
 * The region is found by its translated name, so the Spanish test passes its own.
 */
const signatureStep = (page: Page, name = "Digital signature") => page.getByRole("region", { name });
const enrollmentStep = (page: Page) => page.getByRole("region", { name: "Scheduled refill enrollment" });

/**
 * Filters by method and path ending and keeps the order of arrival. The results are the same
 * objects as in the input, which the guardian test relies on when it compares positions.
 */
const posts = (received: readonly ReceivedRequest[], method: string, suffix: string) =>
  received.filter((r) => r.method === method && r.path.endsWith(suffix));

/**
 * Analytics go out as POSTs too. The event's name is inside the body under "vantra.event_name", so
 * callers filter on that key and not on the path.
 */
const analyticsOf = (received: readonly ReceivedRequest[]) =>
  posts(received, "POST", "/send-message/").map((r) => r.body as Record<string, unknown>);

async function tickAndContinue(page: Page) {
  const step = enrollmentStep(page);
  await step.getByRole("checkbox").check();
  await continueButton(page).click();
  // The checkbox leaves the step once the consent is accepted. Waiting for that keeps the next
  // helper from acting on a step that is still open.
  await expect(step.getByRole("checkbox")).toHaveCount(0);
}

test.describe("checkout signature and enrollment", () => {
  test("signing confirms the step by itself and the order summary is next", async ({ page, standIn }) => {
    await pastTheCart(page);
    await pastTheWindow(page);
    const step = signatureStep(page);
    const box = step.getByRole("button", { name: "Tap to sign" });
    await expectSeen(box);
    // This step has no Continue of its own: applying the signature is what confirms it. A button
    // here would mean that an earlier step is still open or that signing no longer suffices.
    await expect(continueButton(page)).toHaveCount(0);
    await page.screenshot({ path: "test-results/checkout-signature.png" });
    await axeClean(page);
    await box.click();
    await signInTheSheet(page);
    await expectSeen(step.getByText(/Signed by Dana Rivera/));
    await expectSeen(step.getByRole("button", { name: "Edit" }));
    await expectSeen(page.getByRole("region", { name: "Order summary" }));
    await page.screenshot({ path: "test-results/checkout-signed.png" });
    const received = await standIn.received();
    // Without the enrollment scenario a signature must not enroll anyone, even though the same
    // step sends the enrollment in the tests below.
    expect(posts(received, "POST", "/refillEnrollments")).toHaveLength(0);
    const names = analyticsOf(received).map((e) => e["vantra.event_name"]);
    expect(names).toContain("checkout_digitalSignature_inputted_signature");
    expect(names).toContain("checkout_attestation_signature_captured");

    // Edit forgets the signature and opens the step again; what follows it waits for a new one.
    await step.getByRole("button", { name: "Edit" }).click();
    await expectSeen(step.getByRole("button", { name: "Tap to sign" }));
    await expect(step.getByText(/Signed by Dana Rivera/)).toHaveCount(0);
    await expect(page.getByRole("region", { name: "Order summary" })).toHaveCount(0);
  });

  test("after Edit, a minor's steps past the signature stay hidden until a signature is applied again", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("minor-patient");
    await pastTheCart(page);
    await pastTheWindow(page);
    const step = signatureStep(page);
    const summary = page.getByRole("region", { name: "Order summary" });
    // A minor's step asks who signs before it offers the box to sign in, so this choice has to
    // come first.
    await step.getByRole("button", { name: "Patient" }).click();
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expectSeen(step.getByRole("button", { name: "Edit" }));
    await expectSeen(summary);

    await step.getByRole("button", { name: "Edit" }).click();
    // The cleared cache asks who signs again, and the order summary with its payment waits.
    await expectSeen(step.getByText("Sign as the :"));
    await expect(summary).toHaveCount(0);
    await step.getByRole("button", { name: "Patient" }).click();
    // Choosing the signer again is only half of it. The summary must stay away until the new
    // signature is applied, or payment could go ahead without one.
    await expect(summary).toHaveCount(0);
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expectSeen(summary);
  });

  test("enrollment: the consent follows the cart, and signing posts the enrollment", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("enrollment-needed");
    // The needs are read again after a cart change.
    await pastTheCart(page, "Confirm", "Metoprolol 25 Mg Tablet");
    const step = enrollmentStep(page);
    // The consent names Lisinopril alone, which agrees with the single fill id in the enrollment
    // posted at the end.
    await expectSeen(
      step.getByText("You selected medications refills to be sent on schedule for Lisinopril 10 Mg Tablet."),
    );
    await expectSeen(step.getByRole("button", { name: "view more..." }));
    // Continue can be pressed without the tick, and the step then explains what is needed instead
    // of moving on.
    await continueButton(page).click();
    await expectSeen(step.getByText("Acknowledge or change your refill preference to continue."));
    await page.screenshot({ path: "test-results/checkout-enrollment-error.png" });
    await axeClean(page);
    await tickAndContinue(page);
    await expectSeen(
      step.getByText(
        "I acknowledge that I have read and understand the terms of the scheduled refills enrollment form.",
      ),
    );
    await pastTheWindow(page);

    await signatureStep(page).getByRole("button", { name: "Tap to sign" }).click();
    const legal = page.getByText(/^I, Dana Rivera, acknowledge/);
    await expectSeen(legal);
    // Given a string, toHaveText compares the complete text, so any change to this legal wording
    // fails the test. The locator above matches only its beginning.
    await expect(legal).toHaveText(
      "I, Dana Rivera, acknowledge that I have read and agree to enrollment in scheduled refills, agree to the scheduled refill return policy, and consent to receive the fills of this order:",
    );
    await signInTheSheet(page);
    await expectSeen(signatureStep(page).getByText(/Signed by Dana Rivera/));
    const received = await standIn.received();
    // The rest element collects any further posts, so an empty rest together with the body check
    // below means exactly one enrollment.
    const [enrollment, ...more] = posts(received, "POST", "/refillEnrollments");
    expect(more).toHaveLength(0);
    // Everything is fixed except the drawing, whose data differs with the strokes. The signee must
    // be the name shown in the legal text.
    expect(enrollment?.body).toEqual({
      prescriptionFillExtIds: ["rxf-1001"],
      signatureData: {
        pngImageData: expect.stringMatching(/^data:image\/png;base64,/),
        svgImageData: expect.stringMatching(/^<svg/),
      },
      signee: "Dana Rivera",
    });
    // An adult signs for themself, so no guardianship is declared. The guardian test below expects
    // this same request.
    expect(posts(received, "PUT", "/guardianshipInfo")).toHaveLength(0);
  });

  test("a failed enrollment shows in the box, and signing again retries", async ({ page, standIn }) => {
    await standIn.reset(["enrollment-needed", "enrollment-fails"]);
    await pastTheCart(page, "Confirm", "Metoprolol 25 Mg Tablet");
    await tickAndContinue(page);
    await pastTheWindow(page);
    const step = signatureStep(page);
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    const error = step.getByText("We had trouble enrolling you into schedule refills. Please try again.");
    await expectSeen(error);
    await page.screenshot({ path: "test-results/checkout-enrollment-failed.png" });
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    // The second post is awaited first because the message from the first attempt could otherwise
    // satisfy the check that follows. Two posts show that signing again sends the enrollment
    // again.
    await expect
      .poll(async () => posts(await standIn.received(), "POST", "/refillEnrollments").length)
      .toBe(2);
    await expectSeen(error);
  });

  test("a minor's guardian names themself before signing the enrollment", async ({ page, standIn }) => {
    await standIn.reset(["minor-patient", "enrollment-needed"]);
    await pastTheCart(page, "Confirm", "Metoprolol 25 Mg Tablet");
    await tickAndContinue(page);
    await pastTheWindow(page);
    const step = signatureStep(page);
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await expectSeen(step.getByText("Please enter guardian's name before signing."));
    // With the name missing, the tap must stop at the message: no signature pad opens, and neither
    // the guardianship nor the enrollment is sent.
    await expect(page.getByRole("img", { name: "Signature Pad" })).toHaveCount(0);
    let received = await standIn.received();
    expect(posts(received, "PUT", "/guardianshipInfo")).toHaveLength(0);
    expect(posts(received, "POST", "/refillEnrollments")).toHaveLength(0);
    await page.screenshot({ path: "test-results/checkout-guardian-name.png" });
    await axeClean(page);

    // The label has a curly apostrophe while the error message has a straight one. Both strings
    // must be kept as they are, or the lookup finds nothing.
    await step.getByRole("textbox", { name: "Guardian’s legal first and last name" }).fill("Maria Rivera");
    await expect(step.getByText("Please enter guardian's name before signing.")).toHaveCount(0);
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await expectSeen(page.getByText(/^I, Maria Rivera, acknowledge/));
    await signInTheSheet(page);
    await expectSeen(step.getByText(/Signed by Maria Rivera/));
    // The record is read once more, and both lists below are taken from this one reading.
    received = await standIn.received();
    const declared = posts(received, "PUT", "/guardianshipInfo");
    expect(declared.map((r) => r.body)).toEqual([{ guardianUsesAccount: true }]);
    const enrollments = posts(received, "POST", "/refillEnrollments");
    expect(enrollments.map((r) => (r.body as { signee?: unknown }).signee)).toEqual(["Maria Rivera"]);
    // The guardianship must be declared before the enrollment that depends on it. indexOf compares
    // by identity, so both requests have to come from this same array; objects from another
    // reading would give -1.
    expect(received.indexOf(declared[0] as ReceivedRequest)).toBeLessThan(
      received.indexOf(enrollments[0] as ReceivedRequest),
    );
  });

  test("a minor without enrollment is asked who signs", async ({ page, standIn }) => {
    await standIn.reset("minor-patient");
    await pastTheCart(page);
    await pastTheWindow(page);
    const step = signatureStep(page);
    await expectSeen(step.getByText("Sign as the :"));
    // Until a signer is chosen there is nothing to sign, so the box must be missing here and
    // appear only after Guardian is pressed.
    await expect(step.getByRole("button", { name: "Tap to sign" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/checkout-sign-as.png" });
    await axeClean(page);
    await step.getByRole("button", { name: "Guardian" }).click();
    await expectSeen(step.getByRole("button", { name: "Tap to sign" }));
    // The event can arrive some time after the click, so the count is polled. The poll hands back
    // no value, which is why the record is read again below to look at the chosen option.
    await expect
      .poll(async () =>
        analyticsOf(await standIn.received()).filter(
          (e) => e["vantra.event_name"] === "checkout_signature_user_option_clicked",
        ),
      )
      .toHaveLength(1);
    const [clicked] = analyticsOf(await standIn.received()).filter(
      (e) => e["vantra.event_name"] === "checkout_signature_user_option_clicked",
    );
    expect(clicked).toMatchObject({ "vantra.option_selected": "guardian" });
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the enrollment and signature steps speak Spanish", async ({ page, standIn }) => {
    await standIn.reset("enrollment-needed");
    // The button label is translated but the medicine name is not. The delivery window helper
    // needs no argument for the language, as its pattern accepts either name of the signature
    // region.
    await pastTheCart(page, "Confirmar", "Metoprolol 25 Mg Tablet");
    const step = page.getByRole("region", { name: "Inscripción en refills programados" });
    await expectSeen(step.getByRole("checkbox"));
    await page.screenshot({ path: "test-results/checkout-enrollment-es.png" });
    await axeClean(page);
    await step.getByRole("checkbox").check();
    await continueButton(page, "Continuar").click();
    await pastTheWindow(page);
    const signature = signatureStep(page, "Firma digital");
    await expectSeen(signature);
    await page.screenshot({ path: "test-results/checkout-signature-es.png" });
    await axeClean(page);
  });
});
