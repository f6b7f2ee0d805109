/*
 * Hands the order list screens what they need from the rest of the app through one React context.
 * The provider puts a single services object above the screens, and the hook returns that same
 * object to any component below it. Since the screens see only these interfaces, a test can supply
 * fakes instead.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { Haptics } from "../platform/haptics";
import type { OrderListBloc } from "./order-list-bloc";

/** The navigation the order list uses (Home's navigator provides these). */
export interface OrderListNavigator {
  navToOrderDetails(orderId: string, thereAreMultipleRefillsInOrderList: boolean): void;
  attemptNav(location: string): void;
  navToOrders(): void;
}

/** What the empty order list reads of the prescriptions machine. */
export type RxlistView =
  { readonly loaded: false } | { readonly loaded: true; readonly hasMedications: boolean };

export interface RxlistMedicationsSource {
  /**
   * `hasMedications` can be read only once `loaded` is checked, as the unloaded variant lacks it.
   */
  readonly state: RxlistView;
  /**
   * The listener gets no argument, so a subscriber must read `state` again when called.
   */
  subscribe(listener: () => void): () => void;
}

export interface OrderListScreenServices {
  /** The app-wide order list machine (made at its first lookup). */
  orderList(): OrderListBloc;
  readonly navigator: OrderListNavigator;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** `AppstoreReviewManager::startDefaultReviewFlow`. */
  startDefaultReviewFlow(stillMounted: () => boolean): Promise<void>;
  readonly haptics: Haptics;
  readonly rxlist: RxlistMedicationsSource;
}

const OrderListServicesContext = createContext<OrderListScreenServices | null>(null);

export function OrderListServicesProvider({
  services,
  children,
}: {
  services: OrderListScreenServices;
  children: ReactNode;
}) {
  return <OrderListServicesContext value={services}>{children}</OrderListServicesContext>;
}

export function useOrderListServices(): OrderListScreenServices {
  const services = useContext(OrderListServicesContext);
  // Null is the context's default, so a missing provider fails here by name, not later on some
  // property of null.
  if (!services) throw new Error("useOrderListServices outside OrderListServicesProvider");
  return services;
}
