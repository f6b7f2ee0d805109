import { LazyForwarder } from "../../lib/lazy/lazy-forwarder";
import type { FetchLike } from "../http";
import type { GoogleMapsRetrofitClient } from "./google-maps-retrofit-client";

/** What the app asks of the geocoding client. */
export type MapsGeocodeClient = Pick<GoogleMapsRetrofitClient, "geocode">;

type ClientModule = Pick<typeof import("./google-maps-retrofit-client"), "GoogleMapsRetrofitClient">;

/**
 * The geocoding client as start-up registers it: the client and its answer records load with the
 * first request, which most visits never make.
 */
export class LazyMapsClient implements MapsGeocodeClient {
  readonly geocode: MapsGeocodeClient["geocode"];

  constructor(
    options: { readonly baseUrl?: string; readonly fetch?: FetchLike } = {},
    load: () => Promise<ClientModule> = () => import("./google-maps-retrofit-client"),
  ) {
    const client = new LazyForwarder<MapsGeocodeClient>(() =>
      load().then((m) => m.GoogleMapsRetrofitClient.makeClient(options)),
    );
    ({ geocode: this.geocode } = client.methods("geocode"));
  }
}
