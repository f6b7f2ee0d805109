import { UserAddress } from "../../account";
import {
  type FetchLike,
  fetchTransport,
  HttpClient,
  Location,
  MAPS_API_ROOT,
  type PlaceResult,
} from "../../api";
import type { MapsGeocodeClient } from "../../api/maps/lazy-maps-client";
import type { DeviceGeocoder } from "../../platform/device-geocoder";

/** A place suggestion of the address search. */
export interface GooglePlace {
  readonly description: string;
  readonly placeId: string;
}

/** The fields of a patient address that a geocoded place fills; the others stay empty. */
export interface GeocodedAddress {
  readonly streetAddress1: string;
  readonly streetAddress2: string | null;
  readonly city: string;
  readonly usTerritory: string;
  readonly postalCode: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly googlePlaceId: string;
}

export const NOT_AUTHORIZED_MESSAGE = "This API project is not authorized to use this API.";
export const PLACES_API_HINT = " Make sure the Places API is activated on your Google Cloud Platform";

/** The maps vendor's answer carried an "error_message". */
export class PlacesApiException extends Error {
  override readonly name = "PlacesApiException";
}

export interface GeocodingDependencies {
  readonly mapsClient: MapsGeocodeClient;
  /** The maps web-service key of the build. */
  readonly apiKey: () => string;
  readonly deviceGeocoder: DeviceGeocoder;
  readonly mapsRoot?: string;
  readonly fetch?: FetchLike;
  /** Where the autocomplete session token is kept; the process-wide holder unless told. */
  readonly sessionToken?: AutocompleteSessionToken;
}

/** Holds the autocomplete session token, created at its first read. */
export class AutocompleteSessionToken {
  private token: string | null = null;
  constructor(private readonly uuid: () => string = () => crypto.randomUUID()) {}

  get value(): string {
    this.token ??= this.uuid();
    return this.token;
  }
}

// One token for every autocomplete request of the run, whichever Geocoding sends it.
const processSessionToken = new AutocompleteSessionToken();

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Address suggestions and geocoding for the address search, and the pharmacy's coordinates. */
export class Geocoding {
  private readonly http: HttpClient;
  private readonly mapsRoot: string;

  constructor(private readonly deps: GeocodingDependencies) {
    // The vendor's status is not examined: its answer says what went wrong.
    this.http = new HttpClient({ transport: fetchTransport(deps.fetch), validateStatus: () => true });
    this.mapsRoot = deps.mapsRoot ?? MAPS_API_ROOT;
  }

  /** The token every autocomplete request of this run carries; never sent with geocoding. */
  get uuidSessionToken(): string {
    return (this.deps.sessionToken ?? processSessionToken).value;
  }

  async autocompletePlaces(input: string): Promise<Record<string, unknown>[]> {
    const reply = await this.http.request({
      method: "GET",
      baseUrl: this.mapsRoot,
      path: "place/autocomplete/json",
      query: {
        input,
        key: this.deps.apiKey(),
        language: "en",
        components: "country:us",
        sessiontoken: this.uuidSessionToken,
      },
    });
    const body = reply.data;
    if (!isJsonObject(body)) throw new TypeError("The autocomplete answer is not a JSON object");
    const message = body.error_message;
    if (message !== undefined && message !== null) {
      const text = String(message);
      throw new PlacesApiException(text === NOT_AUTHORIZED_MESSAGE ? `${text}${PLACES_API_HINT}` : text);
    }
    const predictions = body.predictions;
    if (!Array.isArray(predictions)) throw new TypeError('The autocomplete answer has no "predictions"');
    return predictions.map((prediction) => {
      if (!isJsonObject(prediction)) throw new TypeError("A prediction is not a JSON object");
      return prediction;
    });
  }

  /** The first result, or null when the answer has none. */
  async getPlaceGeocode(address: string): Promise<PlaceResult | null> {
    const answer = await this.deps.mapsClient.geocode(address, this.deps.apiKey());
    // Zero results come as an empty list: read it as no result, like an absent list.
    return answer.results?.[0] ?? null;
  }

  /** The patient address of a chosen suggestion; fields the geocoder does not give stay empty. */
  async getAddressForPlace(place: GooglePlace): Promise<UserAddress> {
    const result = await this.getPlaceGeocode(place.description);
    return new UserAddress(geocodedAddress(result, place));
  }

  /** The device geocoder's first location, or null. */
  async getLocationFromAddress(address: string): Promise<Location | null> {
    const [first] = await this.deps.deviceGeocoder.locationsFromAddress(address);
    return first ? new Location(first.latitude, first.longitude) : null;
  }
}

/** The fields a geocoding result gives an address; empty texts and null coordinates without one. */
export function geocodedAddress(result: PlaceResult | null, place: GooglePlace): GeocodedAddress {
  return {
    streetAddress1: result?.streetAddress1 ?? "",
    streetAddress2: result?.streetAddress2 ?? null,
    city: result?.city ?? "",
    usTerritory: result?.usTerritory ?? "",
    postalCode: result?.postalCode ?? "",
    latitude: result ? result.geometry.location.lat : null,
    longitude: result ? result.geometry.location.lng : null,
    googlePlaceId: place.placeId,
  };
}

/** A prediction of the autocomplete answer as a suggestion. */
export function googlePlaceFromPrediction(prediction: Readonly<Record<string, unknown>>): GooglePlace {
  return { description: String(prediction.description ?? ""), placeId: String(prediction.place_id ?? "") };
}

/** The browser's "device geocoder": the maps geocoding web service. */
export function webServiceDeviceGeocoder(
  mapsClient: MapsGeocodeClient,
  apiKey: () => string,
): DeviceGeocoder {
  return {
    async locationsFromAddress(address) {
      const answer = await mapsClient.geocode(address, apiKey());
      return (answer.results ?? []).map((r) => ({
        latitude: r.geometry.location.lat,
        longitude: r.geometry.location.lng,
      }));
    },
  };
}
