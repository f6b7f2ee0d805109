/** Canonical language code of a BCP 47 tag, with deprecated subtags replaced ("iw" → "he"). */
export function canonicalLanguageCode(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    // Not a well-formed tag: keep its primary subtag as the platform would report it.
    return (tag.split(/[-_]/)[0] ?? "").toLowerCase();
  }
}

/** The app's localization resources for one supported language. */
export abstract class AppLocalizations {
  constructor(readonly localeName: string) {}
  abstract get add(): string;
  abstract get name(): string;
}

export class AppLocalizationsEn extends AppLocalizations {
  get add(): string {
    return "Add";
  }
  get name(): string {
    return "name";
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  get add(): string {
    return "Añadir";
  }
  get name(): string {
    return "nombre";
  }
}

export const supportedLanguageCodes = ["en", "es"] as const;

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = canonicalLanguageCode(locale);
  switch (code) {
    case "en":
      return new AppLocalizationsEn(code);
    case "es":
      return new AppLocalizationsEs(code);
  }
  throw new Error(
    `The localization loader failed to load the unsupported locale "${locale}". ` +
      "The localization resources were generated without it.",
  );
}

/** Loader registered with the root view. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(canonicalLanguageCode(locale));
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
