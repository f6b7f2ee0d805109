// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { STAND_IN_TEST_URL, useNodeStandIn } from "../../stand-in/node";
import { VantraAnalyticsClient } from "./analytics/vantra-analytics-client";
import { testApiDependencies } from "./api-test-dependencies";
import { SanityRetrofitClient, sponsoredContentQuery } from "./content/sanity-retrofit-client";
import { HttpError } from "./http";
import { GoogleMapsRetrofitClient } from "./maps/google-maps-retrofit-client";

const { standIn, server } = useNodeStandIn();

const ANALYTICS_BASE = `${STAND_IN_TEST_URL}analytics/`;

describe("VantraAnalyticsClient", () => {
  it("posts each event with the analytics headers and completes without reading the reply", async () => {
    const client = VantraAnalyticsClient.makeClient(
      "cred-123",
      testApiDependencies(STAND_IN_TEST_URL, ANALYTICS_BASE),
    );
    const body = await client.logEvent({
      toJson: () => ({ event_name: "app_opened", "vantra.firstLaunch": true }),
    });
    // A second event is sent while the first reply is still unread, showing that an unread body
    // does not hold up the next call.
    await client.logEvent({ toJson: () => ({ event_name: "second" }) });
    expect(body).toBeInstanceOf(ReadableStream);
    // Unlocked means that no reader has been taken on the stream, so the client left the reply
    // untouched.
    expect((body as ReadableStream).locked).toBe(false);
    expect(standIn.world.analyticsEvents).toEqual([
      { event_name: "app_opened", "vantra.firstLaunch": true },
      { event_name: "second" },
    ]);
    // Takes the first of the two requests; the headers of the second are not checked.
    const [received] = standIn.receivedAt("/analytics/send-message/");
    expect(received?.method).toBe("POST");
    expect(received?.headers).toMatchObject({
      authorization: "Apikey cred-123",
      "content-type": "application/json",
    });
    expect(received?.headers["user-agent"]).toContain("android");
    // The app's own header must not reach the analytics service.
    expect(received?.headers["x-app-name"]).toBeUndefined();
  });

  it("fails with the HTTP error on a refused event", async () => {
    // Replaces the normal answer with a 503, which must reject the call and not resolve with a
    // body.
    server.use(http.post("*/send-message/", () => HttpResponse.json({}, { status: 503 })));
    const client = VantraAnalyticsClient.makeClient(
      "cred",
      testApiDependencies(STAND_IN_TEST_URL, ANALYTICS_BASE),
    );
    await expect(client.logEvent({ toJson: () => ({}) })).rejects.toBeInstanceOf(HttpError);
  });
});

describe("SanityRetrofitClient", () => {
  // A bare cast without checks; enough here, as only the id is looked at.
  const read = (json: unknown) => json as { result: { _id: string } | null };

  it.each([
    ["creative-flu", "creative-flu"],
    ['ab"] || true || _id == ["x', null],
    ["back\\slash\\", null],
  ])("queries one document by the whole id %j", async (id, found) => {
    // The second id tries to close the quoted text and add a condition that is true for every
    // document, and the third ends in a backslash that could swallow the closing quote. Null for
    // both shows that each was compared as one plain id.
    const reply = await SanityRetrofitClient.makeClient().getSponsoredContent("proj1", id, read);
    expect(reply.result?._id ?? null).toBe(found);
    const [received] = standIn.receivedAt("/v2021-10-21/data/query/production");
    // The host is a dummy: URL needs a full address to parse and decode the raw query.
    expect(new URL(`https://x.example/?${received?.rawQuery}`).searchParams.get("query")).toBe(
      sponsoredContentQuery(id),
    );
  });

  it("escapes quotes and backslashes into the query text", () => {
    // The literal is escaped once more for TypeScript. In the real query text the quote in a"b\c
    // gains one backslash and the backslash is doubled.
    expect(sponsoredContentQuery('a"b\\c')).toBe(
      '*[_id == "a\\"b\\\\c"][0]{ ..., "assetId": video.asset->assetId, "playbackId":video.asset->playbackId, "duration":video.asset->data.duration}',
    );
  });

  it("lists the articles from the CDN host, once per call on a plain client", async () => {
    const client = SanityRetrofitClient.makeClient();
    const list = await client.getExploreArticles("proj1", (json) => json as { result: { _id: string }[] });
    // Repeats the call on the same client; the count of two below shows that the second is sent
    // again, not answered from memory.
    await client.getExploreArticles("proj1", (json) => json);
    expect(list.result.map((a) => a._id)).toEqual([
      "article-heart",
      "article-diabetes",
      "article-sleep",
      "article-walking",
      "article-pharmacist",
      "article-insurance",
      "article-lentil-soup",
      "article-about",
    ]);
    const received = standIn.receivedAt("/v2021-10-21/data/query/production");
    expect(received).toHaveLength(2);
  });
});

describe("GoogleMapsRetrofitClient", () => {
  it("geocodes with key, address and language in order", async () => {
    const client = GoogleMapsRetrofitClient.makeClient({ baseUrl: "https://maps.example/maps/api" });
    const answer = await client.geocode("100 Harbor Street, Springfield", "maps-key");
    expect(answer.status).toBe("OK");
    // The answer's list may be null, hence the optional chaining; a missing place would fail the
    // comparison below with undefined values.
    const place = answer.results?.[0];
    expect([place?.streetAddress1, place?.city, place?.usTerritory, place?.postalCode]).toEqual([
      "100 Harbor Street",
      "Springfield",
      "IL",
      "62701",
    ]);
    const [received] = standIn.receivedAt("/maps/api/geocode/json");
    // Compares the raw text, not parsed parameters, to pin both the order and the encoding: a
    // blank becomes %20, not a plus sign, and a comma %2C.
    expect(received?.rawQuery).toBe(
      "key=maps-key&address=100%20Harbor%20Street%2C%20Springfield&language=en",
    );
    expect(received?.headers["x-app-name"]).toBeUndefined();
  });

  it("reads a vendor failure as a status with empty results", async () => {
    // Uses the default root address. An address without a match is an ordinary answer: the call
    // resolves, and the list is empty, not null.
    const answer = await GoogleMapsRetrofitClient.makeClient().geocode("nowhere at all", "k");
    expect([answer.status, answer.results]).toEqual(["ZERO_RESULTS", []]);
  });
});
