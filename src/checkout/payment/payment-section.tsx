import { type ReactNode, useEffect, useState } from "react";
import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import { useBlocListener, useBlocState } from "../../lib/bloc";
import {
  AccordionItemError,
  CachedPaymentMethodButtons,
  ErrorValidatingSection,
  LoadedSection,
  NoPaymentMethodButtons,
  type OSPayCallbackModel,
  type PaymentButtonServices,
  type PriceTotalsAndTippingWidgetProps,
  type PriceTotalsTipsAndPaymentInfo,
  SectionItem,
  type StepEventLog,
  TaveloSupportedPaymentType,
  UpdateData,
  UpdateSection,
  useSectionListHost,
  useSectionScope,
} from "../../purchase";
import { useDialogUtils } from "../../ui";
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
import type { PaymentSectionBloc, PaymentStepRepository } from "./payment-section-bloc";
import {
  keptAfterCardChange,
  PaymentErrorBanner,
  PaymentSummaryBlock,
  PlaceMyOrderButton,
  PurchasePriceTotals,
} from "./payment-step-parts";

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
  const { bloc } = useSectionScope<PaymentSectionBloc>();
  const host = useSectionListHost();
  const dialogs = useDialogUtils();
  useBlocState(bloc);
  const purchaseState = useBlocState(purchase);
  const [paymentError, setPaymentError] = useState<AccordionItemError | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shown view
  useEffect(() => {
    host.logStageShown(SectionItem.payment);
    bloc.add(new UpdateData<PaymentAccordionItemModel | null>(() => modelFromRepositories(repository), true));
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorValidatingSection) dialogs.showOkay(state.message ?? "", "");
    else if (state instanceof LoadedSection && state.reload) {
      bloc.add(new UpdateData<PaymentAccordionItemModel | null>(() => modelFromRepositories(repository)));
    }
  });

  const { info, total } = checkoutSummaryOf(repository);
  const tip = repository.selectedTip ?? 0;
  const amountCents = toAmountCents(total);
  const savedMethod = repository.accountInfoRepository.cachedPrimaryPaymentMethod;
  const showsBanner = total !== 0 && (savedMethod !== null || total < 0);

  useBlocListener(purchase, (state) => {
    if (!showsBanner || !(state instanceof ErrorCompletingPurchase)) return;
    const error = state.error;
    if (error instanceof AccordionItemError && error.message !== "") setPaymentError(error);
  });

  const placing = purchaseState instanceof CompletingPurchase || purchaseState instanceof CompletedPurchase;
  const completePurchase = () => purchase.add(new CompletePurchase());
  const logStageClicked = () => events.logEvent("checkout_payment_stage_clicked");

  const currentData = () => bloc.data ?? null;
  const setModel = (model: PaymentAccordionItemModel) => bloc.replaceData(model);

  const preCheckoutActions = () => {
    const data = currentData();
    if (data === null || data.tip !== null) return;
    const preset = info.tipOptions.find((option) => option.defaultTip);
    if (preset === undefined) return;
    setModel(new PaymentAccordionItemModel(preset.tipAmount, data.paymentMethod, data.paymentType));
  };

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
    setModel(new PaymentAccordionItemModel(tip, method, TaveloSupportedPaymentType.creditCard));
    events.logEvent("checkout_payment_inputted_paymentMethod");
    bloc.add(new UpdateSection(null));
  };

  const osPayCallbackModel: OSPayCallbackModel = {
    onPaymentTypeSaved: (type) =>
      setModel(
        new PaymentAccordionItemModel(
          currentData()?.tip ?? null,
          repository.accountInfoRepository.cachedPrimaryPaymentMethod,
          type,
        ),
      ),
    onPlaceOrder: () => {
      invokePaymentAction();
      completePurchase();
    },
    onBeforePlatformPay: preCheckoutActions,
    onPaymentTypeSelected: (name) => events.logEvent("checkout_payment_selected_paymentType", { type: name }),
    canStartPlatformPay: () => true,
  };

  const payWithCachedMethod = () => {
    events.logEvent("checkout_payment_selected_paymentType", { type: "CC" });
    const method = info.paymentMethod;
    if (method === null || !method.isPrimaryAndActive) {
      // Nothing would happen otherwise: say what is missing.
      payment.showErrorSnackBar(TaveloStrings.checkoutPleaseProvidePaymentMethod);
      return;
    }
    preCheckoutActions();
    invokePaymentAction();
    completePurchase();
  };

  let buttons: ReactNode;
  if (total === 0) {
    buttons = (
      <PlaceMyOrderButton
        busy={placing}
        onPressed={() => {
          events.logEvent("checkout_payment_skipped_paymentMethod");
          logStageClicked();
          completePurchase();
        }}
      />
    );
  } else if (!showsBanner) {
    buttons = (
      <NoPaymentMethodButtons
        services={payment.buttons}
        supportedPaymentTypes={info.supportedPaymentTypes}
        onPaymentMethodSaved={updatePaymentMethod}
        amountCents={amountCents}
        flowName="checkout"
        osPayCallbackModel={osPayCallbackModel}
        onSheetOpened={() => events.logEvent("checkout_payment_adding_payment_sheet_opened")}
        onCardValidationError={(errorText) =>
          events.logEvent("checkout_payment_card_validation_error", { payment_addition_error: errorText })
        }
      />
    );
  } else {
    buttons = (
      <>
        <PaymentErrorBanner error={paymentError} onLinkTap={payment.refreshLocation} />
        <CachedPaymentMethodButtons
          services={payment.buttons}
          supportedPaymentTypes={info.supportedPaymentTypes}
          onPaymentMethodUpdated={updatePaymentMethod}
          successfulPaymentUpdateCallback={() => setPaymentError(keptAfterCardChange)}
          amountCents={amountCents}
          flowName="Checkout"
          osPayCallbackModel={osPayCallbackModel}
          payWithCachedMethodCallback={payWithCachedMethod}
          isCondensed={false}
          showPayRow
          hidePoweredBy
          busy={placing}
        />
      </>
    );
  }

  const condensed = repository.showCondensedFunnel();
  return (
    <section className={styles.section} aria-label={TaveloStrings.accordionPaymentTitle}>
      {condensed ? null : <PaymentSummaryBlock info={info} total={total} facts={repository} />}
      {buttons}
    </section>
  );
}
