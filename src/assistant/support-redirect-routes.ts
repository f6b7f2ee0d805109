import { TaveloStrings } from "../l10n";

/** The screens an answer may send the patient to; on the wire each is its name in upper case. */
export const supportRedirectRoutes = [
  "pharmacist",
  "orders",
  "checkout",
  "prescriptions",
  "payment_info",
  "insurance",
  "view_pharmacies",
  "delivery_address",
  "none",
] as const;
export type SupportRedirectRoutes = (typeof supportRedirectRoutes)[number];

/** The member whose upper-case name equals the text exactly; `none` for anything else. */
export function supportRedirectFromWire(text: string): SupportRedirectRoutes {
  return supportRedirectRoutes.find((member) => member.toUpperCase() === text) ?? "none";
}

/** The base title of a redirect card. */
export function supportRedirectTitle(redirect: SupportRedirectRoutes): string {
  switch (redirect) {
    case "pharmacist":
      return TaveloStrings.toviRedirectPharmacy;
    case "orders":
      return TaveloStrings.toviRedirectOrders;
    case "checkout":
      return TaveloStrings.toviRedirectCheckout;
    case "prescriptions":
      return TaveloStrings.toviRedirectPrescriptions;
    case "payment_info":
      return TaveloStrings.toviRedirectPayment;
    case "insurance":
      return TaveloStrings.toviRedirectInsurance;
    case "view_pharmacies":
      return TaveloStrings.toviRedirectPharmacyInfo;
    case "delivery_address":
      return TaveloStrings.toviRedirectDeliveryAddress;
    case "none":
      return "";
  }
}
