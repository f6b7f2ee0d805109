import type { GeneralLogicErrorReporter } from "../../account";
import type { CrashReporter } from "../../platform/crash-reports";
import type { PaymentSdk } from "../../platform/payments";
import { StripeService } from "../../purchase";

/** Where end-to-end tests and the demo reach the in-memory payment provider (LOCAL builds only). */
export const E2E_PAYMENTS_HANDLE = "__taveloPayments";

export interface PaymentServiceInputs {
  /** The build's environment name; LOCAL (tests, `npm start`) uses the in-memory provider. */
  readonly environment: string;
  readonly isProduction: () => boolean;
  readonly publishableKey: () => string;
  readonly merchantIdentifier: () => string;
  readonly tokenizationUrl: string;
  readonly tracer: Pick<CrashReporter, "startTransaction">;
  readonly errors: () => GeneralLogicErrorReporter;
}

/** The provider's layer, loaded in a chunk of its own when the service first sets up. */
async function loadPaymentSdk(inputs: PaymentServiceInputs): Promise<PaymentSdk> {
  const payments = await import("../../platform/payments");
  if (inputs.environment === "LOCAL") {
    const sdk = new payments.MemoryPaymentSdk();
    Object.defineProperty(globalThis, E2E_PAYMENTS_HANDLE, { value: sdk, configurable: true });
    return sdk;
  }
  return new payments.BrowserPaymentSdk({
    tokenizationUrl: inputs.tokenizationUrl,
    publishableKey: inputs.publishableKey(),
  });
}

export function createStripeService(inputs: PaymentServiceInputs): StripeService {
  return new StripeService({
    loadSdk: () => loadPaymentSdk(inputs),
    publishableKey: inputs.publishableKey,
    merchantIdentifier: inputs.merchantIdentifier,
    isProduction: inputs.isProduction,
    tracer: inputs.tracer,
    errors: inputs.errors,
  });
}
