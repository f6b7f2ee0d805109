import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { PreviewPersonDtoTvl } from "../../api/records/preview-person-records";
import type { LinkRequestFailure } from "../sign-in/sign-in-error-text";
import type { SignInReplyReaders } from "./sign-in-records";
import type { DobCartPreview, DobCartPreviewRequest, SignInAccount } from "./sign-in-services";

type SignInRepository = Pick<
  SessionedAccountInfoRepository,
  | "postRequestMagicLinkAPI"
  | "postSignupAPI"
  | "postAlternateLoginAPI"
  | "postNotificationResendAPI"
  | "putPolicyConsentAPI"
  | "clearClient"
  | "cachedUserProfile"
  | "currentContextPharmacyId"
  | "currentPharmacyId"
  | "pharmacyType"
  | "loadPharmacyInfo"
>;

/** The sign-in calls' readers, which load with the account code. */
export interface SignInReplyCode {
  /** The readers once their code is there, else null. */
  readonly loaded: SignInReplyReaders | null;
  readonly current: SignInReplyReaders;
}

/** What a failure reads as when the account code never came: no refusal of the server's. */
const UNANSWERED: LinkRequestFailure = { dobNeeded: false, text: null };

/**
 * The sign-in calls on the account repository. Its replies are read here once more with the screens'
 * own readers, so a reply that lacks a required key fails the step as a whole. The readers come after the
 * call, whose account code brought them; a call that failed before that code was there (it could not
 * load) was refused by no server.
 */
export function repositorySignInAccount(
  repository: () => SignInRepository,
  fetchPreviewPerson: (magicToken: string) => Promise<PreviewPersonDtoTvl | null>,
  fetchCartPreview: (request: DobCartPreviewRequest) => Promise<DobCartPreview | null>,
  replyCode: SignInReplyCode,
): SignInAccount {
  const repo = repository;
  const replies = () => replyCode.current;
  return {
    postRequestMagicLinkAPI: (request) => repo().postRequestMagicLinkAPI(request),
    postSignupAPI: async (token, dob, hipaa) =>
      replies().readSignupLoginResponse((await repo().postSignupAPI(token, dob, hipaa)).toJson()),
    postAlternateLoginAPI: async (email, password) =>
      replies().readLoginResponse((await repo().postAlternateLoginAPI(email, password)).toJson()),
    postNotificationResendAPI: async (request) =>
      replies().readNotificationResend((await repo().postNotificationResendAPI(request)).toJson()),
    putPolicyConsentAPI: (general, hipaa) => repo().putPolicyConsentAPI(general, hipaa),
    loadPharmacyInfo: (id) => repo().loadPharmacyInfo(id),
    fetchPreviewPerson,
    fetchCartPreview: (request) => fetchCartPreview(request).catch(() => null),
    clearClient: () => repo().clearClient(),
    cachedUserProfile: () => repo().cachedUserProfile,
    setCurrentPharmacy: (id) => {
      repo().currentPharmacyId = id;
    },
    currentPharmacy: () => {
      const r = repo();
      const id = r.currentContextPharmacyId();
      return { id, type: r.pharmacyType(id) };
    },
    linkRequestFailure: (error) => replyCode.loaded?.readLinkRequestFailure(error) ?? UNANSWERED,
  };
}
