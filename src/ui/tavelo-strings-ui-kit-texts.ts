import { TaveloStrings } from "../l10n";
import type { UiKitTexts } from "./ui-kit-texts";

type PlainKey = Exclude<keyof UiKitTexts, "checkoutRefillsLeft">;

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
];

/** The kit's texts read from `TaveloStrings` at each use, so the language is resolved first. */
export function taveloStringsUiKitTexts(): UiKitTexts {
  const texts = {
    checkoutRefillsLeft: (count: number) => TaveloStrings.checkoutRefillsLeft(count),
  } as { -readonly [K in keyof UiKitTexts]: UiKitTexts[K] };
  for (const key of plainKeys) {
    Object.defineProperty(texts, key, { enumerable: true, get: () => TaveloStrings[key] });
  }
  return texts;
}
