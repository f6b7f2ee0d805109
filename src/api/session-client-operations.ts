import { pathSegment, type QueryParams } from "./http";
import {
  type FromJson,
  type JsonObject,
  RetrofitClient,
  readableWith,
  readWith,
  type ToJson,
} from "./retrofit-client";
import { FILE_UPLOAD_TIMEOUT_MS } from "./retrofit-client-utils";

/**
 * Account, checkout, vaccine and order calls of the session client. Record replies are
 * built with the record type the caller names (the domain records belong to their features).
 * Nothing here catches, translates or logs a failure; every operation is async, so a refused path
 * value rejects rather than throws.
 */
export abstract class SessionClientOperations extends RetrofitClient {
  async deleteAccount(personId: string): Promise<void> {
    return this.sendIgnoringReply("DELETE", `persons/${pathSegment(personId)}`);
  }

  async getDeliverable<T>(request: ToJson, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "address/deliverable", readWith(record), { body: request.toJson() });
  }

  /** The address goes without its territory: the server derives it. */
  async postAddress<T>(body: ToJson, personId: string, record: FromJson<T>): Promise<T> {
    const json = { ...(body.toJson() as JsonObject), usTerritory: null };
    return this.sendForRecord("POST", `views/persons/${pathSegment(personId)}/addresses`, readWith(record), {
      body: json,
    });
  }

  /** The phone number travels as a JSON string: the digits in double quotes. */
  async postPhoneString<T>(query: QueryParams, phone: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "phone_numbers", readWith(record), {
      query: { ...query },
      body: JSON.stringify(phone),
    });
  }

  async getRefillEnrollmentForFill<T>(fillId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", `refillEnrollments/needed/${pathSegment(fillId)}`, readWith(record));
  }

  async postCheckout<T>(body: JsonObject, cartId: string, personId: string, record: FromJson<T>): Promise<T> {
    const path = `consumer/persons/${pathSegment(personId)}/cart/${pathSegment(cartId)}/checkout`;
    return this.sendForRecord("POST", path, readableWith(record), { body: { ...body } });
  }

  /** None when the reply has no body: the patient has no capture yet. */
  async getInsuranceCapture<T>(record: FromJson<T>): Promise<T | null> {
    const reply = await this.send("GET", "insuranceCapture");
    if (reply.data === null || reply.data === undefined) return null;
    return record.fromJson(reply.data);
  }

  async getUserAddress<T>(personId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "addresses", readWith(record), { query: { person_id: personId } });
  }

  /** The body is an empty JSON object, not an empty body. */
  async postAttestation(id: string): Promise<void> {
    return this.sendIgnoringReply("POST", `promotions/attestation/${pathSegment(id)}`, { body: {} });
  }

  async putPolicyConsent(body: ToJson, personId: string): Promise<void> {
    return this.sendIgnoringReply("PUT", `persons/${pathSegment(personId)}/profile/policyConsent`, {
      body: body.toJson(),
    });
  }

  /** Body: "pngImageData", "svgImageData". */
  async postSignForOrder(body: JsonObject, orderId: string): Promise<void> {
    return this.sendIgnoringReply("POST", `signature/submitSignatureForOrder/${pathSegment(orderId)}`, {
      body: { ...body },
    });
  }

  async postRefillEnrollments<T>(body: ToJson, record: FromJson<T>): Promise<T[]> {
    return this.sendForList("POST", "refillEnrollments", readWith(record), { body: body.toJson() });
  }

  async getEligibleVaccines<T>(pharmacyId: string, record: FromJson<T>): Promise<T> {
    const path = `patient/vaccine/pharmacy/${pathSegment(pharmacyId)}/eligible-vaccines`;
    return this.sendForRecord("GET", path, readWith(record));
  }

  /** Body: "paymentMethodId". */
  async createPaymentMethod<T>(body: JsonObject, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "billing/paymentMethods/create", readWith(record), {
      body: { ...body },
    });
  }

  async getPharmaciesWithVaccines<T>(record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "/patient/vaccine/pharmacies", readWith(record));
  }

  async getReceipts<T>(orderId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", `orders/orderInfo/${pathSegment(orderId)}`, readWith(record));
  }

  async getUserPhone<T>(personId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "phone_numbers", readWith(record), { query: { person_id: personId } });
  }

  /** Body: "file" ({"fileContent", "filename"} or null), "noInsurance". */
  async postInsurance(body: JsonObject): Promise<void> {
    return this.sendIgnoringReply("POST", "insuranceCapture", {
      body: { ...body },
      timeoutMillis: FILE_UPLOAD_TIMEOUT_MS,
    });
  }

  async postInsuranceWithId(body: JsonObject, id: string): Promise<void> {
    return this.sendIgnoringReply("POST", `insuranceCapture/${pathSegment(id)}`, {
      body: { ...body },
      timeoutMillis: FILE_UPLOAD_TIMEOUT_MS,
    });
  }
}
