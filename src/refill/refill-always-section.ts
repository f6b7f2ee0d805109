/*
 * Models a group of automatic refills with its delivery or pickup option, parsed from server JSON
 * and written back through toJson. A section picks one option, pickup before delivery, and its
 * date and fees come from that option alone. Options hold dates as text and parse them when a
 * getter needs one, so serializing gives back the same text. The fields are readonly, and a date
 * change goes through copyWith, which builds a new option. Two helpers at the end collect the
 * requests of several sections and choose a drug's display name.
 */
import { DeliveryDateWindow, DeliveryRangeActions, formatDate, JsonReader } from "../account";
import {
  OneTimeRefillConsentCheckoutJSONTvl,
  PatientAbTestTvl,
  type PrescriptionJsonTvl,
} from "../api/records";
import { TaveloStrings } from "../l10n";
import { titleCase } from "../l10n/title-case";
import { DateTime } from "../lib/date-time";

/**
 * 14 × 86,400,000 = 1,209,600,000 ms, added to an epoch time to find the end of a pickup window.
 */
const PICKUP_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;

/** A kept date text, parsed only when a date is needed. */
function parsed(text: string | null): DateTime | null {
  // An absent date stays null and never reaches the parser, so callers have a single "no date"
  // case to handle.
  return text === null ? null : DateTime.tryParse(text);
}

/** "Mar 3" in en_US on the local clock. */
function shortDate(date: DateTime): string {
  return formatDate("MMMd", date.toLocal());
}

/** The two fulfilment options of an automatic-refill section; dates stay the server's text. */
export abstract class RefillAlwaysPickupOrDeliveryOption {
  abstract get patientDateOfPickupOrDelivery(): DateTime | null;
  /**
   * The complete header line, not just the date; both options still return a text when they have
   * no date.
   */
  abstract get headerDateText(): string;
  abstract toJson(): Record<string, unknown>;
}

export class RefillAlwaysDeliveryOption extends RefillAlwaysPickupOrDeliveryOption {
  /**
   * Arguments are positional, and neighbours share a type, so swapping two fees or two dates still
   * compiles. A new field has to be placed alike here, in fromJson and in copyWith. With no
   * arguments the option has null fields and an empty window list.
   */
  constructor(
    readonly deliveryFeeTotal: number | null = null,
    readonly serviceFeeTotal: number | null = null,
    readonly refrigerationFeeTotal: number | null = null,
    readonly deliverySignatureFeeTotal: number | null = null,
    readonly adminFee: number | null = null,
    readonly minDateOfDelivery: string | null = null,
    readonly maxDateOfDelivery: string | null = null,
    readonly defaultDateOfDelivery: string | null = null,
    readonly deliveryDateWindows: readonly DeliveryDateWindow[] = [],
    readonly cheapestServiceLevel: string | null = null,
    readonly cheapestCourier: string | null = null,
    readonly deliveryType: string | null = null,
  ) {
    super();
  }

  /**
   * Absent fees stay null instead of becoming 0; the section's getters decide later what null
   * means. A missing window list becomes an empty one, so code reading the windows needs no null
   * check.
   */
  static fromJson(json: unknown): RefillAlwaysDeliveryOption {
    const r = JsonReader.of(json, "RefillAlwaysDeliveryOption");
    return new RefillAlwaysDeliveryOption(
      r.optNumber("deliveryFeeTotal"),
      r.optNumber("serviceFeeTotal"),
      r.optNumber("refrigerationFeeTotal"),
      r.optNumber("deliverySignatureFeeTotal"),
      r.optNumber("adminFee"),
      r.optString("minDateOfDelivery"),
      r.optString("maxDateOfDelivery"),
      r.optString("defaultDateOfDelivery"),
      r.objectList("deliveryDateWindows", (w) => DeliveryDateWindow.fromJson(w)) ?? [],
      r.optString("cheapestServiceLevel"),
      r.optString("cheapestCourier"),
      r.optString("deliveryType"),
    );
  }

  /** Every key but the date windows, the admin fee last. */
  toJson(): Record<string, unknown> {
    // Null fields are written as null, not dropped. Because the windows are left out, an option
    // parsed back from this output has none, and its header shows the single date instead of a
    // range.
    return {
      deliveryFeeTotal: this.deliveryFeeTotal,
      serviceFeeTotal: this.serviceFeeTotal,
      refrigerationFeeTotal: this.refrigerationFeeTotal,
      deliverySignatureFeeTotal: this.deliverySignatureFeeTotal,
      minDateOfDelivery: this.minDateOfDelivery,
      maxDateOfDelivery: this.maxDateOfDelivery,
      defaultDateOfDelivery: this.defaultDateOfDelivery,
      cheapestServiceLevel: this.cheapestServiceLevel,
      cheapestCourier: this.cheapestCourier,
      deliveryType: this.deliveryType,
      adminFee: this.adminFee,
    };
  }

  /**
   * Replaces just the selected date. Since ?? treats null like a missing value, passing null keeps
   * the current date, so this method cannot clear it. The copy shares the same window array, and
   * its header follows the new date.
   */
  copyWith(options: { readonly defaultDateOfDelivery?: string | null } = {}): RefillAlwaysDeliveryOption {
    return new RefillAlwaysDeliveryOption(
      this.deliveryFeeTotal,
      this.serviceFeeTotal,
      this.refrigerationFeeTotal,
      this.deliverySignatureFeeTotal,
      this.adminFee,
      this.minDateOfDelivery,
      this.maxDateOfDelivery,
      options.defaultDateOfDelivery ?? this.defaultDateOfDelivery,
      this.deliveryDateWindows,
      this.cheapestServiceLevel,
      this.cheapestCourier,
      this.deliveryType,
    );
  }

  get patientDateOfPickupOrDelivery(): DateTime | null {
    return parsed(this.defaultDateOfDelivery);
  }

  /** The range text of the window of this section's date; null when none matches. */
  get deliveryDateRangeForSelected(): string | null {
    return DeliveryRangeActions.getDeliveryRangeStringFromSelectedDate(
      this.patientDateOfPickupOrDelivery,
      this.deliveryDateWindows,
    );
  }

  get headerDateText(): string {
    // The text is chosen in three steps: the matching window's range, then the "not available"
    // text if there is no date, then the plain date. With a window for 2027-01-12 running to
    // 2027-01-14 the result is "Jan 12 - Jan 14"; 2027-02-09 without a window gives "Feb 9".
    const date = this.patientDateOfPickupOrDelivery;
    const text =
      this.deliveryDateRangeForSelected ?? (date === null ? TaveloStrings.notAvailable : shortDate(date));
    return TaveloStrings.refillAlwaysPickupOrDeliveryItemHeader(text);
  }
}

export class RefillAlwaysPickupOption extends RefillAlwaysPickupOrDeliveryOption {
  /**
   * Positional like the delivery option, but in the same order as the keys toJson writes, with
   * adminFee third.
   */
  constructor(
    readonly pickupFeeTotal: number | null = null,
    readonly serviceFeeTotal: number | null = null,
    readonly adminFee: number | null = null,
    readonly startDateOfPickup: string | null = null,
    readonly pickupType: string | null = null,
    readonly deliveryType: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): RefillAlwaysPickupOption {
    const r = JsonReader.of(json, "RefillAlwaysPickupOption");
    return new RefillAlwaysPickupOption(
      r.optNumber("pickupFeeTotal"),
      r.optNumber("serviceFeeTotal"),
      r.optNumber("adminFee"),
      r.optString("startDateOfPickup"),
      r.optString("pickupType"),
      r.optString("deliveryType"),
    );
  }

  toJson(): Record<string, unknown> {
    // All six keys are written even when null, so an empty option gives six nulls.
    return {
      pickupFeeTotal: this.pickupFeeTotal,
      serviceFeeTotal: this.serviceFeeTotal,
      adminFee: this.adminFee,
      startDateOfPickup: this.startDateOfPickup,
      pickupType: this.pickupType,
      deliveryType: this.deliveryType,
    };
  }

  /**
   * A null or omitted date keeps the current one; the fees and types carry over unchanged.
   */
  copyWith(options: { readonly startDateOfPickup?: string | null } = {}): RefillAlwaysPickupOption {
    return new RefillAlwaysPickupOption(
      this.pickupFeeTotal,
      this.serviceFeeTotal,
      this.adminFee,
      options.startDateOfPickup ?? this.startDateOfPickup,
      this.pickupType,
      this.deliveryType,
    );
  }

  get patientDateOfPickupOrDelivery(): DateTime | null {
    return parsed(this.startDateOfPickup);
  }

  /** A pickup window runs 14 days from its start. */
  get headerDateText(): string {
    const date = this.patientDateOfPickupOrDelivery;
    // Without a start there is no end to compute, so the header gets one argument, which yields
    // the "Arrives by" wording; the two-argument call below yields "From … to …".
    if (date === null)
      return TaveloStrings.refillAlwaysPickupOrDeliveryItemHeader(TaveloStrings.notAvailable);
    // A start of 2027-03-03 ends on 2027-03-17, giving "From Mar 3 to Mar 17". The end is derived
    // here and not stored in the option.
    const end = DateTime.fromMillisecondsSinceEpoch(date.millisecondsSinceEpoch + PICKUP_WINDOW_MS);
    return TaveloStrings.refillAlwaysPickupOrDeliveryItemHeader(shortDate(date), shortDate(end));
  }
}

/** The automatic refills that travel together in one delivery or pickup. */
export class RefillAlwaysSection {
  /**
   * A null request list means the key was absent, which differs from an empty list when written
   * back. The A/B tests make no such distinction and default to empty.
   */
  constructor(
    readonly deliveryOption: RefillAlwaysDeliveryOption | null = null,
    readonly pickupOption: RefillAlwaysPickupOption | null = null,
    readonly refillRequests: readonly OneTimeRefillConsentCheckoutJSONTvl[] | null = null,
    readonly activeAbTests: readonly PatientAbTestTvl[] = [],
  ) {}

  static fromJson(json: unknown): RefillAlwaysSection {
    const r = JsonReader.of(json, "RefillAlwaysSection");
    const delivery = r.optObject("deliveryOption");
    const pickup = r.optObject("pickupOption");
    // The null checks keep an absent option null. Parsing one anyway would build an option full of
    // nulls, and a non-null pickup option is enough to make the whole section a pickup.
    return new RefillAlwaysSection(
      delivery === null ? null : RefillAlwaysDeliveryOption.fromJson(delivery),
      pickup === null ? null : RefillAlwaysPickupOption.fromJson(pickup),
      r.objectList("refillRequests", (e) => OneTimeRefillConsentCheckoutJSONTvl.fromJson(e)),
      r.objectList("activeAbTests", (e) => PatientAbTestTvl.fromJson(e)) ?? [],
    );
  }

  /** The A/B tests are never written. */
  toJson(): Record<string, unknown> {
    // Keys are added only for values that are present: a null request list leaves no key, while an
    // empty one is written as [].
    const json: Record<string, unknown> = {};
    if (this.deliveryOption !== null) json.deliveryOption = this.deliveryOption.toJson();
    if (this.pickupOption !== null) json.pickupOption = this.pickupOption.toJson();
    if (this.refillRequests !== null) json.refillRequests = this.refillRequests.map((r) => r.toJson());
    return json;
  }

  /** Pickup wins when both options are present. */
  get isPickup(): boolean {
    return this.pickupOption !== null;
  }

  get patientDateOfPickupOrDelivery(): DateTime | null {
    // Returns at once even if the pickup has no date, so a delivery date is never shown for a
    // pickup section.
    if (this.pickupOption !== null) return this.pickupOption.patientDateOfPickupOrDelivery;
    return this.deliveryOption?.patientDateOfPickupOrDelivery ?? null;
  }

  getSubtotal(): number {
    // A request without a last price counts as 0, and so does a missing list. Prices of 8 and 7.5
    // give 15.5.
    return (this.refillRequests ?? []).reduce((sum, r) => sum + (r.priceOfLastSoldFill ?? 0), 0);
  }

  getDeliveryOrPickupFee(): number {
    // A pickup with a null fee costs 0; it does not fall through to the delivery fee.
    if (this.pickupOption !== null) return this.pickupOption.pickupFeeTotal ?? 0;
    return this.deliveryOption?.deliveryFeeTotal ?? 0;
  }

  getServiceFee(): number {
    // The fallback picks the whole option, not the fee: a pickup whose service fee is null yields
    // 0 even if the delivery option has one.
    const option = this.pickupOption ?? this.deliveryOption;
    return option?.serviceFeeTotal ?? 0;
  }

  getRefrigFee(): number | null {
    // Null means that no such fee applies or is known, while 0 is a stated fee of nothing. Callers
    // that add it up must replace null themselves, as getTotal does.
    return this.isPickup ? null : (this.deliveryOption?.refrigerationFeeTotal ?? null);
  }

  getSigOnDeliveryFee(): number | null {
    return this.isPickup ? null : (this.deliveryOption?.deliverySignatureFeeTotal ?? null);
  }

  /** The admin fee is not part of the total. */
  getTotal(): number {
    // Adds the getters' results, so the pickup-first choice is made there and not again here. A
    // delivery with subtotal 15.5 and fees 4.99, 2.5, 7 and 3 totals 32.99.
    return (
      this.getSubtotal() +
      this.getDeliveryOrPickupFee() +
      this.getServiceFee() +
      (this.getRefrigFee() ?? 0) +
      (this.getSigOnDeliveryFee() ?? 0)
    );
  }
}

/** Every section's refill requests, in section order. */
export function getAllRefills(
  sections: readonly RefillAlwaysSection[],
): OneTimeRefillConsentCheckoutJSONTvl[] {
  // Sections without a list add nothing, and requests that occur twice are kept twice.
  return sections.flatMap((section) => section.refillRequests ?? []);
}

/** The dispensed name in title case, else the drug name, else null. */
export function getDispensedDrugNameWithFallback(prescription: PrescriptionJsonTvl | null): string | null {
  // Only null or undefined moves on to the next name; an empty dispensed name would be kept and
  // shown as empty.
  const name = prescription?.dispensedDrugName ?? prescription?.drugName ?? null;
  return name === null ? null : titleCase(name);
}
