/*
 * Pins the exact commas in the tag: a last false adds its own, so [false, false] gives two.
 */
import { describe, expect, it } from "vitest";
import { vaccineListTag } from "./vaccine-tag";

describe("the vaccine list's tag", () => {
  it.each([
    [[true, false, false], "updated,,,"],
    [[true, false, true], "updated,,updated"],
    [[false], ","],
    [[true], "updated"],
    [[false, false], ",,"],
    [[], ""],
  ])("%j gives %j", (updated, tag) => {
    expect(vaccineListTag(updated)).toBe(tag);
  });
});
