// Deployment values that appear inside fixed texts. The defaults are demo placeholders.
function setting(configured: unknown, fallback: string): string {
  return typeof configured === "string" && configured !== "" ? configured : fallback;
}

/** Five-digit SMS short code of the patient text-messaging service. */
export const smsShortCode: string = setting(import.meta.env.VITE_PATIENT_SMS_SHORT_CODE, "00000");

/** Links and help line of the drug makers' coupon programmes, named in their terms texts. */
export const deploymentValues = {
  orthoTermsUrl: setting(import.meta.env.VITE_ORTHO_PROGRAM_TERMS_URL, "https://example.com/ortho/terms"),
  orthoPrivacyUrl: setting(import.meta.env.VITE_ORTHO_PRIVACY_URL, "https://example.com/ortho/privacy"),
  orthoLegalUrl: setting(import.meta.env.VITE_ORTHO_LEGAL_URL, "https://example.com/ortho/legal"),
  bauschAccessUrl: setting(
    import.meta.env.VITE_BAUSCH_ACCESS_PROGRAM_URL,
    "https://example.com/bausch/access",
  ),
  bauschPartDUrl: setting(
    import.meta.env.VITE_BAUSCH_PART_D_PROGRAM_URL,
    "https://example.com/bausch/part-d",
  ),
  bauschPrivacyUrl: setting(import.meta.env.VITE_BAUSCH_PRIVACY_URL, "https://example.com/bausch/privacy"),
  bauschLegalUrl: setting(import.meta.env.VITE_BAUSCH_LEGAL_URL, "https://example.com/bausch/legal"),
  bauschHelpPhone: setting(import.meta.env.VITE_BAUSCH_HELP_PHONE, "1-800-555-0100"),
} as const;
