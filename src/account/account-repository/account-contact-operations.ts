/*
 * Reads and saves the patient's contact, payment, insurance and notification data through the
 * session client, turning failures into null or a message so that screens need no error handling
 * of their own. The methods ending in API make the plain request and may reject; the fetch, send,
 * create and delete methods wrap them and catch. Phone and address replies are also kept in the
 * repository's cached fields, but only if the session generation noted before the request is still
 * current when the reply arrives. The deliverability check depends on those cached values, so the
 * address and profile must be loaded first.
 */
import { getDataMap } from "../../api/errors/api-exception";
import { isNetworkFailure } from "../../api/http";
import { TaveloStrings } from "../../l10n";
import type { PickedImageFile } from "../../util/image-file-utils";
import { Deliverable, DeliverableRequest } from "../deliverable";
import type { InsuranceCaptureResponse } from "../insurance-capture-response";
import { CreatePaymentMethodResponse } from "../payment-method";
import { FileClass, NotificationResponse } from "../small-records";
import { UserAddress } from "../user-address";
import { UserPhone } from "../user-phone";
import {
  asClientError,
  asHttpError,
  clientErrorText,
  isClientError,
  isRefusalOfRequest,
  mapAddressErrorToMessage,
} from "./account-contact-results";
import { DELIVERABILITY_DEMO_PERSON_IDS } from "./account-demo-data";
import { AccountPharmacyOperations } from "./account-pharmacy-operations";
import type { AccountSessionClient, AccountTypedService, TraceSpan } from "./account-ports";
import { WE_ENCOUNTERED_AN_ERROR } from "./account-results";

/** The notification channels of the preference switches. */
export type TaveloNotificationPreference = "email_and_sms" | "push";

/**
 * The record type covers the whole union, so a channel added there without a key here does not
 * compile.
 */
const PREFERENCE_KEYS: Readonly<Record<TaveloNotificationPreference, string>> = {
  email_and_sms: "SND_NOTIF",
  push: "SND_PSH",
};

/** A picked insurance photo: its bytes and, where known, its name or path. */
export interface PickedInsurancePhoto extends PickedImageFile {
  readonly name?: string;
  readonly path?: string;
}

function baseName(file: PickedInsurancePhoto): string {
  // The path wins over the name. Both slash styles separate, so "C:\pics\card.jpg" and
  // "/pics/card.jpg" each give "card.jpg"; with neither property the result is an empty string.
  const path = file.path ?? file.name ?? "";
  return path.split(/[\\/]/).pop() ?? "";
}

const INTERNAL_ERROR = "internal_error";

function postInsuranceBody(
  client: AccountSessionClient,
  body: Readonly<Record<string, unknown>>,
  captureId: string,
): Promise<void> {
  // An empty capture id means there is none, and the insurance is then posted through the call
  // that takes no id.
  return captureId === "" ? client.postInsurance(body) : client.postInsuranceWithId(body, captureId);
}

/**
 * The patient's own data: phone, e-mail, address and its deliverability, payment methods, insurance
 * card and notification preferences. Readers give absent on failure; senders give absent on
 * success and a user-facing text on failure. Home's first screen reads none of it: these bodies load
 * after it (`accountLaterCode`), so they declare no fields of their own.
 */
export class AccountContactOperations<
  Typed extends AccountTypedService = AccountTypedService,
> extends AccountPharmacyOperations<Typed> {
  // ---- phone and e-mail

  getUserPhoneAPI(personId: string): Promise<UserPhone> {
    return this.sessionClient().getUserPhone(personId, UserPhone);
  }

  async fetchUserPhone(): Promise<UserPhone | null> {
    // Noted before the first await. If the session changes while the request is under way, the
    // caller still gets the phone, but it is not cached for the new session.
    const generation = this.sessionGeneration;
    try {
      const phone = await this.getUserPhoneAPI(this.personId);
      if (this.isCurrent(generation)) this.cachedUserPhone = phone;
      return phone;
    } catch {
      return null;
    }
  }

  async postUserPhoneAPI(personId: string, phone: string): Promise<UserPhone> {
    try {
      // The await is needed here: returning the bare promise would let a rejection bypass the
      // catch and reach callers unconverted.
      return await this.sessionClient().postPhoneString({ person_id: personId }, phone, UserPhone);
    } catch (error) {
      throw asClientError(error);
    }
  }

  async sendPhone(phone: string): Promise<string | null> {
    // An empty number is answered locally, without a request.
    if (phone === "") return TaveloStrings.accountPhoneEmptyError;
    const generation = this.sessionGeneration;
    try {
      const saved = await this.postUserPhoneAPI(this.personId, phone);
      if (this.isCurrent(generation)) this.cachedUserPhone = saved;
      return null;
    } catch (error) {
      // `postUserPhoneAPI` converts its own failures to client errors, so this covers anything
      // thrown outside it.
      if (!isClientError(error)) return TaveloStrings.accountPhoneSaveError;
      return clientErrorText(error) || TaveloStrings.accountPhoneSaveError;
    }
  }

  async putUserEmailAPI(email: string): Promise<void> {
    try {
      await this.sessionClient().putEmailAddress({ emailAddress: email });
    } catch (error) {
      throw asClientError(error);
    }
  }

  async sendEmailAddress(email: string): Promise<string | null> {
    try {
      await this.putUserEmailAPI(email);
      return null;
    } catch (error) {
      // Only the error's own `errorText` is shown here, not the combined message and details that
      // `clientErrorText` gives for the phone.
      return isClientError(error) ? (error.errorText ?? WE_ENCOUNTERED_AN_ERROR) : WE_ENCOUNTERED_AN_ERROR;
    }
  }

  // ---- address and deliverability

  getUserAddressAPI(personId: string): Promise<UserAddress> {
    return this.sessionClient().getUserAddress(personId, UserAddress);
  }

  async fetchUserAddress(options: { readonly transaction?: TraceSpan } = {}): Promise<UserAddress | null> {
    // Without a transaction the span is null, and the optional calls below do nothing. Otherwise
    // it must be finished on both the success and the failure path.
    const span = options.transaction?.startChild("fetch_user_address") ?? null;
    const generation = this.sessionGeneration;
    try {
      const personId = this.personId;
      // Called for its effect alone: if it throws, the catch answers null before any request is
      // made.
      this.requireSessionId();
      const address = await this.getUserAddressAPI(personId);
      if (this.isCurrent(generation)) this.cachedUserAddress = address;
      span?.finish();
      return address;
    } catch {
      span?.setStatus(INTERNAL_ERROR);
      span?.finish();
      return null;
    }
  }

  /** The territory is left to the server, which derives it from the postal code. */
  async postUserAddressAPI(personId: string, address: UserAddress): Promise<UserAddress> {
    try {
      // Overrides the territory in the JSON only. The null must come after the spread to win, and
      // the caller's address object stays unchanged.
      const body = { toJson: () => ({ ...address.toJson(), usTerritory: null }) };
      return await this.sessionClient().postAddress(body, personId, UserAddress);
    } catch (error) {
      throw asClientError(error);
    }
  }

  async sendAddress(address: UserAddress): Promise<string | null> {
    // Set before the request, so after a refusal it still holds what the patient entered, while
    // the cached address keeps the last value known from the server. A successful save in the same
    // session brings both to the server's version.
    this.submittedUserAddress = address;
    const generation = this.sessionGeneration;
    try {
      const saved = await this.postUserAddressAPI(this.personId, address);
      if (this.isCurrent(generation)) {
        this.cachedUserAddress = saved;
        this.submittedUserAddress = saved;
      }
      return null;
    } catch (error) {
      // Only a refusal says something about the address; a save that failed says only that.
      return isClientError(error) && isRefusalOfRequest(error)
        ? mapAddressErrorToMessage(clientErrorText(error))
        : WE_ENCOUNTERED_AN_ERROR;
    }
  }

  /**
   * Answers null without asking the server unless both an address and a profile with personal info
   * are already cached. Null therefore means "not known", not "undeliverable".
   */
  async fetchDeliverable(
    options: { readonly prescriptionIds?: readonly string[] } = {},
  ): Promise<Deliverable | null> {
    const address = this.cachedUserAddress;
    const personalInfo = this.cachedUserProfile?.personalInfo ?? null;
    if (address === null || personalInfo === null) return null;
    try {
      this.requireSessionId();
      // The address's `addressId` is preferred over its `id`, and a missing address or pharmacy id
      // goes out as an empty string. The person id comes from the cached profile, not from
      // `this.personId`.
      return await this.postDeliverableAPI(
        address.addressId ?? address.id ?? "",
        this.currentPharmacyId ?? "",
        personalInfo.personId,
        options.prescriptionIds ?? [],
      );
    } catch {
      return null;
    }
  }

  async postDeliverableAPI(
    addressId: string,
    pharmacyId: string,
    personId: string,
    prescriptionIds: readonly string[],
  ): Promise<Deliverable> {
    // Persons in the demo set get a fixed positive answer, and no request is built for them.
    if (DELIVERABILITY_DEMO_PERSON_IDS.has(personId)) return new Deliverable(true, null);
    const request = new DeliverableRequest(addressId, prescriptionIds, pharmacyId, personId);
    return this.sessionClient().getDeliverable(request, Deliverable);
  }

  // ---- payment methods

  createPaymentMethodAPI(paymentMethodId: string): Promise<CreatePaymentMethodResponse> {
    return this.sessionClient().createPaymentMethod({ paymentMethodId }, CreatePaymentMethodResponse);
  }

  /**
   * Reloads the profile before reporting success, so callers see the new primary method. A call that
   * got no reply answers the network text: the card itself was never judged.
   */
  async createPaymentMethod(paymentMethodId: string): Promise<string | null> {
    try {
      await this.createPaymentMethodAPI(paymentMethodId);
      // Runs only after the server accepted the method, and inside the same try: if the reload
      // rejects, the caller gets an error text although the method was created.
      await this.fetchUserProfile();
      return null;
    } catch (error) {
      if (isNetworkFailure(error)) return TaveloStrings.netWorkTimedOut;
      const httpError = asHttpError(error);
      if (httpError === null) return TaveloStrings.paymentWeHaveEncounteredAnError;
      const code = getDataMap(httpError).responseCode;
      // A string `responseCode` is returned as it stands, so the result can be a code rather than
      // a sentence; without one, the error's own text is used.
      return typeof code === "string" ? code : httpError.toString();
    }
  }

  deletePaymentMethodAPI(paymentMethodId: string): Promise<void> {
    return this.sessionClient().deletePaymentMethod(paymentMethodId);
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<string | null> {
    try {
      await this.deletePaymentMethodAPI(paymentMethodId);
      // As with creation, the profile is reloaded before success is reported, so the removed
      // method is not left in the cached copy that callers go on to read.
      await this.fetchUserProfile();
      return null;
    } catch (error) {
      return isClientError(error) ? clientErrorText(error) : WE_ENCOUNTERED_AN_ERROR;
    }
  }

  // ---- insurance card

  async getInsuranceCaptureInfo(): Promise<InsuranceCaptureResponse | null> {
    try {
      // Only the capture pages ask; the reply's records load with the first ask.
      const { InsuranceCaptureResponse } = await import("../insurance-capture-response");
      // The local class shadows the type-only import at the top, which does not exist at run time.
      // A failed load of that module also ends as null.
      return await this.sessionClient().getInsuranceCapture(InsuranceCaptureResponse);
    } catch {
      return null;
    }
  }

  /**
   * Puts a session requirement and an optional trace span around `getInsuranceCaptureInfo`.
   */
  async fetchInsuranceCaptureInfo(
    options: { readonly transaction?: TraceSpan } = {},
  ): Promise<InsuranceCaptureResponse | null> {
    const span = options.transaction?.startChild("fetch_insurance_capture") ?? null;
    try {
      this.requireSessionId();
      const answer = await this.getInsuranceCaptureInfo();
      span?.finish();
      return answer;
    } catch {
      span?.setStatus(INTERNAL_ERROR);
      span?.finish();
      return null;
    }
  }

  postInsuranceCaptureCard(file: FileClass, captureId: string): Promise<void> {
    return postInsuranceBody(this.sessionClient(), { file: file.toJson(), noInsurance: false }, captureId);
  }

  /**
   * Sends the same body shape as the card upload with the two fields reversed: a null file and
   * `noInsurance` set to true.
   */
  postNoInsurance(captureId: string): Promise<void> {
    return postInsuranceBody(this.sessionClient(), { file: null, noInsurance: true }, captureId);
  }

  async sendInsurancePhoto(pickedFile: PickedInsurancePhoto): Promise<string | null> {
    try {
      // The image is encoded and the capture id read before anything is posted, so a failure in
      // either step sends nothing.
      const content = await this.deps.imageFiles().convertToBase64EncodedString(pickedFile);
      const captureId = await this.deps.preferences().getInsuranceCaptID();
      await this.postInsuranceCaptureCard(new FileClass(content, baseName(pickedFile)), captureId);
      return null;
    } catch (error) {
      // An error that is not a client error, such as a failed image conversion, gets the general
      // text.
      return isClientError(error) ? clientErrorText(error) : WE_ENCOUNTERED_AN_ERROR;
    }
  }

  async sendNoInsurance(): Promise<string | null> {
    try {
      // Uses the same stored capture id as the photo upload, so either answer goes to the same
      // capture.
      await this.postNoInsurance(await this.deps.preferences().getInsuranceCaptID());
      return null;
    } catch {
      return WE_ENCOUNTERED_AN_ERROR;
    }
  }

  // ---- notification preferences

  async fetchNotificationPreferences(): Promise<NotificationResponse | null> {
    try {
      return await this.sessionClient().getNotificationPref(this.personId, NotificationResponse);
    } catch {
      return null;
    }
  }

  async sendNotificationPreferenceChange(
    enabled: boolean,
    preference: TaveloNotificationPreference,
  ): Promise<string | null> {
    try {
      // The switch travels as text, not as a boolean: turning push off sends { preferences: {
      // SND_PSH: "false" } }.
      const body = { preferences: { [PREFERENCE_KEYS[preference]]: enabled ? "true" : "false" } };
      await this.sessionClient().postNotificationPref(body, this.personId);
      return null;
    } catch {
      return WE_ENCOUNTERED_AN_ERROR;
    }
  }
}
