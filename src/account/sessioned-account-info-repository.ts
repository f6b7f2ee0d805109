import {
  ClientErrorException,
  clientErrorFromDioError,
  transportFailureOf,
} from "../api/errors/api-exception";
import { isHttpError } from "../api/http";
import {
  type CartPriceIncreaseJSONTvl,
  type ChatUserInfoDtoTvl,
  CreateChannelWithPharmacyTeamRequestBodyTvl,
  EnrollmentSignatureData,
  type LoginDtoTvl,
  LoginLinkRequestDtoTvl,
  type MessagingPreviewDtoTvl,
  type OtrcWithTitrationOptionsTvl,
  RefillEnrollment,
  RefillEnrollmentRequest,
  RefillEnrollmentResponse,
  RefillPreferenceUpdateDtoTvl,
  type SaveTitrationSelectionResponseTvl,
  type TitrationSelectionTvl,
} from "../api/records";
import { TaveloGenericResponse, type TypedResponse } from "../api/typed";
import { DateTime } from "../lib/date-time";
import { sampleRefillEnrollmentResponseJson, TEST_RUN_FAKES } from "./account-repository/account-demo-data";
import { AccountPharmacyOperations } from "./account-repository/account-pharmacy-operations";
import type { AccountTypedService } from "./account-repository/account-ports";
import {
  consentChoice,
  LoginResponse,
  type MagicLinkRequest,
  NotificationResend,
  type NotificationResendRequest,
  PatientPoliciesConsent,
  type PostedSignatureData,
  SignupLoginResponse,
} from "./account-repository/account-reply-records";
import { stackOf, WE_ENCOUNTERED_AN_ERROR } from "./account-repository/account-results";

const LOGIN_LINK_SENT = "20000000";

/** The server holds no price-increase notice for the cart: it was answered, or none was due. */
export const NO_PRICE_INCREASE = "noPriceIncrease";

/** Sign-in failures: HTTP failures by their reply, client errors unchanged, anything else generic. */
function signInError(error: unknown): ClientErrorException {
  if (isHttpError(error)) return clientErrorFromDioError(error);
  if (error instanceof ClientErrorException) return error;
  return new ClientErrorException(WE_ENCOUNTERED_AN_ERROR);
}

function parseDob(text: string | null | undefined): DateTime | null {
  return text == null ? null : DateTime.tryParse(text);
}

/**
 * The app's one account data layer: caches, lazy clients and every account operation. Refill,
 * chat, consent, sign-in and push-token operations are here; the rest sit in the base classes.
 * The price-increase and titration requests' records load with their first call, not with the
 * repository that Home waits for.
 */
export class SessionedAccountInfoRepository<
  Typed extends AccountTypedService = AccountTypedService,
> extends AccountPharmacyOperations<Typed> {
  // ---- refill enrollment, preference, price increase, titration

  getRefillEnrollmentForFillAPI(fillId: string): Promise<RefillEnrollment> {
    return this.sessionClient().getRefillEnrollmentForFill(fillId, RefillEnrollment);
  }

  async postRefillEnrollmentsAPI(
    prescriptionFillExtIds: readonly string[],
    signatureData: PostedSignatureData | null,
    signee: string | null,
  ): Promise<RefillEnrollmentResponse[]> {
    if (TEST_RUN_FAKES) {
      return prescriptionFillExtIds.map((id) =>
        RefillEnrollmentResponse.fromJson(sampleRefillEnrollmentResponseJson(id, signee ?? "")),
      );
    }
    const body = RefillEnrollmentRequest.create({
      prescriptionFillExtIds: [...prescriptionFillExtIds],
      signatureData:
        signatureData === null
          ? null
          : EnrollmentSignatureData.create({
              pngImageData: signatureData.pngImageData,
              svgImageData: signatureData.svgImageData,
            }),
      signee,
    });
    return this.sessionClient().postRefillEnrollments(body, RefillEnrollmentResponse);
  }

  /** True only when the server's answer names the fill. */
  async updateRefillPreference(
    preference: string,
    prescriptionFillId: string,
    source: string,
  ): Promise<boolean> {
    try {
      const api = this.typedService();
      if (api === null) return false;
      const body = RefillPreferenceUpdateDtoTvl.create({ preference, prescriptionFillId, source });
      const response = await api.viewsRefillsRefillPreferencesPost(body);
      return response.body?.value.some((r) => r.referenceFillId === prescriptionFillId) ?? false;
    } catch {
      return false;
    }
  }

  /** The notice; `NO_PRICE_INCREASE` when the server holds none (any more); null on any failure. */
  async getRefillPriceIncreaseAPI(
    pharmacyId: string,
  ): Promise<CartPriceIncreaseJSONTvl | typeof NO_PRICE_INCREASE | null> {
    try {
      const api = this.typedService();
      if (api === null) return null;
      const response = await api.patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
        this.personId,
        pharmacyId,
      );
      if (response.status === 404) return NO_PRICE_INCREASE;
      return response.body?.value ?? null;
    } catch {
      return null;
    }
  }

  async postRefillPriceIncreaseAPI(accept: boolean, pharmacyId: string): Promise<boolean> {
    try {
      const api = this.typedService();
      if (api === null) return false;
      const { BooleanFlagDtoTvl } = await import("../api/records/price-increase-records");
      const response = await api.patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
        BooleanFlagDtoTvl.create({ active: accept }),
        this.personId,
        pharmacyId,
      );
      return response.status === 200;
    } catch {
      return false;
    }
  }

  async getTitrationOptionsForPharmacy(pharmacyId: string): Promise<readonly OtrcWithTitrationOptionsTvl[]> {
    try {
      const api = this.typedService();
      if (api === null) return [];
      const response = await api.viewsRefillsTitrationSelectionGet(this.personId, pharmacyId);
      return response.body?.titrationOptionsList ?? [];
    } catch {
      return [];
    }
  }

  async putTitrationOptions(
    selections: readonly TitrationSelectionTvl[],
  ): Promise<SaveTitrationSelectionResponseTvl | null> {
    try {
      let pharmacyId = this.currentPharmacyId;
      if (pharmacyId === null || pharmacyId === "") {
        pharmacyId = (await this._loadCurrentContextPharmacyInfo())?.id ?? null;
      }
      const api = this.typedService();
      if (api === null) return null;
      const { PutTitrationSelectionRequestTvl } = await import("../api/records/titration-records");
      const body = PutTitrationSelectionRequestTvl.create({ titrationSelections: selections });
      return (await api.viewsRefillsTitrationSelectionPut(body, this.personId, pharmacyId)).body;
    } catch {
      return null;
    }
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

  // ---- consent, language, attestation, account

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

  async postLanguagePreference(languageCode: string, personId: string): Promise<void> {
    try {
      await this.sessionClient().postLanguagePreference(languageCode, personId);
      await this.deps.preferences().setLanguagePrefNeedsUpdate(false);
    } catch (error) {
      this.report("language_preference_error_captured", error);
    }
  }

  postAttestationAPI(promotionId: string): Promise<void> {
    return this.sessionClient().postAttestation(promotionId);
  }

  deleteAccountAPI(personId: string): Promise<void> {
    return this.sessionClient().deleteAccount(personId);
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
