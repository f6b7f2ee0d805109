import type { FormattingPorts } from "./formatting-shared";
import type { FormattingFunctionName, FormattingTexts } from "./formatting-texts";
import type { FormattingWords } from "./formatting-words";
import type { Language } from "./language";

/** One language's formatting texts (or some of them), as a class the functions are read from. */
export type FormattingTextsClass<N extends FormattingFunctionName = FormattingFunctionName> = new (
  deps: FormattingPorts,
) => Pick<FormattingTexts, N>;

/** The class of each language's texts; Spanish may arrive later, in a chunk of its own. */
export type FormattingClassOf<N extends FormattingFunctionName = FormattingFunctionName> = (
  language: Language,
) => FormattingTextsClass<N>;

export interface FormattingOptions {
  /** Fixed texts to build from; defaults to the literal words of the language (`wordsFor`). */
  readonly words?: FormattingWords;
  /** The present moment; defaults to the system time. */
  readonly now?: () => number;
  /** The device's zone; defaults to the process zone. */
  readonly timeZone?: string;
}

/** The 80 functions as own, enumerable properties, so tables can be walked by key. */
export type FormattingTextFunctions = { readonly [K in FormattingFunctionName]: FormattingTexts[K] };

/** The functions a class has, its base classes' with them. */
export function functionNamesOf<N extends FormattingFunctionName>(Texts: FormattingTextsClass<N>): N[] {
  const names = new Set<string>();
  for (let proto = Texts.prototype; proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) if (name !== "constructor") names.add(name);
  }
  return [...names] as N[];
}

function plainTexts<N extends FormattingFunctionName>(
  texts: Pick<FormattingTexts, N>,
  names: readonly N[],
): Pick<FormattingTextFunctions, N> {
  const plain: Partial<Record<N, unknown>> = {};
  for (const name of names) plain[name] = (texts[name] as (...args: never[]) => string).bind(texts);
  return Object.freeze(plain as Pick<FormattingTextFunctions, N>);
}

/** The formatting texts of one language, made with its class. */
export function formattingTextsWith<N extends FormattingFunctionName = FormattingFunctionName>(
  classOf: FormattingClassOf<N>,
  language: Language,
  options: FormattingOptions & { readonly wordsFor?: (language: Language) => FormattingWords } = {},
): Pick<FormattingTextFunctions, N> {
  const words = options.words ?? options.wordsFor?.(language);
  if (words === undefined) throw new Error("Formatting texts need their words");
  const deps: FormattingPorts = {
    words,
    now: options.now ?? Date.now,
    ...(options.timeZone === undefined ? {} : { timeZone: options.timeZone }),
  };
  const Texts = classOf(language);
  return plainTexts(new Texts(deps), functionNamesOf(Texts));
}

export interface LiveFormattingOptions extends FormattingOptions {
  /** The literal words of a language, where `words` is not given. */
  readonly wordsFor?: (language: Language) => FormattingWords;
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
 * caches. Calls whose answer needs no language (an empty day supply, an empty name) do not ask. `names`
 * limits them to some functions (those of English's class by default).
 */
export function createLiveFormattingTexts<N extends FormattingFunctionName = FormattingFunctionName>(
  classOf: FormattingClassOf<N>,
  options: LiveFormattingOptions,
  names: readonly N[] = functionNamesOf(classOf("en")),
): Pick<FormattingTextFunctions, N> {
  const tables = new Map<Language, Pick<FormattingTextFunctions, N>>();
  const table = (language: Language): Pick<FormattingTextFunctions, N> => {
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
  for (const name of names) {
    const pick = (): Pick<FormattingTextFunctions, N> => {
      if (LANGUAGE_FREE.has(name)) return anyTable();
      if (WORDS_ONLY.has(name) && options.words) return anyTable();
      if (ROOT_LANGUAGE.has(name)) return table(rootLanguage());
      return table(options.language());
    };
    live[name] = (...args: never[]) => (pick()[name] as (...a: never[]) => string)(...args);
  }
  const texts = live as FormattingTextFunctions;

  // Empty values give an empty text without asking for the language.
  const guarded: Partial<FormattingTextFunctions> = {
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
  };
  const result: Partial<Record<FormattingFunctionName, unknown>> = { ...live };
  for (const [name, guard] of Object.entries(guarded))
    if (name in live) result[name as FormattingFunctionName] = guard;
  return Object.freeze(result as Pick<FormattingTextFunctions, N>);
}
