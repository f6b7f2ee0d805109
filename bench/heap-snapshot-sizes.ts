/** A V8 heap snapshot as DevTools sends it: flat number arrays laid out by its meta. */
export interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
      readonly edge_fields: readonly string[];
      readonly edge_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

/** Machine code of one tier: its bytes and how many functions hold it. */
export interface TierCode {
  readonly bytes: number;
  readonly functions: number;
}

/** What a heap snapshot holds, in bytes of the objects' own sizes. */
export interface HeapSnapshotSizes {
  /** Every object. */
  readonly total: number;
  /** The engine's code: bytecode, baseline and optimised machine code, their metadata and feedback. */
  readonly code: number;
  /** Baseline machine code, which the engine makes for a function once it has run often enough. */
  readonly baseline: TierCode;
  /** Optimised machine code, made for a function that runs far more often still. */
  readonly optimised: TierCode;
  /** Compiled scripts, and the functions (shared function infos) in them. */
  readonly scripts: number;
  readonly functions: number;
  /**
   * The browser's own objects (DOM, styles, performance entries, the DevTools session's records): they
   * are in the snapshot but not in the JS heap's used size.
   */
  readonly browser: number;
}

// A machine-code object's own parts. Baseline code maps its offsets back to bytecode; optimised code
// carries what the engine needs to deoptimise it.
const MACHINE_CODE_PARTS = new Set([
  "instruction_stream",
  "deoptimization_data",
  "source_position_table",
  "bytecode_offset_table",
]);

/** Sums a heap snapshot by kind. */
export function heapSnapshotSizesOf(heap: HeapSnapshot): HeapSnapshotSizes {
  const { node_fields, node_types, edge_fields, edge_types } = heap.snapshot.meta;
  const nodeFields = node_fields.length;
  const edgeFields = edge_fields.length;
  const typeAt = node_fields.indexOf("type");
  const nameAt = node_fields.indexOf("name");
  const sizeAt = node_fields.indexOf("self_size");
  const edgeCountAt = node_fields.indexOf("edge_count");
  const edgeTypeAt = edge_fields.indexOf("type");
  const edgeNameAt = edge_fields.indexOf("name_or_index");
  const edgeToAt = edge_fields.indexOf("to_node");
  const codeType = node_types[0].indexOf("code");
  const nativeType = node_types[0].indexOf("native");
  // Element and hidden edges carry an index, the others a name.
  const indexEdges = new Set([edge_types[0].indexOf("element"), edge_types[0].indexOf("hidden")]);
  const { nodes, edges, strings } = heap;

  let total = 0;
  let code = 0;
  let browser = 0;
  let scripts = 0;
  let functions = 0;
  const baseline = { bytes: 0, functions: 0 };
  const optimised = { bytes: 0, functions: 0 };
  let edge = 0;
  for (let node = 0; node < nodes.length; node += nodeFields) {
    const type = nodes[node + typeAt];
    const name = strings[nodes[node + nameAt] ?? -1] ?? "";
    const size = nodes[node + sizeAt] ?? 0;
    const edgesEnd = edge + (nodes[node + edgeCountAt] ?? 0) * edgeFields;
    total += size;
    if (type === codeType) {
      code += size;
      if (name === "system / Code") {
        let bytes = size;
        let tier: typeof baseline | undefined;
        for (let e = edge; e < edgesEnd; e += edgeFields) {
          if (indexEdges.has(edges[e + edgeTypeAt] ?? -1)) continue;
          const part = strings[edges[e + edgeNameAt] ?? -1];
          if (part === undefined || !MACHINE_CODE_PARTS.has(part)) continue;
          bytes += nodes[(edges[e + edgeToAt] ?? 0) + sizeAt] ?? 0;
          if (part === "deoptimization_data") tier = optimised;
          else if (part === "bytecode_offset_table") tier ??= baseline;
        }
        // Code of neither tier (builtins, regular expressions, handlers) stays in `code` only.
        if (tier) {
          tier.bytes += bytes;
          tier.functions++;
        }
      } else if (name === "system / Script" || name.startsWith("system / Script / ")) scripts++;
      else if (name === "system / SharedFunctionInfo" || name.startsWith("system / SharedFunctionInfo / "))
        functions++;
    } else if (type === nativeType && !name.startsWith("system / ")) browser += size;
    edge = edgesEnd;
  }
  return { total, code, baseline, optimised, scripts, functions, browser };
}
