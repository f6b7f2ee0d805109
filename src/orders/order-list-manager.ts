/*
 * Splits order rows into open and historic ones by their status and keeps the lists and the count
 * in step. A first load goes through reinitializeWith, which replaces everything; further pages go
 * through addMoreOrders, which appends.
 */
import type { OrderListItem } from "./order-list-item";

export function unfulfilledOrders(rows: readonly OrderListItem[]): OrderListItem[] {
  return rows.filter((r) => r.status.isOpen);
}

export function historicOrders(rows: readonly OrderListItem[]): OrderListItem[] {
  return rows.filter((r) => r.status.isHistoric);
}

/** The lists behind the order list. Refill requests are never counted: the count pages the orders. */
export class OrderListManager {
  refills: OrderListItem[] = [];
  unfulfilledOrders: OrderListItem[] = [];
  combinedUnfulfilled: OrderListItem[] = [];
  historicOrders: OrderListItem[] = [];
  orderCount = 0;

  reinitializeWith(orders: readonly OrderListItem[], refills: readonly OrderListItem[]): void {
    this.clear();
    this.refills = [...refills];
    this.unfulfilledOrders = unfulfilledOrders(orders);
    this.combinedUnfulfilled = [...this.refills, ...this.unfulfilledOrders];
    this.historicOrders = historicOrders(orders);
    this.recount();
  }

  addMoreOrders(orders: readonly OrderListItem[]): void {
    const open = unfulfilledOrders(orders);
    this.unfulfilledOrders.push(...open);
    // The same open rows go into both lists, so the combined list stays the refills followed by
    // the open orders.
    this.combinedUnfulfilled.push(...open);
    this.historicOrders.push(...historicOrders(orders));
    this.recount();
  }

  clear(): void {
    this.refills = [];
    this.unfulfilledOrders = [];
    this.combinedUnfulfilled = [];
    this.historicOrders = [];
    this.orderCount = 0;
  }

  private recount(): void {
    // Two open and 13 historic orders give 15, however many refills there are.
    this.orderCount = this.historicOrders.length + this.unfulfilledOrders.length;
  }
}
