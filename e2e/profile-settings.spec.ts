/*
 * Covers the profile's settings: the marketing consent, the notification switches and the deletion
 * of the account. The tests pair what the controls show with what was sent, often down to the
 * exact request text. Failures are made by answering a route in the browser, and other methods on
 * a shared path are passed on where the page still needs them. Each group has its own opening
 * helper, and the notification tests also replace the browser's permission request before the
 * page's scripts run.
 */
import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";

/**
 * The method matters as much as the path, because reading, saving and deleting can share one
 * address.
 */
const sent = (received: ReceivedRequest[], method: string, path: string) =>
  received.filter((r) => r.method === method && r.path.endsWith(path));

test.describe("privacy", () => {
  const open = (page: Page) =>
    openWithDemoSession(page, "/profile/hipaaPrivacy", page.getByRole("heading", { name: "Privacy" }));

  test("a ticked box saves exactly the marketing choice; ticking back leaves Save disabled", async ({
    page,
    standIn,
  }) => {
    await open(page);
    const box = page.getByRole("checkbox");
    const save = page.getByRole("button", { name: "Save Changes" });
    await expectSeen(box);
    await expect(box).not.toBeChecked();
    await expect(save).toBeDisabled();
    await box.check();
    // Ticking and unticking brings the box back to the stored value. Save has to follow that
    // difference, not the mere fact that the box was touched.
    await box.uncheck();
    await expect(save).toBeDisabled();
    await box.check();
    await page.screenshot({ path: "test-results/privacy.png" });
    await axeClean(page);
    await save.click();
    await expectSeen(page.getByText("Privacy preference saved!"));
    await expect(box).toBeChecked();
    // The saved choice becomes the new starting point, so a ticked box now leaves nothing to save.
    await expect(save).toBeDisabled();
    const [put] = sent(await standIn.received(), "PUT", "persons/person-123/profile/policyConsent");
    // The general choice is sent as an explicit null, which the raw text shows: a body without
    // that key would fail.
    expect(put?.bodyText).toBe(
      '{"generalPoliciesConsentChoice":null,"hipaaMarketingConsentChoice":"OPT_IN"}',
    );
    // The choice is kept for the person: the page reads it back.
    await page.reload();
    await expect(page.getByRole("checkbox")).toBeChecked();
  });

  test("a refused save unticks the box again", async ({ page }) => {
    await open(page);
    // The pattern catches every method, so it is set after the page has opened and can't disturb a
    // read of the same path during loading.
    await page.route("**/profile/policyConsent", (route) =>
      route.fulfill({ status: 500, json: { responseCode: "50000000" } }),
    );
    const box = page.getByRole("checkbox");
    await box.check();
    await page.getByRole("button", { name: "Save Changes" }).click();
    await expectSeen(page.getByText("Failed to save privacy preference."));
    // The box goes back to the stored value, so the screen doesn't show a consent that was never
    // saved.
    await expect(box).not.toBeChecked();
  });
});

test.describe("notifications", () => {
  test.beforeEach(async ({ page }) => {
    // The permission was refused for good: asking again answers "denied" at once.
    await page.addInitScript(() => {
      // The check on typeof avoids an error in a browser context that has no Notification at all.
      if (typeof Notification !== "undefined") {
        // The replacement is async because the real requestPermission also returns a promise.
        Object.defineProperty(Notification, "requestPermission", { value: async () => "denied" });
      }
    });
  });
  const open = (page: Page) =>
    openWithDemoSession(
      page,
      "/profile/notificationsPreferences",
      page.getByRole("heading", { name: "Notifications" }),
    );

  test('only the lower-case "true" is on', async ({ page }) => {
    // The read alone is answered here; fallback hands other methods on this path to the next
    // handler.
    await page.route("**/persons/person-123/preference", (route) =>
      route.request().method() === "GET"
        ? route.fulfill({ json: { value: { preferences: { SND_NOTIF: "TRUE", SND_PSH: "true" } } } })
        : route.fallback(),
    );
    await open(page);
    // "TRUE" in capitals counts as off, while "true" on the other switch counts as on. The two
    // values in one answer show that the comparison is case-sensitive.
    await expect(page.getByRole("switch", { name: "Email & SMS notifications" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await expect(page.getByRole("switch", { name: "Push notifications" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });

  test("push on with the permission denied stores it and shows the settings sheet, asking for no token", async ({
    page,
    standIn,
  }) => {
    await standIn.reset();
    await open(page);
    const push = page.getByRole("switch", { name: "Push notifications" });
    await expectSeen(push);
    await page.screenshot({ path: "test-results/notifications.png" });
    await axeClean(page);
    // Off first, then on again.
    await push.click();
    await expect(push).toHaveAttribute("aria-checked", "false");
    await push.click();
    // The sheet marks the end of the second click's work, so the log is read after it appears.
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.screenshot({ path: "test-results/notifications-settings-sheet.png" });
    const posts = sent(await standIn.received(), "POST", "persons/person-123/preference").map(
      (r) => r.bodyText,
    );
    // Each click posts the one preference it changed, as a string and not a boolean. Turning push
    // on is stored even though the browser's permission was denied.
    expect(posts).toEqual(['{"preferences":{"SND_PSH":"false"}}', '{"preferences":{"SND_PSH":"true"}}']);
    // Without permission there is no device token to register, so that request must not be made.
    expect(sent(await standIn.received(), "POST", "device/fcm_device_token")).toEqual([]);
  });
});

test.describe("account deletion", () => {
  const openSheet = async (page: Page) => {
    await openWithDemoSession(page, "/profile", page.getByRole("button", { name: "Delete Account" }));
    await page.getByRole("button", { name: "Delete Account" }).click();
    await expectSeen(page.getByText("Are you sure you want to delete your account? This can’t be undone."));
  };
  // The slide is done by keyboard: End moves the focused slider to its far end, the same result as
  // a full swipe.
  const swipe = async (page: Page) => {
    const slider = page.getByRole("slider", { name: "Swipe To Delete Account" });
    await slider.focus();
    await slider.press("End");
  };

  test("the slide is inert until the box is ticked; then the account is deleted", async ({
    page,
    standIn,
  }) => {
    await openSheet(page);
    await page.screenshot({ path: "test-results/delete-account.png" });
    await axeClean(page);
    // The first slide is made with the box unticked, and no DELETE may come from it. The same
    // slide after ticking then shows that the box made the difference.
    await swipe(page);
    expect(sent(await standIn.received(), "DELETE", "persons/person-123")).toEqual([]);
    await page.getByRole("checkbox").check();
    await swipe(page);
    // The request may arrive after the key press returns, so the log is polled until it holds one
    // deletion.
    await expect
      .poll(async () => sent(await standIn.received(), "DELETE", "persons/person-123").length)
      .toBe(1);
    await expect(page).toHaveURL(/accountDeletedConfirmation/);
  });

  test("a refused deletion says so once and keeps the box ticked", async ({ page }) => {
    // The pattern ends at the person's id, so longer paths such as the preference one are
    // untouched. Methods other than DELETE fall through, which lets the profile load normally.
    await page.route("**/persons/person-123", (route) =>
      route.request().method() === "DELETE"
        ? route.fulfill({ status: 500, json: { responseCode: "50000000" } })
        : route.fallback(),
    );
    await openSheet(page);
    await page.getByRole("checkbox").check();
    await swipe(page);
    const failure = page.getByText("We ran into a problem while deleting your account. Please try again.");
    await expectSeen(failure);
    // expectSeen waits for the message first, and the count then makes sure that it isn't shown
    // twice.
    await expect(failure).toHaveCount(1);
    // The slide works just with the box ticked, so keeping it lets the patient try again without
    // agreeing anew.
    await expect(page.getByRole("checkbox")).toBeChecked();
  });
});

test.describe("settings in Spanish", () => {
  test.use({ locale: "es-US" });
  test("privacy and notifications read in Spanish", async ({ page }) => {
    await openWithDemoSession(
      page,
      "/profile/hipaaPrivacy",
      page.getByRole("heading", { name: "Privacidad" }),
    );
    await expectSeen(page.getByRole("checkbox"));
    await axeClean(page);
    // The session stored for the first page carries over, so the second one is opened directly.
    await page.goto("/profile/notificationsPreferences");
    // The exact name keeps a longer heading that contains the word from matching as well.
    await expectSeen(page.getByRole("heading", { name: "Notificaciones", exact: true }));
    await page.screenshot({ path: "test-results/notifications-es.png" });
    await axeClean(page);
  });
});
