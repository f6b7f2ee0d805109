/*
 * Declares the app's addresses as typed routes, each pairing a path template with the parameters
 * it carries. `typedAddress` turns a declaration into an object whose `location` writes the
 * address, whose `read` takes matched path and query values apart, and whose `go` and `push`
 * navigate. Path parameters share their name with a `:name` segment, and query keys are the
 * kebab-cased property names, so renaming a property changes the address. A default is left out
 * when writing and filled in when reading; a missing required value makes `read` throw.
 */
import {
  pathEnum,
  pathText,
  queryBool,
  queryEnum,
  queryList,
  queryText,
  type RouteInput,
  type RouteValues,
  type TypedAddress,
  typedAddress,
} from "./route-codec";
import { RouteEnums as E } from "./route-enums";

// Parameters are listed in the order in which `location` writes them.

export const RootRoute = typedAddress("RootRoute", "/", {});

/**
 * The booleans without a default have three states: an absent key reads as undefined, and false is
 * written out. Giving one a default would merge two of them. Only `immediatelyShowPrefsSheet`
 * treats absent as false.
 */
export const RxlistMedicationDetailsRoute = typedAddress(
  "RxlistMedicationDetailsRoute",
  // Relative to "/medication"; callers prefix it with GoRoutePath.rxlistMedicationDetail.
  ":rxFillId/details",
  {
    rxFillId: pathText(),
    drugName: queryText(),
    pharmacyId: queryText(),
    isConsentable: queryBool(),
    isReadyForOrder: queryBool(),
    isReadyForRefillRequest: queryBool(),
    isNewRx: queryBool(),
    lastRxFillOTRCId: queryText(),
    pharmacyName: queryText(),
    pharmacyPhoneNumber: queryText(),
    medicationStatus: queryEnum(E.medicationViewStatus),
    orderStatus: queryEnum(E.orderStatus),
    orderId: queryText(),
    immediatelyShowPrefsSheet: queryBool().withDefault(false),
  },
);

/**
 * Shared by the plain refill route and the titration route, so a change here alters both
 * addresses. `refillType` is required: an address without it cannot be read.
 */
const refillParams = {
  pharmacyId: pathText(),
  newPatient: queryBool().withDefault(false),
  autoAdvance: queryBool().withDefault(false),
  refillType: queryEnum(E.refillType).required(),
  refillId: queryText(),
  preselectedOtrcs: queryList(),
};

export const RefillRoute = typedAddress("RefillRoute", "/refill/pharmacy/:pharmacyId", refillParams);

/**
 * The spread comes first so that `entry-point` is written last:
 * `?refill-type=zero-refill&entry-point=m-e-d_-p-a-g-e`.
 */
export const ZrfTitrationRoute = typedAddress(
  "ZrfTitrationRoute",
  "/refill/zrfTitration/pharmacy/:pharmacyId",
  { ...refillParams, entryPoint: queryEnum(E.zrfEntryPoint).required() },
);

export const RefillPriceIncreaseRoute = typedAddress(
  "RefillPriceIncreaseRoute",
  "/refill/priceIncrease/pharmacy/:pharmacyId",
  {
    pharmacyId: pathText(),
    newPatient: queryBool().withDefault(false),
    entryPoint: queryEnum(E.refillPriceIncreaseEntryPoint).required(),
  },
);

export const RefillConfirmedRoute = typedAddress("RefillConfirmedRoute", "/postRefillConfirmed", {});

export const RefillEnrollmentConfirmationRoute = typedAddress(
  "RefillEnrollmentConfirmationRoute",
  "/home/refillEnrollmentConsentForm/confirmation",
  { enrolled: queryBool().withDefault(false), pharmacyName: queryText() },
);

export const RefillAlwaysRoute = typedAddress("RefillAlwaysRoute", "/refillAlways/:pharmacyId", {
  pharmacyId: pathText(),
  newPatient: queryBool().withDefault(false),
});

export const EncourageAlwaysStandaloneRoute = typedAddress(
  "EncourageAlwaysStandaloneRoute",
  "/encourageAlwaysStandalone/:rxfId",
  { rxfId: pathText() },
);

/**
 * Here the refill type is a path segment, as in `/refill/preview/p1/zero-refill`, and an unknown
 * one makes `read` throw. A `from` of `/` is not written, so a missing one and `/` mean the same.
 */
export const RefillPreviewRoute = typedAddress(
  "RefillPreviewRoute",
  "/refill/preview/:pharmacyId/:refillType",
  { pharmacyId: pathText(), refillType: pathEnum(E.refillType), from: queryText().withDefault("/") },
);

export const CheckoutPreviewRoute = typedAddress("CheckoutPreviewRoute", "/checkout/preview/:pharmacyId", {
  pharmacyId: pathText(),
  from: queryText().withDefault("/"),
});

export const OrderRoute = typedAddress("OrderRoute", "/orders", {
  past: queryBool().withDefault(false),
  from: queryText(),
  successfulCheckoutBeforeNav: queryBool().withDefault(false),
});

/**
 * The name `id` is not among the path names with a known id kind, so `addressIdsValid` checks it
 * only when the caller passes the kind in `own`.
 */
export const OrderDetailsRoute = typedAddress("OrderDetailsRoute", "/orders/:id", { id: pathText() });

/** The order id fills both segments of the nested template. */
export const ReceiptRoute = typedAddress("ReceiptRoute", "/orders/:id/:id/receipt", { id: pathText() });

export const MessageSelectionRoute = typedAddress("MessageSelectionRoute", "/messages", {});

/**
 * `sawMessagingPreview` has no default, so false is written and stays distinct from not given.
 */
export const MessageRoute = typedAddress("MessageRoute", "/messages/:pharmacyId", {
  pharmacyId: pathText(),
  enteredVia: queryText(),
  sawMessagingPreview: queryBool(),
});

export const ViewMessageRoute = typedAddress("ViewMessageRoute", "/messages/:pharmacyId/viewMessage", {
  pharmacyId: pathText(),
});

export const PharmacyRoute = typedAddress("PharmacyRoute", "/home/pharmacy", {});

export const NotificationResendRoute = typedAddress("NotificationResendRoute", "/notification-resend", {
  path: queryText().withDefault("/"),
});

/**
 * The default serves both a missing tab and an unknown one: `?tab=unknown` opens
 * `medical_conditions`. Choosing that tab writes plain `/explore`.
 */
export const ExploreRoute = typedAddress("ExploreRoute", "/explore", {
  tab: queryEnum(E.sanityArticleCategory).withDefault("medical_conditions"),
});

export const ExploreSearchRoute = typedAddress("ExploreSearchRoute", "/explore/search", {});
export const ExploreSavedRoute = typedAddress("ExploreSavedRoute", "/explore/saved", {});

export const ExploreDetailsRoute = typedAddress("ExploreDetailsRoute", "/explore/article/:id", {
  id: pathText(),
  fromArticle: queryBool().withDefault(false),
  from: queryEnum(E.sanityArticleDetailsEntryPoint).withDefault("home_page"),
  fromTab: queryEnum(E.sanityArticleCategory).withDefault("medical_conditions"),
});

/**
 * `entrypoint` must be present, but as plain text it is not checked against the list of entry
 * points.
 */
export const ToviRoute = typedAddress("ToviRoute", "/WrenAI", { entrypoint: queryText().required() });
export const ExploreToviRoute = typedAddress("ExploreToviRoute", "/explore/WrenAI", {
  entrypoint: queryText().required(),
});

export const SponsoredVideoRoute = typedAddress(
  "SponsoredVideoRoute",
  "/sponsored-video/:location/:contentId",
  {
    location: pathText(),
    contentId: pathText(),
  },
);

/**
 * All six values are path segments, so none can be left out; the extra segments keep this template
 * apart from the shorter video route.
 */
export const SponsoredVaccineVideoRoute = typedAddress(
  "SponsoredVaccineVideoRoute",
  "/sponsored-video/:location/:contentId/:vaccineName/:vaccineId/:pharmacyName/:tag",
  {
    location: pathText(),
    contentId: pathText(),
    vaccineName: pathText(),
    vaccineId: pathText(),
    pharmacyName: pathText(),
    tag: pathText(),
  },
);

export const VaccineRoute = typedAddress("VaccineRoute", "/vaccine", {});

export const CouponsRoute = typedAddress("CouponsRoute", "/coupons", {
  cartId: queryText(),
  couponId: queryText(),
});

/**
 * Both booleans default to true, so it is false that gets written: `?from-deeplink=false`.
 * Changing a default would change the meaning of addresses that omit the key.
 */
export const InsuranceCaptureRoute = typedAddress("InsuranceCaptureRoute", "/insurance-capture", {
  fromDeeplink: queryBool().withDefault(true),
  showProfileButton: queryBool().withDefault(true),
  toviEntrypoint: queryText(),
});

export const InsuranceImageCaptureRoute = typedAddress(
  "InsuranceImageCaptureRoute",
  "/insurance-capture/information",
  {},
);

/** Every address carries all four values, false included. */
export const PhotoIDCaptureRoute = typedAddress("PhotoIDCaptureRoute", "/photoId-information", {
  isCheckout: queryBool().required(),
  isNewPatient: queryBool().required(),
  isGuardian: queryBool().required(),
  refillType: queryEnum(E.refillType).required(),
});

/**
 * `params` is a query key of this route, repeated once per item, as in
 * `?params=p1&params=zeroRefill`. It is unrelated to the path values that `read` receives under
 * the same name.
 */
export const DobChallengeRoute = typedAddress("DobChallengeRoute", "/dob-challenge", {
  from: queryText().withDefault("/"),
  to: queryText().withDefault("/"),
  params: queryList(),
  dobVal: queryText(),
  hipaCons: queryBool(),
  showViewMessagePage: queryBool(),
});

export const RequestLinkDobChallengeRoute = typedAddress("RequestLinkDobChallengeRoute", "/request-link", {
  email: queryText(),
  phone: queryText(),
});

// biome-ignore lint/suspicious/noExplicitAny: any route's address
type AnyAddress = TypedAddress<any>;
/**
 * What `location` accepts, where parameters with a default may be omitted; `ValuesOf` is what
 * `read` returns, with those defaults filled in.
 */
export type InputOf<A extends AnyAddress> = A extends TypedAddress<infer P> ? RouteInput<P> : never;
export type ValuesOf<A extends AnyAddress> = A extends TypedAddress<infer P> ? RouteValues<P> : never;
