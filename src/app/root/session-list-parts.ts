import { HomeNavRouter, type HomeNavRouterPorts } from "../../home";
import {
  FetchOrderList,
  OrderListBloc,
  type OrderListClientHolder,
  type OrderListErrorReporter,
  OrderListRepository,
} from "../../orders";

/**
 * The root's session code that Home's greeting does without: the order list's machine, which Home reads
 * after its greeting and the other screens behind their gate, and Home's link dispatcher, made at the
 * first link.
 */
export interface SessionListParts {
  orderList(account: OrderListClientHolder, errors: () => OrderListErrorReporter): OrderListBloc;
  /** Asks the order list for its first page. */
  fetchOrderList(list: OrderListBloc): void;
  homeNavRouter(deps: HomeNavRouterPorts): HomeNavRouter;
}

export const sessionListParts: SessionListParts = {
  orderList: (account, errors) => new OrderListBloc(new OrderListRepository(account), errors),
  fetchOrderList: (list) => list.add(new FetchOrderList()),
  homeNavRouter: (deps) => new HomeNavRouter(deps),
};
