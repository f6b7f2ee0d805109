/*
 * Checks the per-kind sums of `heapSnapshotSizesOf` against a small hand-written heap. The fixture
 * lists nodes as objects whose edges name their target by list position, and `snapshotOf` flattens
 * them into the number arrays and string table the summing code reads. Both tests read one result
 * computed while the suite is being collected.
 */
import { describe, expect, it } from "vitest";
import { type HeapSnapshot, heapSnapshotSizesOf } from "./heap-snapshot-sizes";

interface FixtureNode {
  readonly type: "code" | "native" | "object" | "hidden";
  readonly name: string;
  readonly size: number;
  readonly edges?: readonly FixtureEdge[];
}

/** An edge: its type, its name (or index), its target's position in the list. */
type FixtureEdge = readonly ["internal" | "hidden" | "property", string | number, number];

/**
 * A type is stored in the arrays as its position here, so these lists must also be the ones handed
 * over in the meta.
 */
const NODE_TYPES = ["hidden", "object", "code", "native"];
const EDGE_TYPES = ["element", "property", "internal", "hidden"];

/** A snapshot in DevTools' layout, with node fields in an order other than the usual one. */
function snapshotOf(list: readonly FixtureNode[]): HeapSnapshot {
  const strings: string[] = [];
  // Each distinct string is stored once: a repeat gives its first index, a new one the length
  // after the push less 1.
  const string = (s: string) => {
    const at = strings.indexOf(s);
    return at >= 0 ? at : strings.push(s) - 1;
  };
  const nodeFields = ["name", "type", "id", "self_size", "edge_count"];
  const nodes: number[] = [];
  const edges: number[] = [];
  list.forEach((n, id) => {
    // Edges carry no owner; the reader takes the next `edge_count` of them for each node, so they
    // must be appended in node order.
    nodes.push(string(n.name), NODE_TYPES.indexOf(n.type), id + 1, n.size, n.edges?.length ?? 0);
    for (const [type, name, to] of n.edges ?? [])
      edges.push(
        EDGE_TYPES.indexOf(type),
        typeof name === "number" ? name : string(name),
        to * nodeFields.length,
      );
  });
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [NODE_TYPES],
        edge_fields: ["type", "name_or_index", "to_node"],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  };
}

const code = (name: string, size: number, ...edges: FixtureEdge[]): FixtureNode => ({
  type: "code",
  name,
  size,
  edges,
});
const internal = (name: string, to: number): FixtureEdge => ["internal", name, to];

describe("heapSnapshotSizesOf", () => {
  // Edge targets are positions in this list, so a node inserted midway shifts all those after it.
  // Strings are numbered on first use: "system / Code" is 0 and "instruction_stream" 1, which the
  // hidden edge repeats. Read as a name, that edge would add node 1's 900 bytes to the optimised
  // sum.
  const sizes = heapSnapshotSizesOf(
    snapshotOf([
      // 0: baseline code, its instruction stream and offset table
      code(
        "system / Code",
        72,
        internal("instruction_stream", 1),
        internal("bytecode_offset_table", 2),
        internal("interpreter_data", 3),
      ),
      code("system / InstructionStream", 900, internal("code", 0)),
      code("system / TrustedByteArray", 40),
      code("system / BytecodeArray", 300),
      // 4: optimised code; its hidden edge's index is that of the string "instruction_stream", not a name
      code(
        "system / Code",
        72,
        internal("instruction_stream", 5),
        internal("deoptimization_data", 6),
        internal("source_position_table", 7),
        ["hidden", 1, 1],
      ),
      code("system / InstructionStream", 2000),
      code("system / ProtectedFixedArray", 200),
      code("system / TrustedByteArray", 60),
      // 8: a regular expression's code belongs to neither tier
      code("system / Code", 72, internal("instruction_stream", 9)),
      code("system / InstructionStream", 500),
      code("system / Script / https://app.example/assets/index.js", 100),
      code("system / Script", 100),
      { type: "native", name: "system / ScriptContextTable", size: 16 },
      code("system / SharedFunctionInfo / render", 40),
      code("system / SharedFunctionInfo", 40),
      { type: "native", name: "system / SharedFunctionInfoWrapper", size: 8 },
      { type: "native", name: "blink::NetworkResourcesData::ResourceData", size: 280 },
      { type: "object", name: "Object", size: 24, edges: [["property", "code", 0]] },
    ]),
  );

  // The 300 bytes of bytecode hang on `interpreter_data`, which is not a machine code part, so
  // baseline stays at 1012.
  it("sums machine code by tier with the parts that are its own", () => {
    expect(sizes.baseline).toEqual({ bytes: 72 + 900 + 40, functions: 1 });
    expect(sizes.optimised).toEqual({ bytes: 72 + 2000 + 200 + 60, functions: 1 });
    // Bytecode, the regular expression, scripts and functions are code of no tier.
    expect(sizes.code).toBe(1312 + 2332 + 572 + 200 + 80);
  });

  it("counts scripts and functions, and keeps the browser's objects apart from the engine's", () => {
    expect(sizes).toMatchObject({ scripts: 2, functions: 2, browser: 280 });
    // The native "system / " nodes (16 and 8) and the plain object (24) count in the total alone.
    expect(sizes.total).toBe(sizes.code + 16 + 8 + 280 + 24);
  });
});
