export { EnglishFormattingTexts } from "./english-formatting-texts";
export type { FormattingPorts } from "./formatting-shared";
export type {
  FormattingFunctionName,
  FormattingTexts,
  PrescriberNameParts,
  RefillAlwaysTitleModel,
  RefillAvailabilityDetailParams,
  RefillAvailabilityItem,
  Stringable,
  WithPeriod,
} from "./formatting-texts";
export {
  createFormattingTexts,
  type FormattingOptions,
  type FormattingTextFunctions,
  formattingTextsFor,
  type LiveFormattingOptions,
} from "./formatting-texts-for";
export { CTA_TRAILING_MARK, type FormattingWords, formattingWordsFor } from "./formatting-words";
export type { Language } from "./language";
export { type PluralForms, selectPlural } from "./plural";
export { SpanishFormattingTexts } from "./spanish-formatting-texts";
export {
  createTaveloFormattingTexts,
  hasFormattingTexts,
  provideSpanishFormatting,
  provideSpanishLandingFormatting,
} from "./tavelo-formatting-texts";
