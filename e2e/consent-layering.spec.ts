// The consent card lies over the whole app: nothing of the app beneath (a snack bar included) covers it
// or takes its taps, and only a legal document it opens is read above it.
import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { axeClean, expect, expectHitAtCentre, expectSeen, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

/**
 * The names find the controls and the locale sets the browser's language, so a text left in the
 * other language makes its lookup fail.
 */
const TEXTS = {
  en: {
    locale: "en-US",
    hipaa: "HIPAA Authorization",
    back: "Back",
    continue: "Continue",
    prefsFailed: "Error updating notification preferences",
  },
  es: {
    locale: "es-US",
    hipaa: "Autorización HIPAA",
    back: "Atrás",
    continue: "Continuar",
    prefsFailed: "Error al actualizar las preferencias de notificación",
  },
} as const;

/** Opens `location` with the demo session, whose profile asks for the HIPAA consent again. */
async function openUnderConsent(page: Page, location: string) {
  // The session is seeded between two full page loads, so the app starts on `location` with it
  // already in place.
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto(location);
  // Returned without waiting for the card; callers wait for it themselves.
  return page.getByTestId("policy-consent-overlay");
}

for (const lang of ["en", "es"] as const) {
  const t = TEXTS[lang];
  test.describe(`the consent card (${lang})`, () => {
    test.use({ locale: t.locale });

    test("its HIPAA link opens the document above it, whole, and back returns to the card as left", async ({
      page,
    }) => {
      const overlay = await openUnderConsent(page, "/home");
      await expectSeen(overlay.getByRole("button", { name: t.continue }));
      const box = overlay.getByRole("checkbox");
      // Leaves a mark on the card: the box must still be unchecked after the way to the document
      // and back.
      await box.uncheck();
      await overlay.getByRole("button", { name: t.hipaa }).click();
      await expect(page).toHaveURL(/\/pushedWebView\//);
      await expectSeen(page.getByRole("heading", { name: t.hipaa }).first());
      // Being visible would not be enough, as an element covered by another still counts as
      // visible to Playwright.
      await expectHitAtCentre(page.getByRole("button", { name: t.back }));
      // The document's lower half is its own, not under a dimmed surface.
      const frame = page.locator("iframe");
      // Tests the point at half the frame's width and three quarters of its height: for a frame of
      // 400 by 800 at the top left corner, that is 200, 600. elementFromPoint returns the topmost
      // element there, and the iframe itself for a point within its content, so any surface laid
      // over it that takes taps gives another element. Polling allows for a page still moving into
      // place.
      await expect
        .poll(() =>
          frame.evaluate((el) => {
            const r = el.getBoundingClientRect();
            return document.elementFromPoint(r.x + r.width / 2, r.y + r.height * 0.75) === el;
          }),
        )
        .toBe(true);
      await page.screenshot({ path: `test-results/consent-document-${lang}.png` });
      await page.getByRole("button", { name: t.back }).click();
      await expectHitAtCentre(overlay.getByRole("button", { name: t.continue }));
      await expect(box).not.toBeChecked();
    });

    test("the keyboard stays on the card; the app beneath cannot be reached", async ({ page }) => {
      const overlay = await openUnderConsent(page, "/home");
      await expectSeen(overlay.getByRole("button", { name: t.continue }));
      for (let i = 0; i < 8; i += 1) {
        await page.keyboard.press("Tab");
        const onCard = await page.evaluate(() => {
          const at = document.activeElement;
          // The body has the focus when no element holds it, so it counts as staying on the card.
          // Looking after each press catches a single step into the app, even if the next one
          // would lead back.
          return (
            at === document.body ||
            document.querySelector("[data-testid=policy-consent-overlay]")?.contains(at)
          );
        });
        expect(onCard).toBe(true);
      }
    });

    test("a snack bar of the page beneath neither covers it nor takes the tap on Continue", async ({
      page,
    }) => {
      // Fails just the read of the preferences, which brings up the error bar; other methods go on
      // to earlier handlers or the network.
      await page.route("**/persons/person-123/preference", (route) =>
        route.request().method() === "GET"
          ? route.fulfill({ status: 500, json: { responseCode: "50000000" } })
          : route.fallback(),
      );
      const overlay = await openUnderConsent(page, "/profile/notificationsPreferences");
      const bar = page.getByText(t.prefsFailed);
      const next = overlay.getByRole("button", { name: t.continue });
      await expect(bar).toBeVisible();
      await expectSeen(next);
      // While the bar shows (4 seconds), a tap at the button's centre reaches the button.
      const hit = await next.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // contains accepts the button itself as well as anything inside it, such as its label.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(hit).toBe(true);
      // Looked at again after the hit test: a bar seen before and after it shows that the tap
      // point was tested with the bar up, not once it had gone.
      await expect(bar).toBeVisible();
      await page.screenshot({ path: `test-results/consent-over-snack-bar-${lang}.png` });
      await axeClean(page);
      await next.click();
      await expect(overlay).toBeHidden();
    });
  });
}

test.describe("the consent card and the push question of a sign-in", () => {
  test.use({ notificationPermission: "browser" });

  test("the question waits for the card: the card takes the first tap and is read, then the question shows", async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app meets the changed value on its
    // first look. The property is read-only, hence the redefinition instead of an assignment.
    await page.addInitScript(() => {
      // A fresh install has not decided yet.
      Object.defineProperty(Notification, "permission", { get: () => "default" });
    });
    await page.goto(`/?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
    const overlay = page.getByTestId("policy-consent-overlay");
    const next = overlay.getByRole("button", { name: "Continue" });
    await expectSeen(next);
    // Long enough for the sign-in's push question to have asked.
    await page.waitForLoadState("networkidle");
    // The card itself does not answer to the dialog role, so a count of zero means that the push
    // question has not opened yet.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expectHitAtCentre(next);
    await axeClean(page);
    await next.click();
    await expect(overlay).toBeHidden();
    // The same question must come once the card is gone: it is put off, not dropped.
    const sheet = page.getByRole("dialog", { name: "Enable Tavelo push notifications" });
    await expectSeen(sheet.getByRole("button", { name: "Remind Me Later" }));
    await page.screenshot({ path: "test-results/consent-then-push-question.png" });
  });
});
