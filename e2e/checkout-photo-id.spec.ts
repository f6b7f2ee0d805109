import { go, takeAndConfirm, withCamera } from "./capture-steps";
import { axeClean, continuePastConsent, expect, expectSeen, openWithDemoSession, test } from "./fixtures";

// The flags give Chromium a synthetic camera picture and answer its permission prompt, so the
// capture runs without hardware or a person.
test.use({
  timezoneId: "America/Chicago",
  ...withCamera(["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"]),
});

test("a valid photo ID uploaded from the step returns to the checkout with the step confirmed", async ({
  page,
  standIn,
}) => {
  await standIn.reset("photo-id-required");
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  // The consent overlay may come up at any point, so a handler clears it instead of a fixed step.
  // The pattern takes the English or the Spanish label.
  await page.addLocatorHandler(page.getByTestId("policy-consent-overlay"), () =>
    continuePastConsent(page, /^(Continue|Continuar)$/),
  );
  await go(page, "/checkout/pharmacy/ph-100");
  await page.getByRole("button", { name: "Confirm", exact: true }).click();

  const step = page.getByRole("region", { name: "Photo ID" });
  await expectSeen(
    step.getByText(
      "Please upload your photo ID (Driver License or Passport) to receive controlled medication.",
    ),
  );
  await expect(page.getByRole("button", { name: "Continue", exact: true })).toBeDisabled();
  await page.screenshot({ path: "test-results/checkout-photo-id.png" });
  await axeClean(page);

  await step.getByRole("button", { name: "Tap to add" }).click();
  await expectSeen(page.getByRole("heading", { name: "Scan the front of the ID" }));
  await takeAndConfirm(page);

  const shown = page.getByRole("region", { name: "Photo ID" }).getByRole("img", { name: "Photo ID" });
  await expectSeen(shown);
  // An image can be in the page before its data has arrived. Waiting for complete keeps the
  // screenshot from catching it half loaded.
  await expect(shown).toHaveJSProperty("complete", true);
  await expect(page.getByRole("region", { name: "How do you want your medications?" })).toBeVisible();
  await expect(page.getByText("Verifying your ID")).toBeHidden();
  await page.screenshot({ path: "test-results/checkout-photo-id-uploaded.png" });
  const uploads = (await standIn.received()).filter(
    (r) => r.method === "POST" && r.path.endsWith("/photo-id"),
  );
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.body).toMatchObject({ isGuardian: false });
});
