import { useEffect, useState } from "react";
import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import { type BlocBase, useBlocListener, useBlocState } from "../../lib/bloc";
import {
  AccordionItemError,
  CachedPaymentMethodButtons,
  type CachedPaymentMethodButtonsProps,
  ErrorValidatingSection,
  LoadedSection,
  NoPaymentMethodButtons,
  type OSPayCallbackModel,
  type PaymentButtonServices,
  SectionItem,
  type TaveloSupportedPaymentType,
  UpdateData,
  useSectionListHost,
  useSectionScope,
} from "../../purchase";
import { useDialogUtils } from "../../ui";
import type { PaymentAccordionItemModel } from "./payment-accordion-item-model";
import type { PaymentSectionBloc } from "./payment-section-bloc";
import { keptAfterCardChange, PaymentErrorBanner } from "./payment-step-parts";

type StepLog = (name: string, properties?: Readonly<Record<string, unknown>>) => void;

/**
 * The payment step's machine, in the checkout and the refill alike: the step's model is set once it
 * shows and again on a reload, and a failed check is told in a dialog.
 */
export function usePaymentSectionBloc(model: {
  readonly initial: () => PaymentAccordionItemModel;
  readonly reloaded: () => PaymentAccordionItemModel;
  /** Runs once the step has logged that it shows, before its model is set. */
  readonly onShown?: () => void;
}): PaymentSectionBloc {
  const { bloc } = useSectionScope<PaymentSectionBloc>();
  const host = useSectionListHost();
  const dialogs = useDialogUtils();
  useBlocState(bloc);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per shown view
  useEffect(() => {
    host.logStageShown(SectionItem.payment);
    model.onShown?.();
    bloc.add(new UpdateData<PaymentAccordionItemModel | null>(model.initial, true));
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorValidatingSection) dialogs.showOkay(state.message ?? "", "");
    else if (state instanceof LoadedSection && state.reload) {
      bloc.add(new UpdateData<PaymentAccordionItemModel | null>(model.reloaded));
    }
  });
  return bloc;
}

/** The banner above the saved card: the error a failed post left, if it has something to say. */
export interface PaymentErrorShown {
  readonly error: AccordionItemError | null;
  /** A card changed: a payment error goes, a warning stays. */
  readonly cardChanged: () => void;
}

/** Follows the purchase's machine for the error its failed post left; `errorOf` picks it out of a state. */
export function usePaymentErrorShown<S>(
  purchase: BlocBase<S>,
  errorOf: (state: S) => unknown,
): PaymentErrorShown {
  const [error, setError] = useState<AccordionItemError | null>(null);
  useBlocListener(purchase, (state) => {
    const failure = errorOf(state);
    if (failure instanceof AccordionItemError && failure.message !== "") setError(failure);
  });
  return { error, cardChanged: () => setError(keptAfterCardChange) };
}

/** What the payment buttons of either flow share. */
export interface PaymentButtonsSetup {
  readonly services: PaymentButtonServices;
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  readonly osPayCallbackModel: OSPayCallbackModel;
  /** A card added or changed in the sheet. */
  readonly onPaymentMethodChosen: (method: PaymentMethod) => void;
  readonly log: StepLog;
}

/** No saved card: the wallet and "Add Payment Card", with the sheet's analytics. */
export function AddPaymentMethodButtons({
  setup,
  amountCents,
  flowName,
}: {
  readonly setup: PaymentButtonsSetup;
  readonly amountCents: number;
  readonly flowName: string;
}) {
  const { log } = setup;
  return (
    <NoPaymentMethodButtons
      services={setup.services}
      supportedPaymentTypes={setup.supportedPaymentTypes}
      onPaymentMethodSaved={setup.onPaymentMethodChosen}
      amountCents={amountCents}
      flowName={flowName}
      osPayCallbackModel={setup.osPayCallbackModel}
      onSheetOpened={() => log("checkout_payment_adding_payment_sheet_opened")}
      onCardValidationError={(errorText) =>
        log("checkout_payment_card_validation_error", { payment_addition_error: errorText })
      }
    />
  );
}

/** A saved card: the failed post's banner, then the card row and the pay buttons. */
export function SavedPaymentMethodButtons({
  setup,
  shownError,
  onErrorLinkTap,
  ...buttons
}: {
  readonly setup: PaymentButtonsSetup;
  readonly shownError: PaymentErrorShown;
  readonly onErrorLinkTap: () => void;
} & Pick<
  CachedPaymentMethodButtonsProps,
  | "amountCents"
  | "flowName"
  | "payWithCachedMethodCallback"
  | "isCondensed"
  | "showPayRow"
  | "hidePoweredBy"
  | "busy"
>) {
  return (
    <>
      <PaymentErrorBanner error={shownError.error} onLinkTap={onErrorLinkTap} />
      <CachedPaymentMethodButtons
        services={setup.services}
        supportedPaymentTypes={setup.supportedPaymentTypes}
        onPaymentMethodUpdated={setup.onPaymentMethodChosen}
        successfulPaymentUpdateCallback={shownError.cardChanged}
        osPayCallbackModel={setup.osPayCallbackModel}
        {...buttons}
      />
    </>
  );
}

/** Pays with the saved card; without an active one it says what is missing rather than do nothing. */
export function payWithSavedCard(
  log: StepLog,
  method: PaymentMethod | null,
  showErrorSnackBar: (text: string) => void,
  pay: () => void,
): void {
  log("checkout_payment_selected_paymentType", { type: "CC" });
  if (method === null || !method.isPrimaryAndActive) {
    showErrorSnackBar(TaveloStrings.checkoutPleaseProvidePaymentMethod);
    return;
  }
  pay();
}
