import { type ReactNode, useEffect, useRef, useState } from "react";
import type { PaymentMethod } from "../../../account";
import { getEventNameFromRefillType, paymentStageClicked } from "../../../analytics";
import { RefillType } from "../../../api/enums";
import {
  keptAfterCardChange,
  PaymentAccordionItemModel,
  PaymentErrorBanner,
  PaymentSectionBloc,
  PlaceMyOrderButton,
  toAmountCents,
  truncatedAmountCents,
} from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { useBlocListener, useBlocState } from "../../../lib/bloc";
import {
  AccordionItemError,
  CachedPaymentMethodButtons,
  ErrorValidatingSection,
  LoadedSection,
  NoPaymentMethodButtons,
  type OSPayCallbackModel,
  SectionItem,
  TaveloSupportedPaymentType,
  UpdateData,
  UpdateSection,
  useSectionListHost,
  useSectionScope,
} from "../../../purchase";
import { useDialogUtils } from "../../../ui";
import type { RefillRepository } from "../../refill-repository";
import { CompletedRefill, CompleteRefill, CompletingRefill, ErrorCompletingRefill } from "../refill-bloc";
import { UpdateRefillContent } from "../refill-content-events";
import { useRefillContentBloc } from "../refill-content-scope";
import { useRefillPurchaseBloc } from "../refill-purchase-scope";
import { RefillSummaryBlock, refillSummaryOf } from "./refill-order-summary";
import styles from "./refill-order-summary.module.css";
import { type RefillStepServices, useRefillStepServices } from "./refill-step-services";

/** The refill's payment step: it stores the patient's choice; the refill post carries no payment data. */
export function paymentRefillSectionBloc(services: RefillStepServices): PaymentSectionBloc {
  return new PaymentSectionBloc(
    services.repository,
    {
      logEvent: (name, properties) => services.log(name, { ...services.funnelProperties(), ...properties }),
      reportError: (name, error) => services.reportError(name, error),
    },
    "PaymentRefillSectionBloc",
  );
}

function modelOf(repository: RefillRepository, tip: number | null, type = repository.selectedPaymentType) {
  return new PaymentAccordionItemModel(
    tip,
    repository.accountInfoRepository.cachedPrimaryPaymentMethod,
    type,
  );
}

/** The order summary, then the card or wallet controls that place the refill request. */
export function PaymentRefillSection() {
  const services = useRefillStepServices();
  const { repository, payment } = services;
  const { bloc } = useSectionScope<PaymentSectionBloc>();
  const host = useSectionListHost();
  const content = useRefillContentBloc();
  const refill = useRefillPurchaseBloc();
  const dialogs = useDialogUtils();
  useBlocState(bloc);
  const refillState = useBlocState(refill);
  const [paymentError, setPaymentError] = useState<AccordionItemError | null>(null);

  const condensed = content.contentManager.isAskPlus;
  const savedMethod = repository.accountInfoRepository.cachedPrimaryPaymentMethod;
  const { info, total } = refillSummaryOf(repository);
  const showsSummary = savedMethod !== null || (total === 0 && !condensed);
  const funnel = () => services.funnelProperties();
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    services.log(name, { ...funnel(), ...properties });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shown view
  useEffect(() => {
    host.logStageShown(SectionItem.payment);
    if (showsSummary) log("refill_cost_summary_shown");
    bloc.add(new UpdateData<PaymentAccordionItemModel | null>(() => modelOf(repository, 0), true));
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorValidatingSection) dialogs.showOkay(state.message ?? "", "");
    else if (state instanceof LoadedSection && state.reload) {
      bloc.add(
        new UpdateData<PaymentAccordionItemModel | null>(() => modelOf(repository, repository.selectedTip)),
      );
    }
  });
  // A card just saved turns the controls into the summary and the saved card: keep them in sight.
  const hasCard = savedMethod !== null;
  const hadCard = useRef(hasCard);
  useEffect(() => {
    if (hasCard && !hadCard.current) host.scrollToBottom();
    hadCard.current = hasCard;
  }, [hasCard, host]);

  useBlocListener(refill, (state) => {
    if (!(state instanceof ErrorCompletingRefill)) return;
    const error = state.error;
    if (error instanceof AccordionItemError && error.message !== "") setPaymentError(error);
  });

  const placing = refillState instanceof CompletingRefill || refillState instanceof CompletedRefill;
  const completeRefill = () => refill.add(new CompleteRefill(condensed));
  const logStageClicked = () => log(paymentStageClicked("request_refill"));
  const confirmStep = () =>
    bloc.add(new UpdateSection(null, () => content.add(new UpdateRefillContent(SectionItem.payment))));
  const invokePaymentAction = () => {
    logStageClicked();
    confirmStep();
  };

  const paymentMethodChosen = (method: PaymentMethod) => {
    bloc.replaceData(new PaymentAccordionItemModel(0, method, TaveloSupportedPaymentType.creditCard));
    log("request_refill_payment_inputted_paymentMethod");
    confirmStep();
  };

  const osPayCallbackModel: OSPayCallbackModel = {
    onPaymentTypeSaved: (type) => bloc.replaceData(modelOf(repository, bloc.data?.tip ?? null, type)),
    onPlaceOrder: () => {
      invokePaymentAction();
      completeRefill();
    },
    // The refill offers no tip, so there is no default tip to apply.
    onBeforePlatformPay: () => {},
    onPaymentTypeSelected: (name) => {
      services.log("checkout_payment_selected_paymentType", { type: name });
      if (condensed && repository.accountInfoRepository.cachedPrimaryPaymentMethod === null) {
        const type = repository.refillManager.refillType ?? RefillType.refill;
        log(getEventNameFromRefillType("ask_plus_native_payment_clicked", type));
      }
    },
    canStartPlatformPay: () => {
      if (!condensed) return true;
      const problem = repository.errorTextFromCheckingAllRequiredDataSansSig({
        showPaymentMissingError: false,
      });
      if (problem === null) return true;
      dialogs.showSimple(() => {}, problem, TaveloStrings.somethingWentWrong);
      return false;
    },
  };

  const payWithCachedMethod = () => {
    log("checkout_payment_selected_paymentType", { type: "CC" });
    const method = repository.accountInfoRepository.cachedPrimaryPaymentMethod;
    if (method === null || !method.isPrimaryAndActive) {
      // As at checkout: say what is missing rather than do nothing.
      payment.showErrorSnackBar(TaveloStrings.checkoutPleaseProvidePaymentMethod);
      return;
    }
    invokePaymentAction();
    completeRefill();
  };

  let controls: ReactNode;
  if (total > 0 && savedMethod === null) {
    controls = (
      <NoPaymentMethodButtons
        services={payment.buttons}
        supportedPaymentTypes={info.supportedPaymentTypes}
        onPaymentMethodSaved={paymentMethodChosen}
        amountCents={truncatedAmountCents(total)}
        flowName="request_refill"
        osPayCallbackModel={osPayCallbackModel}
        onSheetOpened={() => log("checkout_payment_adding_payment_sheet_opened")}
        onCardValidationError={(errorText) =>
          log("checkout_payment_card_validation_error", { payment_addition_error: errorText })
        }
      />
    );
  } else if (total === 0) {
    controls = condensed ? (
      <div className={styles.spacer} />
    ) : (
      <PlaceMyOrderButton
        busy={placing}
        onPressed={() => {
          log("checkout_payment_skipped_paymentMethod");
          logStageClicked();
          completeRefill();
        }}
      />
    );
  } else {
    controls = (
      <>
        <PaymentErrorBanner error={paymentError} onLinkTap={payment.refreshLocation} />
        <CachedPaymentMethodButtons
          services={payment.buttons}
          supportedPaymentTypes={info.supportedPaymentTypes}
          onPaymentMethodUpdated={paymentMethodChosen}
          successfulPaymentUpdateCallback={() => setPaymentError(keptAfterCardChange)}
          // Two decimals first, so 7.456 pays 746 cents.
          amountCents={toAmountCents(total)}
          flowName="Refill"
          osPayCallbackModel={osPayCallbackModel}
          payWithCachedMethodCallback={payWithCachedMethod}
          isCondensed={condensed}
          showPayRow={!condensed}
          hidePoweredBy={condensed && repository.startedWithoutPaymentMethod === true}
          busy={placing}
        />
      </>
    );
  }

  return (
    <section className={styles.payment} aria-label={TaveloStrings.accordionPaymentTitle}>
      {showsSummary ? (
        <RefillSummaryBlock
          repository={repository}
          {...(condensed ? { label: TaveloStrings.refillAskPlusOrderSummaryLabel } : {})}
        />
      ) : null}
      {controls}
    </section>
  );
}
