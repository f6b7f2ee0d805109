import { withTextArea } from "../../../l10n";
import { lazyLoad } from "../../../lib/lazy/lazy-load";
import type { OrderReceipt, OrderScreensServices } from "../../../orders";
import type { OrderScreensPorts } from "./order-screens-ports";

/** What the details and receipt routes read: the receipt, and the screens' services with their code. */
export interface OrderScreensLoader {
  /** None when the receipt cannot be read. */
  fetchOrderReceipt(orderId: string): Promise<OrderReceipt | null>;
  /** The screens' services, built once their code (details, summary views, PDF output) has loaded. */
  loadServices(): Promise<OrderScreensServices>;
  /** What `loadServices` gives, once it has loaded; null before. */
  loadedServices(): OrderScreensServices | null;
}

/** The order details' and receipt's services in the running app, loaded with their routes. */
export function orderScreensFromStartup(inputs: OrderScreensPorts): OrderScreensLoader {
  // A failed load (a lost chunk) is tried again on the next opening.
  const load = lazyLoad(() =>
    Promise.all([
      withTextArea("orders", import("../../../orders/order-screens-page")),
      import("./order-summary-views"),
      import("../../../platform/haptics"),
      import("../../../platform/pdf"),
      import("../../../platform/pdf/bundled-roboto-fonts"),
      import("./order-screen-services-of"),
    ]).then(([page, summary, haptics, pdf, fonts, wiring]) =>
      wiring.orderScreenServicesOf(inputs, page, {
        renderSummaryPricing: summary.renderOrderSummaryPricing,
        renderPaymentDisplay: summary.renderOrderPaymentDisplay,
        haptics: new haptics.BrowserHaptics(),
        fonts: new fonts.BundledRobotoFonts(),
        output: new pdf.BrowserPdfOutput(),
      }),
    ),
  );
  return {
    fetchOrderReceipt: (orderId) => inputs.orderRepository().fetchOrderReceipt(orderId),
    loadServices: load,
    loadedServices: load.loaded,
  };
}
