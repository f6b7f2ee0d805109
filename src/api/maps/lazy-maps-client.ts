import { lazyLoad } from "../../lib/lazy/lazy-load";
import type { FetchLike } from "../http";
import type { GoogleGeocodeResponse } from "./geocode-records";
import type { GoogleMapsRetrofitClient } from "./google-maps-retrofit-client";

/** What the app asks of the geocoding client. */
export type MapsGeocodeClient = Pick<GoogleMapsRetrofitClient, "geocode">;

type ClientModule = Pick<typeof import("./google-maps-retrofit-client"), "GoogleMapsRetrofitClient">;

/**
 * The geocoding client as start-up registers it: the client and its answer records load with the
 * first request, which most visits never make.
 */
export class LazyMapsClient implements MapsGeocodeClient {
  private readonly client: () => Promise<MapsGeocodeClient>;

  constructor(
    options: { readonly baseUrl?: string; readonly fetch?: FetchLike } = {},
    load: () => Promise<ClientModule> = () => import("./google-maps-retrofit-client"),
  ) {
    this.client = lazyLoad(() => load().then((m) => m.GoogleMapsRetrofitClient.makeClient(options)));
  }

  async geocode(address: string, apiKey: string): Promise<GoogleGeocodeResponse> {
    return (await this.client()).geocode(address, apiKey);
  }
}
