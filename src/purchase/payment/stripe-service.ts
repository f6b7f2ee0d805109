import type { GeneralLogicErrorReporter } from "../../account";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { CrashReporter, CrashSpan } from "../../platform/crash-reports";
import type { PaymentSdk } from "../../platform/payments";
import type { PurchasePaymentSource, PurchaseTransaction } from "../purchase-ports";
import { childSpan, finishSpan, INTERNAL_ERROR } from "../purchase-spans";
import { TaveloSupportedPaymentType } from "../tavelo-supported-payment-type";

const LOADER_ATTEMPTS = 6;
const LOADER_RETRY_MS = 2000;

export interface StripeServicePorts {
  /** Loads the provider's layer (a chunk of its own) once. */
  readonly loadSdk: () => Promise<PaymentSdk>;
  readonly publishableKey: () => string;
  readonly merchantIdentifier: () => string;
  readonly isProduction: () => boolean;
  readonly tracer: Pick<CrashReporter, "startTransaction">;
  readonly errors: () => GeneralLogicErrorReporter;
  /** Waits between loader attempts; a test passes a quick one. */
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The card-payment provider for the whole process: set up once, and asked which payment types the
 * device has. A failed set-up is not tried again; card and wallet calls then fail where they are made.
 */
export class StripeService implements PurchasePaymentSource {
  supportedPaymentTypes: readonly TaveloSupportedPaymentType[] = [TaveloSupportedPaymentType.creditCard];
  isInitialized = false;
  private attempt: Promise<void> | null = null;
  private readonly loaded: () => Promise<PaymentSdk>;

  constructor(private readonly deps: StripeServicePorts) {
    this.loaded = lazyLoad(() => deps.loadSdk());
  }

  /** The provider's layer; loads it on first use, and again after a failed load. */
  sdk(): Promise<PaymentSdk> {
    return this.loaded();
  }

  /** The provider's layer with its card field's and wallet button's code, for the pages that draw them. */
  async uiSdk(): Promise<PaymentSdk> {
    const sdk = await this.sdk();
    await sdk.loadUi();
    return sdk;
  }

  async ensureInitialized(): Promise<void> {
    if (this.isInitialized) return;
    this.attempt ??= this.initialize();
    await this.attempt;
  }

  private async initialize(): Promise<void> {
    const transaction = this.deps.tracer.startTransaction("stripe_initialization", "resource.stripe.load");
    try {
      const sdk = await this.sdk();
      const span = transaction.startChild("stripe_initialization_load_library");
      if (!(await this.loadScript(sdk))) {
        finishSpan(span, INTERNAL_ERROR);
        throw new Error("Stripe.js failed to load");
      }
      finishSpan(span, "ok");
      sdk.setPublishableKey(this.deps.publishableKey());
      sdk.setMerchantIdentifier(this.deps.merchantIdentifier());
      const settings = transaction.startChild("stripe_initialization_apply_settings");
      await sdk.applySettings();
      finishSpan(settings, "ok");
      finishSpan(transaction, "ok");
      this.isInitialized = true;
    } catch (error) {
      finishSpan(transaction, INTERNAL_ERROR);
      this.report("stripe_initialization_failed", error);
    }
  }

  private async loadScript(sdk: PaymentSdk): Promise<boolean> {
    const wait = this.deps.wait ?? sleep;
    for (let i = 0; i < LOADER_ATTEMPTS; i += 1) {
      if (i > 0) await wait(LOADER_RETRY_MS);
      if (await sdk.loadScript().catch(() => false)) return true;
    }
    return false;
  }

  async fetchSupportedPaymentTypes(
    options: { readonly transaction?: PurchaseTransaction } = {},
  ): Promise<readonly TaveloSupportedPaymentType[]> {
    const { transaction } = options;
    const loadSpan: CrashSpan | null = childSpan(transaction, "stripe_initialization_load_library");
    try {
      await this.ensureInitialized();
    } finally {
      finishSpan(loadSpan);
    }
    const types: TaveloSupportedPaymentType[] = [TaveloSupportedPaymentType.creditCard];
    const span = childSpan(transaction, "stripe_is_platform_pay_supported");
    try {
      const sdk = await this.sdk();
      const supported = await sdk.isPlatformPaySupported({
        testEnv: !this.deps.isProduction(),
        existingPaymentMethodRequired: false,
        supportsTapToPay: true,
      });
      if (supported) types.push(TaveloSupportedPaymentType.platformPay);
    } catch (error) {
      this.report("stripe_supported_payment_types_error_captured", error);
    }
    finishSpan(span);
    this.supportedPaymentTypes = types;
    return types;
  }

  private report(name: string, error: unknown): void {
    try {
      this.deps.errors().triggerGeneralLogicError(name, error, {
        stackTrace: error instanceof Error ? (error.stack ?? null) : null,
      });
    } catch {
      // Reporting must not stop the payment set-up.
    }
  }
}
