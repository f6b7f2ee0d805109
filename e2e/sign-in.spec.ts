import type { Page, Route } from "@playwright/test";
import { expect, expectSeen, type ReceivedRequest, test } from "./fixtures";
import { jwt, seedDemoSession, seedSecureStore, storedKeys } from "./secure-store";

/**
 * Compared as raw text, so key order, explicit nulls and the phone format all count. The digits
 * 6505551010 show as (650) 555-1010 in the field and are sent with +1 in front.
 */
const PHONE_BODY = '{"dob":null,"emailAddress":null,"phoneNumber":"+1(650) 555-1010"}';
const PHONE_BOX =
  "You will receive a text with a login link if your phone number is connected to an existing account.";
// A magic link of the demo patient with no login yet, as the stand-in seeds it.
const NEW_PATIENT_TOKEN = jwt({ pid: "person-123", exp: 4102444800 });

/**
 * Matching the end of the path leaves the prefix free. The filter keeps the order of arrival, so
 * the results can be compared as a list.
 */
const posts = (received: ReceivedRequest[], path: string) =>
  received.filter((r) => r.method === "POST" && r.path.endsWith(path));

/** Holds the page's POSTs to `path` until `release` is called; other requests pass. */
async function holdRequests(page: Page, path: string) {
  let held = 0;
  // The Promise executor runs synchronously, so open is set before anyone can call release; the
  // exclamation mark tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  await page.route(`**/${path}`, async (route: Route) => {
    if (route.request().method() === "POST") {
      // Counted before the wait, so a test can see a request that is still being held.
      held += 1;
      // One gate serves all the held requests. Once it is open, later POSTs pass straight through
      // but are still counted.
      await gate;
    }
    await route.continue();
  });
  // count is a function because a plain property would copy the number at this moment, which is 0.
  return { count: () => held, release: () => open() };
}

test("'Send Login Link' posts the displayed phone once, stays busy meanwhile and shows where the link went", async ({
  page,
  standIn,
}) => {
  await page.goto("/landing");
  await page.getByLabel("Mobile phone number").fill("6505551010");
  await expect(page.getByLabel("Mobile phone number")).toHaveValue("(650) 555-1010");
  const hold = await holdRequests(page, "requestLoginLink");
  const send = page.getByRole("button", { name: "Send Login Link" });
  await send.click();
  await expect.poll(hold.count).toBe(1);
  await expect(send).toBeDisabled();
  // force skips Playwright's own checks, which would otherwise wait for the disabled button to
  // become enabled.
  await send.click({ force: true });
  // A second request is not expected, so there is nothing to wait for; the pause gives a wrong one
  // time to reach the route.
  await page.waitForTimeout(200);
  expect(hold.count()).toBe(1);
  hold.release();
  await expect(page.getByText(PHONE_BOX)).toBeVisible();
  const sent = posts(await standIn.received(), "/requestLoginLink");
  // Comparing with a one-element list checks the body and the number of requests together.
  expect(sent.map((r) => r.bodyText)).toEqual([PHONE_BODY]);
  await expect(send).toBeEnabled();
});

test("the link-request DOB page masks and checks the date, then asks again with it", async ({
  page,
  standIn,
}) => {
  await standIn.reset("link-needs-dob");
  // The plus sign must be encoded, since a bare + in a query string is commonly read as a space:
  // the value travels as %2B1(650)%20555-1010.
  await page.goto(`/request-link?phone=${encodeURIComponent("+1(650) 555-1010")}`);
  const field = page.getByLabel("Patient's date of birth");
  // Eight digits fill the mask completely, but February has no 30th, so this gets past the format
  // and reaches the check of the date itself.
  await field.fill("02302000");
  await expect(field).toHaveValue("02/30/2000");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByText("Please fill in a valid date of birth.")).toBeVisible();
  // Read once the error is showing, when the app has already decided about this attempt.
  expect(posts(await standIn.received(), "/requestLoginLink")).toHaveLength(0);
  // Typed as month, day and year, the date goes out in year-month-day order: 12311990 becomes
  // 1990-12-31.
  await field.fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect
    .poll(async () => posts(await standIn.received(), "/requestLoginLink").map((r) => r.bodyText))
    .toEqual(['{"dob":"1990-12-31","emailAddress":null,"phoneNumber":"+1(650) 555-1010"}']);
});

test("a DOB demand opens the DOB page, and the request with the date returns to landing with the box", async ({
  page,
  standIn,
}) => {
  await standIn.reset("link-needs-dob");
  await page.goto("/landing");
  await page.getByLabel("Mobile phone number").fill("6505551010");
  await page.getByRole("button", { name: "Send Login Link" }).click();
  await expect(page).toHaveURL(/\/request-link/);
  // The phone number stays in memory, out of the address bar and the history.
  expect(page.url()).not.toContain("555");
  await page.getByLabel("Patient's date of birth").fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await expectSeen(page.getByText(PHONE_BOX));
});

test("the demo address leads to password sign-in, which signs the patient in", async ({ page, standIn }) => {
  await page.goto("/landing");
  await page.getByRole("button", { name: "Log In With Email" }).click();
  await page.getByLabel("Email address").fill("dana@example.com");
  await page.getByRole("button", { name: "Send Login Link" }).click();
  await expect(page).toHaveURL(/\/alternateLogin$/);
  // The address is carried over from the landing form, so only the password is left to fill in.
  await expect(page.getByLabel("Email", { exact: true })).toHaveValue("dana@example.com");
  await page.getByLabel("Password", { exact: true }).fill("stand-in-demo-password");
  await page.getByRole("button", { name: "Log In" }).click();
  await expect
    .poll(async () => posts(await standIn.received(), "/logins").map((r) => r.body))
    .toEqual([{ emailAddress: "dana@example.com", password: "stand-in-demo-password" }]);
  // Checked after the login has arrived: the same button that requests a link for a phone number
  // must send no link request for this address.
  expect(posts(await standIn.received(), "/requestLoginLink")).toHaveLength(0);
  // arrayContaining allows other names in the store; the session key is the one that matters here.
  await expect.poll(() => storedKeys(page)).toEqual(expect.arrayContaining(["sessionIdKey"]));
  await expect(page).toHaveURL(/\/home(\?|$)/);
  await expectSeen(page.getByRole("heading", { name: "Hi, Dana!" }));
});

async function openMagicLinkDobPage(page: Page) {
  await page.goto("/landing");
  await seedSecureStore(page, { stashedTokenKey: NEW_PATIENT_TOKEN });
  await page.goto("/dob-challenge?from=%2Fpatient%2Forders&to=orders");
  await expect(page.getByLabel("Patient's date of birth")).toBeVisible();
}

test("the magic-link DOB page signs up with both consents when the preview has no consent record", async ({
  page,
  standIn,
}) => {
  await standIn.reset("new-patient");
  await openMagicLinkDobPage(page);
  // The box starts ticked when there is no consent record, and this single box accounts for both
  // OPT_IN choices in the body below.
  await expect(page.getByRole("checkbox")).toBeChecked();
  await page.getByLabel("Patient's date of birth").fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect
    .poll(async () => posts(await standIn.received(), "views/operations/pull/signup").map((r) => r.body))
    .toEqual([
      {
        token: NEW_PATIENT_TOKEN,
        dob: "1990-12-31",
        patientPoliciesConsent: {
          generalPoliciesConsentChoice: "OPT_IN",
          hipaaMarketingConsentChoice: "OPT_IN",
        },
      },
    ]);
});

test("the magic-link sign-up signs the patient in and uses up the stashed link", async ({
  page,
  standIn,
}) => {
  await standIn.reset("new-patient");
  await openMagicLinkDobPage(page);
  await page.getByLabel("Patient's date of birth").fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect.poll(() => storedKeys(page)).toEqual(expect.arrayContaining(["sessionIdKey", "personIdKey"]));
  // Read once, without polling, right after the session keys appear: the stashed link is expected
  // to be gone by the time the session is stored.
  expect(await storedKeys(page)).not.toContain("stashedTokenKey");
});

test("after the magic-link sign-up the link's destination opens", async ({ page, standIn }) => {
  await standIn.reset("new-patient");
  await openMagicLinkDobPage(page);
  await page.getByLabel("Patient's date of birth").fill("12311990");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page).toHaveURL(/\/orders/);
  await expectSeen(page.getByRole("heading", { name: "Orders", exact: true }));
});

// Status and details are the same for each row, so the banner can only be chosen by responseCode.
for (const [code, text] of [
  ["40002000", "You may have more than one account on file."],
  ["404430005", "No account found."],
  ["41234567", "The link is no longer valid."],
] as const) {
  test(`a sign-up refused with ${code} shows its banner`, async ({ page, standIn }) => {
    await standIn.reset("new-patient");
    await page.route("**/views/operations/pull/signup", (route) =>
      route.fulfill({ status: 400, json: { responseCode: code, details: "refused" } }),
    );
    await openMagicLinkDobPage(page);
    await page.getByLabel("Patient's date of birth").fill("12311990");
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByRole("alert").filter({ hasText: text })).toBeVisible();
  });
}

test("a profile without general consent gets the overlay: unchecked it refuses, checked it saves", async ({
  page,
  standIn,
}) => {
  await standIn.reset("no-consent-record");
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto("/home");
  const overlay = page.getByTestId("policy-consent-overlay");
  await expect(overlay).toBeVisible();
  const box = overlay.getByRole("checkbox");
  // uncheck sets a state and does not toggle, so the step works whichever way the box starts.
  await box.uncheck();
  await overlay.getByRole("button", { name: "Continue" }).click();
  await expect(
    overlay.getByText("Please agree to Tavelo’s policies to continue using Tavelo’s services."),
  ).toBeVisible();
  // A function, so that each call asks the server afresh. It filters by method alone, so a PUT to
  // any path would show up in the counts.
  const puts = async () => (await standIn.received()).filter((r) => r.method === "PUT");
  expect(await puts()).toHaveLength(0);
  await box.check();
  await overlay.getByRole("button", { name: "Continue" }).click({ timeout: 5000 });
  await expect(overlay).toBeHidden();
  // The overlay asks about the general policies only. The other choice is sent as an explicit
  // null, unlike in the sign-up, where both are OPT_IN.
  expect((await puts()).map((r) => [r.path, r.body])).toEqual([
    [
      expect.stringMatching(/persons\/person-123\/profile\/policyConsent$/),
      { generalPoliciesConsentChoice: "OPT_IN", hipaaMarketingConsentChoice: null },
    ],
  ]);
});

test("Enter in the phone field sends the request once, as the button does", async ({ page, standIn }) => {
  await page.goto("/landing");
  const field = page.getByLabel("Mobile phone number");
  await field.fill("6505551010");
  const hold = await holdRequests(page, "requestLoginLink");
  await field.press("Enter");
  await expect.poll(hold.count).toBe(1);
  // Pressed while the first request is still held. A disabled button does not by itself stop a key
  // handler, so the keyboard path gets its own check.
  await field.press("Enter");
  await page.waitForTimeout(200);
  expect(hold.count()).toBe(1);
  hold.release();
  await expect(page.getByText(PHONE_BOX)).toBeVisible();
  expect(posts(await standIn.received(), "/requestLoginLink")).toHaveLength(1);
});

test("Enter in the date-of-birth field verifies it, as the button does", async ({ page, standIn }) => {
  await standIn.reset("link-needs-dob");
  await page.goto(`/request-link?phone=${encodeURIComponent("+1(650) 555-1010")}`);
  const field = page.getByLabel("Patient's date of birth");
  await field.fill("02302000");
  await field.press("Enter");
  // Stricter than being visible, which also holds for an element scrolled off the screen.
  await expect(page.getByText("Please fill in a valid date of birth.")).toBeInViewport();
  await field.fill("12311990");
  await field.press("Enter");
  // The total covers both presses: none is expected for the invalid date and one for the valid
  // date.
  await expect.poll(async () => posts(await standIn.received(), "/requestLoginLink").length).toBe(1);
});
