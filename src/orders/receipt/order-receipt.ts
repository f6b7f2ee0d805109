/*
 * Turns the JSON of a receipt reply into immutable receipt objects and derives what the pages show
 * from them. OrderReceipt.fromJson reads the reply, hands each entry of its item list to
 * OrderItemInfoDTO.fromJson, and passes the results to the constructor, which settles the value of
 * whatever is absent. Cancellation and the completion estimate are worked out from the stored
 * fields on each access, so they have no state of their own to keep in step.
 */
import { Address, CreditCard } from "../../account";
import { JsonReader } from "../../account/json-reader";
import { DeliveryType, deliveryTypeNullableFromJson } from "../../api/enums";
import type { DateTime } from "../../lib/date-time";
import { OrderStatus, OrderStatuses } from "./order-receipt-status";

/**
 * An absent amount becomes 0, so callers can format or add it without a null check, but can no
 * longer tell "not sent" from "zero".
 */
function amount(r: JsonReader, key: string): number {
  return r.optNumber(key) ?? 0;
}

/** One line of a receipt. */
export class OrderItemInfoDTO {
  constructor(
    readonly itemName: string,
    readonly itemCost: number,
    readonly daySupply: number | null = null,
    readonly paymentType: unknown = null,
  ) {}

  /**
   * Tolerant of gaps: an item with no name is called "Sample" and one with no cost counts as 0,
   * while an absent day supply stays null so the page can leave it out.
   */
  static fromJson(json: unknown): OrderItemInfoDTO {
    const r = JsonReader.of(json, "OrderItemInfoDTO");
    // The results of these two reads are dropped; neither key becomes a field of the item.
    r.value("fillAmount");
    r.value("orderItemStatus");
    // Read only to refuse a malformed time.
    r.optDateTime("updatedTs");
    return new OrderItemInfoDTO(
      r.optString("itemName") ?? "Sample",
      r.optNumber("itemCost") ?? 0,
      r.optInt("daySupply"),
      r.value("paymentType"),
    );
  }

  /** One cell of the receipt's item table: name, payment type, cost. */
  getContentAtIndex(index: number, isCancelled: boolean): string {
    // With itemCost 10, index 2 gives "$10.00", or "-$10.00" for a cancelled order. A null payment
    // type gives a blank cell rather than the word "null", and an index outside 0 to 2 gives an
    // empty string.
    switch (index) {
      case 0:
        return this.itemName;
      case 1:
        return this.paymentType === null ? "" : String(this.paymentType);
      case 2:
        return `${isCancelled ? "-$" : "$"}${this.itemCost.toFixed(2)}`;
      default:
        return "";
    }
  }
}

/**
 * The label can be set while the date is null: the kind of date is known from the delivery type
 * even when the day itself is not.
 */
export interface OrderCompletionEstimate {
  readonly label: string;
  readonly date: DateTime | null;
}

/**
 * Only the id and the creation time are required. Each other field may be left out, and the
 * constructor then chooses its resting value.
 */
export interface OrderReceiptInit {
  readonly orderExtId: string;
  readonly orderStatus?: OrderStatus | null;
  readonly createdTs: DateTime;
  readonly patientCheckoutTotal?: number;
  readonly orderItemsCostTotal?: number;
  readonly otcSalesTaxTotal?: number;
  readonly patientServiceFeeTotal?: number;
  readonly patientDeliveryTotal?: number;
  readonly courierTip?: number;
  readonly acceptsNewSignature?: boolean | null;
  readonly orderItems?: readonly OrderItemInfoDTO[];
  readonly pharmacyId?: string | null;
  readonly pharmacyName?: string | null;
  readonly pharmacyAddress?: Address | null;
  readonly courierPickupDate?: DateTime | null;
  readonly pickupDate?: DateTime | null;
  readonly deliveryType?: DeliveryType | null;
  readonly creditCardDto?: CreditCard | null;
  readonly lastFinancialTransactionTs?: DateTime | null;
  readonly refrigerationFee?: number;
}

/** An order's receipt, as the receipt read gives it. */
export class OrderReceipt {
  readonly orderExtId: string;
  readonly orderStatus: OrderStatus | null;
  readonly createdTs: DateTime;
  readonly patientCheckoutTotal: number;
  readonly orderItemsCostTotal: number;
  readonly otcSalesTaxTotal: number;
  readonly patientServiceFeeTotal: number;
  readonly patientDeliveryTotal: number;
  readonly courierTip: number;
  readonly acceptsNewSignature: boolean | null;
  readonly orderItems: readonly OrderItemInfoDTO[];
  readonly pharmacyId: string | null;
  readonly pharmacyName: string | null;
  readonly pharmacyAddress: Address | null;
  readonly courierPickupDate: DateTime | null;
  readonly pickupDate: DateTime | null;
  readonly deliveryType: DeliveryType | null;
  readonly creditCardDto: CreditCard | null;
  readonly lastFinancialTransactionTs: DateTime | null;
  readonly refrigerationFee: number;

  /**
   * Missing values are settled here once: amounts become 0, the item list becomes empty, and the
   * rest become null. Readers of a receipt therefore test for null and never for undefined.
   */
  constructor(init: OrderReceiptInit) {
    this.orderExtId = init.orderExtId;
    this.orderStatus = init.orderStatus ?? null;
    this.createdTs = init.createdTs;
    this.patientCheckoutTotal = init.patientCheckoutTotal ?? 0;
    this.orderItemsCostTotal = init.orderItemsCostTotal ?? 0;
    this.otcSalesTaxTotal = init.otcSalesTaxTotal ?? 0;
    this.patientServiceFeeTotal = init.patientServiceFeeTotal ?? 0;
    this.patientDeliveryTotal = init.patientDeliveryTotal ?? 0;
    this.courierTip = init.courierTip ?? 0;
    // Null is kept apart from false here, though the signing page treats both as "no signature
    // wanted" by comparing with true.
    this.acceptsNewSignature = init.acceptsNewSignature ?? null;
    // The caller's array is kept, not copied, so it must not be changed after it is passed in.
    this.orderItems = init.orderItems ?? [];
    this.pharmacyId = init.pharmacyId ?? null;
    this.pharmacyName = init.pharmacyName ?? null;
    this.pharmacyAddress = init.pharmacyAddress ?? null;
    this.courierPickupDate = init.courierPickupDate ?? null;
    this.pickupDate = init.pickupDate ?? null;
    this.deliveryType = init.deliveryType ?? null;
    this.creditCardDto = init.creditCardDto ?? null;
    this.lastFinancialTransactionTs = init.lastFinancialTransactionTs ?? null;
    this.refrigerationFee = init.refrigerationFee ?? 0;
  }

  /** Reads the receipt reply; a missing required key or a malformed date fails. */
  static fromJson(json: unknown): OrderReceipt {
    const r = JsonReader.of(json, "OrderReceipt");
    r.optBool("hasSignature");
    r.value("lastFinancialTransactionType");
    // Both nested objects are read ahead so that each can be tested for null below; their parsers
    // are called only when there is something to parse.
    const address = r.optObject("pharmacyAddress");
    const card = r.optObject("creditCardDto");
    // The reads run in the order written, and the first one that throws ends the whole parse. That
    // includes a malformed time in a single item, so no partly filled receipt is returned.
    return new OrderReceipt({
      orderExtId: r.reqString("orderExtId"),
      orderStatus: OrderStatuses.fromCode(r.optString("orderStatus")),
      createdTs: r.reqDateTime("createdTs"),
      patientCheckoutTotal: amount(r, "patientCheckoutTotal"),
      orderItemsCostTotal: amount(r, "orderItemsCostTotal"),
      otcSalesTaxTotal: amount(r, "otcSalesTaxTotal"),
      patientServiceFeeTotal: amount(r, "patientServiceFeeTotal"),
      patientDeliveryTotal: amount(r, "patientDeliveryTotal"),
      courierTip: amount(r, "courierTip"),
      acceptsNewSignature: r.optBool("acceptsNewSignature"),
      orderItems: r.optList("orderItems")?.map((e) => OrderItemInfoDTO.fromJson(e)) ?? [],
      pharmacyId: r.optString("pharmacyId"),
      pharmacyName: r.optString("pharmacyName"),
      pharmacyAddress: address === null ? null : Address.fromMap(address),
      courierPickupDate: r.optDateTime("courierPickupDate"),
      pickupDate: r.optDateTime("pickupDate"),
      deliveryType: deliveryTypeNullableFromJson(r.value("deliveryType")),
      creditCardDto: card === null ? null : CreditCard.fromJson(card),
      lastFinancialTransactionTs: r.optDateTime("lastFinancialTransactionTs"),
      refrigerationFee: amount(r, "refrigerationFee"),
    });
  }

  /**
   * An order with a null status counts as not cancelled.
   */
  get isCancelled(): boolean {
    return this.orderStatus === OrderStatus.cancelled;
  }

  /** When the order is expected to be done: the pickup date, the courier's pickup date, or nothing. */
  get completionEstimate(): OrderCompletionEstimate {
    // The delivery type alone picks the label and the date. A templated delivery with no courier
    // pickup date gives "Delivery date" with a null date; it does not fall back to pickupDate.
    if (this.deliveryType === DeliveryType.pickupOnDemand)
      return { label: "Pickup date", date: this.pickupDate };
    if (this.deliveryType === DeliveryType.templatedDelivery)
      return { label: "Delivery date", date: this.courierPickupDate };
    // Reached for other delivery types and for null, so callers must cope with an empty label.
    return { label: "", date: null };
  }
}
