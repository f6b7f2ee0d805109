import { describe, expect, it } from "vitest";
import { titleCase } from "./title-case";

describe("titleCase", () => {
  it.each([
    ["  JOHN   smith", " John Smith"],
    ["Got it, thanks", "Got It, Thanks"],
    ["mcDONALD", "Mcdonald"],
    ["", ""],
    ["trailing ", "Trailing "],
  ])("%j becomes %j", (input, output) => {
    expect(titleCase(input)).toBe(output);
  });
});
