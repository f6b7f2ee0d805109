import type { SessionedAccountInfoRepository } from "../../../account/sessioned-account-info-repository";
import type {
  AnalyticsPropHelperWrapper,
  AnalyticsProvider,
  RefillFunnelDataModelWrapper,
} from "../../../analytics";
import type { CheckoutAddressForm, PickupPharmacy } from "../../../checkout";
import type { CrashReporter } from "../../../platform/crash-reports";
import type { RemoteConfig } from "../../../platform/remote-config";
import type { RefillPreferenceCardUi } from "../../../purchase";
import type { PostRefillServices, RefillRepository, RefillScreenServices } from "../../../refill";
import type { GlobalSessionIds } from "../../../session";
import type { SharedPreferencesRepo } from "../../../session/shared-preferences-repo";
import type { MedicationDetailsOpener } from "../../../ui/medication-card";
import type { CheckoutRoot } from "../checkout/checkout-service-ports";
import type { CarouselArticleStore } from "../content/article-carousel-from-app";
import type { PostPurchasePorts } from "../purchase/post-checkout-views";
import type { PurchasePaymentPorts } from "../purchase/purchase-payment-from-startup";

/** Where the refill screen goes in the running app: the checkout's root, less what only the checkout uses. */
export type RefillRoot = Pick<CheckoutRoot, "popToHome" | "machines" | "messenger" | "uiKit"> & {
  readonly router: Omit<CheckoutRoot["router"], "canPop">;
  readonly homeNavigator: Pick<CheckoutRoot["homeNavigator"], "navToMedications">;
};

export interface RefillServicePorts
  extends Omit<PurchasePaymentPorts, "root" | "account">,
    PostPurchasePorts {
  readonly articles: PostPurchasePorts["articles"] & (() => CarouselArticleStore);
  readonly account: SessionedAccountInfoRepository;
  readonly repository: () => RefillRepository;
  readonly globals: GlobalSessionIds;
  readonly analytics: () => AnalyticsProvider;
  readonly funnels: () => {
    readonly refillFunnel: RefillFunnelDataModelWrapper;
    readonly propHelper: AnalyticsPropHelperWrapper;
  };
  readonly crashReports: Pick<CrashReporter, "startTransaction">;
  readonly remoteConfig: () => Pick<RemoteConfig, "getBool">;
  readonly root: () => RefillRoot;
  readonly detailsOpener: () => MedicationDetailsOpener;
  /** The scheduled-refill consent sheet a preference change to ALWAYS asks for. */
  readonly alwaysConsent: RefillPreferenceCardUi["showAlwaysConsentSheetIfNeeded"];
  /** The account's address form, as the checkout embeds it. */
  readonly AddressForm: CheckoutAddressForm;
  readonly openPharmacyMap: (pharmacy: PickupPharmacy) => Promise<void>;
  readonly preferences: () => Pick<
    SharedPreferencesRepo,
    "getDatePhotoIdSaved" | "getHasSeenNotificationInstruction"
  >;
  /** Leaves for the Explore tab from the post-refill page's articles. */
  readonly goToExplore: () => void;
}

/** The refill screen's and the post-refill page's services, made with the refill's code. */
export interface RefillScreensServices {
  screen(): RefillScreenServices;
  postRefill(): PostRefillServices;
}
