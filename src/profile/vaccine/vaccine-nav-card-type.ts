import { TaveloStrings } from "../../l10n";

/** The variants of Home's vaccine promotion card. */
export const VACCINE_NAV_CARD_TYPES = ["a", "b", "d"] as const;
export type VaccineNavCardType = (typeof VACCINE_NAV_CARD_TYPES)[number];

/** The promotion card's title for its variant. */
export function getTitleFromType(type: VaccineNavCardType): string {
  switch (type) {
    case "a":
      return TaveloStrings.vaccineSessionNavCardTypeATitle;
    case "b":
      return TaveloStrings.vaccineSessionNavCardTypeBTitle;
    case "d":
      return TaveloStrings.vaccineSessionNavCardTypeDTitle;
  }
}
