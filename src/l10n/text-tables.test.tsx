/*
 * Tests when texts become readable as their tables arrive, first per language, then per area, and
 * last through a rendered root view. Each test needs an instance in which nothing has loaded, so
 * it can watch members appear, reads fail before their table is there, and hasTexts change. Where
 * a load has to fail, a table module is mocked before the code that imports it runs. The root view
 * test joins these steps: a device change starts a load, and the view switches when that load is
 * done.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import memberNames from "./member-names.fixture.json";
import { areaTextKeys } from "./texts/area-text-keys";

type L10n = typeof import("./index");
type TextArea = import("./index").TextArea;

// A fresh process, where no language's texts have loaded yet.
async function freshProcess(): Promise<L10n> {
  vi.resetModules();
  return import("./index");
}

describe("texts loaded per language", () => {
  it("defines the members from the first language that loads and reads only loaded languages", async () => {
    const l10n = await freshProcess();
    expect(Object.keys(l10n.fixedTexts)).toEqual([]);
    await l10n.loadTexts(["es"]);
    const areaKeys = new Set<string>(Object.values(areaTextKeys).flat());
    // Area keys are left out because loadTexts, with no area asked for, defines just the common
    // members.
    expect(Object.keys(l10n.fixedTexts).sort()).toEqual(memberNames.filter((k) => !areaKeys.has(k)).sort());
    expect(Object.isFrozen(l10n.TaveloStrings)).toBe(true);
    expect([l10n.hasTexts("es"), l10n.hasTexts("en")]).toEqual([true, false]);

    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    // The member has existed since the Spanish load, but its English table is missing. The throw
    // caches nothing, so the read after loading English gives "Cancel".
    expect(() => l10n.TaveloStrings.cancel).toThrow(/"en" texts are not loaded/);
    await l10n.loadTexts(["en"]);
    expect(l10n.TaveloStrings.cancel).toBe("Cancel");
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(l10n.TaveloStrings.no).toBe("No");
    expect(l10n.TaveloStrings.close).toBe("Cerrar");
  });

  it("gives both languages' members in the same order", async () => {
    const [{ en }, { es }] = await Promise.all([import("./texts/en"), import("./texts/es")]);
    // Members are defined from whichever language loads first, so equal order keeps the member
    // list the same either way.
    expect(Object.keys(es)).toEqual(Object.keys(en));
  });

  it("tries a failed load again at the next call", async () => {
    vi.resetModules();
    vi.doMock("./texts/es", () => {
      throw new Error("offline");
    });
    const tables = await import("./text-tables");
    await expect(tables.loadTextTable("es")).rejects.toThrow();
    vi.doUnmock("./texts/es");
    // This reset drops the modules imported under the mock, so the import below reaches the real
    // Spanish table.
    vi.resetModules();
    const again = await import("./text-tables");
    await expect(again.loadTextTable("es")).resolves.toHaveProperty("cancel", "Cancelar");
  });

  it.each([
    [["es-MX", "en"], "es"],
    [["fr", "es"], "es"],
    [["fr"], "en"],
    [[], "en"],
  ])("shows the texts of %j in %s", async (preferred, language) => {
    const { textLanguageOf } = await import("./text-tables");
    // The first supported language in the list wins, so ["fr", "es"] gives es; with none
    // supported, or an empty list, the result is en.
    expect(textLanguageOf(preferred)).toBe(language);
  });
});

describe("texts loaded per area", () => {
  it("fails loudly on an area's text until a route loaded the area, in the loaded languages only", async () => {
    const l10n = await freshProcess();
    const tables = await import("./text-tables");
    await l10n.loadTexts(["es"]);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(l10n.TaveloStrings.cancel).toBe("Cancelar");
    expect(() => l10n.TaveloStrings.orderReceiptTitle).toThrow(
      /"es" texts of the area of "orderReceiptTitle" are not loaded/,
    );

    const page = Promise.resolve("order page");
    await expect(l10n.withTextArea("orders", page)).resolves.toBe("order page");
    // The failed read kept nothing, so the member reads now.
    expect(l10n.TaveloStrings.orderReceiptTitle).toBe("Recibo del pedido");
    // English was not asked for, and neither was the profile area, so neither table was fetched.
    expect([tables.loadedTextTable("en", "orders"), tables.loadedTextTable("es", "profile")]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("loads a language without the areas' key lists, each area's texts failing until the area loads", async () => {
    vi.resetModules();
    // An import of the key lists by the loading code would now fail; the test itself uses the copy
    // imported at the top of the file.
    vi.doMock("./texts/area-text-keys", () => {
      throw new Error("the key lists are for tests only");
    });
    const l10n = await import("./index");
    await l10n.loadTexts(["en"]);
    vi.doUnmock("./texts/area-text-keys");
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    const texts = l10n.TaveloStrings as unknown as Record<string, unknown>;
    const firstKeys = Object.entries(areaTextKeys).map(
      ([area, keys]) => [area as TextArea, keys[0]] as const,
    );
    for (const [area, key] of firstKeys) {
      expect(() => texts[key], area).toThrow(`The "en" texts of the area of "${key}" are not loaded`);
    }
    // What promises, JSON and the object protocol ask of any object is no text.
    expect([texts.then, texts.toJSON, texts[Symbol.toPrimitive as unknown as string]]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // String conversion looks up Symbol.toPrimitive and then toString; both lookups have to pass
    // through without being taken for an unloaded text.
    expect(String(l10n.TaveloStrings)).toBe("[object Object]");

    for (const [area, key] of firstKeys) {
      // fixedTexts freezes when the last area gets its members, so it must still be open before
      // each load in this loop and frozen after the loop.
      expect(Object.isFrozen(l10n.fixedTexts)).toBe(false);
      await l10n.loadTextArea(area);
      expect(texts[key], area).toMatch(/\S/);
    }
    expect(Object.isFrozen(l10n.fixedTexts)).toBe(true);
    expect(() => {
      texts.cancel = "x";
    }).toThrow(TypeError);
  });

  it("loads the areas already loaded with a language the device switches to, before it counts as loaded", async () => {
    const l10n = await freshProcess();
    await l10n.loadTexts(["en"]);
    await l10n.loadTextArea("purchase");
    const switching = l10n.loadTexts(["es"]);
    expect(l10n.hasTexts("es")).toBe(false);
    await switching;
    expect(l10n.hasTexts("es")).toBe(true);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    // This text belongs to an area loaded while English was the one language; the Spanish load
    // brought it because the area was on record.
    expect(l10n.TaveloStrings.accordionDeliveryWindowTitle).toBe("Horario de entrega");
  });

  it.each(["purchase", "prescriptions"] as const)(
    "loads the scheduled-refill terms with the %s area, and fails on them before",
    async (area) => {
      const l10n = await freshProcess();
      await l10n.loadTexts(["es"]);
      l10n.LocaleManager.instance.setAppLocalization(["es"]);
      const texts = l10n.TaveloStrings;
      expect(() => texts.rxListMedicationDetailsEnrollmentText9).toThrow(
        /"es" texts of the area of "rxListMedicationDetailsEnrollmentText9" are not loaded/,
      );
      await expect(l10n.withTextArea(area, Promise.resolve("page"))).resolves.toBe("page");
      // The terms are an area of their own that both routes' areas bring along, so the route asks
      // for one area and gets both.
      expect(texts.rxListMedicationDetailsEnrollmentText9).toMatch(/^Reconozco/);
      expect(l10n.hasTexts("es")).toBe(true);
      // A language loaded later brings them too.
      await l10n.loadTexts(["en"]);
      expect(l10n.hasTexts("en")).toBe(true);
    },
  );

  it("leaves a language shown as not loaded while an area it needs is missing", async () => {
    const l10n = await freshProcess();
    await l10n.loadTexts(["en"]);
    expect(l10n.hasTexts("en")).toBe(true);
    const loading = l10n.loadTextArea("support");
    // Asking for the area records it before the first await, so hasTexts turns false at once and
    // stays so until the English table arrives.
    expect(l10n.hasTexts("en")).toBe(false);
    await loading;
    expect(l10n.hasTexts("en")).toBe(true);
  });

  it("rejects the route's load when its area fails, and loads the area again at the next try", async () => {
    vi.resetModules();
    vi.doMock("./texts/en-profile-area", () => {
      throw new Error("offline");
    });
    const l10n = await import("./index");
    await l10n.loadTexts(["en"]);
    // The page itself resolves, but the combined promise rejects with the area's failure, so the
    // route does not get a page whose texts are missing.
    await expect(l10n.withTextArea("profile", Promise.resolve("page"))).rejects.toThrow();
    vi.doUnmock("./texts/en-profile-area");
    // The same instance is used again, so this passes only if the failed load was not kept.
    await expect(l10n.withTextArea("profile", Promise.resolve("page"))).resolves.toBe("page");
  });
});

function Root({ l10n }: { l10n: L10n }) {
  const localization = l10n.useRootLocalization(l10n.LocaleManager.instance);
  // Reads a member only in Spanish, since a read member keeps its first language.
  const text = localization.localeName === "es" ? l10n.TaveloStrings.edit : l10n.TaveloStrings.cancel;
  return <p>{`${localization.localeName} ${text}`}</p>;
}

describe("the root view and a device language change", () => {
  it("switches once the new language's texts have loaded", async () => {
    const l10n = await freshProcess();
    await l10n.loadTexts(["en"]);
    // The device languages are set before the first render, which takes them as shown without
    // checking that their texts have loaded.
    const languages = vi.spyOn(navigator, "languages", "get").mockReturnValue(["en-US"]);
    render(<Root l10n={l10n} />);
    expect(screen.getByText("en Cancel")).toBeInTheDocument();

    languages.mockReturnValue(["es-US"]);
    // The event finds no Spanish texts, so it starts loading them and does not notify the view
    // yet; act alone changes nothing on screen.
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });
    // Still English: the Spanish texts are on their way.
    expect(screen.getByText("en Cancel")).toBeInTheDocument();
    expect(await screen.findByText("es Editar")).toBeInTheDocument();
    expect(l10n.hasTexts("es")).toBe(true);
  });
});
