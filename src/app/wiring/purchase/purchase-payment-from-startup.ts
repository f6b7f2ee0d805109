/*
 * Builds the payment services for one purchase out of the account, the Stripe service and the
 * root's sheets, dialogs and snack bars. The outer call fixes the account and the funnel log; the
 * function it returns can be called repeatedly and gives a fresh services object each time around
 * one shared wallet helper. Card sheet, wallet helper and saved card all work on the same account
 * object.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { CheckoutPaymentServices } from "../../../checkout";
import { type StripeService, TaveloStripeUtils } from "../../../purchase";
import {
  type SnackBarSpec,
  successOrErrorSnackBar,
  type TaveloDialogUtils,
  type TaveloSheetUtils,
} from "../../../ui";
import { showPaymentSheet } from "../../../ui/payment-sheet";

export interface PurchasePaymentPorts {
  readonly account: SessionedAccountInfoRepository;
  /** The card-payment service of the registry. */
  readonly stripe: () => Pick<StripeService, "sdk" | "uiSdk">;
  readonly isProduction: () => boolean;
  readonly root: () => {
    readonly router: { refresh(): void };
    readonly messenger: { showSnackBar(spec: SnackBarSpec): void };
    readonly uiKit: {
      readonly sheets: TaveloSheetUtils;
      readonly dialogs: Pick<TaveloDialogUtils, "showLoadingProgress">;
    };
  };
}

/**
 * The payment step's card sheet, wallet flow and saved card over the account; `log` adds the
 * purchase's funnel properties. Each purchase makes its wallet helper once.
 */
export function purchasePaymentFromStartup(
  inputs: PurchasePaymentPorts,
  log: (name: string, properties?: Readonly<Record<string, unknown>>) => void,
): () => CheckoutPaymentServices {
  const { account } = inputs;
  // Held outside the returned function, so repeated calls reuse the helper; a second call of the
  // outer function starts again from null.
  let stripeUtils: TaveloStripeUtils | null = null;
  return () => {
    const root = inputs.root();
    const stripe = inputs.stripe();
    const showErrorSnackBar = (text: string) =>
      root.messenger.showSnackBar(successOrErrorSnackBar(false, text));
    // Made at the first call only. Its progress and snack bar callbacks use the root read during
    // that call.
    stripeUtils ??= new TaveloStripeUtils({
      stripe,
      isProduction: inputs.isProduction,
      account,
      log,
      showProgress: (caption) => root.uiKit.dialogs.showLoadingProgress(caption),
      showSnackBar: showErrorSnackBar,
    });
    return {
      buttons: {
        openPaymentSheet: (options) =>
          showPaymentSheet(
            root.uiKit.sheets,
            {
              loadPaymentSdk: () => stripe.uiSdk(),
              createPaymentMethod: (id) => account.createPaymentMethod(id),
              // Read when asked, so a card cached after these services were built is still found.
              savedPaymentMethod: () => account.cachedPrimaryPaymentMethod,
              log,
            },
            options,
          ),
        stripeUtils,
        savedPaymentMethod: () => account.cachedPrimaryPaymentMethod,
        // Waits for the UI SDK before mounting; if that load fails, the caller gets the rejection
        // and nothing is mounted.
        mountPlatformPayButton: async (host) => (await stripe.uiSdk()).mountPlatformPayButton(host),
      },
      isProduction: inputs.isProduction,
      showErrorSnackBar,
      refreshLocation: () => root.router.refresh(),
    };
  };
}
