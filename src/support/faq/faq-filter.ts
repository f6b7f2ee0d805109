/*
 * Names the FAQ's topics as string constants, lists them for iteration and turns each into its
 * localised chip title. The union type and the list both derive from the one object, so a topic
 * added there also needs its own case in the title switch, which has no default.
 */
import { TaveloStrings } from "../../l10n";

/** The FAQ's topics, in chip order. */
export const FaqFilter = {
  REFILLS: "REFILLS",
  ORDERS: "ORDERS",
  DELIVERIES: "DELIVERIES",
  ACCOUNT: "ACCOUNT",
  INSURANCE: "INSURANCE",
  PRESCRIPTION: "PRESCRIPTION",
  PRIVACY: "PRIVACY",
} as const;
export type FaqFilter = (typeof FaqFilter)[keyof typeof FaqFilter];

/**
 * String keys keep their insertion order, so reordering the object above reorders this list.
 */
export const FAQ_FILTERS: readonly FaqFilter[] = Object.values(FaqFilter);

/** The chip title in the current language. */
export function faqFilterTitle(filter: FaqFilter): string {
  // The title is read from TaveloStrings on each call, so no earlier language is held here.
  switch (filter) {
    case "REFILLS":
      return TaveloStrings.refillFaqFilterTitle;
    case "ORDERS":
      return TaveloStrings.orderFaqFilterTitle;
    case "DELIVERIES":
      return TaveloStrings.deliveryFaqFilterTitle;
    case "ACCOUNT":
      return TaveloStrings.accountFaqFilterTitle;
    case "INSURANCE":
      return TaveloStrings.insuranceFaqFilterTitle;
    case "PRESCRIPTION":
      return TaveloStrings.prescriptionFaqFilterTitle;
    case "PRIVACY":
      return TaveloStrings.privacyFaqFilterTitle;
  }
}
