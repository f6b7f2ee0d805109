import { EnglishFormattingTexts } from "./english-formatting-texts";
import { formattingWordsFor } from "./formatting-words";
import type { Language } from "./language";
import {
  createLiveFormattingTexts,
  type FormattingOptions,
  type FormattingTextFunctions,
  formattingTextsWith,
  type LiveFormattingOptions,
} from "./live-formatting-texts";
import { SpanishFormattingTexts } from "./spanish-formatting-texts";

export type {
  FormattingOptions,
  FormattingTextFunctions,
  LiveFormattingOptions,
} from "./live-formatting-texts";

// Both languages at hand, for code that has both loaded anyway (tests, tools).
const bothLanguages = (language: Language) =>
  language === "es" ? SpanishFormattingTexts : EnglishFormattingTexts;

/** The formatting texts of one language. */
export function formattingTextsFor(
  language: Language,
  options: FormattingOptions = {},
): FormattingTextFunctions {
  return formattingTextsWith(bothLanguages, language, { ...options, wordsFor: formattingWordsFor });
}

/**
 * Formatting texts that follow a changing language: each call asks for the language again and never
 * caches. Calls whose answer needs no language (an empty day supply, an empty name) do not ask.
 */
export function createFormattingTexts(options: LiveFormattingOptions): FormattingTextFunctions {
  return createLiveFormattingTexts(bothLanguages, { ...options, wordsFor: formattingWordsFor });
}
