// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { UNAUTHORIZED_MAPS_KEY } from "../../../stand-in/handlers/places-handlers";
import { useNodeStandIn } from "../../../stand-in/node";
import { UserAddress } from "../../account";
import { GoogleMapsRetrofitClient } from "../../api";
import { FakeDeviceGeocoder } from "../../platform/device-geocoder";
import {
  AutocompleteSessionToken,
  Geocoding,
  googlePlaceFromPrediction,
  NOT_AUTHORIZED_MESSAGE,
  PLACES_API_HINT,
} from "./geocoding";

const { standIn, server } = useNodeStandIn();

/**
 * Shared by all runs made here, so each generated UUID differs from the one before. The text keeps
 * the UUID length while the counter has one digit.
 */
let uuids = 0;
// A new holder stands for a new run of the app.
const newRun = () => new AutocompleteSessionToken(() => `00000000-0000-4000-8000-00000000000${++uuids}`);
let run = newRun();
/**
 * The default for `sessionToken` is evaluated at each call, so instances share the current `run`,
 * and assigning a new one affects only instances built afterwards.
 */
function geocoding(key = "test-maps-key", deviceGeocoder = new FakeDeviceGeocoder(), sessionToken = run) {
  return new Geocoding({
    mapsClient: GoogleMapsRetrofitClient.makeClient(),
    apiKey: () => key,
    deviceGeocoder,
    sessionToken,
  });
}

const autocompleteRequests = () => standIn.receivedAt("/place/autocomplete/json");

describe("Geocoding.autocompletePlaces", () => {
  it("sends the query keys in order and one session token for the whole run", async () => {
    const g = geocoding();
    const predictions = await g.autocompletePlaces("100 Harbor");
    await g.autocompletePlaces("100 Harbor St");
    const [first, second] = autocompleteRequests();
    expect(first?.query.map(([key]) => key)).toEqual([
      "input",
      "key",
      "language",
      "components",
      "sessiontoken",
    ]);
    // Fixes the encoding too: the blank is sent as %20 and the colon in the country filter as %3A.
    // The token's value is left open.
    expect(first?.rawQuery).toMatch(
      /^input=100%20Harbor&key=test-maps-key&language=en&components=country%3Aus&sessiontoken=/,
    );
    const token = (r: typeof first) => r?.query.find(([key]) => key === "sessiontoken")?.[1];
    // The key list above shows that the first request has a token, so the two cannot be equal
    // merely by both being undefined.
    expect(token(first)).toBe(token(second));
    // The empty object only satisfies the type of an indexed read; a missing prediction would
    // still fail the comparison.
    expect(googlePlaceFromPrediction(predictions[0] ?? {})).toEqual({
      description: "100 Harbor Street, Springfield, IL 62701, USA",
      placeId: "place-ph-100",
    });
  });

  it("shares the run's token between instances and gives a new run a new one", async () => {
    await geocoding().autocompletePlaces("Harbor");
    await geocoding().autocompletePlaces("Harbor");
    run = newRun();
    await geocoding().autocompletePlaces("Harbor");
    const tokens = autocompleteRequests().map((r) => r.query.find(([key]) => key === "sessiontoken")?.[1]);
    // Three requests with two distinct tokens, the first two equal, means that the third, sent
    // after the new run began, is the one that differs.
    expect(new Set(tokens).size).toBe(2);
    expect(tokens[0]).toBe(tokens[1]);
  });

  it("makes a version 4 UUID by default", () => {
    // The fixed 4 is the UUID's version digit, and the [89ab] position holds its variant bits.
    expect(new AutocompleteSessionToken().value).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it("sends text with '&', '#' and blanks as one input value", async () => {
    // Left unescaped, "&" would begin another parameter and "#" would cut off the rest of the
    // address as a fragment.
    await geocoding().autocompletePlaces("A & B #2 st");
    expect(autocompleteRequests()[0]?.query[0]).toEqual(["input", "A & B #2 st"]);
  });

  it("adds the places hint to the not-authorized message", async () => {
    await expect(geocoding(UNAUTHORIZED_MAPS_KEY).autocompletePlaces("x")).rejects.toThrow(
      `${NOT_AUTHORIZED_MESSAGE}${PLACES_API_HINT}`,
    );
    // The hint is joined to the message without a separator, so its leading blank has to stay.
    expect(PLACES_API_HINT).toBe(" Make sure the Places API is activated on your Google Cloud Platform");
  });

  it("passes other vendor messages as they are, and fails on an answer without predictions", async () => {
    // The pattern is anchored at both ends, so it also proves that no hint was added to this
    // message.
    await expect(geocoding("").autocompletePlaces("x")).rejects.toThrow(/^missing key$/);
    server.use(http.get("*/maps/api/place/autocomplete/json", () => HttpResponse.json({ status: "OK" })));
    // An answer without a predictions list rejects instead of passing for a search with no
    // matches.
    await expect(geocoding().autocompletePlaces("x")).rejects.toThrow(TypeError);
  });
});

describe("Geocoding.getAddressForPlace", () => {
  it("fills the address from the first result and keeps the prediction's place id", async () => {
    const address = await geocoding().getAddressForPlace({
      description: "100 Harbor Street, Springfield, IL 62701",
      placeId: "chosen-place",
    });
    // Street, city, state, postal code and coordinates come from the geocoding answer, while the
    // id must be the one passed in.
    expect(address).toMatchObject({
      streetAddress1: "100 Harbor Street",
      city: "Springfield",
      usTerritory: "IL",
      postalCode: "62701",
      latitude: 39.7817,
      longitude: -89.6501,
      googlePlaceId: "chosen-place",
    });
  });

  // A list that is absent and a list that is empty must lead to the same address.
  it.each([
    ["no results list", { status: "ZERO_RESULTS" }],
    ["an empty results list", { results: [], status: "ZERO_RESULTS" }],
  ])("reads a place with %s as empty fields and null coordinates", async (_name, answer) => {
    server.use(http.get("*/maps/api/geocode/json", () => HttpResponse.json(answer)));
    const address = await geocoding().getAddressForPlace({ description: "Nowhere", placeId: "p-0" });
    expect(address).toBeInstanceOf(UserAddress);
    // The required text fields become empty strings and the second address line null. The
    // coordinates must be null rather than 0, since 0, 0 is a real place on the map.
    expect(address).toMatchObject({
      streetAddress1: "",
      streetAddress2: null,
      city: "",
      usTerritory: "",
      postalCode: "",
      latitude: null,
      longitude: null,
      googlePlaceId: "p-0",
    });
  });

  it("never sends the session token with geocoding", async () => {
    await geocoding().getAddressForPlace({ description: "100 Harbor Street", placeId: "x" });
    // The instance was built with the run's token, so it is at hand here and must be left out on
    // purpose.
    expect(standIn.receivedAt("/geocode/json")[0]?.rawQuery).not.toContain("sessiontoken");
  });
});

describe("Geocoding.getLocationFromAddress", () => {
  it("takes the device geocoder's first hit, or null", async () => {
    // The fake knows this one address text, so "elsewhere" below has no hit.
    const device = new FakeDeviceGeocoder(new Map([["1 Main St", { latitude: 1.5, longitude: -2 }]]));
    const g = geocoding("k", device);
    // The device's `latitude` and `longitude` come back as `lat` and `lng`.
    expect(await g.getLocationFromAddress("1 Main St")).toMatchObject({ lat: 1.5, lng: -2 });
    expect(await g.getLocationFromAddress("elsewhere")).toBeNull();
  });
});
