/*
 * Checks that a refill type is found by its member name, and that other input falls back to the
 * plain refill.
 */
import { describe, expect, it } from "vitest";
import { getRefillTypeByName, getRefillTypeFromList } from "./refill-type-by-name";
import { RefillType } from "./startup-enums";

describe("refill types read back from their member names", () => {
  it.each([
    ["zeroRefill", RefillType.zeroRefill],
    ["refill", RefillType.refill],
    // The server value is not a member name.
    ["ZRF", RefillType.refill],
    ["", RefillType.refill],
    [null, RefillType.refill],
    [undefined, RefillType.refill],
  ])("getRefillTypeByName(%j)", (name, expected) => {
    // toBe compares identity, which works because members are singletons.
    expect(getRefillTypeByName(name)).toBe(expected);
  });

  // Only the second entry counts: ["zeroRefill"] has the name in first place and still gives
  // refill.
  it.each([
    [["ph-100", "zeroRefill"], RefillType.zeroRefill],
    [["ph-100", "ZRF"], RefillType.refill],
    [["zeroRefill"], RefillType.refill],
    [[], RefillType.refill],
  ])("getRefillTypeFromList(%j)", (params, expected) => {
    expect(getRefillTypeFromList(params)).toBe(expected);
  });
});
