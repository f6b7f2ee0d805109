import { formatDate, type PickupOption, taveloDates } from "../../account";
import { TaveloStrings } from "../../l10n";

/** "From Mar 3 to Mar 17": the pickup day, and 14 days after the day the server's time carries. */
export function pickupFromTill(option: PickupOption): string {
  const carried = option.patientPickupTs.utcTimestamp;
  const from = formatDate("MMMd", carried.toLocal());
  const till = formatDate("MMMd", taveloDates.addDays(carried, 14));
  return TaveloStrings.pickupFromTill(from, till);
}
