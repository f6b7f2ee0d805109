/*
 * Tells the router how a feature page is to be presented while the page's own code may still be
 * loading. The table maps a page name to a function of the route state, and calling that function
 * gives the page's shape synchronously. Most entries come from two helpers: `read` parses the
 * address first, while `fixed` ignores the route state. The article details entry is written out
 * because its kind depends on the address. The shapes repeat what the producers decide, so a
 * change to a producer's kind or key has to be made here too.
 */
import type { PageKind, RouteState } from "../../router/route-types";
import {
  CheckoutPreviewRoute,
  CouponsRoute,
  EncourageAlwaysStandaloneRoute,
  ExploreDetailsRoute,
  ExploreRoute,
  ExploreSavedRoute,
  ExploreSearchRoute,
  ExploreToviRoute,
  InsuranceCaptureRoute,
  InsuranceImageCaptureRoute,
  MessageRoute,
  MessageSelectionRoute,
  NotificationResendRoute,
  OrderDetailsRoute,
  OrderRoute,
  PharmacyRoute,
  PhotoIDCaptureRoute,
  ReceiptRoute,
  RefillAlwaysRoute,
  RefillConfirmedRoute,
  RefillEnrollmentConfirmationRoute,
  RefillPreviewRoute,
  RefillPriceIncreaseRoute,
  RefillRoute,
  RxlistMedicationDetailsRoute,
  SponsoredVaccineVideoRoute,
  SponsoredVideoRoute,
  ToviRoute,
  VaccineRoute,
  ViewMessageRoute,
  ZrfTitrationRoute,
} from "../../router/typed/typed-addresses";
import type { View } from "../../router/typed/typed-page-kit";
import { LoadingProgressWidget } from "../../ui/loading-progress-widget";
import type { FeaturePageName } from "./feature-route-pages";

// The wait of the pages whose own wait is the progress spinner.
const spinner = () => <LoadingProgressWidget size={72} />;

/** What the router needs of a page at once, before the page's own producer has loaded. */
export interface PageShape {
  /**
   * Settled per address, not per page name: article details give "none" when `fromArticle` is
   * truthy and "slideUp" otherwise.
   */
  readonly kind: PageKind;
  /**
   * Absent is kept apart from false: `CheckoutFromPurchaseList` has no `keyed` property at all,
   * while `RxList` has `keyed: false`.
   */
  readonly keyed?: boolean;
  /** Shown while the producer loads, where the page's own wait looks otherwise than the loading screen. */
  readonly placeholder?: () => View;
}

/**
 * A function instead of a plain object, so that an entry can look at the address, or fail on it,
 * each time a page is built.
 */
type Shape = (s: RouteState) => PageShape;

/**
 * Optional parts are spread in only when given, so an omitted argument leaves no property behind,
 * not even one set to undefined. `keyed` is compared with undefined because a plain truth test
 * would also drop false: `fixed("none", false)` gives `{ kind: "none", keyed: false }`, and
 * `fixed("slide")` gives just `{ kind: "slide" }`.
 */
const fixed =
  (kind: PageKind, keyed?: boolean, placeholder?: () => View): Shape =>
  () => ({ kind, ...(keyed === undefined ? {} : { keyed }), ...(placeholder ? { placeholder } : {}) });

/** The address is read as the producer reads it, so an unreadable one fails while the page is built. */
const read =
  (
    address: { fromState(s: RouteState): unknown },
    kind: PageKind,
    keyed: boolean,
    placeholder?: () => View,
  ) =>
  (s: RouteState): PageShape => {
    // The parsed value is dropped on purpose; the call is here for the error it may throw, which
    // leaves this function before any shape is returned. Without it, a bad address would still get
    // a shape and go unnoticed until the producer reads it.
    address.fromState(s);
    // `keyed` is a required argument here, so it is written even when false. `ReceiptRoute` ends
    // up with kind "standard", `keyed: true` and the spinner function, which makes its element
    // only when called; `RefillRoute` passes no placeholder and so has no such property.
    return { kind, keyed, ...(placeholder ? { placeholder } : {}) };
  };

/** Each feature page's kind as its producer makes it; a unit test holds the two together. */
export const FEATURE_PAGE_SHAPES: Readonly<Record<FeaturePageName, Shape>> = {
  RxlistMedicationDetailsRoute: read(RxlistMedicationDetailsRoute, "none", false),
  RefillRoute: read(RefillRoute, "slide", true),
  ZrfTitrationRoute: read(ZrfTitrationRoute, "slideUp", true),
  RefillPriceIncreaseRoute: read(RefillPriceIncreaseRoute, "slideUp", true),
  RefillConfirmedRoute: read(RefillConfirmedRoute, "standard", true),
  RefillAlwaysRoute: read(RefillAlwaysRoute, "slideUp", true),
  EncourageAlwaysStandaloneRoute: read(EncourageAlwaysStandaloneRoute, "none", false),
  RefillPreviewRoute: read(RefillPreviewRoute, "standard", true),
  CheckoutPreviewRoute: read(CheckoutPreviewRoute, "standard", true),
  ChatLoadingRoute: fixed("none", false),
  OrderRoute: read(OrderRoute, "standard", true),
  OrderDetailsRoute: read(OrderDetailsRoute, "standard", true),
  ReceiptRoute: read(ReceiptRoute, "standard", true, spinner),
  MessageSelectionRoute: read(MessageSelectionRoute, "none", false, spinner),
  MessageRoute: read(MessageRoute, "none", false, spinner),
  ViewMessageRoute: read(ViewMessageRoute, "none", false, spinner),
  PharmacyRoute: read(PharmacyRoute, "slideUp", true),
  ExploreRoute: read(ExploreRoute, "standard", true),
  ExploreSearchRoute: read(ExploreSearchRoute, "standard", true),
  ExploreSavedRoute: read(ExploreSavedRoute, "standard", true),
  // An article opened from another article appears without animation.
  ExploreDetailsRoute: (s) => ({
    kind: ExploreDetailsRoute.fromState(s).fromArticle ? "none" : "slideUp",
    keyed: true,
  }),
  ToviRoute: read(ToviRoute, "slideUp", true),
  ExploreToviRoute: read(ExploreToviRoute, "slideUp", true),
  SponsoredVideoRoute: read(SponsoredVideoRoute, "slideUp", false),
  SponsoredVaccineVideoRoute: read(SponsoredVaccineVideoRoute, "slideUp", false),
  VaccineRoute: read(VaccineRoute, "slideUp", true),
  CouponsRoute: read(CouponsRoute, "slideUp", true),
  InsuranceCaptureRoute: read(InsuranceCaptureRoute, "standard", true),
  InsuranceImageCaptureRoute: read(InsuranceImageCaptureRoute, "standard", true),
  PhotoIDCaptureRoute: read(PhotoIDCaptureRoute, "standard", true),
  RefillEnrollmentConsentForm: fixed("standard", true),
  RefillEnrollmentConfirmation: read(RefillEnrollmentConfirmationRoute, "standard", true),
  RxList: fixed("none", false),
  CheckoutMedicationDetail: fixed("slide", true),
  PrescriptionReceived: fixed("slideUp", true),
  CheckoutFromPurchaseList: fixed("slide"),
  CheckoutFromLink: fixed("slideUp"),
  CheckoutAttestation: fixed("slide", true),
  CheckoutConfirmed: fixed("standard"),
  NotificationsPreferences: fixed("slide", true),
  HipaaPrivacy: fixed("slide", true),
  SessionedAccount: fixed("slide", true),
  PaymentInfo: fixed("slide", true),
  RefillFromPurchaseList: fixed("slide", true),
  Faq: fixed("none", false),
  NotificationResend: read(NotificationResendRoute, "none", false, spinner),
};
