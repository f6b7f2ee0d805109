import {
  type AppLocalizations,
  appLocalizationsDelegate,
  canonicalLanguageCode,
  supportedLanguageCodes,
} from "./app-localizations";
import { LateInitializationError } from "./late-initialization-error";

export const currentLanguagePreferenceKey = "currentLanguagePreference";
export const languagePrefNeedsUpdateKey = "languagePrefNeedsUpdate";

/** The few plain-preference operations the language code needs. Absent values read as null. */
export interface LanguagePreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * Sends the patient's language to the server. On success it clears "languagePrefNeedsUpdate";
 * on failure it reports the error and leaves the flag set, so the next session retries.
 */
export interface LanguagePreferenceSender {
  postLanguagePreference(languageCode: string, personId: string): Promise<void>;
}

export interface LocaleManagerDependencies {
  preferences: LanguagePreferenceStore;
  /** Looked up at call time, like a registry entry that may be filled after us. */
  languagePreferenceSender: () => LanguagePreferenceSender;
}

/** The device's preferred languages, in the user's order. */
export function deviceLanguages(
  nav: Pick<Navigator, "languages" | "language"> = navigator,
): readonly string[] {
  if (nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
}

/** Calls `onChange` whenever the device languages change; returns the unsubscribe function. */
export function onDeviceLanguagesChange(onChange: () => void, target: EventTarget = window): () => void {
  target.addEventListener("languagechange", onChange);
  return () => target.removeEventListener("languagechange", onChange);
}

/** First preferred language that is supported, else English (also for an empty list). */
export function resolveUiLanguage(preferred: readonly string[]): string {
  for (const tag of preferred) {
    const code = canonicalLanguageCode(tag);
    if ((supportedLanguageCodes as readonly string[]).includes(code)) return code;
  }
  return "en";
}

export class LocaleManager {
  private static current: LocaleManager | undefined;

  /** The process-wide instance, created at its first use. */
  static get instance(): LocaleManager {
    LocaleManager.current ??= new LocaleManager();
    return LocaleManager.current;
  }

  private localization: AppLocalizations | undefined;
  private markLocalized: () => void = () => {};
  /** Settles once the root view has chosen the language the texts are read in. */
  readonly localized: Promise<void> = new Promise((resolve) => {
    this.markLocalized = resolve;
  });
  private languageCode: string | undefined;
  private dependencies: LocaleManagerDependencies | undefined;

  constructor(dependencies?: LocaleManagerDependencies) {
    this.dependencies = dependencies;
  }

  /** Start-up hands over the preferences and the account operation once they exist. */
  configure(dependencies: LocaleManagerDependencies): void {
    this.dependencies = dependencies;
  }

  get appLocalization(): AppLocalizations {
    if (this.localization === undefined) throw new LateInitializationError("appLocalization");
    return this.localization;
  }

  /** The device's first language code, canonical ("fr" even when the UI shows English). */
  get currentLocaleLanguageCode(): string {
    if (this.languageCode === undefined) throw new LateInitializationError("currentLocaleLanguageCode");
    return this.languageCode;
  }

  /** Resolves the UI language synchronously; the preference save runs on afterwards. */
  setAppLocalization(preferred: readonly string[] = deviceLanguages()): void {
    const first = preferred[0];
    const code = first === undefined ? "" : canonicalLanguageCode(first);
    this.languageCode = code;
    if (code !== "") {
      // Nobody waits for the save; a failing store must not break the root view's build.
      this.saveLocalePrefToSharedPref(code).catch(() => undefined);
    }
    this.localization = appLocalizationsDelegate.load(resolveUiLanguage(preferred));
    this.markLocalized();
  }

  async saveLocalePrefToSharedPref(languageCode: string): Promise<void> {
    const preferences = this.requireDependencies().preferences;
    const stored = (await preferences.getString(currentLanguagePreferenceKey)) ?? "";
    if (stored === languageCode) return;
    await preferences.setString(currentLanguagePreferenceKey, languageCode);
    await preferences.setBool(languagePrefNeedsUpdateKey, true);
  }

  async updateLocalPreference(personId: string): Promise<void> {
    const { preferences, languagePreferenceSender } = this.requireDependencies();
    const needsUpdate = (await preferences.getBool(languagePrefNeedsUpdateKey)) ?? false;
    const stored = (await preferences.getString(currentLanguagePreferenceKey)) ?? "";
    if (!needsUpdate || stored === "") return;
    await languagePreferenceSender().postLanguagePreference(stored, personId);
  }

  private requireDependencies(): LocaleManagerDependencies {
    if (this.dependencies === undefined) throw new LateInitializationError("dependencies");
    return this.dependencies;
  }
}
