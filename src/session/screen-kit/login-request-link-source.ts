// Its own file: the landing reads it, and the sign-in replies' readers load with the account code.

/** Where a sign-in link request started; analytics report it by member name. */
export const LoginRequestLinkSource = {
  fromLandingPhone: "fromLandingPhone",
  fromLandingEmail: "fromLandingEmail",
  fromDobChallenge: "fromDobChallenge",
} as const;
export type LoginRequestLinkSource = (typeof LoginRequestLinkSource)[keyof typeof LoginRequestLinkSource];
