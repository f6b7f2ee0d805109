/*
 * Renders the refill's order summary with the payment controls that fit the total and the saved
 * card, and places the refill request. Card, wallet and free orders all end in the same completion
 * event on the refill bloc. Card and wallet payments first confirm this step through the section
 * bloc, whose callback notifies the content bloc. The saved method, tip and payment type live in
 * the repository, and models for the section bloc are built from it on demand. The condensed flow
 * changes the summary, the free-order controls and the wallet's precondition.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { PaymentMethod } from "../../../account";
import { getEventNameFromRefillType, paymentStageClicked } from "../../../analytics";
import { RefillType } from "../../../api/enums";
import {
  AddPaymentMethodButtons,
  PaymentAccordionItemModel,
  type PaymentButtonsSetup,
  PaymentSectionBloc,
  PlaceMyOrderButton,
  payWithSavedCard,
  SavedPaymentMethodButtons,
  toAmountCents,
  truncatedAmountCents,
  usePaymentErrorShown,
  usePaymentSectionBloc,
} from "../../../checkout";
import { TaveloStrings } from "../../../l10n";
import { useBlocState } from "../../../lib/bloc";
import {
  type OSPayCallbackModel,
  SectionItem,
  TaveloSupportedPaymentType,
  UpdateSection,
  useSectionListHost,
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
      // The section's own properties are spread last and so override funnel properties with the
      // same key.
      logEvent: (name, properties) => services.log(name, { ...services.funnelProperties(), ...properties }),
      reportError: (name, error) => services.reportError(name, error),
    },
    "PaymentRefillSectionBloc",
  );
}

/**
 * The default type is evaluated at each call, so a model built later picks up the payment type
 * selected by then.
 */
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
  const host = useSectionListHost();
  const content = useRefillContentBloc();
  const refill = useRefillPurchaseBloc();
  const dialogs = useDialogUtils();
  const refillState = useBlocState(refill);

  const condensed = content.contentManager.isAskPlus;
  // Read from the account cache on each render, not held in state, so a newly saved card shows up
  // with the next render.
  const savedMethod = repository.accountInfoRepository.cachedPrimaryPaymentMethod;
  const { info, total } = refillSummaryOf(repository);
  // A saved card brings the summary in either flow. Without one, a total of 20 hides it, and a
  // total of 0 shows it only in the full flow.
  const showsSummary = savedMethod !== null || (total === 0 && !condensed);
  const funnel = () => services.funnelProperties();
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    services.log(name, { ...funnel(), ...properties });

  // The first model starts with a tip of 0, while a reloaded one takes whatever tip the repository
  // holds.
  const bloc = usePaymentSectionBloc({
    initial: () => modelOf(repository, 0),
    reloaded: () => modelOf(repository, repository.selectedTip),
    onShown: () => {
      if (showsSummary) log("refill_cost_summary_shown");
    },
  });
  // A card just saved turns the controls into the summary and the saved card: keep them in sight.
  const hasCard = savedMethod !== null;
  // Starts at the present value, so a card that was there at the first render causes no scroll.
  // Only a change from no card to a card does.
  const hadCard = useRef(hasCard);
  useEffect(() => {
    if (hasCard && !hadCard.current) host.scrollToBottom();
    hadCard.current = hasCard;
  }, [hasCard, host]);

  // Only the error state yields an error; all other refill states map to undefined.
  const shownError = usePaymentErrorShown(refill, (state) =>
    state instanceof ErrorCompletingRefill ? state.error : undefined,
  );

  // The completed state still counts as placing, so the buttons stay busy after success.
  const placing = refillState instanceof CompletingRefill || refillState instanceof CompletedRefill;
  const completeRefill = () => refill.add(new CompleteRefill(condensed));
  const logStageClicked = () => log(paymentStageClicked("request_refill"));
  // The content event is sent from the section event's callback, not beside it, so the section
  // bloc decides when the step counts as confirmed.
  const confirmStep = () =>
    bloc.add(new UpdateSection(null, () => content.add(new UpdateRefillContent(SectionItem.payment))));
  const invokePaymentAction = () => {
    logStageClicked();
    confirmStep();
  };

  // Choosing a method stores it and confirms the step but does not place the refill. The new
  // method goes into the bloc before the confirming event, so that event meets the new data.
  const paymentMethodChosen = (method: PaymentMethod) => {
    bloc.replaceData(new PaymentAccordionItemModel(0, method, TaveloSupportedPaymentType.creditCard));
    log("request_refill_payment_inputted_paymentMethod");
    confirmStep();
  };

  const osPayCallbackModel: OSPayCallbackModel = {
    // A changed payment type keeps the tip already in the section's data; null is used when there
    // is no data yet.
    onPaymentTypeSaved: (type) => bloc.replaceData(modelOf(repository, bloc.data?.tip ?? null, type)),
    onPlaceOrder: () => {
      invokePaymentAction();
      completeRefill();
    },
    // The refill offers no tip, so there is no default tip to apply.
    onBeforePlatformPay: () => {},
    // The first event carries only the type, without funnel properties. The second is logged only
    // in the condensed flow while no card is saved, and a missing refill type is treated as a
    // plain refill.
    onPaymentTypeSelected: (name) => {
      services.log("checkout_payment_selected_paymentType", { type: name });
      if (condensed && repository.accountInfoRepository.cachedPrimaryPaymentMethod === null) {
        const type = repository.refillManager.refillType ?? RefillType.refill;
        log(getEventNameFromRefillType("ask_plus_native_payment_clicked", type));
      }
    },
    // The full flow lets the wallet open at once. The condensed flow first asks the repository
    // what is still missing, shows that text in a dialog and returns false to hold the wallet
    // back. A missing payment method is left out of that check, since the wallet is about to
    // provide the payment.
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

  const setup: PaymentButtonsSetup = {
    services: payment.buttons,
    supportedPaymentTypes: info.supportedPaymentTypes,
    osPayCallbackModel,
    onPaymentMethodChosen: paymentMethodChosen,
    log,
  };

  // The order of the branches matters. A zero total is handled before the saved card, so a patient
  // with a card and nothing to pay is not shown the pay button; the last branch serves a saved
  // card with an amount due.
  let controls: ReactNode;
  // Here the fraction of a cent is dropped, so 7.456 becomes 745 cents, one less than the
  // saved-card branch gives.
  if (total > 0 && savedMethod === null) {
    controls = (
      <AddPaymentMethodButtons
        setup={setup}
        amountCents={truncatedAmountCents(total)}
        flowName="request_refill"
      />
    );
  } else if (total === 0) {
    // The condensed flow leaves only a spacer for a free refill; the full flow offers a button
    // that places it without payment.
    controls = condensed ? (
      <div className={styles.spacer} />
    ) : (
      <PlaceMyOrderButton
        busy={placing}
        onPressed={() => {
          // A free order logs the skipped payment and the stage click, then completes the refill
          // without confirming the payment step through the section bloc.
          log("checkout_payment_skipped_paymentMethod");
          logStageClicked();
          completeRefill();
        }}
      />
    );
  } else {
    controls = (
      <SavedPaymentMethodButtons
        setup={setup}
        shownError={shownError}
        onErrorLinkTap={payment.refreshLocation}
        // Two decimals first, so 7.456 pays 746 cents.
        amountCents={toAmountCents(total)}
        flowName="Refill"
        payWithCachedMethodCallback={() =>
          // As at checkout: say what is missing rather than do nothing.
          payWithSavedCard(
            log,
            repository.accountInfoRepository.cachedPrimaryPaymentMethod,
            payment.showErrorSnackBar,
            () => {
              // Runs only once the saved card has been accepted. The step is confirmed before the
              // refill is placed, the same order as for a wallet order.
              invokePaymentAction();
              completeRefill();
            },
          )
        }
        isCondensed={condensed}
        showPayRow={!condensed}
        hidePoweredBy={condensed && repository.startedWithoutPaymentMethod === true}
        busy={placing}
      />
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
