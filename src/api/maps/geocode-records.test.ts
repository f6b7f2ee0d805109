/*
 * Pins how the geocoding records read vendor JSON and write it back. The two builders below make
 * small valid pieces of an answer, and each test bends one of them to show a default, a refusal or
 * a choice between parts. Reading is strict on required fields and lenient on optional ones, while
 * writing keeps nulls visible except for an absent result list.
 */
import { describe, expect, it } from "vitest";
import { Bounds, GoogleGeocodeResponse, PlaceResult } from "./geocode-records";

const location = { lat: 40, lng: -89.5 };
/**
 * The short name falls back to the long one, so a test passes a third argument only where the two
 * must differ, as with "Illinois" and "IL".
 */
const component = (name: string, types: string[], short = name) => ({
  long_name: name,
  short_name: short,
  types,
});

/**
 * The smallest result that can be read. The extras are spread last, so a case can replace the
 * valid geometry with a broken one.
 */
function place(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { geometry: { location }, place_id: "p1", ...extra };
}

describe("GoogleGeocodeResponse", () => {
  it("reads an empty list as empty and an absent one as null, writing status always", () => {
    expect(GoogleGeocodeResponse.fromJson({ results: [], status: "ZERO_RESULTS" }).results).toEqual([]);
    const absent = GoogleGeocodeResponse.fromJson({ status: "REQUEST_DENIED" });
    expect(absent.results).toBeNull();
    expect(absent.toJson()).toEqual({ status: "REQUEST_DENIED" });
    // An absent status comes back as an explicit null, while an absent list leaves no key at all.
    expect(GoogleGeocodeResponse.fromJson({}).toJson()).toEqual({ status: null });
  });

  it.each([
    ["a result without place_id", { results: [{ geometry: { location } }] }],
    ["a result without geometry", { results: [{ place_id: "p" }] }],
    ["a geometry without location", { results: [place({ geometry: {} })] }],
    ["a location without lng", { results: [place({ geometry: { location: { lat: 1 } } })] }],
    [
      "a component without types",
      { results: [place({ address_components: [{ long_name: "a", short_name: "a" }] })] },
    ],
    ["a text lat", { results: [place({ geometry: { location: { lat: "1", lng: 2 } } })] }],
  ])("fails the whole read on %s", (_name, json) => {
    // One bad element deep in the tree rejects the entire answer; it is not dropped from the list.
    expect(() => GoogleGeocodeResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe("PlaceResult", () => {
  it("has no components and null parts when address_components is absent", () => {
    const result = PlaceResult.fromJson(place());
    expect(result.addressComponents).toEqual([]);
    expect([result.postalCode, result.usTerritory, result.city, result.streetAddress2]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(result.streetAddress1).toBe("");
  });

  it("takes the first matching component and the short state code", () => {
    const result = PlaceResult.fromJson(
      place({
        address_components: [
          component("12", ["street_number"]),
          component("Main Street", ["route"], "Main St"),
          component("Apt 4", ["subpremise"]),
          component("Springfield", ["locality", "political"]),
          component("Shelbyville", ["locality"]),
          component("Illinois", ["administrative_area_level_1"], "IL"),
          component("62701", ["postal_code"]),
        ],
      }),
    );
    // The street uses the long "Main Street", not "Main St"; of the two localities, the earlier
    // "Springfield" wins.
    expect(result.streetAddress1).toBe("12 Main Street");
    expect([result.streetAddress2, result.city, result.usTerritory, result.postalCode]).toEqual([
      "Apt 4",
      "Springfield",
      "IL",
      "62701",
    ]);
  });

  it("writes all five keys in order, nulls included, and its text is that JSON", () => {
    const result = PlaceResult.fromJson(place({ address_components: [component("1", ["street_number"])] }));
    const json = result.toJson();
    expect(Object.keys(json)).toEqual([
      "address_components",
      "formatted_address",
      "geometry",
      "place_id",
      "international_phone_number",
    ]);
    expect(json.geometry).toEqual({ bounds: null, location: { lat: 40, lng: -89.5 }, viewport: null });
    expect(String(result)).toBe(JSON.stringify(json));
  });
});

describe("Bounds", () => {
  it("reads corners from objects or from the four side numbers", () => {
    const fromSides = Bounds.fromJson({ north: 2, east: 3, south: 1, west: 0 });
    expect(fromSides.toJson()).toEqual({ northeast: { lat: 2, lng: 3 }, southwest: { lat: 1, lng: 0 } });
    const fromObjects = Bounds.fromJson({
      northeast: { lat: 5, lng: 6 },
      southwest: { lat: 3, lng: 4 },
      north: 9,
    });
    // The corner objects take precedence, so the stray north of 9 is never read and the latitude
    // stays 5.
    expect(fromObjects.northeast.lat).toBe(5);
  });
});
