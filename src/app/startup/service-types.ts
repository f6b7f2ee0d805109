/*
 * Gathers the types of the services that start-up keeps in its registry, taking them from their
 * subsystems and renaming some on the way. Nearly all of it exists for type checking alone; the
 * one runtime export is `PharmacyChatInitialize`, which comes from the messaging module. The
 * generic repositories are bound here to start-up's account and card-payment types, and the
 * checkout and refill ones are then wrapped in `LazyValue`.
 */
import type { PromotionalFeature } from "../../account";
import type { LazyValue } from "../../lib/lazy/lazy-value";
import type { FeatureManager as FeatureManagerOf } from "../features";

/** The types of the registry's entries, as start-up names them. */

export type { TaveloAiRepository, ToviBloc } from "../../assistant";
export type { SanityArticleRepository } from "../../content";
export type { LocaleManager } from "../../l10n";
export type { OrderReceipts as OrderRepository } from "../../orders";
export type { UrlLauncher as IUrlLauncher } from "../../platform/url-launcher";
export type {
  SessionManagerBloc,
  SessionStorageService,
  SharedPreferencesRepo,
  UpgradeChecker,
} from "../../session";
export type { ChatProvider, Help } from "../../support";
export type { TaveloSheetUtils } from "../../ui";
export type { ImageFileUtils } from "../../util/image-file-utils";
export type { LazyAppRouter as AppRouter } from "./lazy-app-router";

import type { SessionedAccountInfoRepository } from "../../account";
import type { CheckoutRepository as CheckoutRepositoryOf } from "../../checkout";
import type { StripeService as CardPaymentService } from "../../purchase";
import type { RefillRepository as RefillRepositoryOf } from "../../refill";

export type {
  AnalyticsPropHelperWrapper,
  AnalyticsProvider,
  CheckoutFunnelDataModelWrapper,
  RefillFunnelDataModelWrapper,
} from "../../analytics";
export type { MapsGeocodeClient as GoogleMapsRetrofitClient } from "../../api/maps/lazy-maps-client";
export type { TaveloApi } from "../../api/typed/tavelo-api";
export type {
  AppLinksDeeplinkHandler as IDeeplinkHandler,
  DeeplinkHandlerService,
  IUriBaseProvider,
} from "../../session/links";
export type { ExperimentRepository } from "../experiments";
/**
 * Exported from a local import because the aliases below need the name in scope, which `export
 * type ... from` would not give.
 */
export type { SessionedAccountInfoRepository };

/**
 * Fixes the type parameter once, so users of the registry need not name the feature type.
 */
export type FeatureManager = FeatureManagerOf<PromotionalFeature>;

/** Times analytics app sessions, as far as start-up uses it. */
export interface AppSessionTracker {
  startAppSession(): Promise<void>;
}

/** The card-payment service as the registry holds it. */
export type StripeService = Pick<
  CardPaymentService,
  "ensureInitialized" | "supportedPaymentTypes" | "fetchSupportedPaymentTypes" | "sdk" | "uiSdk"
>;

export type CheckoutRepository = CheckoutRepositoryOf<SessionedAccountInfoRepository, StripeService>;
export type RefillRepository = RefillRepositoryOf<SessionedAccountInfoRepository, StripeService>;

export type { PharmacyChatBloc, PharmacyChatDependencyProvider } from "../../messaging";
export { PharmacyChatInitialize } from "../../messaging";
/** The registry holds these two as holders: their code loads on first use. */
export type LazyCheckoutRepository = LazyValue<CheckoutRepository>;
export type LazyRefillRepository = LazyValue<RefillRepository>;
