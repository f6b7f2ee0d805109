/*
 * Checks when the lazy geocoding client loads its real client and how often. A fake loader fails
 * once and then hands out a fake client, while three arrays record loads, factory options and
 * forwarded requests, so that the counts can be compared at the end.
 */
import { describe, expect, it } from "vitest";
import type { GoogleGeocodeResponse } from "./geocode-records";
import type { GoogleMapsRetrofitClient } from "./google-maps-retrofit-client";
import { LazyMapsClient } from "./lazy-maps-client";

describe("LazyMapsClient", () => {
  it("loads the client at the first request, once, and again after a failed load", async () => {
    const loads: string[] = [];
    const made: unknown[] = [];
    const asked: string[] = [];
    // Makes only the first load fail; the loader clears it before throwing.
    let fail = true;
    const answer = { results: [] } as unknown as GoogleGeocodeResponse;
    const fetch = async () => new Response("{}");
    const client = new LazyMapsClient({ baseUrl: "https://maps.example", fetch }, async () => {
      loads.push("load");
      if (fail) {
        fail = false;
        throw new Error("lost chunk");
      }
      return {
        GoogleMapsRetrofitClient: {
          makeClient: (options: unknown) => {
            made.push(options);
            return {
              geocode: async (address: string, key: string) => {
                asked.push(`${address}|${key}`);
                return answer;
              },
            } as GoogleMapsRetrofitClient;
          },
        } as unknown as typeof GoogleMapsRetrofitClient,
      };
    });
    expect(loads).toEqual([]);

    await expect(client.geocode("1 Main St", "k")).rejects.toThrow("lost chunk");
    // Both requests start before the second load has finished, so they must share it.
    const replies = await Promise.all([client.geocode("1 Main St", "k"), client.geocode("2 Elm St", "k")]);

    expect(replies).toEqual([answer, answer]);
    // One entry for the failed load and one for the load shared by both requests. A cached failure
    // would have left just one.
    expect(loads).toEqual(["load", "load"]);
    expect(made).toEqual([{ baseUrl: "https://maps.example", fetch }]);
    expect(asked).toEqual(["1 Main St|k", "2 Elm St|k"]);
  });
});
