import { HomeNavRouter, type HomeNavRouterPorts, type HomeOpenOrder, homeOpenOrderOf } from "../../home";
import {
  FetchOrderList,
  type OrderListAhead,
  OrderListBloc,
  type OrderListClientHolder,
  type OrderListErrorReporter,
  type OrderListItem,
  OrderListRepository,
  PrimedOrderListClient,
} from "../../orders";
import { formatSkeletonDate } from "../../util/intl-date-format";

/**
 * The root's session code that Home's greeting does without: the order list's machine, which Home reads
 * after its greeting and the other screens behind their gate, and Home's link dispatcher, made at the
 * first link.
 */
export interface SessionListParts {
  /** The list, whose first fetch takes the answers of the requests started `ahead`, if any. */
  orderList(
    account: OrderListClientHolder,
    errors: () => OrderListErrorReporter,
    ahead: OrderListAhead | null,
  ): OrderListBloc;
  /** Asks the order list for its first page. */
  fetchOrderList(list: OrderListBloc): void;
  homeNavRouter(deps: HomeNavRouterPorts): HomeNavRouter;
  /** An open order as Home's card shows it, read once the list has answered. */
  homeOpenOrder(item: OrderListItem): HomeOpenOrder;
  /**
   * Makes the short date formatter a card's date line uses, in the device's zone: the first one sets up
   * the browser's date formatting, slow enough to be a task of its own rather than part of Home's drawing
   * of the cards.
   */
  prepareOpenOrderCards(): void;
}

export const sessionListParts: SessionListParts = {
  orderList: (account, errors, ahead) =>
    new OrderListBloc(new OrderListRepository(new PrimedOrderListClient(account, ahead)), errors),
  fetchOrderList: (list) => list.add(new FetchOrderList()),
  homeNavRouter: (deps) => new HomeNavRouter(deps),
  homeOpenOrder: homeOpenOrderOf,
  prepareOpenOrderCards: () => {
    formatSkeletonDate("MMMd", new Date());
  },
};
