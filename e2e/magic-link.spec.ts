import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, test } from "./fixtures";

const LINK = `/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}&from=sms`;

test("a magic link opened signed out signs in with its token and takes the token out of the address bar", async ({
  page,
  standIn,
}) => {
  await page.goto(LINK);
  await expect
    .poll(async () => (await standIn.received()).filter((r) => r.path.endsWith("/auth/magicLogin")).length)
    .toBe(1);
  const [login] = (await standIn.received()).filter((r) => r.path.endsWith("/auth/magicLogin"));
  expect(login?.bodyText).toBe(JSON.stringify({ token: DEMO_SIGN_IN_MAGIC_TOKEN }));
  expect(page.url()).not.toContain("magicToken");
  expect(page.url()).toContain("from=sms");
  // The session was kept: the next start opens the signed-in app.
  await page.goto("/");
  await expect(page).toHaveURL(/\/home(\?|$)/);
});

// Needs the signed-in destination dispatcher (the "orders" destination) and a signed-in call on that page.
test.fixme("a magic link opened signed out ends on the orders, and the next call carries the captured token", async ({
  page,
  standIn,
}) => {
  await page.goto(LINK);
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  expect(page.url()).not.toContain(DEMO_SIGN_IN_MAGIC_TOKEN);
  const received = await standIn.received();
  const login = received.findIndex((r) => r.path.endsWith("/auth/magicLogin"));
  expect(received[login]?.bodyText).toBe(JSON.stringify({ token: DEMO_SIGN_IN_MAGIC_TOKEN }));
  const next = received
    .slice(login + 1)
    .find((r) => r.method !== "OPTIONS" && !r.path.includes("/analytics/"));
  expect(next?.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
});
