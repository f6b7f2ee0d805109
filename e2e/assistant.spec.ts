/*
 * Drives the assistant from a stored demo session through suggested and typed questions, streamed
 * answers, cards, the closing rating, its terms and its Spanish texts. The helpers build on each
 * other: askTyped calls openAssistant, which seeds the session and clears the agreement overlay.
 * Tests that check analytics attach sentEvents before either helper, so events from the opening
 * are caught too. Leaving after an answer, by Close or by a card, goes through a rating sheet, and
 * the navigation is checked only after that sheet is answered.
 */
import type { Page } from "@playwright/test";
import { axeClean, expect, expectSeen, test } from "./fixtures";
import { seedDemoSession } from "./secure-store";

interface SentEvent {
  readonly name: string;
  readonly body: Record<string, unknown>;
}

/** The analytics events this page sent, in order. */
function sentEvents(page: Page): SentEvent[] {
  const events: SentEvent[] = [];
  // Listens for the request rather than its completion, so the array follows the order of sending
  // however fast the answers come back.
  page.on("request", (request) => {
    if (!request.url().endsWith("/send-message/") || request.method() !== "POST") return;
    const body = JSON.parse(request.postData() ?? "{}") as Record<string, unknown>;
    events.push({ name: String(body["vantra.event_name"]), body });
  });
  return events;
}

/** Opens the assistant with a stored demo session; the demo patient first passes the agreement overlay. */
async function openAssistant(page: Page, continueLabel: string | null = "Continue") {
  await page.goto("/landing");
  // Runs with the app already loaded in the page, and before the assistant's address is opened, so
  // that navigation starts with the session stored.
  await seedDemoSession(page);
  await page.goto("/WrenAI?entrypoint=home");
  if (continueLabel === null) return;
  const overlay = page.getByTestId("policy-consent-overlay");
  await overlay.getByRole("button", { name: continueLabel }).click();
  // Waiting here keeps the overlay from catching the clicks that callers make next.
  await expect(overlay).toBeHidden();
}

/**
 * A locator is looked up again on each use, so the same value can later prove that the screen is
 * gone.
 */
const assistant = (page: Page) => page.locator('[data-screen="ToviScreen"]');

/** Opens the assistant and sends a typed question; the assistant's screen. */
async function askTyped(page: Page, question: string) {
  await openAssistant(page);
  const screen = assistant(page);
  const field = screen.getByRole("textbox", { name: "Ask Wren AI..." });
  await expectSeen(field);
  await field.fill(question);
  await screen.getByRole("button", { name: "Send" }).click();
  return screen;
}

test("a suggested question streams its answer, which can be rated; leaving asks for a rating once", async ({
  page,
}) => {
  const events = sentEvents(page);
  await openAssistant(page);
  const screen = assistant(page);
  await expectSeen(screen.getByRole("heading", { name: "Hello, Dana" }));
  const chips = screen.getByRole("listitem").getByRole("button");
  // Given an array, this checks the number of chips, their order and their texts together.
  await expect(chips).toHaveText([
    "How do I refill this prescription?",
    "How do I stay on track with my medications?",
    "What if I miss a dose?",
  ]);
  await expectSeen(chips.first());
  await expectSeen(screen.getByRole("textbox", { name: "Ask Wren AI..." }));
  await page.screenshot({ path: "test-results/assistant-greeting.png" });
  await axeClean(page);

  // The index starts at 0, so this is the second chip, whose text is then expected as the sent
  // question.
  await chips.nth(1).click();
  await expectSeen(screen.getByText("How do I stay on track with my medications?"));
  // The answer grows piece by piece before it is complete.
  await expectSeen(screen.getByText("A few tips 1: staying on track", { exact: false }));
  // Checked while the answer is still growing: the rating row may appear only once it is complete.
  await expect(screen.getByText("Rate this response")).toHaveCount(0);
  await page.screenshot({ path: "test-results/assistant-streaming.png" });
  // The $ ties the match to the answer's last words, so a partly streamed answer does not match.
  const finalText = screen.getByText(/ask your pharmacist before you take the next one 'twice'\.$/);
  await expectSeen(finalText);
  // Bold markers in the answer must not reach the reader as raw asterisks.
  await expect(finalText).not.toContainText("**");
  await expectSeen(screen.getByText("Rate this response"));
  await expectSeen(screen.getByText("AI-generated. Not medical advice. Review for accuracy."));
  await screen.getByRole("button", { name: "Good response" }).click();
  await expect(screen.getByRole("button", { name: "Good response" })).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/assistant-answer.png" });
  await axeClean(page);

  // With an answer received, Close brings up the rating sheet first; the screen goes away only
  // after Skip.
  await screen.getByRole("button", { name: "Close" }).click();
  const sheet = page.getByRole("dialog");
  await expectSeen(sheet.getByText("How helpful was the support you received?"));
  await page.screenshot({ path: "test-results/assistant-rating.png" });
  await axeClean(page);
  await sheet.getByRole("button", { name: "Skip" }).click();
  await expect(sheet).toBeHidden();
  await expect(screen).toHaveCount(0);
  await expect.poll(() => events.map((e) => e.name)).toContain("health_ai_session_completed");
  // The poll stops as soon as the completion event is seen. This pause gives a late or repeated
  // event time to arrive, so that the exact list below would catch it.
  await page.waitForTimeout(300);
  // Closing lands on Home, whose own assistant card logs its showing.
  const names = events
    .map((e) => e.name)
    .filter((n) => n.startsWith("health_ai_") || n === "tovi_prompt_clicked")
    .filter((n) => n !== "health_ai_homepage_entrypoint_shown");
  // The full sequence in sending order. A second feedback_surfaced entry would fail it, which is
  // how asking only once is checked.
  expect(names).toEqual([
    "health_ai_session_started",
    "health_ai_loaded",
    "health_ai_patient_message_sent",
    "tovi_prompt_clicked",
    "health_ai_response_received",
    "health_ai_response_feedback",
    "health_ai_feedback_surfaced",
    "health_ai_feedback_skipped",
    "health_ai_session_completed",
  ]);
});

test("an answer's order card asks for a rating, then opens that order", async ({ page }) => {
  const events = sentEvents(page);
  const screen = await askTyped(page, "Where is my order?");
  // The answer and its card name the day Orders shows for that order.
  await expectSeen(screen.getByText(/should arrive on Dec 23\./));
  const card = screen.getByRole("button", {
    name: "Delivery ready on Dec 23, 2026 at Harbor Street Pharmacy",
  });
  await expectSeen(card);
  await page.screenshot({ path: "test-results/assistant-redirect.png" });
  await card.click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "4 / 5" }).click();
  await sheet.getByRole("textbox").fill("Quick and clear");
  await page.screenshot({ path: "test-results/assistant-rating-chosen.png" });
  await sheet.getByRole("button", { name: "Submit" }).click();
  // The pattern has no end anchor, so a query string after the order id is accepted.
  await expect(page).toHaveURL(/\/orders\/ord-5002/);
  await expectSeen(page.getByText(/Dec 23/).first());
  await expect.poll(() => events.map((e) => e.name)).toContain("health_ai_session_completed");
  const submitted = events.find((e) => e.name === "health_ai_feedback_submitted");
  // Searches the whole serialized body, so the test does not depend on which key holds the
  // comment.
  expect(JSON.stringify(submitted?.body)).toContain("Quick and clear");
  // A repeated showing event for the same card would fail here.
  expect(events.filter((e) => e.name === "health_ai_redirection_card_shown")).toHaveLength(1);
});

test("a pharmacist card hands the question over to that pharmacy's chat", async ({ page }) => {
  const events = sentEvents(page);
  const screen = await askTyped(page, "Can I talk to a pharmacist?");
  const card = screen.getByRole("button", { name: "Connect to Harbor Street Pharmacy" });
  await expectSeen(card);
  await card.click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: "5 / 5" }).click();
  // Submitted with no text entered: a score alone is enough to go on.
  await sheet.getByRole("button", { name: "Submit" }).click();
  await expect(page).toHaveURL(/\/messages\/ph-100/);
  await expectSeen(page.getByRole("heading", { name: "Harbor Street Pharmacy" }));
  await expect.poll(() => events.map((e) => e.name)).toContain("health_ai_navigated_stream_chat");
});

test("a patient who consented before the assistant's terms accepts them first", async ({ page, standIn }) => {
  // Must come before the assistant opens, so that the page loads its data from this scenario.
  await standIn.reset("assistant-terms");
  await openAssistant(page, null);
  const screen = assistant(page);
  // The \s* lets the name follow directly, after a space or on a new line.
  await expectSeen(screen.getByRole("heading", { name: /Nice to meet you,\s*Dana\./ }));
  await expectSeen(screen.getByText("Support questions", { exact: true }));
  const begin = screen.getByRole("button", { name: "Let's Begin" });
  await expectSeen(begin);
  await page.screenshot({ path: "test-results/assistant-terms.png" });
  await axeClean(page);
  await begin.click();
  await expectSeen(screen.getByRole("heading", { name: "Hello, Dana" }));
  // Read only after the greeting has appeared, by which time accepting has gone through.
  const puts = (await standIn.received()).filter(
    (r) => r.method === "PUT" && r.path.endsWith("policyConsent"),
  );
  // One entry means exactly one write. The marketing choice must be sent as an explicit null,
  // since toEqual does not accept a missing key in place of null.
  expect(puts.map((r) => [r.path, r.body])).toEqual([
    [
      expect.stringMatching(/persons\/person-123\/profile\/policyConsent$/),
      { generalPoliciesConsentChoice: "OPT_IN", hipaaMarketingConsentChoice: null },
    ],
  ]);
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the greeting, suggestions and a refused question read in Spanish", async ({ page }) => {
    await openAssistant(page, "Continuar");
    const screen = assistant(page);
    await expectSeen(screen.getByRole("heading", { name: "Hola, Dana" }));
    await expectSeen(screen.getByRole("button", { name: "¿Cómo pido un refill de esta receta?" }));
    const field = screen.getByRole("textbox", { name: "Pregunta aquí..." });
    // The question is typed in English, so the Spanish refusal below follows the page's locale and
    // not the question's language.
    await field.fill("What is my limit?");
    await screen.getByRole("button", { name: "Enviar" }).click();
    await expectSeen(
      screen.getByText("Has alcanzado tu límite de chat para hoy. Recorramos esto de nuevo más tarde."),
    );
    // A refusal can be rated like any other answer.
    await expectSeen(screen.getByText("Califique esta respuesta"));
    await page.screenshot({ path: "test-results/assistant-spanish.png" });
    await axeClean(page);
  });
});
