import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
// Vite re-exports the oxc parser it builds with; tsc 7 has no JS API to parse with.
import { parseSync } from "vite";

/** One import of a module in the repository by another, both as repository-relative paths. */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
  /** `import type` / `export type`: erased from the build, but still a dependency of the design. */
  readonly typeOnly: boolean;
  /** Only through `import()`: the imported module loads when the call runs, in a chunk of its own. */
  readonly dynamic?: boolean;
}

export interface ImportGraph {
  readonly files: readonly string[];
  readonly edges: readonly ImportEdge[];
  /** Files whose every statement is an `export … from`: they run nothing of their own. */
  readonly reExportsOnly?: ReadonlySet<string>;
  /** Files that load code later by hand: React's `lazy`, an `??= import(…)` memo, a module kept in a `let`. */
  readonly lazyByHand?: ReadonlySet<string>;
}

export interface ImportSpecifier {
  readonly specifier: string;
  readonly typeOnly: boolean;
  readonly dynamic?: boolean;
}

const SOURCE_EXTENSIONS = [".ts", ".tsx"];
const RESOLVE_SUFFIXES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The modules a TypeScript source names: static imports, re-exports and literal dynamic imports. */
export function readImportSpecifiers(fileName: string, source: string): ImportSpecifier[] {
  return readModule(fileName, source).specifiers;
}

/**
 * A source's imports and, when asked, whether it only re-exports other modules (reading its statements
 * costs the whole syntax tree, so only index files are asked).
 */
export function readModule(
  fileName: string,
  source: string,
  readStatements = false,
): { readonly specifiers: ImportSpecifier[]; readonly reExportsOnly: boolean } {
  const result = parseSync(fileName, source);
  if (result.errors.length > 0) {
    throw new Error(`${fileName}: ${result.errors[0]?.message ?? "cannot be parsed"}`);
  }
  const found: ImportSpecifier[] = [];
  for (const statement of result.module.staticImports) {
    const { entries } = statement;
    found.push({
      specifier: statement.moduleRequest.value,
      typeOnly: entries.length > 0 && entries.every((entry) => entry.isType),
    });
  }
  for (const statement of result.module.staticExports) {
    const request = statement.entries[0]?.moduleRequest;
    if (!request) continue;
    found.push({ specifier: request.value, typeOnly: statement.entries.every((entry) => entry.isType) });
  }
  for (const expression of result.module.dynamicImports) {
    const text = source.slice(expression.moduleRequest.start, expression.moduleRequest.end).trim();
    const literal = /^(["'`])([^"'`$]*)\1$/.exec(text);
    if (literal?.[2] !== undefined) found.push({ specifier: literal[2], typeOnly: false, dynamic: true });
  }
  const reExportsOnly =
    readStatements &&
    result.program.body.every(
      (statement) =>
        statement.type === "ExportAllDeclaration" ||
        (statement.type === "ExportNamedDeclaration" && statement.source !== null),
    );
  return { specifiers: found, reExportsOnly };
}

const LAZY_BY_HAND = [
  /\?\?=\s*import\(/,
  /\bReact\.lazy\b/,
  /import\s*\{[^}]*\blazy\b[^}]*\}\s*from\s*["']react["']/,
];

/** A type alias of a module's type (`typeof import(…)`, or one picked from it). */
const MODULE_TYPE = /^(?:export\s+)?type\s+(\w+)\s*=\s*[^;]*?typeof\s+import\(/gm;

/** Whether a module-level `let` keeps a module, typed as one, once its import() has resolved. */
function keepsModuleInLet(source: string): boolean {
  const types = ["typeof\\s+import\\([^)]*\\)", ...[...source.matchAll(MODULE_TYPE)].map((m) => m[1])];
  // The whole module, perhaps not there yet (`| undefined`); a type read from it is no module.
  const kept = `^(?:export\\s+)?let\\s+\\w+\\s*:\\s*(?:${types.join("|")})\\s*(?:[|;=]|$)`;
  return new RegExp(kept, "m").test(source);
}

/** Whether a source loads code later by hand rather than through the lazy toolkit. */
export function loadsLazilyByHand(source: string): boolean {
  return LAZY_BY_HAND.some((pattern) => pattern.test(source)) || keepsModuleInLet(source);
}

/**
 * The repository file a relative specifier names, as Vite and tsc's bundler resolution find it, or
 * undefined for packages and for names that match no file.
 */
export function resolveSpecifier(
  fromFile: string,
  specifier: string,
  isFile: (repoPath: string) => boolean,
): string | undefined {
  if (!specifier.startsWith("./") && !specifier.startsWith("../")) return undefined;
  const bare = specifier.replace(/[?#].*$/, "");
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), bare));
  for (const suffix of RESOLVE_SUFFIXES) {
    if (isFile(base + suffix)) return base + suffix;
  }
  return undefined;
}

function listSources(root: string, dir: string, into: string[]): void {
  const absolute = path.join(root, dir);
  if (!existsSync(absolute)) return;
  for (const entry of readdirSync(absolute, { withFileTypes: true })) {
    const child = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "node_modules" && !entry.name.startsWith(".")) listSources(root, child, into);
    } else if (SOURCE_EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith(".d.ts")) {
      into.push(child);
    }
  }
}

/** Reads every TypeScript source under the given top-level folders of `root` and links their imports. */
export function buildImportGraph(root: string, dirs: readonly string[]): ImportGraph {
  const files: string[] = [];
  for (const dir of dirs) listSources(root, dir, files);
  files.sort();
  const known = new Set(files);
  const isFile = (repoPath: string) => {
    if (known.has(repoPath)) return true;
    const absolute = path.join(root, repoPath);
    return existsSync(absolute) && statSync(absolute).isFile();
  };
  const edges = new Map<string, ImportEdge>();
  const reExportsOnly = new Set<string>();
  const lazyByHand = new Set<string>();
  for (const file of files) {
    const source = readFileSync(path.join(root, file), "utf8");
    if (loadsLazilyByHand(source)) lazyByHand.add(file);
    const read = readModule(file, source, /(^|\/)index\.tsx?$/.test(file));
    if (read.reExportsOnly) reExportsOnly.add(file);
    for (const { specifier, typeOnly, dynamic = false } of read.specifiers) {
      const to = resolveSpecifier(file, specifier, isFile);
      if (to === undefined) continue;
      // A module imported for types and for values is a value import; one imported statically and by
      // import() too is a static import.
      const key = `${file}\0${to}`;
      const seen = edges.get(key);
      edges.set(key, {
        from: file,
        to,
        typeOnly: typeOnly && (seen?.typeOnly ?? true),
        dynamic: dynamic && (seen?.dynamic ?? true),
      });
    }
  }
  return { files, edges: [...edges.values()], reExportsOnly, lazyByHand };
}
