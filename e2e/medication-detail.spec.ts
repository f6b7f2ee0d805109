import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";
import { drawSignature } from "./signature-pad";

// Pins the browser's zone, since the tests compare day strings such as 01/05 - 01/07 that could
// shift by a day on a machine elsewhere.
test.use({ timezoneId: "America/Chicago" });

// The addresses the Prescriptions tab's "View details" writes for these fills.
const MONTELUKAST =
  "/medication/rxf-1003/details?drug-name=Montelukast%2010%20mg&pharmacy-id=ph-100&is-ready-for-refill-request=true&medication-status=refill-available";
/**
 * The pharmacy-id and last-rx-fill-o-t-r-c-id here reappear in the refill address expected further
 * down. %2B stands for a plus sign, which a query would otherwise read as a space.
 */
const LOSARTAN =
  "/medication/rxf-1008/details?drug-name=Losartan%2025%20mg&pharmacy-id=ph-100&is-consentable=true&last-rx-fill-o-t-r-c-id=otrc-1008&pharmacy-name=Harbor%20Street%20Pharmacy&pharmacy-phone-number=%2B15555550100&medication-status=refill-available";

/**
 * Passes the level-1 heading without a name, so one helper serves both fills and the Spanish run.
 */
async function openSignedIn(page: Page, location: string) {
  await openWithDemoSession(page, location, page.getByRole("heading", { level: 1 }));
}

/** The card once it names the saved choice, which needs the pharmacy's refill switches. */
const preferenceCard = (page: Page) =>
  page.getByRole("button", { name: "Refill notification preference Manual reminders" });

/**
 * Keeps the order of the received list, so a toEqual on the result checks the sequence of posts
 * and that no extra one went to that path.
 */
const posts = (received: ReceivedRequest[], path: string) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(path)).map((r) => r.body);

test.describe("medication details", () => {
  for (const [name, location, title, dates] of [
    ["Montelukast 10 mg", MONTELUKAST, "Arriving:", "01/05 - 01/07"],
    ["Losartan 25 mg", LOSARTAN, "Pickup:", "01/04 - 01/18"],
  ] as const) {
    test(`${name} shows its facts`, async ({ page }) => {
      await openSignedIn(page, location);
      await expectSeen(page.getByRole("heading", { name, level: 1 }));
      const facts = page.getByRole("region", { name });
      await expectSeen(facts.getByText(title, { exact: true }));
      await expectSeen(facts.getByText(dates, { exact: true }));
      await expectSeen(page.getByRole("button", { name: /^Refill notification preference/ }));
      // The first word of the name makes the file name: Montelukast 10 mg gives
      // medication-detail-Montelukast.png, so the two runs don't overwrite each other.
      await page.screenshot({ path: `test-results/medication-detail-${name.split(" ")[0]}.png` });
      await axeClean(page);
    });
  }

  test("Request Refill opens the refill flow of the fill's consent", async ({ page }) => {
    await openSignedIn(page, LOSARTAN);
    await page.getByRole("button", { name: "Request Refill" }).click();
    await expect(page).toHaveURL(/\/rxlistRefill\/ph-100\/otrc-1008\?useAskPlus=true&refillType=refill$/);
  });

  test("scheduled refills: saved, signed and enrolled", async ({ page, standIn }) => {
    await openSignedIn(page, LOSARTAN);
    await preferenceCard(page).click();
    const sheet = page.getByRole("dialog", { name: "How do you want your refills?" });
    await expectSeen(sheet.getByRole("button", { name: /^Manual reminders/, pressed: true }));
    await page.screenshot({ path: "test-results/refill-preference-sheet.png" });
    await axeClean(page);
    await sheet.getByRole("button", { name: /^Scheduled refills/ }).click();
    const consent = page.getByRole("dialog", { name: "Scheduled refills enrollment" });
    await expectSeen(consent.getByRole("heading", { name: "Scheduled refills enrollment" }));
    // The preference is posted while the consent is still unsigned. The log is read once without
    // polling, which relies on the post having been received by the time the consent shows.
    expect(posts(await standIn.received(), "views/refills/refill_preferences")).toEqual([
      { preference: "ALWAYS", prescriptionFillId: "rxf-1008", source: "MED_PAGE" },
    ]);
    await expectSeen(consent.getByText("Dana Rivera", { exact: true }));
    await page.screenshot({ path: "test-results/scheduled-refill-consent.png" });
    await axeClean(page);

    // Enrolling without a signature must stop at the message; the single enrollment counted at the
    // end shows that this click posted nothing.
    await consent.getByRole("button", { name: "Enroll" }).click();
    await expectSeen(consent.getByText("Please Enter the Signature in the Signature Field."));

    await consent.getByRole("button", { name: "Tap to sign" }).click();
    const capture = page.getByRole("dialog", { name: "Create your signature" });
    await expectSeen(capture.getByRole("heading", { name: "Create your signature" }));
    await capture.getByRole("button", { name: "Apply Signature" }).click();
    await expectSeen(page.getByText("Empty Signature"));
    // Escape has to leave the capture dialog open, as the next steps draw and apply in it without
    // tapping to sign again.
    await page.keyboard.press("Escape");
    await drawSignature(page);
    await page.screenshot({ path: "test-results/signature-pad.png" });
    await capture.getByRole("button", { name: "Apply Signature" }).click();
    await expect(capture).toBeHidden();
    await expectSeen(consent.getByText(/^Signed by Dana Rivera/));
    await consent.getByRole("button", { name: "Enroll" }).click();

    await expectSeen(page.getByText("Refill notification preference saved"));
    // Success closes both the consent and the preference sheet, while a cancelled consent leaves
    // the sheet open.
    await expect(consent).toBeHidden();
    await expect(sheet).toBeHidden();
    const enrollments = posts(await standIn.received(), "refillEnrollments") as {
      prescriptionFillExtIds: string[];
      signatureData: { pngImageData: string; svgImageData: string };
      signee: string;
    }[];
    expect(enrollments).toHaveLength(1);
    expect(enrollments[0]).toMatchObject({ prescriptionFillExtIds: ["rxf-1008"], signee: "Dana Rivera" });
    expect(enrollments[0]?.signatureData.pngImageData).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // The dot does not match a line break, so the markup after the opening tag must sit on one
    // line, with at least one polyline in it.
    expect(enrollments[0]?.signatureData.svgImageData).toMatch(/^<svg [^>]*>.*<polyline .*<\/svg>$/);
  });

  test("Cancel on the consent puts manual reminders back", async ({ page, standIn }) => {
    await openSignedIn(page, LOSARTAN);
    await preferenceCard(page).click();
    const sheet = page.getByRole("dialog", { name: "How do you want your refills?" });
    await sheet.getByRole("button", { name: /^Scheduled refills/ }).click();
    const consent = page.getByRole("dialog", { name: "Scheduled refills enrollment" });
    await consent.getByRole("button", { name: "Cancel" }).click();
    await expect(consent).toBeHidden();
    await expectSeen(sheet.getByRole("button", { name: /^Manual reminders/, pressed: true }));
    const saved = posts(await standIn.received(), "views/refills/refill_preferences");
    // ALWAYS comes from the choice and ASK from the cancel. The order matters, since the last post
    // is the one that puts manual reminders back.
    expect(saved).toEqual([
      { preference: "ALWAYS", prescriptionFillId: "rxf-1008", source: "MED_PAGE" },
      { preference: "ASK", prescriptionFillId: "rxf-1008", source: "MED_PAGE" },
    ]);
    expect(posts(await standIn.received(), "refillEnrollments")).toEqual([]);
  });

  test("a failed enrollment keeps the consent open with its message", async ({ page, standIn }) => {
    await standIn.reset("enrollment-fails");
    await openSignedIn(page, LOSARTAN);
    await preferenceCard(page).click();
    await page
      .getByRole("dialog", { name: "How do you want your refills?" })
      .getByRole("button", { name: /^Scheduled refills/ })
      .click();
    const consent = page.getByRole("dialog", { name: "Scheduled refills enrollment" });
    // A signature has to be in place first: without it Enroll stops at the missing-signature
    // message and the failing request is never made.
    await consent.getByRole("button", { name: "Tap to sign" }).click();
    await drawSignature(page);
    await page
      .getByRole("dialog", { name: "Create your signature" })
      .getByRole("button", { name: "Apply Signature" })
      .click();
    await consent.getByRole("button", { name: "Enroll" }).click();
    await expectSeen(
      consent.getByText("We had trouble enrolling you into schedule refills. Please try again."),
    );
    await expect(consent.getByRole("heading", { name: "Scheduled refills enrollment" })).toBeVisible();
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the detail page and its preference sheet", async ({ page }) => {
    await openSignedIn(page, LOSARTAN);
    await expectSeen(page.getByRole("heading", { name: "Losartan 25 mg", level: 1 }));
    await expectSeen(page.getByText("Retiro:", { exact: true }));
    await page.screenshot({ path: "test-results/medication-detail-es.png" });
    await axeClean(page);
    // Ending the pattern with the saved choice waits for the same state as preferenceCard does in
    // English.
    await page.getByRole("button", { name: /^Preferencia .* Recordatorios manuales$/ }).click();
    const sheet = page.getByRole("dialog", { name: "¿Cómo desea recibir sus refills?" });
    await expectSeen(sheet.getByRole("button", { name: /^Recordatorios manuales/, pressed: true }));
    await page.screenshot({ path: "test-results/refill-preference-sheet-es.png" });
    await axeClean(page);
  });
});
