import type { SessionedAccountInfoRepository } from "../../account/sessioned-account-info-repository";
import type { PreviewPersonDtoTvl } from "../../api/records/preview-person-records";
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

/**
 * The sign-in calls on the account repository. Its replies are read here once more with the screens'
 * own readers, so a reply that lacks a required key fails the step as a whole. The readers come after the
 * call, whose account code brought them.
 */
export function repositorySignInAccount(
  repository: () => SignInRepository,
  fetchPreviewPerson: (magicToken: string) => Promise<PreviewPersonDtoTvl | null>,
  fetchCartPreview: (request: DobCartPreviewRequest) => Promise<DobCartPreview | null>,
  replies: () => SignInReplyReaders,
): SignInAccount {
  const repo = repository;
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
  };
}
