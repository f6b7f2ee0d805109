/*
 * Runs crash events through the filter built by `createBeforeSend` and checks the options that
 * `configureCrashReports` fills for each environment. The filter tests share one `beforeSend`:
 * null means the event was dropped, anything else is the scrubbed copy that would be sent. The
 * option tests build an environment from a single variable, let the function write into a prepared
 * object and then read that object back.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../platform/preferences";
import { buildSettingsFromEnv, EnvironmentConfig } from "../environment";
import { configureCrashReports, createBeforeSend, isTransientStreamWsError } from "./crash-report-options";

/**
 * Lower case on purpose: the filter lowers the error's text but not the markers, so
 * "x.GetStream.io" matches "getstream".
 */
const MARKERS = ["chat.stream-io-api.example", "stream-io-api", "getstream"];
const beforeSend = createBeforeSend(MARKERS);

describe("crash-report before-send filter", () => {
  // Dropping takes both a marker and a network text. The "returned 500" row has just the marker
  // and "Operation timed out" just the network text, so both are kept.
  it.each([
    ["WebSocketException: wss://chat.stream-io-api.example/connect BROKEN PIPE", true],
    ["SocketException: Failed host lookup: 'x.GetStream.io' (OS Error, errno = 7)", true],
    ["stream-io-api: Connection reset by peer", true],
    ["chat.stream-io-api.example returned 500", false],
    ["Operation timed out", false],
    ["", false],
  ])("drops %j: %s", (text, dropped) => {
    expect(
      beforeSend({ exception: [{ type: "Error", value: text }], originalError: new Error(text) }) === null,
    ).toBe(dropped);
  });

  // Both values become an empty text, which contains none of the markers, instead of the words
  // "null" or "undefined".
  it("reads no error as the empty text", () => {
    expect(isTransientStreamWsError(null, MARKERS)).toBe(false);
    expect(isTransientStreamWsError(undefined, MARKERS)).toBe(false);
  });

  // With neither an original error nor exceptions, the message alone is judged. The second message
  // names the service but no network failure, so it stays.
  it("uses the event's texts when it has no original error", () => {
    expect(beforeSend({ message: "getstream: network is unreachable" })).toBeNull();
    expect(beforeSend({ message: "getstream" })).not.toBeNull();
  });

  it("scrubs sign-in secrets from what it sends, and drops the original error value", () => {
    const kept = beforeSend({
      message: "link failed: /m?magicToken=abc&linkId=1",
      exception: [{ type: "Error", value: "POST failed for jane@mail.example", stacktrace: "at x?token=t" }],
      originalError: new Error("x"),
      request: { url: "https://api.example/p?dob-val=01-02-1990", headers: { Authorization: "Bearer abc" } },
      breadcrumbs: [{ message: "GET /x?magic_token=z", data: { phone: "+15551234567", url: "/y?token=q" } }],
      extra: { email: "a@b.example" },
    });
    // An original error left in the result would fail this comparison, and `linkId=1` shows that
    // harmless parameters survive next to a filtered one.
    expect(kept).toEqual({
      message: "link failed: /m?magicToken=[Filtered]&linkId=1",
      exception: [
        { type: "Error", value: "POST failed for [Filtered]", stacktrace: "at x?token=[Filtered]" },
      ],
      request: { url: "https://api.example/p?dob-val=[Filtered]", headers: { Authorization: "[Filtered]" } },
      breadcrumbs: [
        {
          message: "GET /x?magic_token=[Filtered]",
          data: { phone: "[Filtered]", url: "/y?token=[Filtered]" },
        },
      ],
      extra: { email: "[Filtered]" },
    });
  });
});

describe("crash-report options", () => {
  function optionsFor(appEnv: string) {
    const env = new EnvironmentConfig(
      buildSettingsFromEnv({ VITE_TAVELO_ENV: appEnv }, "1.0.0"),
      new MemoryPreferences(),
    );
    // `configureCrashReports` assigns none of these starting values, so a field it forgot to set
    // would show up as a mismatch.
    const options = {
      dsn: "unset",
      sampleRate: -1,
      tracesSampleRate: -1,
      profilesSampleRate: -1,
      replaysSessionSampleRate: -1,
      replaysOnErrorSampleRate: -1,
    };
    configureCrashReports(options, env, "https://key@crash.example/1", MARKERS);
    return options;
  }

  // An unknown name such as "nowhere" still gets the dsn and the full rates, but no environment
  // name.
  it.each([
    ["PRODUCTION", "https://key@crash.example/1", 0.25, 0.1, "production", 0.1],
    ["QA", "https://key@crash.example/1", 1, 1, "qa", 0],
    ["LOCAL", "", 1, 1, "local", 0],
    ["nowhere", "https://key@crash.example/1", 1, 1, undefined, 0],
  ])("%s", (appEnv, dsn, sample, traces, environment, replayOnError) => {
    const options = optionsFor(appEnv);
    expect(options).toMatchObject({
      dsn,
      sampleRate: sample,
      tracesSampleRate: traces,
      profilesSampleRate: 1,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: replayOnError,
    });
    expect((options as { environment?: string }).environment).toBe(environment);
    expect(typeof (options as { beforeSend?: unknown }).beforeSend).toBe("function");
  });
});
