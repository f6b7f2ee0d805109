import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";

/** The modules the first screen needs besides the entry, by what the page can tell before any code runs. */
export interface FirstScreenModules {
  /** The page each address shows (addresses without a trailing slash). */
  readonly pages: Readonly<Record<string, string>>;
  /** Each page's modules. */
  readonly pageModules: Readonly<Record<string, readonly string[]>>;
  /** Text modules by the language code the device prefers; the first supported one wins, else `fallback`. */
  readonly languages: Readonly<Record<string, readonly string[]>>;
  /** A page's own text modules, by the same language code. */
  readonly pageLanguages?: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
  readonly fallbackLanguage: string;
  /** Modules every start loads. */
  readonly always: readonly string[];
  /** Modules a start from a link loads: an address whose query carries one of `launchLinkParams`. */
  readonly launchLink?: readonly string[];
  /** A link's own text modules, by the same language code. */
  readonly launchLinkLanguages?: Readonly<Record<string, readonly string[]>>;
  readonly launchLinkParams?: readonly string[];
  /** The app's entry module: builds of other pages with the same configuration get no script. */
  readonly entry: string;
}

/** The same choices with each module replaced by the built files it needs (chunks and their styles). */
export interface FirstScreenFiles {
  readonly pages: Readonly<Record<string, string>>;
  readonly pageFiles: Readonly<Record<string, readonly string[]>>;
  readonly languages: Readonly<Record<string, readonly string[]>>;
  readonly pageLanguages?: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>;
  readonly fallbackLanguage: string;
  readonly always: readonly string[];
  readonly launchLink?: readonly string[];
  readonly launchLinkLanguages?: Readonly<Record<string, readonly string[]>>;
  readonly launchLinkParams?: readonly string[];
}

export interface BuiltChunk {
  readonly type: "chunk";
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export type BundleItem = BuiltChunk | { readonly type: "asset" };

/** Whether the module id `id` (any path separator) is the module `moduleId` names by its path's end. */
export function isModule(id: string | null | undefined, moduleId: string): boolean {
  return id?.replaceAll("\\", "/").endsWith(moduleId) ?? false;
}

/** The chunks the entries load by themselves: each entry and what it imports. */
export function entryChunkNames(bundle: Readonly<Record<string, BundleItem>>): Set<string> {
  const names = new Set<string>();
  const mark = (name: string) => {
    if (names.has(name)) return;
    names.add(name);
    const chunk = bundle[name];
    if (chunk?.type === "chunk") for (const imported of chunk.imports) mark(imported);
  };
  for (const item of Object.values(bundle)) if (item.type === "chunk" && item.isEntry) mark(item.fileName);
  return names;
}

/** `from` and the chunks it imports, depth first, leaving out those named in `skip`. */
export function chunksNeeded(
  bundle: Readonly<Record<string, BundleItem>>,
  from: BuiltChunk,
  skip: ReadonlySet<string>,
): BuiltChunk[] {
  const found: BuiltChunk[] = [];
  const seen = new Set<string>();
  const add = (chunk: BuiltChunk) => {
    if (seen.has(chunk.fileName) || skip.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    found.push(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === "chunk") add(imported);
    }
  };
  add(from);
  return found;
}

/**
 * The files a module's chunk needs, in load order: its chunk, what it imports, their styles. The
 * entry and its own imports are left out: the page lists those already.
 */
export function filesOfModule(
  bundle: Readonly<Record<string, BundleItem>>,
  moduleId: string,
  base: string,
  inEntry: ReadonlySet<string> = entryChunkNames(bundle),
): string[] {
  const chunks = Object.values(bundle).filter((item): item is BuiltChunk => item.type === "chunk");
  const named = (id: string) => isModule(id, moduleId);
  // A module that other chunks import too may sit in a shared chunk rather than one of its own.
  const own =
    chunks.find((chunk) => chunk.facadeModuleId !== null && named(chunk.facadeModuleId)) ??
    chunks.find((chunk) => chunk.moduleIds.some(named));
  if (!own) throw new Error(`No chunk is built for ${moduleId}`);
  const files = chunksNeeded(bundle, own, inEntry).flatMap((chunk) => [
    `${base}${chunk.fileName}`,
    ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => `${base}${css}`),
  ]);
  return [...new Set(files)];
}

function isBuildOf(bundle: Readonly<Record<string, BundleItem>>, entry: string): boolean {
  return Object.values(bundle).some(
    (item) => item.type === "chunk" && item.isEntry && item.moduleIds.some((id) => isModule(id, entry)),
  );
}

/**
 * The script that asks for the first screen's files as soon as the page has parsed, beside the entry:
 * without it they are asked for only once the entry has loaded and run. Loading a module runs none of
 * it, so nothing else changes.
 */
export function firstScreenPreloadScript(files: FirstScreenFiles): string {
  return `(() => {
const files = ${JSON.stringify(files)};
const raw = location.pathname;
const path = raw.length > 1 ? raw.replace(/\\/+$/, "") : raw;
const preferred = navigator.languages && navigator.languages.length > 0 ? navigator.languages : [navigator.language || ""];
let language = files.fallbackLanguage;
for (const tag of preferred) {
  let code;
  try { code = new Intl.Locale(tag).language; } catch { code = String(tag).split(/[-_]/)[0].toLowerCase(); }
  if (files.languages[code]) { language = code; break; }
}
const query = new URLSearchParams(location.search || "");
const fromLink = (files.launchLinkParams || []).some((name) => query.has(name));
const page = files.pages[path];
const pageTexts = ((files.pageLanguages || {})[page] || {})[language] || [];
const linkTexts = fromLink ? (files.launchLinkLanguages || {})[language] || [] : [];
const wanted = [...files.always, ...(files.languages[language] || []), ...(files.pageFiles[page] || []), ...pageTexts, ...(fromLink ? files.launchLink || [] : []), ...linkTexts];
for (const href of new Set(wanted)) {
  const link = document.createElement("link");
  if (href.endsWith(".css")) { link.rel = "preload"; link.as = "style"; } else { link.rel = "modulepreload"; }
  link.crossOrigin = "";
  link.href = href;
  document.head.appendChild(link);
}
})();
`;
}

/** Writes the first-screen preload script into the build and loads it first, async, from index.html. */
export function firstScreenPreloadPlugin(modules: FirstScreenModules): Plugin {
  let base = "/";
  let outDir = "dist";
  let script: { fileName: string; source: string } | null = null;
  return {
    name: "first-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, BundleItem> | undefined;
        if (!bundle || !isBuildOf(bundle, modules.entry)) return [];
        const inEntry = entryChunkNames(bundle);
        const filesOf = (ids: readonly string[]) => [
          ...new Set(ids.flatMap((id) => filesOfModule(bundle, id, base, inEntry))),
        ];
        const files: FirstScreenFiles = {
          pages: modules.pages,
          pageFiles: Object.fromEntries(
            Object.entries(modules.pageModules).map(([page, ids]) => [page, filesOf(ids)]),
          ),
          languages: Object.fromEntries(
            Object.entries(modules.languages).map(([code, ids]) => [code, filesOf(ids)]),
          ),
          pageLanguages: Object.fromEntries(
            Object.entries(modules.pageLanguages ?? {}).map(([page, byLanguage]) => [
              page,
              Object.fromEntries(Object.entries(byLanguage).map(([code, ids]) => [code, filesOf(ids)])),
            ]),
          ),
          fallbackLanguage: modules.fallbackLanguage,
          always: filesOf(modules.always),
          launchLink: filesOf(modules.launchLink ?? []),
          launchLinkLanguages: Object.fromEntries(
            Object.entries(modules.launchLinkLanguages ?? {}).map(([code, ids]) => [code, filesOf(ids)]),
          ),
          launchLinkParams: modules.launchLinkParams ?? [],
        };
        const source = firstScreenPreloadScript(files);
        const hash = createHash("sha256").update(source).digest("hex").slice(0, 8);
        script = { fileName: `assets/first-screen-preload-${hash}.js`, source };
        return [
          {
            tag: "script",
            attrs: { type: "module", async: true, crossorigin: true, src: `${base}${script.fileName}` },
            injectTo: "head-prepend" as const,
          },
        ];
      },
    },
    writeBundle() {
      if (!script) return;
      const file = join(outDir, script.fileName);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, script.source);
    },
  };
}
