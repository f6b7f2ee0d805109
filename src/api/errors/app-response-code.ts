import { type FixedTexts, TaveloStrings } from "../../l10n";

/** The texts of `TaveloStrings` that the known response codes show. */
export type ResponseCodeTexts = Pick<
  FixedTexts,
  | "dobChallengeNoMatch"
  | "emailOptional"
  | "emailTaken"
  | "nameEmailAssociatedLogin"
  | "dobChallengeResultsSizeTooBigError"
  | "emailAssociatedLogin"
  | "dobChallengeExpiredLink"
  | "dobChallengeUsedLink"
  | "dobChallengeBadLink"
>;

export interface AppResponseCodeMember {
  readonly name: string;
  readonly code: string;
  /** The server's English description; shown untranslated where no text is given. */
  readonly description: string;
}

const member = (name: string, code: string, description: string): AppResponseCodeMember =>
  Object.freeze({ name, code, description });

/**
 * The response codes the app itself knows, with the texts it shows for them. Separate from the
 * server's generated `ResponseCode` enum, which lists every code.
 */
export const AppResponseCode = Object.freeze({
  CANNOT_FIND_LOGIN: member("CANNOT_FIND_LOGIN", "40402201", "Cannot find login"),
  EMAIL_ADDRESS_NOT_AVAILABLE: member(
    "EMAIL_ADDRESS_NOT_AVAILABLE",
    "40913421",
    "Email exists and names unique, email is optional",
  ),
  PERSON_ALREADY_ASSOCIATED_WITH_OTHER_LOGIN: member(
    "PERSON_ALREADY_ASSOCIATED_WITH_OTHER_LOGIN",
    "40935000",
    "Person already associated with other login",
  ),
  NAME_EMAIL_ASSOCIATED_WITH_OTHER_LOGIN: member(
    "NAME_EMAIL_ASSOCIATED_WITH_OTHER_LOGIN",
    "40935001",
    "Email exists and name matches, person should login instead of signup",
  ),
  ONBOARDING_DOB_PERSON_MISMATCH: member(
    "ONBOARDING_DOB_PERSON_MISMATCH",
    "40920321",
    "Onboarding DOB mismatch with patient DOB in database",
  ),
  SEARCH_RESULT_SIZE_TOO_LARGE: member(
    "SEARCH_RESULT_SIZE_TOO_LARGE",
    "40002000",
    "Search result size too large",
  ),
  LEAD_NOT_FOUND: member("LEAD_NOT_FOUND", "40410001", "Lead Not Found"),
  INVALID_PHONE_NUMBER: member("INVALID_PHONE_NUMBER", "42213435", "Invalid phone number"),
  GENERIC_UNPROCESSABLE_ENTITY: member(
    "GENERIC_UNPROCESSABLE_ENTITY",
    "42200000",
    "Unprocessable Entity (generic)",
  ),
  INVALID_EMAIL_ADDRESS: member("INVALID_EMAIL_ADDRESS", "42213425", "Invalid email. Please try again."),
  INVALID_EMAIL_ADDRESS_WITH_SUGGESTION: member(
    "INVALID_EMAIL_ADDRESS_WITH_SUGGESTION",
    "42213426",
    "Incorrect email format, suggestion attached.",
  ),
  TOKEN_EXPIRED: member("TOKEN_EXPIRED", "41002300", "Token has expired"),
  TOKEN_CLAIMED: member("TOKEN_CLAIMED", "40602311", "Token is Claimed"),
  TOKEN_NOT_USABLE: member("TOKEN_NOT_USABLE", "40602305", "Token is not usable"),
});

/** Members in declaration order. */
export const APP_RESPONSE_CODES: readonly AppResponseCodeMember[] = Object.values(AppResponseCode);

/** The member whose code equals the text exactly, or none. */
export function responseCodeFromCode(code: string): AppResponseCodeMember | undefined {
  return APP_RESPONSE_CODES.find((m) => m.code === code);
}

/** The localized text of nine known codes, or none. */
export function displayTextFromCode(
  code: string,
  texts: ResponseCodeTexts = TaveloStrings,
): string | undefined {
  switch (code) {
    case "40402201":
    case "40920321":
      return texts.dobChallengeNoMatch;
    case "40913421":
      return texts.emailOptional;
    case "40935000":
      return texts.emailTaken;
    case "40935001":
      return texts.nameEmailAssociatedLogin;
    case "41002300":
      return texts.dobChallengeExpiredLink;
    case "40602311":
      return texts.dobChallengeUsedLink;
    case "40602305":
      return texts.dobChallengeBadLink;
    case "40002000":
      return texts.dobChallengeResultsSizeTooBigError;
    default:
      return undefined;
  }
}

/**
 * The display text of a member, never none. The server attaches no suggestion that reaches this
 * point, so the e-mail-with-suggestion code shows its description.
 */
export function textFromDetails(
  member: AppResponseCodeMember,
  texts: ResponseCodeTexts = TaveloStrings,
): string {
  if (member.code === AppResponseCode.GENERIC_UNPROCESSABLE_ENTITY.code) return texts.emailAssociatedLogin;
  if (member.code === AppResponseCode.INVALID_EMAIL_ADDRESS_WITH_SUGGESTION.code) return member.description;
  return displayTextFromCode(member.code, texts) ?? member.description;
}
