// @vitest-environment node
import { describe, expect, it } from "vitest";
import { analyticsTestKit, settle } from "./analytics-test-kit";
import { DEVICE_ID_MACRO as D, TIMESTAMP_MACRO as T } from "./tavelo-ads-tracker";

/**
 * A list of objects that lead from a campaign to its slot objects, each slot with one template.
 * "Flu Campaign" repeats slot1 in two objects and "Pair" puts two slots in one object, so the
 * tests can tell which entry is picked.
 */
const MAIN = JSON.stringify([
  {
    "Flu Campaign": [
      { slot1: `https://px.example/main?d=${D}&t=${T}` },
      { slot1: "https://px.example/second" },
    ],
  },
  { "SAMPLE CAMPAIGN": [{ s: "https://px.example/sample" }] },
  { Pair: [{ x: "https://px.example/a", y: "https://px.example/b" }] },
]);
/**
 * Unlike the main map, a slot here holds a list of templates.
 */
const AUX = JSON.stringify([
  { "Flu Campaign": [{ slot1: ["https://px.example/aux1", "", `https://px.example/aux2?id=${D}`] }] },
]);

/**
 * The remote values are set before `initialize`, so they are in place before the provider starts
 * and before the tracker is first used.
 */
async function kitWith(values: Record<string, string | boolean>, options: { production?: boolean } = {}) {
  const kit = analyticsTestKit(options);
  kit.remoteConfig.setActiveValues(values);
  await kit.provider.initialize({ Vantra: "k" });
  return kit;
}

const ON = {
  tavelo_campaign_tag_test_enabled: true,
  tavelo_campaign_tag_map: MAIN,
  tavelo_campaign_aux_tags_map: AUX,
};

describe("campaign pixels", () => {
  it("the tracker is made at its first use, once, over the provider's own deps", async () => {
    const kit = await kitWith(ON);
    // Initializing the provider must not build the tracker by itself.
    expect(kit.provider.adsTracker.loaded).toBeNull();
    await kit.provider.adsTracker.use((tracker) => tracker.trackPixel("Flu Campaign", "slot1"), undefined);
    await settle();
    expect(kit.pixels.requested.length).toBeGreaterThan(0);
    const made = kit.provider.adsTracker.loaded;
    expect(made).not.toBeNull();
    // Compares identity, so a second tracker made by `ready` would fail here even if it were
    // equal.
    expect(await kit.provider.adsTracker.ready()).toBe(made);
  });

  it("with the switch off, nothing is looked up, requested or logged", async () => {
    const kit = await kitWith({ ...ON, tavelo_campaign_tag_test_enabled: false });
    await (await kit.provider.adsTracker.ready()).trackPixel("Flu Campaign", "slot1");
    await settle();
    expect(kit.pixels.requested).toEqual([]);
    expect(kit.sent).toEqual([]);
  });

  it("fills the macros and requests main then auxiliary pixels, empty ones too, each followed by fired", async () => {
    const kit = await kitWith(ON);
    // Fixes the clock so that the time macro has a known result: the epoch milliseconds,
    // 1700000000123.
    kit.state.now = new Date(1_700_000_000_123);
    await (await kit.provider.adsTracker.ready()).trackPixel("Flu Campaign", "slot1");
    await settle();
    const id = kit.advertisingId.id;
    const addresses = [
      `https://px.example/main?d=${id}&t=1700000000123`,
      "https://px.example/aux1",
      "",
      `https://px.example/aux2?id=${id}`,
    ];
    // The empty address is tried too; the pixel layer refuses it before any request.
    expect(kit.pixels.requested.map((r) => r.address)).toEqual(addresses.filter((a) => a !== ""));
    // Two, although four templates are tried: this event does not go out once per pixel.
    expect(kit.names().filter((n) => n === "test_ads_tag_enabled")).toHaveLength(2);
    // Four fired events stand against three requests, since the refused empty address gets one as
    // well.
    const fired = kit.sent.filter((r) => r.body["vantra.event_name"] === "test_ads_tag_fired");
    // The logged tags keep their addresses but not the device's advertising id or the time.
    expect(fired.map((r) => r.body["vantra.ads_pixel_tag"])).toEqual([
      "https://px.example/main?d=[Filtered]&t=[Filtered]",
      "https://px.example/aux1",
      "",
      "https://px.example/aux2?id=[Filtered]",
    ]);
    // Only the empty address adds an error; the three pixels that were requested add none.
    const errored = kit.sent.filter((r) => r.body["vantra.event_name"] === "test_ads_tag_errored");
    expect(errored.map((r) => r.body["vantra.ads_error"])).toEqual([
      "PixelAddressRejectedError: pixel address rejected: only https addresses are requested ()",
    ]);
  });

  it("with no matching campaign, enabled is logged twice and nothing requested", async () => {
    const kit = await kitWith(ON);
    // Differs from the map's key in case alone, so this pins an exact-case match of the campaign
    // name.
    await (await kit.provider.adsTracker.ready()).trackPixel("flu campaign", "slot1");
    await settle();
    expect(kit.pixels.requested).toEqual([]);
    expect(kit.names()).toEqual(["test_ads_tag_enabled", "test_ads_tag_enabled"]);
  });

  // With ad tracking limited and the clock at 0, the first template ends in `d=&t=0`. The second
  // slot1 object of "Flu Campaign" is not reached. In "Pair", x comes first and is found, while y,
  // second in the same object, gives null.
  it.each([
    [
      "the first of two slot objects for the same slot",
      "Flu Campaign",
      "slot1",
      "https://px.example/main?d=&t=0",
    ],
    ["only the first entry of a slot object", "Pair", "x", "https://px.example/a"],
    ["no later entry of a slot object", "Pair", "y", null],
  ])("uses %s", async (_name, campaign, slot, url) => {
    const kit = await kitWith(ON);
    kit.advertisingId.limited = true;
    kit.state.now = new Date(0);
    expect(await (await kit.provider.adsTracker.ready()).tagUrlFromCampaign(campaign, slot)).toBe(url);
  });

  // Outside production a name that merely contains SAMPLE CAMPAIGN gets the sample pixel; in
  // production the name has to match exactly.
  it.each([
    [false, "My SAMPLE CAMPAIGN 7", ["https://px.example/sample"]],
    [true, "My SAMPLE CAMPAIGN 7", []],
    [true, "SAMPLE CAMPAIGN", ["https://px.example/sample"]],
  ])("in production=%s the campaign %j requests %j", async (production, campaign, urls) => {
    const kit = await kitWith(ON, { production });
    await (await kit.provider.adsTracker.ready()).trackPixel(campaign, "s");
    // Read without `settle`, so the request must have been issued by the time `trackPixel`
    // resolves.
    expect(kit.pixels.requested.map((r) => r.address)).toEqual(urls);
  });

  it("with limited ad tracking or a failing id, the device id is empty and the time still filled", async () => {
    const kit = await kitWith(ON);
    kit.state.now = new Date(42);
    kit.advertisingId.limited = true;
    // The device macro occurs twice, so replacing just its first occurrence would leave one behind
    // after `c=`.
    expect(await (await kit.provider.adsTracker.ready()).tagUrlFromTagTemplate(`a=${D}&b=${T}&c=${D}`)).toBe(
      "a=&b=42&c=",
    );
    kit.advertisingId.limited = false;
    // With the limit lifted, the failure alone accounts for the empty id, and it must not reject
    // the call.
    kit.advertisingId.failure = new Error("no id");
    expect(await (await kit.provider.adsTracker.ready()).tagUrlFromTagTemplate(`a=${D}`)).toBe("a=");
  });

  // Each map breaks one level deeper: the JSON text, an element of the outer list, a campaign's
  // value, a slot object, a template. In each case `trackPixel` must still resolve, with the error
  // going out as an event.
  it.each([
    ["not JSON", "{oops"],
    ["an element that is not an object", JSON.stringify(["x"])],
    ["a campaign value that is not a list", JSON.stringify([{ "Flu Campaign": "x" }])],
    ["an empty slot object", JSON.stringify([{ "Flu Campaign": [{}] }])],
    ["a main template that is not a text", JSON.stringify([{ "Flu Campaign": [{ slot1: ["x"] }] }])],
  ])("a main map with %s reports the error event and requests nothing", async (_name, map) => {
    // The auxiliary map is replaced too, since the one in `ON` has pixels for the same campaign
    // and slot, which would blur what the main map alone causes.
    const kit = await kitWith({ ...ON, tavelo_campaign_tag_map: map, tavelo_campaign_aux_tags_map: "" });
    await (await kit.provider.adsTracker.ready()).trackPixel("Flu Campaign", "slot1");
    await settle();
    expect(kit.pixels.requested).toEqual([]);
    expect(kit.names()).toContain("campaign_to_tag_error_captured");
    const report = kit.sent.find((r) => r.body["vantra.event_name"] === "campaign_to_tag_error_captured");
    expect(report?.body["vantra.log_level"]).toBe("ERROR");
    expect(report?.body["vantra.stacktrace"]).toEqual(expect.any(String));
    // The error reaches the crash reporter as well as the analytics events, once for the one
    // broken map.
    expect(kit.crashReporter.captured()).toHaveLength(1);
  });

  it("an auxiliary value that is a text reports the error and requests only the main pixel", async () => {
    // A bare text stands where `AUX` has a list of templates.
    const aux = JSON.stringify([{ "Flu Campaign": [{ slot1: "https://px.example/aux" }] }]);
    const kit = await kitWith({ ...ON, tavelo_campaign_aux_tags_map: aux });
    await (await kit.provider.adsTracker.ready()).trackPixel("Flu Campaign", "slot1");
    await settle();
    expect(kit.pixels.requested).toHaveLength(1);
    expect(kit.names()).toContain("campaign_to_tag_error_captured");
  });

  it("a campaign pixel answering 500 is not reported but still fired", async () => {
    const kit = await kitWith({ ...ON, tavelo_campaign_aux_tags_map: "" });
    kit.advertisingId.limited = true;
    kit.state.now = new Date(1);
    // Statuses are looked up by the filled address, so the id is limited and the clock set to 1
    // first; the template then becomes exactly `main?d=&t=1`.
    kit.pixels.statuses.set("https://px.example/main?d=&t=1", 500);
    await (await kit.provider.adsTracker.ready()).trackPixel("Flu Campaign", "slot1");
    await settle();
    // Verification pixels differ here: for them a 500 is reported as an error.
    expect(kit.names()).not.toContain("test_ads_tag_errored");
    expect(kit.names()).toContain("test_ads_tag_fired");
  });
});

describe("verification pixels", () => {
  const dv = "https://tps.doubleverify.example/event?x=1";

  // Replies of 200, 204 and null stay quiet. Other statuses are reported as their digits, and a
  // thrown error as its name and message.
  it.each<[number | null | Error, string | null]>([
    [200, null],
    [204, null],
    [null, null],
    [302, "302"],
    [500, "500"],
    [new TypeError("Failed to fetch"), "TypeError: Failed to fetch"],
  ])("a reply of %s reports %j", async (status, reported) => {
    const kit = await kitWith({});
    // The bundle and the screen path are appended to the query `dv` already has, with the path
    // URL-encoded: `/explore` becomes `%2Fexplore`.
    const url = `${dv}&app=com.tavelo.test&path=%2Fexplore`;
    kit.pixels.statuses.set(url, status);
    await (await kit.provider.adsTracker.ready()).trackDoubleVerifyPixels(
      "/explore",
      { trackingAssetUrls: [dv] },
      { ad: 1 },
    );
    await settle();
    expect(kit.pixels.requested).toEqual([
      { address: url, userAgent: "Mozilla/5.0 (Linux; Android 14) WebView" },
    ]);
    // The processing step gets the path unencoded, and the content and ad info as they were passed
    // in.
    expect(kit.processed).toEqual([
      {
        content: { trackingAssetUrls: [dv] },
        adInfo: { ad: 1 },
        bundle: "com.tavelo.test",
        path: "/explore",
      },
    ]);
    const errored = kit.sent.filter((r) => r.body["vantra.event_name"] === "test_ads_tag_errored");
    expect(errored.map((r) => r.body["vantra.ads_error"])).toEqual(reported === null ? [] : [reported]);
    // Even a successful verification pixel sends no fired event; that one belongs to campaign
    // pixels.
    expect(kit.names()).not.toContain("test_ads_tag_fired");
  });

  it("refuses a plain http address and reports it, truncated", async () => {
    const kit = await kitWith({});
    // The path of 600 letters is by itself longer than the 503 characters expected of the reported
    // error, so the text must have been cut.
    const long = `http://tps.doubleverify.example/${"p".repeat(600)}`;
    await (await kit.provider.adsTracker.ready()).trackPixelImpl(long);
    await settle();
    expect(kit.pixels.requested).toEqual([]);
    // The error is the first event sent: this direct call skips the campaign lookup, so no enabled
    // event comes before it.
    const error = String(kit.sent[0]?.body["vantra.ads_error"]);
    expect(error).toMatch(/^PixelAddressRejectedError: pixel address rejected/);
    expect(error).toHaveLength(503);
  });
});
