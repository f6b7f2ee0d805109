import type { TabChannel, Unsubscribe } from "../../platform/tab-sync";

/** The tabs' message that one of them has placed an order; like the session's, it carries no ids. */
const ORDER_PLACED = "orderPlaced";

/**
 * Orders placed by the app's other tabs. The tabs share the session and so the carts: once one has
 * ordered, the others' open checkouts hold lines that are no longer in the cart.
 */
export interface OrdersInOtherTabs {
  /** Tells the other tabs that this one has placed an order. */
  announce(): void;
  /** Calls `listener` whenever another tab has placed an order. */
  subscribe(listener: () => void): Unsubscribe;
}

export function ordersInOtherTabs(tabs: TabChannel): OrdersInOtherTabs {
  return {
    announce: () => tabs.post({ kind: ORDER_PLACED }),
    subscribe: (listener) =>
      tabs.subscribe((message) => {
        if (
          typeof message === "object" &&
          message !== null &&
          "kind" in message &&
          message.kind === ORDER_PLACED
        )
          listener();
      }),
  };
}
