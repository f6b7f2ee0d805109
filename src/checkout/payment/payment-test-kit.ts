/*
 * Builds a CheckoutPaymentServices that runs without a real payment provider or router. One
 * in-memory SDK serves both the Stripe utilities and the platform pay button, and what the code
 * under test asks for lands in arrays the test can inspect. Each call makes fresh arrays, so tests
 * do not share records.
 */
import type { PaymentMethod } from "../../account";
import { MemoryPaymentSdk } from "../../platform/payments";
import * as cardFieldUi from "../../platform/payments/card-field-ui";
import { TaveloStripeUtils } from "../../purchase";
import type { PaymentInputSheetOptions } from "../../ui/payment-input-sheet-view";
import type { CheckoutPaymentServices } from "./payment-section";

/** Payment services for tests: the in-memory provider, recorded sheets, snack bars and refreshes. */
export function paymentTestServices(
  saved: () => PaymentMethod | null = () => null,
): CheckoutPaymentServices & {
  readonly sdk: MemoryPaymentSdk;
  readonly sheets: PaymentInputSheetOptions<PaymentMethod>[];
  readonly snacks: string[];
  readonly refreshes: number[];
} {
  const sdk = new MemoryPaymentSdk(cardFieldUi);
  const sheets: PaymentInputSheetOptions<PaymentMethod>[] = [];
  const snacks: string[] = [];
  const refreshes: number[] = [];
  const stripeUtils = new TaveloStripeUtils({
    stripe: { sdk: async () => sdk },
    isProduction: () => false,
    account: {
      createPaymentMethod: async () => null,
      // A getter, so that a test can change what `saved` returns after the services are built.
      get cachedPrimaryPaymentMethod() {
        return saved();
      },
    },
    log: () => {},
    showProgress: () => ({ close: () => {} }),
    showSnackBar: (text) => void snacks.push(text),
  });
  return {
    sdk,
    sheets,
    snacks,
    refreshes,
    buttons: {
      // Resolves at once without showing a sheet; a test can act as the sheet through the recorded
      // options.
      openPaymentSheet: async (options) => {
        sheets.push(options);
      },
      stripeUtils,
      savedPaymentMethod: saved,
      mountPlatformPayButton: async (host) => sdk.mountPlatformPayButton(host),
    },
    isProduction: () => false,
    showErrorSnackBar: (text) => void snacks.push(text),
    // Records a running number, so two refreshes give [1, 2].
    refreshLocation: () => void refreshes.push(refreshes.length + 1),
  };
}
