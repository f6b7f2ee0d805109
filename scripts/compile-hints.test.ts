/*
 * Feeds small hand-made bundles to `addCompileHints` and checks which chunks get the hint line and
 * how their source maps move. `bundle()` builds the whole set of chunks and assets anew at each
 * call, because the function under test changes the items in place. `codeOf` and `mapOf` then read
 * single items back by file name.
 */
import { describe, expect, it } from "vitest";
import { addCompileHints, COMPILE_HINT, type HintedBundleItem } from "./compile-hints";

const chunk = (fileName: string, facade: string | null, isEntry = false, imports: string[] = []) => ({
  type: "chunk" as const,
  fileName,
  isEntry,
  facadeModuleId: facade,
  imports,
  code: `const __vite__mapDeps=()=>[];\nexport const ${fileName.replace(/\W/g, "_")}=1;`,
  map: { mappings: ";AAAA,SAAS" },
});

const mapAsset = (mappings: string) => ({
  type: "asset" as const,
  source: JSON.stringify({ version: 3, sources: ["a.ts"], mappings }),
});

/**
 * Buttons and icons import each other, so a walk that didn't remember its chunks would never end;
 * the imported logo is an asset and must be passed over. The landing's facade has backslashes, yet
 * has to match an id written with forward slashes.
 */
function bundle(): Record<string, HintedBundleItem> {
  return {
    "assets/index.js": chunk("assets/index.js", "/app/src/main.tsx", true),
    "assets/index.js.map": mapAsset(";AAAA,SAAS"),
    "assets/landing.js": chunk("assets/landing.js", "C:\\app\\src\\session\\landing-page.tsx", false, [
      "assets/index.js",
      "assets/buttons.js",
    ]),
    "assets/landing.js.map": mapAsset("AAAA"),
    // Shared code the landing imports, and what that imports in turn: it runs as the landing loads.
    "assets/buttons.js": chunk("assets/buttons.js", null, false, ["assets/icons.js", "assets/logo.svg"]),
    "assets/icons.js": chunk("assets/icons.js", null, false, ["assets/buttons.js"]),
    // Holds a named module without being its own chunk: shared code that other pages load too.
    "assets/shared.js": chunk("assets/shared.js", null),
    "assets/orders.js": chunk("assets/orders.js", "/app/src/orders/orders-pages.tsx", false, [
      "assets/shared.js",
    ]),
    "assets/orders.js.map": mapAsset("AAAA"),
    "assets/logo.svg": { type: "asset", source: "<svg/>" },
  };
}

const codeOf = (b: Record<string, HintedBundleItem>, name: string) => {
  const item = b[name];
  if (item?.type !== "chunk") throw new Error(name);
  return item;
};
const mapOf = (b: Record<string, HintedBundleItem>, name: string) => {
  const item = b[name];
  if (item?.type !== "asset" || typeof item.source !== "string") throw new Error(name);
  return JSON.parse(item.source) as { mappings: string; sources: string[] };
};

describe("addCompileHints", () => {
  it("opens the entry and the named modules' own chunks with the hint, before the preload list", () => {
    const b = bundle();
    addCompileHints(b, ["/src/session/landing-page.tsx"]);
    for (const name of ["assets/index.js", "assets/landing.js"]) {
      const lines = codeOf(b, name).code.split("\n");
      expect(lines[0]).toBe(COMPILE_HINT);
      expect(lines[1]).toBe("const __vite__mapDeps=()=>[];");
    }
  });

  // The index chunk is reached twice, as the entry and as an import of the landing, but must carry
  // one hint.
  it("hints the chunks those import, through every level and once each", () => {
    const b = bundle();
    addCompileHints(b, ["/src/session/landing-page.tsx"]);
    for (const name of ["assets/index.js", "assets/buttons.js", "assets/icons.js"])
      expect(
        codeOf(b, name)
          .code.split("\n")
          .filter((l) => l === COMPILE_HINT),
      ).toHaveLength(1);
  });

  it("leaves other chunks, shared ones and assets as they were", () => {
    const b = bundle();
    const before = bundle();
    addCompileHints(b, ["/src/session/landing-page.tsx"]);
    for (const name of ["assets/shared.js", "assets/orders.js"])
      expect(codeOf(b, name)).toEqual(codeOf(before, name));
    expect(b["assets/orders.js.map"]).toEqual(before["assets/orders.js.map"]);
    expect(b["assets/logo.svg"]).toEqual(before["assets/logo.svg"]);
  });

  // Each `;` in the mappings ends one generated line, so one more in front shifts everything down
  // by one: `AAAA` becomes `;AAAA`.
  it("moves the chunk's map and its written map down one line, keeping the rest of the map", () => {
    const b = bundle();
    addCompileHints(b, ["/src/session/landing-page.tsx"]);
    expect(codeOf(b, "assets/index.js").map?.mappings).toBe(";;AAAA,SAAS");
    expect(mapOf(b, "assets/index.js.map")).toEqual({
      version: 3,
      sources: ["a.ts"],
      mappings: ";;AAAA,SAAS",
    });
    expect(mapOf(b, "assets/landing.js.map").mappings).toBe(";AAAA");
  });
});
