import type { ReactNode } from "react";
import type { PharmacyInfo } from "../../account";
import type { AssistantScreenArgs } from "../../assistant";
import type { ProfileSummary } from "../../assistant/assistant-routes";
import type {
  EncourageAlwaysStandaloneServices,
  RefillAlwaysScreenServices,
  RefillPriceIncreaseScreenServices,
} from "../../auto-refill";
import type { RefillPreviewScreenArgs, ZrfTitrationScreenArgs } from "../../auto-refill/auto-refill-routes";
import type { InsuranceCaptureInput } from "../../capture";
import type { CaptureRoutePorts } from "../../capture/capture-handler-ports";
import type { CheckoutPreviewScreenArgs } from "../../checkout/checkout-routes";
import type { ExploreRouteArticles } from "../../content/explore/explore-routes";
import type { MessagingServices } from "../../messaging";
import type { PharmacyChatRouteSource } from "../../messaging/messaging-routes";
import type { OrderRouteServices } from "../../orders/order-routes";
import type { CheckoutMedicationDetailServices } from "../../prescriptions/checkout-detail/checkout-medication-detail-services";
import type { MedicationDetailServices } from "../../prescriptions/medication-detail-services";
import type {
  MedicationDetailsRef,
  MedicationGroupRef,
  PrescriptionRouteServices,
} from "../../prescriptions/prescription-routes";
import type { PrescriptionReceivedServices } from "../../prescriptions/received/prescription-received-services";
import type { CouponScreenServices } from "../../profile/coupons/coupon-screen-bloc";
import type { PaymentInfoPageServices } from "../../profile/payment/payment-info-screen";
import type { PharmacyPagesServices } from "../../profile/pharmacy-pages-services";
import type { RefillEnrollmentConsentServices } from "../../refill";
import type { RefillScreenLoader } from "../../refill/refill-screen-loader";
import type { SponsoredVideoLoader } from "../../sponsored/sponsored-routes";
import type { ContactSupportServices } from "../../support/faq/contact-support-services";

/** The sign-order pages' code. */
export interface SignOrderScreens {
  signOrder(orderId: string): ReactNode;
  confirmation(): ReactNode;
}

export type { ProfileSummary } from "../../assistant/assistant-routes";
export type { RefillPreviewScreenArgs, ZrfTitrationScreenArgs } from "../../auto-refill/auto-refill-routes";
export type { CheckoutPreviewScreenArgs } from "../../checkout/checkout-routes";
export type {
  PharmacyChatRouteSource,
  PharmacyChatRouteState,
  StateSource,
} from "../../messaging/messaging-routes";
export type { MedicationDetailsRef, MedicationGroupRef } from "../../prescriptions/prescription-routes";

/** What the orders route drives of the app-wide order list. */
export type OrderListRouteServices = OrderRouteServices["orderList"];
/** What the Prescriptions tab's route drives of the app-wide prescriptions machine. */
export type RxListRouteServices = PrescriptionRouteServices["rxList"];

/**
 * What the feature pages make once their code has loaded, each set by its wiring folder
 * (`app/wiring/<feature>/`) and loaded with the first page that asks for it.
 */
export interface PageServices {
  /** What the medication detail page reads, posts and navigates with. */
  readonly medicationDetail: MedicationDetailServices;
  /** What the scheduled-refill enrollment form reads, posts and navigates with. */
  readonly refillEnrollmentConsent: RefillEnrollmentConsentServices;
  /** What the page of a prescription-received link reads, signs in with and navigates with. */
  readonly prescriptionReceived: PrescriptionReceivedServices;
  /** What the purchase list's medication page reads, saves and navigates with. */
  readonly checkoutMedicationDetail: CheckoutMedicationDetailServices;
  /** What the pharmacy and vaccine pages read, log and open. */
  readonly pharmacyPages: PharmacyPagesServices;
  /** What the coupon page reads and logs with. */
  readonly coupons: CouponScreenServices;
  /** What the profile's payment page reads, saves and logs with. */
  readonly paymentInfo: PaymentInfoPageServices;
  /** What the automatic-refill screen reads, posts and navigates with. */
  readonly refillAlways: RefillAlwaysScreenServices;
  /** What the price-increase screen reads, posts and navigates with. */
  readonly refillPriceIncrease: RefillPriceIncreaseScreenServices;
  /** What the scheduled-refill invitation reads, saves and navigates with. */
  readonly encourageAlways: EncourageAlwaysStandaloneServices;
  /** What the FAQ screen reads, logs and opens. */
  readonly support: ContactSupportServices;
}

/** Every set of `PageServices` by name, for the loaders made before the wiring has loaded. */
export const PAGE_SERVICE_SETS: Readonly<Record<keyof PageServices, true>> = {
  medicationDetail: true,
  refillEnrollmentConsent: true,
  prescriptionReceived: true,
  checkoutMedicationDetail: true,
  pharmacyPages: true,
  coupons: true,
  paymentInfo: true,
  refillAlways: true,
  refillPriceIncrease: true,
  encourageAlways: true,
  support: true,
};

/** Each set of `PageServices`, loaded on its first call (a failed load is tried again). */
export type PageServiceLoaders = { readonly [K in keyof PageServices]: () => Promise<PageServices[K]> };

/** What the typed routes load and read; each subsystem fills its part when it lands. */
export interface TypedRouteServices extends PageServiceLoaders {
  readonly account: {
    fetchMedicationDetail(rxFillId: string): Promise<MedicationDetailsRef | null>;
    cachedMedicationList(): readonly MedicationGroupRef[];
    fetchMedicationAvailable(): Promise<unknown>;
    fetchPharmacyInfo(): Promise<void>;
    /** A fresh profile unless `needsNewData` is false; never fails. */
    fetchUserProfile(options?: { readonly needsNewData?: boolean }): Promise<unknown>;
    cachedProfileSummary(): ProfileSummary | null;
    fetchPharmaciesWithVaccines(): Promise<readonly PharmacyInfo[]>;
  };
  readonly session: {
    peekStashedToken(): Promise<string | null>;
    getMessagingEnabledPharmacies(): Promise<readonly string[]>;
  };
  readonly orders: OrderRouteServices["orders"];
  readonly articles: ExploreRouteArticles;
  readonly pharmacyChat: PharmacyChatRouteSource;
  readonly sponsoredVideo: SponsoredVideoLoader;
  /** Loads the signed-out checkout preview's code. */
  readonly checkoutPreview: { loadScreen(): Promise<(args: CheckoutPreviewScreenArgs) => ReactNode> };
  /** Loads the signed-out refill preview's code. */
  readonly refillPreview: { loadScreen(): Promise<(args: RefillPreviewScreenArgs) => ReactNode> };
  /** Loads the dose question's page code. */
  readonly zrfTitration: { loadScreen(): Promise<(args: ZrfTitrationScreenArgs) => ReactNode> };
  /** Loads the sign-order pages' code. */
  readonly signOrder: { loadScreens(): Promise<SignOrderScreens> };
  /** Loads the assistant's screen code. */
  readonly assistant: { loadScreen(): Promise<(args: AssistantScreenArgs) => ReactNode> };
  /** What the chat screens use; null shows their routes' spinner. */
  readonly messaging: MessagingServices | null;
  readonly insuranceCapture: InsuranceCaptureInput;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** "checkout_funnel_type" and "person.external_id" of a magic-link token. */
  checkoutPropsFromToken(token: string): Readonly<Record<string, unknown>>;
  readonly capture: CaptureRoutePorts;
  /** The refill request screen of both refill routes. */
  readonly refillScreen: RefillScreenLoader;
  popToHome(): void;
}
