/*
 * Adapts `TaveloStrings` to the `UiKitTexts` shape that the UI kit reads. Texts with arguments
 * become small functions that forward to `TaveloStrings`, while plain texts become getters added
 * in a loop over a key list. Neither kind stores a string, so a lookup happens at each call or
 * property read.
 */
import { TaveloStrings } from "../l10n";
import type { UiKitTexts } from "./ui-kit-texts";

type FunctionKey =
  | "checkoutRefillsLeft"
  | "checkoutSigOnDeliveryRequired"
  | "checkoutDaySupply"
  | "checkoutFulfilledByRefrigerated"
  | "dollarString";
/**
 * Whatever is not listed as a function key counts as plain, so a new text that takes arguments
 * must join `FunctionKey` or it would be typed for the getter loop.
 */
type PlainKey = Exclude<keyof UiKitTexts, FunctionKey>;

/**
 * The type rejects names that are not plain keys but does not demand all of them, so each new
 * plain text has to be added here by hand. A name may stand here only once: the loop defines
 * non-configurable properties, and defining one again with another getter throws.
 */
const plainKeys: readonly PlainKey[] = [
  "back",
  "close",
  "supportTitle",
  "profileTitle",
  "defaultString",
  "checkoutEdit",
  "no",
  "okay",
  "gotIt",
  "checkoutGotIt",
  "goBack",
  "cancel",
  "checkoutContinue",
  "confirmCancellation",
  "refillAlwaysCancelSheetTitle",
  "checkoutRefrigeratedDeliveryFee",
  "checkoutRefrigInfoDesc",
  "checkoutSigOnDeliveryFee",
  "checkoutSigOnDeliveryInfoDesc",
  "reportAProblemSentenceCase",
  "myVaccineLocation",
  "viewMap",
  "appReviewPreSheetTitle",
  "appReviewPreSheetDesc",
  "appReviewPreSheetPositiveButtonText",
  "appReviewPreSheetNegativeButtonText",
  "appReviewNegFeedbackTitle",
  "appReviewNegFeedbackDesc",
  "appReviewNegFeedbackPositiveButtonText",
  "appReviewNegFeedbackNegativeButtonText",
  "contactSupport",
  "netWorkTimedOut",
  "somethingWentWrongPharmacy",
  "tryAgain",
  "learnMoreQaPharmacyTitle",
  "directlyAt",
  "forFurtherAssistance",
  "and",
  "more",
  "viewMore",
  "termsOfServiceTitle",
  "privacyPolicyTitle",
  "hipaaMarketingTitle",
  "dobChallengeAgreement",
  "dobChallengeNeedVerifyInfoExplictConsent",
  "landingTermsOfUse",
  "landingAndSpace",
  "optionalLabel",
  "taveloNotificationPermissionSheetTitle",
  "taveloNotificationPermissionSheetDesc",
  "taveloNotificationPermissionSheetRealTimeUpdatesTitle",
  "taveloNotificationPermissionSheetRealTimeUpdatesDesc",
  "taveloNotificationPermissionSheetEnableButtonTitle",
  "taveloNotificationPermissionSheetRemindButtonTitle",
  "taveloNotificationSettingsSheetTitle",
  "taveloNotificationSettingsSheetDesc",
  "taveloNotificationOpenAppSettings",
  "nextSteps",
  "allowNotifications",
  "notificationInstructionGoToSettings",
  "notificationInstructionGoToNotificationsThenAppSettings",
  "notificationInstructionSelectTavelo",
  "notificationInstructionTurnOnAllNotifs",
  "rxListRequestInfoModalDesc",
  "rxListRequestInfoModalAuthorizationTitle",
  "rxListRequestInfoModalAuthorizationDesc",
  "rxListRequestInfoModalBillingTitle",
  "rxListRequestInfoModalBillingDesc",
  "refillsChargeDisclaimer",
  "add",
  "sheetRemove",
  "sheetAddToCart",
  "sheetRemoveFromCart",
  "guardianFirstLastName",
  "checkoutSigOnDeliveryFeeSubtextLabel",
];

/** The kit's texts read from `TaveloStrings` at each use, so the language is resolved first. */
export function taveloStringsUiKitTexts(): UiKitTexts {
  // Holds only the function texts at first. The cast claims the full shape early, which becomes
  // true when the loop below has added the getters.
  const texts = {
    checkoutRefillsLeft: (count: number) => TaveloStrings.checkoutRefillsLeft(count),
    checkoutSigOnDeliveryRequired: () => TaveloStrings.checkoutSigOnDeliveryRequired(),
    checkoutDaySupply: (daySupply: string | number) => TaveloStrings.checkoutQuantityOrDaySupply(daySupply),
    // The first argument is fixed to true for this text. The kit may pass the courier as a number,
    // so it is turned into a string first.
    checkoutFulfilledByRefrigerated: (courier: string | number) =>
      TaveloStrings.checkoutFulfilledBy(true, String(courier)),
    dollarString: (amount: string | number) => TaveloStrings.dollarString(String(amount)),
  } as { -readonly [K in keyof UiKitTexts]: UiKitTexts[K] };
  for (const key of plainKeys) {
    // A getter rather than a value, so a language change shows at the next read without rebuilding
    // the object. `enumerable` keeps the key visible to spreads and `Object.entries`, though a
    // spread copies the strings of that moment.
    Object.defineProperty(texts, key, { enumerable: true, get: () => TaveloStrings[key] });
  }
  return texts;
}
