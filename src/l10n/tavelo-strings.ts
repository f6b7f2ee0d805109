import { createTaveloFormattingTexts } from "./formatting/tavelo-formatting-texts";
import { isSpanish, type TextFunctions } from "./language";
import { en, type TableTextKey } from "./texts/en";
import { es } from "./texts/es";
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
  const pick = () => (isSpanish() ? es[key] : en[key]);
  return titleCased.has(key) ? () => titleCase(pick()) : pick;
}

function createFixedTexts(): FixedTexts {
  const facade = {} as FixedTexts;
  const recipes = new Map<FixedTextKey, () => string>();
  for (const key of Object.keys(en) as TableTextKey[]) recipes.set(key, tableRecipe(key));
  // Each part goes through its own member, so each keeps the language of its own first read.
  recipes.set("rxListMedicationDetailsRefillTooEarlyInfoModalBody", () =>
    modalBodyParts.map((part) => facade[part]).join("\n\n"),
  );

  const cache = new Map<FixedTextKey, string>();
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
  return Object.freeze(facade);
}

/**
 * Adds the formatting functions to the fixed texts. The getters stay on the prototype, so
 * nothing is read (or frozen) while attaching.
 */
export function withTextFunctions<F extends TextFunctions>(fixed: FixedTexts, functions: F): FixedTexts & F {
  const combined = Object.create(fixed) as FixedTexts & F;
  for (const [name, fn] of Object.entries(functions)) {
    if (name in fixed) throw new Error(`Text function "${name}" clashes with a fixed text`);
    Object.defineProperty(combined, name, { value: fn, enumerable: true });
  }
  return Object.freeze(combined);
}

/** Fixed texts, each computed at its first read in the language then resolved, and kept. */
export const fixedTexts: FixedTexts = createFixedTexts();

/** The single source of user-visible text: the fixed texts and the formatting functions. */
export const TaveloStrings = withTextFunctions(fixedTexts, createTaveloFormattingTexts(fixedTexts));
