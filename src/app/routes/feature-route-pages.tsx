import { checkoutPages } from "../../checkout/checkout-routes";
import { prescriptionPages } from "../../prescriptions/prescription-routes";
import { profilePages } from "../../profile/profile-routes";
import { refillEnrollmentPages, refillPages } from "../../refill/refill-routes";
import { contactSupportPage } from "../../support/support-routes";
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

export type FeatureRoutePages = ReturnType<typeof featureRoutePages>;
export type FeaturePageName = keyof FeatureRoutePages;
