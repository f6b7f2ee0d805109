// The `engines.node` ranges npm compares against the running Node, in the forms locked packages write.

type Version = readonly [number, number, number];

function parse(text: string): { version: Version; given: number } {
  const parts = text.replace(/^v/, "").split(".");
  const given = parts.findIndex((p) => p === "" || p === "x" || p === "*");
  const count = given === -1 ? parts.length : given;
  const n = (i: number) => (i < count ? Number(parts[i]) : 0);
  return { version: [n(0), n(1), n(2)], given: Math.min(count, 3) };
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

/** Whether `version` meets one comparator: ">=1.2", "<3", "^20.19.0", "~1.2", "14", "6.*" or "*". */
function meets(comparator: string, version: Version): boolean {
  const match = /^(>=|<=|>|<|=|\^|~)?(.*)$/.exec(comparator);
  const op = match?.[1] ?? "";
  const bound = parse(match?.[2] ?? "*");
  const c = compare(version, bound.version);
  if (op === ">=") return c >= 0;
  if (op === ">") return c > 0;
  if (op === "<=") return c <= 0;
  if (op === "<") return c < 0;
  if (bound.given === 0) return true;
  // "^" keeps the first non-zero part, "~" and a partial version keep the parts given.
  const kept =
    op === "^"
      ? Math.max(1, bound.version.findIndex((p) => p !== 0) + 1)
      : op === "~"
        ? Math.max(2, Math.min(bound.given, 2))
        : bound.given;
  const same = version.slice(0, kept).every((p, i) => p === bound.version[i]);
  return same && (op === "" || op === "=" ? true : c >= 0);
}

/** Whether a range such as "^20.19.0 || >=22.12.0" or ">= 10" admits `version`. */
export function rangeAdmits(range: string, version: string): boolean {
  const v = parse(version).version;
  return range.split("||").some((alternative) =>
    alternative
      .trim()
      .replace(/(>=|<=|>|<|=|\^|~)\s+/g, "$1")
      .split(/\s+/)
      .filter((c) => c !== "")
      .every((c) => meets(c, v)),
  );
}
