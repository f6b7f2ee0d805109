import { RefillType } from "./startup-enums";

/**
 * A refill type travels outside typed routes as its member name ("refill", "zeroRefill"). A text that names
 * no member (the server value "ZRF", an empty or absent text) reads as a plain refill.
 */
export function getRefillTypeByName(name: string | null | undefined): RefillType {
  return (name === null || name === undefined ? undefined : RefillType.byName(name)) ?? RefillType.refill;
}

/** The refill type of a route's parameter list: the second entry names it; a shorter list is a plain refill. */
export function getRefillTypeFromList(params: readonly string[]): RefillType {
  return params.length < 2 ? RefillType.refill : getRefillTypeByName(params[1]);
}
