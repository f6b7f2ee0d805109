/*
 * Feeds inline source strings and a fake file lookup to the import reader, the specifier resolver
 * and the detector of hand-written lazy loading, so no case touches the disk. The reader's cases
 * go through the real parser, while the detector's are plain pattern matching on text.
 * buildImportGraph runs these same steps for each file, so a changed expectation here also changes
 * the graph it returns.
 */
import { describe, expect, it } from "vitest";
import { loadsLazilyByHand, readImportSpecifiers, readModule, resolveSpecifier } from "./import-graph";

describe("readImportSpecifiers", () => {
  it("finds static imports, re-exports and literal dynamic imports, and marks type-only ones", () => {
    const source = [
      'import type { A } from "./types";',
      'import { type B, c } from "./mixed";',
      'import "./side-effect.css";',
      'export { d } from "../d";',
      'export type { E } from "../e";',
      'export * from "./all";',
      "export const local = 1;",
      'const lazy = () => import("../lazy/screen");',
      "const dynamic = (name: string) => import(name);",
      "const text = \"import x from './in-a-string'\";",
      '// import y from "./in-a-comment";',
      "const meta = import.meta.env;",
      "const view = <p>import z from './in-jsx-text'</p>;",
    ].join("\n");
    // Results come grouped as imports, then re-exports, then import() calls, not by position in
    // the source. "./mixed" is a value import because one of its two entries is not a type, and
    // "./side-effect.css" has no entries, which must not count as type-only.
    expect(readImportSpecifiers("sample.tsx", source)).toEqual([
      { specifier: "./types", typeOnly: true },
      { specifier: "./mixed", typeOnly: false },
      { specifier: "./side-effect.css", typeOnly: false },
      { specifier: "../d", typeOnly: false },
      { specifier: "../e", typeOnly: true },
      { specifier: "./all", typeOnly: false },
      { specifier: "../lazy/screen", typeOnly: false, dynamic: true },
    ]);
  });

  it("refuses a file it cannot parse rather than reading no imports from it", () => {
    // The parser reports errors in its result instead of throwing, so readModule has to turn the
    // first one into an exception that starts with the file name.
    expect(() => readImportSpecifiers("broken.ts", 'import { from "./x";')).toThrow(/broken\.ts/);
  });
});

describe("readModule", () => {
  it.each<[string, string[], boolean]>([
    [
      "re-exports only",
      ['export { a } from "./a";', 'export type { B } from "./b";', 'export * from "./c";'],
      true,
    ],
    ["a local export", ['export { a } from "./a";', "export const b = 1;"], false],
    ["an import", ['import "./setup";', 'export * from "./c";'], false],
    ["an exported name of its own", ['import { a } from "./a";', "export { a };"], false],
    ["a call", ['export * from "./c";', "register();"], false],
  ])("an index with %s is re-exports only: %s", (_, lines, expected) => {
    // Passing true requests the statement check; one statement that is not an export with a source
    // makes the answer false.
    expect(readModule("index.ts", lines.join("\n"), true).reExportsOnly).toBe(expected);
  });

  it("does not read the statements unless asked", () => {
    // False here means "not asked", even though the source only re-exports; buildImportGraph asks
    // only for index.ts and index.tsx.
    expect(readModule("index.ts", 'export * from "./c";').reExportsOnly).toBe(false);
  });
});

describe("resolveSpecifier", () => {
  const files = new Set(["src/a/b.ts", "src/a/view.tsx", "src/c/index.ts", "src/a/style.module.css"]);
  // A folder such as "src/c" must answer false, otherwise "../c" would stop at the folder itself
  // before "/index.ts" is tried.
  const isFile = (p: string) => files.has(p);

  it.each([
    ["./b", "src/a/b.ts"],
    ["./view", "src/a/view.tsx"],
    ["../c", "src/c/index.ts"],
    ["../c/index", "src/c/index.ts"],
    ["./style.module.css", "src/a/style.module.css"],
    ["./b?raw", "src/a/b.ts"],
    ["react", undefined],
    ["./missing", undefined],
  ])("%s from src/a/x.ts is %s", (specifier, expected) => {
    expect(resolveSpecifier("src/a/x.ts", specifier, isFile)).toBe(expected);
  });
});

describe("loadsLazilyByHand", () => {
  // Only a `let` at the very start of a line counts as module-level, so the indented one is false.
  // An alias must be the whole type: `Host` does not match `HostList`, and `L10n["TaveloStrings"]`
  // fails at the bracket.
  it.each<[string, boolean]>([
    ['this.loading ??= import("./card-field-ui");', true],
    ['loading ??=\n  import("./card-field-ui").then((m) => m.Ui);', true],
    ['import { lazy, Suspense } from "react";', true],
    ['let code: typeof import("./sheet-contents") | undefined;', true],
    ['export let loaded: typeof import("./explore-bloc") | null = null;', true],
    ['type Host = typeof import("./overlay-host");\nlet host: Host | undefined;', true],
    ['type Code = Pick<\n  typeof import("./camera"),\n  "Camera"\n>;\nlet code: Code | null = null;', true],
    ['  let code: typeof import("./sheet-contents") | undefined;', false],
    ['type Host = typeof import("./overlay-host");\nlet hosts: HostList = [];', false],
    ['type L10n = typeof import("../l10n");\nlet texts: L10n["TaveloStrings"];', false],
    ['type Code = typeof import("./sheet-contents");\nconst code = new LazyValue(load);', false],
    ["const Sheet = React.lazy(() => load());", true],
    ['import { lazyComponent } from "../lib/lazy/lazy-component";', false],
    ['const ui = await import("./card-field-ui");', false],
    ['import { Suspense } from "react";\nconst lazy = 1;', false],
  ])("%s: %s", (source, expected) => {
    expect(loadsLazilyByHand(source)).toBe(expected);
  });
});
