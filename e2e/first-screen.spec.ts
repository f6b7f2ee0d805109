import { expect, test } from "./fixtures";

test("the first screen shows the pharmacy fetched from the stand-in", async ({ page, standIn }) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Harbor Street Pharmacy" })).toBeVisible();
  const calls = (await standIn.received()).filter((r) => r.path.endsWith("pharmacies/info/ph-100"));
  expect(calls).toHaveLength(1);
});
