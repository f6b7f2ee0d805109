/*
 * Builds the services behind the order details and receipt pages. The returned loader has two
 * independent ways in: the receipt is read straight from the order repository, while the screens'
 * services wait for five modules loaded side by side and are then put together by servicesOf.
 * Those services mostly forward: router, navigator, sheets and analytics are looked up again at
 * each call, and the PDF composer and page renderer load when they are asked for.
 */
import { debugPrint } from "../../account/debug-print";
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { HomeNavigator } from "../../home";
import { withTextArea } from "../../l10n";
import type { OrderReceipt, OrderReceipts, OrderScreensServices } from "../../orders";
import type { TaveloSheetUtils } from "../../ui";
import { loadOnce } from "../../util/load-once";
import type { RootAnalytics } from "./root-collaborators";

export interface OrderScreensInputs {
  readonly account: SessionedAccountInfoRepository;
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

/**
 * Makes a value fit in one path segment: "/orders" becomes "%2Forders", so its slash does not
 * split the route.
 */
const seg = (value: string) => encodeURIComponent(value);

/** What the details and receipt routes read: the receipt, and the screens' services with their code. */
export interface OrderScreensLoader {
  /** None when the receipt cannot be read. */
  fetchOrderReceipt(orderId: string): Promise<OrderReceipt | null>;
  /** The screens' services, built once their code (details, summary views, PDF output) has loaded. */
  loadServices(): Promise<OrderScreensServices>;
}

/** The order details' and receipt's services in the running app, loaded with their routes. */
export function orderScreensFromStartup(inputs: OrderScreensInputs): OrderScreensLoader {
  // A failed load (a lost chunk) is tried again on the next opening.
  const load = loadOnce(() =>
    Promise.all([
      withTextArea("orders", import("../../orders/order-screens-page")),
      import("./order-summary-views"),
      import("../../platform/haptics"),
      import("../../platform/pdf"),
      import("../../platform/pdf/bundled-roboto-fonts"),
    ]).then(([page, summary, haptics, pdf, fonts]) =>
      servicesOf(inputs, page, {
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
  };
}

/**
 * A type alone, erased when compiled, so naming the page's module here does not pull its code in
 * early.
 */
type OrderScreensPage = typeof import("../../orders/order-screens-page");

type LoadedParts = Pick<OrderScreensServices, "renderSummaryPricing" | "renderPaymentDisplay" | "haptics"> &
  Pick<OrderScreensServices["receipt"], "fonts" | "output">;

function servicesOf(
  inputs: OrderScreensInputs,
  page: OrderScreensPage,
  parts: LoadedParts,
): OrderScreensServices {
  const { account } = inputs;
  return {
    // Each call makes a new machine and a new repository, so two calls share no machine state; the
    // account under them is the same object.
    detailsBloc: () =>
      new page.OrderDetailsBloc({
        repository: new page.OrderDetailsRepository(account),
        account: {
          fetchUserAddress: () => account.fetchUserAddress(),
          // A getter, so the machine sees the payment method cached when it reads, not the one
          // from when it was made.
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
          // The id fills two segments: "42" gives /orders/42/42/receipt.
          void inputs.router().push(`/orders/${seg(id)}/${seg(id)}/receipt`);
        } catch (error) {
          debugPrint(`openReceipt: ${String(error)}`);
        }
      },
      // The path takes the parts in another order than the arguments: title, then popToPath, with
      // url last.
      openTakeoverWebView: (url, title, popToPath) =>
        void inputs.router().push(`/takeoverWebView/${seg(title)}/true/${seg(popToPath)}/${seg(url)}`),
      pop: () => {
        // With nothing to go back to, as when the page was opened by its address, the order list
        // opens instead.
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
      // Loaded on demand, so the order pages open without waiting for the jsPDF composer; each
      // call makes a new one.
      composer: () => import("../../platform/pdf/jspdf-composer").then((m) => new m.JsPdfComposer()),
      fonts: parts.fonts,
      output: parts.output,
      renderPages: (bytes, maxWidth) =>
        import("../../platform/pdf/pdfjs-page-renderer").then((m) => m.renderPdfPages(bytes, maxWidth)),
    },
  };
}
