/*
 * Checks the e-mail step's prompts and its model, along with the value equality of the
 * consultation preference model. The state texts are localized, so the English locale is set
 * before the tests run. Models are compared through their own equals rather than by identity.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import {
  EmailAccordionItemModel,
  EmailAccordionItemDisplayState as State,
} from "./email-accordion-item-model";
import { OfferConsultationPreferencesAccordionItemModel } from "./offer-consultation-preferences-accordion-item-model";

// The it.each tables below are evaluated while the tests are collected, before this hook has set
// the locale. They therefore hold the state objects, and the texts are read inside the test body.
beforeAll(() => {
  LocaleManager.instance.setAppLocalization(["en"]);
});

const mandatory = "This email address serves as both a login and receipts channel.";
const optional = "We use this to send you receipts and updates.";
/**
 * The shared start of two messages; the ending depends on whether there is an existing address to
 * keep.
 */
const taken = "The email you entered is already associated with a Tavelo account. Please enter a unique";

describe("the e-mail step's states", () => {
  it("are declared in order", () => {
    expect(State.values.map((s) => s.name)).toEqual([
      "exists",
      "existsAndChanging",
      "empty",
      "optional",
      "existsAndTaken",
    ]);
  });

  it.each([
    [State.empty, optional, ""],
    [State.exists, mandatory, ""],
    [State.existsAndChanging, mandatory, "Your account login will be updated to this email."],
    [State.existsAndTaken, mandatory, `${taken} email or keep your existing email address.`],
    [State.optional, optional, `${taken} email or skip this.`],
  ])("%s prompts and assists", (state, prompt, assistive) => {
    expect([state.description, state.assistiveText]).toEqual([prompt, assistive]);
  });
});

describe("EmailAccordionItemModel", () => {
  // An empty string and null both count as no address.
  it.each([
    ["dana@example.com", true, State.exists],
    ["", false, State.empty],
    [null, false, State.empty],
  ])("built from the profile address %j knows an address: %s", (address, known, state) => {
    const model = EmailAccordionItemModel.fromProfileEmail(address);
    expect([model.hasExistingEmail, model.displayState, model.matchedOptionalEmailAddress]).toEqual([
      known,
      state,
      null,
    ]);
  });

  it("keeps the known-address flag through every copy", () => {
    const model = EmailAccordionItemModel.fromProfileEmail("dana@example.com");
    // Replaces the other three values at once; the known-address flag must survive even a new
    // address.
    const changed = model.copyWith({
      displayState: State.existsAndChanging,
      emailAddress: "dana.r@example.com",
      matchedOptionalEmailAddress: "taken@example.com",
    });
    expect(changed.hasExistingEmail).toBe(true);
    // Passing null clears the matched address, while leaving the key out keeps it, as the
    // copyWith() without arguments below shows.
    expect(
      changed
        .copyWith({ matchedOptionalEmailAddress: null })
        .equals(new EmailAccordionItemModel("dana.r@example.com", true, State.existsAndChanging)),
    ).toBe(true);
    expect(changed.copyWith().equals(changed)).toBe(true);
    expect(changed.equals(model)).toBe(false);
  });
});

describe("OfferConsultationPreferencesAccordionItemModel", () => {
  it("compares by value", () => {
    // Two separate instances with the same null fields count as equal; the next check changes one
    // field to make them differ.
    expect(
      new OfferConsultationPreferencesAccordionItemModel(null, null).equals(
        OfferConsultationPreferencesAccordionItemModel.empty,
      ),
    ).toBe(true);
    expect(
      new OfferConsultationPreferencesAccordionItemModel("yes", null).equals(
        OfferConsultationPreferencesAccordionItemModel.empty,
      ),
    ).toBe(false);
  });
});
