/*
 * Tests the payment page at two levels. The page tests render the whole screen over the test kit's
 * fakes, then act through real inputs and buttons and check the account calls, logged events,
 * snack bars and visible text. The bloc tests skip React: they add events straight to a loaded
 * bloc and compare its state by value. Since saves, wallet sheets and page sheets finish
 * asynchronously, the tests wait between acting and asserting. A last group checks the wallet
 * request values and the card description.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { CreditCard, PaymentMethod } from "../../account";
import { LocaleManager } from "../../l10n";
import { PlatformPayParams } from "../../purchase";
import { createUiKit, defaultUiKitServices, OverlayStack, type SnackBarSpec, UiKitRoot } from "../../ui";
import {
  PaymentInfoBloc,
  PaymentInfoCardFormFilledEvent,
  PaymentInfoCardFormIncompleteEvent,
  PaymentInfoEditEvent,
  PaymentInfoEmpty,
  PaymentInfoLoadEvent,
  PaymentInfoPlatformPayTappedEvent,
  PaymentInfoRemoveTappedEvent,
  PaymentInfoSaved,
  PaymentInfoSaveTappedEvent,
  PaymentInfoUpdate,
} from "./payment-info-bloc";
import { PaymentInfoCreditCardDisplayWidget, PaymentInfoScreen } from "./payment-info-screen";
import { type PaymentKitOptions, paymentInfoKit, VISA } from "./payment-info-test-kit";

// The assertions compare English text, so the locale has to be fixed before a page or bloc is
// built.
beforeAll(() => LocaleManager.instance.setAppLocalization(["en-US"]));
// The fake wallet draws its sheet straight into the document.
afterEach(() => {
  // React did not create these sheets, so unmounting a page leaves them in the document. One left
  // over would be found first by the next `walletButton` lookup.
  for (const sheet of document.querySelectorAll("[role=dialog][aria-label='Google Pay']")) sheet.remove();
});

/**
 * The cast hides a missing button: if no wallet sheet is open, the result is undefined and the
 * following `.click()` throws.
 */
const walletButton = (name: "Pay" | "Cancel") =>
  [...document.querySelectorAll<HTMLButtonElement>("[role=dialog][aria-label='Google Pay'] button")].find(
    (b) => b.textContent === name,
  ) as HTMLButtonElement;
/**
 * Lets pending promise callbacks run before the test goes on. It has no `act`, so it suits the
 * bloc tests, where no React tree has to redraw.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Same zero-delay wait as `tick`, but inside `act`, so state changes that arrive during it are
 * rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const later = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Renders the snack bar's content to markup and strips the tags, leaving bare text. An undefined
 * spec gives "", so comparing the first entry with "" also covers the case of no snack bar.
 * Characters such as `&` stay escaped in the result.
 */
const snackText = (spec: SnackBarSpec | undefined) =>
  spec === undefined ? "" : renderToStaticMarkup(spec.content).replace(/<[^>]+>/g, "");

async function openPage(options: PaymentKitOptions = {}) {
  const kit = paymentInfoKit(options);
  const services = { ...defaultUiKitServices, log: () => {} };
  const uiKit = createUiKit(() => services, new OverlayStack());
  render(
    <UiKitRoot kit={uiKit} services={services}>
      <PaymentInfoScreen services={kit.services} />
    </UiKitRoot>,
  );
  // Two rounds are needed because the work is chained: the load must first bring up the entry
  // view, and that view mounts its card field only after the SDK promise resolves. Typing earlier
  // would find no text boxes.
  await settle();
  await settle();
  const type = (name: string, value: string) =>
    fireEvent.input(screen.getByRole("textbox", { name }), { target: { value } });
  // Types the four fields in turn, so the form gets a report after each change and is judged again
  // each time. With the default postal code the last report is the one that makes it valid.
  const fillCard = (postal = "12345") => {
    type("Card number", "4242424242424242");
    type("Expiration date", "1240");
    type("Security code", "123");
    type("ZIP code", postal);
  };
  return { ...kit, type, fillCard };
}

const button = (name: string) => screen.getByRole("button", { name });

describe("the payment page without a saved card", () => {
  it("needs a complete card with a five-digit postal code, then saves exactly once however often it is tapped", async () => {
    const page = await openPage();
    expect(screen.getByText("Set a payment method to use on your orders.")).toBeVisible();
    expect(page.events[0]).toEqual(["profile_payment_page_shown", undefined]);
    // Four digits fall short of the five the entry widget asks for, so the button stays disabled
    // although the other fields are filled.
    page.fillCard("1234");
    expect(button("Add Payment Card")).toBeDisabled();
    page.type("ZIP code", "12345");
    expect(button("Add Payment Card")).toBeEnabled();
    // Both clicks happen before any wait, so the second lands while the first save is still under
    // way.
    fireEvent.click(button("Add Payment Card"));
    fireEvent.click(button("Add Payment Card"));
    await settle();
    await settle();
    // Comparing the whole call list checks the argument and the count together: a second save
    // would add a second entry and fail here.
    expect(page.account.createPaymentMethod.mock.calls).toEqual([["pm_fake_V_4242_1"]]);
    expect(page.sdk.created).toHaveLength(1);
    expect(page.events).toContainEqual([
      "profile_payment_inputted_paymentMethod",
      { type: "CreditCard", stripe_payment_flow: "intents" },
    ]);
    expect(screen.getByText("Visa ending in 4242")).toBeVisible();
    expect(snackText(page.snackBars[0])).toBe("Your payment method has been updated!");
  });

  it("a rejected card shows the fixed card text and a disabled button until the card is typed in again", async () => {
    // A string returned by `create` stands for the server's refusal text. The page must not print
    // it; it only makes the fixed card message appear.
    const page = await openPage({ create: async () => "card declined" });
    page.fillCard();
    fireEvent.click(button("Add Payment Card"));
    await settle();
    await settle();
    // Typing the card already cleared the view's error flag, so the alert can show only because
    // the entry view is made anew after the failed save.
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent(
      "Your card could not be saved. Please verify your card details or try another card.",
    );
    expect(screen.queryByText("card declined")).toBeNull();
    expect(button("Add Payment Card")).toBeDisabled();
    // A single digit is enough: any report from the field hides the error, whether or not the card
    // is complete. The form itself is still not valid.
    page.type("Card number", "4");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(snackText(page.snackBars[0])).toBe("");
  });

  it("a profile that cannot be read shows the error banner instead of a spinner", async () => {
    await openPage({ profile: async () => null });
    // The title and the paragraph are separate elements, and text content joins them without a
    // space, hence "wrongWe".
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Something went wrongWe are having trouble loading your data. Please try again later.",
    );
    expect(screen.queryByRole("status", { name: "Loading..." })).toBeNull();
  });

  it("shows the wallet only with platform pay, and its sheet sends a $0.00 request", async () => {
    await openPage();
    expect(screen.queryByRole("button", { name: "Google Pay" })).toBeNull();
    // The first page is still mounted, but it drew no wallet button, so index 0 below belongs to
    // this second page.
    const page = await openPage({ wallet: true });
    fireEvent.click(screen.getAllByRole("button", { name: "Google Pay" })[0] as HTMLElement);
    // Longer than the 300 ms the page waits between the tap and opening its sheet.
    await later(350);
    fireEvent.click(await screen.findByRole("button", { name: "Continue to Google Pay" }));
    await settle();
    // The page passes its amount and production flag explicitly, while this call relies on the
    // defaults. Equality shows both lead to the same zero-amount test request.
    expect(page.sdk.walletRequests[0]).toEqual(PlatformPayParams.getPaymentParams());
    expect(page.events.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "profile_payment_google_pay_intent_confirmed",
        "profile_payment_google_pay_tapped",
      ]),
    );
  });
});

describe("the payment page with a saved card", () => {
  it("edits, then removes the card after the sheet's confirm; the sheet's cancel sends nothing", async () => {
    const page = await openPage({ saved: VISA });
    expect(screen.getByText("Visa ending in 4242")).toBeVisible();
    fireEvent.click(button("Edit"));
    expect(screen.getByText("Old payment method")).toBeVisible();
    fireEvent.click(button("Remove"));
    await later(350);
    // A function rather than a value, because the second removal opens a new sheet and the first
    // one's element must not be reused.
    const sheet = () => screen.getByRole("dialog");
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // Gives the cancelled sheet time to leave the document. `getByRole` throws when it matches two
    // dialogs, so the second sheet must be alone.
    await later(600);
    expect(page.account.deletePaymentMethod).not.toHaveBeenCalled();
    fireEvent.click(button("Remove"));
    await later(350);
    fireEvent.click(within(sheet()).getByRole("button", { name: "Confirm" }));
    await settle();
    await settle();
    expect(page.account.deletePaymentMethod.mock.calls).toEqual([["pm-1"]]);
    expect(page.events).toContainEqual(["profile_payment_removed", undefined]);
    expect(screen.getByText("Set a payment method to use on your orders.")).toBeVisible();
  });
});

describe("PaymentInfoBloc", () => {
  // Builds a report like the card field's for a finished card. Events made from it go straight to
  // the bloc, past the entry widget's postal code check.
  const details = (postalCode: string) => ({
    complete: true,
    postalCode,
    validNumber: "valid" as const,
    validExpiryDate: "valid" as const,
    validCVC: "valid" as const,
  });

  // Loads a bloc without a page and waits until its first real state is in place. Events added
  // before that would meet the loading state instead.
  async function loaded(options: PaymentKitOptions = {}) {
    const kit = paymentInfoKit(options);
    const bloc = new PaymentInfoBloc(kit.services);
    bloc.add(new PaymentInfoLoadEvent());
    await tick();
    await tick();
    return { ...kit, bloc };
  }

  it("copyWith keeps the error text while the card changes", () => {
    const failed = new PaymentInfoEmpty(true, details("12345"), "declined");
    expect(failed.copyWith({ formHasValidCardInfo: false })).toEqual(
      new PaymentInfoEmpty(false, details("12345"), "declined"),
    );
    // The argument order differs from the empty state: here the saved card comes second, before
    // the field details and the error text.
    const update = new PaymentInfoUpdate(false, VISA, null, "declined");
    expect(update.copyWith({ formHasValidCardInfo: true, cardFieldInputDetails: details("99999") })).toEqual(
      new PaymentInfoUpdate(true, VISA, details("99999"), "declined"),
    );
  });

  it("card reports change only the forms; incomplete keeps the details", async () => {
    const { bloc } = await loaded();
    bloc.add(new PaymentInfoCardFormFilledEvent(details("12345")));
    bloc.add(new PaymentInfoCardFormIncompleteEvent());
    await tick();
    // The second report takes back validity but leaves the details of the first, so the form reads
    // false with "12345" still held.
    expect(bloc.state).toEqual(new PaymentInfoEmpty(false, details("12345"), null));
    const saved = await loaded({ saved: VISA });
    saved.bloc.add(new PaymentInfoCardFormFilledEvent(details("12345")));
    expect(saved.bloc.state).toEqual(new PaymentInfoSaved(VISA));
  });

  it("a closed wallet sheet shows nothing; another wallet failure shows the generic error", async () => {
    const closed = await loaded({ wallet: true });
    closed.bloc.add(new PaymentInfoPlatformPayTappedEvent(PlatformPayParams.getPaymentParams()));
    await tick();
    walletButton("Cancel").click();
    await tick();
    expect(closed.snackBars).toEqual([]);
    expect(closed.bloc.state).toEqual(new PaymentInfoEmpty());
    // Turned off after loading, so the wallet call itself fails with something other than a
    // cancel. The single message expected below also proves that the earlier cancel added none.
    closed.sdk.walletSupported = false;
    closed.bloc.add(new PaymentInfoPlatformPayTappedEvent(PlatformPayParams.getPaymentParams()));
    await tick();
    await tick();
    expect(closed.snackBars.map(snackText)).toEqual(["We encountered an error"]);
    expect(closed.bloc.state).toEqual(new PaymentInfoEmpty());
  });

  it("a wallet method the server refuses shows its text; one it keeps logs the wallet type", async () => {
    const refused = await loaded({ wallet: true, create: async () => "wallet refused" });
    refused.bloc.add(new PaymentInfoPlatformPayTappedEvent(PlatformPayParams.getPaymentParams()));
    await tick();
    walletButton("Pay").click();
    await tick();
    // Unlike a refused typed card, a refused wallet method shows the server's own text in a snack
    // bar, and the state carries no error text.
    expect(refused.snackBars.map(snackText)).toEqual(["wallet refused"]);
    expect(refused.bloc.state).toEqual(new PaymentInfoEmpty());
    const kept = await loaded({ wallet: true });
    kept.bloc.add(new PaymentInfoPlatformPayTappedEvent(PlatformPayParams.getPaymentParams()));
    await tick();
    walletButton("Pay").click();
    await tick();
    expect(kept.events).toContainEqual([
      "profile_payment_inputted_paymentMethod",
      { type: "GooglePay", stripe_payment_flow: "intents" },
    ]);
    expect(kept.bloc.state).toBeInstanceOf(PaymentInfoSaved);
  });

  it("a save whose reload has no primary card goes back to the form without a message", async () => {
    const { bloc, snackBars, sdk } = await loaded({ keepsNoPrimary: true });
    const host = document.createElement("div");
    document.body.append(host);
    // With no page rendered, the test mounts the field itself, so that the SDK has a filled card
    // to save from. The callback does nothing, which is why the filled event is added by hand
    // below.
    sdk.mountCardField(host, { countryCode: "US", postalCodeEnabled: true, language: "en" }, () => {});
    const inputs = host.querySelectorAll("input");
    // The inputs are matched by position: number, expiry, security code, postal code.
    ["4242424242424242", "1240", "123", "12345"].forEach((value, i) => {
      fireEvent.input(inputs[i] as HTMLInputElement, { target: { value } });
    });
    bloc.add(new PaymentInfoCardFormFilledEvent(details("12345")));
    bloc.add(new PaymentInfoSaveTappedEvent());
    await tick();
    await tick();
    // Validity and details survive the round trip, and the error text is null because the save
    // itself was not refused.
    expect(bloc.state).toEqual(new PaymentInfoEmpty(true, details("12345"), null));
    expect(snackBars).toEqual([]);
    host.remove();
  });

  it("a failed removal keeps the update form with the error text and shows the server's text", async () => {
    const { bloc, snackBars } = await loaded({ saved: VISA, remove: async () => "cannot remove" });
    bloc.add(new PaymentInfoEditEvent());
    bloc.add(new PaymentInfoRemoveTappedEvent());
    await tick();
    // The server's text lands in two places: in the state, where it makes the form show its fixed
    // error, and word for word in the snack bar.
    expect(bloc.state).toEqual(new PaymentInfoUpdate(false, VISA, null, "cannot remove"));
    expect(snackBars.map(snackText)).toEqual(["cannot remove"]);
  });
});

describe("PlatformPayParams and the card display", () => {
  it("asks outside production for a $0 test request in dollars, with the billing address", () => {
    expect(PlatformPayParams.getPaymentParams()).toEqual({
      testEnv: true,
      merchantCountryCode: "US",
      currencyCode: "usd",
      merchantName: "Tavelo",
      amountCents: 0,
      billingAddressRequired: true,
    });
  });

  // The description uses the last four digits, so "************1881" reads "1881". A number
  // shorter than four, like "123", leaves the digits out. An unknown or null type falls back to
  // "Card" and the unknown logo.
  it.each([
    ["V", "************4242", "Visa ending in 4242", "card_visa.svg"],
    ["X", "************1881", "Card ending in 1881", "card_unknown.svg"],
    [null, "123", "Card ending in ", "card_unknown.svg"],
  ])("type %s, number %s reads %s", (type, number, description, logo) => {
    const method = new PaymentMethod("pm", true, new CreditCard(number, type), true);
    // With an empty label and no trailing element the label row is left out, so the text comes
    // from the card box.
    const { container } = render(<PaymentInfoCreditCardDisplayWidget label="" paymentMethod={method} />);
    expect(container.textContent).toContain(description);
    expect(container.querySelector("svg")?.getAttribute("data-image")).toContain(logo);
  });
});
