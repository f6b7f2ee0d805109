import {
  ClientErrorException,
  clientErrorFromDioError,
  transportFailureOf,
} from "../api/errors/api-exception";
import { isHttpError } from "../api/http";
import {
  type ChatUserInfoDtoTvl,
  CreateChannelWithPharmacyTeamRequestBodyTvl,
  type LoginDtoTvl,
  LoginLinkRequestDtoTvl,
  type MessagingPreviewDtoTvl,
} from "../api/records";
import { TaveloGenericResponse, type TypedResponse } from "../api/typed";
import { DateTime } from "../lib/date-time";
import { lazyMethods } from "../lib/lazy/lazy-methods";
import { accountLaterCode } from "./account-repository/account-later-code";
import type { AccountLaterOperations } from "./account-repository/account-later-operations";
import { AccountPharmacyOperations } from "./account-repository/account-pharmacy-operations";
import type { AccountTypedService } from "./account-repository/account-ports";
import {
  consentChoice,
  LoginResponse,
  type MagicLinkRequest,
  NotificationResend,
  type NotificationResendRequest,
  PatientPoliciesConsent,
  SignupLoginResponse,
} from "./account-repository/account-reply-records";
import { stackOf, WE_ENCOUNTERED_AN_ERROR } from "./account-repository/account-results";

const LOGIN_LINK_SENT = "20000000";

/** Sign-in failures: HTTP failures by their reply, client errors unchanged, anything else generic. */
function signInError(error: unknown): ClientErrorException {
  if (isHttpError(error)) return clientErrorFromDioError(error);
  if (error instanceof ClientErrorException) return error;
  return new ClientErrorException(WE_ENCOUNTERED_AN_ERROR);
}

function parseDob(text: string | null | undefined): DateTime | null {
  return text == null ? null : DateTime.tryParse(text);
}

type LaterName = Exclude<keyof AccountLaterOperations, keyof AccountPharmacyOperations>;

/** Every operation whose body loads later, once each (the type holds the list to the class). */
const LATER_OPERATIONS = Object.keys({
  getUserPhoneAPI: 0,
  fetchUserPhone: 0,
  postUserPhoneAPI: 0,
  sendPhone: 0,
  putUserEmailAPI: 0,
  sendEmailAddress: 0,
  getUserAddressAPI: 0,
  fetchUserAddress: 0,
  postUserAddressAPI: 0,
  sendAddress: 0,
  fetchDeliverable: 0,
  postDeliverableAPI: 0,
  createPaymentMethodAPI: 0,
  createPaymentMethod: 0,
  deletePaymentMethodAPI: 0,
  deletePaymentMethod: 0,
  getInsuranceCaptureInfo: 0,
  fetchInsuranceCaptureInfo: 0,
  postInsuranceCaptureCard: 0,
  postNoInsurance: 0,
  sendInsurancePhoto: 0,
  sendNoInsurance: 0,
  fetchNotificationPreferences: 0,
  sendNotificationPreferenceChange: 0,
  getRefillEnrollmentForFillAPI: 0,
  postRefillEnrollmentsAPI: 0,
  updateRefillPreference: 0,
  getRefillPriceIncreaseAPI: 0,
  postRefillPriceIncreaseAPI: 0,
  getTitrationOptionsForPharmacy: 0,
  putTitrationOptions: 0,
  postAttestationAPI: 0,
  deleteAccountAPI: 0,
} satisfies Record<LaterName, 0>) as LaterName[];

/** The later operations, which the prototype defines (`lazyMethods`). */
export interface SessionedAccountInfoRepository<Typed extends AccountTypedService = AccountTypedService>
  extends Pick<AccountLaterOperations<Typed>, LaterName> {}

/**
 * The app's one account data layer: caches, lazy clients and every account operation. Home's first
 * screen reads the ones here and in the base classes (profile, medications, pharmacies, chat, consent,
 * sign-in and push token); the others (the patient's own data, refills, the attestation, the
 * account's deletion) are `AccountLaterOperations`' bodies, loaded after Home's greeting with the
 * signed-in screens' code, which waits for them: a call before then waits for them too, and a lost
 * chunk rejects it, the next call loading again.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the prototype defines the interface's members
export class SessionedAccountInfoRepository<
  Typed extends AccountTypedService = AccountTypedService,
> extends AccountPharmacyOperations<Typed> {
  static {
    lazyMethods(SessionedAccountInfoRepository.prototype, LATER_OPERATIONS, accountLaterCode);
  }

  // ---- pharmacy chat

  /** Absent without a session; "" when the request fails. */
  async getChatUserTokenAPI(): Promise<string | null> {
    try {
      const api = this.typedService();
      if (api === null) return null;
      return (await api.patientChatUserTokenGet()).body?.token ?? null;
    } catch {
      return "";
    }
  }

  async getChatUserInfoAPI(): Promise<ChatUserInfoDtoTvl | null> {
    try {
      const api = this.typedService();
      return api === null ? null : (await api.patientChatUserInfoGet()).body;
    } catch {
      return null;
    }
  }

  async postChatChannelCreateAPI(pharmacyId: string): Promise<string | null> {
    try {
      const api = this.typedService();
      if (api === null) return null;
      const body = CreateChannelWithPharmacyTeamRequestBodyTvl.fromJson({ pharmacyId });
      return (await api.patientChatCreateChannelPost(body)).body?.channelId ?? null;
    } catch {
      return null;
    }
  }

  /** The typed client of the assistant's support-context read; throws without a session. */
  supportContextClient(): Pick<AccountTypedService, "healthGPTUserSupportContextGet"> {
    const api = this.typedService();
    if (api === null) throw new Error("No session for the assistant's support context");
    return api;
  }

  /** The pharmacy's tagged prescription updates; null without a session. Failures reach the caller. */
  async getMessagingPreviewAPI(pharmacyId: string): Promise<TypedResponse<MessagingPreviewDtoTvl> | null> {
    const api = this.typedService();
    return api === null ? null : api.patientChatMessagingPreviewTaggedFillGet(pharmacyId);
  }

  // ---- consent, language, insurance capture

  async putPolicyConsentAPI(
    generalConsent: boolean | null,
    hipaaMarketingConsent: boolean | null,
    options: { readonly onError?: (error: unknown, stackTrace?: string) => void } = {},
  ): Promise<boolean> {
    try {
      const body = PatientPoliciesConsent.fromAnswers(generalConsent, hipaaMarketingConsent);
      await this.sessionClient().putPolicyConsent(body, this.personId);
      // The held profile follows the saved answers, so nothing asks for them again.
      const profile = this.cachedUserProfile;
      if (profile !== null) {
        this.cachedUserProfile = profile.withConsentAnswers(
          generalConsent,
          hipaaMarketingConsent,
          DateTime.now(),
        );
      }
      return true;
    } catch (error) {
      options.onError?.(error, stackOf(error));
      return false;
    }
  }

  async setCaptureSessionInfo(captureId: string | null): Promise<void> {
    await this.deps.preferences().setInsuranceCaptID(captureId ?? "");
  }

  async postLanguagePreference(languageCode: string, personId: string): Promise<void> {
    try {
      await this.sessionClient().postLanguagePreference(languageCode, personId);
      await this.deps.preferences().setLanguagePrefNeedsUpdate(false);
    } catch (error) {
      this.report("language_preference_error_captured", error);
    }
  }

  // ---- sign-in calls and push token

  async postMagicLoginAPI(token: string): Promise<LoginDtoTvl> {
    try {
      return await this.sessionlessClient().postMagicLogin({ token });
    } catch (error) {
      throw signInError(error);
    }
  }

  async postSignupAPI(
    token: string,
    dob: string,
    hipaaMarketingConsent: boolean | null,
  ): Promise<SignupLoginResponse> {
    try {
      const consent = new PatientPoliciesConsent("OPT_IN", consentChoice(hipaaMarketingConsent));
      const body = { token, dob, patientPoliciesConsent: consent.toJson() };
      return await this.sessionlessClient().postSignup(body, SignupLoginResponse);
    } catch (error) {
      // A reply the app cannot read is the server's failure too.
      throw isHttpError(error)
        ? clientErrorFromDioError(error)
        : new ClientErrorException(WE_ENCOUNTERED_AN_ERROR, undefined, "server");
    }
  }

  async postAlternateLoginAPI(emailAddress: string, password: string): Promise<LoginResponse> {
    try {
      return await this.sessionlessClient().postAlternateLogin({ emailAddress, password }, LoginResponse);
    } catch {
      throw new ClientErrorException(WE_ENCOUNTERED_AN_ERROR);
    }
  }

  /** Asks for a sign-in link on a typed service of its own; true when the server sent one. */
  async postRequestMagicLinkAPI(request: MagicLinkRequest): Promise<true> {
    try {
      const api = this.deps.clients.typedService();
      const body = LoginLinkRequestDtoTvl.create({
        dob: parseDob(request.dob),
        emailAddress: request.emailAddress ?? null,
        phoneNumber: request.phoneNumber ?? null,
      });
      const response = await api.requestLoginLinkRaw(body);
      const raw = response.isSuccessful ? response.body : response.error;
      const answer = TaveloGenericResponse.fromJson(JSON.parse(typeof raw === "string" ? raw : ""));
      if (answer.responseCode === LOGIN_LINK_SENT) return true;
      throw new ClientErrorException(
        answer.details ?? "",
        answer.responseCode ?? undefined,
        response.isSuccessful ? undefined : transportFailureOf(response.status),
      );
    } catch (error) {
      if (error instanceof ClientErrorException) throw error;
      if (isHttpError(error)) throw clientErrorFromDioError(error);
      throw error;
    }
  }

  postNotificationResendAPI(request: NotificationResendRequest): Promise<NotificationResend> {
    const body = { toJson: () => ({ token: request.token, path: request.path }) };
    return this.sessionlessClient().postResendNotification(body, NotificationResend);
  }

  async postEngagementAPI(linkId: string): Promise<void> {
    try {
      await this.sessionlessClient().postEngagement(linkId, linkId);
    } catch {
      // The engagement count is best effort.
    }
  }

  async postDeviceTokenAPI(pushToken: string): Promise<boolean> {
    try {
      await this.sessionClient().postDeviceToken({ token: pushToken });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Removes the push token with the session that is ending. The client is made for this one call and
   * not kept, so nothing bound to the ended session outlives the logout.
   */
  async deleteDeviceTokenAPI(): Promise<void> {
    const token = this.deps.session.sessionId;
    if (!token) return;
    try {
      await this.deps.clients.sessionClient(token).deleteDeviceToken();
    } catch {
      // A token left at the server only costs a stray push.
    }
  }
}
