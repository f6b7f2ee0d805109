/** An enum list that cannot be read: not an array, or an element that is an object or an array. */
export class ServerEnumError extends TypeError {
  override readonly name = "ServerEnumError";
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "array" : typeof value;
}

/**
 * One member of a server enumeration. Members are singletons, so they compare by identity.
 * `value` is the text the server uses on the wire; only `swaggerGeneratedUnknown` has none.
 */
export class ServerEnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly value: string | null,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "Enum.member", the form used wherever a member becomes text. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export const UNKNOWN_MEMBER = "swaggerGeneratedUnknown";
type Unknown = typeof UNKNOWN_MEMBER;

export interface ServerEnumOps<E extends string, N extends string> {
  readonly enumName: E;
  /** Every member in index order, `swaggerGeneratedUnknown` first. */
  readonly values: readonly ServerEnumMember<E, N | Unknown>[];
  /** Optional reader: null, an unknown text or a value of another type give null. */
  nullableFromJson(raw: unknown): ServerEnumMember<E, N | Unknown> | null;
  /** Required reader: never fails; anything unmatched (null included) is `swaggerGeneratedUnknown`. */
  fromJson(raw: unknown): ServerEnumMember<E, N | Unknown>;
  /** List reader: null gives []; each element is read as text, unknown ones keep their place. */
  listFromJson(raw: unknown): ServerEnumMember<E, N | Unknown>[];
  /** Single writer: the wire text; none and `swaggerGeneratedUnknown` give null. */
  toJson(member: ServerEnumMember<E, N | Unknown> | null | undefined): string | null;
  /** List writer: the wire texts in order; `swaggerGeneratedUnknown` is written as null. */
  listToJson(members: readonly ServerEnumMember<E, N | Unknown>[]): (string | null)[];
  /** The member with this identifier, if any. */
  byName(name: string): ServerEnumMember<E, N | Unknown> | undefined;
  /** Whether the value is a member of this enumeration. */
  is(value: unknown): value is ServerEnumMember<E, N | Unknown>;
}

export type ServerEnum<E extends string, N extends string> = ServerEnumOps<E, N> & {
  readonly [K in N | Unknown]: ServerEnumMember<E, K>;
};

/** The member type of an enum object: `type RefillType = EnumMemberOf<typeof RefillType>`. */
export type EnumMemberOf<T extends { readonly values: readonly unknown[] }> = T["values"][number];

/** Any server enumeration, as the record runtime sees it. */
export interface AnyServerEnum {
  readonly enumName: string;
  readonly values: readonly ServerEnumMember[];
  nullableFromJson(raw: unknown): ServerEnumMember | null;
  fromJson(raw: unknown): ServerEnumMember;
  listFromJson(raw: unknown): ServerEnumMember[];
  toJson(member: ServerEnumMember | null | undefined): string | null;
  listToJson(members: readonly ServerEnumMember[]): (string | null)[];
}

const RESERVED = new Set([
  "enumName",
  "values",
  "nullableFromJson",
  "fromJson",
  "listFromJson",
  "toJson",
  "listToJson",
  "byName",
  "is",
  UNKNOWN_MEMBER,
]);

/**
 * Declares a server enumeration from its members in index order (identifier → wire text).
 * `swaggerGeneratedUnknown` is added in front. `indexes` gives the server's own index of each member
 * for the enumerations the app declares in part only; the members must still be listed in index order.
 */
export function defineServerEnum<const E extends string, const M extends Readonly<Record<string, string>>>(
  enumName: E,
  members: M,
  indexes?: { readonly [K in keyof M]: number },
): ServerEnum<E, Extract<keyof M, string>> {
  type Member = ServerEnumMember<E, Extract<keyof M, string> | Unknown>;
  interface Built {
    readonly values: readonly Member[];
    readonly byWire: ReadonlyMap<string, Member>;
    readonly byName: ReadonlyMap<string, Member>;
    readonly unknown: Member;
    readonly memberSet: ReadonlySet<unknown>;
  }
  // Members and their lookups are made on first use: the app declares hundreds of enumerations and a
  // screen reads a few.
  // A faulty declaration still fails where it is made.
  const names = Object.keys(members);
  const indexOf = (name: string, position: number) => (indexes ? (indexes[name] as number) : position);
  let previous = 0;
  for (const [i, name] of names.entries()) {
    if (RESERVED.has(name)) throw new Error(`${enumName}: member name "${name}" is reserved`);
    const index = indexOf(name, i + 1);
    if (!Number.isInteger(index) || index <= previous) throw new Error(`${enumName}: bad index of "${name}"`);
    previous = index;
  }
  let built: Built | undefined;
  const tables = (): Built => {
    if (built) return built;
    const values: Member[] = [new ServerEnumMember(enumName, UNKNOWN_MEMBER, null, 0)];
    for (const [i, name] of names.entries()) {
      const value = members[name] as string;
      values.push(
        new ServerEnumMember(enumName, name as Extract<keyof M, string>, value, indexOf(name, i + 1)),
      );
    }
    Object.freeze(values);
    const byWire = new Map<string, Member>();
    for (const m of values) if (m.value !== null && !byWire.has(m.value)) byWire.set(m.value, m);
    built = {
      values,
      byWire,
      byName: new Map<string, Member>(values.map((m) => [m.name, m])),
      unknown: values[0] as Member,
      memberSet: new Set<unknown>(values),
    };
    return built;
  };

  // Exact match only: a number or boolean never equals a wire text.
  const nullableFromJson = (raw: unknown): Member | null =>
    typeof raw === "string" ? (tables().byWire.get(raw) ?? null) : null;
  const fromJson = (raw: unknown): Member => nullableFromJson(raw) ?? tables().unknown;
  const ops = {
    enumName,
    get values() {
      return tables().values;
    },
    nullableFromJson,
    fromJson,
    listFromJson(raw: unknown) {
      if (raw === null || raw === undefined) return [];
      if (!Array.isArray(raw)) throw new ServerEnumError(`${enumName} list: expected a JSON array`);
      const { unknown } = tables();
      return raw.map((element, i) => {
        // Numbers and booleans are read as their text, and null (how an unknown member is written back)
        // as unknown; an object or an array has no text.
        if (element === null) return unknown;
        if (typeof element !== "string" && typeof element !== "number" && typeof element !== "boolean") {
          throw new ServerEnumError(`${enumName} list[${i}]: expected a string, got ${kindOf(element)}`);
        }
        return fromJson(String(element));
      });
    },
    toJson: (member: Member | null | undefined) => member?.value ?? null,
    listToJson: (list: readonly Member[]) => list.map((m) => m.value),
    byName: (name: string) => tables().byName.get(name),
    // Before the members exist nothing can be one of them.
    is: (value: unknown): value is Member => built?.memberSet.has(value) === true,
  } satisfies ServerEnumOps<E, Extract<keyof M, string>>;
  const result: Record<string, unknown> = ops;
  for (const [index, name] of [UNKNOWN_MEMBER, ...names].entries()) {
    Object.defineProperty(result, name, {
      enumerable: true,
      get: () => tables().values[index],
    });
  }
  return Object.freeze(result) as ServerEnum<E, Extract<keyof M, string>>;
}

/**
 * One of an enum's functions, for the module-level aliases (`xFromJson`). A call the build knows to be
 * pure, unlike a property read, so aliases nothing uses drop out along with their enum.
 */
export function serverEnumOp<
  K extends "nullableFromJson" | "fromJson" | "listFromJson" | "toJson" | "listToJson",
  T extends { readonly [P in K]: unknown },
>(serverEnum: T, op: K): T[K] {
  return serverEnum[op];
}
