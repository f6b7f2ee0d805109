import { DeliveryDateWindow, DeliveryRangeActions } from "../account";
import type { RefillDeliveryOptionTvl } from "../api/records";
import type { DateTime } from "../lib/date-time";

/** The delivery window of the option's window for this date: "Jan 5 - Jan 7", "Arrives by Tue, Jan 5", or null. */
export function deliveryDateRangeForSelected(
  option: RefillDeliveryOptionTvl,
  date: DateTime | null,
): string | null {
  const windows = (option.deliveryDateWindows ?? []).map(
    (w) => new DeliveryDateWindow(w.deliveryDate, w.earliestDeliveryDate, w.latestDeliveryDate),
  );
  return DeliveryRangeActions.getDeliveryRangeStringFromSelectedDate(date, windows);
}
