/** Which kind of typed-service client to build: `isSessioned` is passed to the client factory. */
export const ApiAuthType = {
  sessioned: { name: "sessioned", isSessioned: true },
  nonSessioned: { name: "nonSessioned", isSessioned: false },
} as const;
export type ApiAuthType = (typeof ApiAuthType)[keyof typeof ApiAuthType];

/** A patient's answer to the policy consent; written as its own name. */
export const PatientPolicyConsentChoice = { OPT_IN: "OPT_IN", OPT_OUT: "OPT_OUT" } as const;
export type PatientPolicyConsentChoice =
  (typeof PatientPolicyConsentChoice)[keyof typeof PatientPolicyConsentChoice];
export const patientPolicyConsentChoiceValues: readonly PatientPolicyConsentChoice[] = ["OPT_IN", "OPT_OUT"];
