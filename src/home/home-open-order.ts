/*
 * Maps an item of the order list to the plain strings and flags its home card draws, choosing the
 * title by delivery type.
 */
import { DeliveryType } from "../api/enums";
import { TaveloStrings } from "../l10n";
import type { OrderListItem } from "../orders";
import { addConcatCharacterInBetweenNonEmptyStrings } from "../util/string-extensions";
import type { HomeOpenOrder } from "./home-ports";

/** An open order of the list as its home card shows it. */
export function homeOpenOrderOf(item: OrderListItem): HomeOpenOrder {
  let title: string;
  if (item.deliveryType === DeliveryType.presetFulfillment) {
    title = TaveloStrings.orderSummary;
  } else {
    // Anything but an explicit true, a missing value included, is titled as an order.
    const kind = item.isRefillOrder === true ? TaveloStrings.refillString : TaveloStrings.orderString;
    // The date line comes as spans; only their text is kept, joined without a separator, as the
    // card's title is one string.
    const dateLine = item
      .dateTitle({ beforeTextLowerCase: true })
      .map((span) => span.text)
      .join("");
    title = `${kind} ${dateLine}`;
  }
  return {
    orderId: item.id,
    title,
    detail: addConcatCharacterInBetweenNonEmptyStrings([
      item.referenceId ? TaveloStrings.orderTitle(item.referenceId) : null,
      item.getItemCountText(),
    ]),
    statusTitle: item.status.localizedTitle,
    delayed: item.isDelayed === true,
    iconAsset: item.iconAsset({ showDelayIcon: false }),
  };
}
