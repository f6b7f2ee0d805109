import { isSpanish } from "../language";
import { createFormattingTexts, type FormattingTextFunctions } from "./formatting-texts-for";
import type { FormattingWords } from "./formatting-words";

/**
 * The formatting texts as the facade offers them: the language test of the fixed members at every
 * call, and the fixed members themselves as the words, so those keep their first-read language.
 * Call it after the modules have loaded (it reads nothing until a function is called).
 */
export function createTaveloFormattingTexts(
  words: FormattingWords,
  options: { rootLanguage?: () => "en" | "es"; timeZone?: string } = {},
): FormattingTextFunctions {
  return createFormattingTexts({
    language: () => (isSpanish() ? "es" : "en"),
    words,
    ...options,
  });
}
