import type { GeneralLogicErrorReporter } from "../../account";
import type { CrashReporter } from "../../platform/crash-reports";
import type { PaymentSdk } from "../../platform/payments";
import { StripeService } from "../../purchase";

/** Where end-to-end tests and the demo reach the in-memory payment provider (LOCAL builds only). */
export const E2E_PAYMENTS_HANDLE = "__taveloPayments";

export interface PaymentServicePorts {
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
async function loadPaymentSdk(inputs: PaymentServicePorts): Promise<PaymentSdk> {
  // The implementations' own modules: the index is also reached statically (for the error type), and a
  // dynamic import of it would leave the card field in the entry.
  if (inputs.environment === "LOCAL") {
    const { MemoryPaymentSdk } = await import("../../platform/payments/memory-payment-sdk");
    const sdk = new MemoryPaymentSdk();
    Object.defineProperty(globalThis, E2E_PAYMENTS_HANDLE, { value: sdk, configurable: true });
    return sdk;
  }
  const { BrowserPaymentSdk } = await import("../../platform/payments/browser-payment-sdk");
  return new BrowserPaymentSdk({
    tokenizationUrl: inputs.tokenizationUrl,
    publishableKey: inputs.publishableKey(),
  });
}

export function createStripeService(inputs: PaymentServicePorts): StripeService {
  return new StripeService({
    loadSdk: () => loadPaymentSdk(inputs),
    publishableKey: inputs.publishableKey,
    merchantIdentifier: inputs.merchantIdentifier,
    isProduction: inputs.isProduction,
    tracer: inputs.tracer,
    errors: inputs.errors,
  });
}
