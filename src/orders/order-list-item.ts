/*
 * Turns two server records, an order and a refill request, into one row type so that a single list
 * can hold both. Each static factory builds the init object for the constructor: the order path
 * takes its shared fields from orderBaseInit, while the refill path fills them in by hand and
 * translates the status itself.
 */
import type { PatientOrderDtoTvl, PatientRefillDtoTvl } from "../api/records";
import { valueEquals } from "../lib/bloc";
import { BaseOrderInfo, type BaseOrderInfoInit, orderBaseInit } from "./base-order-info";
import { OrderStatus } from "./order-status";

/** One row of the order list: an order, or a refill request. */
export class OrderListItem extends BaseOrderInfo {
  readonly itemCount: number | null;

  constructor(init: BaseOrderInfoInit & { readonly itemCount?: number | null }) {
    super(init);
    // An absent count and a null one both become null; a count of 0 stays 0.
    this.itemCount = init.itemCount ?? null;
  }

  static fromPatientOrderDto(dto: PatientOrderDtoTvl): OrderListItem {
    return new OrderListItem({ ...orderBaseInit(dto), itemCount: dto.itemCount });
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

  /**
   * Rows compare by the values in baseProps(), not by identity, so a reloaded row can equal the
   * one it replaces.
   */
  equals(other: unknown): boolean {
    return other instanceof OrderListItem && valueEquals(this.baseProps(), other.baseProps());
  }
}
