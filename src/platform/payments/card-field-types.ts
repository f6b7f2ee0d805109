// The card field's own types, apart from the provider's interface, so the field's code needs nothing else.

/** How one part of the typed card reads: not yet finished, finished but wrong, or good. */
export type CardPartValidity = "incomplete" | "invalid" | "valid";

/** All that the card field tells the app: never the number, expiry or security code themselves. */
export interface CardFieldDetails {
  readonly complete: boolean;
  /** Absent when the field asks for no postal code. */
  readonly postalCode?: string | null;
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

/** The wallet's own button as a picture; taps are the app's. */
export interface PlatformPayButtonHandle {
  destroy(): void;
}
