import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, openWithDemoSession, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });

test("the sign-order page shows the order within 5 s under StrictMode", async ({ page }) => {
  const title = page.getByText("Please sign for your order");
  await openWithDemoSession(page, "/signOrder/ord-5003", title);
  await expect(page.getByText("Order # ord-5003")).toBeVisible({ timeout: 5_000 });
  await expectSeen(page.getByRole("button", { name: "Tap to sign" }));
});

test("the prescription-received page asks for the date of birth once, then shows the sponsored ad", async ({
  page,
  standIn,
}) => {
  await page.goto(`/prescription/received?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&linkId=L1`);
  await expect(page.getByText("Ato*****")).toBeVisible({ timeout: 5_000 });
  const sheet = page.getByRole("dialog", { name: "Hi Dana," });
  await expectSeen(sheet);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await sheet.getByRole("textbox", { name: "Patient's date of birth" }).fill("12311990");
  await sheet.getByRole("button", { name: "Verify" }).click();
  await expect(sheet).toBeHidden();
  await expectSeen(page.getByText("SPONSORED BY ACME HEALTH").first());
  const ads = (await standIn.received()).filter((c) => c.path.endsWith("ads/ad"));
  expect(ads).toHaveLength(1);
});
