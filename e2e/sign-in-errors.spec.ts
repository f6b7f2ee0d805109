/*
 * Drives sign-in, sign-up and consent saving while a chosen request fails, and checks which
 * message the user gets. page.route swaps one endpoint's answer for a 500 or a reset connection,
 * and is set up before the step that sends the request. Where stored state is needed, the landing
 * page is loaded first, the secure store is seeded there, and the next navigation makes the app
 * read it.
 */
import type { Page, Route } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, receivedEvents, test } from "./fixtures";
import { jwt, seedDemoSession, seedSecureStore } from "./secure-store";

// A server that fails, or a connection that drops, is told as such: never as a bad link or a refusal.

const serverFailure = (route: Route) =>
  route.fulfill({
    status: 500,
    json: { responseCode: "50000000", details: "java.lang.NullPointerException" },
  });
/**
 * No response arrives at all, so the app meets a network error instead of a status code.
 */
const dropped = (route: Route) => route.abort("connectionreset");

async function requestLink(page: Page) {
  await page.goto("/landing");
  await page.getByLabel("Mobile phone number").fill("6505551010");
  await page.getByRole("button", { name: "Send Login Link" }).click();
}

for (const [name, answer, text] of [
  ["a server failure", serverFailure, "Something went wrong"],
  ["a dropped connection", dropped, "Network timed out"],
] as const) {
  test(`the link request after ${name} says "${text}"`, async ({ page }) => {
    await page.route("**/requestLoginLink", answer);
    await requestLink(page);
    await expectSeen(page.getByText(text, { exact: true }));
    // The 500's body names an exception in its details, which must not reach the user. The dropped
    // connection has no body, so there the check holds by itself.
    await expect(page.getByText(/NullPointerException/)).toHaveCount(0);
  });
}

test("a magic sign-in the server fails lands on the landing page with a message", async ({
  page,
  standIn,
}) => {
  await page.route("**/auth/magicLogin", serverFailure);
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
  await expect(page).toHaveURL(/\/landing$/);
  const notice = page.getByRole("alert").filter({ hasText: "Something went wrong" });
  await expectSeen(notice);
  await expectSeen(page.getByRole("button", { name: "Send Login Link" }));
  // The app coming to the front again (a busy machine moves the focus between windows) checks the
  // stored session anew; the landing page keeps its notice.
  for (const state of ["hidden", "visible"]) {
    // visibilityState is a getter inherited from the prototype, so an own property on document
    // shadows it. It must be configurable, or the second pass of the loop could not define it
    // again. Redefining it fires nothing, hence the event dispatched by hand.
    await page.evaluate((value) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => value });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
  // Showing the page again starts a new app session; the stored session is read with it.
  await expect
    .poll(
      async () =>
        (await receivedEvents(standIn)).filter((e) => e.name === "tavelo_app_session_started").length,
    )
    .toBe(2);
  // Nothing signals that a notice has been kept, so a late dismissal gets half a second to happen
  // before the second look.
  await page.waitForTimeout(500);
  await expectSeen(notice);
});

test("a sign-up on the DOB page whose connection drops shows the connection error, not a dead link", async ({
  page,
  standIn,
}) => {
  await standIn.reset("new-patient");
  await page.route("**/views/operations/pull/signup", dropped);
  await page.goto("/landing");
  // The sign-up sends the stashed token, so it has to be in the store before the date-of-birth
  // page opens.
  await seedSecureStore(page, { stashedTokenKey: jwt({ pid: "person-123", exp: 4102444800 }) });
  await page.goto("/dob-challenge?from=%2Fpatient%2Forders&to=orders");
  await page.getByLabel("Patient's date of birth").fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expectSeen(page.getByText("Network timed out"));
  await expect(page.getByText("The link is no longer valid.")).toHaveCount(0);
  await page.screenshot({ path: "test-results/dob-connection-error.png" });
});

test("a consent save that fails says so and keeps the box ticked; Continue then saves", async ({ page }) => {
  let failures = 1;
  // Only the first save fails: the post-decrement compares 1 > 0, then 0 > 0 on the second
  // request, which goes through to the server.
  await page.route("**/profile/policyConsent", (route) =>
    failures-- > 0 ? serverFailure(route) : route.continue(),
  );
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto("/home");
  const overlay = page.getByTestId("policy-consent-overlay");
  await overlay.getByRole("button", { name: "Continue" }).click();
  await expectSeen(
    overlay.getByRole("alert").filter({ hasText: "Unable to save preference, please try again." }),
  );
  // The box is never touched here, so a tick that is still there, with no "Please agree" text,
  // shows that the failure was not taken for a refusal.
  await expect(overlay.getByRole("checkbox")).toBeChecked();
  await expect(overlay.getByText(/Please agree/)).toHaveCount(0);
  await page.screenshot({ path: "test-results/consent-save-failed.png" });
  // The click waits for the button to be enabled, so one left busy by the failed save makes the
  // test fail here within five seconds.
  await overlay.getByRole("button", { name: "Continue" }).click({ timeout: 5000 });
  await expect(overlay).toBeHidden();
});
