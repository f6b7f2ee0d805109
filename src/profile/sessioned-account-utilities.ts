/*
 * Pure rules that compare the form's texts with the stored phone and address and choose how each
 * field is decorated. The changed flag from the comparisons feeds the decoration rules, where an
 * edit clears notes about the stored value but not an error.
 */
import type { UserAddress } from "../account/user-address";
import type { UserPhone } from "../account/user-phone";

export type PhoneDecoration = "normal" | "info" | "error";
export type AddressDecoration = "normal" | "info" | "warning" | "error";

/** The form's texts, as change detection reads them. */
export interface AccountFormTexts {
  readonly phone: string | null;
  readonly apartment: string;
  readonly instructions: string;
}

/** The ten national digits of a stored "+1" number; null when none is stored. */
export function nationalDigits(phone: UserPhone | null): string | null {
  const e164 = phone?.e164Format;
  // Cuts off the two characters "+1" and keeps ten: "+16505551010" gives "6505551010".
  return e164 == null ? null : e164.slice(2, 12);
}

export const SessionedAccountUtilities = {
  /** Spaces, dashes and brackets are only the mask: typing them is no change. */
  phoneHasChanged(phoneText: string | null, phone: UserPhone | null): boolean {
    // A null text only differs from a phone that is stored.
    if (phoneText === null) return phone !== null;
    // "(650) 555-1010" becomes "6505551010" and equals the stored number's digits, so it is no
    // change.
    return phoneText.replace(/[\s\-()]/g, "") !== nationalDigits(phone);
  },

  addressHasChanged(addressChanged: boolean, texts: AccountFormTexts, stored: UserAddress | null): boolean {
    if (addressChanged) return true;
    if (stored === null) return texts.apartment !== "";
    // A missing stored part reads as "", so a field left empty is not an edit.
    return (
      texts.apartment !== (stored.streetAddress2 ?? "") ||
      texts.instructions !== (stored.deliveryInstructions ?? "")
    );
  },

  decorationForPhoneField(error: string | null, changed: boolean, info: string | null): PhoneDecoration {
    if (error !== null) return "error";
    if (changed || info === null) return "normal";
    return "info";
  },

  decorationForAddressField(
    error: string | null,
    changed: boolean,
    info: string | null,
    warning: string | null,
  ): AddressDecoration {
    if (error !== null) return "error";
    // The order sets the priority: error, then warning, then info. A warning speaks of the stored
    // address, so it goes as soon as the address is edited.
    if (!changed && warning !== null) return "warning";
    if (changed || info === null) return "normal";
    return "info";
  },
} as const;
