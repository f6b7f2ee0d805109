/** Keys of the secure store. */
export const SecureKeys = {
  sessionId: "sessionIdKey",
  personId: "personIdKey",
  loginId: "loginIdKey",
  lastAuthedEpoch: "lastAuthedEpochKey",
  pushToken: "pushTokenKey",
  stashedToken: "stashedTokenKey",
  isSwitchingUser: "isSwitchingUserKey",
  patientDeletionDate: "patientDeletionDateKey",
  accountDeletionStatus: "accountDeletionStatusKey",
} as const;

export const ALL_SECURE_KEYS: readonly string[] = Object.values(SecureKeys);

/** Deleted by `clearSession`, in this order. The push token, stash and switching flag stay. */
export const SESSION_KEYS: readonly string[] = [
  SecureKeys.sessionId,
  SecureKeys.personId,
  SecureKeys.loginId,
  SecureKeys.lastAuthedEpoch,
  SecureKeys.patientDeletionDate,
  SecureKeys.accountDeletionStatus,
];

/** Breadcrumb category of the session store and push-token path. */
export const SESSION_STORAGE_CATEGORY = "session_storage_service";

export interface SessionParams {
  readonly sessionId: string;
  readonly personId: string;
  readonly loginId: string;
}
