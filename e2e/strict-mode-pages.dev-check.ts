import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { continuePastConsent, expect, expectSeen, openWithDemoSession, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

// Pins the browser's time zone for the whole file, so dates worked out in the page do not follow
// the zone of the machine running the tests.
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
  // A sheet opened twice would leave two dialogs, which the named lookup above need not reveal.
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await sheet.getByRole("textbox", { name: "Patient's date of birth" }).fill("12311990");
  await sheet.getByRole("button", { name: "Verify" }).click();
  await expect(sheet).toBeHidden();
  await expectSeen(page.getByText("SPONSORED BY ACME HEALTH").first());
  const ads = (await standIn.received()).filter((c) => c.path.endsWith("ads/ad"));
  expect(ads).toHaveLength(1);
});

test("a launch whose profile read fails offers Try Again, which draws Home once, under StrictMode", async ({
  page,
  standIn,
}) => {
  await page.goto("/landing");
  await seedDemoSession(page);
  // The route handler reads this flag at each request, so flipping it lets the next profile read
  // through without removing the route.
  let failing = true;
  await page.route(
    (url) => url.pathname.endsWith("/views/logins/login-123/profile"),
    (route) =>
      failing ? route.fulfill({ status: 503, json: { responseCode: "50300000" } }) : route.fallback(),
  );
  await page.goto("/home");
  const retry = page.getByRole("button", { name: "Try Again" });
  await expectSeen(retry);
  failing = false;
  await retry.click();
  await continuePastConsent(page);
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
  const reads = (await standIn.received()).filter((c) => c.path.endsWith("/views/logins/login-123/profile"));
  // The Try Again read, and the consent save's own read at most: one per tap, StrictMode or not.
  expect(reads.length).toBeLessThanOrEqual(2);
});

test("Home asks each of its placements once, and the refills and the first orders page once each, under StrictMode", async ({
  page,
  standIn,
}) => {
  await openWithDemoSession(page, "/home", page.getByRole("heading", { name: "Hi, Dana!" }));
  await expectSeen(page.getByText("Learn about...").first());
  await page.waitForLoadState("networkidle");
  const received = await standIn.received();
  const placements = received
    .filter((c) => c.path.endsWith("ads/ad"))
    .map((c) => new URLSearchParams(c.rawQuery).get("placement"))
    .sort();
  // Sorting makes the order of arrival irrelevant, while a repeated placement would still add a
  // third entry and fail.
  expect(placements).toEqual(["APP_HOME_BANNER", "APP_HOME_CAROUSEL"]);
  const asked = (path: string) => received.filter((c) => c.method === "GET" && c.path === path).length;
  expect([asked("/patient/refills"), asked("/orders")]).toEqual([1, 1]);
});

test("the Orders tab asks its placement once under StrictMode", async ({ page, standIn }) => {
  await openWithDemoSession(page, "/home", page.getByRole("heading", { name: "Hi, Dana!" }));
  await page.getByRole("navigation").getByRole("button", { name: "Orders" }).click();
  await expectSeen(page.getByRole("button", { name: /^Order Card for / }).first());
  await page.waitForLoadState("networkidle");
  // Home was opened first and asks for ads of its own, so the placement has to be matched as well
  // as the path.
  const asked = (await standIn.received()).filter(
    (c) => c.path.endsWith("ads/ad") && new URLSearchParams(c.rawQuery).get("placement") === "APP_ORDER_LIST",
  );
  expect(asked).toHaveLength(1);
});
