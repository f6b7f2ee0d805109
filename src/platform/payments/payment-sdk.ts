/** How one part of the typed card reads: not yet finished, finished but wrong, or good. */
export type CardPartValidity = "incomplete" | "invalid" | "valid";

/** All that the card field tells the app: never the number, expiry or security code themselves. */
export interface CardFieldDetails {
  readonly complete: boolean;
  readonly postalCode: string;
  readonly validNumber: CardPartValidity;
  readonly validExpiryDate: CardPartValidity;
  readonly validCVC: CardPartValidity;
}

/** Accessible names of the field's inputs; the provider's field brings its own wording. */
export interface CardFieldLabels {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly postalCode: string;
}

/** The languages the provider's field speaks. */
export type CardFieldLanguage = "en" | "es";

export interface CardFieldOptions {
  readonly countryCode: "US";
  readonly postalCodeEnabled: boolean;
  readonly language: CardFieldLanguage;
  /** Drawn with the error outline. */
  readonly invalid?: boolean;
}

export interface CardFieldHandle {
  setInvalid(invalid: boolean): void;
  /** Takes the keyboard away (blurs whichever input has focus). */
  dismissKeyboard(): void;
  destroy(): void;
}

/**
 * The card-payment provider. The card data stay inside this layer: the field it mounts keeps them, and
 * a payment method is created from the field that is mounted now.
 */
export interface PaymentSdk {
  mountCardField(
    host: HTMLElement,
    options: CardFieldOptions,
    onChange: (details: CardFieldDetails) => void,
  ): CardFieldHandle;
  /** A card payment method whose billing address holds the postal code; its id, or null on failure. */
  createCardPaymentMethod(billing: { readonly postalCode: string }): Promise<string | null>;
}
