import { checkoutPages } from "../../checkout/checkout-routes";
import { loadExplorePages } from "../../content/explore/explore-routes";
import { loadMessagingScreens } from "../../messaging/messaging-routes";
import { loadOrderListPage } from "../../orders/order-routes";
import { loadRxListScreen, prescriptionPages } from "../../prescriptions/prescription-routes";
import { profilePages } from "../../profile/profile-routes";
import { refillEnrollmentPages, refillPages } from "../../refill/refill-routes";
import { contactSupportPage } from "../../support/support-routes";
import { loadOverlayHost } from "../../ui/lazy-overlay-host";
import type { FeatureRouteDeps } from "./feature-route-deps";
import { notificationResendPage } from "./notification-resend-page";
import { typedRoutePages } from "./typed-route-pages";

/**
 * The page producers of every feature's routes, by name. The route table holds only their addresses
 * and page kinds; this code loads with the first of these routes (or with a launch address that needs it).
 */
export function featureRoutePages(deps: FeatureRouteDeps) {
  const typed = typedRoutePages(deps.typedRoutes, deps.orderList);
  const checkout = checkoutPages(deps.checkout);
  const profile = profilePages(deps.typedRoutes.paymentInfo);
  const prescriptions = prescriptionPages(deps.typedRoutes);
  const refillScreen = refillPages(deps.typedRoutes.refillScreen);
  const refillEnrollment = refillEnrollmentPages({
    services: deps.typedRoutes.refillEnrollmentConsent,
    currentPharmacyId: deps.currentPharmacyId,
    popToHome: () => deps.typedRoutes.popToHome(),
  });
  return {
    ...typed,
    RefillEnrollmentConsentForm: refillEnrollment.consentForm,
    RefillEnrollmentConfirmation: refillEnrollment.confirmation,
    RxList: prescriptions.rxList,
    CheckoutMedicationDetail: prescriptions.checkoutMedicationDetail,
    PrescriptionReceived: prescriptions.prescriptionReceived,
    CheckoutFromPurchaseList: checkout.fromPurchaseList,
    CheckoutFromLink: checkout.fromLink,
    CheckoutAttestation: checkout.attestation,
    CheckoutConfirmed: checkout.confirmed,
    NotificationsPreferences: profile.notificationsPreferences,
    HipaaPrivacy: profile.hipaaPrivacy,
    SessionedAccount: profile.sessionedAccount,
    PaymentInfo: profile.paymentInfo,
    RefillFromPurchaseList: refillScreen.fromPurchaseList,
    Faq: contactSupportPage(deps.typedRoutes.support),
    NotificationResend: notificationResendPage(deps.typedRoutes.session),
  } as const;
}

/**
 * The code a tap on a tab or on a checkout card loads: fetched ahead while Home is idle. The checkout also
 * opens the sheet host and asks for the insurance reply, whose records load before that first ask.
 */
export function tabScreenCode(deps: FeatureRouteDeps): readonly (() => Promise<unknown>)[] {
  return [
    loadRxListScreen,
    loadExplorePages,
    loadOrderListPage,
    loadMessagingScreens,
    deps.checkout.loadCheckoutScreen,
    loadOverlayHost,
    () => import("../../account/insurance-capture-response"),
  ];
}

export type FeatureRoutePages = ReturnType<typeof featureRoutePages>;
export type FeaturePageName = keyof FeatureRoutePages;
