/** The user-visible texts of the kit, in English; the app hands in its localized table. */
export interface UiKitTexts {
  /**
   * Plain strings are read as they stand, while members that fill in a value are functions. A
   * member added here must also be added to each object typed as `UiKitTexts`, `englishUiKitTexts`
   * among them, or type checking fails.
   */
  readonly back: string;
  readonly close: string;
  readonly supportTitle: string;
  readonly profileTitle: string;
  readonly defaultString: string;
  readonly checkoutEdit: string;
  readonly no: string;
  readonly okay: string;
  readonly gotIt: string;
  /**
   * Reads the same as `gotIt` in English but is a key of its own, so another table can word the
   * two differently.
   */
  readonly checkoutGotIt: string;
  readonly goBack: string;
  readonly cancel: string;
  readonly checkoutContinue: string;
  readonly confirmCancellation: string;
  readonly refillAlwaysCancelSheetTitle: string;
  readonly rxListRequestInfoModalDesc: string;
  readonly rxListRequestInfoModalAuthorizationTitle: string;
  readonly rxListRequestInfoModalAuthorizationDesc: string;
  readonly rxListRequestInfoModalBillingTitle: string;
  readonly rxListRequestInfoModalBillingDesc: string;
  readonly refillsChargeDisclaimer: string;
  readonly add: string;
  readonly sheetRemove: string;
  readonly sheetAddToCart: string;
  readonly sheetRemoveFromCart: string;
  readonly guardianFirstLastName: string;
  readonly checkoutSigOnDeliveryFeeSubtextLabel: string;
  /**
   * A function although it takes no argument, so it has to be called; the bare member placed in
   * JSX would render no text.
   */
  readonly checkoutSigOnDeliveryRequired: () => string;
  /**
   * Takes the number of days as a number or as a string. An empty string is a valid input and
   * gives an empty text in the English table, so a caller must be ready for a label with nothing
   * in it.
   */
  readonly checkoutDaySupply: (daySupply: string | number) => string;
  readonly checkoutFulfilledByRefrigerated: (courier: string | number) => string;
  /**
   * Expects an amount that is already formatted: the English table only puts the currency sign
   * before it.
   */
  readonly dollarString: (amount: string | number) => string;
  /**
   * Takes a number only, unlike the members above, so a table can pick a plural form from it.
   */
  readonly checkoutRefillsLeft: (count: number) => string;
  readonly checkoutRefrigeratedDeliveryFee: string;
  readonly checkoutRefrigInfoDesc: string;
  readonly checkoutSigOnDeliveryFee: string;
  readonly checkoutSigOnDeliveryInfoDesc: string;
  readonly reportAProblemSentenceCase: string;
  readonly myVaccineLocation: string;
  readonly viewMap: string;
  readonly appReviewPreSheetTitle: string;
  readonly appReviewPreSheetDesc: string;
  readonly appReviewPreSheetPositiveButtonText: string;
  readonly appReviewPreSheetNegativeButtonText: string;
  readonly appReviewNegFeedbackTitle: string;
  readonly appReviewNegFeedbackDesc: string;
  readonly appReviewNegFeedbackPositiveButtonText: string;
  readonly appReviewNegFeedbackNegativeButtonText: string;
  /**
   * The English value ends with a space, so the piece that follows needs none of its own. A table
   * for another language has to keep to the same spacing.
   */
  readonly contactSupport: string;
  readonly netWorkTimedOut: string;
  readonly somethingWentWrongPharmacy: string;
  readonly tryAgain: string;
  readonly learnMoreQaPharmacyTitle: string;
  /**
   * Carries no space at either end in English, unlike `contactSupport`, so whoever joins it to
   * other pieces supplies the spaces around it.
   */
  readonly directlyAt: string;
  readonly forFurtherAssistance: string;
  /**
   * The bare word without spaces; `landingAndSpace` is the same English word with a space after
   * it, so the two can't be swapped without changing the spacing of a joined sentence.
   */
  readonly and: string;
  readonly more: string;
  /**
   * `ViewMoreTextWidget` uses this both as the collapsed link's text and as the button's
   * accessible name in both states. An empty value would leave the expanded button with neither
   * text nor name.
   */
  readonly viewMore: string;
  readonly termsOfServiceTitle: string;
  readonly privacyPolicyTitle: string;
  readonly hipaaMarketingTitle: string;
  /**
   * A lead-in that stops after "Tavelo's " with a space, so the sentence is complete only once
   * something follows it.
   */
  readonly dobChallengeAgreement: string;
  readonly dobChallengeNeedVerifyInfoExplictConsent: string;
  readonly landingTermsOfUse: string;
  readonly landingAndSpace: string;
  readonly optionalLabel: string;
  readonly taveloNotificationPermissionSheetTitle: string;
  readonly taveloNotificationPermissionSheetDesc: string;
  readonly taveloNotificationPermissionSheetRealTimeUpdatesTitle: string;
  readonly taveloNotificationPermissionSheetRealTimeUpdatesDesc: string;
  readonly taveloNotificationPermissionSheetEnableButtonTitle: string;
  readonly taveloNotificationPermissionSheetRemindButtonTitle: string;
  readonly taveloNotificationSettingsSheetTitle: string;
  readonly taveloNotificationSettingsSheetDesc: string;
  readonly taveloNotificationOpenAppSettings: string;
  readonly nextSteps: string;
  readonly allowNotifications: string;
  readonly notificationInstructionGoToSettings: string;
  /**
   * Starts with a space and a ">" in English, so it reads on from "Go to Settings" as one path:
   * "Go to Settings > Notifications > App settings." Trimming it would run the two pieces
   * together.
   */
  readonly notificationInstructionGoToNotificationsThenAppSettings: string;
  readonly notificationInstructionSelectTavelo: string;
  readonly notificationInstructionTurnOnAllNotifs: string;
}

/**
 * The declared type makes a forgotten or misspelt key a type error. Spaces at the ends of values
 * belong to the texts: `contactSupport`, `dobChallengeAgreement` and `landingAndSpace` end with
 * one, so a clean-up that trims strings would join words together.
 */
export const englishUiKitTexts: UiKitTexts = {
  back: "Back",
  close: "Close",
  supportTitle: "FAQs",
  profileTitle: "Profile",
  defaultString: "default",
  checkoutEdit: "Edit",
  no: "No",
  okay: "Okay",
  gotIt: "Got It",
  checkoutGotIt: "Got It",
  goBack: "Go Back",
  cancel: "Cancel",
  checkoutContinue: "Continue",
  confirmCancellation: "Confirm Cancellation",
  refillAlwaysCancelSheetTitle: "Cancel your refill",
  rxListRequestInfoModalDesc:
    "Your pharmacy prepares your prescription as necessary when you request a fill.",
  rxListRequestInfoModalAuthorizationTitle: "Refill authorization",
  rxListRequestInfoModalAuthorizationDesc:
    "Your pharmacy may need to reach out to your healthcare provider to obtain authorization for a refill. This ensures that your treatment plan is up-to-date.",
  rxListRequestInfoModalBillingTitle: "Billing transparency",
  rxListRequestInfoModalBillingDesc:
    "Your pharmacy may go through your insurance so that you are charged correctly.",
  refillsChargeDisclaimer:
    "Your credit card will only be charged once your prescription is ready for delivery.",
  add: "Add",
  sheetRemove: "Remove",
  sheetAddToCart: "Add To Cart",
  sheetRemoveFromCart: "Remove From Cart",
  guardianFirstLastName: "Guardian’s legal first and last name",
  checkoutSigOnDeliveryFeeSubtextLabel: "Signature upon delivery required subtext",
  // Gives the same text at each call; the function form only satisfies the interface.
  checkoutSigOnDeliveryRequired: () => "Signature upon delivery required",
  // Turning the value into a string first treats both accepted types alike: 30 and "30" both give
  // "30-day supply". Only the empty string gives an empty text. The number 0 becomes "0" and gives
  // "0-day supply", which a plain falsy check would have dropped.
  checkoutDaySupply: (daySupply) => (String(daySupply) === "" ? "" : `${daySupply}-day supply`),
  // The courier is put between the fixed words exactly as given, with no change of case or
  // trimming.
  checkoutFulfilledByRefrigerated: (courier) => `Fulfilled by ${courier} Refrigerated`,
  // The first dollar sign is literal text and the second opens the placeholder. Nothing is rounded
  // or padded: 12.5 gives "$12.5", while the string "12.50" gives "$12.50", so the number of
  // decimals is up to the caller.
  dollarString: (amount) => `$${amount}`,
  checkoutRefillsLeft: (count) => `${count} refills left`,
  checkoutRefrigeratedDeliveryFee: "Refrigerated Delivery Fee",
  checkoutRefrigInfoDesc:
    "Refrigerated shipping is critical to ensuring the safety and efficacy of medication that requires refrigeration. A surcharge applies due to additional costs of specialized handling and packaging. If you prefer to avoid the additional fee, you can remove the refrigerated item from your cart.",
  checkoutSigOnDeliveryFee: "Courier Signature Fee",
  checkoutSigOnDeliveryInfoDesc:
    "Signature upon delivery is critical to ensuring the safe delivery of your orders. The courier signature fee covers the cost passed on by couriers for a signature upon delivery service, ensuring secure and accountable shipments.",
  reportAProblemSentenceCase: "Report a problem",
  myVaccineLocation: "Your vaccination location",
  viewMap: "View map",
  appReviewPreSheetTitle: "Enjoying Tavelo so far?",
  appReviewPreSheetDesc: "We would love your feedback! Tap below to tell us if you're satisfied.",
  appReviewPreSheetPositiveButtonText: "I'm Satisfied!",
  appReviewPreSheetNegativeButtonText: "I'm Not Satisfied",
  appReviewNegFeedbackTitle: "We Are Sorry to Hear That",
  appReviewNegFeedbackDesc:
    "We appreciate your feedback and are always looking to improve. If you would like to share more, please contact our support team.",
  appReviewNegFeedbackPositiveButtonText: "Okay",
  appReviewNegFeedbackNegativeButtonText: "View FAQs",
  contactSupport: "Contact support ",
  netWorkTimedOut: "Network timed out",
  somethingWentWrongPharmacy:
    "Something went wrong. Try again later, or contact your pharmacy if you are still encountering issues.",
  tryAgain: "Try Again",
  learnMoreQaPharmacyTitle: "Pharmacy",
  directlyAt: "directly at",
  forFurtherAssistance: "for further assistance.",
  and: "and",
  more: "more",
  viewMore: "view more...",
  termsOfServiceTitle: "Terms of Service",
  privacyPolicyTitle: "Privacy Policy",
  hipaaMarketingTitle: "HIPAA Authorization",
  dobChallengeAgreement: "I agree to Tavelo's ",
  dobChallengeNeedVerifyInfoExplictConsent: "By continuing, you agree to Tavelo's ",
  landingTermsOfUse: "Terms of Use",
  landingAndSpace: "and ",
  optionalLabel: "(optional)",
  taveloNotificationPermissionSheetTitle: "Enable Tavelo push notifications",
  taveloNotificationPermissionSheetDesc: "Never miss an update about your medications.",
  taveloNotificationPermissionSheetRealTimeUpdatesTitle: "Receive real-time updates on your order",
  taveloNotificationPermissionSheetRealTimeUpdatesDesc:
    "Receive timely status updates on your order's progress.",
  taveloNotificationPermissionSheetEnableButtonTitle: "Enable Push Notifications",
  taveloNotificationPermissionSheetRemindButtonTitle: "Remind Me Later",
  taveloNotificationSettingsSheetTitle: "Enable Tavelo push notifications",
  taveloNotificationSettingsSheetDesc: "Never miss an update about your medications.",
  taveloNotificationOpenAppSettings: "Open App Settings",
  nextSteps: "Next Steps",
  allowNotifications: "Allow Tavelo to send notifications for real-time updates on your order.",
  notificationInstructionGoToSettings: "Go to Settings",
  notificationInstructionGoToNotificationsThenAppSettings: " > Notifications > App settings.",
  notificationInstructionSelectTavelo: "Select Tavelo.",
  notificationInstructionTurnOnAllNotifs: "Turn on All Notifications.",
};
