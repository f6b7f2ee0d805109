import { debugPrint } from "../../account/debug-print";
import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { HomeNavigator } from "../../home";
import {
  OrderDetailsBloc,
  OrderDetailsRepository,
  type OrderRepository,
  type OrderScreensServices,
} from "../../orders";
import { BrowserHaptics } from "../../platform/haptics";
import { BrowserPdfOutput } from "../../platform/pdf";
import { BundledRobotoFonts } from "../../platform/pdf/bundled-roboto-fonts";
import type { TaveloSheetUtils } from "../../ui";
import type { RootAnalytics } from "./root-collaborators";

export interface OrderScreensInputs {
  readonly account: SessionedAccountInfoRepository;
  readonly orderRepository: () => OrderRepository;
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

const seg = (value: string) => encodeURIComponent(value);

/** The order details' and receipt's services in the running app. The PDF code loads with the preview. */
export function orderScreensFromStartup(inputs: OrderScreensInputs): OrderScreensServices {
  const { account } = inputs;
  const fonts = new BundledRobotoFonts();
  const output = new BrowserPdfOutput();
  return {
    detailsBloc: () =>
      new OrderDetailsBloc({
        repository: new OrderDetailsRepository(account),
        account: {
          fetchUserAddress: () => account.fetchUserAddress(),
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
      openTakeoverWebView: (url, title, popToPath) =>
        void inputs.router().push(`/takeoverWebView/${seg(title)}/true/${seg(popToPath)}/${seg(url)}`),
      pop: () => {
        const router = inputs.router();
        if (router.canPop()) void router.pop();
        else inputs.homeNavigator().navToOrders(null);
      },
    },
    log: (name, properties) => inputs.analytics().log(name, properties),
    triggerGeneralLogicError: inputs.triggerGeneralLogicError,
    openOrderModal: (body, items, title) => inputs.sheets().openOrderModal(body, items, title),
    openPharmacyMap: inputs.openPharmacyMap,
    haptics: new BrowserHaptics(),
    receipt: {
      get account() {
        return account;
      },
      composer: () => import("../../platform/pdf/jspdf-composer").then((m) => new m.JsPdfComposer()),
      fonts,
      output,
      renderPages: (bytes, maxWidth) =>
        import("../../platform/pdf/pdfjs-page-renderer").then((m) => m.renderPdfPages(bytes, maxWidth)),
    },
  };
}
