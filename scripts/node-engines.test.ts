/*
 * Tests the range matcher on sample ranges, then applies it to the project's lock file, so a
 * locked package that excludes the running Node fails the suite.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { rangeAdmits } from "./node-engines";

describe("rangeAdmits", () => {
  // One alternative around "||" is enough, but all comparators inside it must hold: 14.16.0 meets
  // "14" yet fails ">=14.17", and it is below 16.
  it.each([
    [">=22.12.0", "20.19.0", false],
    ["^20.19.0 || >=22.12.0", "20.19.0", true],
    ["^20.19.0 || >=22.12.0", "20.18.9", false],
    [">= 10", "20.1.0", true],
    ["^10 || ^12 || >=14", "13.0.0", false],
    ["6.* || 8.* || >= 10.*", "8.3.0", true],
    [">=16 || 14 >=14.17", "14.16.0", false],
    ["~1.2.3", "1.3.0", false],
    ["*", "0.1.0", true],
  ])("%s admits %s: %s", (range, version, admitted) => {
    expect(rangeAdmits(range, version)).toBe(admitted);
  });
});

describe("the lock file", () => {
  it("holds no package whose engines refuse the Node the project runs on", () => {
    const lock = JSON.parse(readFileSync(resolve(__dirname, "../package-lock.json"), "utf8")) as {
      packages: Record<string, { engines?: { node?: string } }>;
    };
    const refused = Object.entries(lock.packages).flatMap(([path, entry]) => {
      const range = entry.engines?.node;
      // A package that declares no Node range counts as accepted.
      return range === undefined || rangeAdmits(range, process.versions.node) ? [] : [`${path}: ${range}`];
    });
    expect(refused).toEqual([]);
  });
});
