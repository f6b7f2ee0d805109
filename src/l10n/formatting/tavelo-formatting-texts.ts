import { isSpanish } from "../language";
import { EnglishFormattingTexts } from "./english-formatting-texts";
import type { FormattingWords } from "./formatting-words";
import type { Language } from "./language";
import {
  createLiveFormattingTexts,
  type FormattingTextFunctions,
  type FormattingTextsClass,
} from "./live-formatting-texts";

// The Spanish texts are a chunk of their own, loaded with the Spanish table (`loadTexts`).
let spanish: FormattingTextsClass | undefined;

/** Hands over the Spanish formatting texts once their chunk has loaded. */
export function provideSpanishFormatting(texts: FormattingTextsClass): void {
  spanish = texts;
}

/** Whether this language's formatting texts can be used. */
export function hasFormattingTexts(language: Language): boolean {
  return language === "en" || spanish !== undefined;
}

function classOf(language: Language): FormattingTextsClass {
  if (language === "en") return EnglishFormattingTexts;
  if (spanish === undefined) throw new Error(`The "es" formatting texts are not loaded`);
  return spanish;
}

/**
 * The formatting texts as the facade offers them: the language test of the fixed members at every
 * call, and the fixed members themselves as the words, so those keep their first-read language.
 * Call it after the modules have loaded (it reads nothing until a function is called).
 */
export function createTaveloFormattingTexts(
  words: FormattingWords,
  options: { rootLanguage?: () => "en" | "es"; timeZone?: string } = {},
): FormattingTextFunctions {
  return createLiveFormattingTexts(classOf, {
    language: () => (isSpanish() ? "es" : "en"),
    words,
    ...options,
  });
}
