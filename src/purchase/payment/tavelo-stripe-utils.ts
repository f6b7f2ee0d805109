/*
 * Takes a wallet payment from the button tap to the placed order, and separately turns the mounted
 * card field into a payment method id. A press gets a method from the SDK, saves it to the account
 * behind a progress dialog, then tells the model to place the order. The press handler does not
 * wait for the save, so flowRunning spans both parts and blocks a second tap until the save has
 * settled. An error text from the save and a failed sheet both end in onOsPayError.
 */
import type { PaymentMethod } from "../../account";
import { TaveloStrings } from "../../l10n";
import { PaymentSdkError } from "../../platform/payments";
import { createPaymentMethodId } from "../../ui/card-details-validation";
import { TaveloSupportedPaymentType } from "../tavelo-supported-payment-type";
import type { OSPayCallbackModel } from "./os-pay-callback-model";
import { PlatformPayParams } from "./platform-pay-params";
import type { StripeService } from "./stripe-service";

export interface TaveloStripeUtilsPorts {
  readonly stripe: Pick<StripeService, "sdk">;
  readonly isProduction: () => boolean;
  readonly account: {
    /** Saves the method to the account and reloads the profile; an error text, or null. */
    createPaymentMethod(paymentMethodId: string): Promise<string | null>;
    readonly cachedPrimaryPaymentMethod: PaymentMethod | null;
  };
  readonly log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void;
  /** The blocking progress dialog; closed by the handle. */
  readonly showProgress: (caption: string) => { close(): void };
  readonly showSnackBar: (text: string) => void;
}

const GOOGLE_PAY = "GooglePay";

/** The wallet flow the payment buttons start: one at a time, a closed sheet is silent. */
export class TaveloStripeUtils {
  private flowRunning = false;

  constructor(private readonly deps: TaveloStripeUtilsPorts) {}

  /** True while a wallet flow runs; a second tap then starts nothing. */
  get isPlatformPayRunning(): boolean {
    return this.flowRunning;
  }

  /** A card method made from the mounted card field; null (logged) when the provider cannot make one. */
  async createPaymentMethodId(postalCode: string): Promise<string | null> {
    // An empty postal code returns before the SDK is requested and, unlike the failures below,
    // leaves no log entry.
    if (postalCode === "") return null;
    // A rejected SDK load becomes null, so it shares the log entry and null result of a method
    // that could not be made.
    const sdk = await this.deps.stripe.sdk().catch(() => null);
    const id = sdk === null ? null : await createPaymentMethodId(sdk, postalCode);
    if (id === null) this.deps.log("stripe_payment_method_id_failed");
    return id;
  }

  async onPlatformPayPressed(
    amountCents: number,
    flowName: string,
    model: OSPayCallbackModel,
  ): Promise<void> {
    // No await separates this check from setting the flag, so two quick taps cannot both get
    // through.
    if (this.flowRunning) return;
    this.flowRunning = true;
    // Records who clears flowRunning: this method while it is false, the background save once it
    // is true.
    let handedOver = false;
    try {
      model.onPaymentTypeSelected(GOOGLE_PAY);
      const sdk = await this.deps.stripe.sdk();
      const method = await sdk.createPlatformPayPaymentMethod(
        PlatformPayParams.getPaymentParams(amountCents, this.deps.isProduction()),
      );
      model.onBeforePlatformPay();
      handedOver = true;
      void this.onPlatformPayResult(flowName, model, method.id).finally(() => {
        this.flowRunning = false;
      });
    } catch (error) {
      // Covers the SDK load and the model callbacks too, not just the sheet.
      if (!(error instanceof PaymentSdkError && error.code === "Canceled")) {
        this.onOsPayError(TaveloStrings.paymentWeHaveEncounteredAnError);
      }
    } finally {
      // This also runs after a successful handover, when clearing the flag would admit a second
      // tap during the save.
      if (!handedOver) this.flowRunning = false;
    }
  }

  async onPlatformPayResult(
    flowName: string,
    model: OSPayCallbackModel,
    paymentMethodId: string,
  ): Promise<void> {
    const progress = this.deps.showProgress(TaveloStrings.checkoutFinalizingTransaction);
    let failure: string | null;
    try {
      failure = await this.deps.account.createPaymentMethod(paymentMethodId);
    } finally {
      // The dialog closes before an error is shown or the order is placed, and also when the save
      // rejects.
      progress.close();
    }
    if (failure !== null) {
      this.onOsPayError(failure);
      return;
    }
    if (this.deps.account.cachedPrimaryPaymentMethod === null) return;
    // The model learns the saved type before onPlaceOrder is called.
    model.onPaymentTypeSaved(TaveloSupportedPaymentType.platformPay);
    this.deps.log(`${flowName}_payment_inputted_paymentMethod`, { type: GOOGLE_PAY });
    this.deps.log(`${flowName}_payment_button_clicked`);
    model.onPlaceOrder();
  }

  onOsPayError(text: string): void {
    this.deps.log("checkout_payment_errored_paymentMethod", { type: GOOGLE_PAY, errorText: text });
    this.deps.showSnackBar(text);
  }
}
