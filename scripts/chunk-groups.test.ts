/*
 * Tests the chunk groups in two steps: the module lists themselves, against the files on disk, and
 * then the bundler's form of them, by calling each group's test function with sample module ids.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bundlerChunkGroups, chunkGroups } from "./chunk-groups";

// Tests run from the project root.
const root = process.cwd();

describe("chunkGroups", () => {
  it("names modules that exist, each in one group", () => {
    // The payment module is passed in as a start-up module, so it must exist and must not repeat a
    // listed one either.
    const listed = chunkGroups(["/src/platform/payments/memory-payment-sdk.ts"]).flatMap(
      (group) => group.modules,
    );
    expect(listed.filter((m) => !existsSync(join(root, m)))).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
  });
});

describe("bundlerChunkGroups", () => {
  const groups = bundlerChunkGroups("index", [
    { name: "parts", modules: ["/src/ui/pill.tsx", "/src/ui/buttons.module.css"] },
  ]);
  const parts = groups.find((group) => group.name === "parts");

  it("keeps what the entry loads by itself in the entry's chunk", () => {
    expect(groups[0]).toMatchObject({ name: "index", tags: ["$initial"] });
    expect(groups[0]?.test).toBeUndefined();
  });

  // Whole paths count, with either separator: status-pill.tsx ends like pill.tsx and pill.tsx.map
  // begins like it, yet neither belongs.
  it.each([
    ["/app/src/ui/pill.tsx", true],
    ["C:\\app\\src\\ui\\buttons.module.css", true],
    ["/app/src/ui/status-pill.tsx", false],
    ["/app/src/ui/pill.tsx.map", false],
    ["/app/node_modules/react/index.js", false],
  ])("takes %s: %s", (id, taken) => {
    expect(parts?.test?.(id)).toBe(taken);
  });

  it.each([
    ["/app/node_modules/react-dom/cjs/react-dom-client.production.js", true],
    ["C:\\app\\node_modules\\scheduler\\index.js", true],
    ["/app/node_modules/react/index.js", false],
    ["/app/src/ui/react-dom-portal.tsx", false],
  ])("builds React's DOM package apart from the entry: %s, %s", (id, apart) => {
    const own = groups.find((group) => group.name === "react-dom");
    expect(own?.test?.(id)).toBe(apart);
    // The entry's group has priority 1 and react-dom 2, so a module both could claim goes to
    // react-dom.
    expect(own?.priority).toBeGreaterThan(groups[0]?.priority ?? 0);
  });

  it("leaves what a group's modules import where it was", () => {
    expect(parts?.includeDependenciesRecursively).toBe(false);
  });
});
