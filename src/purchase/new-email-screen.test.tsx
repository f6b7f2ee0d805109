/*
 * Checks the e-mail form at two levels: the message rule as a plain function, and the rendered
 * field with a notifier but no state machine behind it. What the notifier holds after a change
 * therefore comes from the form alone.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager, TaveloStrings } from "../l10n";
import { Cubit } from "../lib/bloc";
import { EmailAccordionItemDisplayState, EmailAccordionItemModel } from "./email-accordion-item-model";
import { emailFieldMessage, NewEmailScreen } from "./new-email-screen";

beforeAll(() => LocaleManager.instance.setAppLocalization(["en"]));

const S = EmailAccordionItemDisplayState;
/**
 * Here `hasExistingEmail` is true for any non-null address, the empty one included, whereas
 * `fromProfileEmail` counts an empty address as none.
 */
const model = (
  address: string | null,
  state: EmailAccordionItemDisplayState,
  matched: string | null = null,
) => new EmailAccordionItemModel(address, address !== null, state, matched);

/**
 * The repository and the notifier start from the same model, so its address is also the original
 * one that typing is compared with.
 */
function form(start: EmailAccordionItemModel | null) {
  const notifier = new Cubit<EmailAccordionItemModel | null>(start);
  render(
    <NewEmailScreen
      repository={{ emailAccordionItemModel: start }}
      emailModelNotifier={notifier}
      validationAttempted={new Cubit(false)}
      isCheckout={false}
    />,
  );
  return { notifier, field: screen.getByRole("textbox", { name: "Email address" }) };
}

describe("NewEmailScreen", () => {
  // The expected texts are functions because the rows are built while tests are collected, before
  // `beforeAll` sets the language.
  it.each<[string, EmailAccordionItemModel, string | null, (() => string) | undefined]>([
    ["", model("", S.optional), null, undefined],
    ["bad", model("bad", S.exists), null, () => TaveloStrings.checkoutPleaseFillEmailError],
    ["a@b.co", model("a@b.co", S.existsAndChanging), null, () => TaveloStrings.emailUpdate],
    ["a@b.co", model("a@b.co", S.existsAndTaken), "taken", () => "taken"],
    ["a@b.co", model("a@b.co", S.exists), null, undefined],
  ])("field message for %j", (value, m, server, expected) => {
    expect(emailFieldMessage(value, m, server)).toBe(expected?.());
  });

  it("tells the login change, and typing the first address back takes it away", () => {
    const { notifier, field } = form(EmailAccordionItemModel.fromProfileEmail("dana@example.com"));
    // The address is valid and differs from the original, so the state becomes
    // `existsAndChanging`. The edit itself turns messages on, without a confirm.
    fireEvent.change(field, { target: { value: "dana.r@example.com" } });
    expect(screen.getByText("Your account login will be updated to this email.")).toBeInTheDocument();
    expect(notifier.state?.displayState).toBe(S.existsAndChanging);
    fireEvent.change(field, { target: { value: "dana@example.com" } });
    expect(screen.queryByText("Your account login will be updated to this email.")).toBeNull();
    expect(notifier.state?.displayState).toBe(S.exists);
  });

  it("shows the refused address's notice in the optional state", () => {
    // Nothing is typed or confirmed here. The field's starting value equals the refused address,
    // and that match alone brings up the notice.
    form(model("taken@example.com", S.optional, "taken@example.com"));
    expect(screen.getByText(TaveloStrings.emailOptional)).toBeInTheDocument();
  });
});
