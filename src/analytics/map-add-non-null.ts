/** An event's property map; keys go out in insertion order. */
export type PropertyMap = Record<string, unknown>;

/** Puts the key only when the value is neither null nor undefined. */
export function addIfNotNull(map: PropertyMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) map[key] = value;
}

/** `addIfNotNull` for each pair, in order. */
export function addAllIfNotNull(map: PropertyMap, entries: readonly (readonly [string, unknown])[]): void {
  for (const [key, value] of entries) addIfNotNull(map, key, value);
}

export const MapAddNonNull = Object.freeze({ addIfNotNull });

/** A frozen record holding exactly `keys`, in their order; a key not given is null. */
export function recordOfKeys<T>(keys: readonly (keyof T & string)[], values: Partial<T>): Readonly<T> {
  const record: Record<string, unknown> = {};
  for (const key of keys) record[key] = values[key] ?? null;
  return Object.freeze(record) as unknown as Readonly<T>;
}
