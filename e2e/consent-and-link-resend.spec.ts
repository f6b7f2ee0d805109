import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, type ReceivedRequest, test } from "./fixtures";
import { jwt, seedDemoSession, seedSecureStore } from "./secure-store";

const profileReads = (received: ReceivedRequest[]) =>
  received.filter((r) => r.method === "GET" && r.path.endsWith("/profile")).length;

async function signInWithPassword(page: Page) {
  await page.goto("/landing");
  await page.getByRole("button", { name: "Log In With Email" }).click();
  await page.getByLabel("Email address").fill("dana@example.com");
  await page.getByRole("button", { name: "Send Login Link" }).click();
  await page.getByLabel("Password", { exact: true }).fill("stand-in-demo-password");
  await page.getByRole("button", { name: "Log In" }).click();
}

/** Waits until the app has read the profile `count` times, then long enough for the overlay to come. */
async function afterProfileRead(
  page: Page,
  standIn: { received(): Promise<ReceivedRequest[]> },
  count: number,
) {
  // At least `count`, since the app may read the profile more often. The fixed pause follows
  // because an overlay that rightly stays away gives nothing to wait for.
  await expect.poll(async () => profileReads(await standIn.received())).toBeGreaterThanOrEqual(count);
  await page.waitForTimeout(500);
}

test("Continue on the policy overlay saves the consent: after a reload no overlay comes back", async ({
  page,
  standIn,
}) => {
  await signInWithPassword(page);
  const overlay = page.getByTestId("policy-consent-overlay");
  await expect(overlay).toBeVisible();
  // The demo patient agreed to the general policies; only the HIPAA authorisation is asked for.
  await expect(overlay.getByRole("checkbox")).toHaveCount(1);
  await expect(overlay.getByRole("button", { name: "HIPAA Authorization" })).toBeVisible();
  await overlay.getByRole("button", { name: "Continue" }).click();
  await expect(overlay).toBeHidden();
  // The log runs on across the reload, so the reads so far are counted first: with 2 before it,
  // the wait below needs a third.
  const reads = profileReads(await standIn.received());
  await page.reload();
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await afterProfileRead(page, standIn, reads + 1);
  await expect(overlay).toHaveCount(0);
});

test("a date-of-birth sign-up that sent both consents is not asked for them again", async ({
  page,
  standIn,
}) => {
  await standIn.reset("new-patient");
  await page.goto("/landing");
  // The expiry is in seconds and falls at the start of 2100 (UTC), so the token does not run out
  // by date.
  await seedSecureStore(page, { stashedTokenKey: jwt({ pid: "person-123", exp: 4102444800 }) });
  await page.goto("/dob-challenge?from=%2Fpatient%2Forders&to=orders");
  await page.getByLabel("Patient's date of birth").fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page).toHaveURL(/\/orders/);
  await afterProfileRead(page, standIn, 1);
  await expect(page.getByTestId("policy-consent-overlay")).toHaveCount(0);
});

test("a returning device opening a link the server no longer accepts can ask for a new one", async ({
  page,
  standIn,
}) => {
  // A link of a patient with a login that the server does not know (any more).
  const token = jwt({ pid: "person-123", l: "login-123", exp: 4102444801 });
  await page.goto("/landing");
  await expect(page.getByRole("button", { name: "Send Login Link" })).toBeVisible();
  // The token's own expiry lies in 2100 as well, so the message has to come from the server's
  // refusal and not from the date.
  await page.goto(`/patient/orders?magicToken=${token}`);
  await expect(page.getByText("Your link has expired")).toBeVisible();
  await expect(page.getByText("Try again with a new link to reach this page.")).toBeVisible();
  const resend = page.getByRole("button", { name: "Resend Link" });
  await expect(resend).toBeInViewport();
  const axe = await new AxeBuilder({ page }).analyze();
  // Lesser findings do not fail the test.
  expect(axe.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);

  await resend.click();
  await expect(
    page.getByText("A new link is on the way! Be sure to use it before it expires in 10 minutes."),
  ).toBeVisible();
  await expect(resend).toHaveCount(0);
  const posted = (await standIn.received()).filter(
    (r) => r.method === "POST" && r.path.endsWith("notifications/sendRedirectedLoginNotification"),
  );
  // Comparing the whole list checks that a single post was sent, that it carries the link's token
  // unchanged, and that the path comes without its query. The body is compared as text, so the
  // order of its keys counts too.
  expect(posted.map((r) => r.bodyText)).toEqual([JSON.stringify({ token, path: "/patient/orders" })]);
});

for (const location of ["/refill/pharmacy/ph-100", "/WrenAI"]) {
  test(`${location} without its required settings shows the not-found page, not a spinner`, async ({
    page,
  }) => {
    await page.goto("/landing");
    // With a session seeded, a missing sign-in cannot be what keeps the location from opening.
    await seedDemoSession(page);
    await page.goto(location);
    await expect(page.getByText("The page you were trying to load does not exist.")).toBeVisible();
    await expect(page.getByRole("button", { name: "Go Home" })).toBeInViewport();
  });
}
