/*
 * Renders the consent line with spy services and checks its wording, its links, its checkbox and
 * its error text. Link tests follow a click to the location given to `push`, and one of them
 * decodes that location to check title and address separately. The last group tests the location
 * builder alone, with characters that would otherwise split or cut a path.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { legalDocumentUrl, pushedWebViewLocation } from "./legal-documents";
import { TermsPoliciesWidget, type TermsPoliciesWidgetProps } from "./terms-policies-widget";
import { UiKitServicesProvider, type UiNavigator } from "./ui-kit-services";

/**
 * Supplies the services the widget reads from context and hands back the two spies the tests
 * inspect. The base address ends in a slash, and the expected document address shows that it is
 * not doubled.
 */
function setup(props: TermsPoliciesWidgetProps) {
  const push = vi.fn();
  const log = vi.fn();
  const navigator: UiNavigator = { push, go: vi.fn(), pop: vi.fn() };
  render(
    <UiKitServicesProvider services={{ navigator, log, legalSiteBaseUrl: "https://site.example/" }}>
      <TermsPoliciesWidget {...props} />
    </UiKitServicesProvider>,
  );
  return { push, log };
}

/** The route's path parameters, decoded the way a router reads its segments. */
function decodeWebViewLocation(location: string) {
  // The location starts with a slash, so the first piece is empty and skipped. `rest` collects
  // surplus segments, which would appear if a slash in the title or address were left unencoded.
  const [, name, title, url, ...rest] = location.split("/");
  return { name, title: decodeURIComponent(title ?? ""), url: decodeURIComponent(url ?? ""), rest };
}

describe("TermsPoliciesWidget", () => {
  it("reads the general sentence and opens the terms in the pushed web view", () => {
    const { push } = setup({ showImplicitGeneralConsentOnly: true });
    // The sentence is spread over spans and buttons, so the match is made on the whole paragraph.
    expect(screen.getByText(/By continuing/).closest("p")).toHaveTextContent(
      "By continuing, you agree to Tavelo's Terms of Use and Privacy Policy.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Terms of Use" }));
    const location = push.mock.calls[0]?.[0] as string;
    // The page title differs from the link's label: "Terms of Use" is clicked, "Terms of Service"
    // is the heading passed on.
    expect(decodeWebViewLocation(location)).toEqual({
      name: "pushedWebView",
      title: "Terms of Service",
      url: "https://site.example/legal/terms-of-service?contentOnly",
      rest: [],
    });
  });

  it.each([["Privacy Policy", "Privacy Policy", "privacyPolicy"]] as const)(
    "the %s link opens its document",
    (label, title, doc) => {
      const { push } = setup({ showImplicitGeneralConsentOnly: true });
      fireEvent.click(screen.getByRole("button", { name: label }));
      // The expected location comes from the same helpers the widget uses, so this checks which
      // title and document are wired to the link, not the encoding.
      expect(push).toHaveBeenCalledWith(
        pushedWebViewLocation(title, legalDocumentUrl(doc, "https://site.example/")),
      );
    },
  );

  it("the marketing form with a box toggles through the caller and logs the click", () => {
    const toggle = vi.fn();
    const { log, push } = setup({
      showExplicitMarketingConsentOnly: true,
      showConsentCheckbox: true,
      consented: null,
      consentToggleAction: toggle,
      personId: "p-1",
    });
    const box = screen.getByRole("checkbox");
    expect(box).not.toBeChecked();
    expect(box).toHaveAccessibleName("I agree to Tavelo's HIPAA Authorization (optional).");
    // This text lies outside the input and the buttons, so the click reaches the row, which
    // toggles exactly once.
    fireEvent.click(screen.getByText("(optional)", { exact: false }));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("consent_checkbox_click", { "person.external_id": "p-1" });
    // The line holds no state: the caller rebuilds it.
    expect(box).not.toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "HIPAA Authorization" }));
    // Still one call: opening the document must not change the consent.
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["", false],
    ["Please agree", true],
  ])("error text %j is shown: %s", (errorText, shown) => {
    // The box is switched on because error text is drawn only in that form. An empty string counts
    // as no error.
    setup({ showImplicitGeneralConsentOnly: true, showConsentCheckbox: true, errorText, subtitle: "Sub" });
    expect(screen.queryByRole("alert") !== null).toBe(shown);
  });
});

describe("pushedWebViewLocation", () => {
  it("keeps a title and a URL holding ? / & and # in one segment each", () => {
    const title = "Terms / Use? & more";
    const url = "https://site.example/a/b?x=1&y=/z#top";
    const location = pushedWebViewLocation(title, url);
    // Four pieces are the empty one before the leading slash, the route name, the title and the
    // address.
    expect(location.split("/")).toHaveLength(4);
    expect(decodeWebViewLocation(location)).toMatchObject({ title, url });
  });
});
