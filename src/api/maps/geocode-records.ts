/** Records of the maps vendor's geocoding answer, in the vendor's snake_case JSON. */

type Json = Readonly<Record<string, unknown>>;

/**
 * Null and arrays need their own checks, because typeof reports "object" for both.
 */
function objectAt(json: Json, key: string): Json {
  const value = json[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" is not an object`);
  }
  return value as Json;
}

/**
 * Absent and null both count as missing. A present value of another type, such as a text, still
 * throws through objectAt.
 */
function optionalObjectAt(json: Json, key: string): Json | null {
  return json[key] === undefined || json[key] === null ? null : objectAt(json, key);
}

function textAt(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalTextAt(json: Json, key: string): string | null {
  return json[key] === undefined || json[key] === null ? null : textAt(json, key);
}

/**
 * Numbers sent as text are refused, not converted: "1" throws.
 */
function numberAt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== "number") throw new TypeError(`"${key}" is not a number`);
  return value;
}

/**
 * Missing gives null, not an empty list, so each caller decides what absence means: the response
 * keeps the null, a place turns it into an empty list, and an address component throws.
 */
function listAt(json: Json, key: string): readonly unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

/**
 * Wraps a list element under a made-up key so that objectAt can check it too; a failure therefore
 * names "element", not the list or the index.
 */
function asObject(value: unknown): Json {
  return objectAt({ element: value }, "element");
}

export class Location {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(json: Json): Location {
    return new Location(numberAt(json, "lat"), numberAt(json, "lng"));
  }

  toJson(): Json {
    return { lat: this.lat, lng: this.lng };
  }
}

export class Bounds {
  constructor(
    readonly northeast: Location,
    readonly southwest: Location,
  ) {}

  /** Corners as "northeast"/"southwest" objects, or else as "north", "east", "south", "west" numbers. */
  static fromJson(json: Json): Bounds {
    // Each corner picks its form on its own, so a "northeast" object can be combined with "south"
    // and "west" numbers. Sides are read only for a corner without an object: north 2, east 3,
    // south 1, west 0 gives northeast (2, 3) and southwest (1, 0).
    const ne = optionalObjectAt(json, "northeast");
    const sw = optionalObjectAt(json, "southwest");
    return new Bounds(
      ne ? Location.fromJson(ne) : new Location(numberAt(json, "north"), numberAt(json, "east")),
      sw ? Location.fromJson(sw) : new Location(numberAt(json, "south"), numberAt(json, "west")),
    );
  }

  toJson(): Json {
    // Corner objects are written even if the bounds were read from side numbers, so the side form
    // does not survive a round trip.
    return { northeast: this.northeast.toJson(), southwest: this.southwest.toJson() };
  }
}

export class Geometry {
  constructor(
    readonly bounds: Bounds | null,
    readonly location: Location,
    readonly viewport: Bounds | null,
  ) {}

  /**
   * Only the location is required. Bounds or a viewport may be missing, but if present they must
   * be readable, or the read fails.
   */
  static fromJson(json: Json): Geometry {
    const bounds = optionalObjectAt(json, "bounds");
    const viewport = optionalObjectAt(json, "viewport");
    return new Geometry(
      bounds ? Bounds.fromJson(bounds) : null,
      Location.fromJson(objectAt(json, "location")),
      viewport ? Bounds.fromJson(viewport) : null,
    );
  }

  toJson(): Json {
    return {
      bounds: this.bounds?.toJson() ?? null,
      location: this.location.toJson(),
      viewport: this.viewport?.toJson() ?? null,
    };
  }
}

export class AddressComponent {
  constructor(
    readonly longName: string,
    readonly shortName: string,
    readonly types: readonly string[],
  ) {}

  static fromJson(json: Json): AddressComponent {
    const types = listAt(json, "types");
    // Catches absent and null only; an empty list is truthy and passes.
    if (!types) throw new TypeError('"types" is not a list');
    return new AddressComponent(
      textAt(json, "long_name"),
      textAt(json, "short_name"),
      types.map((t) => {
        if (typeof t !== "string") throw new TypeError("a component type is not a text");
        return t;
      }),
    );
  }

  toJson(): Json {
    // Copies the list, so changing the written JSON cannot alter this record.
    return { long_name: this.longName, short_name: this.shortName, types: [...this.types] };
  }
}

export class PlaceResult {
  constructor(
    readonly addressComponents: readonly AddressComponent[],
    readonly formattedAddress: string | null,
    readonly geometry: Geometry,
    readonly placeId: string,
    readonly internationalPhoneNumber: string | null,
  ) {}

  /**
   * Missing components become an empty list, so the address getters need no null check. The
   * difference is lost on writing: toJson gives [] for a place that had no such key.
   */
  static fromJson(json: Json): PlaceResult {
    return new PlaceResult(
      (listAt(json, "address_components") ?? []).map((c) => AddressComponent.fromJson(asObject(c))),
      optionalTextAt(json, "formatted_address"),
      Geometry.fromJson(objectAt(json, "geometry")),
      textAt(json, "place_id"),
      optionalTextAt(json, "international_phone_number"),
    );
  }

  toJson(): Json {
    return {
      address_components: this.addressComponents.map((c) => c.toJson()),
      formatted_address: this.formattedAddress,
      geometry: this.geometry.toJson(),
      place_id: this.placeId,
      international_phone_number: this.internationalPhoneNumber,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  get postalCode(): string | null {
    // Null when no component carries the type; the getters search again at each call and store
    // nothing.
    return this.addressComponent(["postal_code"]);
  }

  /** The two-letter state code. */
  get usTerritory(): string | null {
    // Takes the short name, so long "Illinois" with short "IL" gives "IL". The length is not
    // checked here.
    return this.addressComponent(["administrative_area_level_1"], { shortName: true });
  }

  get city(): string | null {
    return this.addressComponent(["locality"]);
  }

  get streetAddress2(): string | null {
    return this.addressComponent(["subpremise"]);
  }

  /** Street number and route joined by one blank; a missing part is left out, never "null". */
  get streetAddress1(): string {
    // Nulls must go before the join, which would turn them into empty texts and leave a stray
    // blank: a route alone would read " Main Street". With both parts missing the result is an
    // empty text, not null.
    return [this.addressComponent(["street_number"]), this.addressComponent(["route"])]
      .filter((part): part is string => part !== null)
      .join(" ");
  }

  /**
   * Tries the wanted types in order, so an earlier type beats an earlier component. Within one
   * type the first component in the vendor's order wins. Only null means not found; an empty name
   * is returned as it is.
   */
  private addressComponent(wanted: readonly string[], { shortName = false } = {}): string | null {
    for (const type of wanted) {
      const component = this.addressComponents.find((c) => c.types.includes(type));
      const name = component ? (shortName ? component.shortName : component.longName) : null;
      if (name !== null) return name;
    }
    return null;
  }
}

export class GoogleGeocodeResponse {
  constructor(
    readonly results: readonly PlaceResult[] | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: Json): GoogleGeocodeResponse {
    // Null and an empty list stay distinct here, unlike a place's components, so a caller can tell
    // "no list sent" from "nothing found".
    const results = listAt(json, "results");
    return new GoogleGeocodeResponse(
      results ? results.map((r) => PlaceResult.fromJson(asObject(r))) : null,
      optionalTextAt(json, "status"),
    );
  }

  /** "results" only when there is a list; "status" always, null included. */
  toJson(): Json {
    // An empty list is truthy, so it is still written as "results": [].
    return this.results
      ? { results: this.results.map((r) => r.toJson()), status: this.status }
      : { status: this.status };
  }
}
