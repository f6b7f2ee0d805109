import { type LanguagePreferenceSender, type LanguagePreferenceStore, LocaleManager } from "../../l10n";

/**
 * The process-wide language manager (the one the root view reads), given the plain-preference store
 * and the account operation that sends the language, which is looked up when it is needed.
 */
export function configuredLocaleManager(
  preferences: LanguagePreferenceStore,
  sender: () => LanguagePreferenceSender,
): LocaleManager {
  const manager = LocaleManager.instance;
  manager.configure({ preferences, languagePreferenceSender: sender });
  return manager;
}
