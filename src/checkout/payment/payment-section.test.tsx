/*
 * Tests the payment step from the button down to the order post, along with the bloc's update, the
 * rounding to cents and the sticky summary. checkout() builds a fake repository and hands out its
 * account, which a case may change before rendering. open() mounts the section over a real
 * PaymentSectionBloc and a real PurchaseBloc, so a click runs through the stored tip and type to
 * the fake post. Results collect in plain arrays that the cases read after settling.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CreditCard, PaymentMethod } from "../../account";
import { httpErrorWithBody } from "../../api/api-test-dependencies";
import { LocaleManager, loadTexts } from "../../l10n";
import { FakeTabChannel } from "../../platform/tab-sync";
import {
  AccordionCubit,
  PriceTotalsTipsAndPaymentInfo,
  SectionListHostProvider,
  SectionScope,
  TaveloSupportedPaymentType,
  TipOption,
  UpdateSection,
} from "../../purchase";
import { UiKitRoot } from "../../ui";
import { unauthToAuthPersistentDataModel } from "../checkout-entry-values";
import { ordersInOtherTabs } from "../screen/orders-in-other-tabs";
import { LoadPurchaseData, PurchaseBloc } from "../screen/purchase-bloc";
import { toAmountCents } from "./checkout-cost-totals";
import { PaymentAccordionItemModel } from "./payment-accordion-item-model";
import { PaymentSection, type PaymentStepCheckout } from "./payment-section";
import { PaymentSectionBloc } from "./payment-section-bloc";
import { paymentTestServices } from "./payment-test-kit";
import { StickyBottomSection } from "./sticky-bottom-section";

beforeAll(async () => {
  await loadTexts(["en", "es"]);
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

const VISA = new PaymentMethod("pm-1", true, new CreditCard("************4242", "V"), true);

function checkout(over: Partial<ConstructorParameters<typeof PriceTotalsTipsAndPaymentInfo>[0]> = {}) {
  // The cast widens the type, so that a case can set the method to null or replace it.
  const account = { cachedPrimaryPaymentMethod: VISA as PaymentMethod | null };
  const fake: PaymentStepCheckout & { condensed: boolean } = {
    selectedTip: null,
    selectedPaymentType: TaveloSupportedPaymentType.creditCard,
    cartRequiresRefrigeration: false,
    cartRequiresDeliverySignature: false,
    isPickup: false,
    condensed: false,
    accountInfoRepository: account,
    // Builds a new object on every call and reads the account at that moment, so a method changed
    // after checkout() returned is still seen. The default amounts give 14 + 4.75 + 2.75 = 21.50,
    // the figure on the Pay button. Overrides are spread last and therefore win.
    getPriceTotalTipsAndPaymentInfo: () =>
      new PriceTotalsTipsAndPaymentInfo({
        subtotal: 14,
        deliveryOrPickupFee: 4.75,
        serviceFee: 2.75,
        itemCount: 2,
        paymentMethod: account.cachedPrimaryPaymentMethod,
        supportedPaymentTypes: ["creditCard"],
        ...over,
      }),
    // Reads the flag when called, so a case can switch it on after the fake was built.
    showCondensedFunnel: () => fake.condensed,
  };
  return { fake, account };
}

function open(repository: PaymentStepCheckout, postFailure?: unknown) {
  const events: [string, unknown][] = [];
  const stepEvents = {
    logEvent: (name: string, properties?: unknown) => void events.push([name, properties]),
    reportError: () => {},
  };
  // Each entry holds the tip and type that the repository has at the moment of the post, which
  // proves that they were stored before it. The entry is added before postFailure is thrown, so a
  // failed post is counted as well.
  const posted: [number | null, string][] = [];
  const purchase = new PurchaseBloc({
    repository: {
      resetCache: () => {},
      reload: async () => true,
      orderWasTaken: async () => false,
      postCheckoutAPI: vi.fn(async () => {
        posted.push([repository.selectedTip, repository.selectedPaymentType]);
        if (postFailure !== undefined) throw postFailure;
      }),
      getAllCheckoutFillIds: () => [],
    },
    tracer: {
      startTransaction: () =>
        ({
          startChild: vi.fn(),
          setData: vi.fn(),
          setStatus: vi.fn(),
          finish: vi.fn(),
          name: "",
          op: "",
        }) as never,
    },
    log: () => {},
    funnelProperties: () => ({}),
    errors: { triggerGeneralLogicError: () => {} },
    newPatientModel: unauthToAuthPersistentDataModel({}),
    onPurchaseComplete: () => {},
    otherTabs: ordersInOtherTabs(new FakeTabChannel()),
  });
  purchase.add(new LoadPurchaseData());
  const bloc = new PaymentSectionBloc(repository, stepEvents);
  const payment = paymentTestServices(() => repository.accountInfoRepository.cachedPrimaryPaymentMethod);
  const shown: string[] = [];
  const view = (
    <UiKitRoot>
      <SectionListHostProvider
        host={{
          logStageShown: (item) => void shown.push(item),
          focusOnSection: () => {},
          updateContent: () => {},
          updateLoading: () => {},
          sectionStatus: () => null,
          scrollToBottom: () => {},
        }}
      >
        <SectionScope bloc={bloc} cubit={new AccordionCubit()}>
          <PaymentSection repository={repository} events={stepEvents} payment={payment} purchase={purchase} />
        </SectionScope>
      </SectionListHostProvider>
    </UiKitRoot>
  );
  const rendered = render(view);
  return { bloc, purchase, payment, events, posted, shown, rendered };
}

/**
 * The zero timeout lets queued promise work run, and act applies the React updates it causes
 * before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("the payment step's update", () => {
  it("stores the tip even without a method, then fails; with a method it stores the type too", async () => {
    const { fake } = checkout();
    const bloc = new PaymentSectionBloc(fake, { logEvent: () => {}, reportError: () => {} });
    // The bloc stores the tip before it checks the method and the type after it. This first run
    // therefore leaves 3 next to the old "creditCard", and the second, with a card, stores both 5
    // and "platformPay".
    bloc.replaceData(new PaymentAccordionItemModel(3, null, "platformPay"));
    const ok = vi.fn();
    bloc.add(new UpdateSection(null, ok));
    await settle();
    expect(fake.selectedTip).toBe(3);
    expect(fake.selectedPaymentType).toBe("creditCard");
    expect(ok).not.toHaveBeenCalled();
    bloc.replaceData(new PaymentAccordionItemModel(5, VISA, "platformPay"));
    bloc.add(new UpdateSection(null, ok));
    await settle();
    expect([fake.selectedTip, fake.selectedPaymentType]).toEqual([5, "platformPay"]);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe("toAmountCents", () => {
  // 0.1 + 0.2 gives slightly more than 30 cents, and toFixed(6) cuts that excess off before
  // rounding. For -0.005 the sign is taken off first: 0.5 rounds to 1 and becomes -1, whereas
  // Math.round(-0.5) would give -0. The comparison with toBe also tells 0 from -0.
  it.each([
    [19.99, 1999],
    [21.505, 2151],
    [0.1 + 0.2, 30],
    [-0.005, -1],
    [0, 0],
  ])("%s → %s cents", (total, cents) => {
    expect(toAmountCents(total)).toBe(cents);
  });
});

describe("the payment step", () => {
  it("a saved card pays the total with one order post, after storing the default tip and the type", async () => {
    // The test picks no tip itself, so the 2 in the posted entry, the first of these options, is
    // the step's own default.
    const { fake } = checkout({ tipOptions: [new TipOption(2, true), new TipOption(5, true)] });
    const { events, posted, shown } = open(fake);
    await settle();
    expect(shown).toEqual(["payment"]);
    expect(screen.getByRole("heading", { name: "Add a tip" })).toBeInTheDocument();
    expect(screen.getByText("ending in 4242")).toBeInTheDocument();
    const pay = screen.getByRole("button", { name: "Pay $21.50" });
    fireEvent.click(pay);
    // The second click comes before anything has settled. It must not start another order, which
    // the single entry in posted confirms.
    fireEvent.click(pay);
    await settle();
    await settle();
    expect(posted).toEqual([[2, "creditCard"]]);
    expect(events.map(([name]) => name)).toContain("checkout_payment_stage_clicked");
    // The index matters here: the payment type has to be logged ahead of every other event,
    // including the stage click.
    expect(events[0]).toEqual(["checkout_payment_selected_paymentType", { type: "CC" }]);
  });

  it("a total of exactly 0 shows only Place My Order, which posts without a card", async () => {
    // Subtotal and both fees are set to 0 and no tip options are passed, so nothing is left to
    // pay.
    const { fake, account } = checkout({ subtotal: 0, deliveryOrPickupFee: 0, serviceFee: 0 });
    account.cachedPrimaryPaymentMethod = null;
    const { posted, events } = open(fake);
    await settle();
    expect(screen.queryByRole("button", { name: "Add Payment Card" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Place My Order" }));
    await settle();
    expect(posted).toHaveLength(1);
    // Comparing the whole list fixes the order of the two events and rules out the payment type
    // event that a saved card logs.
    expect(events.map(([name]) => name)).toEqual([
      "checkout_payment_skipped_paymentMethod",
      "checkout_payment_stage_clicked",
    ]);
  });

  it("no saved card: Add Payment Card opens the sheet, no banner, no wallet without support", async () => {
    const { fake, account } = checkout();
    account.cachedPrimaryPaymentMethod = null;
    const { payment, events } = open(fake);
    await settle();
    expect(screen.queryByRole("button", { name: "Google Pay" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Add Payment Card" }));
    expect(payment.sheets).toHaveLength(1);
    // The exact list also shows that opening the sheet does not count as a click on the stage.
    expect(events.map(([name]) => name)).toEqual(["checkout_payment_adding_payment_sheet_opened"]);
  });

  it("a saved method that is not primary and active says a method is needed and places nothing", async () => {
    const { fake, account } = checkout();
    // The second argument is false here and true in VISA. The Pay button is still offered with
    // this method, so the refusal happens on the click.
    account.cachedPrimaryPaymentMethod = new PaymentMethod(
      "pm-2",
      false,
      new CreditCard("************1881", "V"),
      true,
    );
    const { payment, posted } = open(fake);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Pay $21.50" }));
    await settle();
    expect(payment.snacks).toEqual(["Please provide a payment method"]);
    expect(posted).toEqual([]);
  });

  // The last column tells whether the banner outlives a new card. A decline concerns the card, so
  // a new one settles it; changed prices concern the order, so that message has to stay.
  it.each([
    [
      "a declined card",
      httpErrorWithBody({ responseCode: "40200000", value: { errorEnum: "PAYMENT_DECLINED" } }, 402),
      "The payment card was declined",
      false,
    ],
    [
      "changed prices",
      httpErrorWithBody({ responseCode: "40937041" }, 409),
      "The order summary has been updated",
      true,
    ],
  ])(
    "%s shows the banner; a new card removes it only when it is not a warning",
    async (_n, failure, title, stays) => {
      const { fake } = checkout();
      const { payment } = open(fake, failure);
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Pay $21.50" }));
      await settle();
      await settle();
      expect(screen.getByText(title)).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Update Card" }));
      const sheet = payment.sheets[0];
      expect(sheet?.isUpdatingOldMethod).toBe(true);
      // The test plays the sheet's part and calls its callbacks itself, inside act because they
      // can change React state. The check above already fails when no sheet was requested, so the
      // optional calls cannot be skipped unnoticed.
      act(() => {
        sheet?.successfulPaymentUpdateCallback?.();
        sheet?.onPaymentMethodSaved(VISA);
      });
      await settle();
      if (stays) expect(screen.getByText(title)).toBeInTheDocument();
      else expect(screen.queryByText(title)).toBeNull();
    },
  );

  it("the condensed flow shows only the buttons", async () => {
    const { fake } = checkout();
    fake.condensed = true;
    open(fake);
    await settle();
    expect(screen.queryByText("Subtotal")).toBeNull();
    expect(screen.getByRole("button", { name: "Pay $21.50" })).toBeInTheDocument();
  });
});

describe("the sticky bottom summary", () => {
  it("logs each toggle with the amounts as text, and comes back folded when the area rebuilds", async () => {
    const { fake } = checkout({ subtotal: 10, tax: null, deliveryOrPickupFee: 4.75, serviceFee: 2.75 });
    const logged: [string, Readonly<Record<string, unknown>>][] = [];
    const log = (name: string, properties: Readonly<Record<string, unknown>>) =>
      void logged.push([name, properties]);
    // The key is the same on both renders, so React keeps the StickyBottomSection instance.
    // Folding after the rerender must therefore come from the component's response to new props
    // and not from a remount.
    const area = (rebuild: number) => (
      <UiKitRoot>
        <StickyBottomSection
          key="area"
          repository={fake}
          log={log}
          paymentSectionView={<p>payment {rebuild}</p>}
          signatureSectionView={<p>signature</p>}
        />
      </UiKitRoot>
    );
    const { rerender } = render(area(1));
    expect(screen.getByRole("button", { name: "Place Order" })).toBeDisabled();
    // Looks the button up anew for each click. The pattern is anchored only at the start, because
    // the accessible name may go on after these words.
    const total = () => screen.getByRole("button", { name: /^Summary Accordion/ });
    fireEvent.click(total());
    expect(screen.getByText("Subtotal")).toBeInTheDocument();
    expect(logged[0]?.[0]).toBe("checkout_cost_total_details_clicked");
    // Amounts are logged as text: 10 becomes "10.0", and the total is 10 + 4.75 + 2.75, so "17.5".
    // A missing amount is written as "null" and not left out.
    expect(logged[0]?.[1]).toEqual({
      additional_price_info_shown: "true",
      "order.total_shown": "17.5",
      "order.subtotal": "10.0",
      "order.tax": "null",
      "order.delivery_or_pickup_fee": "4.75",
      "order.service_fee": "2.75",
      "order.refrigeration_fee": "null",
      "order.sign_on_delivery_fee": "null",
    });
    fireEvent.click(total());
    expect(logged[1]?.[1]).toMatchObject({ additional_price_info_shown: "false" });
    // Opens the summary a third time, so that the rerender starts from an open one. Otherwise the
    // last check would pass without showing that anything folded.
    fireEvent.click(total());
    expect(screen.getByText("Subtotal")).toBeInTheDocument();
    rerender(area(2));
    expect(screen.queryByText("Subtotal")).toBeNull();
  });

  it("without a saved card the preview reads Add Payment Card and takes no tap", () => {
    const { fake, account } = checkout();
    account.cachedPrimaryPaymentMethod = null;
    render(
      <UiKitRoot>
        <StickyBottomSection repository={fake} log={() => {}} signatureSectionView={<p>signature</p>} />
      </UiKitRoot>,
    );
    // The preview button takes its label from the saved method: with the card it read "Place
    // Order" in the case above. It is disabled in both cases.
    expect(screen.getByRole("button", { name: "Add Payment Card" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: /^Summary Accordion/ })).toBeNull();
  });
});
