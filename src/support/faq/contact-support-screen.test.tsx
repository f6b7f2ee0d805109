/*
 * Renders the FAQ screen with recording services and works it through clicks, as a visitor would.
 * renderFaq hands back what was logged, where the screen navigated and which outside actions ran.
 * The helpers find questions and chips by role and visible text, and shownNumbers turns the
 * visible questions into one-based positions in the table, so a filter result can be compared as a
 * list of numbers.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../../l10n";
import { ContactSupportScreen } from "./contact-support-screen";
import type { ContactSupportServices } from "./contact-support-services";
import { buildFaqEntries, type FaqLinks } from "./faq-content";

// Buttons and links are looked up by their English text, so the language has to be set before
// anything renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

/**
 * An omitted url or mail counts as opened. Navigation is only recorded, so the screen stays
 * mounted after a link or Back is clicked.
 */
function renderFaq(signedIn: boolean, opens: { url?: boolean; mail?: boolean } = {}) {
  const logged: [string, unknown][] = [];
  const went: string[] = [];
  const calls: string[] = [];
  const errors: string[] = [];
  const services: ContactSupportServices = {
    isSignedIn: () => signedIn,
    log: (name, props) => logged.push([name, props]),
    go: (location) => went.push(location),
    reloadRxlist: () => calls.push("reloadRxlist"),
    launchUrl: async (url) => {
      calls.push(`launch ${url}`);
      return opens.url ?? true;
    },
    mail: async (address) => {
      calls.push(`mail ${address}`);
      return opens.mail ?? true;
    },
    reportError: (error) => errors.push(error.message),
    addresses: {
      makerInformationUrl: "https://www.tavelo.example/patients",
      privacyEmail: "privacy@tavelo.example",
      privacyPolicyUrl: "https://www.tavelo.example/privacy",
    },
  };
  render(<ContactSupportScreen services={services} />);
  return { logged, went, calls, errors };
}

/**
 * Only question buttons carry aria-expanded, which keeps chips and Clear Filters out. Open
 * questions are put after the closed ones, so this is not screen order. At least one closed
 * question must be visible, as getAllByRole throws on no match.
 */
const questions = () =>
  screen
    .getAllByRole("button", { expanded: false })
    .concat(screen.queryAllByRole("button", { expanded: true }));
// The questions in table order, as the screen builds them.
const questionsInOrder = () =>
  buildFaqEntries(
    Object.fromEntries(
      [
        "orders",
        "medications",
        "pharmacy",
        "profile",
        "makerInformation",
        "privacyEmail",
        "privacyPolicy",
      ].map((k) => [k, { href: "", onTap: () => {} }]),
    ) as unknown as FaqLinks,
    { privacyEmail: "", privacyPolicyUrl: "" },
  ).map((entry) => entry.question);
/**
 * Walks the full table and keeps the positions whose text is on screen, which restores table
 * order. The toggle icon has no text, so a button's text is exactly its question.
 */
const shownNumbers = () => {
  const all = questionsInOrder();
  const names = new Set(questions().map((b) => b.textContent ?? ""));
  return all.flatMap((q, i) => (names.has(q) ? [i + 1] : []));
};
/**
 * Finds a chip only while it is unselected; a selected one has to be queried with pressed set to
 * true.
 */
const chip = (name: string) => screen.getByRole("button", { name, pressed: false });
const question = (name: string) => screen.getByRole("button", { name });

describe("the FAQ screen", () => {
  it("filters by any selected topic in table order, and keeps the open question while filtered out", () => {
    const { logged } = renderFaq(true);
    expect(shownNumbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    fireEvent.click(question("How can I request a refill?"));
    fireEvent.click(chip("Deliveries"));
    // The refill question is now hidden, as it is tagged Refills only; entry 7 is the one tagged
    // Deliveries.
    expect(shownNumbers()).toEqual([7]);
    fireEvent.click(chip("Refills"));
    // Filters add up rather than narrow: Refills brings 2, 4, 6, 8 and 11, and 7 stays for
    // Deliveries. The refill question comes back still open.
    expect(shownNumbers()).toEqual([2, 4, 6, 7, 8, 11]);
    expect(question("How can I request a refill?")).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(screen.getByRole("button", { name: "Deliveries", pressed: true }));
    fireEvent.click(chip("Orders"));
    // Dropping Deliveries removes 7, and Orders adds 5; entries tagged with both topics are listed
    // once.
    expect(shownNumbers()).toEqual([2, 4, 5, 6, 8, 11]);
    // Four chip clicks but three events, because deselecting a chip logs nothing.
    expect(logged.filter(([n]) => n === "faq_filter_selected").map(([, p]) => p)).toEqual([
      { filter: "Deliveries" },
      { filter: "Refills" },
      { filter: "Orders" },
    ]);
  });

  it("removing the last chip, or Clear Filters, shows every entry and closes the open one", () => {
    const { logged } = renderFaq(true);
    fireEvent.click(chip("Orders"));
    fireEvent.click(question("Where is my order?"));
    // Deselecting the last chip resets the whole state, including the open question, whereas
    // removing one of several chips leaves that question alone.
    fireEvent.click(screen.getByRole("button", { name: "Orders", pressed: true }));
    expect(shownNumbers()).toHaveLength(14);
    expect(screen.queryAllByRole("button", { expanded: true })).toEqual([]);
    fireEvent.click(chip("Privacy"));
    fireEvent.click(screen.getByRole("button", { name: "Clear Filters" }));
    expect(shownNumbers()).toHaveLength(14);
    expect(logged.map(([n]) => n)).toContain("faq_clear_button_clicked");
    expect(logged[0]).toEqual(["contact_us_page_shown", undefined]);
  });

  it("opens one question at a time; opening logs its text, closing logs nothing", () => {
    const { logged } = renderFaq(true);
    fireEvent.click(question("How can I request a refill?"));
    fireEvent.click(question("What do I do if my prescription expired?"));
    expect(question("How can I request a refill?")).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(question("What do I do if my prescription expired?"));
    // The third click closes the question, so three clicks leave two events.
    expect(logged.filter(([n]) => n === "faq_question_opened")).toEqual([
      ["faq_question_opened", { question: "How can I request a refill?" }],
      ["faq_question_opened", { question: "What do I do if my prescription expired?" }],
    ]);
    expect(screen.queryAllByRole("button", { expanded: true })).toEqual([]);
  });

  // Signed out, the link and Back both end at the landing page and no prescriptions reload is
  // requested.
  it.each([
    [true, "/medication", ["reloadRxlist"], "/home"],
    [false, "/landing", [], "/landing"],
  ])("signed in %s: Medications leads to %s, back to %s", (signedIn, to, calls, back) => {
    const r = renderFaq(signedIn);
    fireEvent.click(question("How can I request a refill?"));
    fireEvent.click(screen.getByRole("link", { name: "Medications" }));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(r.went).toEqual([to, back]);
    expect(r.calls).toEqual(calls);
  });

  it("opens the maker's pages and the privacy e-mail, and reports what cannot be launched", async () => {
    const r = renderFaq(false, { url: false, mail: false });
    fireEvent.click(question("Privacy concerns related to Tavelo?"));
    const answer = screen.getByText(/For any privacy-related concerns/).closest("p") as HTMLElement;
    // The full stop belongs to the link's text but not to the address that is mailed, as the
    // recorded call below shows.
    fireEvent.click(within(answer).getByRole("link", { name: "privacy@tavelo.example." }));
    fireEvent.click(within(answer).getByRole("link", { name: "https://www.tavelo.example/privacy" }));
    // Launching and mailing answer through promises, so a refusal is reported only after the
    // clicks have returned.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.calls).toEqual(["mail privacy@tavelo.example", "launch https://www.tavelo.example/privacy"]);
    expect(r.errors).toEqual(["Could not launch privacy@tavelo.example", "Could not launch"]);
    expect(r.went).toEqual([]);
  });
});
