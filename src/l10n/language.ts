import { type AppLocalizations, AppLocalizationsEs } from "./app-localizations";
import { LocaleManager } from "./locale-manager";

/** The language test behind every text: Spanish for the Spanish localization, English otherwise. */
export function isSpanish(localization: AppLocalizations = LocaleManager.instance.appLocalization): boolean {
  return localization instanceof AppLocalizationsEs;
}

export type TextFunctions = Record<string, (...args: never[]) => string>;

/**
 * Turns one table of text functions per language into functions that pick the table of the
 * language resolved at each call, so they follow a language change at once.
 */
export function perLanguage<F extends TextFunctions>(tables: { en: F; es: F }): F {
  const dispatched: Record<string, (...args: never[]) => string> = {};
  for (const key of Object.keys(tables.en)) {
    dispatched[key] = (...args: never[]) => {
      const fn = (isSpanish() ? tables.es : tables.en)[key];
      if (fn === undefined) throw new Error(`No text function "${key}"`);
      return fn(...args);
    };
  }
  return dispatched as F;
}
