import type { Page } from "@playwright/test";
import { advanceUntil } from "./checkout-steps";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";
import { signInTheSheet } from "./signature-pad";

test.use({ viewport: { width: 390, height: 844 }, timezoneId: "America/Chicago" });

const FULL_FLOW = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue", exact: true });
const requests = (received: readonly ReceivedRequest[], method: string, suffix: string) =>
  received.filter((r) => r.method === method && r.path.endsWith(suffix));

/** Through the preference (scheduled refills for Atorvastatin) and the ticked enrollment form. */
async function toTheSignature(page: Page) {
  const cartTitle = page.getByText("Refill cart (2 items)");
  await openWithDemoSession(page, FULL_FLOW, cartTitle);
  await expect(continueButton(page)).toBeEnabled();
  await advanceUntil(page, page.getByText("How do you want your refills?", { exact: true }));
  const radio = () =>
    page.getByRole("group", { name: /Atorvastatin/i }).getByRole("radio", { name: /Scheduled refills/ });
  await radio().click();
  await expect(radio()).toBeChecked();
  await continueButton(page).click();
  const enrollment = page.getByRole("region", { name: "Scheduled refill enrollment" });
  await enrollment.getByRole("checkbox").check();
  await continueButton(page).click();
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
    await expect(page.getByRole("img", { name: "Signature Pad" })).toHaveCount(0);
    await page.screenshot({ path: "test-results/refill-guardian-name.png" });
    await axeClean(page);

    await step.getByRole("textbox", { name: "Guardian’s legal first and last name" }).fill("Maria Rivera");
    await step.getByRole("button", { name: "Tap to sign" }).click();
    await signInTheSheet(page);
    await expectSeen(step.getByText(/Signed by Maria Rivera/));
    const received = await standIn.received();
    expect(requests(received, "PUT", "/guardianshipInfo").map((r) => r.body)).toEqual([
      { guardianUsesAccount: true },
    ]);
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
    const reads = requests((await standIn.received()).slice(from), "GET", "").map((r) => r.path);
    expect(reads.some((p) => p.endsWith("refillEnrollments/needed/rxf-701"))).toBe(true);
    expect(reads.some((p) => p.endsWith("refillEnrollments/needed/rxf-702"))).toBe(true);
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
    await expectSeen(signature.getByRole("button", { name: "Clear" }));
    const received = (await standIn.received()).slice(from);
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
    expect(body.signatureData.pngImageData.startsWith("data:image/png;base64,")).toBe(true);
    expect(body.signatureData.svgImageData.startsWith("<svg")).toBe(true);
  });
});
