import { isSpanish } from "../language";
import {
  EnglishLandingTexts,
  LANDING_FORMATTING_NAMES,
  type LandingFormattingName,
} from "./english-landing-texts";
import type { FormattingFunctionName } from "./formatting-texts";
import type { FormattingWords } from "./formatting-words";
import type { Language } from "./language";
import {
  createLiveFormattingTexts,
  type FormattingTextFunctions,
  type FormattingTextsClass,
} from "./live-formatting-texts";

// The Spanish texts are two chunks of their own: the landing's functions load with the Spanish table
// (`loadTexts`), the others with the formatting functions past the landing's, as the English ones do.
let spanishLanding: FormattingTextsClass<LandingFormattingName> | undefined;
let spanish: FormattingTextsClass | undefined;

/** Hands over the Spanish landing functions once their chunk has loaded. */
export function provideSpanishLandingFormatting(texts: FormattingTextsClass<LandingFormattingName>): void {
  spanishLanding = texts;
}

/** Hands over the Spanish formatting texts once their chunk has loaded. */
export function provideSpanishFormatting(texts: FormattingTextsClass): void {
  spanish = texts;
}

/** Whether this language's landing functions, and with `past` the others too, can be used. */
export function hasFormattingTexts(language: Language, past = false): boolean {
  if (language === "en") return true;
  return spanish !== undefined || (!past && spanishLanding !== undefined);
}

export interface TaveloFormattingOptions {
  readonly rootLanguage?: () => "en" | "es";
  readonly timeZone?: string;
}

/**
 * These functions as the facade offers them, with English from `english`: the language test of the fixed
 * members at every call, and the fixed members themselves as the words, so those keep their first-read
 * language. Call it after the modules have loaded (it reads nothing until a function is called).
 */
export function taveloFormattingTextsOf<N extends FormattingFunctionName>(
  english: FormattingTextsClass<N>,
  names: readonly N[],
  words: FormattingWords,
  options: TaveloFormattingOptions = {},
  spanishOf: () => FormattingTextsClass<N> | undefined = () => spanish,
): Pick<FormattingTextFunctions, N> {
  const classOf = (language: Language): FormattingTextsClass<N> => {
    if (language === "en") return english;
    const loaded = spanishOf();
    if (loaded === undefined) throw new Error(`The "es" formatting texts are not loaded`);
    return loaded;
  };
  return createLiveFormattingTexts(
    classOf,
    { language: () => (isSpanish() ? "es" : "en"), words, ...options },
    names,
  );
}

/** The functions the landing page and start-up read, as the facade offers them. */
export function createTaveloFormattingTexts(
  words: FormattingWords,
  options: TaveloFormattingOptions = {},
): Pick<FormattingTextFunctions, LandingFormattingName> {
  return taveloFormattingTextsOf(
    EnglishLandingTexts,
    LANDING_FORMATTING_NAMES,
    words,
    options,
    () => spanishLanding ?? spanish,
  );
}
