/** The refill preference; each member's name is also its wire text. */
export type Preference = "ALWAYS" | "ASK" | "NEVER";

const ORDER: readonly Preference[] = ["ALWAYS", "ASK", "NEVER"];

/** Sorts ALWAYS before ASK before NEVER. */
export function comparePreference(a: Preference, b: Preference): number {
  return ORDER.indexOf(a) - ORDER.indexOf(b);
}

export const Preference = {
  ALWAYS: "ALWAYS",
  ASK: "ASK",
  NEVER: "NEVER",
  values: ORDER,
  compare: comparePreference,
} as const;

/** Wire text → member; a text outside it has no member. */
export const preferenceValues: ReadonlyMap<string, Preference> = new Map(ORDER.map((p) => [p, p]));
