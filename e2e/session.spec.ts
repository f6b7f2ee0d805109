/*
 * Checks what the app does at start-up with a session already in its store. The tests load the app
 * once to be on its origin, seed encrypted values, then reload so that the start-up code reads
 * them. The outcome is judged by the route, the visible page and the names left in IndexedDB.
 * Whether a session counts as live rests on exp, an hour ahead or a minute past.
 */
import type { Page } from "@playwright/test";
import { continuePastConsent, expect, expectSeen, test } from "./fixtures";
import { seedSecureStore, storedKeys } from "./secure-store";

const SESSION_KEYS = ["sessionIdKey", "personIdKey", "loginIdKey", "lastAuthedEpochKey"];

function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // The third part is fixed text, not a signature computed over the claims.
  return `${part({ alg: "HS256", typ: "JWT" })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * A function, so that the clock is read when the test runs and not when the module loads. exp is
 * in seconds, while lastAuthedEpochKey is in milliseconds.
 */
const expiredSession = () => ({
  sessionIdKey: token({ exp: Math.floor(Date.now() / 1000) - 60, pid: "person-1" }),
  personIdKey: "person-1",
  loginIdKey: "login-1",
  lastAuthedEpochKey: String(Date.now()),
  stashedTokenKey: token({ pid: "person-1" }),
});

/**
 * Other names in the store are ignored, so an empty result means that the session and the stashed
 * token are gone, not that the store is empty.
 */
const leftOver = async (page: Page) =>
  (await storedKeys(page)).filter((k) => [...SESSION_KEYS, "stashedTokenKey"].includes(k));

test("start-up logs out an expired stored session and wipes it from IndexedDB", async ({ page }) => {
  await page.goto("/");
  await seedSecureStore(page, expiredSession());
  // Confirms the seeding first; without it, the empty list after the reload could mean that
  // nothing was ever stored. Both sides are sorted because getAllKeys returns names in key order,
  // not in that of SESSION_KEYS.
  expect((await leftOver(page)).sort()).toEqual([...SESSION_KEYS, "stashedTokenKey"].sort());
  await page.reload();
  await expect.poll(() => leftOver(page)).toEqual([]);
});

/** Stores a live session of the person and starts the app again. */
async function reloadWithLiveSession(page: Page, personId: string, loginId: string): Promise<void> {
  await page.goto("/");
  await seedSecureStore(page, {
    sessionIdKey: token({ exp: Math.floor(Date.now() / 1000) + 3600, pid: personId }),
    personIdKey: personId,
    loginIdKey: loginId,
  });
  await page.reload();
}

test.describe("session routes", () => {
  test("a reload with a stored session shows the signed-in home route", async ({ page }) => {
    await reloadWithLiveSession(page, "person-123", "login-123");
    await expect(page).toHaveURL(/\/home(\?|$)/);
    await continuePastConsent(page);
    // The cards sit below the banner's slot.
    const cards = page.getByRole("heading", { name: "I want to..." });
    await cards.scrollIntoViewIfNeeded();
    await expectSeen(cards);
  });

  test("a reload with a stored session whose profile the server does not know offers to try again, not a Home without the patient", async ({
    page,
  }) => {
    await reloadWithLiveSession(page, "person-1", "login-1");
    await expectSeen(page.getByRole("button", { name: "Try Again" }));
    // An absence check passes at once on a page that is still loading, so it comes after the
    // button has been seen.
    await expect(page.getByRole("heading", { name: "I want to..." })).toHaveCount(0);
  });

  test("a logout lands on /landing and leaves no session key and no stashed token", async ({ page }) => {
    await page.goto("/");
    // An expired stored token makes the start-up foreground log out.
    await seedSecureStore(page, {
      sessionIdKey: token({ exp: Math.floor(Date.now() / 1000) - 60, pid: "person-1" }),
      personIdKey: "person-1",
      loginIdKey: "login-1",
      lastAuthedEpochKey: String(Date.now()),
      stashedTokenKey: token({ pid: "person-1" }),
    });
    await page.reload();
    await expect(page).toHaveURL(/\/landing$/);
    await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
    await expect
      .poll(async () =>
        (await storedKeys(page)).filter((k) => [...SESSION_KEYS, "stashedTokenKey"].includes(k)),
      )
      .toEqual([]);
  });
});
