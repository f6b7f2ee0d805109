/*
 * Checks that the texts object built from `TaveloStrings` returns the same strings as the plain
 * English table, key by key, once the localization module is loaded and set to English.
 */
import { describe, expect, it, vi } from "vitest";
import { loadEveryText } from "../l10n/text-test-kit";
import { englishUiKitTexts } from "./ui-kit-texts";

describe("taveloStringsUiKitTexts", () => {
  it("gives the kit's English texts byte for byte", async () => {
    // Clears the module cache, so the texts module imported below shares the l10n instance that is
    // loaded and set here.
    vi.resetModules();
    const l10n = await import("../l10n");
    await loadEveryText(l10n);
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    const { taveloStringsUiKitTexts } = await import("./tavelo-strings-ui-kit-texts");
    const texts = taveloStringsUiKitTexts();
    for (const [key, english] of Object.entries(englishUiKitTexts)) {
      const value = (texts as unknown as Record<string, unknown>)[key];
      if (typeof english === "function") {
        expect((value as (n: number) => string)(3), key).toBe(english(3));
      } else {
        expect(value, key).toBe(english);
      }
    }
  });
});
