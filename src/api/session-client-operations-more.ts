import { pathSegment, type QueryParams } from "./http";
import { type FromJson, type JsonObject, readWith, type ToJson } from "./retrofit-client";
import { SessionClientOperations } from "./session-client-operations";

/**
 * Preferences, pharmacy configuration, automatic refills, carts, tips, delivery options and
 * device tokens: the rest of the session client. Failures propagate unchanged.
 */
export abstract class SessionClientMoreOperations extends SessionClientOperations {
  async getPromotionalExperiments<T>(record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "promotional_experiment", readWith(record));
  }

  /** The language code is the only query parameter; there is no body. */
  async postLanguagePreference(languageCode: string, personId: string): Promise<void> {
    return this.sendIgnoringReply("POST", `/person/language/${pathSegment(personId)}`, {
      query: { languageCode },
    });
  }

  /** Body: {"preferences": {"SND_PSH" or "SND_NOTIF": "true" or "false"}}. */
  async postNotificationPref(body: JsonObject, personId: string): Promise<void> {
    return this.sendIgnoringReply("POST", `persons/${pathSegment(personId)}/preference`, {
      body: { ...body },
    });
  }

  async getNotificationPref<T>(personId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", `persons/${pathSegment(personId)}/preference`, readWith(record));
  }

  async deletePaymentMethod(paymentMethodId: string): Promise<void> {
    return this.sendIgnoringReply("DELETE", `billing/paymentMethods/${pathSegment(paymentMethodId)}`);
  }

  /** The server's truth value itself; an empty reply fails. */
  async getPharmacyConfigurations(feature: string, pharmacyId: string): Promise<boolean> {
    return this.sendForBool(
      "GET",
      `patient/config/pharmacy/${pathSegment(pharmacyId)}/feature/${pathSegment(feature)}`,
    );
  }

  async getAlwaysRefillSections<T>(personId: string, pharmacyId: string, record: FromJson<T>): Promise<T[]> {
    const path = `/views/refills/always/patient/${pathSegment(personId)}/pharmacy/${pathSegment(pharmacyId)}`;
    return this.sendForList("GET", path, readWith(record));
  }

  /** The body is the caller's list of texts as it is. */
  async postRefillAlwaysDecline(
    body: readonly string[],
    personId: string,
    pharmacyId: string,
  ): Promise<void> {
    const path = `/views/refills/always/decline/patient/${pathSegment(personId)}/pharmacy/${pathSegment(pharmacyId)}`;
    return this.sendIgnoringReply("POST", path, { body: [...body] });
  }

  async postRefillAlwaysConfirm(
    approvals: readonly ToJson[],
    personId: string,
    pharmacyId: string,
  ): Promise<void> {
    const path = `/views/refills/always/patient/${pathSegment(personId)}/pharmacy/${pathSegment(pharmacyId)}`;
    // A confirmation the app cannot read is not reported as confirmed.
    return this.sendExpectingReadableReply("POST", path, {
      body: approvals.map((approval) => approval.toJson()),
    });
  }

  /** Body: {"allergies": list or null}. */
  async postHealthData(body: JsonObject, personId: string): Promise<void> {
    return this.sendIgnoringReply("POST", `views/persons/${pathSegment(personId)}/healthData`, {
      body: { ...body },
    });
  }

  /** Query: {"cart_item_id"}. */
  async deleteCartItem(queries: QueryParams): Promise<void> {
    return this.sendIgnoringReply("DELETE", "carts", { query: { ...queries } });
  }

  async getTipOptions<T>(courierCode: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "carts/courier_tip", readWith(record), {
      query: { courier_code: courierCode },
    });
  }

  async getDeliveryOptions<T>(cartId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", `carts/${pathSegment(cartId)}/delivery_options`, readWith(record));
  }

  /** Body: {"emailAddress"}. */
  async putEmailAddress(body: JsonObject): Promise<void> {
    return this.sendIgnoringReply("PUT", "email_addresses", { body: { ...body } });
  }

  /** Body: {"consultationRequest", "prescriptionFillExtIds"}. */
  async postOfferConsultPreference(body: JsonObject): Promise<void> {
    return this.sendIgnoringReply("POST", "views/refills/refill_preferences/consultation_preference", {
      body: { ...body },
    });
  }

  /** Query: {"person_id", "pharmacy_id"}. */
  async getPharmacyCarts<T>(queries: QueryParams, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "carts", readWith(record), { query: { ...queries } });
  }

  /** Query: {"personId", "pharmacyId", "totalItemCost"} (the cost with two decimals, see `twoDecimals`). */
  async getRefillServiceFee<T>(queries: QueryParams, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", "consumer/cart/serviceFee", readWith(record), { query: { ...queries } });
  }

  /** Body: {"otcItems": {item id: 1}}. */
  async postOtcItem<T>(body: JsonObject, personId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", `persons/${pathSegment(personId)}/addToCart`, readWith(record), {
      body: { ...body },
    });
  }

  /** Body: {"token": the push device token}. */
  async postDeviceToken(body: JsonObject): Promise<void> {
    return this.sendIgnoringReply("POST", "device/fcm_device_token", { body: { ...body } });
  }

  async deleteDeviceToken(): Promise<void> {
    return this.sendIgnoringReply("DELETE", "device/fcm_device_token");
  }
}

/** A money amount as a query value with exactly two decimals: 12.5 gives "12.50", 3 gives "3.00". */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}
