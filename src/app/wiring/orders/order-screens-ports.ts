/*
 * Describes what the running app must supply before the order details and receipt screens can be
 * wired: an account repository, plus navigation, analytics, sheets and error reporting, narrowed
 * to the members those screens use.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type { HomeNavigator } from "../../../home";
import type { OrderReceipts, OrderScreensServices } from "../../../orders";
import type { TaveloSheetUtils } from "../../../ui";
import type { RootAnalytics } from "../../root/root-ports";

/** What the order details' and receipt's services are made of. */
export interface OrderScreensPorts {
  readonly account: SessionedAccountInfoRepository;
  /**
   * A function, not a value: the repository is looked up when asked for, so these ports can be put
   * together before it exists.
   */
  readonly orderRepository: () => OrderReceipts;
  readonly analytics: () => RootAnalytics;
  triggerGeneralLogicError(eventName: string, error: unknown, stackTrace?: string): void;
  readonly router: () => {
    push(location: string): unknown;
    go(location: string): void;
    pop(): unknown;
    canPop(): boolean;
  };
  readonly homeNavigator: () => Pick<
    HomeNavigator,
    "navToOrders" | "navToOrderDetails" | "navToMedications" | "navToOrderDetailsReceipt"
  >;
  readonly sheets: () => Pick<TaveloSheetUtils, "openOrderModal">;
  readonly openPharmacyMap: OrderScreensServices["openPharmacyMap"];
}
