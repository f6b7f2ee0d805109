import type { Page } from "@playwright/test";
import {
  axeClean,
  continuePastConsent,
  expect,
  expectSeen,
  type ReceivedRequest,
  receivedEvents,
  receivedEventsNamed,
  test,
} from "./fixtures";
import { seedDemoSession } from "./secure-store";

type StandIn = { received(): Promise<ReceivedRequest[]> };

const events = (standIn: StandIn) => receivedEvents(standIn);
const eventsNamed = receivedEventsNamed;

/**
 * Lookups are scoped to this screen, since names such as "Orders" can also belong to controls
 * outside it, like the tab bar.
 */
const faq = (page: Page) => page.locator('[data-screen="ContactSupportScreen"]');
/**
 * Question rows are told from the topic chips by their attribute: rows carry aria-expanded, while
 * chips are found by their pressed state.
 */
const questionRows = (page: Page) => faq(page).locator("button[aria-expanded]");
/**
 * Order matters here: the filter tests name questions by their position in this list, counted from
 * 1. The texts must equal the row texts exactly, curly apostrophe included.
 */
const QUESTIONS = [
  "What is Tavelo? How does it work?",
  "How can I request a refill?",
  "What do I do if my prescription expired?",
  "Delay a refill or stop scheduled refills",
  "Was my order successfully placed?",
  "Where is my order?",
  "Report an issue related to my delivery",
  "Cancel my order or request a refund",
  "I want to update my email or address",
  "Was my insurance applied?",
  "How do I get a copy of my receipt?",
  "Did my provider send my new prescription?",
  "I’m having trouble logging in",
  "Privacy concerns related to Tavelo?",
];
/**
 * Turns the rows on screen into positions in QUESTIONS: "Where is my order?" has index 5 and gives
 * 6. A row whose text is not in the list gives 0, so changed wording fails the comparison. The
 * texts are read at once without waiting, so callers first wait for the screen to be shown.
 */
const shownEntries = async (page: Page) =>
  (await questionRows(page).allTextContents()).map((text) => QUESTIONS.indexOf(text) + 1);

/** Opens `location` with the demo session; the demo patient is asked to accept the updated agreement first. */
async function openSignedIn(page: Page, location: string) {
  // The session is seeded from an already loaded page, and the second navigation then starts the
  // app with it in place.
  await page.goto("/landing");
  await seedDemoSession(page);
  await page.goto(location);
  await continuePastConsent(page);
}

async function helpFromOrders(page: Page) {
  await openSignedIn(page, "/orders");
  await expectSeen(page.getByRole("heading", { name: "Orders" }));
  await page.getByRole("button", { name: "FAQs" }).click();
}

test("in the assistant group, the order list's help opens the assistant, and back returns to the list", async ({
  page,
  standIn,
}) => {
  await standIn.reset("help-assistant");
  await helpFromOrders(page);
  await expect(page).toHaveURL(/\/WrenAI\?entrypoint=help$/);
  // Waits for the later of the two help events, so the full list read next holds both.
  await eventsNamed(standIn, "help_navigated_health_ai");
  const helpEvents = (await events(standIn)).filter((e) => String(e.name).startsWith("help_"));
  expect(helpEvents.map((e) => e.name)).toEqual(["help_button_selected", "help_navigated_health_ai"]);
  expect(helpEvents[0]?.body["vantra.entry"]).toBe("order_list_page");
  // Closing the assistant may ask for a rating first; skipping it pops back to the caller.
  await page.getByRole("region", { name: "App bar" }).getByRole("button", { name: "Close" }).click();
  const skip = page.getByRole("button", { name: "Skip" });
  const orders = page.getByRole("heading", { name: "Orders" });
  // Either outcome may come, and first() keeps the check valid if both are present. This wait is
  // needed because isVisible below answers at once and would miss a prompt still on its way.
  await expect(skip.or(orders).first()).toBeVisible({ timeout: 15_000 });
  if (await skip.isVisible()) await skip.click();
  await expectSeen(orders);
  await expect(page).toHaveURL(/\/orders/);
});

test("in the default groups, help opens the FAQ, whose back control leads home", async ({
  page,
  standIn,
}) => {
  await helpFromOrders(page);
  await expect(page).toHaveURL(/\/faq$/);
  await expectSeen(faq(page).getByRole("heading", { name: "FAQs" }));
  expect((await eventsNamed(standIn, "help_button_selected")).length).toBe(1);
  await axeClean(page);
  await page.screenshot({ path: "test-results/faq.png" });
  // The FAQ's own back control leads home.
  await page.goBack();
  await expect(page).toHaveURL(/\/home/);
});

test("in the assistant group, a failed assignment post opens the FAQ", async ({ page, standIn }) => {
  await standIn.reset("help-assistant");
  await page.route("**/views/experimentAssignment*", (route) => route.fulfill({ status: 500, body: "{}" }));
  await helpFromOrders(page);
  await expect(page).toHaveURL(/\/faq$/);
  await expectSeen(faq(page).getByRole("heading", { name: "FAQs" }));
});

test("the FAQ's chips filter by any selected topic, and removing them shows all and closes the question", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, "/faq");
  await expectSeen(faq(page).getByRole("button", { name: "Orders" }));
  expect(await shownEntries(page)).toHaveLength(14);
  await faq(page).getByRole("button", { name: "Orders" }).click();
  // The Orders chip leaves the questions on placing, finding and cancelling an order and on the
  // receipt: 5, 6, 8 and 11.
  expect(await shownEntries(page)).toEqual([5, 6, 8, 11]);
  await faq(page).getByRole("button", { name: "Where is my order?" }).click();
  await expectSeen(faq(page).getByText(/Track your order status from the/));
  await faq(page).getByRole("button", { name: "Refills", pressed: false }).click();
  // A second chip widens the list instead of narrowing it: Refills adds 2 and 4 to the four
  // already shown, and the rows keep the order of the full list.
  expect(await shownEntries(page)).toEqual([2, 4, 5, 6, 8, 11]);
  await page.screenshot({ path: "test-results/faq-filtered.png" });
  await axeClean(page);
  // Asking for the pressed state makes the lookup match only a chip that is selected, so these
  // clicks remove the filters.
  await faq(page).getByRole("button", { name: "Orders", pressed: true }).click();
  await faq(page).getByRole("button", { name: "Refills", pressed: true }).click();
  expect(await shownEntries(page)).toHaveLength(14);
  // Question 6 was opened while filtered and never clicked again, so it is the removal of the
  // chips that closed it.
  await expect(faq(page).locator('button[aria-expanded="true"]')).toHaveCount(0);
  // Opening logs the question; closing logs nothing.
  await faq(page).getByRole("button", { name: "Was my insurance applied?" }).click();
  await faq(page).getByRole("button", { name: "Was my insurance applied?" }).click();

  const filters = await eventsNamed(standIn, "faq_filter_selected");
  // Four chip clicks give two events, as only selecting a chip is logged.
  expect(filters.map((e) => e.body["vantra.filter"])).toEqual(["Orders", "Refills"]);
  await expect
    .poll(async () => (await events(standIn)).filter((e) => e.name === "faq_question_opened").length)
    .toBe(2);
  const opened = (await events(standIn)).filter((e) => e.name === "faq_question_opened");
  // Three question clicks give two events, in the order of opening; the second click on the
  // insurance question closed it.
  expect(opened.map((e) => e.body["vantra.question"])).toEqual([
    "Where is my order?",
    "Was my insurance applied?",
  ]);
});

test("signed out, an answer's Orders link and the back control lead to the landing page", async ({
  page,
}) => {
  await page.goto("/faq");
  await expectSeen(faq(page).getByRole("heading", { name: "FAQs" }));
  await axeClean(page);
  await faq(page).getByRole("button", { name: "Was my order successfully placed?" }).click();
  await faq(page).getByRole("link", { name: "Orders" }).click();
  await expect(page).toHaveURL(/\/landing$/);
  await page.goto("/faq");
  await faq(page).getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/landing$/);
});

test("signed in, Medications goes to the prescriptions and reloads them", async ({ page, standIn }) => {
  await openSignedIn(page, "/faq");
  await faq(page).getByRole("button", { name: "How can I request a refill?" }).click();
  await page.screenshot({ path: "test-results/faq-answer.png" });
  // Counted just before the tap, because the app may already have read the medications; only a
  // further read proves the reload.
  const readsBefore = (await standIn.received()).filter((r) =>
    r.path.endsWith("/medication/available"),
  ).length;
  await faq(page).getByRole("link", { name: "Medications" }).click();
  await expect(page).toHaveURL(/\/medication$/);
  await expect
    .poll(
      async () => (await standIn.received()).filter((r) => r.path.endsWith("/medication/available")).length,
    )
    .toBeGreaterThan(readsBefore);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-ES" });

  test("the FAQ shows its chips and questions in Spanish and passes the axe check", async ({ page }) => {
    await page.goto("/faq");
    await expectSeen(faq(page).getByRole("button", { name: "Pedidos" }));
    await faq(page).getByRole("button", { name: "Pedidos" }).click();
    // Four rows, as many as the Orders chip leaves in English, so the filter does not depend on
    // the translated label.
    await expect(questionRows(page)).toHaveCount(4);
    await questionRows(page).first().click();
    await page.screenshot({ path: "test-results/faq-es.png" });
    await axeClean(page);
  });
});
