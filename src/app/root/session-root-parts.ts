import { HomeNavRouter, type HomeNavRouterDeps } from "../../home";
import {
  FetchOrderList,
  OrderListBloc,
  type OrderListClientHolder,
  type OrderListErrorReporter,
  OrderListRepository,
} from "../../orders";

/** The root's code that runs only while a session is held: the order list's machine and Home's link dispatcher. */
export interface SessionRootParts {
  orderList(account: OrderListClientHolder, errors: () => OrderListErrorReporter): OrderListBloc;
  /** Asks the order list for its first page. */
  fetchOrderList(list: OrderListBloc): void;
  homeNavRouter(deps: HomeNavRouterDeps): HomeNavRouter;
}

export const sessionRootParts: SessionRootParts = {
  orderList: (account, errors) => new OrderListBloc(new OrderListRepository(account), errors),
  fetchOrderList: (list) => list.add(new FetchOrderList()),
  homeNavRouter: (deps) => new HomeNavRouter(deps),
};
