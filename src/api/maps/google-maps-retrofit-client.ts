/*
 * Asks the maps web service to geocode an address and turns the reply into typed records. The
 * factory fixes the transport and root address once, and each request then goes through the HTTP
 * client, a check of the body's outer shape, and the record reader. A reply of the wrong shape
 * rejects the promise with a TypeError.
 */
import { type FetchLike, fetchTransport, HttpClient } from "../http";
import { GoogleGeocodeResponse } from "./geocode-records";

const env = import.meta.env as Readonly<Record<string, string | undefined>>;

/** The maps vendor's web-service root (build-time setting). */
export const MAPS_API_ROOT = env.VITE_MAPS_API_ROOT ?? "https://maps.googleapis.com/maps/api";

/** The geocoding client: a plain HTTP client, no interceptors, no app headers, no tracing. */
export class GoogleMapsRetrofitClient {
  private constructor(
    readonly http: HttpClient,
    readonly baseUrl: string,
  ) {}

  static makeClient(
    options: { readonly baseUrl?: string; readonly fetch?: FetchLike } = {},
  ): GoogleMapsRetrofitClient {
    return new GoogleMapsRetrofitClient(
      new HttpClient({ transport: fetchTransport(options.fetch) }),
      options.baseUrl ?? MAPS_API_ROOT,
    );
  }

  async geocode(address: string, apiKey: string): Promise<GoogleGeocodeResponse> {
    const reply = await this.http.request({
      method: "GET",
      baseUrl: this.baseUrl,
      path: "/geocode/json",
      query: { key: apiKey, address, language: "en" },
    });
    const body = reply.data;
    // Arrays and null pass a bare typeof check, so both are ruled out before the cast; the record
    // reader checks the fields inside.
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new TypeError("The geocoding answer is not a JSON object");
    }
    return GoogleGeocodeResponse.fromJson(body as Record<string, unknown>);
  }
}
