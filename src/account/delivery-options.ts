/*
 * Turns the server's answer on how a cart can reach the patient into read-only records, and words
 * those records for display. `DeliveryOptions.fromJson` passes each list element to its record's
 * `fromMap`, which reads nested parts in the same way through `JsonReader`. The first missing or
 * mistyped value throws, so a caller gets either a complete result or none. Times are stored as
 * parsed and turned into local time only when a text is built. Sales tax questions are answered
 * from the first option of the chosen kind.
 */
import { TaveloStrings } from "../l10n";
import type { DateTime } from "../lib/date-time";
import { formatDate, taveloDates } from "./date-texts";
import { JsonReader } from "./json-reader";

/** A server timestamp with its time zone; the zone name is read and not kept. */
export class DeliveryScheduleEnd {
  constructor(readonly utcTimestamp: DateTime) {}

  static fromMap(json: unknown): DeliveryScheduleEnd {
    const r = JsonReader.of(json, "DeliveryScheduleEnd");
    // The zone must be present as text or the read throws, even though it is dropped. Display
    // texts use the local zone of the running program, not this one.
    r.reqString("timezone");
    // A missing timestamp fails with a TypeError, a malformed one with a DateTimeFormatError.
    return new DeliveryScheduleEnd(r.reqDateTime("utcTimestamp"));
  }
}

/** The same timestamp held as text (the server's `Date` record), as the cart preview keeps it. */
export class ScheduleDate {
  constructor(readonly utcTimestamp: string) {}

  /**
   * The timestamp is checked to be text but not parsed, so a malformed date gets through here,
   * unlike in `DeliveryScheduleEnd`. Error texts name the record "Date".
   */
  static fromJson(json: unknown): ScheduleDate {
    const r = JsonReader.of(json, "Date");
    r.reqString("timezone");
    return new ScheduleDate(r.reqString("utcTimestamp"));
  }
}

/**
 * Common base of the delivery and pickup pricing parts. It keeps the two tax values and lets the
 * subclasses decide which further keys are required.
 */
class SalesTaxPricing {
  constructor(
    readonly otcSalesTaxRate: number | null,
    readonly otcSalesTaxTotal: number | null,
  ) {}

  /**
   * Checks the fees and discards them; the calls matter because they throw. The pair is returned
   * as rate, then total, matching the constructor. Both have the same type, so the compiler would
   * not notice if they were swapped.
   */
  protected static readTax(r: JsonReader): [number | null, number | null] {
    r.reqNumber("deliveryFee");
    r.reqNumber("deliveryFeeSubsidy");
    r.reqNumber("patientDeliveryTotal");
    r.optNumber("adminFee");
    return [r.optNumber("otcSalesTaxRate"), r.optNumber("otcSalesTaxTotal")];
  }
}

export class DeliveryOptionCheckoutPricingDto extends SalesTaxPricing {
  static fromMap(json: unknown): DeliveryOptionCheckoutPricingDto {
    const r = JsonReader.of(json, "DeliveryOptionCheckoutPricingDto");
    const [rate, total] = SalesTaxPricing.readTax(r);
    // Required for courier deliveries only; both values are checked and dropped.
    r.reqString("courier");
    r.reqString("serviceLevel");
    return new DeliveryOptionCheckoutPricingDto(rate, total);
  }
}

/**
 * Differs from the delivery pricing part in needing no courier or service level.
 */
export class PickupOptionCheckoutPricingDto extends SalesTaxPricing {
  static fromMap(json: unknown): PickupOptionCheckoutPricingDto {
    const [rate, total] = SalesTaxPricing.readTax(JsonReader.of(json, "PickupOptionCheckoutPricingDto"));
    return new PickupOptionCheckoutPricingDto(rate, total);
  }
}

/** Validated only; the checkout reads nothing from it. */
// biome-ignore lint/complexity/noStaticOnlyClass: a record type like its siblings, though it keeps no field
export class PresetFulfillmentOptionCheckoutPricingDto {
  static fromMap(json: unknown): PresetFulfillmentOptionCheckoutPricingDto {
    const r = JsonReader.of(json, "PresetFulfillmentOptionCheckoutPricingDto");
    r.reqNumber("cartItemsCostTotal");
    // These keys may be absent or null, but a value that is not a number still throws.
    for (const key of ["adminFee", "deliveryFeeTotal", "serviceFeeTotal"]) r.optNumber(key);
    return new PresetFulfillmentOptionCheckoutPricingDto();
  }
}

/** Validated only; users count how many there are. */
// biome-ignore lint/complexity/noStaticOnlyClass: a record type like its siblings, though it keeps no field
export class PresetFulfillmentOptions {
  /**
   * The returned object carries no data. Its place in the list is what counts, and it gets there
   * only after the nested pricing part has passed too.
   */
  static fromMap(json: unknown): PresetFulfillmentOptions {
    const r = JsonReader.of(json, "PresetFulfillmentOptions");
    r.reqBool("allDay");
    r.reqNumber("cartItemsCostTotal");
    PresetFulfillmentOptionCheckoutPricingDto.fromMap(r.reqObject("checkoutPricingDto"));
    r.reqString("deliveryType");
    r.reqString("timezone");
    r.reqBool("full");
    return new PresetFulfillmentOptions();
  }
}

/**
 * Keys must have the same names as the fields of `DeliveryOption`, because the constructor copies
 * them across by name.
 */
export interface DeliveryOptionInit {
  deliveryDate: DateTime;
  deliveryScheduleId: string;
  deliveryScheduleStart: DeliveryScheduleEnd;
  deliveryScheduleEnd: DeliveryScheduleEnd;
  allDay: boolean;
  type: string;
  courierCode: string;
  refrigerationFee: number;
  deliverySignatureFee: number;
  courierName: string;
  patientDeliveryTotal: number;
  checkoutPricingDto: DeliveryOptionCheckoutPricingDto;
  otcSalesTaxRate: number | null;
  otcSalesTaxTotal: number | null;
  deliveryFee: number;
  deliveryFeeSubsidy: number;
}

/** One courier delivery window. */
export class DeliveryOption {
  /**
   * The `!` tells the compiler that the field is set elsewhere, namely by `Object.assign` in the
   * constructor. A field added here but not to the init type would stay undefined without a
   * compile error.
   */
  readonly deliveryDate!: DateTime;
  readonly deliveryScheduleId!: string;
  readonly deliveryScheduleStart!: DeliveryScheduleEnd;
  readonly deliveryScheduleEnd!: DeliveryScheduleEnd;
  readonly allDay!: boolean;
  /** A service-level code. */
  readonly type!: string;
  readonly courierCode!: string;
  readonly refrigerationFee!: number;
  readonly deliverySignatureFee!: number;
  readonly courierName!: string;
  readonly patientDeliveryTotal!: number;
  readonly checkoutPricingDto!: DeliveryOptionCheckoutPricingDto;
  readonly otcSalesTaxRate!: number | null;
  readonly otcSalesTaxTotal!: number | null;
  readonly deliveryFee!: number;
  readonly deliveryFeeSubsidy!: number;

  constructor(init: DeliveryOptionInit) {
    // Field declarations take effect before the constructor body, so the copied values are not
    // overwritten. The copy is shallow: nested records are shared with `init`.
    Object.assign(this, init);
  }

  /**
   * Properties are read in the order written, so with several bad keys the error names the first
   * one reached.
   */
  static fromMap(json: unknown): DeliveryOption {
    const r = JsonReader.of(json, "DeliveryOption");
    const option = new DeliveryOption({
      deliveryDate: r.reqDateTime("deliveryDate"),
      deliveryScheduleId: r.reqString("deliveryScheduleId"),
      deliveryScheduleStart: DeliveryScheduleEnd.fromMap(r.reqObject("deliveryScheduleStart")),
      deliveryScheduleEnd: DeliveryScheduleEnd.fromMap(r.reqObject("deliveryScheduleEnd")),
      allDay: r.reqBool("allDay"),
      type: r.reqString("type"),
      courierCode: r.reqString("courierCode"),
      refrigerationFee: r.reqNumber("refrigerationFee"),
      deliverySignatureFee: r.reqNumber("deliverySignatureFee"),
      courierName: r.reqString("courierName"),
      patientDeliveryTotal: r.reqNumber("patientDeliveryTotal"),
      checkoutPricingDto: DeliveryOptionCheckoutPricingDto.fromMap(r.reqObject("checkoutPricingDto")),
      otcSalesTaxRate: r.optNumber("otcSalesTaxRate"),
      otcSalesTaxTotal: r.optNumber("otcSalesTaxTotal"),
      deliveryFee: r.reqNumber("deliveryFee"),
      deliveryFeeSubsidy: r.reqNumber("deliveryFeeSubsidy"),
    });
    // These three are checked for presence and type, then dropped; a record without them is
    // rejected like any other incomplete one.
    r.reqString("deliveryType");
    r.reqString("timezone");
    r.reqBool("full");
    return option;
  }

  /**
   * Days and hours must be taken from this local value. In Los Angeles in summer, 03:00 UTC on the
   * 25th is 8pm on the 24th.
   */
  private get localStart(): DateTime {
    return this.deliveryScheduleStart.utcTimestamp.toLocal();
  }

  private get localEnd(): DateTime {
    return this.deliveryScheduleEnd.utcTimestamp.toLocal();
  }

  /** "Tomorrow, Aug 24" for a one-day window, else "Aug 24 - Aug 25". */
  dateDescriptionString(): string {
    const start = this.localStart;
    const end = this.localEnd;
    // Compares local days, so a window from 22:00 UTC on the 24th to 03:00 UTC on the 25th counts
    // as one day in Los Angeles. The formatter may return null, which becomes an empty text.
    if (taveloDates.isSameDay(start, end))
      return taveloDates.displayUserFriendlyDateFormat(end, { withDay: true }) ?? "";
    return `${formatDate("MMMd", start)} - ${formatDate("MMMd", end)}`;
  }

  /** ", 1pm - 3pm", or empty for an all-day window. */
  timeDescriptionString(): string {
    if (this.allDay) return "";
    // The pattern has no minutes, so a window starting at 1:30pm is shown as "1pm".
    const hour = (d: DateTime) => formatDate("ha", d).toLowerCase();
    return `, ${hour(this.localStart)} - ${hour(this.localEnd)}`;
  }

  /** "Arrives Tomorrow, Aug 24, 1pm - 3pm". */
  displayDescriptionString(): string {
    // The time text brings its own leading comma, so an all-day window leaves no stray punctuation
    // behind.
    return `${TaveloStrings.arrives} ${this.dateDescriptionString()}${this.timeDescriptionString()}`;
  }
}

/**
 * Copied by name into `PickupOption`, so the keys must match its fields.
 */
export interface PickupOptionInit {
  patientDeliveryTotal: number;
  checkoutPricingDto: PickupOptionCheckoutPricingDto;
  otcSalesTaxRate: number | null;
  otcSalesTaxTotal: number | null;
  deliveryFee: number;
  deliveryFeeSubsidy: number;
  /** "I" immediate, "NC" not critical. */
  pickupType: string;
  /** The earliest pickup time. */
  patientPickupTs: DeliveryScheduleEnd;
}

/** One in-store pickup choice. */
export class PickupOption {
  readonly patientDeliveryTotal!: number;
  readonly checkoutPricingDto!: PickupOptionCheckoutPricingDto;
  readonly otcSalesTaxRate!: number | null;
  readonly otcSalesTaxTotal!: number | null;
  readonly deliveryFee!: number;
  readonly deliveryFeeSubsidy!: number;
  readonly pickupType!: string;
  readonly patientPickupTs!: DeliveryScheduleEnd;

  constructor(init: PickupOptionInit) {
    Object.assign(this, init);
  }

  static fromMap(json: unknown): PickupOption {
    const r = JsonReader.of(json, "PickupOption");
    const option = new PickupOption({
      patientDeliveryTotal: r.reqNumber("patientDeliveryTotal"),
      checkoutPricingDto: PickupOptionCheckoutPricingDto.fromMap(r.reqObject("checkoutPricingDto")),
      otcSalesTaxRate: r.optNumber("otcSalesTaxRate"),
      otcSalesTaxTotal: r.optNumber("otcSalesTaxTotal"),
      deliveryFee: r.reqNumber("deliveryFee"),
      deliveryFeeSubsidy: r.reqNumber("deliveryFeeSubsidy"),
      pickupType: r.reqString("pickupType"),
      patientPickupTs: DeliveryScheduleEnd.fromMap(r.reqObject("patientPickupTs")),
    });
    // Checked and dropped. `PickupOption` has no all-day wording; its time text depends on the
    // pickup code and a flag from the caller.
    r.reqBool("allDay");
    r.reqString("deliveryType");
    r.reqString("timezone");
    r.reqBool("full");
    return option;
  }

  private get localPickup(): DateTime {
    return this.patientPickupTs.utcTimestamp.toLocal();
  }

  /** Names the checkout's pickup analytics event. */
  pickupTypeDescriptionString(): string {
    if (this.pickupType === "NC") return "notCritical";
    if (this.pickupType === "I") return "immediate";
    // An unknown code is not an error; it gives an empty name.
    return "";
  }

  /** "Starting from Today", or the month and day for a not-critical pickup. */
  dateDescriptionString(): string {
    // "NC" skips relative wording: a pickup due tomorrow reads "Aug 24" and not "Tomorrow". Other
    // codes, unknown ones included, get the relative day or weekday.
    const day =
      this.pickupType === "NC"
        ? formatDate("MMMd", this.localPickup)
        : taveloDates.relativeDayOrWeekday(this.localPickup);
    return `${TaveloStrings.pickupStartingFrom} ${day}`;
  }

  /** `tomorrowAfternoon`: the pharmacy's "PATIENT_PICKUP_TOMORROW_AFTER_NOON" setting. */
  timeDescriptionString(tomorrowAfternoon: boolean): string {
    if (this.pickupType === "I") {
      // Minutes are kept here, unlike in delivery windows: 22:30 UTC gives ", after 3:30pm" in Los
      // Angeles. The flag has no effect on an immediate pickup.
      return `, ${TaveloStrings.after} ${formatDate("h:mma", this.localPickup).toLowerCase()}`;
    }
    // This is a fixed localized text; the hour in `patientPickupTs` is not consulted.
    if (this.pickupType === "NC" && tomorrowAfternoon) return `, ${TaveloStrings.pickupTomorrowAfternoon}`;
    return "";
  }
}

/** What the server offers for getting a cart to the patient. */
export class DeliveryOptions {
  constructor(
    readonly deliveryOptions: readonly DeliveryOption[],
    readonly pickupOptions: readonly PickupOption[],
    readonly presetFulfillmentOptions: readonly PresetFulfillmentOptions[],
    /** "TD" courier delivery, "POD" pickup on demand, "PF" preset fulfilment. */
    readonly preferredDeliveryType: string | null = null,
    readonly defaultDeliveryType: string | null = null,
  ) {}

  /** Any missing required key, in any option, fails the whole answer. */
  static fromJson(json: unknown): DeliveryOptions {
    const r = JsonReader.of(json, "DeliveryOptions");
    // An absent or null list becomes empty, while a value that is not an array throws. The
    // `fromMap` functions are passed without their class, which works because they refer to
    // classes by name and not through `this`.
    return new DeliveryOptions(
      r.objectList("deliveryOptions", DeliveryOption.fromMap) ?? [],
      r.objectList("pickupOptions", PickupOption.fromMap) ?? [],
      r.objectList("presetFulfillmentOptions", PresetFulfillmentOptions.fromMap) ?? [],
      r.optString("preferredDeliveryType"),
      r.optString("defaultDeliveryType"),
    );
  }

  /**
   * The server's order matters, since the tax methods look at this element alone. An empty list
   * gives undefined, which they turn into null.
   */
  private first(isPickup: boolean): DeliveryOption | PickupOption | undefined {
    return isPickup ? this.pickupOptions[0] : this.deliveryOptions[0];
  }

  /**
   * Null means either no option or an option without a total; a total of 0 is returned as 0.
   */
  salesTaxTotal(isPickup: boolean): number | null {
    return this.first(isPickup)?.otcSalesTaxTotal ?? null;
  }

  salesTaxRate(isPickup: boolean): number | null {
    return this.first(isPickup)?.otcSalesTaxRate ?? null;
  }

  /**
   * Reads the nested pricing part, which may disagree with the option itself: the option can hold
   * null while its pricing part holds 1.25. Neither serves as a fallback for the other.
   */
  pricingDtoSalesTaxTotal(isPickup: boolean): number | null {
    return this.first(isPickup)?.checkoutPricingDto.otcSalesTaxTotal ?? null;
  }

  pricingDtoSalesTaxRate(isPickup: boolean): number | null {
    return this.first(isPickup)?.checkoutPricingDto.otcSalesTaxRate ?? null;
  }
}
