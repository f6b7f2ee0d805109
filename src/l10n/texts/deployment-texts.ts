// Deployment values that appear inside fixed texts. The defaults are demo placeholders.
const configuredShortCode: unknown = import.meta.env.VITE_PATIENT_SMS_SHORT_CODE;

/** Five-digit SMS short code of the patient text-messaging service. */
export const smsShortCode: string =
  typeof configuredShortCode === "string" && configuredShortCode !== "" ? configuredShortCode : "00000";
