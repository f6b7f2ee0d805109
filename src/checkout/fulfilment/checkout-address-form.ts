import type { ComponentType } from "react";

/** The account's address form as the checkout embeds it: address only, saving through the account. */
export interface CheckoutAddressFormProps {
  readonly addressOnly: true;
  readonly showAddressDescription: boolean;
  /** Prefix of the form's address analytics event. */
  readonly entrySource: "checkout";
  /** The text above the address search. */
  readonly addressDescription: string;
  /** The text above the delivery-details field; the form's own when absent. */
  readonly instructionsTitle?: string;
  readonly horizontalInset: number;
  readonly topInset: number;
  /** Told when the form starts loading or saving. */
  readonly onLoading?: () => void;
  /** Told when the form is loaded again; true when it shows neither an address error nor a warning. */
  readonly onLoaded?: (valid: boolean) => void;
  /**
   * Where a host with its own Save button (the address sheet) receives the form's save; the form
   * hands it over while mounted and null when it goes.
   */
  readonly registerSave?: (save: (() => Promise<void>) | null) => void;
}

/** The slot the app fills with the account's address form. */
export type CheckoutAddressForm = ComponentType<CheckoutAddressFormProps>;
