/*
 * Checks which text calls work at each stage of loading, and in which language they answer. The
 * landing's functions arrive with a language's table through `loadTexts`, the others through
 * `loadLazyFormattingTexts`; the tests run these in different orders, some with a chunk that
 * fails, then look at `hasTexts` and sample texts. Loaded chunks, first-read words and the chosen
 * language live in module state, so a test resets the module registry before it imports what it
 * examines. Choosing the language with `setAppLocalization` is a separate step, which may come
 * before or after loading.
 */
import { describe, expect, it, vi } from "vitest";
import type { TextFunctions } from "../language";
import { loadEveryText } from "../text-test-kit";

/**
 * `typeof import` is erased at compile time, so these types load no module ahead of the reset.
 */
type Modules = {
  l10n: typeof import("../index");
  formatting: typeof import("./index") & typeof import("./lazy-formatting-texts");
};

// Fixed members are cached for the life of the modules, so each test loads them afresh.
async function freshModules(): Promise<Modules> {
  vi.resetModules();
  const l10n = await import("../index");
  await loadEveryText(l10n);
  // Imported after the reset, these share one registry with `l10n`: a language set through
  // `l10n.LocaleManager` is the one that tables made from `formatting` read.
  return { l10n, formatting: { ...(await import("./index")), ...(await import("./lazy-formatting-texts")) } };
}

describe("createTaveloFormattingTexts", () => {
  it("fits the facade's table of text functions: the landing's and the later ones, each once", async () => {
    const { l10n, formatting } = await freshModules();
    // The annotations are a compile-time check that both tables fit `TextFunctions`; the
    // expectations below cover the names at run time.
    const landing: TextFunctions = formatting.createTaveloFormattingTexts(l10n.TaveloStrings);
    const late: TextFunctions = formatting.createLazyFormattingTexts(l10n.TaveloStrings);
    expect(Object.keys(landing).sort()).toEqual([
      "hiTitle",
      "landingMakePhoneNumber",
      "landingSnackbarSuccess",
      "landingTopTitle",
    ]);
    // The set counts distinct names over both tables, so adding or removing a function means
    // changing this total.
    expect(new Set([...Object.keys(landing), ...Object.keys(late)]).size).toBe(82);
  });

  it("follows a language switch while the fixed members it uses keep their first read", async () => {
    const { l10n, formatting } = await freshModules();
    const texts = formatting.createLazyFormattingTexts(l10n.TaveloStrings);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(texts.checkoutPreviewHiTitle2("Ana")).toBe("Hola Ana,");
    expect(texts.refillEnrolledDateString(null)).toBe("Inscrito N/D");
    // From here the sentence turns English, but "N/D" was first read under Spanish and stays:
    // "Inscrito N/D" becomes "Enrolled N/D", not "Enrolled N/A".
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    expect(texts.checkoutPreviewHiTitle2("Ana")).toBe("Hi Ana,");
    expect(texts.refillEnrolledDateString(null)).toBe("Enrolled N/D");
    expect(texts.insuranceCapturePharmacySectionTitle(2)).toBe("Your pharmacies");
  });

  it("fails before the language is set, except where no language is needed", async () => {
    const { l10n, formatting } = await freshModules();
    // Creating the table does not throw, because the language is passed in as a function and
    // looked up when a text is called.
    const texts = formatting.createLazyFormattingTexts(l10n.TaveloStrings);
    // The error class comes from `l10n` because a reset registry builds a new class, which a
    // statically imported one would not match.
    expect(() => texts.checkoutPreviewHiTitle2("Ana")).toThrow(l10n.LateInitializationError);
    expect(texts.checkoutQuantityOrDaySupply("")).toBe("");
    expect(texts.dollarString("1.00")).toBe("$1.00");
  });
});

describe("TaveloStrings", () => {
  it("greets Home's patient with the first texts, before the later functions load", async () => {
    vi.resetModules();
    const l10n = await import("../index");
    // `freshModules` would load the later functions too, so this test loads just the English
    // table.
    await l10n.loadTexts(["en"]);
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    expect(l10n.TaveloStrings.hiTitle("Ana")).toBe("Hi, Ana!");
    expect(() => l10n.TaveloStrings.checkoutPreviewHiTitle2("Ana")).toThrow();
  });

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
    await Promise.all([l10n.loadTexts(["en"]), l10n.loadLazyFormattingTexts()]);
    expect(l10n.hasTexts("en")).toBe(true);
    expect(l10n.hasTexts("es")).toBe(false);
    // Choosing a language does not require its texts: the switch succeeds, and the error appears
    // at the first call that needs the Spanish functions.
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(() => l10n.TaveloStrings.refillEnrolledDateString(null)).toThrow(/"es" formatting texts/);
    // The later functions were already asked for, so this one call brings their Spanish versions
    // along with the table.
    await l10n.loadTexts(["es"]);
    expect(l10n.hasTexts("es")).toBe(true);
    expect(l10n.TaveloStrings.refillEnrolledDateString(null)).toBe("Inscrito N/D");
  });
});

describe("the Spanish formatting functions past the landing's", () => {
  it("load with those past the landing's, not with the Spanish table; a lost chunk loads again", async () => {
    vi.resetModules();
    // `doMock` is not hoisted and affects later imports, so it stands before the import of the
    // index.
    vi.doMock("./spanish-formatting-texts", () => {
      throw new Error("offline");
    });
    const l10n = await import("../index");
    await l10n.loadTexts(["es"]);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(l10n.hasTexts("es")).toBe(true);
    expect(l10n.TaveloStrings.landingTopTitle(false)).toBe(l10n.TaveloStrings.landingLoginTitleNew);
    await expect(l10n.loadLazyFormattingTexts()).rejects.toThrow();
    // Asking for the later functions raises what `hasTexts` demands: the Spanish table and landing
    // functions sufficed before, but now the lost chunk counts as well.
    expect(l10n.hasTexts("es")).toBe(false);
    vi.doUnmock("./spanish-formatting-texts");
    await l10n.loadLazyFormattingTexts();
    expect(l10n.hasTexts("es")).toBe(true);
    expect(l10n.TaveloStrings.orderTitle("A1")).toBe("Pedido # A1");
  });

  it("come with a Spanish table loaded after those past the landing's were asked for", async () => {
    vi.resetModules();
    const l10n = await import("../index");
    // Array order matters: the later functions are requested first, while no Spanish table is
    // there, and the Spanish load must still bring their Spanish versions.
    await Promise.all([l10n.loadLazyFormattingTexts(), l10n.loadTexts(["es"])]);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(l10n.hasTexts("es")).toBe(true);
    expect(l10n.TaveloStrings.refillEnrolledDateString(null)).toBe("Inscrito N/D");
  });
});

describe("the formatting functions past the landing's", () => {
  it.each(["en", "es"] as const)(
    "fail loudly in %s until they load, while the landing's work from the start",
    async (language) => {
      vi.resetModules();
      const l10n = await import("../index");
      await l10n.loadTexts([language]);
      l10n.LocaleManager.instance.setAppLocalization([language]);
      // The same object is used before and after loading, so callers may keep a reference to it
      // while chunks arrive.
      const texts = l10n.TaveloStrings;
      expect(texts.landingMakePhoneNumber("5125550100")).toBe("+15125550100");
      expect(() => texts.orderTitle("A1")).toThrow(/texts of the area of "orderTitle" are not loaded/);
      // A fixed text is a property, so the read itself throws; the arrow function lets `toThrow`
      // catch it.
      expect(() => texts.checkoutTotal).toThrow(/texts of the area of "checkoutTotal" are not loaded/);
      await l10n.loadLazyFormattingTexts();
      expect(texts.orderTitle("A1")).toBe(language === "es" ? "Pedido # A1" : "Order # A1");
      // The word is first read here, in the test's own language, hence "N/A" in English, unlike
      // after the switch tested above.
      expect(texts.refillEnrolledDateString(null)).toBe(language === "es" ? "Inscrito N/D" : "Enrolled N/A");
      expect(texts.checkoutTotal).toBe("Total");
    },
  );

  // One load covers a table of fixed texts and a module of functions; losing either must reject
  // the whole load without blocking a later attempt.
  it.each(["../texts/en-shared-area", "./lazy-formatting-texts"])(
    "load once, and again after a failed load of %s",
    async (lost) => {
      vi.resetModules();
      vi.doMock(lost, () => {
        throw new Error("offline");
      });
      const l10n = await import("../index");
      await l10n.loadTexts(["en"]);
      await expect(l10n.loadLazyFormattingTexts()).rejects.toThrow();
      vi.doUnmock(lost);
      const loads = [l10n.loadLazyFormattingTexts(), l10n.loadLazyFormattingTexts()];
      // Identity, not equality: overlapping calls share one promise, and the earlier rejected one
      // is not handed out again.
      expect(loads[0]).toBe(loads[1]);
      await Promise.all(loads);
      l10n.LocaleManager.instance.setAppLocalization(["en"]);
      expect(l10n.TaveloStrings.dollarString("1.00")).toBe("$1.00");
      expect(l10n.TaveloStrings.checkoutTotal).toBe("Total");
    },
  );

  it("bring the shared texts of a language loaded after them", async () => {
    vi.resetModules();
    const l10n = await import("../index");
    await l10n.loadTexts(["en"]);
    await l10n.loadLazyFormattingTexts();
    // No second `loadLazyFormattingTexts` follows, so the shared Spanish texts have to come with
    // this call.
    await l10n.loadTexts(["es"]);
    expect(l10n.hasTexts("es")).toBe(true);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(l10n.TaveloStrings.checkoutCartEmptyTitle).toBe("Su carrito está vacío.");
  });
});
