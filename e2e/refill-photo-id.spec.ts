/*
 * Walks the full refill flow into its photo ID step and out again. The cart's Continue leads to
 * the step, the capture page takes the picture, and the flow then returns with the photo shown and
 * the next step open, after exactly one upload.
 */
import { takeAndConfirm, withCamera } from "./capture-steps";
import { axeClean, expect, expectSeen, openWithDemoSession, test } from "./fixtures";

// Chromium's two flags supply a generated camera stream and accept the permission prompt, so the
// capture runs with no hardware.
test.use({
  timezoneId: "America/Chicago",
  ...withCamera(["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"]),
});

const FULL_FLOW = "/rxlistRefill/ph-100/otrc-701?useAskPlus=false&refillType=refill";

test("refill photo ID: Continue waits for a photo, and the upload confirms the step", async ({
  page,
  standIn,
}) => {
  await standIn.reset("photo-id-required");
  const cart = page.getByText("Refill cart (2 items)");
  await openWithDemoSession(page, FULL_FLOW, cart);
  const continueButton = page.getByRole("button", { name: "Continue", exact: true });
  await expect(continueButton).toBeEnabled();
  await continueButton.click();

  const step = page.getByRole("region", { name: "Photo ID" });
  await expectSeen(
    step.getByText(
      "Please upload your photo ID (Driver License or Passport) to receive controlled medication.",
    ),
  );
  // The locator is resolved again at each use, so the one that found the cart's enabled button now
  // finds this step's disabled one.
  await expect(continueButton).toBeDisabled();
  await page.screenshot({ path: "test-results/refill-photo-id.png" });
  await axeClean(page);

  await step.getByRole("button", { name: "Tap to add" }).click();
  await expect(page).toHaveURL(/\/photoId-information\?.*is-checkout=false.*refill-type=refill/);
  await expectSeen(page.getByRole("heading", { name: "Scan the front of the ID" }));
  await takeAndConfirm(page);

  const shown = page.getByRole("region", { name: "Photo ID" }).getByRole("img", { name: "Photo ID" });
  await expectSeen(shown);
  await expect(page.getByText("Allergy information", { exact: true })).toBeVisible();
  const uploads = (await standIn.received()).filter(
    (r) => r.method === "POST" && r.path.endsWith("/photo-id"),
  );
  expect(uploads).toHaveLength(1);
});
