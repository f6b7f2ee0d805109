/*
 * Drives the assistant page through a render kit whose fakes record events, errors, consents,
 * routes, navigations and dialled numbers, then checks those records against what the patient
 * sees. Tests act through accessible roles and names, so a changed label breaks them as a changed
 * behaviour would. The fake repository decides when an answer arrives, which lets a test look at
 * the page while a reply is pending. A found heading or button marks the end of loading, and log
 * checks that may run early are wrapped in waitFor.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderToviScreen } from "./assistant-screen-test-kit";
import { completionOf, FakeAiRepository, supportContext } from "./assistant-test-kit";
import { StartToviChatEvent, ToviMessagingState } from "./tovi-events";

/**
 * Keeps the order and the duplicates of the recorded events, so it can prove that a name is
 * absent.
 */
const names = (kit: { events: { name: string }[] }) => kit.events.map((e) => e.name);

describe("ToviScreen", () => {
  // The first two rows sit one second either side of 18:00:00Z: a consent at 17:59:59 leads to the
  // terms, while one at exactly 18:00:00 goes straight to the greeting. A null consent also skips
  // the terms.
  it.each([
    ["2025-07-14T17:59:59Z", true],
    ["2025-07-14T18:00:00Z", false],
    [null, false],
  ])("consent at %s shows the terms first: %s", async (consentTs, terms) => {
    const kit = renderToviScreen({ consentTs });
    if (terms) await screen.findByRole("button", { name: "Let's Begin" });
    else await screen.findByRole("heading", { name: "Hello, Dana" });
    // The event may be recorded after the button or heading appears. Until then the optional chain
    // yields undefined, the match fails and waitFor tries again.
    await waitFor(() =>
      expect(kit.named(terms ? "health_ai_terms_shown" : "health_ai_loaded")[0]?.props).toMatchObject({
        new_health_ai_user: terms,
        health_ai_entry_point: "home",
      }),
    );
    // The log holds text in another layout than the input: "2025-07-14T17:59:59Z" becomes
    // "2025-07-14 17:59:59.000Z". A missing consent is logged as the word "null", not as a null
    // value.
    expect(kit.named("health_ai_session_started")[0]?.props.last_general_consent_timestamp).toBe(
      consentTs === null ? "null" : consentTs.replace("T", " ").replace("Z", ".000Z"),
    );
  });

  it("accepting the terms saves the consent and greets; a failed save shows the terms again", async () => {
    // The old timestamp brings up the terms, and consentSaves: false makes the save that follows
    // the tap fail.
    const kit = renderToviScreen({ consentTs: "2025-01-01T00:00:00Z", consentSaves: false });
    await userEvent.click(await screen.findByRole("button", { name: "Let's Begin" }));
    // The terms may still show while the save runs: wait for its failure to be reported.
    await waitFor(() => expect(kit.errors).toEqual(["health_ai_tos_error_captured"]));
    await screen.findByRole("button", { name: "Let's Begin" });
    // One entry means the failed save was tried once and not repeated on its own.
    expect(kit.consents).toEqual([[true, null]]);
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(kit.named("health_ai_terms_responded")[0]?.props.user_accepted).toBe(false);
    // With the default entry point, home, leaving is a plain pop; the tests that enter from
    // Explore expect a second route after it.
    expect(kit.routes).toEqual(["pop"]);
  });

  // Walks the input through three cases in order: an empty field, a field of blanks, and a second
  // question while the first is unanswered. The later counts depend on the earlier steps.
  it("sends what was typed, blanks included, but not an empty field, and not while an answer arrives", async () => {
    const kit = renderToviScreen({ firstName: "" });
    await screen.findByRole("heading", { name: "Hello," });
    // The field and button are looked up afresh at each use, because the switch from greeting to
    // conversation mounts a new input row and an element held from before would be detached.
    const field = () => screen.getByRole("textbox", { name: "Ask Wren AI..." });
    const send = () => screen.getByRole("button", { name: "Send" });
    await userEvent.click(send());
    expect(kit.repository.queries).toHaveLength(0);
    // Three spaces pass because the submit handler rejects just the empty string and does not
    // trim.
    fireEvent.change(field(), { target: { value: "   " } });
    await userEvent.click(send());
    await waitFor(() => expect(kit.repository.queries).toHaveLength(1));
    expect(field()).toHaveValue("");
    expect(send()).toHaveAttribute("aria-disabled", "true");
    fireEvent.change(field(), { target: { value: "second" } });
    // The button is marked with aria-disabled rather than disabled, so this click does reach its
    // handler; the unchanged count of 1 shows that the handler itself refuses it.
    await userEvent.click(send());
    expect(kit.repository.queries).toHaveLength(1);
    expect(field()).toHaveAttribute("maxlength", "800");
    // Resolving the pending answer inside act lets React apply the resulting states before the
    // next lookup.
    await act(async () => kit.repository.answer(completionOf("Fine")));
    await screen.findByText("Rate this response");
    expect(send()).toHaveAttribute("aria-disabled", "false");
  });

  it("a failed context read offers a retry instead of a spinner, and close leaves", async () => {
    // The repository reads this flag at each call, so the test can switch between offline and
    // online without rendering again.
    let fail = true;
    const repository = new FakeAiRepository(async () => {
      if (fail) throw new Error("offline");
      return supportContext();
    });
    const kit = renderToviScreen({ repository, entryPoint: "explore" });
    await screen.findByText("We’ve encountered a technical issue. Please refresh or try again later.");
    fail = false;
    await userEvent.click(screen.getByRole("button", { name: "Try Again" }));
    await screen.findByRole("heading", { name: "Hello, Dana" });
    fail = true;
    // Starting the chat again from a working greeting shows that a later failed read also replaces
    // the page with the retry.
    act(() => kit.bloc.add(new StartToviChatEvent(true)));
    await screen.findByRole("button", { name: "Try Again" });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(kit.routes).toEqual(["pop", "go /explore"]);
  });

  it("closing asks for a rating; skipping from Explore lands on the tab and completes the opening once", async () => {
    const kit = renderToviScreen({ entryPoint: "explore" });
    await screen.findByRole("heading", { name: "Hello, Dana" });
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    await userEvent.click(await screen.findByRole("button", { name: "Skip" }));
    await waitFor(() => expect(kit.routes).toEqual(["pop", "go /explore"]));
    const skipped = kit.named("health_ai_feedback_skipped")[0]?.props ?? {};
    expect(skipped).toMatchObject({ feedback_entry_trigger: "session_exit", has_received_redirect: false });
    // The sheet reports rating 0 when skipped untouched, and the log must leave the property out
    // rather than send that 0 as a score.
    expect(skipped).not.toHaveProperty("star_rating");
    kit.unmount();
    // The page defers its closing work to a zero-delay timer on unmount. The short wait lets that
    // timer run, so a second completion event would be caught here.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(kit.named("health_ai_session_completed")).toHaveLength(1);
  });

  it("logs each backgrounding once until the app comes back", async () => {
    const kit = renderToviScreen();
    await screen.findByRole("heading", { name: "Hello, Dana" });
    // The first paused counts, inactive falls in the same absence and does not, resumed ends it,
    // and the second paused counts again: two events from four states.
    for (const state of ["paused", "inactive", "resumed", "paused"] as const)
      act(() => kit.lifecycle.emit(state));
    expect(kit.named("health_ai_session_backgrounded")).toHaveLength(2);
    // Both browser events signal leaving the page. Sending one after the other checks that the
    // session is still completed once.
    act(() => void kit.page.dispatchEvent(new Event("popstate")));
    act(() => void kit.page.dispatchEvent(new Event("beforeunload")));
    expect(kit.named("health_ai_session_completed")).toHaveLength(1);
  });

  it("a suggested question is sent as suggested and logged with the context's user", async () => {
    const kit = renderToviScreen();
    await userEvent.click(await screen.findByRole("button", { name: "How can Wren AI help me?" }));
    await waitFor(() => expect(kit.bloc.state).toBeInstanceOf(ToviMessagingState));
    expect(kit.named("health_ai_patient_message_sent")[0]?.props.is_suggested_question).toBe(true);
    // The logged user text must equal the serialised user of the default context, which ties the
    // event to the context that was loaded.
    expect(kit.named("tovi_prompt_clicked")[0]?.props).toMatchObject({
      health_ai_prompt: "How can Wren AI help me?",
      fill_state: "other",
      user_context: supportContext().user?.toJsonText(),
    });
    expect(names(kit)).not.toContain("health_ai_session_completed");
  });

  it("a redirect card asks for a rating, then goes where the card points", async () => {
    // The two pharmacies differ in messagingEnabled, which decides the route taken below: the
    // first opens a chat, the second is phoned.
    const context = supportContext({
      pharmacies: [
        {
          pharmacyId: "ph-100",
          name: "Harbor Street Pharmacy",
          messagingEnabled: true,
          phoneNumber: "+15555550100",
        },
        {
          pharmacyId: "ph-200",
          name: "Alder Creek Pharmacy",
          messagingEnabled: false,
          phoneNumber: "+15555550200",
        },
      ],
    });
    const kit = renderToviScreen({ repository: new FakeAiRepository(async () => context) });
    await screen.findByRole("heading", { name: "Hello, Dana" });
    kit.repository.outcomes.push(
      completionOf("Ask them", "PHARMACIST"),
      completionOf("Call them", "PHARMACIST"),
    );
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "a pharmacist?" } });
    await userEvent.click(screen.getByRole("button", { name: "Send" }));
    await userEvent.click(await screen.findByRole("button", { name: "Connect to Harbor Street Pharmacy" }));
    await userEvent.click(await screen.findByRole("button", { name: "3 / 5" }));
    await userEvent.click(screen.getByRole("button", { name: "Submit" }));
    // The chat receives the pharmacy id and the typed question as its log. The exact match also
    // proves that a single navigation took place.
    expect(kit.navigations).toEqual([
      `navToStreamChat ${JSON.stringify(["ph-100", { tavbotChatLog: "a pharmacist?", toviEntryPoint: "home", navDirectlyToChatEventName: "health_ai_navigated_stream_chat" }])}`,
    ]);
    expect(kit.named("health_ai_feedback_submitted")[0]?.props).toMatchObject({
      star_rating: 3,
      feedback_text: "",
      redirect_card: "pharmacist",
      feedback_entry_trigger: "redirected",
      has_received_redirect: true,
    });
    expect(kit.named("health_ai_support_redirect_navigated")[0]?.props.message_pharmacy_redirect).toBe(true);
    // The conversation is still on screen after the first redirect, so a second card can be used
    // without sending another question.
    await userEvent.click(screen.getByRole("button", { name: "Connect to Alder Creek Pharmacy" }));
    await userEvent.click(await screen.findByRole("button", { name: "Skip" }));
    await waitFor(() => expect(kit.dialled).toEqual(["tel:+15555550200"]));
    // Two redirects with two rating sheets still count as one completed session.
    expect(kit.named("health_ai_session_completed")).toHaveLength(1);
  });
});
