// biome-ignore format: one text per line keeps merges clean
export const enOrders = {
  appReviewNegFeedbackDesc: "We appreciate your feedback and are always looking to improve. If you would like to share more, please contact our support team.",
  appReviewNegFeedbackNegativeButtonText: "View FAQs",
  appReviewNegFeedbackPositiveButtonText: "Okay",
  appReviewNegFeedbackTitle: "We Are Sorry to Hear That",
  appReviewPreSheetDesc: "We would love your feedback! Tap below to tell us if you're satisfied.",
  appReviewPreSheetNegativeButtonText: "I'm Not Satisfied",
  appReviewPreSheetPositiveButtonText: "I'm Satisfied!",
  appReviewPreSheetTitle: "Enjoying Tavelo so far?",
};
