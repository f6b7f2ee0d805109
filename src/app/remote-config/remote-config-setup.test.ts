/*
 * Covers start-up of the remote configuration and the two Home switches that read from it. The
 * fake client logs its calls in order and can hold back or fail a fetch, which shows that setup
 * finishes without depending on the network. Fetched values and active values are separate in the
 * client: setRemoteValues fills what a fetch would bring, setActiveValues what the getters read.
 */
import { describe, expect, it } from "vitest";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { FirebaseRemoteConfigFeatures } from "./remote-config-features";
import { DEEPLINKS_NOT_REQUIRING_DOB } from "./remote-config-keys";
import { setupRemoteConfig } from "./setup-remote-config";

describe("setupRemoteConfig", () => {
  it("applies the settings, sets the one default and fetches without waiting or activating", async () => {
    const client = new FakeRemoteConfig();
    // The fetch stays pending until releaseFetch is called, so setup resolving before that proves
    // it doesn't wait.
    let releaseFetch = () => {};
    client.fetchGate = new Promise((resolve) => {
      releaseFetch = resolve;
    });
    client.setRemoteValues({ explore_is_enabled: "true" });

    expect(await setupRemoteConfig(client)).toBe(client);
    expect(client.calls).toEqual([
      { op: "setConfigSettings", settings: { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 1 } },
      {
        op: "setDefaults",
        defaults: { deeplinks_not_requiring_dob: JSON.stringify(DEEPLINKS_NOT_REQUIRING_DOB) },
      },
      { op: "fetch" },
    ]);
    releaseFetch();
    await Promise.resolve();
    // The server's "true" is not visible even after the fetch was released, because nothing has
    // activated it.
    expect(client.getBool("explore_is_enabled")).toBe(false);
    expect(JSON.parse(client.getString("deeplinks_not_requiring_dob"))).toHaveLength(12);
    // Keys with neither a default nor an active value read as false, 0 or empty text, depending on
    // the getter.
    expect([
      client.getBool("disable_ask_plus"),
      client.getInt("minimum_version"),
      client.getString("punt_all_to_web"),
    ]).toEqual([false, 0, ""]);
  });

  it("survives a failed fetch", async () => {
    const client = new FakeRemoteConfig();
    client.failFetchesWith(new Error("offline"));
    const errors: unknown[] = [];
    await setupRemoteConfig(client, (e) => errors.push(e));
    // Setup returns before the fetch has settled; a timer turn lets the pending promise callbacks
    // run, so the error has reached the handler.
    await new Promise((r) => setTimeout(r, 0));
    expect(errors).toEqual([new Error("offline")]);
  });
});

describe("Home switches", () => {
  // Case is ignored and "1" counts as true, while "yes" reads as false; undefined leaves both keys
  // unset.
  it.each([
    ["true", true],
    ["TRUE", true],
    ["1", true],
    ["yes", false],
    [undefined, false],
  ])("show_vaccines_promotion %j reads %s", (value, expected) => {
    const client = new FakeRemoteConfig();
    // Both keys get the same value because showHomeTopSection reads super_app_rollout_1_enabled,
    // not a key of its own name.
    client.setActiveValues(
      value === undefined ? {} : { show_vaccines_promotion: value, super_app_rollout_1_enabled: value },
    );
    const features = new FirebaseRemoteConfigFeatures(() => client);
    expect(features.showVaccinesPromotion()).toBe(expected);
    expect(features.showHomeTopSection()).toBe(expected);
  });

  it("reads false before the client is set", () => {
    const features = new FirebaseRemoteConfigFeatures(() => {
      throw new Error("remoteConfig is not set yet");
    });
    expect(features.showVaccinesPromotion()).toBe(false);
    expect(features.showHomeTopSection()).toBe(false);
  });
});
