import { withTextArea } from "../l10n";
import { lazyLoad } from "../lib/lazy/lazy-load";
import { lazyScreenUnlessLoaded } from "../router/lazy-screen";
import { firstError, pageCodeLoad } from "../router/typed/awaited-view";
import { OrderDetailsRoute, OrderRoute, ReceiptRoute } from "../router/typed/typed-addresses";
import { awaitedPage, freshIdentity, notFound, type PageView, spinner } from "../router/typed/typed-page-kit";
import type { OrderScreensServices } from "./order-screens-services";
import type { OrderReceipt } from "./receipt/order-receipt";

/** The Orders tab's code with its texts, loaded once (a failed load is tried again). */
export const loadOrderListPage = lazyLoad(() => withTextArea("orders", import("./order-list-page")));
type OrderListPageCode = typeof import("./order-list-page");
/** The details and receipt screens; the receipt's PDF code loads only once the preview composes. */
const loadOrderScreens = lazyLoad(() => withTextArea("orders", import("./order-screens-page")));

/** The code and services an order's details open with: fetched ahead while Home is idle. */
export function orderScreensCode(orders: OrderRouteServices["orders"]): Promise<unknown> {
  return Promise.all([loadOrderScreens(), orders.loadServices()]);
}

/** What the order routes load, read and drive. */
export interface OrderRouteServices {
  readonly orders: {
    /** None when the receipt cannot be read. */
    fetchOrderReceipt(orderId: string): Promise<OrderReceipt | null>;
    /** What the details and receipt screens read, log and navigate with, loaded with their code. */
    loadServices(): Promise<OrderScreensServices>;
    /** What `loadServices` gives, once it has loaded; null before. */
    loadedServices(): OrderScreensServices | null;
  };
  readonly orderList: {
    /** Adds `FetchOrderList` to the app-wide order-list machine. */
    fetchOrderList(): void;
  };
}

/** The Orders tab, an order's details and its receipt. */
export function orderPages(services: OrderRouteServices): {
  readonly order: PageView;
  readonly orderDetails: PageView;
  readonly receipt: PageView;
} {
  const order: PageView = (s) => {
    const v = OrderRoute.fromState(s);
    // Each opening of the Orders tab reloads the app-wide list.
    services.orderList.fetchOrderList();
    const screen = (m: OrderListPageCode) => (
      <m.OrderListScreen successfulCheckoutBeforeNav={v.successfulCheckoutBeforeNav} />
    );
    // With its code there, the tab is drawn at once: its own loading view stands in while it loads.
    const loaded = () => {
      const code = loadOrderListPage.loaded();
      return code === null ? undefined : screen(code);
    };
    return lazyScreenUnlessLoaded(s, loaded, () => loadOrderListPage().then(screen));
  };

  const orderDetails: PageView = (s) => {
    const v = OrderDetailsRoute.fromState(s);
    const key = freshIdentity();
    // With its code and services there (Home's idle prefetch), the screen is drawn in this build, so
    // its read leaves at once.
    const loaded = () => {
      const code = loadOrderScreens.loaded();
      const screenServices = services.orders.loadedServices();
      return code === null || screenServices === null
        ? undefined
        : code.renderOrderDetails(v.id, screenServices, key);
    };
    return lazyScreenUnlessLoaded(s, loaded, () =>
      Promise.all([loadOrderScreens(), services.orders.loadServices()]).then(([m, screenServices]) =>
        m.renderOrderDetails(v.id, screenServices, key),
      ),
    );
  };

  const receipt: PageView = (s) => {
    const v = ReceiptRoute.fromState(s);
    const loads = () =>
      firstError([
        services.orders.fetchOrderReceipt(v.id),
        pageCodeLoad(loadOrderScreens()),
        pageCodeLoad(services.orders.loadServices()),
      ]);
    return awaitedPage({
      loads,
      loading: spinner,
      done: ([r, m, screenServices]) => (r === null ? notFound() : m.renderOrderReceipt(r, screenServices)),
    });
  };
  return { order, orderDetails, receipt };
}
