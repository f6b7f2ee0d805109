/*
 * Checks the rollout gate at the exact edges of its threshold. The gate compares the last byte of
 * an id's SHA-1 digest with a limit, so the tests search for ids whose digest ends in a wanted
 * byte instead of hard-coding them. gate then feeds the percentage through a fake client as text.
 */
import { describe, expect, it } from "vitest";
import { FakeRemoteConfig } from "../../platform/remote-config";
import { getEnabledByPersonIdFromRemoteConfig, nLastHexToInt, sha1FromString } from "./person-rollout-gate";

/** The first id "person-N" whose SHA-1 digest ends in the given two hex digits. */
function personIdEndingIn(lastByte: string): string {
  // Unbounded, but a given last byte turns up about once in 256 ids, so the search ends quickly.
  for (let n = 0; ; n++) {
    const id = `person-${n}`;
    if (sha1FromString(id).endsWith(lastByte)) return id;
  }
}

function gate(disabledPercent: number | null, personId: string | null): boolean {
  const remote = new FakeRemoteConfig();
  remote.setActiveValues(
    disabledPercent === null ? {} : { vantra_error_logging_disabled_percent: String(disabledPercent) },
  );
  return getEnabledByPersonIdFromRemoteConfig(remote, personId);
}

describe("person rollout gate", () => {
  it("hashes UTF-8 text with SHA-1 and reads the last byte", () => {
    expect(sha1FromString("abc")).toBe("a9993e364706816aba3e25717850c26c9cd0d89d");
    expect(sha1FromString("\u00e9")).toBe("bf15be717ac1b080b4f1c456692825891ff5073d");
    expect(nLastHexToInt("a")).toBe(10);
    expect(nLastHexToInt("ff")).toBe(255);
    expect(nLastHexToInt("abc1a")).toBe(26);
    expect(nLastHexToInt("")).toBe(0);
  });

  // The limit is the enabled percentage times 256 / 100, rounded, and is itself enabled. With 90
  // disabled, 10 * 2.56 = 25.6 rounds to 26, hex 1a, so 1a passes and 1b doesn't. At 100 the limit
  // is 0, which still lets 00 through; 150 is capped to 100, and -20 acts like 0.
  it.each([
    // percent disabled, digest ending, enabled?
    [null, "ff", true],
    [0, "ff", true],
    [-20, "ff", true],
    [100, "00", true],
    [100, "01", false],
    [150, "00", true],
    [150, "01", false],
    [50, "80", true],
    [50, "81", false],
    [90, "1a", true],
    [90, "1b", false],
  ])("with %s%% disabled, a digest ending in %s is enabled: %s", (percent, ending, expected) => {
    expect(gate(percent, personIdEndingIn(ending))).toBe(expected);
  });

  it.each([null, ""])("no person (%j) gives false whatever the percentage", (personId) => {
    expect(gate(null, personId)).toBe(false);
    expect(gate(100, personId)).toBe(false);
  });

  // A throwing getter counts as 0 percent disabled, so even the highest byte, ff, passes; the
  // empty id is still refused.
  it("reads the percentage as absent when the client is not set yet", () => {
    const notYet = () => {
      throw new Error("TaveloApp.remoteConfig is not set yet");
    };
    expect(getEnabledByPersonIdFromRemoteConfig(notYet, personIdEndingIn("ff"))).toBe(true);
    expect(getEnabledByPersonIdFromRemoteConfig(notYet, "")).toBe(false);
  });
});
