import { describe, expect, it } from "vitest";
import { BrowserUrlLauncher, isAllowedAddress } from "./url-launcher";

const hosts = new Set(["www.google.com"]);

describe("isAllowedAddress", () => {
  it.each([
    ["https://www.google.com/maps/search/?api=1", true],
    ["https://WWW.GOOGLE.COM/maps", true],
    ["http://www.google.com/maps", false],
    ["javascript:alert(1)", false],
    ["https://www.google.com.evil.test/maps", false],
    ["https://user:pw@www.google.com/maps", false],
    ["https://evil.test/?https://www.google.com", false],
    ["not an address", false],
  ])("%s → %s", (url, allowed) => {
    expect(isAllowedAddress(url, hosts)).toBe(allowed);
  });
});

describe("BrowserUrlLauncher", () => {
  it("opens allowed addresses in a new tab without opener, and refuses the rest", async () => {
    const opened: unknown[][] = [];
    const launcher = new BrowserUrlLauncher(["www.google.com"], (...args) => opened.push(args));
    expect(await launcher.launch("https://www.google.com/maps")).toBe(true);
    expect(await launcher.launch("https://elsewhere.test/")).toBe(false);
    expect(opened).toEqual([["https://www.google.com/maps", "_blank", "noopener,noreferrer"]]);
  });
});
