/*
 * Builds the import graph of the project's code folders and checks it against the dependency
 * rules. Violations go to stderr and end the process with code 1, so a calling script stops;
 * otherwise one summary line is printed.
 */
import path from "node:path";
import { fileURLToPath } from "node:url";
import { checkDependencies, formatViolation } from "./dependency-rules";
import { buildImportGraph } from "./import-graph";

/** Folders whose sources the check reads; stand-in, bench and e2e are read for their own cycles. */
const CHECKED_FOLDERS = ["src", "stand-in", "bench", "e2e", "scripts"];

/**
 * Taken from this script's own location, so the check works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const started = performance.now();
const graph = buildImportGraph(root, CHECKED_FOLDERS);
const violations = checkDependencies(graph);
const seconds = ((performance.now() - started) / 1000).toFixed(1);

for (const violation of violations) console.error(formatViolation(violation));
if (violations.length > 0) {
  console.error(`Dependency check: ${violations.length} broken rule(s) in ${graph.files.length} files.`);
  process.exit(1);
}
console.log(
  `Dependency check: ${graph.files.length} files, ${graph.edges.length} imports, no broken rule (${seconds} s).`,
);
