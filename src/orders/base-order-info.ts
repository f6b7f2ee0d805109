import { debugPrint } from "../account/debug-print";
import { DeliveryType, type PatientOrderStatus } from "../api/enums";
import { TaveloStrings } from "../l10n";
import { DateTime } from "../lib/date-time";
import { userFriendlyDate } from "../util/intl-date-format";
import { OrderStatus } from "./order-status";

/** The in-store pickup window: always 14 days from its start. */
export const PICKUP_WINDOW_MS = 1_209_600_000;

export const REFILL_WITHOUT_ORDER_MARK = "OtrCons-";

/** One span of the date line; the date of a delayed open order is struck through. */
export interface DateTitleSpan {
  readonly text: string;
  readonly struckThrough: boolean;
}

export interface BaseOrderInfoInit {
  readonly id: string;
  readonly referenceId?: string | null;
  readonly isDelayed?: boolean | null;
  readonly total?: number | null;
  readonly orderPlacedDate?: DateTime | null;
  readonly deliveryStartDate?: DateTime | null;
  readonly deliveryEndDate?: DateTime | null;
  readonly cancellationDate?: DateTime | null;
  readonly courierPickupDate?: DateTime | null;
  readonly patientPickupDate?: DateTime | null;
  readonly orderDeliveredDate?: DateTime | null;
  readonly isRefillOrder?: boolean | null;
  readonly deliveryType?: DeliveryType | null;
  readonly status: OrderStatus;
}

/** The keys an order's list entry and its details both carry. */
export interface OrderRecordBase {
  readonly orderId: string | null;
  readonly checkoutTotal: number | null;
  readonly isDelayed: boolean | null;
  readonly orderPlacedDate: DateTime | null;
  readonly deliveryStartDate: DateTime | null;
  readonly deliveryEndDate: DateTime | null;
  readonly cancellationDate: DateTime | null;
  readonly courierPickupDate: DateTime | null;
  readonly patientPickupDate: DateTime | null;
  readonly orderDeliveredDate: DateTime | null;
  readonly deliveryType: DeliveryType | null;
  readonly isRefillOrder: boolean | null;
  readonly status: PatientOrderStatus | null;
}

/** The base fields of an order, from either server record. */
export function orderBaseInit(dto: OrderRecordBase): BaseOrderInfoInit {
  return {
    id: dto.orderId ?? "",
    referenceId: dto.orderId === null ? null : orderIdToReferenceId(dto.orderId),
    total: dto.checkoutTotal,
    isDelayed: dto.isDelayed,
    orderPlacedDate: dto.orderPlacedDate,
    deliveryStartDate: dto.deliveryStartDate,
    deliveryEndDate: dto.deliveryEndDate,
    cancellationDate: dto.cancellationDate,
    courierPickupDate: dto.courierPickupDate,
    patientPickupDate: dto.patientPickupDate,
    orderDeliveredDate: dto.orderDeliveredDate,
    deliveryType: dto.deliveryType,
    isRefillOrder: dto.isRefillOrder,
    status: OrderStatus.fromPatientOrderStatus(dto.status, dto.isRefillOrder),
  };
}

/** The last dash-separated part of an order id, at most five characters, upper-cased. */
export function orderIdToReferenceId(orderId: string): string {
  const parts = orderId.split("-");
  return (parts[parts.length - 1] ?? "").slice(0, 5).toUpperCase();
}

function plusPickupWindow(date: DateTime): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(date.millisecondsSinceEpoch + PICKUP_WINDOW_MS, {
    isUtc: date.isUtc,
  });
}

function shortDate(date: DateTime | null | undefined, showYear: boolean): string {
  if (!date) return "";
  // Intl only: the order models are reached from start-up, which leaves the date library out.
  return userFriendlyDate(date, { withYear: showYear, debugLog: debugPrint }) ?? "";
}

/** An order or a refill request, with the display rules the list, details and Home share. */
export abstract class BaseOrderInfo {
  readonly id: string;
  readonly referenceId: string | null;
  readonly isDelayed: boolean | null;
  readonly total: number | null;
  readonly orderPlacedDate: DateTime | null;
  readonly deliveryStartDate: DateTime | null;
  readonly deliveryEndDate: DateTime | null;
  readonly cancellationDate: DateTime | null;
  readonly courierPickupDate: DateTime | null;
  readonly patientPickupDate: DateTime | null;
  readonly orderDeliveredDate: DateTime | null;
  readonly isRefillOrder: boolean | null;
  readonly deliveryType: DeliveryType | null;
  readonly status: OrderStatus;

  protected constructor(init: BaseOrderInfoInit) {
    this.id = init.id;
    this.referenceId = init.referenceId ?? null;
    this.isDelayed = init.isDelayed ?? null;
    this.total = init.total ?? null;
    this.orderPlacedDate = init.orderPlacedDate ?? null;
    this.deliveryStartDate = init.deliveryStartDate ?? null;
    this.deliveryEndDate = init.deliveryEndDate ?? null;
    this.cancellationDate = init.cancellationDate ?? null;
    this.courierPickupDate = init.courierPickupDate ?? null;
    this.patientPickupDate = init.patientPickupDate ?? null;
    this.orderDeliveredDate = init.orderDeliveredDate ?? null;
    this.isRefillOrder = init.isRefillOrder ?? null;
    this.deliveryType = init.deliveryType ?? null;
    this.status = init.status;
  }

  /** A refill request that has not become an order. */
  get isRefillWithoutOrder(): boolean {
    return this.id.includes(REFILL_WITHOUT_ORDER_MARK);
  }

  /** The number counted by `getItemCountText`; null when unknown. */
  protected abstract get countedItems(): number | null;

  /** "1 item", "3 items", "0 item"; null without a count. */
  getItemCountText(): string | null {
    const n = this.countedItems;
    if (n === null) return null;
    return `${String(n)} ${TaveloStrings.item}${n >= 2 ? "s" : ""}`;
  }

  /** The date line, by status and delivery type. */
  dateTitle({ beforeTextLowerCase = false, showYear = false } = {}): DateTitleSpan[] {
    const one = (text: string): DateTitleSpan[] => [{ text, struckThrough: false }];
    const labelled = (label: string, date: DateTime | null): DateTitleSpan[] => {
      const text = shortDate(date, showYear);
      const shown = beforeTextLowerCase ? label.toLowerCase() : label;
      // Without a date the label stands alone, with no dangling blank.
      if (text === "") return one(shown);
      return [
        { text: `${shown} `, struckThrough: false },
        { text, struckThrough: this.isDelayed === true },
      ];
    };
    const t = TaveloStrings;
    const s = this.status;
    if (s === OrderStatus.orderCompleted || s === OrderStatus.refillCompleted) {
      if (this.deliveryType === DeliveryType.pickupOnDemand) {
        const end = this.patientPickupDate ? plusPickupWindow(this.patientPickupDate) : null;
        const text = shortDate(end, showYear);
        return one(text === "" ? t.pickedUpBy : `${t.pickedUpBy} ${text}`);
      }
      const text = shortDate(this.orderDeliveredDate, showYear);
      return one(text === "" ? t.delivered : `${t.delivered} ${text}`);
    }
    if (s === OrderStatus.orderCancelled || s === OrderStatus.refillCancelled) {
      const text = shortDate(this.cancellationDate, showYear);
      return one(text === "" ? t.cancelled : `${t.cancelledOn} ${text}`);
    }
    if (s === OrderStatus.readyForPickup) {
      const start = this.patientPickupDate;
      const end = start ? plusPickupWindow(start) : null;
      return one(t.orderPickupFromTill(shortDate(start, false), shortDate(end, false)));
    }
    if (this.deliveryType === DeliveryType.presetFulfillment)
      // "Confirmed on" says nothing without its date, so the line is left out.
      return shortDate(this.orderPlacedDate, showYear) === ""
        ? []
        : labelled(t.confirmedOn, this.orderPlacedDate);
    if (this.deliveryType === DeliveryType.pickupOnDemand)
      return labelled(t.pickupStarting, this.patientPickupDate);
    return labelled(t.arrivingBy, this.deliveryEndDate);
  }

  /** The status icon's asset; the delay icon for a delayed open record when asked. */
  iconAsset({ showDelayIcon = true } = {}): string {
    return this.status.iconAsset(showDelayIcon && this.isDelayed === true);
  }

  /** The fields both records compare (the delivered date never counts; details leave out the reference id). */
  protected baseProps(withReferenceId = true): readonly unknown[] {
    return [
      this.status,
      this.id,
      ...(withReferenceId ? [this.referenceId] : []),
      this.total,
      this.isDelayed,
      this.orderPlacedDate,
      this.deliveryStartDate,
      this.deliveryEndDate,
      this.cancellationDate,
      this.courierPickupDate,
      this.patientPickupDate,
      this.deliveryType,
      this.isRefillOrder,
    ];
  }
}
