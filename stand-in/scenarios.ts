/** Named situations a test can put the stand-in in. */
export const SCENARIOS = [
  "returning-patient",
  "new-patient",
  // The profile carries no consent record, as before the patient ever answered.
  "no-consent-record",
  "empty-cart",
  "server-errors",
  // The link request needs the date of birth before a link is sent.
  "link-needs-dob",
  // ph-200 offers vaccines too and is the last-fill vaccine pharmacy.
  "two-vaccine-pharmacies",
  // The second pharmacy offers messaging too.
  "two-messaging-pharmacies",
  // The refill decline post answers 500.
  "decline-fails",
  // The checkout world's variations; they combine.
  "specialty-pharmacy",
  "pickup-only",
  "no-delivery-options",
  "preset-fulfilment",
  "condensed-funnel",
  // The signed-out checkout preview hands straight over to the date-of-birth check.
  "condensed-preview",
  // The post of an order's signature answers 500.
  "sign-order-fails",
  "photo-id-required",
  // POST photo-id judges every picture invalid.
  "photo-id-invalid",
  "refrigerated",
  "enrollment-needed",
  "consultations",
  "saved-card",
  // The order post refuses: a declined card (402) every time, changed prices or an expired window
  // (409) the first time only.
  "card-declined",
  "price-changed",
  "window-expired",
  // Saving a payment method answers 402 "card declined".
  "card-save-fails",
  "slow-checkout",
  "checkout-load-fails",
  // Exactly two full pages of order history (30 completed orders) and no open orders.
  "order-history-30",
  // The general-policy consent predates the assistant's terms.
  "assistant-terms",
  // The scheduled-refill enrollment post answers 500.
  "enrollment-fails",
  // The patient is a child (born eight years ago) whose guardian's details are missing.
  "minor-patient",
  // The e-mail step's variations: every e-mail PUT is refused as another login's; a profile without e-mail.
  "email-other-login",
  "no-email",
  // rxf-1001 allows ALWAYS and ASK at checkout and has no saved preference; refill-default also
  // preselects ALWAYS on ci-1.
  "refill-preference",
  "refill-default",
  // rxf-1001 is saved as ALWAYS.
  "always-preference",
  // The consultation-preference post answers 500.
  "consultation-preference-fails",
  // No address on file.
  "no-address",
  // The address post answers 422 "E.HOUSE_NUMBER.MISSING".
  "address-refused",
  // No address is deliverable (reason "NVS").
  "undeliverable-address",
  // ci-2 carries a manufacturer promotion the patient has not attested yet.
  "promotion",
  // The over-the-counter add answers 500.
  "otc-add-fails",
  // The health-data post answers 500.
  "health-data-fails",
  // Help leads to the AI assistant (WREN_TOTAL_SUPPORT_EXP in CONTROL).
  "help-assistant",
  // Support agents cover the patient over chat (GLADLY_EXP in VARIANT_B).
  "support-chat",
  // The automatic-refill list is empty; or one of its groups has neither a delivery nor a pickup option.
  "no-automatic-refills",
  "automatic-refill-needs-request",
  // The automatic-refill list answers 500.
  "automatic-refills-fail",
  // Every ad decision names one creative: the text card, the inline video, or a linked video without a placement.
  "ads-single-card",
  "ads-embedded-video",
  "ads-linked-video-no-placement",
  // A guardian uses the patient's account.
  "guardian-account",
  // A long-standing patient: 1,000 completed orders and 300 prescriptions at the first pharmacy.
  "large-history",
  // No placement has an ad: every decision answers without data.
  "no-ads",
  // The price-increase notice is for a pickup from 2027-01-04.
  "price-increase-pickup",
  // ph-100's refills cost nothing: prices, delivery, refrigeration, signature and service fees are 0.
  "free-refill",
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === "string" && (SCENARIOS as readonly string[]).includes(value);
}
