import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface ChunkSize {
  readonly name: string;
  readonly file: string;
  readonly gzip: number;
  readonly raw: number;
}

const readManifest = (outDir: string) =>
  JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Manifest;

const gzipOf = (outDir: string, file: string) => gzipSync(readFileSync(join(outDir, file))).length;

/** The chunk and every chunk it imports statically, by manifest key. */
function closure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) closure(manifest, next, seen);
  return seen;
}

export function entrySizes(outDir: string): ChunkSize[] {
  return Object.entries(readManifest(outDir))
    .filter(([, chunk]) => chunk.isEntry)
    .map(([name, chunk]) => {
      const bytes = readFileSync(join(outDir, chunk.file));
      return { name, file: chunk.file, raw: bytes.length, gzip: gzipSync(bytes).length };
    });
}

/**
 * Each lazily loaded chunk (routes, start-up chunks, libraries loaded on first use) with what it adds
 * over the entry: itself and the shared chunks it imports that the entry does not.
 */
export function lazyChunkSizes(outDir: string): ChunkSize[] {
  const manifest = readManifest(outDir);
  const inEntry = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) closure(manifest, key, inEntry);
  return Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry)
    .map(([name, chunk]) => {
      const added = [...closure(manifest, name)].filter((key) => !inEntry.has(key));
      const files = added.map((key) => manifest[key]?.file ?? "").filter((f) => f.endsWith(".js"));
      return {
        name,
        file: chunk.file,
        gzip: files.reduce((sum, f) => sum + gzipOf(outDir, f), 0),
        raw: files.reduce((sum, f) => sum + readFileSync(join(outDir, f)).length, 0),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

export function totalJsGzip(outDir: string): number {
  const assets = join(outDir, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .reduce((sum, f) => sum + gzipOf(outDir, join("assets", f)), 0);
}

/** Gzip bytes of the app's own scripts the page fetched, by path. */
export function fetchedJsGzip(outDir: string, paths: readonly string[]): number {
  return paths.reduce((sum, path) => sum + gzipOf(outDir, path), 0);
}
