import { lazyLoad } from "../../lib/lazy/lazy-load";
import type {
  CardFieldDetails,
  CardFieldHandle,
  CardFieldOptions,
  PlatformPayButtonHandle,
} from "./card-field-types";

export type {
  CardFieldDetails,
  CardFieldHandle,
  CardFieldLabels,
  CardFieldLanguage,
  CardFieldOptions,
  CardPartValidity,
  PlatformPayButtonHandle,
} from "./card-field-types";

/** The wallet-support question's parameters. */
export interface PlatformPaySupportParams {
  readonly testEnv: boolean;
  readonly existingPaymentMethodRequired: boolean;
  readonly supportsTapToPay: boolean;
}

/** One wallet payment request: the amount in whole cents. */
export interface PlatformPayPaymentParams {
  readonly testEnv: boolean;
  readonly merchantCountryCode: string;
  readonly currencyCode: string;
  readonly merchantName: string;
  readonly amountCents: number;
  readonly billingAddressRequired: boolean;
}

/** Why a provider call failed; `Canceled` means the patient closed the wallet sheet. */
export type PaymentSdkErrorCode = "Canceled" | "Failed";

export class PaymentSdkError extends Error {
  override readonly name = "PaymentSdkError";
  constructor(
    readonly code: PaymentSdkErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The card-payment provider. The card data stay inside this layer: the field it mounts keeps them, and
 * a payment method is created from the field that is mounted now.
 */
export interface PaymentSdk {
  /** Loads the card field's and the wallet button's code; a page awaits it before it draws either. */
  loadUi(): Promise<void>;
  mountCardField(
    host: HTMLElement,
    options: CardFieldOptions,
    onChange: (details: CardFieldDetails) => void,
  ): CardFieldHandle;
  /** A card payment method whose billing address holds the postal code; its id, or null on failure. */
  createCardPaymentMethod(billing: { readonly postalCode: string }): Promise<string | null>;
  /** Loads the provider's script; false when it did not load. */
  loadScript(): Promise<boolean>;
  setPublishableKey(key: string): void;
  setMerchantIdentifier(identifier: string): void;
  applySettings(): Promise<void>;
  isPlatformPaySupported(params: PlatformPaySupportParams): Promise<boolean>;
  /** Shows the wallet sheet; fails with a `PaymentSdkError` ("Canceled" when the patient closes it). */
  createPlatformPayPaymentMethod(params: PlatformPayPaymentParams): Promise<{ readonly id: string }>;
  /** Draws the wallet's buy button (black, corner radius 4) into `host`, hidden from assistive tech. */
  mountPlatformPayButton(host: HTMLElement): PlatformPayButtonHandle;
}

export type CardFieldUi = typeof import("./card-field-ui");

/**
 * A provider's card field and wallet button, whose code loads with the first page that draws them
 * (`load`, once; a failed load is tried again at the next call). Start-up sets the provider up
 * without it. Drawing before the code is there is a fault of the caller and throws.
 */
export class LazyCardFieldUi {
  private ui: CardFieldUi | null = null;
  private field: InstanceType<CardFieldUi["MountedCardField"]> | null = null;
  private readonly loadCode = lazyLoad(() => import("./card-field-ui").then((ui) => this.take(ui)));

  /** `ui` for code that has it at hand already (tests). */
  constructor(ui?: CardFieldUi) {
    if (ui) this.take(ui);
  }

  load(): Promise<void> {
    if (this.ui) return Promise.resolve();
    return this.loadCode();
  }

  /** The loaded code; throws before `load` has completed. */
  get code(): CardFieldUi {
    if (this.ui === null) throw new Error("The card field's code has not loaded");
    return this.ui;
  }

  mountCardField(
    host: HTMLElement,
    options: CardFieldOptions,
    onChange: (details: CardFieldDetails) => void,
  ): CardFieldHandle {
    const { field } = this;
    if (field === null) throw new Error("The card field's code has not loaded");
    return field.mount(host, options, onChange);
  }

  mountPlatformPayButton(host: HTMLElement): PlatformPayButtonHandle {
    return this.code.mountPlatformPayButtonPicture(host);
  }

  /** The mounted card field's form, if one is mounted. */
  get form() {
    return this.field?.form ?? null;
  }

  private take(ui: CardFieldUi): void {
    this.ui = ui;
    this.field = new ui.MountedCardField();
  }
}
