import { demoSessionToken } from "../stand-in/handlers/login-handlers";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, type ReceivedRequest, test } from "./fixtures";

const LINK = `/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&from=sms`;

// Analytics and the LOCAL build's remote configuration are not calls to the Tavelo server.
const isServerCall = (r: ReceivedRequest) =>
  r.method !== "OPTIONS" && !r.path.includes("/analytics/") && !r.path.endsWith("/remote-config");

test("a magic link opened signed out signs in with its token, uses the captured token and leaves the address bar clean", async ({
  page,
  standIn,
}) => {
  await page.goto(LINK);
  // Navigation can finish before the app has made its calls, so this polls until the two that are
  // indexed below have arrived.
  await expect
    .poll(async () => (await standIn.received()).filter(isServerCall).length)
    .toBeGreaterThanOrEqual(2);
  const calls = (await standIn.received()).filter(isServerCall);
  expect(calls[0]?.path).toMatch(/\/auth\/magicLogin$/);
  expect(calls[0]?.bodyText).toBe(JSON.stringify({ token: DEMO_SIGN_IN_MAGIC_TOKEN }));
  expect(calls[1]?.headers.authorization).toBe(`Bearer ${demoSessionToken()}`);
  expect(page.url()).not.toContain("magicToken");
  // The session was kept: the next start opens the signed-in app.
  await page.goto("/");
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
});

test("a magic link opened signed out ends on the orders", async ({ page }) => {
  await page.goto(LINK);
  // The link came in with from=sms, yet the final address must carry from=deep_link.
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  expect(page.url()).not.toContain(DEMO_SIGN_IN_MAGIC_TOKEN);
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
});
