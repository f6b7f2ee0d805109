/*
 * Tests the text catalogue as a whole: its member list and exact wording, how a text is fixed in
 * the language of its first read, and how text functions are attached. Because that caching lasts
 * as long as the module, the helpers build a new instance with every text loaded and then, where a
 * test needs it, set the language. The caching tests depend on the order of reads and language
 * changes, so moving a read changes what they prove.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import exactTexts from "./exact-texts.fixture.json";
import memberNames from "./member-names.fixture.json";
import { loadEveryText } from "./text-test-kit";

type L10n = typeof import("./index");
type Texts = Record<string, string>;

// Every test starts a fresh process: fixed texts are cached for the life of the module.
async function freshProcess(): Promise<L10n> {
  // Resetting first gives the import empty cache slots and a new LocaleManager. No language is set
  // here, which the tests of early reads rely on.
  vi.resetModules();
  const l10n = await import("./index");
  await loadEveryText(l10n);
  return l10n;
}

async function onDevice(languages: string[]): Promise<L10n> {
  const l10n = await freshProcess();
  l10n.LocaleManager.instance.setAppLocalization(languages);
  return l10n;
}

const texts = (l10n: L10n) => l10n.TaveloStrings as unknown as Texts;

describe("TaveloStrings catalogue", () => {
  it("has exactly the 1018 members, none empty in either language", async () => {
    expect(memberNames).toHaveLength(1018);
    for (const language of ["en", "es"]) {
      const l10n = await onDevice([language]);
      // The members are enumerable getters on fixedTexts itself, so Object.keys lists them without
      // reading or caching a text.
      expect(Object.keys(l10n.fixedTexts).sort()).toEqual([...memberNames].sort());
      const empty = memberNames.filter((name) => texts(l10n)[name] === "");
      expect(empty).toEqual([]);
    }
  });

  it("fills the SMS short code from the deployment in both languages", async () => {
    for (const language of ["en", "es"]) {
      const l10n = await onDevice([language]);
      expect(l10n.TaveloStrings.landingScreenPhoneLinkSuccessDescPart4).toMatch(/^\d{5}$/);
    }
  });

  it("keeps every key in one table only, and each area's keys in its list", async () => {
    const { en, enParts } = await import("./texts/en");
    const { areaTextKeys } = await import("./texts/area-text-keys");
    // A key held by two parts counts twice in this sum but once among the keys of en, so equal
    // sizes mean that no key is repeated.
    const sizes = enParts.reduce((sum, table) => sum + Object.keys(table).length, 0);
    expect(sizes).toBe(Object.keys(en).length);
    const areaKeys = Object.values(areaTextKeys).flat();
    // The set drops duplicates: a key in two areas, or in an area and the common table, would make
    // it smaller than the sum.
    expect(new Set([...Object.keys(en), ...areaKeys]).size).toBe(Object.keys(en).length + areaKeys.length);
    const tables = await import("./text-tables");
    for (const area of Object.keys(areaTextKeys) as (keyof typeof areaTextKeys)[]) {
      const [english, spanish] = await Promise.all([
        tables.loadTextTable("en", area),
        tables.loadTextTable("es", area),
      ]);
      // Nothing is sorted here, so both languages must also keep the order of the area's list.
      expect([Object.keys(english), Object.keys(spanish)]).toEqual([
        [...areaTextKeys[area]],
        [...areaTextKeys[area]],
      ]);
    }
  });

  it.each(["en", "es"] as const)("matches the exact %s wording byte for byte", async (language) => {
    const l10n = await onDevice([language]);
    const expected = Object.fromEntries(
      Object.entries(exactTexts).map(([key, pair]) => [key, pair[language]]),
    );
    const actual = Object.fromEntries(Object.keys(exactTexts).map((key) => [key, texts(l10n)[key]]));
    expect(actual).toEqual(expected);
  });
});

describe("reading and freezing", () => {
  let l10n: L10n;
  beforeEach(async () => {
    l10n = await freshProcess();
  });

  it("throws before the language is set and caches nothing", () => {
    expect(() => l10n.TaveloStrings.cancel).toThrow(l10n.LateInitializationError);
    expect(() => l10n.TaveloStrings.checkoutTotal).toThrow(l10n.LateInitializationError);
    // The same members are read again in the same instance; had the failed reads stored anything,
    // these would not give Spanish.
    l10n.LocaleManager.instance.setAppLocalization(["es-MX"]);
    expect(l10n.TaveloStrings.cancel).toBe("Cancelar");
    expect(l10n.TaveloStrings.checkoutTotal).toBe("Total");
  });

  it("keeps a read member in its first language; unread members take the new one", () => {
    const manager = l10n.LocaleManager.instance;
    manager.setAppLocalization(["es-MX", "en"]);
    expect(l10n.TaveloStrings.cancel).toBe("Cancelar");
    expect(l10n.TaveloStrings.no).toBe("No");
    expect(l10n.TaveloStrings.currentLanguageCode).toBe("es");
    manager.setAppLocalization(["en"]);
    expect(l10n.TaveloStrings.cancel).toBe("Cancelar");
    // The language code is a fixed text too, so it stays as first read instead of following the
    // manager.
    expect(l10n.TaveloStrings.currentLanguageCode).toBe("es");
    expect(l10n.TaveloStrings.edit).toBe("Edit");
  });

  it("gives members of one shared recipe their own cache slots", () => {
    const manager = l10n.LocaleManager.instance;
    manager.setAppLocalization(["en"]);
    // Here edit alone is read in English. The other two have the same wording but fill their slots
    // after the switch, in Spanish.
    expect(l10n.TaveloStrings.edit).toBe("Edit");
    manager.setAppLocalization(["es"]);
    expect(l10n.TaveloStrings.paymentEdit).toBe("Editar");
    expect(l10n.TaveloStrings.checkoutEdit).toBe("Editar");
    expect(l10n.TaveloStrings.edit).toBe("Edit");
  });

  it("fixes the three body parts when the joined modal body is read first", () => {
    const manager = l10n.LocaleManager.instance;
    manager.setAppLocalization(["es"]);
    const body = l10n.TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody;
    // Reading the joined body read each part through its own member, so all three are cached in
    // Spanish before the language changes.
    manager.setAppLocalization(["en"]);
    const parts = [
      l10n.TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody1,
      l10n.TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody2,
      l10n.TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody3,
    ];
    expect(body).toBe(parts.join("\n\n"));
    expect(parts[2]).toMatch(/^Recibirá/);
  });

  it("joins a body of parts read in different languages", () => {
    const manager = l10n.LocaleManager.instance;
    manager.setAppLocalization(["en"]);
    // Part one is cached in English here, so the joined body starts in English and goes on with
    // part two in Spanish.
    const first = l10n.TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody1;
    manager.setAppLocalization(["es"]);
    const body = l10n.TaveloStrings.rxListMedicationDetailsRefillTooEarlyInfoModalBody;
    expect(body.startsWith(`${first}\n\nCuando`)).toBe(true);
  });

  it.each([
    [["en"], "Got It, Thanks", "Got It"],
    [["es"], "Entendido, Gracias", "Entendido"],
  ])("title-cases on %s", (device, thanks, gotIt) => {
    l10n.LocaleManager.instance.setAppLocalization(device);
    expect(l10n.TaveloStrings.gotItThanks).toBe(thanks);
    expect(l10n.TaveloStrings.checkoutGotIt).toBe(gotIt);
    expect(l10n.TaveloStrings.gotIt).toBe(gotIt);
  });

  it("reads English on a device with neither supported language", () => {
    l10n.LocaleManager.instance.setAppLocalization(["fr", "de"]);
    expect(l10n.TaveloStrings.cancel).toBe("Cancel");
    expect(l10n.TaveloStrings.currentLanguageCode).toBe("en");
  });

  it("keeps edge blanks so callers can join without separators", () => {
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    // The text carries its own trailing blank: "and " followed by "Ana" gives "and Ana".
    expect(`${l10n.TaveloStrings.landingAndSpace}Ana`).toBe("and Ana");
    expect(l10n.TaveloStrings.notAvailable).toBe("N/A");
  });

  it("tells N/A from N/D in Spanish", () => {
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(l10n.TaveloStrings.notAvailable).toBe("N/D");
    expect(l10n.TaveloStrings.accordionEmailOptionalCompactText).toBe("N/A");
  });
});

describe("text functions", () => {
  it("attach without reading any fixed text and follow the language at each call", async () => {
    const l10n = await freshProcess();
    const greeting = l10n.perLanguage({
      en: { hello: (name: string) => `Hello ${name}` },
      es: { hello: (name: string) => `Hola ${name}` },
    });
    // No language is set yet, so attaching would throw if it read a fixed text.
    const strings = l10n.withTextFunctions(l10n.fixedTexts, greeting);
    l10n.LocaleManager.instance.setAppLocalization(["es"]);
    expect(strings.hello("Ana")).toBe("Hola Ana");
    expect(strings.cancel).toBe("Cancelar");
    // The function picks its language at each call, while cancel stays as first read.
    l10n.LocaleManager.instance.setAppLocalization(["en"]);
    expect(strings.hello("Ana")).toBe("Hello Ana");
    expect(strings.cancel).toBe("Cancelar");
  });

  it("refuses a function named like a fixed text", async () => {
    const l10n = await freshProcess();
    // The clash is found with the in operator, which sees a getter without running it, so no
    // language has to be set.
    expect(() => l10n.withTextFunctions(l10n.fixedTexts, { cancel: () => "x" })).toThrow(/clashes/);
  });
});
