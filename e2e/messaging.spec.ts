/*
 * Exercises the pharmacy chat in the browser: sending, visibility and read marks, the list of
 * pharmacies, the message preview and the hand-over from the assistant. The tests sign in through
 * the link, and openMessages then moves with the app's own router rather than a page load. Some
 * also reach into globals on the page to add messages or start a chat. With one messaging pharmacy
 * /messages moves on to that chat; with two it stays on the list.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { DEMO_SIGN_IN_MAGIC_TOKEN } from "../stand-in/world";
import { expect, expectSeen, test } from "./fixtures";

interface ChatHook {
  addMessage(channelId: string, message: { text?: string; userId?: string; extraData?: object }): string;
  markRead(channelId: string, userId: string, messageId?: string): void;
}
type Go = (location: string, options?: { extra?: unknown }) => void;

const CHANNEL = "person-123_ph-100";

async function signIn(page: Page) {
  await page.goto(`/patient/orders?magicToken=${DEMO_SIGN_IN_MAGIC_TOKEN}`);
  // The link lands on the orders after home.
  await expect(page).toHaveURL(/\/orders\?from=deep_link$/);
  // The stand-in's profile carries no consent answer yet, so the consent overlay asks first.
  const overlay = page.getByTestId("policy-consent-overlay");
  // The pattern takes the Spanish label too, because the Spanish test signs in through here. The
  // overlay must be gone before a test goes on to the page.
  await overlay.getByRole("button", { name: /^(Continue|Continuar)$/ }).click();
  await expect(overlay).toBeHidden();
}

/** Opens a messages address the way a link does: without the app's own navigation extra. */
async function openMessages(page: Page, location = "/messages") {
  await page.evaluate(
    (to) => (globalThis as unknown as { __taveloRouter: { go: Go } }).__taveloRouter.go(to),
    location,
  );
}

/**
 * Functions cannot cross into the page, so run travels as source text and is rebuilt there. It
 * loses its closure: a callback that named CHANNEL directly would fail, which is why the channel
 * comes in as a parameter.
 */
const chat = (page: Page, run: (hook: ChatHook, channel: string) => unknown) =>
  page.evaluate(
    ([source, channel]) => {
      const hook = (globalThis as unknown as { __taveloChatService: ChatHook }).__taveloChatService;
      return new Function("hook", "channel", `return (${source})(hook, channel)`)(hook, channel);
    },
    [run.toString(), CHANNEL] as const,
  );

// As on the landing page: no serious finding, colour contrast included.
async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === "serious" || v.impact === "critical");
  // Turning each finding into its rule id and element selectors makes a failed comparison name the
  // elements concerned.
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
}

/**
 * Returns an array that goes on filling as requests leave, so call it before the action to be
 * watched; earlier requests are not recorded. A post without a body counts as an empty object.
 */
function sentEvents(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/send-message/") && request.method() === "POST") {
      sent.push(JSON.parse(request.postData() ?? "{}") as Record<string, unknown>);
    }
  });
  return sent;
}

test("a message's links are removed before it is sent, with one warning", async ({ page }) => {
  const events = sentEvents(page);
  await signIn(page);
  await openMessages(page);
  await expect(page).toHaveURL(/\/messages\/ph-100$/);
  await expectSeen(page.getByRole("heading", { name: "Harbor Street Pharmacy" }));
  // Two links, one in capitals, test that matching ignores case and that both together raise one
  // warning. The trailing space is not checked, since Playwright normalizes white space even for
  // an exact match.
  await page.getByRole("textbox", { name: "Message" }).fill("see https://a.b and HTTP://C.D ");
  await page.getByRole("button", { name: "Send" }).click();

  await expectSeen(page.getByText("see <url removed> and <url removed>", { exact: true }));
  await expectSeen(page.getByText("Links are not allowed in messages!"));
  await expect(page.getByText("Links are not allowed in messages!")).toHaveCount(1);
  await expectAccessible(page);
  // The event may leave after the message shows, so find can give undefined at first and the poll
  // tries again.
  await expect
    .poll(() => events.find((e) => e["vantra.event_name"] === "message_send_clicked"))
    .toMatchObject({ "vantra.patient_message_format": "url" });
});

test("hidden messages leave no trace and only the last-read patient message shows Read", async ({ page }) => {
  await signIn(page);
  await openMessages(page);
  await expect(page).toHaveURL(/\/messages\/ph-100$/);
  await chat(page, (hook, channel) => {
    hook.addMessage(channel, { text: "Internal note", extraData: { visibility: "PHARMACY" } });
    hook.addMessage(channel, { text: "Nobody sees this", extraData: { visibility: "NONE" } });
    // Its visibility differs from the first message's in case alone, yet it must show, so the
    // value has to be compared case-sensitively.
    hook.addMessage(channel, { text: "Shown in lower case", extraData: { visibility: "pharmacy" } });
    hook.addMessage(channel, { text: "First question", userId: "person-123" });
    const second = hook.addMessage(channel, { text: "Second question", userId: "person-123" });
    hook.markRead(channel, "team-ph-100", second);
  });
  const log = page.getByRole("log");
  // Wait for the visible message, added after the two hidden ones, before counting. A count of
  // zero would pass at once on a log that had not rendered yet.
  await expectSeen(log.getByText("Shown in lower case"));
  await expect(log.getByText("Internal note")).toHaveCount(0);
  await expect(log.getByText("Nobody sees this")).toHaveCount(0);
  await expect(log.getByText(/^Read$/)).toHaveCount(1);
  // The xpath axis counts outward from the text, so div[2] is the second div around it, wide
  // enough to hold the read date as well.
  await expect(log.getByText("Second question").locator("xpath=ancestor::div[2]")).toContainText(
    /Read \d\d\/\d\d\/\d{4}/,
  );
});

test("with two messaging pharmacies the list shows the first tile, the slot, then the second, and a tile opens its chat", async ({
  page,
  standIn,
}) => {
  await standIn.reset("two-messaging-pharmacies");
  await signIn(page);
  await openMessages(page);
  await expect(page).toHaveURL(/\/messages$/);
  const items = page.locator('[data-location="/messages"]').getByRole("main").getByRole("listitem");
  await expect(items).toHaveCount(3);
  await expect(items.nth(0)).toContainText("Message Harbor Street Pharmacy");
  await expectSeen(items.nth(1).locator('[data-ads-placement="APP_MESSAGING_LIST_TOP"]'));
  await expect(items.nth(2)).toContainText("Message Alder Creek Pharmacy");
  await expectAccessible(page);
  await items.nth(2).getByRole("button").click();
  await expect(page).toHaveURL(/\/messages\/ph-200\?entered-via=Messaging_CTA$/);
  await expectSeen(page.getByRole("heading", { name: "Alder Creek Pharmacy" }));
});

test("the preview with no updates shows the empty card and no greeting or message button", async ({
  page,
}) => {
  await signIn(page);
  await page.route("**/patient/chat/messagingPreview/taggedFill?*", (route) =>
    route.fulfill({ json: { copyOptionType: "PRESCRIPTION_READY", taggedFillInfo: [] } }),
  );
  await openMessages(page, "/messages/ph-100/viewMessage");
  await expectSeen(page.getByText("No new messages", { exact: true }));
  await expectSeen(page.getByText("You have no new messages from your pharmacy."));
  await expectAccessible(page);
  await expectSeen(page.getByRole("button", { name: "Got It, Thanks" }));
  await expect(page.getByText(/^Hi /)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Message My Pharmacy" })).toHaveCount(0);
});

test("a join carrying the assistant's log sends it first and the chat's back returns to the assistant", async ({
  page,
}) => {
  await signIn(page);
  // The log must appear as a message in the chat, and the help entry point must come back in the
  // assistant's address after Back.
  await page.evaluate(() => {
    const chatBloc = (globalThis as unknown as { __taveloPharmacyChat: { join(fields: object): void } })
      .__taveloPharmacyChat;
    chatBloc.join({
      pharmacyId: "ph-100",
      tavbotChatLog: "Me: Can I talk to my pharmacist?",
      toviEntryPoint: "help",
    });
  });
  await expect(page).toHaveURL(/\/messages\/ph-100$/);
  await expectSeen(page.getByRole("log").getByText("Me: Can I talk to my pharmacist?"));
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/WrenAI\?entrypoint=help$/);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-ES" });

  test("the chat's own texts are Spanish", async ({ page }) => {
    await signIn(page);
    await openMessages(page);
    await expect(page).toHaveURL(/\/messages\/ph-100$/);
    await expectSeen(
      page.getByText("Las respuestas pueden tardar hasta un día. Para emergencias, llame al 911."),
    );
    await expectSeen(page.getByRole("textbox", { name: "Mensaje" }));
    await expectSeen(page.getByText("No Leído"));
  });
});
