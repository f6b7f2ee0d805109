import type { ApiDependencies } from "./api-dependencies";
import { pathSegment, type QueryParams } from "./http";
import { type FromJson, type JsonObject, readWith, type ToJson } from "./retrofit-client";
import { getSessionedDioClient } from "./retrofit-client-utils";
import { TaveloSessionedRetrofitClient } from "./tavelo-retrofit-clients";

/**
 * The session client with the carts', tips', delivery options', health data's and refills' calls, which
 * only the checkout and refill repositories make: this file loads with their code.
 */
export class PurchaseSessionedClient extends TaveloSessionedRetrofitClient {
  static override makeClient(token: string, deps: ApiDependencies): PurchaseSessionedClient {
    return new PurchaseSessionedClient(getSessionedDioClient(token, deps), deps.environment.baseUrl());
  }

  /** Body: "prescriptionFillId", "preference", "source". */
  async postRefillPreference<T>(body: JsonObject, record: FromJson<T>): Promise<T[]> {
    return this.sendForList("POST", "views/refills/refill_preferences", readWith(record), {
      body: { ...body },
    });
  }

  /** Body: "cartItemExternalIds", "courier". */
  async refreshServiceFeeWithDelivery<T>(body: JsonObject, cartId: string, record: FromJson<T>): Promise<T> {
    const path = `carts/${pathSegment(cartId)}/refreshServiceFeeWithDelivery`;
    return this.sendForRecord("POST", path, readWith(record), { body: { ...body } });
  }

  async getHealthData<T>(personId: string, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("GET", `views/persons/${pathSegment(personId)}/healthData`, readWith(record));
  }

  /** Body: "declinedRefillRequests", "grantedRefillRequests". */
  async postRefills(body: JsonObject, personId: string, pharmacyId: string): Promise<void> {
    const path = `views/refills/patient/${pathSegment(personId)}/pharmacy/${pathSegment(pharmacyId)}`;
    return this.sendExpectingReadableReply("POST", path, { body: { ...body } });
  }

  /** Body: "id" (the fill id), "type"; query: "person_id". */
  async postCartItem<T>(body: JsonObject, query: QueryParams, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "carts", readWith(record), { query: { ...query }, body: { ...body } });
  }

  /** Body: "guardianUsesAccount". */
  async putGuardianShipInfo<T>(body: JsonObject, personId: string, record: FromJson<T>): Promise<T> {
    const path = `persons/${pathSegment(personId)}/profile/guardianshipInfo`;
    return this.sendForRecord("PUT", path, readWith(record), { body: { ...body } });
  }

  /** The pharmacy goes before the page size. */
  async getOtc<T>(pageSize: number, pharmacy: string, record: FromJson<T>): Promise<T[]> {
    return this.sendForList("GET", "otc", readWith(record), { query: { pharmacy, pageSize } });
  }

  /** Body: "prescriptionFillExternalId", "refillPreferenceChoice", "refillPreferenceSource". */
  async postRefillAndUpdatePreference<T>(body: JsonObject, record: FromJson<T>): Promise<T> {
    return this.sendForRecord("POST", "views/refills/requestAndUpdatePreference", readWith(record), {
      body: { ...body },
    });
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
}
