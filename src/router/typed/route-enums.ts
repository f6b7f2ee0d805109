/*
 * Turns fixed lists of strings into union types and, for most of them, into codecs that a route
 * declaration plugs in to write and read a parameter. Each list is `as const`, so the type is
 * derived from the very values the codec checks against. The route declarations reach the codecs
 * through the one object at the end, which also wraps two server enums.
 */
import { OrderStatus, RefillType } from "../../api/enums";
import { namedEnumCodec, serverEnumCodec } from "./route-codec";

// The app's own enums that travel in addresses, members in declaration order. Their subsystems use these.

export const zrfEntryPointValues = ["HOME_PAGE", "ZRF_MESSAGE", "MED_PAGE"] as const;
export type ZrfEntryPoint = (typeof zrfEntryPointValues)[number];

export const refillPriceIncreaseEntryPointValues = ["sms", "prescriptions_tab"] as const;
export type RefillPriceIncreaseEntryPoint = (typeof refillPriceIncreaseEntryPointValues)[number];

/**
 * A member's spelling decides its text in an address: `pharmcyCancelled` travels as
 * `pharmcy-cancelled`. Respelling a member therefore changes which existing links can still be
 * read.
 */
export const medicationViewStatusValues = [
  "none",
  "newRxAtPharmacy",
  "insuranceRequested",
  "readyToOrder",
  "ordered",
  "fillIsDelayed",
  "pharmacyHasDelayed",
  "pharmcyCancelled",
  "patientCancelled",
  "refillTooEarly",
  "refillAvailable",
  "zeroRefillLeft",
  "requiresCheckoutRetry",
] as const;
export type MedicationViewStatus = (typeof medicationViewStatusValues)[number];

export const sanityArticleCategoryValues = [
  "medical_conditions",
  "lifestyle",
  "health_resources",
  "recipes",
  "none",
] as const;
export type SanityArticleCategory = (typeof sanityArticleCategoryValues)[number];

export const sanityArticleDetailsEntryPointValues = [
  "home_page",
  "checkout",
  "refill",
  "explore_tab",
  "explore_search",
  "explore_saved",
] as const;
export type SanityArticleDetailsEntryPoint = (typeof sanityArticleDetailsEntryPointValues)[number];

/**
 * The assistant routes carry their entry point as plain text, so this list does not limit what
 * they read.
 */
export const toviEntryPointValues = ["home", "explore", "help", "post_checkout"] as const;
export type ToviEntryPoints = (typeof toviEntryPointValues)[number];

export const RouteEnums = {
  refillType: serverEnumCodec(RefillType),
  orderStatus: serverEnumCodec(OrderStatus),
  zrfEntryPoint: namedEnumCodec(zrfEntryPointValues),
  refillPriceIncreaseEntryPoint: namedEnumCodec(refillPriceIncreaseEntryPointValues),
  medicationViewStatus: namedEnumCodec(medicationViewStatusValues),
  sanityArticleCategory: namedEnumCodec(sanityArticleCategoryValues),
  sanityArticleDetailsEntryPoint: namedEnumCodec(sanityArticleDetailsEntryPointValues),
} as const;
