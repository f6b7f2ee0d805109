import type { Page } from "@playwright/test";
import { continuePastConsent, expect, expectSeen, receivedEvents, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

interface ChatHook {
  addMessage(channelId: string, message: { text?: string }): string;
  markRead(channelId: string, userId: string): void;
}
type Go = (location: string) => void;

const CHANNEL = "person-123_ph-100";

/**
 * The location travels as evaluate's argument because the callback runs in the browser and cannot
 * see the test process's variables.
 */
const go = (page: Page, location: string) =>
  page.evaluate(
    (to) => (globalThis as unknown as { __taveloRouter: { go: Go } }).__taveloRouter.go(to),
    location,
  );

/**
 * Dana's stored session at Home after she has chatted once, so the chat is connected; then, while she
 * is on Home, the pharmacy writes three messages she has not read.
 */
async function threeUnreadOnHome(page: Page, greeting: RegExp) {
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto("/home");
  await continuePastConsent(page, /^(Continue|Continuar)$/);
  await expectSeen(page.getByRole("heading", { name: greeting }));
  await page.evaluate(() =>
    (globalThis as unknown as { __taveloPharmacyChat: { join(f: object): void } }).__taveloPharmacyChat.join({
      pharmacyId: "ph-100",
    }),
  );
  // Waiting for the chat's address keeps the join's own navigation from landing after the return
  // to Home.
  await expect(page).toHaveURL(/\/messages\/ph-100$/);
  await go(page, "/home");
  await expect(page).toHaveURL(/\/home$/);
  await expectSeen(page.getByRole("heading", { name: greeting }));
  await page.evaluate((channel) => {
    const hook = (globalThis as unknown as { __taveloChatService: ChatHook }).__taveloChatService;
    // The read mark goes before the messages, so the 3 expected on the badge is exactly the loop's
    // three texts.
    hook.markRead(channel, "person-123");
    for (const text of ["Your order is ready", "Pickup until 6 PM", "Reply if you need help"]) {
      hook.addMessage(channel, { text });
    }
  }, CHANNEL);
}

/**
 * A string name matches part of the accessible name, so the button is still found if the badge
 * adds its number to it.
 */
const messagesTab = (page: Page, label: string) =>
  page.locator('[data-screen="ScaffoldWithBottomNavBar"] nav').getByRole("button", { name: label });

for (const [locale, label, greeting] of [
  ["en-US", "Messages", /^Hi, Dana!$/],
  ["es-US", "Mensajes", /^Hola, Dana!$/],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test("three unread pharmacy messages show 3 on the Messages tab; its tap logs the icon, then the tab", async ({
      page,
      standIn,
    }) => {
      await threeUnreadOnHome(page, greeting);
      const tab = messagesTab(page, label);
      await expectSeen(tab.getByText("3", { exact: true }));
      await expectSeen(tab.getByText(label, { exact: true }));
      await page.screenshot({ path: `test-results/unread-badge-${locale}.png` });

      // Joining the chat and returning Home may already have logged events. With 40 received so
      // far, slice(40) leaves only what arrives after the click.
      const before = (await receivedEvents(standIn)).length;
      // A person taps the middle of the tab.
      const box = await tab.boundingBox();
      if (!box) throw new Error("the Messages tab has no box");
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(/\/messages\/ph-100(\?|$)/);
      const tapped = async () =>
        (await receivedEvents(standIn))
          .slice(before)
          .filter((e) => e.name === "messaging_cta_clicked" || e.name === "app_tab_navigated");
      await expect.poll(async () => (await tapped()).length).toBe(2);
      const [cta, navigated] = await tapped();
      expect(cta?.name).toBe("messaging_cta_clicked");
      expect(cta?.body).toMatchObject({
        "vantra.cta_clicked": "Messaging_Icon",
        "vantra.notification_count": 3,
        "vantra.has_unread_messages": true,
        "pharmacy.external_id": "ph-100",
      });
      expect(navigated?.name).toBe("app_tab_navigated");
      expect(navigated?.body).toMatchObject({ "vantra.tab_navigation_location": "/messages" });
    });
  });
}
