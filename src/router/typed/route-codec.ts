import type { RouteState } from "../route-types";

/** Field name to query key: one dash before each capital, lower-cased; a leading capital gets none. */
export function kebabKey(name: string): string {
  let out = "";
  for (let i = 0; i < name.length; i++) {
    const c = name.charAt(i);
    if (c >= "A" && c <= "Z") out += i === 0 ? c.toLowerCase() : `-${c.toLowerCase()}`;
    else out += c;
  }
  return out;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const wellFormed = (s: string) => s.replace(LONE_SURROGATE, "\uFFFD");
const hex = (c: string) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`;

/** A path value: letters, digits and -_.!~*'() stay; everything else, "/" included, is escaped. */
export function encodePathComponent(value: string): string {
  return encodeURIComponent(wellFormed(value));
}

/**
 * A query key or value: letters, digits and -._~ stay, a space becomes "+", everything else is escaped.
 * URLSearchParams keeps "*" and escapes "~", so it cannot write these.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(wellFormed(value))
    .replace(/[!'()*]/g, hex)
    .replace(/%20/g, "+");
}

/** How one kind of value travels in an address. */
export interface ValueCodec<T> {
  /** The texts written for the value: one, or one per list element. */
  write(value: T): readonly string[];
  /** The value for the texts given under its key (none when absent); undefined when nothing matches. */
  read(texts: readonly string[]): T | undefined;
  equal(a: T, b: T): boolean;
}

export class RouteReadError extends Error {
  override readonly name = "RouteReadError";
}

/** Exactly "true" and "false" are truth values; anything else is an error. */
export function boolConverter(text: string): boolean {
  if (text === "true") return true;
  if (text === "false") return false;
  throw new RouteReadError(`Cannot convert "${text}" into a bool.`);
}

const last = (texts: readonly string[]) => texts[texts.length - 1];

export const textCodec: ValueCodec<string> = {
  write: (v) => [v],
  read: last,
  equal: (a, b) => a === b,
};

export const boolCodec: ValueCodec<boolean> = {
  write: (v) => [v ? "true" : "false"],
  read: (texts) => {
    const t = last(texts);
    return t === undefined ? undefined : boolConverter(t);
  },
  equal: (a, b) => a === b,
};

export const listCodec: ValueCodec<readonly string[]> = {
  write: (v) => v,
  read: (texts) => (texts.length === 0 ? undefined : [...texts]),
  equal: (a, b) => a.length === b.length && a.every((x, i) => x === b[i]),
};

/** Members travel as their kebab-cased member names; the first member with an equal text wins. */
export function enumCodec<T>(members: readonly T[], memberName: (m: T) => string): ValueCodec<T> {
  const table = members.map((m) => [kebabKey(memberName(m)), m] as const);
  return {
    write: (v) => [kebabKey(memberName(v))],
    read: (texts) => {
      const t = last(texts);
      return t === undefined ? undefined : table.find(([text]) => text === t)?.[1];
    },
    equal: (a, b) => a === b,
  };
}

/** Enum of plain member names, for the app's own enums. */
export const namedEnumCodec = <const T extends string>(members: readonly T[]): ValueCodec<T> =>
  enumCodec(members, (m) => m);

/** Enum of server members (`name` is the member's identifier, not its wire text). */
export const serverEnumCodec = <T extends { readonly name: string }>(e: {
  readonly values: readonly T[];
}): ValueCodec<T> => enumCodec(e.values, (m) => m.name);

type Mode = "required" | "optional" | "default";

export class Field<T, M extends Mode = Mode> {
  constructor(
    readonly codec: ValueCodec<T>,
    readonly mode: M,
    readonly where: "path" | "query",
    readonly defaultValue?: T,
  ) {}

  required(): Field<T, "required"> {
    return new Field(this.codec, "required", this.where);
  }

  withDefault(value: T): Field<T, "default"> {
    return new Field(this.codec, "default", this.where, value);
  }
}

/** Path parameters are always required. */
export const pathText = () => new Field(textCodec, "required", "path");
export const pathEnum = <T>(codec: ValueCodec<T>) => new Field(codec, "required", "path");
/** Query parameters start optional without default. */
export const queryText = () => new Field(textCodec, "optional", "query");
export const queryBool = () => new Field(boolCodec, "optional", "query");
export const queryEnum = <T>(codec: ValueCodec<T>) => new Field(codec, "optional", "query");
export const queryList = () => new Field(listCodec, "default", "query", [] as readonly string[]);

// biome-ignore lint/suspicious/noExplicitAny: a table mixes fields of every value type
export type ParamTable = Readonly<Record<string, Field<any, Mode>>>;

type ValueOf<F> = F extends Field<infer T, Mode> ? T : never;
type KeysWith<P extends ParamTable, M extends Mode> = {
  [K in keyof P]: P[K] extends Field<unknown, M> ? K : never;
}[keyof P];

/** What `location` takes: required values, the rest may be left out. */
export type RouteInput<P extends ParamTable> = { readonly [K in KeysWith<P, "required">]: ValueOf<P[K]> } & {
  readonly [K in Exclude<keyof P, KeysWith<P, "required">>]?: ValueOf<P[K]> | undefined;
};

/** What reading gives: defaults filled in, optional values possibly undefined. */
export type RouteValues<P extends ParamTable> = {
  readonly [K in Exclude<keyof P, KeysWith<P, "optional">>]: ValueOf<P[K]>;
} & { readonly [K in KeysWith<P, "optional">]: ValueOf<P[K]> | undefined };

/** Where the reading takes its texts from: the router's decoded path parameters and query. */
export interface AddressSource {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

/** A typed route's address: its template and its parameters in the order `location` writes them. */
export class TypedAddress<P extends ParamTable> {
  private readonly memo = new WeakMap<object, RouteValues<P>>();

  constructor(
    readonly name: string,
    readonly template: string,
    readonly params: P,
  ) {}

  location(input: RouteInput<P>): string {
    const values = input as Readonly<Record<string, unknown>>;
    const path = this.template
      .split("/")
      .map((seg) => {
        if (!seg.startsWith(":")) return seg;
        const field = this.params[seg.slice(1)];
        const value = values[seg.slice(1)];
        if (!field || value === undefined) return seg;
        return encodePathComponent(field.codec.write(value)[0] ?? "");
      })
      .join("/");
    const pairs: string[] = [];
    for (const [name, field] of Object.entries(this.params)) {
      if (field.where !== "query") continue;
      const value = values[name];
      if (value === undefined || value === null) continue;
      if (field.mode === "default" && field.codec.equal(value, field.defaultValue)) continue;
      const key = encodeQueryComponent(kebabKey(name));
      for (const text of field.codec.write(value)) {
        pairs.push(text === "" ? key : `${key}=${encodeQueryComponent(text)}`);
      }
    }
    return pairs.length === 0 ? path : `${path}?${pairs.join("&")}`;
  }

  /** Replaces the page stack by the one the address implies. */
  go(router: { go(location: string): void }, input: RouteInput<P>): void {
    router.go(this.location(input));
  }

  /** Adds the page on top; completes with the value it is popped with. */
  push<T = unknown>(
    router: { push<R>(location: string): Promise<R | undefined> },
    input: RouteInput<P>,
  ): Promise<T | undefined> {
    return router.push<T>(this.location(input));
  }

  /** Reads the route's values; fails on a bad truth value or a missing required one. */
  read(source: AddressSource): RouteValues<P> {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(this.params)) {
      let value: unknown;
      if (field.where === "path") {
        const text = source.params[name];
        value = text === undefined ? undefined : field.codec.read([text]);
      } else {
        value = field.codec.read(source.query.getAll(kebabKey(name)));
      }
      if (value === undefined) {
        if (field.mode === "default") value = field.defaultValue;
        else if (field.mode === "required") {
          throw new RouteReadError(`${this.name}: missing or unknown required value "${kebabKey(name)}".`);
        }
      }
      out[name] = value;
    }
    return out as RouteValues<P>;
  }

  /** The route's values for one router state, read once and kept for that state. */
  fromState(state: RouteState): RouteValues<P> {
    const kept = this.memo.get(state);
    if (kept) return kept;
    const values = this.read(state);
    this.memo.set(state, values);
    return values;
  }
}

export function typedAddress<const P extends ParamTable>(
  name: string,
  template: string,
  params: P,
): TypedAddress<P> {
  return new TypedAddress(name, template, params);
}

/**
 * One value per router state, made at its first use (the loads a route object starts once); a load that
 * fails is forgotten, so the next use (a retry) loads again.
 */
export function perState<T>(): (state: RouteState, make: () => T) => T {
  const memo = new WeakMap<object, { value: T }>();
  return (state, make) => {
    const kept = memo.get(state);
    if (kept) return kept.value;
    const value = make();
    const entry = { value };
    memo.set(state, entry);
    if (value instanceof Promise)
      value.catch(() => {
        if (memo.get(state) === entry) memo.delete(state);
      });
    return value;
  };
}
