import type { ImportEdge, ImportGraph } from "./import-graph";

/** Folders under src/ that hold one feature each: they reach one another only through an index file. */
export const FEATURE_FOLDERS = [
  "home",
  "assistant",
  "prescriptions",
  "purchase",
  "checkout",
  "refill",
  "auto-refill",
  "orders",
  "profile",
  "messaging",
  "content",
  "capture",
  "support",
] as const;

/** Server record and enum tables name one another freely; their file cycles are allowed. */
const TABLE_FOLDERS = ["src/api/records/", "src/api/enums/"];

const TEST_ONLY_FOLDERS = ["stand-in", "bench", "e2e"];

export interface Rule {
  readonly name: string;
  readonly statement: string;
}

export interface Violation {
  readonly rule: Rule;
  readonly from: string;
  readonly to: string;
  /** For a cycle, the whole loop. */
  readonly cycle?: readonly string[];
  /** For a folder cycle, one file import behind each step of the loop. */
  readonly via?: readonly ImportEdge[];
}

interface EdgeRule extends Rule {
  /** Whether tests and test kits are held to the rule too. */
  readonly testsToo: boolean;
  readonly breaks: (from: string, to: string) => boolean;
}

/** The folder a file belongs to for the layer rules: `src/<folder>`, or the top-level folder outside src. */
export function layerOf(file: string): string {
  const parts = file.split("/");
  if (parts[0] === "src") return parts.length > 2 ? `src/${parts[1]}` : "src";
  return parts.length > 1 ? (parts[0] ?? file) : ".";
}

function isIn(file: string, ...folders: string[]): boolean {
  return folders.some((folder) => file.startsWith(`${folder}/`));
}

function featureOf(file: string): string | undefined {
  const folder = layerOf(file);
  return FEATURE_FOLDERS.find((feature) => folder === `src/${feature}`);
}

/** Tests and the kits that set them up: they assemble layers for a test, and the app never imports them. */
export function isTestCode(file: string): boolean {
  return /(\.test|-test-kit)\.tsx?$/.test(file);
}

const FEATURE_PATHS = FEATURE_FOLDERS.map((feature) => `src/${feature}`);

/** The src folders from the top down: an import goes to its own layer or a lower one. */
export const LAYERS: readonly (readonly string[])[] = [
  ["src", "src/app"],
  [...FEATURE_PATHS, "src/sponsored"],
  ["src/session"],
  ["src/router", "src/ui"],
  ["src/analytics"],
  ["src/account"],
  ["src/api"],
  ["src/l10n", "src/theme"],
  ["src/util"],
  ["src/platform"],
  ["src/lib"],
];

/** The one import that runs upward: the date-of-birth page shows the sponsored ad widget. */
const UPWARD_IMPORTS: readonly (readonly [from: string, to: string])[] = [
  ["src/session", "src/sponsored/index.ts"],
];

function layerIndex(file: string): number {
  return LAYERS.findIndex((layer) => layer.includes(layerOf(file)));
}

export const EDGE_RULES: readonly EdgeRule[] = [
  {
    name: "lib-platform-stand-alone",
    testsToo: true,
    statement: "src/lib and src/platform import no other src folder (src/platform may import src/lib)",
    breaks: (from, to) => {
      if (!isIn(from, "src/lib", "src/platform") || !to.startsWith("src/")) return false;
      const allowed = layerOf(from) === "src/platform" ? ["src/platform", "src/lib"] : ["src/lib"];
      return !allowed.includes(layerOf(to));
    },
  },
  {
    name: "util-on-lib-platform",
    testsToo: true,
    statement: "src/util imports only src/util, src/lib and src/platform",
    breaks: (from, to) =>
      isIn(from, "src/util") && to.startsWith("src/") && !isIn(to, "src/util", "src/lib", "src/platform"),
  },
  {
    name: "api-below-screens",
    testsToo: false,
    statement: "src/api imports no feature folder, src/session, src/ui or src/app (its tests may)",
    breaks: (from, to) =>
      isIn(from, "src/api") && isIn(to, ...FEATURE_PATHS, "src/session", "src/ui", "src/app"),
  },
  {
    name: "feature-through-index",
    testsToo: true,
    statement:
      "a feature folder imports another feature only through that feature's index.ts (a test, or a test kit, may import its test kits)",
    breaks: (from, to) => {
      const source = featureOf(from);
      const target = featureOf(to);
      if (source === undefined || target === undefined || source === target) return false;
      // A feature's test kits are what its neighbours' tests build it with; the app never imports them.
      if (isTestCode(from) && /-test-kit\.tsx?$/.test(to)) return false;
      return to !== `src/${target}/index.ts` && to !== `src/${target}/index.tsx`;
    },
  },
  {
    name: "router-without-features",
    testsToo: true,
    statement: "src/router imports no feature folder, src/session or src/app: the route table is the app's",
    breaks: (from, to) => isIn(from, "src/router") && isIn(to, ...FEATURE_PATHS, "src/session", "src/app"),
  },
  {
    name: "layer-order",
    testsToo: false,
    statement:
      "a src folder imports its own layer or a lower one (LAYERS), the session's ad widget aside; a new src folder takes its place in LAYERS",
    breaks: (from, to) => {
      if (!from.startsWith("src/") || !to.startsWith("src/")) return false;
      if (UPWARD_IMPORTS.some(([source, target]) => isIn(from, source) && to === target)) return false;
      const source = layerIndex(from);
      const target = layerIndex(to);
      return source < 0 || target < 0 || target < source;
    },
  },
  {
    name: "no-test-scaffolding-in-app",
    testsToo: false,
    statement: "nothing under src imports stand-in/, bench/ or e2e/, except test files",
    breaks: (from, to) => from.startsWith("src/") && isIn(to, ...TEST_ONLY_FOLDERS),
  },
];

export const FOLDER_CYCLE_RULE: Rule = {
  name: "no-folder-cycle",
  statement:
    "no import cycle between folders (src/<folder>, or a top-level folder), tests and composition's screen imports aside",
};

export const FILE_CYCLE_RULE: Rule = {
  name: "no-file-cycle",
  statement:
    "no import cycle between files, outside the record and enum tables (src/api/records, src/api/enums), tests aside",
};

export const ENTRY_WIRING_RULE: Rule = {
  name: "entry-wiring-types-only",
  statement:
    "a src/app/wiring module the entry loads statically imports feature folders with import type only (Home's session start and the chat's join event in tavelo-app-from-startup, Explore's loaders in content/explore-from-startup aside); screens, blocs and their services load in import()",
};

export const LAZY_WIRING_RULE: Rule = {
  name: "lazy-wiring-stays-lazy",
  statement:
    "a src/app/root or src/app/wiring module loaded by import() is imported statically by no other module (import type aside), or the build keeps it in the importer's chunk",
};

export const INDEX_RULE: Rule = {
  name: "index-only-re-exports",
  statement:
    "a src index.ts(x) holds only re-exports (export … from): the build takes index files to be free of effects, so a module reached through one lands in the chunk that uses it",
};

export const LAZY_TOOLKIT_RULE: Rule = {
  name: "lazy-through-toolkit",
  statement:
    "code loaded later goes through src/lib/lazy: React's lazy(), an `??= import(…)` memo and a module-level `let` that keeps a loaded module appear nowhere else under src",
};

export const ROOT_WIRING_RULE: Rule = {
  name: "root-without-wiring",
  statement:
    "src/app/root holds the root only: a feature's wiring (a `*-from-startup` file) lives in src/app/wiring/<feature>/",
};

export const RULES: readonly Rule[] = [
  ...EDGE_RULES,
  INDEX_RULE,
  LAZY_TOOLKIT_RULE,
  ROOT_WIRING_RULE,
  ENTRY_WIRING_RULE,
  LAZY_WIRING_RULE,
  FOLDER_CYCLE_RULE,
  FILE_CYCLE_RULE,
];

const ENTRY = "src/main.tsx";

/** The features' wiring: one folder per feature, and the assembly that joins them at its top. */
const WIRING_FOLDER = "src/app/wiring";

/** Feature folders a wiring module of the entry may hold code of. */
const ENTRY_WIRING_FEATURES: ReadonlyMap<string, readonly string[]> = new Map([
  [`${WIRING_FOLDER}/tavelo-app-from-startup.ts`, ["src/home", "src/messaging"]],
  [`${WIRING_FOLDER}/content/explore-from-startup.ts`, ["src/content"]],
]);

const isStaticValue = (edge: ImportEdge) => !edge.typeOnly && edge.dynamic !== true;

/** Modules the entry loads before any import() runs: its static value imports, at any depth. */
function entryModules(edges: readonly ImportEdge[]): Set<string> {
  const next = adjacency(edges.filter(isStaticValue).map((edge) => [edge.from, edge.to] as const));
  const reached = new Set<string>([ENTRY]);
  const queue = [ENTRY];
  for (let i = 0; i < queue.length; i += 1) {
    for (const target of next.get(queue[i]!) ?? []) {
      if (!reached.has(target)) {
        reached.add(target);
        queue.push(target);
      }
    }
  }
  return reached;
}

function entryWiringImports(edges: readonly ImportEdge[]): Violation[] {
  const inEntry = entryModules(edges);
  return edges
    .filter((edge) => {
      if (!inEntry.has(edge.from) || !isIn(edge.from, WIRING_FOLDER)) return false;
      const feature = featureOf(edge.to);
      if (feature === undefined || !isStaticValue(edge)) return false;
      return !(ENTRY_WIRING_FEATURES.get(edge.from) ?? []).includes(`src/${feature}`);
    })
    .map((edge) => ({ rule: ENTRY_WIRING_RULE, from: edge.from, to: edge.to }));
}

function indexFilesWithCode(graph: ImportGraph): Violation[] {
  const { reExportsOnly } = graph;
  if (reExportsOnly === undefined) return [];
  return graph.files
    .filter((file) => /^src\/(.+\/)?index\.tsx?$/.test(file) && !reExportsOnly.has(file))
    .map((file) => ({ rule: INDEX_RULE, from: file, to: file }));
}

function lazyByHand(graph: ImportGraph): Violation[] {
  return [...(graph.lazyByHand ?? [])]
    .filter((file) => file.startsWith("src/") && !isIn(file, "src/lib/lazy"))
    .sort()
    .map((file) => ({ rule: LAZY_TOOLKIT_RULE, from: file, to: file }));
}

function wiringInRoot(files: readonly string[]): Violation[] {
  return files
    .filter((file) => isIn(file, "src/app/root") && /-from-startup(\.test)?\.tsx?$/.test(file))
    .map((file) => ({ rule: ROOT_WIRING_RULE, from: file, to: file }));
}

function lazyWiringImports(edges: readonly ImportEdge[]): Violation[] {
  const lazy = new Set(
    edges
      .filter((edge) => edge.dynamic === true && isIn(edge.to, "src/app/root", WIRING_FOLDER))
      .map((edge) => edge.to),
  );
  return edges
    .filter((edge) => lazy.has(edge.to) && isStaticValue(edge))
    .map((edge) => ({ rule: LAZY_WIRING_RULE, from: edge.from, to: edge.to }));
}

/** Strongly connected groups of more than one node, or of one node that imports itself. */
function cyclicGroups(nodes: readonly string[], next: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (next.get(node) ?? []).includes(node)) groups.push(group.sort());
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return groups;
}

/** The shortest loop from `start` back to itself, staying inside `group`. */
function shortestLoop(
  start: string,
  group: ReadonlySet<string>,
  next: ReadonlyMap<string, readonly string[]>,
) {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i += 1) {
    const node = queue[i]!;
    for (const target of next.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const loop = [node];
        while (loop[0] !== start) loop.unshift(cameFrom.get(loop[0]!)!);
        return [...loop, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function adjacency(edges: readonly (readonly [string, string])[]): Map<string, string[]> {
  const next = new Map<string, string[]>();
  for (const [from, to] of edges) {
    const targets = next.get(from) ?? [];
    if (!targets.includes(to)) targets.push(to);
    next.set(from, targets);
  }
  for (const targets of next.values()) targets.sort();
  return next;
}

function fileCycles(edges: readonly ImportEdge[]): Violation[] {
  const isTable = (file: string) => TABLE_FOLDERS.some((folder) => file.startsWith(folder));
  const links = edges
    .filter((edge) => !(isTable(edge.from) && isTable(edge.to)))
    .map((e) => [e.from, e.to] as const);
  const next = adjacency(links);
  return cyclicGroups([...next.keys()].sort(), next).map((group) => {
    const loop = shortestLoop(group[0]!, new Set(group), next);
    return { rule: FILE_CYCLE_RULE, from: loop.at(-2)!, to: loop.at(-1)!, cycle: loop };
  });
}

/** The app's composition: the route table, the root view and start-up, which name the screens. */
const COMPOSITION_FOLDERS = ["src/app/routes", "src/app/root", WIRING_FOLDER, "src/app/startup"];

/**
 * Composition reaching into a feature or the session's screens is no layer turned round, so it does not
 * close a folder cycle. The router is held apart by its own rule.
 */
function isComposition(edge: ImportEdge): boolean {
  return isIn(edge.from, ...COMPOSITION_FOLDERS) && isIn(edge.to, ...FEATURE_PATHS, "src/session");
}

function folderCycles(edges: readonly ImportEdge[]): Violation[] {
  const crossing = edges.filter((edge) => layerOf(edge.from) !== layerOf(edge.to) && !isComposition(edge));
  const next = adjacency(crossing.map((edge) => [layerOf(edge.from), layerOf(edge.to)] as const));
  return cyclicGroups([...next.keys()].sort(), next).map((group) => {
    const loop = shortestLoop(group[0]!, new Set(group), next);
    const via = loop
      .slice(1)
      .map((to, i) => crossing.find((edge) => layerOf(edge.from) === loop[i] && layerOf(edge.to) === to)!);
    const closing = via.at(-1)!;
    return { rule: FOLDER_CYCLE_RULE, from: closing.from, to: closing.to, cycle: loop, via };
  });
}

/** Every broken rule in the graph: import rules first, then the wiring's loading rules, then cycles. */
export function checkDependencies(graph: ImportGraph): Violation[] {
  const violations: Violation[] = [];
  for (const edge of graph.edges) {
    const broken = EDGE_RULES.filter(
      (rule) => (rule.testsToo || !isTestCode(edge.from)) && rule.breaks(edge.from, edge.to),
    );
    // An import a named rule already refuses is not counted again against the general layer order.
    const named = broken.filter((rule) => rule.name !== "layer-order");
    for (const rule of named.length > 0 ? named : broken)
      violations.push({ rule, from: edge.from, to: edge.to });
  }
  // Nothing in the app imports a test, so no cycle of the app's modules runs through one.
  const appEdges = graph.edges.filter((edge) => !isTestCode(edge.from) && !isTestCode(edge.to));
  return [
    ...violations,
    ...indexFilesWithCode(graph),
    ...lazyByHand(graph),
    ...wiringInRoot(graph.files),
    ...entryWiringImports(appEdges),
    ...lazyWiringImports(appEdges),
    ...folderCycles(appEdges),
    ...fileCycles(appEdges),
  ];
}

/** One violation as the check prints it: the rule, the importing file, the imported file. */
export function formatViolation(violation: Violation): string {
  const lines = [`rule: ${violation.rule.name}: ${violation.rule.statement}`];
  // A rule about one file's own statements names that file once.
  if (violation.from === violation.to) lines.push(`  file:      ${violation.from}`);
  else lines.push(`  importing: ${violation.from}`, `  imported:  ${violation.to}`);
  if (violation.cycle) lines.push(`  cycle:     ${violation.cycle.join(" -> ")}`);
  for (const edge of violation.via ?? []) lines.push(`  via:       ${edge.from} -> ${edge.to}`);
  return lines.join("\n");
}
