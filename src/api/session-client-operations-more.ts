import { pathSegment } from "./http";
import { type FromJson, type JsonObject, readWith } from "./retrofit-client";
import { SessionClientOperations } from "./session-client-operations";

/**
 * Preferences, payment methods, contact details and device tokens: the rest of the session
 * client (the purchase calls are `PurchaseSessionedClient`'s). Failures propagate unchanged.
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

  /** Body: {"emailAddress"}. */
  async putEmailAddress(body: JsonObject): Promise<void> {
    return this.sendIgnoringReply("PUT", "email_addresses", { body: { ...body } });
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
