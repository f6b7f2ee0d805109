/*
 * Builds the table of functions left once the landing's are taken out. The names come from the
 * English class and go, with the words and options, to the shared table builder.
 */
import { EnglishFormattingTexts } from "./english-formatting-texts";
import { LANDING_FORMATTING_NAMES, type LandingFormattingName } from "./english-landing-texts";
import type { FormattingFunctionName } from "./formatting-texts";
import type { FormattingWords } from "./formatting-words";
import { type FormattingTextFunctions, functionNamesOf } from "./live-formatting-texts";
import { type TaveloFormattingOptions, taveloFormattingTextsOf } from "./tavelo-formatting-texts";

/** Every formatting function but the landing's. */
export type LazyFormattingName = Exclude<FormattingFunctionName, LandingFormattingName>;

/**
 * Typed as a set of plain strings so that has() accepts any formatting name, not just a landing
 * one.
 */
const landing: ReadonlySet<string> = new Set(LANDING_FORMATTING_NAMES);

/** The functions that load after the landing's, as the facade offers them. */
export function createLazyFormattingTexts(
  words: FormattingWords,
  options: TaveloFormattingOptions = {},
): Pick<FormattingTextFunctions, LazyFormattingName> {
  // functionNamesOf also collects inherited methods, so landing names must be dropped explicitly.
  const names = functionNamesOf(EnglishFormattingTexts).filter(
    (name): name is LazyFormattingName => !landing.has(name),
  );
  return taveloFormattingTextsOf(EnglishFormattingTexts, names, words, options);
}
