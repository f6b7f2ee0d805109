import { describe, expect, it, vi } from "vitest";
import type { TextFunctions } from "../language";
import { loadEveryText } from "../text-test-kit";

type Modules = {
  l10n: typeof import("../index");
  formatting: typeof import("./index");
};

// Fixed members are cached for the life of the modules, so each test loads them afresh.
async function freshModules(): Promise<Modules> {
  vi.resetModules();
  const l10n = await import("../index");
  await loadEveryText(l10n);
  return { l10n, formatting: await import("./index") };
}

describe("createTaveloFormattingTexts", () => {
  it("fits the facade's table of text functions", async () => {
    const { l10n, formatting } = await freshModules();
    const functions: TextFunctions = formatting.createTaveloFormattingTexts(l10n.TaveloStrings);
    expect(Object.keys(functions)).toHaveLength(82);
  });

  it("follows a language switch while the fixed members it uses keep their first read", async () => {
    const { l10n, formatting } = await freshModules();
    const texts = formatting.createTaveloFormattingTexts(l10n.TaveloStrings);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(texts.hiTitle("Ana")).toBe("Hola, Ana!");
    expect(texts.refillEnrolledDateString(null)).toBe("Inscrito N/D");
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    expect(texts.hiTitle("Ana")).toBe("Hi, Ana!");
    expect(texts.refillEnrolledDateString(null)).toBe("Enrolled N/D");
    expect(texts.insuranceCapturePharmacySectionTitle(2)).toBe("Your pharmacies");
  });

  it("fails before the language is set, except where no language is needed", async () => {
    const { l10n, formatting } = await freshModules();
    const texts = formatting.createTaveloFormattingTexts(l10n.TaveloStrings);
    expect(() => texts.hiTitle("Ana")).toThrow(l10n.LateInitializationError);
    expect(texts.checkoutQuantityOrDaySupply("")).toBe("");
    expect(texts.dollarString("1.00")).toBe("$1.00");
  });
});

describe("TaveloStrings", () => {
  it("offers the formatting functions beside the fixed texts", async () => {
    const { l10n } = await freshModules();
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    expect(l10n.TaveloStrings.hiTitle("Ana")).toBe("Hi, Ana!");
    expect(l10n.TaveloStrings.cancel).toBe("Cancel");
  });
});

describe("the Spanish formatting texts", () => {
  it("load with the Spanish table: an English start cannot format in Spanish until Spanish loads", async () => {
    vi.resetModules();
    const l10n = await import("../index");
    await l10n.loadTexts(["en"]);
    expect(l10n.hasTexts("en")).toBe(true);
    expect(l10n.hasTexts("es")).toBe(false);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(() => l10n.TaveloStrings.refillEnrolledDateString(null)).toThrow(/"es" formatting texts/);
    await l10n.loadTexts(["es"]);
    expect(l10n.hasTexts("es")).toBe(true);
    expect(l10n.TaveloStrings.refillEnrolledDateString(null)).toBe("Inscrito N/D");
  });
});
