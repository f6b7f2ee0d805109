/*
 * Matches a path against a nested route table and lists the full patterns of named routes. The
 * path is cut into segments once, then consumed from left to right by a depth-first search that
 * tries routes in table order. The result holds the chain from the outermost route to the leaf,
 * with the parameters of the whole chain merged. Table order therefore decides between patterns
 * that fit the same path.
 */
import type { RouteDef, RouteEntry, ShellDef } from "./route-types";

export interface MatchStep<V> {
  readonly route: RouteDef<V>;
  readonly fullPath: string;
  readonly matchedLocation: string;
}

export interface RouteMatch<V> {
  /** The shell the match runs through, if any. */
  readonly shell: ShellDef<V> | null;
  readonly steps: readonly MatchStep<V>[];
  readonly params: Readonly<Record<string, string>>;
  readonly fullPath: string;
  readonly matchedLocation: string;
}

/**
 * Empty pieces are dropped, so "/orders", "/orders/" and "//orders" all give ["orders"], and "/"
 * gives an empty list.
 */
export function splitSegments(path: string): string[] {
  return path.split("/").filter((s) => s.length > 0);
}

function joinPattern(parent: string, child: string): string {
  if (child.startsWith("/")) return child;
  return parent.endsWith("/") ? parent + child : `${parent}/${child}`;
}

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; null turns that into a route
 * that does not match.
 */
function decodeSegment(seg: string): string | null {
  try {
    return decodeURIComponent(seg);
  } catch {
    return null;
  }
}

/**
 * `at` is the index of the first segment not yet consumed. `params` is written only on success, so
 * a failed attempt leaves the caller's object unchanged.
 */
function matchList<V>(
  routes: readonly RouteDef<V>[],
  segs: readonly string[],
  at: number,
  parentPattern: string,
  params: Record<string, string>,
): MatchStep<V>[] | null {
  for (const r of routes) {
    const pat = splitSegments(r.path);
    if (at + pat.length > segs.length) continue;
    const found: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pat.length && ok; i++) {
      const p = pat[i] as string;
      const s = segs[at + i] as string;
      if (p.startsWith(":")) {
        const decoded = decodeSegment(s);
        if (decoded === null) ok = false;
        else found[p.slice(1)] = decoded;
      } else if (p !== s) {
        ok = false;
      }
    }
    if (!ok) continue;
    const next = at + pat.length;
    const fullPath = parentPattern === "" ? r.path : joinPattern(parentPattern, r.path);
    // With "/orders" and a child ":id", the path "/orders/7" yields the locations "/orders" and
    // "/orders/7", the pattern "/orders/:id" and the parameter id "7".
    const location = `/${segs.slice(0, next).join("/")}`;
    const step: MatchStep<V> = { route: r, fullPath, matchedLocation: location };
    if (next === segs.length) {
      Object.assign(params, found);
      return [step];
    }
    if (r.children && r.children.length > 0) {
      // The children work on a copy. If none of them fits, the copy is discarded and the loop goes
      // on to the next sibling.
      const inner: Record<string, string> = { ...params, ...found };
      const rest = matchList(r.children, segs, next, fullPath, inner);
      if (rest) {
        Object.assign(params, inner);
        return [step, ...rest];
      }
    }
  }
  return null;
}

/** First entry whose pattern matches, children matched below their parent. */
export function matchRoutes<V>(table: readonly RouteEntry<V>[], path: string): RouteMatch<V> | null {
  const segs = splitSegments(path);
  for (const entry of table) {
    const params: Record<string, string> = {};
    const list = entry.type === "shell" ? entry.children : [entry];
    const steps = matchList(list, segs, 0, "", params);
    if (steps) {
      const leaf = steps[steps.length - 1] as MatchStep<V>;
      return {
        shell: entry.type === "shell" ? entry : null,
        steps,
        params,
        fullPath: leaf.fullPath,
        matchedLocation: leaf.matchedLocation,
      };
    }
  }
  return null;
}

/** Full pattern of every named route. */
export function namedPatterns<V>(table: readonly RouteEntry<V>[]): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (routes: readonly RouteDef<V>[], parent: string) => {
    for (const r of routes) {
      const full = parent === "" ? r.path : joinPattern(parent, r.path);
      // When two routes share a name, the one walked later replaces the earlier pattern.
      if (r.name) out.set(r.name, full);
      if (r.children) walk(r.children, full);
    }
  };
  for (const e of table) walk(e.type === "shell" ? e.children : [e], "");
  return out;
}
