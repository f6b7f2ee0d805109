/*
 * Sets out, as interfaces, what the checkout's wiring may ask of the running app, and builds the
 * funnel event triggers from a part of it. Ports written as functions put off the lookup of a
 * service until a caller needs it, while the account and the session ids are held directly and
 * shared by whoever receives them. The Pick types narrow a service to the members the wiring may
 * use, so a test has only those to supply. funnelTriggersOf asks the analytics and funnel ports
 * once for the triggers it returns, yet leaves the person and the pharmacy to be read later, when
 * the triggers ask.
 */
import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import {
  type AnalyticsPropHelperWrapper,
  type AnalyticsProvider,
  type CheckoutFunnelDataModelWrapper,
  FunnelEventLogTriggers,
  propertyLogOf,
  type RefillFunnelDataModelWrapper,
} from "../../../analytics";
import type { PhotoIdValidationMachine } from "../../../capture";
import type { CheckoutRepository, CheckoutScreenServices, PostCheckoutServices } from "../../../checkout";
import type { SanityArticleRepository } from "../../../content";
import type { CrashReporter } from "../../../platform/crash-reports";
import type { AppLifecycle } from "../../../platform/lifecycle";
import type { PushMessaging } from "../../../platform/push-messaging";
import type { TabChannel } from "../../../platform/tab-sync";
import type { UrlLauncher } from "../../../platform/url-launcher";
import type { ReloadRxlistEvent } from "../../../prescriptions";
import type { StripeService } from "../../../purchase";
import type { GlobalSessionIds, SessionManagerBloc } from "../../../session";
import type { SharedPreferencesRepo } from "../../../session/shared-preferences-repo";
import type { SponsoredContentManager } from "../../../sponsored";
import type { SnackBarSpec, TaveloDialogUtils, TaveloSheetUtils } from "../../../ui";
import type { MedicationDetailsOpener } from "../../../ui/medication-card";
import type { RootHelp } from "../../root/root-ports";
import type { CarouselArticleStore } from "../content/article-carousel-from-app";

/** Where the checkout goes in the running app. */
export interface CheckoutRoot {
  readonly router: {
    go(location: string): void;
    /**
     * The promise's type admits undefined, so a caller that branches on the result has to treat
     * undefined as an ordinary way for the page to close.
     */
    push<T>(location: string, options?: { readonly extra?: unknown }): Promise<T | undefined>;
    /**
     * The boolean matters: the confirmation's onClose goes home when it is false, so an
     * implementation may return true only when it did close a page.
     */
    pop(value?: unknown): boolean;
    canPop(): boolean;
    refresh(): void;
  };
  popToHome(): void;
  readonly machines: {
    readonly rxlist: { add(event: ReloadRxlistEvent): void };
    readonly photoIdValidation: PhotoIdValidationMachine;
  };
  readonly homeNavigator: {
    /**
     * The context can only be null here; callers pass it to fill the position.
     */
    navToTovi(context: null, entryPoint: "post_checkout"): void;
    attemptNav(context: null, location: string): void;
    navToMedications(context: null, options: { readonly reloadList: boolean }): void;
  };
  readonly messenger: { showSnackBar(spec: SnackBarSpec): void };
  readonly homeNavRouter: {
    deeplink(request: {
      destination: string;
      /**
       * Not optional: a request without a pharmacy has to say so with null.
       */
      pharmacyId: string | null;
      successfulCheckoutBeforeNav: boolean;
    }): Promise<void>;
  };
  readonly uiKit: {
    readonly sheets: TaveloSheetUtils;
    readonly dialogs: Pick<TaveloDialogUtils, "showLoadingProgress">;
  };
}

export interface CheckoutServicePorts {
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => CheckoutRepository;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => AnalyticsProvider;
  readonly funnels: () => {
    readonly checkoutFunnel: CheckoutFunnelDataModelWrapper;
    readonly refillFunnel: RefillFunnelDataModelWrapper;
    readonly propHelper: AnalyticsPropHelperWrapper;
  };
  readonly crashReports: Pick<CrashReporter, "startTransaction" | "setTag">;
  /** The card-payment service of the registry. */
  readonly stripe: () => Pick<StripeService, "sdk" | "uiSdk">;
  readonly isProduction: () => boolean;
  readonly lifecycle: AppLifecycle;
  /** The channel the app's open tabs share. */
  readonly tabs: TabChannel;
  readonly sessionManager: () => Pick<SessionManagerBloc, "isToviAvailable" | "isExploreEnabled" | "add">;
  readonly articles: () => Pick<
    SanityArticleRepository,
    "getArticles" | "initHomeVariables" | "homeArticleList"
  > &
    CarouselArticleStore;
  readonly sponsored: () => Pick<SponsoredContentManager, "resetCache" | "getAdCampaignInfo" | "getAdAssets">;
  readonly preferences: () => Pick<
    SharedPreferencesRepo,
    "getHasSeenNotificationInstruction" | "getDatePhotoIdSaved"
  >;
  readonly push: Pick<PushMessaging, "permission">;
  /**
   * Looked up at the moment of a move or a close, so the ports can be assembled before the root
   * exists.
   */
  readonly root: () => CheckoutRoot;
  readonly fulfilment: CheckoutScreenServices["fulfilment"];
  readonly help: () => RootHelp;
  readonly urlLauncher: () => UrlLauncher;
  /** The medication-details sheet and page of a purchase line. */
  readonly detailsOpener: () => MedicationDetailsOpener;
  /** The scheduled-refill consent sheet a preference change to ALWAYS asks for. */
  readonly alwaysConsent: (request: {
    readonly expectedDeliveryDate: Date;
    readonly drugName: string;
    readonly pharmacyName: string;
    readonly prescriptionFillId: string;
  }) => Promise<boolean>;
}

/** The checkout screen's and the order confirmation's services, made with the checkout's code. */
export interface CheckoutScreensServices {
  /**
   * Called while a screen's element is being made, as postCheckout is for the confirmation. What
   * one screen must tell the other, such as the Explore choice, therefore has to be kept outside
   * the object either call returns.
   */
  screen(): CheckoutScreenServices;
  postCheckout(): PostCheckoutServices;
}

export const ORDER_CONFIRMATION_PATH = "/postCheckoutConfirmed";

/**
 * The part of the ports the triggers need, so a caller with fewer ports than the whole checkout,
 * such as the coupon page, can still build them.
 */
export type TriggerPorts = Pick<CheckoutServicePorts, "account" | "globals" | "funnels" | "analytics">;

export function funnelTriggersOf(inputs: TriggerPorts): FunnelEventLogTriggers {
  const funnels = inputs.funnels();
  const analytics = inputs.analytics();
  return new FunnelEventLogTriggers({
    log: propertyLogOf(analytics),
    ...funnels,
    // Read through a closure, so a person set on the ids after the triggers were made still
    // counts. A missing id becomes null, but an empty string is passed on as it is.
    sessionPersonId: () => inputs.globals.personId ?? null,
    currentContextPharmacyId: () => inputs.account.currentContextPharmacyId(),
    // Errors the triggers report go to the same provider that takes their events.
    report: (name, e) => analytics.triggers.triggerGeneralLogicError(name, e),
  });
}
