/*
 * Drives the page behind a prescription link in a real browser and checks both what the patient
 * sees and which requests arrive at standIn. The longest test follows one visit in order:
 * prescription, date-of-birth sheet, sign-up, then the ad. It reads the request log twice, before
 * and after the sheet is passed, because the order of calls is part of what it proves. The other
 * tests open a used link and the Spanish page.
 */
import AxeBuilder from "@axe-core/playwright";
import { DEMO_SIGN_IN_MAGIC_TOKEN, USED_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, test } from "./fixtures";

/**
 * The linkId given here, L1, comes back as the last segment of the engagement request checked
 * below.
 */
const LINK = `/prescription/received?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&linkId=L1`;

test("a signed-out patient sees the prescription, passes the date-of-birth sheet, then the sponsored ad is asked for", async ({
  page,
  standIn,
}) => {
  await page.goto(LINK);
  await expectSeen(page.getByText("Ato*****"));
  await expectSeen(page.getByText("30-day supply"));
  const sheet = page.getByRole("dialog", { name: "Hi Dana," });
  await expectSeen(sheet);
  // By the time the sheet shows, the page must have taken the token out of the address bar.
  expect(page.url()).not.toContain(DEMO_SIGN_IN_MAGIC_TOKEN);

  let calls = await standIn.received();
  // Dropping a leading /api lets indexOf compare whole strings. The mapping keeps the order, so an
  // index in paths and one in calls mean the same request.
  const paths = calls.map((c) => `${c.method} ${c.path.replace(/^\/api/, "")}`);
  const engagement = paths.indexOf("POST /notifications/engagement/L1");
  const adPage = calls.findIndex((c) => c.path.endsWith("ads/ad/page"));
  // A missing call gives -1, and an ad page at 0 would still be greater than that, so the
  // engagement's presence is checked before the order.
  expect(engagement).toBeGreaterThanOrEqual(0);
  expect(adPage).toBeGreaterThan(engagement);
  expect(calls[adPage]?.rawQuery).toBe(`magic_token=${DEMO_SIGN_IN_MAGIC_TOKEN}`);

  // The sheet stays through Escape and a tap outside it; no ad is asked for before it is passed.
  await page.keyboard.press("Escape");
  await page.mouse.click(195, 40);
  await expectSeen(sheet);
  // The suffix ads/ad does not match the earlier ads/ad/page request, so this looks for the ad
  // call alone.
  expect(calls.some((c) => c.path.endsWith("ads/ad"))).toBe(false);
  await page.screenshot({ path: "test-results/screens/prescription-received-dob-sheet.png" });
  const axe = await new AxeBuilder({ page }).analyze();
  expect(axe.violations).toEqual([]);

  // The digits are typed month first: 12311990 has to reach the sign-up as 1990-12-31.
  await sheet.getByRole("textbox", { name: "Patient's date of birth" }).fill("12311990");
  await sheet.getByRole("button", { name: "Verify" }).click();
  await expect(sheet).toBeHidden();
  // The ad request may arrive after the sheet has gone, so the log is polled until it holds
  // exactly one.
  await expect
    .poll(async () => (await standIn.received()).filter((c) => c.path.endsWith("ads/ad")).length)
    .toBe(1);
  calls = await standIn.received();
  const signups = calls.filter((c) => c.path.endsWith("views/operations/pull/signup"));
  // Comparing the raw text pins the key order as well as the values, and the one-element list
  // rules out a second sign-up.
  expect(signups.map((c) => c.bodyText)).toEqual([
    JSON.stringify({
      token: DEMO_SIGN_IN_MAGIC_TOKEN,
      dob: "1990-12-31",
      patientPoliciesConsent: {
        generalPoliciesConsentChoice: "OPT_IN",
        hipaaMarketingConsentChoice: "OPT_IN",
      },
    }),
  ]);
  const ad = calls.find((c) => c.path.endsWith("ads/ad"));
  // After sign-up the ad call identifies the patient by a bearer header, and the link's token no
  // longer travels in the query.
  expect(ad?.headers.authorization).toMatch(/^Bearer /);
  expect(ad?.rawQuery).not.toContain("magic_token");
  await expectSeen(page.getByText("Ato*****"));
  // The placement's creatives show below the prescription.
  await expectSeen(page.getByText("SPONSORED BY ACME HEALTH").first());
  await page.screenshot({ path: "test-results/screens/prescription-received.png" });
});

test("a used link says so under the page title", async ({ page }) => {
  await page.goto(`/prescription/received?magicToken=${USED_MAGIC_TOKEN}`);
  await expectSeen(page.getByText("Prescription Received"));
  await expectSeen(
    page.getByText(
      "This link is no longer valid. You’ll receive a fresh link when your prescription is ready for checkout.",
    ),
  );
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });

  test("the page and its sheet speak Spanish", async ({ page }) => {
    await page.goto(LINK);
    await expectSeen(page.getByText("Ato*****"));
    await expectSeen(page.getByRole("button", { name: "Verificar" }));
    await page.screenshot({ path: "test-results/screens/prescription-received-es.png" });
  });
});
