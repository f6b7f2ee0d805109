/**
 * The enrollment consent screens show these in English whatever the app's language, as the enrollment
 * form itself is worded.
 */
export const RefillEnrollmentConsentTexts = Object.freeze({
  title: "Scheduled refills enrollment",
  digitalSignature: "Digital signature",
  sendOnSchedule: "Send me refills on schedule",
  remindManually: "Remind me to manually refill",
  guardianError: "Please Enter the Guardian's Name.",
  signatureError: "Please Enter the Signature in the Signature Field.",
  confirmedEnrollment: "Confirmed refill enrollment",
  confirmedSelection: "Confirmed refill selection",
  yourPharmacy: "Your Pharmacy",
  congratulationsLead:
    "Congratulations! You have just simplified your life and improved your health by signing up for ",
  congratulationsTail: " scheduled prescription refill program.",
  selectionChanged:
    "Thank you for making changes to your refill selection. You can always set scheduled refills as your refill preference from your medication details if you change your mind.",
} as const);
