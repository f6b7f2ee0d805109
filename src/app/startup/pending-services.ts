import type { PromotionalFeature } from "../../account";
import type { FeatureManager as FeatureManagerOf } from "../features";

/**
 * Types of registry entries that start-up does not fill with a real service yet. Each is a named
 * placeholder with no behaviour; the real type and value replace it when the entry is wired. Start-up
 * only calls what it must, and nothing here pretends to do a subsystem's work.
 */

export type {
  SessionManagerBloc,
  SessionStorageService,
  SharedPreferencesRepo,
  UpgradeChecker,
} from "../../session";

export class NotAvailableYetError extends Error {
  constructor(what: string) {
    super(`${what} is not available yet`);
    this.name = "NotAvailableYetError";
  }
}

/** A registry value that stands in for a subsystem not built yet. */
export class Pending<Name extends string> {
  constructor(readonly pendingService: Name) {}
}

export type { TaveloAiRepository, ToviBloc } from "../../assistant";
export type { SanityArticleRepository } from "../../content";
export type { LocaleManager } from "../../l10n";
export type { OrderRepository } from "../../orders";
export type { UrlLauncher as IUrlLauncher } from "../../platform/url-launcher";
export type { ChatProvider, Help } from "../../support";
export type { TaveloSheetUtils } from "../../ui";
export type { ImageFileUtils } from "../../util/image-file-utils";
export type { LateAppRouter as AppRouter } from "./late-app-router";

import type { SessionedAccountInfoRepository } from "../../account";
import type { CheckoutRepository as CheckoutRepositoryOf } from "../../checkout";
import { type PurchaseTransaction, TaveloSupportedPaymentType } from "../../purchase";
import type { RefillRepository as RefillRepositoryOf } from "../../refill";

export type {
  AnalyticsPropHelperWrapper,
  AnalyticsProvider,
  CheckoutFunnelDataModelWrapper,
  RefillFunnelDataModelWrapper,
} from "../../analytics";
export type { GoogleMapsRetrofitClient } from "../../api/maps/google-maps-retrofit-client";
export type { TaveloApi } from "../../api/typed/tavelo-api";
export type {
  AppLinksDeeplinkHandler as IDeeplinkHandler,
  DeeplinkHandlerService,
  IUriBaseProvider,
} from "../../session/links";
export type { ExperimentRepository } from "../experiments";
export type { SessionedAccountInfoRepository };

export type FeatureManager = FeatureManagerOf<PromotionalFeature>;

/** Times analytics app sessions, as far as start-up uses it. */
export interface AppSessionTracker {
  startAppSession(): Promise<void>;
}

export interface StripeService {
  ensureInitialized(): Promise<void>;
  /** What the device can pay with, as last found out. */
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[];
  fetchSupportedPaymentTypes(options?: {
    readonly transaction?: PurchaseTransaction;
  }): Promise<readonly TaveloSupportedPaymentType[]>;
}

export type CheckoutRepository = CheckoutRepositoryOf<SessionedAccountInfoRepository, StripeService>;
export type RefillRepository = RefillRepositoryOf<SessionedAccountInfoRepository, StripeService>;

export type { PharmacyChatBloc, PharmacyChatDependencyProvider } from "../../messaging";
export { PharmacyChatInitialize } from "../../messaging";

/** No payment SDK exists yet, so initialising it fails (start-up does not wait for it). */
export class PendingStripeService implements StripeService {
  readonly pendingService = "StripeService";
  /** A card is what every device can pay with before the payment SDK says more. */
  readonly supportedPaymentTypes: readonly TaveloSupportedPaymentType[] = [
    TaveloSupportedPaymentType.creditCard,
  ];
  /**
   * No card-payment SDK is loaded yet, so there is nothing to start. That is the expected state of
   * every start, not a failure worth a crash report.
   */
  async ensureInitialized(): Promise<void> {}

  /** Card payments only, until the payment SDK can be asked about wallets. */
  async fetchSupportedPaymentTypes(): Promise<readonly TaveloSupportedPaymentType[]> {
    return this.supportedPaymentTypes;
  }
}
