/*
 * Checks reason codes against their sentences, covering exact case, unknown or absent codes, codes
 * that share a sentence, and the language setting.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LocaleManager } from "../l10n";
import { getMessageForRefillCode } from "./refill-reasons-helper";

const PRIOR_AUTHORIZATION =
  "Your pharmacy is working on getting medication approval from your insurance or doctor which generally takes 3-7 days.";

// The locale manager is one shared instance, so the Spanish test would otherwise leak into later
// ones.
afterEach(() => LocaleManager.instance.setAppLocalization(["en"]));

describe("getMessageForRefillCode", () => {
  // "OoS" differs from "OOS" in case alone and gives "". The "NPRRF" row compares two lookups
  // instead of repeating the text.
  it.each<[string | null, string]>([
    ["OOS", "Your prescription is currently out of stock."],
    ["OoS", ""],
    ["PA", ""],
    ["", ""],
    [null, ""],
    ["PrAuth", PRIOR_AUTHORIZATION],
    ["WFP", PRIOR_AUTHORIZATION],
    ["W4PVDR", PRIOR_AUTHORIZATION],
    ["NPRRF", getMessageForRefillCode("NPRF")],
    ["RwARNPS", "Reason: No patient signature for refill."],
  ])("%s", (code, message) => {
    expect(getMessageForRefillCode(code)).toBe(message);
  });

  it("stays English in Spanish", () => {
    LocaleManager.instance.setAppLocalization(["es"]);
    expect(getMessageForRefillCode("RTS")).toBe("Your next refill is not yet available.");
  });
});
