/*
 * Checks the holder count behind a shared constructed stylesheet: two adds adopt one sheet, and
 * only the second remove takes it out again. Counts are compared with those at the start, so
 * sheets adopted earlier don't disturb the result.
 */
import { describe, expect, it } from "vitest";
import { stylesheetSingleton } from "./style-singleton";

describe("stylesheetSingleton", () => {
  it("adopts one stylesheet while anyone holds it, and writes no style element", () => {
    const before = document.adoptedStyleSheets.length;
    const elements = document.querySelectorAll("style").length;
    const sheet = stylesheetSingleton();
    sheet.add("body { overflow: hidden; }");
    sheet.add("body { overflow: visible; }");
    expect(document.adoptedStyleSheets.length).toBe(before + 1);
    expect(document.querySelectorAll("style")).toHaveLength(elements);
    sheet.remove();
    expect(document.adoptedStyleSheets.length).toBe(before + 1);
    sheet.remove();
    expect(document.adoptedStyleSheets.length).toBe(before);
  });
});
