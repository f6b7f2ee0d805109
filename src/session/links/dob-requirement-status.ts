/** Whether a link must first ask for the date of birth, and why. */
export const DOBRequirementStatus = {
  notRequired: { name: "notRequired", reason: null },
  consentNeeded: { name: "consentNeeded", reason: "consent_needed" },
  newPatient: { name: "newPatient", reason: "new_patient" },
  switchingAccounts: { name: "switchingAccounts", reason: "switching_accounts" },
  requiredByRemoteConfig: { name: "requiredByRemoteConfig", reason: "required_by_remote_config" },
} as const;

export type DOBRequirementStatus = (typeof DOBRequirementStatus)[keyof typeof DOBRequirementStatus];
