import type { FormattingTextFunctions } from "./formatting/formatting-texts-for";
import { isSpanish, type TextFunctions } from "./language";
import {
  loadedTextTable,
  loadTextTable,
  type TableTextKey,
  type TextLanguage,
  type TextTableName,
} from "./text-tables";
import type { areaTextKeys, TextArea } from "./texts/area-text-keys";
import { titleCase } from "./title-case";

const titleCased: ReadonlySet<TableTextKey> = new Set<TableTextKey>([
  "gotIt",
  "checkoutGotIt",
  "gotItThanks",
]);

const modalBodyParts = [
  "rxListMedicationDetailsRefillTooEarlyInfoModalBody1",
  "rxListMedicationDetailsRefillTooEarlyInfoModalBody2",
  "rxListMedicationDetailsRefillTooEarlyInfoModalBody3",
] as const satisfies readonly TableTextKey[];

/** Members built from other members rather than from a table entry. */
type DerivedTextKey = "rxListMedicationDetailsRefillTooEarlyInfoModalBody";

export type FixedTextKey = TableTextKey | DerivedTextKey;

export type FixedTexts = { readonly [K in FixedTextKey]: string };

function tableRecipe(key: TableTextKey, name: TextTableName): () => string {
  const pick = () => {
    const language = isSpanish() ? "es" : "en";
    const text = loadedTextTable(language, name)?.[key];
    // An area's text read before its route loaded the area fails here, never shows as empty.
    if (text === undefined) {
      throw new Error(
        name === "common"
          ? `The "${language}" texts are not loaded`
          : `The "${language}" texts of the ${name} area are not loaded`,
      );
    }
    return text;
  };
  return titleCased.has(key) ? () => titleCase(pick()) : pick;
}

/**
 * The members are defined from the first common table that loads (both languages have the same keys,
 * in the same order) and the areas' key lists, then the facade is frozen.
 */
function createFixedTexts(): {
  facade: FixedTexts;
  define(commonKeys: readonly TableTextKey[], areaKeys: typeof areaTextKeys): void;
} {
  const facade = {} as FixedTexts;
  const cache = new Map<FixedTextKey, string>();
  const define = (commonKeys: readonly TableTextKey[], areaKeys: typeof areaTextKeys) => {
    if (Object.isFrozen(facade)) return;
    const recipes = new Map<FixedTextKey, () => string>();
    for (const key of commonKeys) recipes.set(key, tableRecipe(key, "common"));
    for (const area of Object.keys(areaKeys) as TextArea[]) {
      for (const key of areaKeys[area]) recipes.set(key, tableRecipe(key, area));
    }
    // Each part goes through its own member, so each keeps the language of its own first read.
    recipes.set("rxListMedicationDetailsRefillTooEarlyInfoModalBody", () =>
      modalBodyParts.map((part) => facade[part]).join("\n\n"),
    );
    for (const [key, recipe] of recipes) {
      Object.defineProperty(facade, key, {
        enumerable: true,
        get(): string {
          let text = cache.get(key);
          if (text === undefined) {
            // A read before the language is set throws here and leaves the slot empty.
            text = recipe();
            cache.set(key, text);
          }
          return text;
        },
      });
    }
    Object.freeze(facade);
  };
  return { facade, define };
}

function attachTextFunctions(target: object, fixed: FixedTexts, functions: TextFunctions): void {
  for (const [name, fn] of Object.entries(functions)) {
    if (name in fixed) throw new Error(`Text function "${name}" clashes with a fixed text`);
    Object.defineProperty(target, name, { value: fn, enumerable: true });
  }
}

/**
 * Adds the formatting functions to the fixed texts. The getters stay on the prototype, so
 * nothing is read (or frozen) while attaching.
 */
export function withTextFunctions<F extends TextFunctions>(fixed: FixedTexts, functions: F): FixedTexts & F {
  const combined = Object.create(fixed) as FixedTexts & F;
  attachTextFunctions(combined, fixed, functions);
  return Object.freeze(combined);
}

const fixed = createFixedTexts();

/**
 * Fixed texts, each computed at its first read in the language then resolved, and kept. The
 * members exist once a language's texts have loaded (`loadTexts`).
 */
export const fixedTexts: FixedTexts = fixed.facade;

/**
 * The single source of user-visible text: the fixed texts and the formatting functions. Both
 * arrive with the first `loadTexts`, which then freezes it.
 */
export const TaveloStrings = Object.create(fixedTexts) as FixedTexts & FormattingTextFunctions;

// The formatting chunk once loaded: it knows whether the Spanish formatting texts have arrived.
let formattingLoaded: typeof import("./formatting/tavelo-formatting-texts") | undefined;

// The languages start-up and the root view asked for, and the areas the routes asked for: an area
// loads in every such language, and a language in every such area, so a switch finds them all.
const textLanguages = new Set<TextLanguage>();
const textAreas = new Set<TextArea>();

/** Whether the fixed texts of this language, with every area loaded so far, can be read. */
export function hasTexts(language: TextLanguage): boolean {
  return (
    loadedTextTable(language) !== undefined &&
    [...textAreas].every((area) => loadedTextTable(language, area) !== undefined) &&
    Object.isFrozen(TaveloStrings) &&
    formattingLoaded?.hasFormattingTexts(language) === true
  );
}

/**
 * Loads the texts of these languages, with the formatting functions (English in one chunk, Spanish in
 * another, loaded with the Spanish table) and the areas already loaded. Start-up loads the shown
 * language before the root view renders; the root view loads another before it switches to it.
 */
export async function loadTexts(languages: readonly TextLanguage[]): Promise<void> {
  for (const language of languages) textLanguages.add(language);
  const areas = [...textAreas];
  const [tables, formatting, spanish, , keys] = await Promise.all([
    Promise.all(languages.map((language) => loadTextTable(language))),
    import("./formatting/tavelo-formatting-texts"),
    languages.includes("es") ? import("./formatting/spanish-formatting-texts") : undefined,
    Promise.all(languages.flatMap((language) => areas.map((area) => loadTextTable(language, area)))),
    // The areas' key lists, a chunk loaded beside the table rather than part of the entry.
    import("./texts/area-text-keys"),
  ]);
  // An area a route asked for while these loaded.
  await Promise.all(
    languages.flatMap((language) => [...textAreas].map((area) => loadTextTable(language, area))),
  );
  if (spanish) formatting.provideSpanishFormatting(spanish.SpanishFormattingTexts);
  formattingLoaded = formatting;
  const first = tables[0];
  if (first === undefined || Object.isFrozen(TaveloStrings)) return;
  fixed.define(Object.keys(first) as TableTextKey[], keys.areaTextKeys);
  attachTextFunctions(TaveloStrings, fixedTexts, formatting.createTaveloFormattingTexts(fixedTexts));
  Object.freeze(TaveloStrings);
}

/** Loads an area's texts in the languages loaded so far; a route's loader awaits it before its screen. */
export async function loadTextArea(area: TextArea): Promise<void> {
  textAreas.add(area);
  await Promise.all([...textLanguages].map((language) => loadTextTable(language, area)));
}

/** What `loading` gives, once the area's texts have loaded too (both load at once). */
export function withTextArea<T>(area: TextArea, loading: Promise<T>): Promise<T> {
  return Promise.all([loading, loadTextArea(area)]).then(([value]) => value);
}
