/** An event's property map; keys go out in insertion order. */
export type PropertyMap = Record<string, unknown>;

/** Puts the key only when the value is neither null nor undefined. */
export function addIfNotNull(map: PropertyMap, key: string, value: unknown): void {
  if (value !== null && value !== undefined) map[key] = value;
}

export const MapAddNonNull = Object.freeze({ addIfNotNull });
