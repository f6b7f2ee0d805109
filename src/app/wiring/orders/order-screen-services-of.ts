/*
 * Adapts the app's account, navigation, analytics and sheet ports to the interface that the order
 * details and receipt screens work with. The page module and the drawing, haptics, font and output
 * parts arrive already loaded, while the PDF composer and page renderer are imported when the
 * receipt calls for them. Ports given as functions are called at the moment of use, so building
 * the services needs none of them to be ready.
 */
import { debugPrint } from "../../../account/debug-print";
import type { OrderScreensServices } from "../../../orders";
import type { OrderScreensPorts } from "./order-screens-ports";

/**
 * Keeps a value inside one path segment: "a/b" becomes "a%2Fb", so its slash cannot split the
 * route.
 */
const seg = (value: string) => encodeURIComponent(value);

type OrderScreensPage = typeof import("../../../orders/order-screens-page");

type LoadedParts = Pick<OrderScreensServices, "renderSummaryPricing" | "renderPaymentDisplay" | "haptics"> &
  Pick<OrderScreensServices["receipt"], "fonts" | "output">;

/** The details and receipt screens' services, once their code has loaded. */
export function orderScreenServicesOf(
  inputs: OrderScreensPorts,
  page: OrderScreensPage,
  parts: LoadedParts,
): OrderScreensServices {
  const { account } = inputs;
  return {
    // Each call builds a new bloc with a new repository, so two openings share the account behind
    // them but no bloc state.
    detailsBloc: () =>
      new page.OrderDetailsBloc({
        repository: new page.OrderDetailsRepository(account),
        account: {
          fetchUserAddress: () => account.fetchUserAddress(),
          // A getter, so reading it gives the payment method cached at that moment, not the one
          // cached when the bloc was built.
          get cachedPrimaryPaymentMethod() {
            return account.cachedPrimaryPaymentMethod;
          },
        },
        triggerGeneralLogicError: (name, error) => inputs.triggerGeneralLogicError(name, error),
      }),
    get orderRepository() {
      return inputs.orderRepository();
    },
    navigator: {
      navToOrders: () => inputs.homeNavigator().navToOrders(null),
      navToOrderDetails: (id) => inputs.homeNavigator().navToOrderDetails(null, id),
      navToMedications: () => inputs.homeNavigator().navToMedications(null),
      navToOrderDetailsReceipt: (id) => inputs.homeNavigator().navToOrderDetailsReceipt(null, id),
      openReceipt: (id) => {
        try {
          void inputs.router().push(`/orders/${seg(id)}/${seg(id)}/receipt`);
        } catch (error) {
          debugPrint(`openReceipt: ${String(error)}`);
        }
      },
      // The path order differs from the argument order: title, the literal true, the return path,
      // then the URL. Encoding lets a URL with its own slashes and query travel as the last
      // segment.
      openTakeoverWebView: (url, title, popToPath) =>
        void inputs.router().push(`/takeoverWebView/${seg(title)}/true/${seg(popToPath)}/${seg(url)}`),
      pop: () => {
        // With no earlier page to pop to, closing leads to the orders list, so the button still
        // leaves the screen.
        const router = inputs.router();
        if (router.canPop()) void router.pop();
        else inputs.homeNavigator().navToOrders(null);
      },
    },
    log: (name, properties) => inputs.analytics().log(name, properties),
    triggerGeneralLogicError: inputs.triggerGeneralLogicError,
    openOrderModal: (body, items, title) => inputs.sheets().openOrderModal(body, items, title),
    openPharmacyMap: inputs.openPharmacyMap,
    haptics: parts.haptics,
    renderSummaryPricing: parts.renderSummaryPricing,
    renderPaymentDisplay: parts.renderPaymentDisplay,
    receipt: {
      get account() {
        return account;
      },
      composer: () => import("../../../platform/pdf/jspdf-composer").then((m) => new m.JsPdfComposer()),
      fonts: parts.fonts,
      output: parts.output,
      renderPages: (bytes, maxWidth) =>
        import("../../../platform/pdf/pdfjs-page-renderer").then((m) => m.renderPdfPages(bytes, maxWidth)),
    },
  };
}
