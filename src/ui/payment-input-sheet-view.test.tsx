/*
 * Covers the card checks as a pure function, then the sheet around them. The sheet runs on
 * `MemoryPaymentSdk`, whose field offers real text boxes, so tests type into it and the field's
 * reports drive validation, the save button and the error text. Mocks stand for the server
 * registration, the log and the two callbacks, which lets each test choose how a save ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager } from "../l10n";
import { MemoryPaymentSdk } from "../platform/payments";
import * as cardFieldUi from "../platform/payments/card-field-ui";
import { validateCardDetails } from "./card-details-validation";
import { PaymentInputSheetView, type PaymentSheetServices } from "./payment-input-sheet-view";

// The assertions match English text, so the locale must be set before anything renders.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));

/**
 * A card that passes every check; each case overrides just the fields it is about.
 */
const details = (over: Partial<Parameters<typeof validateCardDetails>[0] & object> = {}) => ({
  complete: true,
  postalCode: "62704",
  validNumber: "valid" as const,
  validExpiryDate: "valid" as const,
  validCVC: "valid" as const,
  ...over,
});

// A field that asks for no postal code reports none.
const withoutPostalCode = (over: Partial<Parameters<typeof validateCardDetails>[0] & object> = {}) => {
  // Removes the key altogether, which is a different input from `postalCode: null` or an empty
  // string.
  const { postalCode: _, ...rest } = details(over);
  return rest;
};

describe("validateCardDetails", () => {
  // Rows with two faults pin the order: number, expiry, security code, postal code, then
  // `complete`. With an incomplete number and an invalid security code, the number's message wins.
  // An empty postal code is reported as incomplete, while a null or absent one is accepted. "627"
  // passes the emptiness check and fails only through `complete: false`, which gives the general
  // message.
  it.each([
    [null, "Your card number is incomplete."],
    [details({ validNumber: "incomplete", validCVC: "invalid" }), "Your card number is incomplete."],
    [details({ validNumber: "invalid", validExpiryDate: "invalid" }), "Your card number is invalid."],
    [
      details({ validExpiryDate: "incomplete", validCVC: "invalid" }),
      "Your card's expiration date is invalid.",
    ],
    [details({ validCVC: "incomplete", postalCode: "" }), "You card's security code is incomplete."],
    [details({ postalCode: "", complete: false }), "You card's zip code is incomplete."],
    [
      details({ postalCode: "627", complete: false }),
      "Your card was declined. Please verify your card details or enter a new card to continue.",
    ],
    [details(), null],
    [withoutPostalCode(), null],
    [details({ postalCode: null }), null],
    [
      withoutPostalCode({ complete: false }),
      "Your card was declined. Please verify your card details or enter a new card to continue.",
    ],
  ])("checks in order: %o → %s", (input, message) => {
    expect(validateCardDetails(input)).toBe(message);
  });
});

/**
 * `register` plays the server: null means the card was registered, a string is the error text. The
 * default succeeds.
 */
function setUp(register: (id: string) => Promise<string | null> = async () => null) {
  const sdk = new MemoryPaymentSdk(cardFieldUi);
  const log = vi.fn();
  const saved = vi.fn();
  const close = vi.fn();
  const createPaymentMethod = vi.fn(register);
  const services: PaymentSheetServices<string> = {
    paymentSdk: sdk,
    createPaymentMethod,
    savedPaymentMethod: () => "Visa 4242",
    log,
  };
  render(<PaymentInputSheetView services={services} close={close} onPaymentMethodSaved={saved} />);
  // Replaces the field's whole value in one input event, so "62704" arrives as a single change and
  // not digit by digit.
  const type = (name: string, value: string) =>
    fireEvent.input(screen.getByRole("textbox", { name }), { target: { value } });
  return { sdk, log, saved, close, createPaymentMethod, type };
}

/**
 * Looks the button up afresh on each call, since it exists only after rendering and its label
 * changes while saving.
 */
const save = () => screen.getByRole("button", { name: "Save Payment" });

describe("PaymentInputSheetView", () => {
  it("shows an incomplete number under the field and keeps the button off until the next report", () => {
    const { type, createPaymentMethod } = setUp();
    type("Card number", "4242 4242");
    fireEvent.click(save());
    expect(screen.getByRole("alert")).toHaveTextContent("Your card number is incomplete.");
    expect(save()).toBeDisabled();
    expect(createPaymentMethod).not.toHaveBeenCalled();
    // A new report clears the error, and that alone turns the button back on.
    type("Card number", "4242 4242 4242 4242");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(save()).toBeEnabled();
  });

  it("creates the method with the provider, then registers it, hands over the saved card and closes", async () => {
    const { type, sdk, createPaymentMethod, saved, close } = setUp();
    type("Card number", "4242424242424242");
    type("Expiration date", "1240");
    type("Security code", "123");
    type("ZIP code", "62704");
    // The async `act` waits for the provider call and the registration behind the click, so the
    // results can be checked right after it.
    await act(async () => fireEvent.click(save()));
    expect(sdk.created).toEqual([{ id: "pm_fake_V_4242_1", last4: "4242", postalCode: "62704" }]);
    expect(createPaymentMethod).toHaveBeenCalledWith("pm_fake_V_4242_1");
    expect(saved).toHaveBeenCalledWith("Visa 4242");
    expect(close).toHaveBeenCalledOnce();
  });

  it("keeps the sheet open with the generic text when the server refuses, and logs the server's text", async () => {
    // Keeps the registration pending until the test calls `finish`, so the loading state can be
    // observed in between.
    let finish: (v: string | null) => void = () => {};
    const { type, log, close } = setUp(() => new Promise((r) => (finish = r)));
    type("Card number", "4242424242424242");
    type("Expiration date", "1240");
    type("Security code", "123");
    type("ZIP code", "62704");
    await act(async () => fireEvent.click(save()));
    expect(screen.getByRole("button", { name: "Saving Payment" })).toBeDisabled();
    // Cancel is withdrawn during the save, so the sheet's own buttons cannot close it halfway.
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    await act(async () => finish("40000001"));
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Your card could not be saved. Please verify your card details or try another card.",
    );
    expect(log).toHaveBeenCalledWith("checkout_card_details_changed_error", { errorString: "40000001" });
    expect(close).not.toHaveBeenCalled();
  });

  it("says a card the server never got was not sent, and lets the same card be saved again", async () => {
    let answer: string | null = "Network timed out";
    const { type, close, createPaymentMethod } = setUp(async () => answer);
    type("Card number", "4242424242424242");
    type("Expiration date", "1240");
    type("Security code", "123");
    type("ZIP code", "62704");
    await act(async () => fireEvent.click(save()));
    // The anchored pattern demands the whole text; a plain string would also match as a part of a
    // longer message.
    expect(screen.getByRole("alert")).toHaveTextContent(/^Network timed out$/);
    expect(save()).toBeEnabled();
    // The mock reads `answer` when called, so the second save succeeds without any edit to the
    // card.
    answer = null;
    await act(async () => fireEvent.click(save()));
    expect(createPaymentMethod).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledOnce();
  });

  it("takes the keyboard away once, at the fifth postal digit", () => {
    const { type } = setUp();
    const zip = screen.getByRole("textbox", { name: "ZIP code" });
    const blur = vi.spyOn(zip, "blur");
    zip.focus();
    type("ZIP code", "6270");
    type("ZIP code", "62704");
    // Dropping to four digits and reaching five again must not blur a second time, so someone
    // correcting the code keeps the keyboard.
    zip.focus();
    type("ZIP code", "6270");
    type("ZIP code", "62705");
    expect(blur).toHaveBeenCalledOnce();
  });
});
