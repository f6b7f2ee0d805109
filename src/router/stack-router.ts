import { matchRoutes, namedPatterns, type RouteMatch, splitSegments } from "./route-matcher";
import type { PageKind, RouteDef, RouteEntry, RouteState, ScreenGates, ShellDef } from "./route-types";

export interface PageEntry<V> {
  readonly type: "page";
  readonly key: string;
  readonly kind: PageKind;
  readonly view: V;
  readonly location: string;
  readonly state: RouteState;
  readonly route: RouteDef<V>;
  /** The page only leads on to another; see `PageSpec.passing`. */
  readonly passing?: boolean;
}

export interface ShellEntry<V> {
  readonly type: "shell";
  readonly key: string;
  readonly kind: PageKind;
  readonly frame: (body: V) => V;
  readonly state: RouteState;
  readonly shell: ShellDef<V>;
  readonly inner: readonly PageEntry<V>[];
}

export type RootEntry<V> = PageEntry<V> | ShellEntry<V>;

export interface RouterSnapshot<V> {
  readonly root: readonly RootEntry<V>[];
  /** The address of the top pushed page; what the browser shows. */
  readonly location: string;
}

/** Told about every change of the root stack (the shell's own stack has none). */
export interface RouteObserver<V> {
  didPush?(entry: RootEntry<V>, previous: RootEntry<V> | undefined): void;
  didPop?(entry: RootEntry<V>, previous: RootEntry<V> | undefined): void;
  didReplace?(entry: RootEntry<V>, old: RootEntry<V> | undefined): void;
}

export interface RedirectContext {
  readonly uri: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface NavigateOptions {
  readonly extra?: unknown;
}

export interface StackRouterOptions<V> {
  readonly routes: readonly RouteEntry<V>[];
  /** Runs before every navigation is resolved: a new address, or nothing. */
  readonly redirect?: (ctx: RedirectContext) => string | null | undefined;
  readonly redirectLimit?: number;
  /** Runs when an address cannot be resolved; it navigates by itself. */
  readonly onError: (state: RouteState & { readonly error: Error }, router: StackRouter<V>) => void;
  readonly observers?: readonly RouteObserver<V>[];
  /** What the pages' loads wait for; the pages read them from their route state. */
  readonly gates?: ScreenGates;
}

export class RouterError extends Error {
  override readonly name = "RouterError";
}

const SHELL_KEY = "shell";

function splitUri(uri: string): { path: string; query: URLSearchParams } {
  const hash = uri.indexOf("#");
  const noHash = hash >= 0 ? uri.slice(0, hash) : uri;
  const q = noHash.indexOf("?");
  const path = q >= 0 ? noHash.slice(0, q) : noHash;
  return { path: path === "" ? "/" : path, query: new URLSearchParams(q >= 0 ? noHash.slice(q + 1) : "") };
}

interface Resolved<V> {
  readonly uri: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly extra: unknown;
  readonly match: RouteMatch<V>;
}

type Pending = (value: unknown) => void;

/**
 * Two page stacks: the root one and the one inside the tab shell. No DOM here; the view type V is whatever
 * the page producers make.
 */
export class StackRouter<V> {
  private snapshot: RouterSnapshot<V> = { root: [], location: "/" };
  private readonly listeners = new Set<() => void>();
  private readonly pending = new Map<string, Pending>();
  private readonly backActions = new Map<string, () => void>();
  private readonly named: Map<string, string>;
  private counter = 0;
  private handlingError = false;

  constructor(private readonly options: StackRouterOptions<V>) {
    this.named = namedPatterns(options.routes);
  }

  /** The screen gates it was built with, for views that await loads as they draw. */
  get gates(): ScreenGates | undefined {
    return this.options.gates;
  }

  get location(): string {
    return this.snapshot.location;
  }

  /** The route pattern of the page on top ("/orders/:id"): names the kind of page, never its ids or query. */
  get pattern(): string {
    return this.topPage?.state.fullPath ?? "";
  }

  getSnapshot = (): RouterSnapshot<V> => this.snapshot;

  /** The page on top of the top stack. */
  get topPage(): PageEntry<V> | undefined {
    const top = this.snapshot.root.at(-1);
    return top?.type === "shell" ? top.inner.at(-1) : top;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Replaces both stacks by the stack of the address. */
  go(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location, options.extra);
    if (!resolved) return;
    let built: RootEntry<V>[];
    try {
      built = this.buildStack(resolved);
    } catch (e) {
      this.fail(resolved, e);
      return;
    }
    const oldRoot = this.snapshot.root;
    const keep = new Set(collectKeys(built));
    for (const key of collectKeys(oldRoot)) if (!keep.has(key)) this.settle(key, undefined);
    this.commit(built);
    const oldTop = oldRoot[oldRoot.length - 1];
    const newTop = built[built.length - 1];
    if (newTop && oldTop?.key !== newTop.key) {
      for (const o of this.observers) {
        if (oldTop) o.didReplace?.(newTop, oldTop);
        else o.didPush?.(newTop, undefined);
      }
    }
  }

  /** Adds the address's page on top; resolves with the value it is popped with. */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const resolved = this.resolve(location, options.extra);
    if (!resolved) return Promise.resolve(undefined);
    const key = `p${++this.counter}`;
    let root: RootEntry<V>[];
    try {
      root = this.placeLeaf(resolved, key, "push");
    } catch (e) {
      this.fail(resolved, e);
      return Promise.resolve(undefined);
    }
    const promise = new Promise<T | undefined>((resolve) => {
      this.pending.set(key, resolve as Pending);
    });
    const previous = this.snapshot.root;
    this.commit(root);
    this.notifyRootChange(previous, root, "push");
    return promise;
  }

  /** Replaces the top page; a caller awaiting the old page's push now awaits the new one. */
  replace(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location, options.extra);
    if (!resolved) return;
    let root: RootEntry<V>[];
    try {
      root = this.placeLeaf(resolved, this.topKey() ?? `p${++this.counter}`, "replace");
    } catch (e) {
      this.fail(resolved, e);
      return;
    }
    const previous = this.snapshot.root;
    this.commit(root);
    this.notifyRootChange(previous, root, "replace");
  }

  /** True when the top stack (the shell's, when it is on top) or the root stack has a page to pop. */
  canPop(): boolean {
    const top = this.snapshot.root[this.snapshot.root.length - 1];
    if (top?.type === "shell" && top.inner.length > 1) return true;
    return this.snapshot.root.length > 1;
  }

  /** Pops the top page of the top stack; false when there is nothing to pop. */
  pop(value?: unknown): boolean {
    const root = this.snapshot.root;
    const top = root[root.length - 1];
    if (!top) return false;
    if (top.type === "shell" && top.inner.length > 1) {
      const popped = top.inner[top.inner.length - 1] as PageEntry<V>;
      this.commit([...root.slice(0, -1), { ...top, inner: top.inner.slice(0, -1) }]);
      this.settle(popped.key, value);
      return true;
    }
    if (root.length <= 1) return false;
    const next = root.slice(0, -1);
    this.commit(next);
    for (const key of collectKeys([top])) this.settle(key, value);
    for (const o of this.observers) o.didPop?.(top, next[next.length - 1]);
    return true;
  }

  /** A page's own back action (its back or close control), which the browser's Back runs instead of a pop. */
  setBackAction(pageKey: string, action: () => void): () => void {
    this.backActions.set(pageKey, action);
    return () => {
      if (this.backActions.get(pageKey) === action) this.backActions.delete(pageKey);
    };
  }

  /** Runs the top page's own back action; false when it has none. */
  runBackAction(): boolean {
    const key = this.topKey();
    const action = key === undefined ? undefined : this.backActions.get(key);
    if (!action) return false;
    action();
    return true;
  }

  /** Builds an address from a route name; each parameter is percent-encoded into its segment. */
  namedLocation(name: string, params: Readonly<Record<string, string>>): string {
    const pattern = this.named.get(name);
    if (pattern === undefined) throw new RouterError(`no route named ${name}`);
    return `/${splitSegments(pattern)
      .map((seg) => {
        if (!seg.startsWith(":")) return seg;
        const value = params[seg.slice(1)];
        if (value === undefined) throw new RouterError(`missing parameter ${seg.slice(1)} for ${name}`);
        return encodeURIComponent(value);
      })
      .join("/")}`;
  }

  /** Builds every page again with the same keys, so guards see the current sign-in state. */
  refresh(): void {
    const rebuilt = this.snapshot.root.map((entry): RootEntry<V> => {
      if (entry.type === "page") return this.rebuildPage(entry);
      const spec = entry.shell.buildShell(entry.state);
      return {
        ...entry,
        kind: spec.kind,
        frame: spec.frame,
        inner: entry.inner.map((p) => this.rebuildPage(p)),
      };
    });
    this.commit(rebuilt);
  }

  private get observers(): readonly RouteObserver<V>[] {
    return this.options.observers ?? [];
  }

  private rebuildPage(entry: PageEntry<V>): PageEntry<V> {
    const spec = entry.route.buildPage(entry.state);
    return { ...entry, kind: spec.kind, view: spec.view, passing: spec.passing === true };
  }

  private topKey(): string | undefined {
    const top = this.snapshot.root[this.snapshot.root.length - 1];
    if (!top) return undefined;
    if (top.type === "shell") return top.inner[top.inner.length - 1]?.key;
    return top.key;
  }

  private resolve(location: string, extra: unknown): Resolved<V> | null {
    const limit = this.options.redirectLimit ?? 5;
    const seen: string[] = [];
    // "//x" or "/\x" would name another host once it reaches the address bar; it means the path "/x".
    let uri = location.replace(/^\/[/\\]+/, "/");
    for (;;) {
      const { path, query } = splitUri(uri);
      let next = this.options.redirect?.({ uri, path, query, extra });
      if (next === null || next === undefined || next === uri) {
        const match = matchRoutes(this.options.routes, path);
        if (!match) {
          this.fail({ uri, path, query, extra }, new RouterError(`no routes for location: ${uri}`));
          return null;
        }
        const resolved: Resolved<V> = { uri, path, query, extra, match };
        next = this.routeRedirect(resolved);
        if (next === null || next === undefined || next === uri) return resolved;
      }
      seen.push(uri);
      if (seen.length > limit) {
        this.fail(
          { uri, path, query, extra },
          new RouterError(`too many redirects ${[...seen, next].join(" => ")}`),
        );
        return null;
      }
      if (seen.includes(next)) {
        this.fail(
          { uri, path, query, extra },
          new RouterError(`redirect loop detected ${[...seen, next].join(" => ")}`),
        );
        return null;
      }
      uri = next;
    }
  }

  private routeRedirect(r: Resolved<V>): string | null | undefined {
    for (let i = 0; i < r.match.steps.length; i++) {
      const step = r.match.steps[i];
      const next = step?.route.redirect?.(this.stateFor(r, i, ""));
      if (next !== null && next !== undefined) return next;
    }
    return null;
  }

  private fail(at: Omit<Resolved<V>, "match"> & { match?: RouteMatch<V> }, e: unknown): void {
    const error = e instanceof Error ? e : new Error(String(e));
    // A failing error page must not loop through the handler again.
    if (this.handlingError) return;
    this.handlingError = true;
    try {
      this.options.onError(
        {
          uri: at.uri,
          path: at.path,
          query: at.query,
          params: at.match?.params ?? {},
          extra: at.extra,
          fullPath: at.match?.fullPath ?? "",
          matchedLocation: at.match?.matchedLocation ?? "",
          pageKey: "",
          error,
        },
        this,
      );
    } finally {
      this.handlingError = false;
    }
  }

  private stateFor(r: Resolved<V>, step: number, key: string): RouteState {
    const s = r.match.steps[step];
    const leaf = step === r.match.steps.length - 1;
    return {
      uri: r.uri,
      path: r.path,
      query: r.query,
      params: r.match.params,
      extra: r.extra,
      fullPath: s?.fullPath ?? r.match.fullPath,
      matchedLocation: leaf ? r.match.matchedLocation : (s?.matchedLocation ?? ""),
      pageKey: key,
      ...(this.options.gates ? { gates: this.options.gates } : {}),
    };
  }

  private pageFor(r: Resolved<V>, step: number, key: string): PageEntry<V> {
    const s = r.match.steps[step];
    if (!s) throw new RouterError("match step out of range");
    const state = this.stateFor(r, step, key);
    const spec = s.route.buildPage(state);
    const leaf = step === r.match.steps.length - 1;
    return {
      type: "page",
      key,
      kind: spec.kind,
      view: spec.view,
      location: leaf ? r.uri : s.matchedLocation,
      state,
      route: s.route,
      passing: spec.passing === true,
    };
  }

  private shellFor(r: Resolved<V>, inner: readonly PageEntry<V>[]): ShellEntry<V> {
    const shell = r.match.shell as ShellDef<V>;
    const current = this.snapshot.root.find((e) => e.type === "shell");
    const state = this.stateFor(r, 0, SHELL_KEY);
    const spec = shell.buildShell(state);
    return {
      type: "shell",
      key: current?.key ?? SHELL_KEY,
      kind: spec.kind,
      frame: spec.frame,
      state,
      shell,
      inner,
    };
  }

  private buildStack(r: Resolved<V>): RootEntry<V>[] {
    const root: RootEntry<V>[] = [];
    const inner: PageEntry<V>[] = [];
    let shellAt = -1;
    r.match.steps.forEach((s, i) => {
      const key = `g:${s.matchedLocation}`;
      const page = this.pageFor(r, i, key);
      if (r.match.shell && s.route.parentStack !== "root") {
        if (shellAt < 0) {
          shellAt = root.length;
          root.push(page); // placeholder, replaced below once the inner stack is known
        }
        inner.push(page);
      } else {
        root.push(page);
      }
    });
    if (shellAt >= 0) root[shellAt] = this.shellFor(r, inner);
    return root;
  }

  /** Puts the match's own page on the stack it belongs to, for push and replace. */
  private placeLeaf(r: Resolved<V>, key: string, mode: "push" | "replace"): RootEntry<V>[] {
    const root = [...this.snapshot.root];
    const last = r.match.steps.length - 1;
    const leafStep = r.match.steps[last];
    if (!leafStep) throw new RouterError("empty match");
    const page = this.pageFor(r, last, key);
    const top = root[root.length - 1];
    const inShell = r.match.shell !== null && leafStep.route.parentStack !== "root";
    if (inShell && top?.type === "shell" && top.shell === r.match.shell) {
      const inner = mode === "replace" ? top.inner.slice(0, -1) : [...top.inner];
      root[root.length - 1] = { ...top, inner: [...inner, page] };
      return root;
    }
    const entry: RootEntry<V> = inShell ? { ...this.shellFor(r, [page]), key: `s${key}` } : page;
    if (mode === "replace") {
      // Only the top page goes; the shell keeps the pages under it, and their callers keep waiting on them.
      if (top?.type === "shell" && top.inner.length > 1)
        root[root.length - 1] = { ...top, inner: top.inner.slice(0, -1) };
      else root.pop();
    }
    root.push(entry);
    return root;
  }

  private notifyRootChange(
    previous: readonly RootEntry<V>[],
    next: readonly RootEntry<V>[],
    how: "push" | "replace",
  ) {
    const oldTop = previous[previous.length - 1];
    const newTop = next[next.length - 1];
    if (!newTop) return;
    // A change inside the shell's own stack is not a root-stack change.
    if (oldTop?.type === "shell" && newTop.type === "shell" && oldTop.key === newTop.key) return;
    for (const o of this.observers) {
      if (how === "push") o.didPush?.(newTop, oldTop);
      else o.didReplace?.(newTop, oldTop);
    }
  }

  private settle(key: string, value: unknown): void {
    const resolve = this.pending.get(key);
    if (!resolve) return;
    this.pending.delete(key);
    resolve(value);
  }

  private commit(root: readonly RootEntry<V>[]): void {
    const top = root[root.length - 1];
    let location = this.snapshot.location;
    if (top?.type === "page") location = top.location;
    else if (top?.type === "shell") location = top.inner[top.inner.length - 1]?.location ?? location;
    this.snapshot = { root, location };
    for (const l of [...this.listeners]) l();
  }
}

function collectKeys<V>(entries: readonly RootEntry<V>[]): string[] {
  return entries.flatMap((e) => (e.type === "shell" ? [e.key, ...e.inner.map((p) => p.key)] : [e.key]));
}
