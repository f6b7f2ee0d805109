import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, type ReceivedRequest, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";
import { signWithPad } from "./signature-pad";

test.use({ timezoneId: "America/Chicago" });

const FORM = "/home/refillEnrollmentConsentForm";
const INSULIN = "Insulin glargine 100 unit/mL pen";

/**
 * The session is seeded between two navigations: a page of the app is already open when it is
 * written, and the form is requested only afterwards, so the form starts with the session in
 * place.
 */
async function openForm(page: Page) {
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto(FORM);
  const overlay = page.getByTestId("policy-consent-overlay");
  const title = page.getByRole("heading", { name: "Scheduled refills enrollment", level: 1 });
  // Either the consent overlay or the form may come up first, so this waits for whichever does. It
  // has to precede the isVisible check, which answers at once without waiting and would skip an
  // overlay that had not rendered yet. first() keeps the locator valid when both are present.
  await expect(overlay.or(title).first()).toBeVisible();
  if (await overlay.isVisible()) {
    // Both languages are accepted because the Spanish test opens the form through this helper too.
    await overlay.getByRole("button", { name: /^(Continue|Continuar)$/ }).click();
    await expect(overlay).toBeHidden();
  }
  await expectSeen(title);
}

/**
 * Returns the bodies in the order received, or an empty list when nothing was posted. Matching on
 * the end of the path lets callers leave out the prefix.
 */
const posts = (received: ReceivedRequest[], path: string) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(path)).map((r) => r.body);

test.describe("scheduled-refill enrollment", () => {
  test("signed with Insulin on schedule enrols it once and confirms", async ({ page, standIn }) => {
    await openForm(page);
    const card = page.getByRole("group", { name: INSULIN });
    // The checked option is part of the match, so finding the radio proves that the schedule
    // choice is preselected.
    await expectSeen(card.getByRole("radio", { name: "Send me refills on schedule", checked: true }));
    await expect(card.getByRole("radio", { name: "Remind me to manually refill" })).not.toBeChecked();
    await page.screenshot({ path: "test-results/refill-enrollment-form.png" });
    await axeClean(page);

    const confirm = page.getByRole("button", { name: "Confirm Refill Preference" });
    // Confirming before signing must stop at the message. The request list is read only once that
    // message is on screen, so the click has already been handled.
    await confirm.click();
    await expectSeen(page.getByText("Please Enter the Signature in the Signature Field.").first());
    expect(posts(await standIn.received(), "refillEnrollments")).toEqual([]);

    await signWithPad(page);
    await expectSeen(page.getByText(/^Signed by Dana Rivera/));
    await page.screenshot({ path: "test-results/refill-enrollment-signed.png", fullPage: true });
    // Two quick clicks stand for an impatient user; the length check below requires that they
    // produce a single enrollment.
    await confirm.dblclick();
    await expectSeen(page.getByRole("heading", { name: "Confirmed refill enrollment" }));
    await expectSeen(
      page.getByText(
        "Congratulations! You have just simplified your life and improved your health by signing up for Harbor Street Pharmacy's scheduled prescription refill program.",
      ),
    );
    const enrollments = posts(await standIn.received(), "refillEnrollments") as {
      prescriptionFillExtIds: string[];
      signee: string;
    }[];
    expect(enrollments).toHaveLength(1);
    // Extra body fields are tolerated here, but the id array must match in full, so enrolling a
    // second prescription would fail.
    expect(enrollments[0]).toMatchObject({ prescriptionFillExtIds: ["rxf-702"], signee: "Dana Rivera" });
    await page.screenshot({ path: "test-results/refill-enrollment-confirmed.png" });
    await axeClean(page);
  });

  test("a failed choice stays put for 3 s; switched to reminders it confirms the selection without enrolling", async ({
    page,
    standIn,
  }) => {
    let preferencePosts = 0;
    await page.route("**/views/refills/refill_preferences", async (route) => {
      preferencePosts += 1;
      if (preferencePosts === 1) await route.fulfill({ status: 500, json: { responseCode: "50000000" } });
      else await route.fallback();
    });
    await openForm(page);
    const card = page.getByRole("group", { name: INSULIN });
    const remind = card.getByRole("radio", { name: "Remind me to manually refill" });
    // click is used rather than check because check throws when the radio does not end up checked,
    // and here the choice is expected to revert.
    await remind.click();
    await expectSeen(page.getByText("Unable to save preference. Please try again later"));
    await expect(card.getByRole("radio", { name: "Send me refills on schedule" })).toBeChecked();
    await remind.click();
    // Gives a wrongly sent request time to reach the counter before it is compared. Together with
    // the 2600 ms wait below this makes 3100 ms after the second click, just past the 3 s hold.
    await page.waitForTimeout(500);
    expect(preferencePosts).toBe(1);

    // Once the window has passed, the change goes through.
    await page.waitForTimeout(2600);
    await remind.click();
    await expect(remind).toBeChecked();
    expect(posts(await standIn.received(), "views/refills/refill_preferences")).toEqual([
      { prescriptionFillId: "rxf-702", preference: "ASK", source: "UNKNOWN" },
    ]);

    await signWithPad(page);
    await page.getByRole("button", { name: "Confirm Refill Preference" }).click();
    await expectSeen(page.getByRole("heading", { name: "Confirmed refill selection" }));
    await expectSeen(page.getByText(/^Thank you for making changes to your refill selection\./));
    // The reminder choice was already saved through the preference request, so confirming must not
    // add an enrollment.
    expect(posts(await standIn.received(), "refillEnrollments")).toEqual([]);
  });

  test("a failed enrollment says so and keeps the form", async ({ page, standIn }) => {
    await standIn.reset("enrollment-fails");
    await openForm(page);
    await signWithPad(page);
    await page.getByRole("button", { name: "Confirm Refill Preference" }).click();
    await expectSeen(page.getByText("We had trouble enrolling you into schedule refills. Please try again."));
    // The button and the Insulin card must both survive the failure, leaving the user able to try
    // again.
    await expectSeen(page.getByRole("button", { name: "Confirm Refill Preference" }));
    await expect(page.getByRole("group", { name: INSULIN })).toBeVisible();
  });

  test("a minor signs through a guardian", async ({ page, standIn }) => {
    await standIn.reset("minor-patient");
    await openForm(page);
    const guardian = page.getByRole("textbox", { name: "Guardian’s legal first and last name" });
    await expectSeen(guardian);
    await signWithPad(page);
    await expectSeen(page.getByText(/^Signed by Dana Rivera's guardian/));
    // The signature is already in place at this point, so the blank guardian name is the one thing
    // holding the form back.
    await page.getByRole("button", { name: "Confirm Refill Preference" }).click();
    await expectSeen(page.getByText("Please Enter the Guardian's Name."));
    await page.screenshot({ path: "test-results/refill-enrollment-minor.png" });
    await guardian.fill("Maria Rivera");
    await page.getByRole("button", { name: "Confirm Refill Preference" }).click();
    await expectSeen(page.getByRole("heading", { name: "Confirmed refill enrollment" }));
    // An array passed to toMatchObject must also agree in length, so this proves that the blocked
    // attempt posted nothing, and that the signee is the typed guardian rather than the patient.
    expect(posts(await standIn.received(), "refillEnrollments")).toMatchObject([{ signee: "Maria Rivera" }]);
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  // openForm waits for the English title under this locale as well, so translating that heading
  // would break the test before its own checks run.
  test("the form keeps the enrollment form's English wording around Spanish controls", async ({ page }) => {
    await openForm(page);
    const card = page.getByRole("group", { name: INSULIN });
    await expectSeen(card.getByRole("radio", { name: "Send me refills on schedule" }));
    await expectSeen(page.getByRole("heading", { name: "Digital signature" }));
    await expect(page.getByRole("button", { name: "Confirmar preferencia de refill" })).toBeVisible();
    await page.screenshot({ path: "test-results/refill-enrollment-form-es.png", fullPage: true });
    await axeClean(page);
  });
});
