// What the account repository needs of the server clients and of the services around it. The
// real clients fit these shapes structurally; tests hand in their own.
import type { SessionTokenHolder } from "../../api/api-dependencies";
import type { Feature } from "../../api/enums";
import type { QueryParams } from "../../api/http";
import type {
  BooleanFlagDtoTvl,
  ChatChannelDtoTvl,
  ChatUserInfoDtoTvl,
  ChatUserTokenDtoTvl,
  CreateChannelWithPharmacyTeamRequestBodyTvl,
  GetTitrationSelectionResponseTvl,
  LoginDtoTvl,
  LoginLinkRequestDtoTvl,
  MessagingPreviewDtoTvl,
  PatientOrderDetailsDtoTvl,
  PatientOrdersDtoTvl,
  PatientRefillDetailsDtoTvl,
  PatientRefillsDtoTvl,
  PutTitrationSelectionRequestTvl,
  RefillPreferenceUpdateDtoTvl,
  SaveTitrationSelectionResponseTvl,
  SingleResponseDataCartPriceIncreaseJSONTvl,
  SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl,
  SingleResponseDataPatientMedicationDetailsDtoTvl,
  SingleResponseDataProfileDtoTvl,
  SingleResponseDataSetRefillableDtoTvl,
  UserSupportContextDtoTvl,
} from "../../api/records";
import type { TypedResponse } from "../../api/typed";
import type { CrashSpan } from "../../platform/crash-reports";
import type { PickedImageFile } from "../../util/image-file-utils";

/** A record type named by the caller: built from the unwrapped reply body. */
export interface FromJson<T> {
  fromJson(json: unknown): T;
}

/** A request record, sent as the JSON of its `toJson`. */
export interface ToJson {
  toJson(): unknown;
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** The session client's calls that the account operations use. Failures propagate as HTTP errors. */
export interface AccountSessionClient {
  getUserPhone<T>(personId: string, record: FromJson<T>): Promise<T>;
  postPhoneString<T>(query: QueryParams, phone: string, record: FromJson<T>): Promise<T>;
  putEmailAddress(body: JsonObject): Promise<void>;
  getUserAddress<T>(personId: string, record: FromJson<T>): Promise<T>;
  postAddress<T>(body: ToJson, personId: string, record: FromJson<T>): Promise<T>;
  getDeliverable<T>(request: ToJson, record: FromJson<T>): Promise<T>;
  createPaymentMethod<T>(body: JsonObject, record: FromJson<T>): Promise<T>;
  deletePaymentMethod(paymentMethodId: string): Promise<void>;
  getInsuranceCapture<T>(record: FromJson<T>): Promise<T | null>;
  postInsurance(body: JsonObject): Promise<void>;
  postInsuranceWithId(body: JsonObject, id: string): Promise<void>;
  getNotificationPref<T>(personId: string, record: FromJson<T>): Promise<T>;
  postNotificationPref(body: JsonObject, personId: string): Promise<void>;
  getEligibleVaccines<T>(pharmacyId: string, record: FromJson<T>): Promise<T>;
  getPharmaciesWithVaccines<T>(record: FromJson<T>): Promise<T>;
  getRefillEnrollmentForFill<T>(fillId: string, record: FromJson<T>): Promise<T>;
  postRefillEnrollments<T>(body: ToJson, record: FromJson<T>): Promise<T[]>;
  putPolicyConsent(body: ToJson, personId: string): Promise<void>;
  postLanguagePreference(languageCode: string, personId: string): Promise<void>;
  postAttestation(id: string): Promise<void>;
  deleteAccount(personId: string): Promise<void>;
  postDeviceToken(body: JsonObject): Promise<void>;
  deleteDeviceToken(): Promise<void>;
}

/** The session-less client's calls. Its header step captures the session token of sign-in replies. */
export interface AccountSessionlessClient {
  getPharmacyInfo<T>(pharmacyId: string, record: FromJson<T>): Promise<T>;
  postAlternateLogin<T>(body: JsonObject, record: FromJson<T>): Promise<T>;
  postResendNotification<T>(request: ToJson, record: FromJson<T>): Promise<T>;
  postSignup<T>(body: JsonObject, record: FromJson<T>): Promise<T>;
  postEngagement(body: string, linkId: string): Promise<void>;
  postMagicLogin(body: JsonObject): Promise<LoginDtoTvl>;
}

/** The typed-service operations of the profile, medications, pharmacy switches and refill preference. */
export interface AccountTypedService {
  viewsLoginsLoginIdProfileGet(loginId: string): Promise<TypedResponse<SingleResponseDataProfileDtoTvl>>;
  medicationAvailableGet(): Promise<TypedResponse<SingleResponseDataListPatientMedicationsAtPharmacyDtoTvl>>;
  medicationDetailsLastRxFillIdGet(
    lastRxFillId: string,
  ): Promise<TypedResponse<SingleResponseDataPatientMedicationDetailsDtoTvl>>;
  patientConfigPharmacyPharmacyIdFeatureFeatureGet(
    feature: Feature,
    pharmacyId: string,
  ): Promise<TypedResponse<boolean>>;
  viewsRefillsRefillPreferencesPost(
    body: RefillPreferenceUpdateDtoTvl,
  ): Promise<TypedResponse<SingleResponseDataSetRefillableDtoTvl>>;
  patientPatientExternalIdPharmacyPharmacyExternalIdPriceIncreaseGet(
    patientExternalId: string,
    pharmacyExternalId: string,
  ): Promise<TypedResponse<SingleResponseDataCartPriceIncreaseJSONTvl>>;
  patientPatientExternalIdCartsPharmacyExternalIdPriceIncreasePost(
    body: BooleanFlagDtoTvl,
    patientExternalId: string,
    pharmacyExternalId: string,
  ): Promise<TypedResponse<unknown>>;
  viewsRefillsTitrationSelectionGet(
    personExternalId: string,
    pharmacyExternalId: string,
  ): Promise<TypedResponse<GetTitrationSelectionResponseTvl>>;
  viewsRefillsTitrationSelectionPut(
    body: PutTitrationSelectionRequestTvl,
    personExternalId: string,
    pharmacyExternalId: string | null,
  ): Promise<TypedResponse<SaveTitrationSelectionResponseTvl>>;
  /** The order list's reads, through the same sessioned client. */
  ordersGet(page: number): Promise<TypedResponse<PatientOrdersDtoTvl>>;
  patientRefillsGet(): Promise<TypedResponse<PatientRefillsDtoTvl>>;
  /** The details screen's reads, through the same sessioned client. */
  ordersDetailsOrderIdGet(orderId: string | null): Promise<TypedResponse<PatientOrderDetailsDtoTvl>>;
  patientRefillsDetailsOtrcIdGet(otrcId: string | null): Promise<TypedResponse<PatientRefillDetailsDtoTvl>>;
  patientChatUserTokenGet(): Promise<TypedResponse<ChatUserTokenDtoTvl>>;
  patientChatUserInfoGet(): Promise<TypedResponse<ChatUserInfoDtoTvl>>;
  patientChatCreateChannelPost(
    body: CreateChannelWithPharmacyTeamRequestBodyTvl,
  ): Promise<TypedResponse<ChatChannelDtoTvl>>;
  /** The assistant's view of the patient. */
  healthGPTUserSupportContextGet(): Promise<TypedResponse<UserSupportContextDtoTvl>>;
  patientChatMessagingPreviewTaggedFillGet(
    pharmacyId: string | null,
  ): Promise<TypedResponse<MessagingPreviewDtoTvl>>;
  /** The sign-in link request; the reply body stays raw text whatever the status. */
  requestLoginLinkRaw(body: LoginLinkRequestDtoTvl): Promise<TypedResponse<string>>;
}

/** Makes the repository's clients. The session client keeps the token it is made with. */
export interface AccountClientFactory<Typed extends AccountTypedService = AccountTypedService> {
  sessionClient(token: string): AccountSessionClient;
  sessionlessClient(): AccountSessionlessClient;
  /** A new sessioned typed service: it reads the session token at each request. */
  typedService(): Typed;
}

/** `AnalyticsEventLogTriggers::triggerGeneralLogicError`. */
export interface GeneralLogicErrorReporter {
  triggerGeneralLogicError(
    name: string,
    error: unknown,
    options?: { readonly stackTrace?: string | null },
  ): void;
}

/** The plain preferences the account operations read and write. */
export interface AccountPreferences {
  setInsuranceCaptID(id: string): Promise<void>;
  getInsuranceCaptID(): Promise<string>;
  setLanguagePrefNeedsUpdate(flag: boolean): Promise<void>;
}

export interface ImageFileEncoder {
  convertToBase64EncodedString(file: PickedImageFile): Promise<string>;
}

/** A crash-report trace that child spans are opened on. */
export type TraceSpan = Pick<CrashSpan, "startChild">;

export interface AccountRepositoryDependencies<Typed extends AccountTypedService = AccountTypedService> {
  readonly clients: AccountClientFactory<Typed>;
  /** The in-memory session token, read afresh at each use. */
  readonly session: SessionTokenHolder;
  readonly isTokenExpired: (token: string) => boolean;
  /** Registry lookups: these services are registered after the repository is made. */
  readonly errors: () => GeneralLogicErrorReporter;
  readonly preferences: () => AccountPreferences;
  readonly imageFiles: () => ImageFileEncoder;
  readonly remoteConfig: () => { getBool(key: string): boolean };
  readonly crashTags: { setTag(key: string, value: string): void };
  /**
   * Ends the session after the server refused the profile for a session reason: sends the logout
   * event and shows `message` in the root message area.
   */
  readonly endSession: (message: string) => void;
}
