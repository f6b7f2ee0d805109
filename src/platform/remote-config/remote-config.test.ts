/*
 * Checks how raw texts are read, when fetched values take effect, and how often the browser
 * implementation asks its source. Sources are inline JSON texts, promises settled by hand, or
 * counting functions, so no network is involved. The fake and the HTTP source get their own short
 * cases, since both feed values into the same staged activation.
 */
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
    // The list is neither string, number nor boolean, so it is kept as JSON text and read back
    // below as '["a"]'.
    const config = new BrowserRemoteConfig(jsonTextSource('{"explore_is_enabled":"true","list":["a"]}'));
    await config.setDefaults({ explore_is_enabled: false, deeplinks_not_requiring_dob: '["/"]' });
    await config.fetch();
    // The fetched "true" is only staged here, so the default still answers.
    expect(config.getBool("explore_is_enabled")).toBe(false);
    expect(config.getString("deeplinks_not_requiring_dob")).toBe('["/"]');

    expect(await config.activate()).toBe(true);
    expect(config.getBool("explore_is_enabled")).toBe(true);
    expect(config.getString("list")).toBe('["a"]');
    // Activation replaces the active set but leaves the defaults, which still answer for keys the
    // fetch did not bring.
    expect(config.getString("deeplinks_not_requiring_dob")).toBe('["/"]');
    expect([config.getBool("nope"), config.getInt("nope"), config.getString("nope")]).toEqual([false, 0, ""]);
  });

  it("fails a fetch of an unreadable text and keeps the active values", async () => {
    // Valid JSON, but an array, so the source rejects and `fetchAndActivate` never reaches its
    // activation step.
    const config = new BrowserRemoteConfig(jsonTextSource("[1,2]"));
    await expect(config.fetchAndActivate()).rejects.toThrow(/not a JSON object/);
    expect(config.getString("anything")).toBe("");
  });
});

describe("BrowserRemoteConfig requests", () => {
  // Each request stays pending until `answer(i)` resolves it, and the length of `asked` is the
  // number of requests made.
  function counted(answers: Record<string, string>[]) {
    const asked: Array<(values: Record<string, string>) => void> = [];
    const source = () =>
      new Promise<Record<string, string>>((resolve) => {
        asked.push(resolve);
      });
    const answer = (i: number) => asked[i]?.(answers[i] ?? {});
    return { source, asked, answer };
  }

  it.each([
    ["while start-up's fetch is under way", false],
    ["after start-up's fetch answered", true],
  ])("a combined fetch and activation %s uses that fetch's values", async (_when, answeredFirst) => {
    const { source, asked, answer } = counted([{ minimum_version: "9.0.0" }]);
    const config = new BrowserRemoteConfig(source);
    // An interval of 1 ms hardly throttles, so the single request counted below is due to sharing
    // or reusing the first fetch.
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 1 });
    const startup = config.fetch();
    if (answeredFirst) {
      answer(0);
      await startup;
    }
    // In the first row this waits for the fetch under way; in the second it finds values not yet
    // activated and skips fetching.
    const combined = config.fetchAndActivate();
    // Settles the pending fetch in the first row; in the second the promise is already resolved,
    // so this has no effect.
    answer(0);
    await combined;
    expect(asked).toHaveLength(1);
    expect(config.getString("minimum_version")).toBe("9.0.0");
  });

  it("asks again once the fetched values were activated, and after a failed fetch", async () => {
    let calls = 0;
    const config = new BrowserRemoteConfig(async () => {
      calls += 1;
      if (calls === 1) throw new Error("offline");
      return { minimum_version: String(calls) };
    });
    // With an interval of 0 the elapsed time is never below the limit unless the clock steps back,
    // so throttling does not swallow a request.
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    await expect(config.fetch()).rejects.toThrow("offline");
    // The failed call 1 staged nothing, so this makes call 2 and activates it. That empties the
    // staging slot, so the next line makes call 3, whose "3" is read at the end.
    await config.fetchAndActivate();
    await config.fetchAndActivate();
    expect(calls).toBe(3);
    expect(config.getString("minimum_version")).toBe("3");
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
    // The combined call leaves one entry, and the failed fetch is listed because it is recorded
    // before it runs.
    expect(fake.calls.map((c) => c.op)).toEqual(["fetchAndActivate", "fetch"]);
  });
});

describe("httpJsonSource", () => {
  it("reads a served JSON object; a failed answer or a non-object is a failed fetch", async () => {
    // Ignores its arguments, so the address "u" is never requested.
    const answer = (status: number, body: unknown) => async () =>
      new Response(JSON.stringify(body), { status });
    expect(await httpJsonSource("u", answer(200, { a: true, list: [1] }))()).toEqual({
      a: true,
      list: "[1]",
    });
    await expect(httpJsonSource("u", answer(500, {}))()).rejects.toThrow("500");
    // The status is fine here; it is the array body that makes the fetch fail.
    await expect(httpJsonSource("u", answer(200, [1]))()).rejects.toThrow("not a JSON object");
  });
});
