import { EnglishFormattingTexts } from "./english-formatting-texts";
import type { FormattingDeps } from "./formatting-shared";
import type { FormattingFunctionName, FormattingTexts } from "./formatting-texts";
import { type FormattingWords, formattingWordsFor } from "./formatting-words";
import type { Language } from "./language";

/** One language's formatting texts, as a class the functions are read from. */
export type FormattingTextsClass = new (deps: FormattingDeps) => FormattingTexts;

/** The class of each language's texts; Spanish may arrive later, in a chunk of its own. */
export type FormattingClassOf = (language: Language) => FormattingTextsClass;

export interface FormattingOptions {
  /** Fixed texts to build from; defaults to the literal words of the language. */
  readonly words?: FormattingWords;
  /** The present moment; defaults to the system time. */
  readonly now?: () => number;
  /** The device's zone; defaults to the process zone. */
  readonly timeZone?: string;
}

/** The 80 functions as own, enumerable properties, so tables can be walked by key. */
export type FormattingTextFunctions = { readonly [K in FormattingFunctionName]: FormattingTexts[K] };

const FUNCTION_NAMES = Object.getOwnPropertyNames(EnglishFormattingTexts.prototype).filter(
  (name) => name !== "constructor",
) as FormattingFunctionName[];

function plainTexts(texts: FormattingTexts): FormattingTextFunctions {
  const plain: Partial<Record<FormattingFunctionName, unknown>> = {};
  for (const name of FUNCTION_NAMES) plain[name] = (texts[name] as (...args: never[]) => string).bind(texts);
  return Object.freeze(plain as FormattingTextFunctions);
}

/** The formatting texts of one language, made with its class. */
export function formattingTextsWith(
  classOf: FormattingClassOf,
  language: Language,
  options: FormattingOptions = {},
): FormattingTextFunctions {
  const deps: FormattingDeps = {
    words: options.words ?? formattingWordsFor(language),
    now: options.now ?? Date.now,
    ...(options.timeZone === undefined ? {} : { timeZone: options.timeZone }),
  };
  const Texts = classOf(language);
  return plainTexts(new Texts(deps));
}

export interface LiveFormattingOptions extends FormattingOptions {
  /** The current language; read at every call, so it throws until the language is known. */
  readonly language: () => Language;
  /** The language of the root navigator's localization, for the two texts that read it there. */
  readonly rootLanguage?: () => Language;
}

// These give the same text in both languages and never ask for it.
const LANGUAGE_FREE = new Set<FormattingFunctionName>([
  "dollarString",
  "landingMakePhoneNumber",
  "sponsoredContentBuildCtaTitle",
  "checkoutPreviewFormattedPrescriberName",
]);

// With facade words these are built from fixed members, which hold their own language.
const WORDS_ONLY = new Set<FormattingFunctionName>([
  "insuranceCapturePharmacySectionTitle",
  "landingTopTitle",
  "idListOfInvalidReasons",
  "idListOfInvalidReasonsSectionBanner",
  "refillAvailabilityDescription",
  "rxlistRefillAvailabilityDescription",
]);

const ROOT_LANGUAGE = new Set<FormattingFunctionName>([
  "accountAddressLastUsed",
  "accordionPaymentTitleWithItemCount",
]);

/**
 * Formatting texts that follow a changing language: each call asks for the language again and never
 * caches. Calls whose answer needs no language (an empty day supply, an empty name) do not ask.
 */
export function createLiveFormattingTexts(
  classOf: FormattingClassOf,
  options: LiveFormattingOptions,
): FormattingTextFunctions {
  const tables = new Map<Language, FormattingTextFunctions>();
  const table = (language: Language): FormattingTextFunctions => {
    let found = tables.get(language);
    if (!found) {
      found = formattingTextsWith(classOf, language, options);
      tables.set(language, found);
    }
    return found;
  };
  const anyTable = () => table("en");
  const rootLanguage = options.rootLanguage ?? options.language;

  const live: Partial<Record<FormattingFunctionName, (...args: never[]) => string>> = {};
  for (const name of FUNCTION_NAMES) {
    const pick = (): FormattingTextFunctions => {
      if (LANGUAGE_FREE.has(name)) return anyTable();
      if (WORDS_ONLY.has(name) && options.words) return anyTable();
      if (ROOT_LANGUAGE.has(name)) return table(rootLanguage());
      return table(options.language());
    };
    live[name] = (...args: never[]) => (pick()[name] as (...a: never[]) => string)(...args);
  }
  const texts = live as FormattingTextFunctions;

  return Object.freeze({
    ...texts,
    checkoutQuantityOrDaySupply(daySupply, quantity) {
      const noQuantity = quantity == null || String(quantity).length === 0;
      if (noQuantity && String(daySupply).length === 0) return "";
      return texts.checkoutQuantityOrDaySupply(daySupply, quantity);
    },
    prescriptionReceivedDaySupply(daySupply) {
      return String(daySupply) === "0" ? "" : texts.prescriptionReceivedDaySupply(daySupply);
    },
    prescriptionReceivedHiTitle(name) {
      return name.length === 0 ? "" : texts.prescriptionReceivedHiTitle(name);
    },
  } satisfies FormattingTextFunctions);
}
