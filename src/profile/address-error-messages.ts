import { TaveloStrings } from "../l10n";

/** The address errors the form knows, in order; the generic one is a fixed English text. */
export const AddressErrorMessages = {
  addressHouseNumberError: "addressHouseNumberError",
  streetNameInvalidError: "streetNameInvalidError",
  unableToVerifyError: "unableToVerifyError",
  accountAddressInvalidError: "accountAddressInvalidError",
  genericError: "genericError",
} as const;
export type AddressErrorMessage = (typeof AddressErrorMessages)[keyof typeof AddressErrorMessages];

export const GENERIC_ADDRESS_ERROR = "We encountered an error.";

export function addressErrorMessage(member: AddressErrorMessage): string {
  switch (member) {
    case "addressHouseNumberError":
      return TaveloStrings.addressHouseNumberError;
    case "streetNameInvalidError":
      return TaveloStrings.streetNameInvalidAddressError;
    case "unableToVerifyError":
    case "accountAddressInvalidError":
      return TaveloStrings.accountAddressError;
    case "genericError":
      return GENERIC_ADDRESS_ERROR;
  }
}

/** Whether a field message is one of the address errors (the checkout's unverifiable banner shows then). */
export function isAddressErrorMessage(message: string | null): boolean {
  if (message === null) return false;
  return Object.values(AddressErrorMessages).some((m) => addressErrorMessage(m) === message);
}
