/*
 * Turns a price-increase notice, together with the pharmacy and the user profile, into the
 * ready-made texts and figures a screen shows. A single choice, pickup or delivery, made from the
 * notice, steers the title, the address and the date texts. The total price change is computed
 * separately from the notice's line items, and the view model passes it through unchanged. Nothing
 * here is stored or fetched, so the same input gives the same result.
 */
import { formatDate, type PharmacyInfo, type UserProfile } from "../account";
import type { CartPriceIncreaseJSONTvl, PriceIncreaseLineItemTvl } from "../api/records";
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { RefillAlwaysDeliveryOption, RefillAlwaysPickupOption } from "../refill";
import { doubleText, getMedLineItems, sumOfOldPrices, sumOfPrices } from "./price-increase-line-items";

export type RefillPriceIncreaseEntryPoint = "sms" | "prescriptions_tab";

export class RefillPriceIncreaseAnalyticsParams {
  constructor(
    readonly priceIncrease: number,
    readonly entryPoint: RefillPriceIncreaseEntryPoint,
  ) {}

  static of(notice: CartPriceIncreaseJSONTvl, entryPoint: RefillPriceIncreaseEntryPoint) {
    const lines = notice.lineItems ?? [];
    // New total minus old total, so a rise is positive: lines that sum to 25 now and 20 before
    // give 5. A notice without line items is summed as an empty list.
    return new RefillPriceIncreaseAnalyticsParams(sumOfPrices(lines) - sumOfOldPrices(lines), entryPoint);
  }

  get analyticsMap(): Record<string, string> {
    return {
      "auto_checkout_with_price_increase.price_increase": doubleText(this.priceIncrease),
      auto_checkout_with_price_increase_page_entry: this.entryPoint,
    };
  }
}

const PICKUP_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;
const shortDate = (date: DateTime) => formatDate("MMMd", date.toLocal());
/**
 * Moves the instant by exactly 14 days of milliseconds; a pickup that starts on Jan 5 gets Jan 19
 * as its end.
 */
const plusPickupWindow = (date: DateTime) =>
  DateTime.fromMillisecondsSinceEpoch(date.millisecondsSinceEpoch + PICKUP_WINDOW_MS);

export interface RefillPriceIncreaseViewModel {
  readonly medicationCount: number;
  readonly pickup: boolean;
  readonly addressTitle: string;
  readonly addressText: string;
  readonly headerDateText: string;
  readonly confirmedDateLine: string;
  readonly lineItems: readonly PriceIncreaseLineItemTvl[];
  readonly analyticsParams: RefillPriceIncreaseAnalyticsParams | null;
}

/** The loaded screen's texts; a delivery notice for a profile without an address throws. */
export function refillPriceIncreaseViewModelFrom(input: {
  readonly analyticsParams: RefillPriceIncreaseAnalyticsParams;
  readonly pharmacy: PharmacyInfo;
  readonly notice: CartPriceIncreaseJSONTvl;
  readonly profile: UserProfile;
  /** The current pharmacy's name when the confirmed line is written. */
  readonly currentPharmacyName: string | null;
}): RefillPriceIncreaseViewModel {
  const { notice, pharmacy, profile } = input;
  // Null and undefined both mean no pickup. When a notice carries both options, pickup wins and
  // deliveryOption below stays null.
  const pickup = notice.refillPickupOption !== null && notice.refillPickupOption !== undefined;
  const pickupOption = pickup ? RefillAlwaysPickupOption.fromJson(notice.refillPickupOption?.toJson()) : null;
  const deliveryOption =
    !pickup && notice.refillDeliveryOption
      ? RefillAlwaysDeliveryOption.fromJson(notice.refillDeliveryOption.toJson())
      : null;
  const date = (pickupOption ?? deliveryOption)?.patientDateOfPickupOrDelivery ?? null;
  const windowText = deliveryOption?.deliveryDateRangeForSelected ?? null;
  // Only a delivery can have window text, and it takes precedence over the single date. A pickup
  // therefore starts with its short date, or with the not-available text when it has none.
  const start = windowText ?? (date === null ? TaveloStrings.notAvailable : shortDate(date));
  const end = pickup && date !== null ? shortDate(plusPickupWindow(date)) : null;
  const noticeWindow = notice.refillDeliveryOption
    ? RefillAlwaysDeliveryOption.fromJson(notice.refillDeliveryOption.toJson()).deliveryDateRangeForSelected
    : null;
  // Here the date is checked first: without one the line reads not available even if a window text
  // exists, unlike the start above.
  const confirmedDate = date === null ? TaveloStrings.notAvailable : (noticeWindow ?? shortDate(date));
  let addressText: string;
  // A pharmacy without an address leaves the text empty, while a delivery uses the profile's first
  // address and cannot go on without it.
  if (pickup) addressText = pharmacy.address?.toString() ?? "";
  else {
    const first = profile.addresses[0];
    if (first === undefined) throw new Error("A delivery notice needs an address on the profile");
    addressText = first.addressString();
  }
  const lineItems = notice.lineItems ?? [];
  // The count covers just what getMedLineItems picks out, whereas lineItems carries the whole
  // list. The end is null for a delivery, so both text builders must accept that.
  return {
    medicationCount: getMedLineItems(lineItems).length,
    pickup,
    addressTitle: pickup
      ? `${TaveloStrings.refillAlwaysPickupPrefix}${pharmacy.name}`.trim()
      : TaveloStrings.refillAlwaysDeliveryTitle,
    addressText,
    headerDateText: TaveloStrings.refillAlwaysPickupOrDeliveryItemHeader(start, end),
    confirmedDateLine: TaveloStrings.refillAlwaysConfirmedDateOfPickupOrDeliveryString(
      confirmedDate,
      input.currentPharmacyName ?? TaveloStrings.notAvailable,
      end,
    ),
    lineItems,
    analyticsParams: input.analyticsParams,
  };
}
