import { existsSync, readFileSync } from "node:fs";

const VLQ = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** Decodes one line of a source map's "mappings": each segment's column delta and source delta. */
function segments(line: string): { column: number; source: number | null }[] {
  const out: { column: number; source: number | null }[] = [];
  for (const segment of line.split(",")) {
    if (segment === "") continue;
    const values: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = VLQ.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    out.push({ column: values[0] ?? 0, source: values.length > 1 ? (values[1] ?? 0) : null });
  }
  return out;
}

/** Where a source file belongs: its npm package, or its folder under src/ (two levels deep). */
function groupOf(source: string): string {
  const npm = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (npm) return `npm:${npm[1]}`;
  const at = source.indexOf("src/");
  if (at < 0) return source;
  const parts = source.slice(at).split("/");
  return parts.slice(0, Math.min(parts.length - 1, 3)).join("/") || source;
}

/**
 * Bytes of a built chunk per source folder or npm package, read from its source map (the build
 * must write hidden maps). Empty when the chunk has no map.
 */
export function chunkBytesByGroup(chunkFile: string): Map<string, number> {
  const sizes = new Map<string, number>();
  if (!existsSync(`${chunkFile}.map`)) return sizes;
  const map = JSON.parse(readFileSync(`${chunkFile}.map`, "utf8")) as { sources: string[]; mappings: string };
  const codeLines = readFileSync(chunkFile, "utf8").split("\n");
  // Source indexes are relative to the previous segment across the whole map.
  let source = 0;
  map.mappings.split(";").forEach((line, index) => {
    // Columns are relative to the previous segment within the line.
    let column = 0;
    const segs = segments(line).map((seg) => {
      column += seg.column;
      return { column, source: seg.source };
    });
    const length = codeLines[index]?.length ?? 0;
    segs.forEach((seg, i) => {
      if (seg.source !== null) source += seg.source;
      const end = segs[i + 1]?.column ?? length;
      const width = end - seg.column;
      if (seg.source === null || width <= 0) return;
      const group = groupOf(map.sources[source] ?? "?");
      sizes.set(group, (sizes.get(group) ?? 0) + width);
    });
  });
  return sizes;
}
