/*
 * Renders the checkout's payment step and picks its buttons from the total and the saved card. A
 * total of 0 gets a plain place-order button, a positive total without a saved card gets the
 * add-card buttons, and the rest get the saved-card buttons. Paying by saved card or wallet first
 * settles the section bloc's model, then adds UpdateSection, and last adds CompletePurchase to the
 * purchase bloc. That bloc's state comes back as the busy flag and the error banner. The sticky
 * summary takes its figures from checkoutSummaryOf too.
 */
import type { ReactNode } from "react";
import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import {
  type OSPayCallbackModel,
  type PaymentButtonServices,
  type PriceTotalsAndTippingWidgetProps,
  type PriceTotalsTipsAndPaymentInfo,
  type StepEventLog,
  TaveloSupportedPaymentType,
  UpdateSection,
} from "../../purchase";
import {
  CompletedPurchase,
  CompletePurchase,
  CompletingPurchase,
  ErrorCompletingPurchase,
  type PurchaseBloc,
} from "../screen/purchase-bloc";
import { type CheckoutCostFacts, computedCostTotals, toAmountCents } from "./checkout-cost-totals";
import { PaymentAccordionItemModel } from "./payment-accordion-item-model";
import styles from "./payment-section.module.css";
import type { PaymentStepRepository } from "./payment-section-bloc";
import {
  AddPaymentMethodButtons,
  type PaymentButtonsSetup,
  payWithSavedCard,
  SavedPaymentMethodButtons,
  usePaymentErrorShown,
  usePaymentSectionBloc,
} from "./payment-step-controls";
import { PaymentSummaryBlock, PlaceMyOrderButton, PurchasePriceTotals } from "./payment-step-parts";

/** What the payment step needs of the app beyond the checkout repository. */
export interface CheckoutPaymentServices {
  readonly buttons: PaymentButtonServices;
  readonly isProduction: () => boolean;
  readonly showErrorSnackBar: (text: string) => void;
  /** The banner's link: the router refreshes the current location. */
  readonly refreshLocation: () => void;
}

/** What the payment step and the sticky summary read of the checkout repository. */
export interface PaymentStepCheckout extends PaymentStepRepository, CheckoutCostFacts {
  /**
   * Null means no tip has been chosen, which is not the same as 0: a default preset can later
   * replace null but not 0.
   */
  selectedTip: number | null;
  readonly accountInfoRepository: { readonly cachedPrimaryPaymentMethod: PaymentMethod | null };
  getPriceTotalTipsAndPaymentInfo(): PriceTotalsTipsAndPaymentInfo;
  showCondensedFunnel(): boolean;
}

export interface PaymentSectionProps {
  readonly repository: PaymentStepCheckout;
  readonly events: StepEventLog;
  readonly payment: CheckoutPaymentServices;
  readonly purchase: PurchaseBloc;
}

/** The summary values and the total as the payment step and the sticky summary show them. */
export function checkoutSummaryOf(repository: PaymentStepCheckout): {
  readonly info: PriceTotalsTipsAndPaymentInfo;
  readonly total: number;
} {
  // The total is computed from the same info object that is returned, so the rows and the total
  // shown beside them belong together.
  const info = repository.getPriceTotalTipsAndPaymentInfo();
  return { info, total: computedCostTotals(info, repository) };
}

/** The checkout's summary block: its values, the total and the fee rows the cart calls for. */
export function CheckoutPriceTotals({
  repository,
  ...shown
}: { readonly repository: PaymentStepCheckout } & Pick<
  PriceTotalsAndTippingWidgetProps,
  "showDivider" | "isExpanded" | "onToggleExpanded"
>) {
  return <PurchasePriceTotals {...checkoutSummaryOf(repository)} facts={repository} {...shown} />;
}

function modelFromRepositories(repository: PaymentStepCheckout): PaymentAccordionItemModel {
  return new PaymentAccordionItemModel(
    repository.selectedTip,
    repository.accountInfoRepository.cachedPrimaryPaymentMethod,
    repository.selectedPaymentType,
  );
}

/** The order summary and the buttons that pay and place the order. */
export function PaymentSection({ repository, events, payment, purchase }: PaymentSectionProps) {
  const purchaseState = useBlocState(purchase);
  const bloc = usePaymentSectionBloc({
    // Both are closures so that the repository is read when the bloc's model is set or reloaded,
    // not when this component renders.
    initial: () => modelFromRepositories(repository),
    reloaded: () => modelFromRepositories(repository),
  });

  const { info, total } = checkoutSummaryOf(repository);
  const tip = repository.selectedTip ?? 0;
  const amountCents = toAmountCents(total);
  const savedMethod = repository.accountInfoRepository.cachedPrimaryPaymentMethod;
  // A negative total takes the saved-card branch even without a card: -5 with no card gives true,
  // 25 with no card gives false, and 0 gives false whether or not a card is saved.
  const showsBanner = total !== 0 && (savedMethod !== null || total < 0);

  // The hook ignores undefined, so a failure that arrives while the saved-card buttons are not
  // shown leaves no error behind.
  const shownError = usePaymentErrorShown(purchase, (state) =>
    showsBanner && state instanceof ErrorCompletingPurchase ? state.error : undefined,
  );

  // A completed purchase still counts as busy, so the button does not become tappable again after
  // the order has gone through.
  const placing = purchaseState instanceof CompletingPurchase || purchaseState instanceof CompletedPurchase;
  const completePurchase = () => purchase.add(new CompletePurchase());
  // Bound because log is handed on as a bare function, and logEvent would otherwise lose its
  // `this`.
  const log = events.logEvent.bind(events);
  const logStageClicked = () => log("checkout_payment_stage_clicked");

  // Read through a function so that a handler sees the model as it is when it runs, including a
  // change made by the handler before it, and not the one from the last render.
  const currentData = () => bloc.data ?? null;
  const setModel = (model: PaymentAccordionItemModel) => bloc.replaceData(model);

  // Fills in the default tip preset when the model has none. It leaves the model alone if it is
  // not loaded, if a tip is set (0 included), or if no option is marked as default.
  const preCheckoutActions = () => {
    const data = currentData();
    if (data === null || data.tip !== null) return;
    const preset = info.tipOptions.find((option) => option.defaultTip);
    if (preset === undefined) return;
    setModel(new PaymentAccordionItemModel(preset.tipAmount, data.paymentMethod, data.paymentType));
  };

  // Outside production, a credit-card model without a card takes over the saved one. This happens
  // before UpdateSection is added, so the section is updated with the card already in place.
  const invokePaymentAction = () => {
    const data = currentData();
    if (
      !payment.isProduction() &&
      data !== null &&
      data.paymentType === TaveloSupportedPaymentType.creditCard &&
      data.paymentMethod === null &&
      savedMethod !== null
    ) {
      setModel(new PaymentAccordionItemModel(data.tip, savedMethod, data.paymentType));
    }
    logStageClicked();
    bloc.add(new UpdateSection(null));
  };

  const updatePaymentMethod = (method: PaymentMethod) => {
    // An unset tip goes into the model as 0 here, so preCheckoutActions will not put the default
    // preset over it while this model stands.
    setModel(new PaymentAccordionItemModel(tip, method, TaveloSupportedPaymentType.creditCard));
    log("checkout_payment_inputted_paymentMethod");
    bloc.add(new UpdateSection(null));
  };

  const osPayCallbackModel: OSPayCallbackModel = {
    // Keeps the model's tip, null included, and reads the saved card from the repository again,
    // since it may have changed since the render.
    onPaymentTypeSaved: (type) =>
      setModel(
        new PaymentAccordionItemModel(
          currentData()?.tip ?? null,
          repository.accountInfoRepository.cachedPrimaryPaymentMethod,
          type,
        ),
      ),
    // Does not fill in the default tip itself; that is the job of onBeforePlatformPay.
    onPlaceOrder: () => {
      invokePaymentAction();
      completePurchase();
    },
    onBeforePlatformPay: preCheckoutActions,
    onPaymentTypeSelected: (name) => log("checkout_payment_selected_paymentType", { type: name }),
    canStartPlatformPay: () => true,
  };

  const setup: PaymentButtonsSetup = {
    services: payment.buttons,
    supportedPaymentTypes: info.supportedPaymentTypes,
    osPayCallbackModel,
    onPaymentMethodChosen: updatePaymentMethod,
    log,
  };

  let buttons: ReactNode;
  // With nothing to pay, the model and UpdateSection are left out and the purchase is completed
  // directly.
  if (total === 0) {
    buttons = (
      <PlaceMyOrderButton
        busy={placing}
        onPressed={() => {
          log("checkout_payment_skipped_paymentMethod");
          logStageClicked();
          completePurchase();
        }}
      />
    );
  } else if (!showsBanner) {
    buttons = <AddPaymentMethodButtons setup={setup} amountCents={amountCents} flowName="checkout" />;
  } else {
    buttons = (
      <SavedPaymentMethodButtons
        setup={setup}
        shownError={shownError}
        onErrorLinkTap={payment.refreshLocation}
        amountCents={amountCents}
        flowName="Checkout"
        payWithCachedMethodCallback={() =>
          // Nothing would happen otherwise: say what is missing.
          payWithSavedCard(log, info.paymentMethod, payment.showErrorSnackBar, () => {
            // Reached only when info.paymentMethod is primary and active. The order matters: the
            // default tip must be in the model before UpdateSection is added, and the purchase is
            // completed last.
            preCheckoutActions();
            invokePaymentAction();
            completePurchase();
          })
        }
        isCondensed={false}
        showPayRow
        hidePoweredBy
        busy={placing}
      />
    );
  }

  // The condensed flow has its price rows in the sticky summary, so showing the block here as well
  // would repeat them.
  const condensed = repository.showCondensedFunnel();
  return (
    <section className={styles.section} aria-label={TaveloStrings.accordionPaymentTitle}>
      {condensed ? null : <PaymentSummaryBlock info={info} total={total} facts={repository} />}
      {buttons}
    </section>
  );
}
