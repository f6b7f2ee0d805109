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
  "photo-id-required",
  // POST photo-id judges every picture invalid.
  "photo-id-invalid",
  "refrigerated",
  "enrollment-needed",
  "consultations",
  "saved-card",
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
  // No address on file.
  "no-address",
  // A guardian uses the patient's account.
  "guardian-account",
] as const;
export type ScenarioName = (typeof SCENARIOS)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === "string" && (SCENARIOS as readonly string[]).includes(value);
}
