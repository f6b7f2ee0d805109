import type { FormattingTextFunctions } from "./formatting/formatting-texts-for";
import { isSpanish, type TextFunctions } from "./language";
import { loadedTextTable, loadTextTable, type TextLanguage } from "./text-tables";
import type { TableTextKey } from "./texts/en";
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

function tableRecipe(key: TableTextKey): () => string {
  const pick = () => {
    const language = isSpanish() ? "es" : "en";
    const table = loadedTextTable(language);
    if (table === undefined) throw new Error(`The "${language}" texts are not loaded`);
    return table[key];
  };
  return titleCased.has(key) ? () => titleCase(pick()) : pick;
}

/**
 * The members are defined from the first table that loads (both have the same keys, in the same
 * order), then the facade is frozen.
 */
function createFixedTexts(): { facade: FixedTexts; define(keys: readonly TableTextKey[]): void } {
  const facade = {} as FixedTexts;
  const cache = new Map<FixedTextKey, string>();
  const define = (keys: readonly TableTextKey[]) => {
    if (Object.isFrozen(facade)) return;
    const recipes = new Map<FixedTextKey, () => string>();
    for (const key of keys) recipes.set(key, tableRecipe(key));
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

/** Whether the fixed texts of this language can be read. */
export function hasTexts(language: TextLanguage): boolean {
  return (
    loadedTextTable(language) !== undefined &&
    Object.isFrozen(TaveloStrings) &&
    formattingLoaded?.hasFormattingTexts(language) === true
  );
}

/**
 * Loads the texts of these languages, with the formatting functions (English in one chunk, Spanish in
 * another, loaded with the Spanish table). Start-up loads the shown language before the root view
 * renders; the root view loads another before it switches to it.
 */
export async function loadTexts(languages: readonly TextLanguage[]): Promise<void> {
  const [tables, formatting, spanish] = await Promise.all([
    Promise.all(languages.map(loadTextTable)),
    import("./formatting/tavelo-formatting-texts"),
    languages.includes("es") ? import("./formatting/spanish-formatting-texts") : undefined,
  ]);
  if (spanish) formatting.provideSpanishFormatting(spanish.SpanishFormattingTexts);
  formattingLoaded = formatting;
  const first = tables[0];
  if (first === undefined || Object.isFrozen(TaveloStrings)) return;
  fixed.define(Object.keys(first) as TableTextKey[]);
  attachTextFunctions(TaveloStrings, fixedTexts, formatting.createTaveloFormattingTexts(fixedTexts));
  Object.freeze(TaveloStrings);
}
