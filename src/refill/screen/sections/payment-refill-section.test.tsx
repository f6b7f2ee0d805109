/*
 * Checks the refill's payment step through its rendered buttons: the cents handed to the wallet,
 * which saved cards may pay, when the wallet stays shut, and what follows a newly added card. The
 * open helper builds a fake repository and payment services around a real section bloc and a real
 * refill bloc, renders the step inside its providers and returns the spies. The fakes share one
 * mutable account object, so a test can change the saved card after rendering. Tests let pending
 * promises run after rendering, before they touch a button.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CreditCard, PaymentMethod } from "../../../account";
import { RefillType } from "../../../api/enums";
import { paymentTestServices } from "../../../checkout";
import { LocaleManager, loadTexts } from "../../../l10n";
import {
  AccordionCubit,
  SectionItem,
  SectionListHostProvider,
  SectionScope,
  TaveloSupportedPaymentType,
} from "../../../purchase";
import { UiKitRoot } from "../../../ui";
import type { RefillRepository } from "../../refill-repository";
import { RefillBloc } from "../refill-bloc";
import type { RefillContentBloc } from "../refill-content-bloc";
import { UpdateRefillContent } from "../refill-content-events";
import { RefillContentScope } from "../refill-content-scope";
import { RefillPurchaseScope } from "../refill-purchase-scope";
import { PaymentRefillSection, paymentRefillSectionBloc } from "./payment-refill-section";
import { type RefillStepServices, RefillStepServicesProvider } from "./refill-step-services";

beforeAll(async () => {
  await loadTexts(["en", "es"]);
  // The assertions look for English button names and messages, so the locale is fixed before the
  // first test.
  LocaleManager.instance.setAppLocalization(["en-US"]);
});

/**
 * The defaults give a card that can pay; the two flags let a test switch off one condition at a
 * time.
 */
const card = (primary = true, active = true) =>
  new PaymentMethod("pm-1", primary, new CreditCard("************4242", "V"), active);

/** One granted refill of `price`, delivered free, with the wallet offered. */
function open(
  price: number,
  saved: PaymentMethod | null,
  options: { condensed?: boolean; readiness?: string } = {},
) {
  // Both the repository and the payment services read this object, so assigning a new method here
  // reaches the two of them together.
  const account = { cachedPrimaryPaymentMethod: saved };
  const repository = {
    refillManager: {
      grantedRefillRequests: ["otrc-701"],
      refillRequestsCheckout: { deliveryOption: { deliveryFeeTotal: 0 }, pickupOption: null },
      pickupServiceFee: null,
      deliveryServiceFee: null,
      refillType: RefillType.refill,
    },
    // With free delivery and the fees and tip null, the price passed in is also the total: 20
    // shows as "Pay $20.00".
    subTotal: () => price,
    isPickup: false,
    accountInfoRepository: account,
    stripeService: {
      supportedPaymentTypes: [TaveloSupportedPaymentType.creditCard, TaveloSupportedPaymentType.platformPay],
    },
    refrigerationFee: null,
    deliverySignatureFee: null,
    cartRequiresRefrigeration: false,
    cartRequiresDeliverySignature: false,
    selectedTip: null,
    selectedPaymentType: TaveloSupportedPaymentType.creditCard,
    startedWithoutPaymentMethod: saved === null,
    // Without a readiness text this returns null, which the step takes as ready to pay.
    errorTextFromCheckingAllRequiredDataSansSig: () => options.readiness ?? null,
  } as unknown as RefillRepository;
  // Passed as a function so that the current saved method is read on each call, not the one from
  // setup.
  const payment = paymentTestServices(() => account.cachedPrimaryPaymentMethod);
  // Stands in for the platform payment call; its first argument is the amount in cents.
  const wallet = vi.fn(async () => {});
  const services = {
    repository,
    log: () => {},
    funnelProperties: () => ({}),
    reportError: () => {},
    payment: { ...payment, buttons: { ...payment.buttons, stripeUtils: { onPlatformPayPressed: wallet } } },
  } as unknown as RefillStepServices;
  const postRefillConsentsAPI = vi.fn(async () => null);
  // The real bloc handles the placing of the refill, so the post count reflects how it treats
  // repeated requests.
  const refill = new RefillBloc({
    repository: {
      resetCache: () => {},
      reload: async () => true,
      postRefillConsentsAPI,
      refillManager: { refillType: RefillType.refill },
    },
    tracer: { startTransaction: () => ({}) as never },
    log: () => {},
    funnelProperties: () => ({}),
    errors: { triggerGeneralLogicError: () => {} },
    newPatient: false,
    onCompleted: () => {},
  });
  // Only the flow flag and the event sink are needed from the content bloc. Leaving out the
  // condensed option means the full flow.
  const content = { contentManager: { isAskPlus: options.condensed === true }, add: vi.fn() };
  const bloc = paymentRefillSectionBloc(services);
  render(
    <UiKitRoot>
      <RefillStepServicesProvider services={services}>
        <RefillPurchaseScope bloc={refill}>
          <RefillContentScope bloc={content as unknown as RefillContentBloc}>
            <SectionListHostProvider
              host={{
                logStageShown: () => {},
                focusOnSection: () => {},
                updateContent: () => {},
                updateLoading: () => {},
                sectionStatus: () => null,
                scrollToBottom: () => {},
              }}
            >
              <SectionScope bloc={bloc} cubit={new AccordionCubit()}>
                <PaymentRefillSection />
              </SectionScope>
            </SectionListHostProvider>
          </RefillContentScope>
        </RefillPurchaseScope>
      </RefillStepServicesProvider>
    </UiKitRoot>,
  );
  return { wallet, snacks: payment.snacks, sheets: payment.sheets, postRefillConsentsAPI, content, account };
}

/**
 * A zero timeout lets promise callbacks already queued run first, and act applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const walletCents = (wallet: ReturnType<typeof vi.fn>) => wallet.mock.calls.map((call) => call[0]);

describe("the refill's payment amounts", () => {
  // The last column is the expected pay button, or null when no card is saved and the add-card
  // button should appear instead. For 7.456 the two paths differ: 745.6 cut to 745 without a card,
  // and 7.46 turned into 746 with one.
  it.each([
    // Whole cents without float noise: 19.99 * 100 is 1998.9999… in floating point.
    [19.99, null, 1999, null],
    [19.99, card(), 1999, "Pay $19.99"],
    // The no-card controls drop the fraction of a cent; the saved card rounds to two decimals first.
    [7.456, null, 745, null],
    [7.456, card(), 746, "Pay $7.46"],
  ] as const)("a total of %s with card %s gives the wallet %s cents", async (price, saved, cents, pay) => {
    const { wallet } = open(price, saved);
    await settle();
    if (pay !== null) expect(screen.getByRole("button", { name: pay })).toBeInTheDocument();
    else expect(screen.getByRole("button", { name: "Add Payment Card" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Google Pay" }));
    // Comparing the whole list also proves that one click makes exactly one wallet call.
    expect(walletCents(wallet)).toEqual([cents]);
  });
});

describe("paying with the saved card", () => {
  // Each row breaks one condition and keeps the other, so neither check can hide behind the other.
  it.each([
    ["not primary", card(false, true)],
    ["inactive", card(true, false)],
  ])("a %s card asks for a payment method and posts nothing", async (_name, saved) => {
    const { snacks, postRefillConsentsAPI } = open(20, saved);
    await settle();
    // The pay button is still offered for such a card; the refusal comes only after the tap.
    fireEvent.click(screen.getByRole("button", { name: "Pay $20.00" }));
    await settle();
    expect(snacks).toEqual(["Please provide a payment method"]);
    expect(postRefillConsentsAPI).not.toHaveBeenCalled();
  });

  it("a primary, active card posts once for a double tap", async () => {
    const { snacks, postRefillConsentsAPI } = open(20, card());
    await settle();
    const pay = screen.getByRole("button", { name: "Pay $20.00" });
    fireEvent.click(pay);
    // Nothing is awaited between the two clicks, so the second arrives before the pending work of
    // the first is given time to finish.
    fireEvent.click(pay);
    await settle();
    expect(snacks).toEqual([]);
    expect(postRefillConsentsAPI).toHaveBeenCalledTimes(1);
  });
});

describe("the condensed flow's wallet", () => {
  it("stays shut while the refill is not ready, saying why", async () => {
    // The readiness text makes the repository report a problem, which only the condensed flow asks
    // for before opening the wallet.
    const { wallet } = open(20, null, { condensed: true, readiness: "Please select a delivery date" });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Google Pay" }));
    // No wait is needed before this check, because the decision is made synchronously within the
    // click.
    expect(wallet).not.toHaveBeenCalled();
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    // The repository's own text is the dialog's message, below the general title found just
    // before.
    expect(screen.getByText("Please select a delivery date")).toBeInTheDocument();
  });
});

describe("a card added on the page", () => {
  it.each([
    ["condensed", true],
    ["full", false],
  ])("confirms the %s flow's payment step once it is saved", async (_flow, condensed) => {
    // Starting with no card is what makes the add-card button appear in both flows.
    const { sheets, content, account } = open(20, null, { condensed });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Add Payment Card" }));
    await settle();
    const saved = card();
    // The cache is updated before the sheet's callback, because the step reads the saved method
    // from the account again when it renders.
    account.cachedPrimaryPaymentMethod = saved;
    // If no sheet had opened, the optional call would do nothing and the expectation below would
    // fail on an empty list.
    act(() => sheets[0]?.onPaymentMethodSaved(saved));
    await settle();
    // One content event is expected in either flow: adding a card confirms the step a single time.
    expect(content.add.mock.calls.map(([event]) => event)).toEqual([
      new UpdateRefillContent(SectionItem.payment),
    ]);
  });
});
