/*
 * Takes the checkout through its e-mail, refill preference and consultation steps, and checks how
 * each one reacts to a confirm and what it sends. A test sets its scenario with standIn.reset,
 * opens the checkout and lets advanceTo confirm the earlier steps until the wanted one is reached.
 * From there step narrows the lookups to that region and cta gives the button that confirms it.
 * Request bodies are read from standIn's record with posts, while recordEventNames listens to the
 * page itself for analytics names.
 */
import type { Page } from "@playwright/test";
import { advanceUntil, cta } from "./checkout-steps";
import { axeClean, expect, expectSeen, openWithDemoSession, type ReceivedRequest, test } from "./fixtures";

test.use({ timezoneId: "America/Chicago" });
// Each test walks several steps of the checkout; the whole suite runs many browsers at once.
test.describe.configure({ timeout: 60_000 });

/** The analytics event names the page sent. */
function recordEventNames(page: Page): string[] {
  const names: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/send-message/") || request.method() !== "POST") return;
    try {
      // A request without a body is read as an empty object, and its missing name is recorded as
      // the text "undefined".
      const body = JSON.parse(request.postData() ?? "{}") as Record<string, unknown>;
      names.push(String(body["vantra.event_name"]));
    } catch {
      // not an event
    }
  });
  return names;
}

/**
 * Opens the checkout through the app's own router and returns once the first step's button is
 * seen. `confirm` is that button's label in the page's language and has to match exactly. The
 * scenario must be set beforehand, since the checkout loads its data on the way in.
 */
async function openCheckout(page: Page, confirm = "Confirm") {
  await openWithDemoSession(page, "/medication", page.getByRole("heading", { level: 1 }).first());
  await page.evaluate(() => {
    const router = (globalThis as unknown as Record<string, Record<string, (l: string) => void>>)
      .__taveloRouter;
    // Both the router and its push are optional here, so if either is absent no navigation happens
    // and the wait for the button reports it.
    router?.push?.("/checkout/pharmacy/ph-100");
  });
  await expectSeen(page.getByRole("button", { name: confirm, exact: true }));
}

/**
 * Finds a step by the title of its region. The locator is evaluated at each use, so it keeps
 * working while the step opens and closes, as long as the title stays the same.
 */
const step = (page: Page, title: string) => page.getByRole("region", { name: title });

/** Confirms steps until the titled one is the open step. */
const advanceTo = (page: Page, title: string) => advanceUntil(page, step(page, title));

/**
 * Bodies of the requests with this method whose path ends in `path`, in the order received.
 * Matching the end lets callers leave out the leading part of the path. With no match the result
 * is an empty array, so comparing against a full list also checks how many were sent.
 */
const posts = (received: readonly ReceivedRequest[], path: string, method = "POST") =>
  received.filter((r) => r.method === method && r.path.endsWith(path)).map((r) => r.body);

test.describe("e-mail step", () => {
  test("starts collapsed with the address; a changed address is sent, then the profile read", async ({
    page,
    standIn,
  }) => {
    await standIn.reset("specialty-pharmacy");
    await openCheckout(page);
    await advanceTo(page, "Email address");
    const email = step(page, "Email address");
    await expectSeen(email.getByText("dana@example.com"));
    // With an address on file the step shows it as plain text, and the text box appears only after
    // Edit.
    await email.getByRole("button", { name: "Edit" }).click();
    const field = email.getByRole("textbox", { name: "Email address" });
    await expectSeen(field);
    await field.fill("dana.r@example.com");
    await expectSeen(email.getByText("Your account login will be updated to this email."));
    await page.screenshot({ path: "test-results/checkout-email-step.png" });
    await axeClean(page);
    await cta(page).click();
    // The hidden field marks the step as closed. The requests are read only after that and after
    // the new address shows, so the save has been answered by then.
    await expect(field).toBeHidden();
    await expectSeen(email.getByText("dana.r@example.com"));
    const received = await standIn.received();
    // Without a PUT the index is -1 and the body check on the next line fails. The slice further
    // down, which would then start at 0 and cover the whole list, is not reached.
    const put = received.findIndex((r) => r.method === "PUT" && r.path.endsWith("email_addresses"));
    expect(received[put]?.body).toEqual({ emailAddress: "dana.r@example.com" });
    // Only requests after the PUT count, because a profile read from loading the page would prove
    // nothing. Other calls may lie in between.
    expect(received.slice(put + 1).some((r) => r.method === "GET" && r.path.includes("/profile"))).toBe(true);
  });

  test("an address of another account is refused at every confirm", async ({ page, standIn }) => {
    await standIn.reset("specialty-pharmacy");
    await openCheckout(page);
    await advanceTo(page, "Email address");
    const email = step(page, "Email address");
    await email.getByRole("button", { name: "Edit" }).click();
    await email.getByRole("textbox", { name: "Email address" }).fill("taken@example.com");
    const taken =
      "The email you entered is already associated with a Tavelo account. Please enter a unique email or keep your existing email address.";
    // The message from the first round may still be on screen in the second. It is the two
    // recorded PUTs below that show each confirm asked the server again.
    for (let i = 0; i < 2; i += 1) {
      await cta(page).click();
      await expectSeen(email.getByText(taken));
      await expectSeen(email.getByRole("textbox", { name: "Email address" }));
    }
    const puts = posts(await standIn.received(), "email_addresses", "PUT");
    expect(puts).toEqual([{ emailAddress: "taken@example.com" }, { emailAddress: "taken@example.com" }]);
  });

  test("without an address on file, a refused address is told once and then skipped", async ({
    page,
    standIn,
  }) => {
    const events = recordEventNames(page);
    await standIn.reset(["specialty-pharmacy", "no-email"]);
    await openCheckout(page);
    await advanceTo(page, "Email address");
    const email = step(page, "Email address");
    const field = email.getByRole("textbox", { name: "Email address" });
    // There is no Edit press here: without an address on file the text box is open from the start.
    await field.fill("taken@example.com");
    await cta(page).click();
    await expectSeen(
      email.getByText(
        "The email you entered is already associated with a Tavelo account. Please enter a unique email or skip this.",
      ),
    );
    // The event is sent independently of the message on screen, so it is polled for.
    await expect.poll(() => events.includes("checkout_email_optional")).toBe(true);
    // The refused address is still in the field, but this second confirm closes the step and
    // leaves "N/A" in place of an address. With an address on file, the same second confirm is
    // refused again.
    await cta(page).click();
    await expect(field).toBeHidden();
    await expectSeen(email.getByText("N/A"));
  });

  test("any other refusal is shown in a dialog", async ({ page, standIn }) => {
    await standIn.reset(["specialty-pharmacy", "email-other-login"]);
    await openCheckout(page);
    await advanceTo(page, "Email address");
    const email = step(page, "Email address");
    await email.getByRole("button", { name: "Edit" }).click();
    await email.getByRole("textbox", { name: "Email address" }).fill("dana.r@example.com");
    await cta(page).click();
    // The wording equals that of the refusal shown inside the step, so the lookup is limited to
    // the dialog to tell the two apart.
    const dialog = page.getByRole("dialog");
    await expectSeen(
      dialog.getByText(
        "The email you entered is already associated with a Tavelo account. Please enter a unique email or keep your existing email address.",
      ),
    );
    await dialog.getByRole("button", { name: "Okay" }).click();
    await expect(dialog).toBeHidden();
    // Closing the dialog leaves the step open with its text box, so the address can be corrected
    // right away.
    await expectSeen(email.getByRole("textbox", { name: "Email address" }));
  });
});

test.describe("refill preference step", () => {
  test("asks for a choice, and a picked one is saved and passes", async ({ page, standIn }) => {
    await standIn.reset("refill-preference");
    await openCheckout(page);
    await advanceTo(page, "How do you want your refills?");
    const prefs = step(page, "How do you want your refills?");
    await expectSeen(prefs.getByText("Scheduled refills"));
    await expectSeen(prefs.getByText("Recommended"));
    await expectSeen(prefs.getByText("Manual reminders"));
    await page.screenshot({ path: "test-results/checkout-refill-preference.png" });
    await axeClean(page);
    // The button can be pressed without a choice and answers with the error texts. The
    // consultation offer differs: there it stays disabled until an answer is picked.
    await cta(page).click();
    await expectSeen(prefs.getByText("Refill preference is required."));
    await expectSeen(prefs.getByText("Please select a refill preference."));
    await page.screenshot({ path: "test-results/checkout-refill-preference-error.png" });
    await prefs.getByText("Manual reminders").click();
    await expect(prefs.getByText("Refill preference is required.")).toBeHidden();
    // The pattern is anchored at the start only, because the radio's accessible name may run on
    // past its title.
    await expect(prefs.getByRole("radio", { name: /^Manual reminders/ })).toBeChecked();
    // The choice is saved when it is picked: the post is already recorded before the step is
    // confirmed. The confirm that follows only closes the step.
    expect(posts(await standIn.received(), "views/refills/refill_preferences")).toEqual([
      { prescriptionFillId: "rxf-1001", preference: "ASK", source: "MN_CHKT_ENRL_STG" },
    ]);
    await cta(page).click();
    // Once closed, the region goes by the shorter title "Refill preference", so `prefs`, which
    // looks for the question, can no longer be used.
    await expectSeen(step(page, "Refill preference").getByText("Manual reminders"));
  });

  test("a preselected cart item is saved as scheduled refills on confirm", async ({ page, standIn }) => {
    const events = recordEventNames(page);
    await standIn.reset("refill-default");
    await openCheckout(page);
    await advanceTo(page, "How do you want your refills?");
    // Nothing is picked first, so here it is the confirm that saves the preselected option. It is
    // recorded as ALWAYS with a source of its own, where a manual pick in the test above gave ASK.
    await cta(page).click();
    await expectSeen(step(page, "Refill preference").getByText("Scheduled refills"));
    expect(posts(await standIn.received(), "views/refills/refill_preferences")).toEqual([
      { prescriptionFillId: "rxf-1001", preference: "ALWAYS", source: "CHKT_AUTO_ENRL_STG" },
    ]);
    await expect.poll(() => events.includes("checkout_refill_preference_selected")).toBe(true);
  });
});

test.describe("consultation steps", () => {
  test("the offer waits for an answer and keeps it", async ({ page, standIn }) => {
    await standIn.reset("consultations");
    await openCheckout(page);
    await advanceTo(page, "Request a consultation");
    const offer = step(page, "Request a consultation");
    // Checked before an answer is given, as the first click on an option enables the button.
    await expect(page.getByRole("button", { name: "Continue", exact: true })).toBeDisabled();
    await offer.getByText("Yes, request a consultation").click();
    await expectSeen(offer.getByText("Your pharmacist will call before delivering your order"));
    await page.screenshot({ path: "test-results/checkout-consultation-offer.png" });
    await axeClean(page);
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    // The order body's answer is checked against the stand-in in the steps' unit test.
    await expectSeen(offer.getByText("Yes, request a consultation"));
  });

  /** Past the offer (answered no) to the consultation preference step. */
  async function openPreference(page: Page) {
    // The checkout is opened in here, so standIn.reset has to come before this helper is called.
    await openCheckout(page);
    await advanceTo(page, "Request a consultation");
    // The offer needs some answer before Continue is enabled, and declining it still leads on to
    // the preference step.
    await step(page, "Request a consultation").getByText("No, skip a consultation").click();
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await advanceTo(page, "Consultation preference for refills");
    return step(page, "Consultation preference for refills");
  }

  test("the preference is sent on confirm", async ({ page, standIn }) => {
    await standIn.reset(["consultations", "always-preference"]);
    const pref = await openPreference(page);
    await pref.getByText("I want pharmacist consultation on every prescription refill").click();
    await page.screenshot({ path: "test-results/checkout-consultation-preference.png" });
    await axeClean(page);
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await expectSeen(pref.getByText("I want pharmacist consultation on every prescription refill"));
    // One request carries the answer together with a list of fills, here just rxf-1001. Comparing
    // the whole array also shows that it was sent once.
    expect(posts(await standIn.received(), "consultation_preference")).toEqual([
      { consultationRequest: "REQUESTED", prescriptionFillExtIds: ["rxf-1001"] },
    ]);
  });

  test("a failed preference send shows the dialog and keeps the step open", async ({ page, standIn }) => {
    await standIn.reset(["consultations", "always-preference", "consultation-preference-fails"]);
    const pref = await openPreference(page);
    await pref.getByText("I don't want pharmacist consultation on any prescription refill").click();
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    // The message is the dialog's title; nothing else is written in it.
    const dialog = page.getByRole("dialog", { name: "Unable to save preference. Please try again later" });
    await expectSeen(dialog);
    // A plain string is compared with the dialog's entire text. The message runs straight into the
    // button label, giving "laterOkay", and any further text would fail the check.
    await expect(dialog).toHaveText("Unable to save preference. Please try again laterOkay");
    await dialog.getByRole("button", { name: "Okay" }).click();
    // Finding the radio again shows that the step did not close into its summary after the failed
    // save.
    await expectSeen(
      pref.getByRole("radio", { name: "I don't want pharmacist consultation on any prescription refill" }),
    );
  });
});

test.describe("in Spanish", () => {
  test.use({ locale: "es-US" });
  test("the refill preference, consultation and e-mail steps speak Spanish", async ({ page, standIn }) => {
    // The three scenarios are combined so that one walk meets all three steps. They are visited in
    // the checkout's own order, refills, then consultation, then e-mail, because advanceTo only
    // moves forward.
    await standIn.reset(["specialty-pharmacy", "consultations", "refill-preference"]);
    await openCheckout(page, "Confirmar");
    await advanceTo(page, "¿Cómo desea recibir sus refills?");
    const prefs = step(page, "¿Cómo desea recibir sus refills?");
    await expectSeen(prefs.getByText("Recomendado"));
    await page.screenshot({ path: "test-results/checkout-refill-preference-es.png" });
    await axeClean(page);
    await prefs.getByText("Recordatorios manuales").click();
    // Waits until the choice has registered, so the confirm below is not pressed with nothing
    // selected.
    await expect(prefs.getByRole("radio", { name: /^Recordatorios manuales/ })).toBeChecked();
    await cta(page).click();
    await advanceTo(page, "Solicitar una consulta");
    const offer = step(page, "Solicitar una consulta");
    await offer.getByText("Sí, solicitar una consulta").click();
    await page.screenshot({ path: "test-results/checkout-consultation-offer-es.png" });
    await axeClean(page);
    await cta(page).click();
    await advanceTo(page, "Dirección de correo electrónico");
    const email = step(page, "Dirección de correo electrónico");
    await email.getByRole("button", { name: "Editar" }).click();
    await expectSeen(email.getByRole("textbox"));
    await page.screenshot({ path: "test-results/checkout-email-step-es.png" });
    await axeClean(page);
  });
});
