/** How a page enters and leaves: the browser's standard page, none, or one of the two slides. */
export type PageKind = "standard" | "none" | "slide" | "slideUp";

/** What a screen's load waits for first, asked when the load starts; null when nothing. */
export type ScreenLoadGate = () => Promise<unknown> | null;

/**
 * The app's own code a screen of the current session reads as it first draws (the app-wide state
 * machines): "own" is what a screen that waits only for its own code reads (Home's tab), "all" what
 * every other screen may read. Null when nothing. Unlike the screen-load gate, it loads beside the screen.
 */
export type AppCodeGate = (scope: "own" | "all") => Promise<unknown> | null;

/** What the pages' loads wait for, handed to the router by whoever builds it. */
export interface ScreenGates {
  /** Code the screens of the current session read as they are built. */
  readonly screenLoad: ScreenLoadGate;
  readonly appCode: AppCodeGate;
}

/** What a page producer receives for one match. */
export interface RouteState {
  /** The requested address: path and query. */
  readonly uri: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** The matched pattern; empty when nothing matched. */
  readonly fullPath: string;
  readonly matchedLocation: string;
  readonly pageKey: string;
  readonly error?: Error;
  /** The router's screen gates; none when it was built without. */
  readonly gates?: ScreenGates;
}

export interface PageSpec<V> {
  readonly kind: PageKind;
  readonly view: V;
  /** False for pages that carry no page key (the no-transition pages). */
  readonly keyed?: boolean;
  /** A page on the way to another (a link's loading page): the next page takes its history entry. */
  readonly passing?: boolean;
}

export interface RouteDef<V> {
  readonly type: "route";
  /** Top-level and shell-level patterns start with "/"; child patterns are relative. */
  readonly path: string;
  readonly name?: string;
  /** "root": the page opens on the root stack even when the route sits inside the shell. */
  readonly parentStack?: "root";
  readonly buildPage: (state: RouteState) => PageSpec<V>;
  /** The route's own redirect, after the app-wide one; counts toward the same limit. */
  readonly redirect?: (state: RouteState) => string | null | undefined;
  readonly children?: readonly RouteDef<V>[];
}

export interface ShellSpec<V> {
  readonly kind: PageKind;
  /** Frames the shell's own page stack. */
  readonly frame: (body: V) => V;
}

export interface ShellDef<V> {
  readonly type: "shell";
  readonly buildShell: (state: RouteState) => ShellSpec<V>;
  readonly children: readonly RouteDef<V>[];
}

export type RouteEntry<V> = RouteDef<V> | ShellDef<V>;

export function route<V>(def: Omit<RouteDef<V>, "type">): RouteDef<V> {
  return { type: "route", ...def };
}

export function shellRoute<V>(def: Omit<ShellDef<V>, "type">): ShellDef<V> {
  return { type: "shell", ...def };
}

/** Whether the query sets `key` to "true". */
export function queryFlag(s: RouteState, key: string): boolean {
  return s.query.get(key) === "true";
}
