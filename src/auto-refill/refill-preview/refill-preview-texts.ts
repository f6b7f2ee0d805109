import { taveloDates } from "../../account";
import type { ItemsPreviewDtoTvl } from "../../api/records";
import { TaveloStrings } from "../../l10n";
import { deliveryDateRangeForSelected } from "../../refill";

/** The first prescriber with a first and a last name, as "First Last"; null when the first one named lacks either. */
export function previewPrescriberName(preview: ItemsPreviewDtoTvl): string | null {
  const name = preview.items.find((item) => item.prescriberName !== null)?.prescriberName ?? null;
  if (name === null || !name.firstName || !name.lastName) return null;
  return `${name.firstName} ${name.lastName}`;
}

/** The delivery window of the default delivery date, else that date with its day, else "N/A". */
export function previewDeliveryDateText(preview: ItemsPreviewDtoTvl): string {
  const option = preview.refillDeliveryOption;
  if (option === null) return TaveloStrings.notAvailable;
  const date = option.defaultDateOfDelivery;
  const range = deliveryDateRangeForSelected(option, date);
  if (range !== null && range !== "") return range;
  if (date === null) return TaveloStrings.notAvailable;
  return taveloDates.displayUserFriendlyDateFormat(date, { withDay: true }) ?? TaveloStrings.notAvailable;
}

/** "$" and the price with two decimals; "$" alone without a price. */
export function previewPriceText(price: number | null): string {
  return TaveloStrings.dollarString(price === null ? "" : price.toFixed(2));
}
