import type { MedicationItem } from "../../account";
import type { AnalyticsEventLogTriggers } from "../../analytics";
import type { CrashReporter } from "../../platform/crash-reports";
import type { AppLifecycle } from "../../platform/lifecycle";
import type { StepListAnalytics } from "../../purchase";
import type { CheckoutRepository } from "../checkout-repository";
import type { ConsentStepServices } from "../consent";
import type { FulfilmentStepServices } from "../fulfilment";
import type { CheckoutPaymentServices } from "../payment/payment-section";
import type { CheckoutSectionServices } from "../sections/checkout-section-services";
import type { OrdersInOtherTabs } from "./orders-in-other-tabs";

/**
 * The sheet that warns before leaving a checkout with medications that still need scheduled-refill
 * enrollment; true when the patient chose to exit.
 */
export type ExitRefillEnrollmentWarningScreen = (medications: readonly MedicationItem[]) => Promise<boolean>;

/** How the checkout leaves, and where it goes after an order. */
export interface CheckoutNavigation {
  /** Replaces the stack by the address. */
  go(location: string): void;
  /** Closes the checkout page through the router; false when it could not. */
  closePage(): boolean;
  /** Closes the page through the browser's page stack; false when there is none. */
  popPageStack(): boolean;
  popToHome(): void;
  /** Asks the prescriptions list to load again. */
  reloadPrescriptions(): void;
  /** Opens the order confirmation over the checkout; resolves with the result it closed with. */
  openOrderConfirmation(): Promise<unknown>;
  /** Opens the AI assistant, entered from the order confirmation. */
  navToAssistantAfterCheckout(): void;
  /** Opens the order list, marked as reached after a successful checkout. */
  navToOrdersAfterCheckout(): void;
}

/** What the checkout screen needs of the app. */
export interface CheckoutScreenServices {
  readonly repository: CheckoutRepository;
  readonly crashReports: Pick<CrashReporter, "startTransaction" | "setTag">;
  readonly lifecycle: AppLifecycle;
  /** Orders the app's other tabs place, which this checkout's cart must not list again. */
  readonly otherTabs: OrdersInOtherTabs;
  readonly analytics: StepListAnalytics;
  readonly funnelProperties: () => Readonly<Record<string, unknown>>;
  readonly errors: Pick<AnalyticsEventLogTriggers, "triggerGeneralLogicError">;
  /** Makes the pharmacy the account's current one and gives the checkout the session's ids. */
  readonly prepareSession: (pharmacyId: string) => void;
  readonly cachedCurrentPharmacyName: () => string | null;
  readonly exitRefillEnrollmentWarning: ExitRefillEnrollmentWarningScreen;
  readonly navigation: CheckoutNavigation;
  /** What the delivery-or-pickup and window steps need beyond the above. */
  readonly fulfilment: Pick<FulfilmentStepServices, "languageCode" | "openPharmacyMap" | "AddressForm">;
  /** What the cart, add-on and allergy steps need. */
  readonly sections: CheckoutSectionServices;
  /** What the enrollment, photo-ID and signature steps need beyond the above. */
  readonly consent: Omit<ConsentStepServices, "repository" | "analytics" | "funnelProperties" | "errors">;
  /** The payment step's card sheet, wallet flow and messages. */
  readonly payment: CheckoutPaymentServices;
}
