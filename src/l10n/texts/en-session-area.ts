import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const enSessionArea: Record<AreaTextKey<"session">, string> = {
  accountAddressError: "You've entered an address we're unable to verify.",
  accountPhoneEmptyError: "Mobile phone number is required",
  accountPhoneSaveError: "Error saving your mobile phone number",
  addressHouseNumberError: "House number is missing or invalid",
  deliverableErrorAddressInvalid: "Provided address is invalid",
  deliverableErrorDoNotDeliver: "Sorry, we currently do not deliver in your area.\nWe will notify you when this changes.",
  deliverableErrorUpdatedDoNotDeliver: "Address updated but we do not deliver in your\narea. We will notify you when this changes.",
  navBarExploreTitle: "Explore",
  navBarHomeTitle: "Home",
  navBarMedicationTitle: "Prescriptions",
  navBarMessagesTitle: "Messages",
  navBarOrdersTitle: "Orders",
  paymentWeHaveEncounteredAnError: "We encountered an error",
  streetNameInvalidAddressError: "The street name is invalid on the address\nyou entered.",
};
