import type { Plugin } from "vite";
import { isModule } from "./first-screen-preload.ts";

/**
 * V8's hint that every function of the file runs as it loads: the browser then compiles them while the
 * file streams in, on a background thread, instead of one by one on the main thread at each first call.
 * V8 reads it only before any code of the file.
 */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

export interface HintedChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  code: string;
  map: { mappings: string } | null;
}

export type HintedBundleItem = HintedChunk | { readonly type: "asset"; source: string | Uint8Array };

/** True for the entry and the chunks of `modules` (ids ending so): code the first screen runs. */
export function wantsCompileHint(chunk: HintedChunk, modules: readonly string[]): boolean {
  return chunk.isEntry || modules.some((m) => isModule(chunk.facadeModuleId, m));
}

/** The chunks that want the hint and the chunks they import, which load and run with them. */
function hintedChunks(
  bundle: Record<string, HintedBundleItem>,
  modules: readonly string[],
): Set<HintedChunk> {
  const hinted = new Set<HintedChunk>();
  const add = (chunk: HintedChunk): void => {
    if (hinted.has(chunk)) return;
    hinted.add(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === "chunk") add(imported);
    }
  };
  for (const item of Object.values(bundle))
    if (item.type === "chunk" && wantsCompileHint(item, modules)) add(item);
  return hinted;
}

/**
 * Opens the entry's and `modules`' chunks, and the chunks they import, with `COMPILE_HINT`; their
 * source maps (the chunk's and the written `.map`) move down the added line.
 */
export function addCompileHints(bundle: Record<string, HintedBundleItem>, modules: readonly string[]): void {
  for (const chunk of hintedChunks(bundle, modules)) {
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

/**
 * Hints the code the first screen runs to compile while it downloads. It goes in last, after
 * minification (which drops comments) and after the build's own first line (the preload list). Shared
 * chunks those import go with them: they run at the same load. Other chunks keep compiling lazily,
 * since much of their code never runs.
 */
export function compileHintsPlugin(modules: readonly string[]): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Record<string, HintedBundleItem>, modules);
      },
    },
  };
}
