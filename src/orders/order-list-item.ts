import type { PatientOrderDtoTvl, PatientRefillDtoTvl } from "../api/records";
import { valueEquals } from "../lib/bloc";
import { BaseOrderInfo, type BaseOrderInfoInit, orderIdToReferenceId } from "./base-order-info";
import { OrderStatus } from "./order-status";

/** One row of the order list: an order, or a refill request. */
export class OrderListItem extends BaseOrderInfo {
  readonly itemCount: number | null;

  constructor(init: BaseOrderInfoInit & { readonly itemCount?: number | null }) {
    super(init);
    this.itemCount = init.itemCount ?? null;
  }

  static fromPatientOrderDto(dto: PatientOrderDtoTvl): OrderListItem {
    return new OrderListItem({
      id: dto.orderId ?? "",
      referenceId: dto.orderId === null ? null : orderIdToReferenceId(dto.orderId),
      total: dto.checkoutTotal,
      itemCount: dto.itemCount,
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
    });
  }

  static fromPatientRefillDto(dto: PatientRefillDtoTvl): OrderListItem {
    return new OrderListItem({
      id: dto.otrcId ?? "",
      total: dto.refillTotal,
      itemCount: 1,
      isDelayed: dto.isDelayed,
      deliveryType: dto.deliveryType,
      deliveryStartDate: dto.expectedDeliveryStartDate,
      deliveryEndDate: dto.expectedDeliveryEndDate ?? dto.patientDateOfDelivery,
      patientPickupDate: dto.patientDateOfDelivery,
      isRefillOrder: true,
      status: OrderStatus.fromPatientRefillStatus(dto.status),
    });
  }

  protected get countedItems(): number | null {
    return this.itemCount;
  }

  equals(other: unknown): boolean {
    return other instanceof OrderListItem && valueEquals(this.baseProps, other.baseProps);
  }
}
