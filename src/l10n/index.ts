export {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsEs,
  appLocalizationsDelegate,
  canonicalLanguageCode,
  lookupAppLocalizations,
} from "./app-localizations";
export { isSpanish, perLanguage, type TextFunctions } from "./language";
export { LateInitializationError } from "./late-initialization-error";
export {
  currentLanguagePreferenceKey,
  deviceLanguages,
  type LanguagePreferenceSender,
  type LanguagePreferenceStore,
  LocaleManager,
  type LocaleManagerDependencies,
  languagePrefNeedsUpdateKey,
  onDeviceLanguagesChange,
  resolveUiLanguage,
} from "./locale-manager";
export { AppLocalizationsProvider, useAppLocalizations, useRootLocalization } from "./root-localization";
export {
  type FixedTextKey,
  type FixedTexts,
  fixedTexts,
  hasTexts,
  loadLazyFormattingTexts,
  loadTextArea,
  loadTexts,
  preloadTextArea,
  TaveloStrings,
  textsLoaded,
  withLazyFormattingTexts,
  withTextArea,
  withTextFunctions,
} from "./tavelo-strings";
export { type TextLanguage, textLanguageOf } from "./text-tables";
export type { TextArea } from "./texts/area-text-keys";
