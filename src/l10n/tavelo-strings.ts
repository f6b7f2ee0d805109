import { lazyLoad } from "../lib/lazy/lazy-load";
import { LazyValue } from "../lib/lazy/lazy-value";
import type { FormattingTextFunctions } from "./formatting/formatting-texts-for";
import { isSpanish, type TextFunctions } from "./language";
import {
  areasLoadedWith,
  loadedTextTable,
  loadTextTable,
  type TableTextKey,
  type TextLanguage,
  type TextTable,
  type TextTableName,
  textAreaNames,
} from "./text-tables";
import type { TextArea } from "./texts/area-text-keys";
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

// Names that promises and JSON ask of any object: never texts, so a miss there is no unloaded text.
const notTexts: ReadonlySet<string> = new Set(["then", "toJSON"]);

/**
 * What a read finds when no member has that name. Once the common members exist, a name that is none
 * of them belongs to an area whose table has not loaded yet (the type checker refuses any other name),
 * so the read fails there rather than giving undefined.
 */
function unloadedAreaTexts(commonDefined: () => boolean): object {
  const base: object = Object.create(Object.prototype);
  return new Proxy(base, {
    get(target, key, receiver) {
      if (typeof key === "symbol" || key in target || notTexts.has(key) || !commonDefined()) {
        return Reflect.get(target, key, receiver);
      }
      const language = isSpanish() ? "es" : "en";
      throw new Error(`The "${language}" texts of the area of "${key}" are not loaded`);
    },
  });
}

/**
 * The common members are defined from the first common table that loads (both languages have the same
 * keys, in the same order), an area's from the first of its tables that loads; the facade is frozen once
 * every area has its members.
 */
function createFixedTexts(areaCount: number): {
  facade: FixedTexts;
  defineCommon(commonKeys: readonly TableTextKey[]): void;
  defineArea(area: TextArea, table: TextTable): void;
} {
  let commonDefined = false;
  const areasDefined = new Set<TextArea>();
  const facade = Object.create(unloadedAreaTexts(() => commonDefined)) as FixedTexts;
  const cache = new Map<FixedTextKey, string>();
  const defineAll = (recipes: ReadonlyMap<FixedTextKey, () => string>) => {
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
    if (commonDefined && areasDefined.size === areaCount) Object.freeze(facade);
  };
  const defineCommon = (commonKeys: readonly TableTextKey[]) => {
    if (commonDefined) return;
    commonDefined = true;
    const recipes = new Map<FixedTextKey, () => string>();
    for (const key of commonKeys) recipes.set(key, tableRecipe(key, "common"));
    // Each part goes through its own member, so each keeps the language of its own first read.
    recipes.set("rxListMedicationDetailsRefillTooEarlyInfoModalBody", () =>
      modalBodyParts.map((part) => facade[part]).join("\n\n"),
    );
    defineAll(recipes);
  };
  const defineArea = (area: TextArea, table: TextTable) => {
    if (areasDefined.has(area)) return;
    areasDefined.add(area);
    const keys = Object.keys(table) as TableTextKey[];
    for (const key of keys) {
      if (Object.hasOwn(TaveloStrings, key))
        throw new Error(`Text function "${key}" clashes with a fixed text`);
    }
    defineAll(new Map(keys.map((key) => [key, tableRecipe(key, area)])));
  };
  return { facade, defineCommon, defineArea };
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

const fixed = createFixedTexts(textAreaNames.length);

/**
 * Fixed texts, each computed at its first read in the language then resolved, and kept. The
 * members exist once a language's texts have loaded (`loadTexts`).
 */
export const fixedTexts: FixedTexts = fixed.facade;

// The formatting functions the landing page does not read load later (`loadLazyFormattingTexts`), onto a
// layer of their own between the facade and the fixed texts: until then a read of one finds no member
// and fails as an unloaded area's text does.
const lazyFunctions: object = Object.create(fixedTexts);

/**
 * The single source of user-visible text: the fixed texts and the formatting functions. The fixed texts
 * and the landing's functions arrive with the first `loadTexts`, which then freezes it; the other
 * functions with `loadLazyFormattingTexts`.
 */
export const TaveloStrings = Object.create(lazyFunctions) as FixedTexts & FormattingTextFunctions;

/**
 * Loads the formatting functions past the landing's, with the texts the screens past the landing share
 * (the `shared` area), once (a failed load is tried again at the next call). The account repository's
 * code, the sign-in pages and the feature routes' pages load with them, so every screen and service that
 * holds a session or draws a page past the landing finds them.
 */
export const loadLazyFormattingTexts: () => Promise<void> = lazyLoad(async () => {
  pastLandingWanted = true;
  const [late] = await Promise.all([
    import("./formatting/lazy-formatting-texts"),
    loadTextArea("shared"),
    textLanguages.has("es") ? loadSpanishFormatting() : undefined,
  ]);
  if (Object.isFrozen(lazyFunctions)) return;
  attachTextFunctions(lazyFunctions, fixedTexts, late.createLazyFormattingTexts(fixedTexts));
  Object.freeze(lazyFunctions);
});

// Whether the formatting functions past the landing's were asked for: a Spanish table loaded from then
// on brings the Spanish formatting of every function, not only the landing's.
let pastLandingWanted = false;

// The formatting chunk: once loaded, it knows whether the Spanish formatting texts have arrived.
const formattingCode = new LazyValue(() => import("./formatting/tavelo-formatting-texts"));

/** The Spanish formatting of every function, once (a failed load is tried again at the next call). */
const loadSpanishFormatting: () => Promise<void> = lazyLoad(async () => {
  const [formatting, spanish] = await Promise.all([
    formattingCode.ready(),
    import("./formatting/spanish-formatting-texts"),
  ]);
  formatting.provideSpanishFormatting(spanish.SpanishFormattingTexts);
});

// The languages start-up and the root view asked for, and the areas the routes asked for: an area
// loads in every such language, and a language in every such area, so a switch finds them all.
const textLanguages = new Set<TextLanguage>();
const textAreas = new Set<TextArea>();

/** An area's table in one language; its members exist from the first of its tables that loads. */
async function loadAreaTable(language: TextLanguage, area: TextArea): Promise<void> {
  fixed.defineArea(area, await loadTextTable(language, area));
}

/** Whether the fixed texts of this language, with every area loaded so far, can be read. */
export function hasTexts(language: TextLanguage): boolean {
  return (
    loadedTextTable(language) !== undefined &&
    [...textAreas].every((area) => loadedTextTable(language, area) !== undefined) &&
    Object.isFrozen(TaveloStrings) &&
    formattingCode.loaded?.hasFormattingTexts(language, pastLandingWanted) === true
  );
}

let markTextsLoaded: () => void = () => {};
const firstTextsLoaded = new Promise<void>((resolve) => {
  markTextsLoaded = resolve;
});

/** Resolves once the first language's texts can be read. */
export function textsLoaded(): Promise<void> {
  return firstTextsLoaded;
}

/**
 * Loads the texts of these languages, with the formatting functions (English in one chunk; Spanish in
 * another, loaded with the Spanish table, the landing's only until those past the landing's were asked
 * for) and the areas already loaded. Start-up loads the shown language before the root view renders;
 * the root view loads another before it switches to it.
 */
export async function loadTexts(languages: readonly TextLanguage[]): Promise<void> {
  for (const language of languages) textLanguages.add(language);
  const areas = [...textAreas];
  const spanish = languages.includes("es");
  const [tables, formatting, spanishLanding] = await Promise.all([
    Promise.all(languages.map((language) => loadTextTable(language))),
    formattingCode.ready(),
    spanish ? import("./formatting/spanish-landing-texts") : undefined,
    Promise.all(languages.flatMap((language) => areas.map((area) => loadAreaTable(language, area)))),
    spanish && pastLandingWanted ? loadSpanishFormatting() : undefined,
  ]);
  // An area a route asked for while these loaded.
  await Promise.all(
    languages.flatMap((language) => [...textAreas].map((area) => loadAreaTable(language, area))),
  );
  if (spanishLanding) formatting.provideSpanishLandingFormatting(spanishLanding.SpanishLandingTexts);
  const first = tables[0];
  if (first === undefined || Object.isFrozen(TaveloStrings)) return;
  fixed.defineCommon(Object.keys(first) as TableTextKey[]);
  attachTextFunctions(TaveloStrings, fixedTexts, formatting.createTaveloFormattingTexts(fixedTexts));
  Object.freeze(TaveloStrings);
  markTextsLoaded();
}

/** The area with those whose texts its code reads too. */
function withTheAreasItBrings(area: TextArea): readonly TextArea[] {
  return [area, ...(areasLoadedWith[area] ?? [])];
}

/** Loads an area's texts in the languages loaded so far; a route's loader awaits it before its screen. */
export async function loadTextArea(area: TextArea): Promise<void> {
  const areas = withTheAreasItBrings(area);
  for (const each of areas) textAreas.add(each);
  await Promise.all(
    [...textLanguages].flatMap((language) => areas.map((each) => loadAreaTable(language, each))),
  );
}

/**
 * Starts fetching an area's table in one language before its route asks for the area (which then finds it
 * there); a failure is left to the route's own load.
 */
export function preloadTextArea(area: TextArea, language: TextLanguage): void {
  for (const each of withTheAreasItBrings(area)) loadTextTable(language, each).catch(() => {});
}

/** What `loading` gives, once the area's texts have loaded too (both load at once). */
export function withTextArea<T>(area: TextArea, loading: Promise<T>): Promise<T> {
  return Promise.all([loading, loadTextArea(area)]).then(([value]) => value);
}

/** What `loading` gives, once the formatting functions past the landing's have loaded too. */
export function withLazyFormattingTexts<T>(loading: Promise<T>): Promise<T> {
  return Promise.all([loading, loadLazyFormattingTexts()]).then(([value]) => value);
}
