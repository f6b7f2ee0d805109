import { assistantPages } from "../../assistant/assistant-routes";
import { autoRefillPages, previewPages } from "../../auto-refill/auto-refill-routes";
import { capturePages } from "../../capture/capture-routes";
import { checkoutScreenCode } from "../../checkout/checkout-page-loader";
import { checkoutPages, checkoutPreviewPage } from "../../checkout/checkout-routes";
import { explorePages, loadExplorePages } from "../../content/explore/explore-routes";
import { loadMessagingScreens, messagingPages } from "../../messaging/messaging-routes";
import { loadOrderListPage, orderPages } from "../../orders/order-routes";
import {
  loadRxListScreen,
  medicationDetailsPage,
  prescriptionPages,
} from "../../prescriptions/prescription-routes";
import { pharmacyPages, profilePages } from "../../profile/profile-routes";
import { refillEnrollmentPages, refillPages } from "../../refill/refill-routes";
import type { PageView } from "../../router/typed/typed-page-kit";
import { sponsoredVideoPages } from "../../sponsored/sponsored-routes";
import { supportPages } from "../../support/support-routes";
import { loadOverlayHost } from "../../ui/lazy-overlay-host";
import type { FeatureRoutePorts } from "./feature-route-ports";
import { notificationResendPage } from "./notification-resend-page";

/**
 * What every feature page shows, by feature and page. The route table holds each page's address, guard
 * and kind; this code loads with the first of these routes (or with a launch address that needs it).
 * A feature's new page joins its feature's own set; only a new feature adds a line here.
 */
export function featureRoutePages(deps: FeatureRoutePorts) {
  const svc = deps.typedRoutes;
  return {
    assistant: assistantPages(svc),
    autoRefill: { ...autoRefillPages(svc), ...previewPages(svc) },
    capture: capturePages(svc),
    checkout: { ...checkoutPages(deps.checkout), preview: checkoutPreviewPage(svc) },
    explore: explorePages(svc.articles),
    messaging: messagingPages(svc),
    orders: orderPages({ orders: svc.orders, orderList: deps.orderList }),
    prescriptions: {
      ...prescriptionPages({ ...svc, rxList: deps.rxList }),
      medicationDetails: medicationDetailsPage(svc),
    },
    pharmacy: pharmacyPages(svc),
    profile: profilePages(svc.paymentInfo),
    refill: refillPages(svc.refillScreen),
    refillEnrollment: refillEnrollmentPages({
      services: svc.refillEnrollmentConsent,
      currentPharmacyId: deps.currentPharmacyId,
      popToHome: () => svc.popToHome(),
    }),
    session: { notificationResend: notificationResendPage(svc.session) },
    sponsored: sponsoredVideoPages(svc.sponsoredVideo),
    support: supportPages(svc.support),
  } as const satisfies Readonly<Record<string, Readonly<Record<string, PageView>>>>;
}

/**
 * The code a tap on a tab or on a checkout card loads: fetched ahead while Home is idle. The checkout's
 * screen comes a part at a time, each part's many files asked for in a step of its own; it also
 * opens the sheet host and asks for the insurance reply, whose records load before that first ask.
 */
export function tabScreenCode(deps: FeatureRoutePorts): readonly (() => Promise<unknown>)[] {
  return [
    loadRxListScreen,
    loadExplorePages,
    loadOrderListPage,
    loadMessagingScreens,
    ...checkoutScreenCode(deps.checkout),
    loadOverlayHost,
    () => import("../../account/insurance-capture-response"),
  ];
}

export type FeatureRoutePages = ReturnType<typeof featureRoutePages>;
export type FeatureName = keyof FeatureRoutePages;
/** A page of `F`, by its name in the feature's own set. */
export type FeaturePageOf<F extends FeatureName> = keyof FeatureRoutePages[F] & string;
