import { describe, expect, it } from "vitest";
import { BrowserRemoteConfig, httpJsonSource, jsonTextSource } from "./browser-remote-config";
import { FakeRemoteConfig } from "./fake-remote-config";
import { readBool, readInt } from "./remote-config";

describe("remote config reading rules", () => {
  it.each([
    ["true", true],
    ["TrUe", true],
    ["1", true],
    ["yes", false],
    ["0", false],
    ["", false],
    [undefined, false],
  ])("truth value of %j is %s", (raw, expected) => {
    expect(readBool(raw)).toBe(expected);
  });

  it.each([
    ["42", 42],
    ["-20", -20],
    ["150", 150],
    ["4.5", 0],
    ["abc", 0],
    [undefined, 0],
  ])("integer of %j is %s", (raw, expected) => {
    expect(readInt(raw)).toBe(expected);
  });
});

describe("BrowserRemoteConfig", () => {
  it("serves defaults until a fetched configuration is activated, and absent keys read empty", async () => {
    const config = new BrowserRemoteConfig(jsonTextSource('{"explore_is_enabled":"true","list":["a"]}'));
    await config.setDefaults({ explore_is_enabled: false, deeplinks_not_requiring_dob: '["/"]' });
    await config.fetch();
    expect(config.getBool("explore_is_enabled")).toBe(false);
    expect(config.getString("deeplinks_not_requiring_dob")).toBe('["/"]');

    expect(await config.activate()).toBe(true);
    expect(config.getBool("explore_is_enabled")).toBe(true);
    expect(config.getString("list")).toBe('["a"]');
    expect(config.getString("deeplinks_not_requiring_dob")).toBe('["/"]');
    expect([config.getBool("nope"), config.getInt("nope"), config.getString("nope")]).toEqual([false, 0, ""]);
  });

  it("fails a fetch of an unreadable text and keeps the active values", async () => {
    const config = new BrowserRemoteConfig(jsonTextSource("[1,2]"));
    await expect(config.fetchAndActivate()).rejects.toThrow(/not a JSON object/);
    expect(config.getString("anything")).toBe("");
  });
});

describe("FakeRemoteConfig", () => {
  it("returns scripted values on fetch and can fail", async () => {
    const fake = new FakeRemoteConfig();
    fake.setRemoteValues({ minimum_version: "5.0.0" });
    await fake.fetchAndActivate();
    expect(fake.getString("minimum_version")).toBe("5.0.0");
    fake.failFetchesWith(new Error("offline"));
    await expect(fake.fetch()).rejects.toThrow("offline");
    expect(fake.calls.map((c) => c.op)).toEqual(["fetchAndActivate", "fetch"]);
  });
});

describe("httpJsonSource", () => {
  it("reads a served JSON object; a failed answer or a non-object is a failed fetch", async () => {
    const answer = (status: number, body: unknown) => async () =>
      new Response(JSON.stringify(body), { status });
    expect(await httpJsonSource("u", answer(200, { a: true, list: [1] }))()).toEqual({
      a: true,
      list: "[1]",
    });
    await expect(httpJsonSource("u", answer(500, {}))()).rejects.toThrow("500");
    await expect(httpJsonSource("u", answer(200, [1]))()).rejects.toThrow("not a JSON object");
  });
});
