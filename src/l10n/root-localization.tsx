import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from "react";
import type { AppLocalizations } from "./app-localizations";
import { deviceLanguages, LocaleManager, onDeviceLanguagesChange } from "./locale-manager";
import { hasTexts, loadTexts } from "./tavelo-strings";
import { textLanguageOf } from "./text-tables";

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

const deviceLanguagesKey = () => deviceLanguages().join(",");
const languagesOf = (key: string) => (key === "" ? [] : key.split(","));

// The languages the root view last resolved. A change of device languages reaches the view only
// once the texts of the language it resolves to have loaded, since texts are read synchronously.
let shownLanguages: string | undefined;

function shownLanguagesKey(): string {
  const key = deviceLanguagesKey();
  if (shownLanguages === undefined || hasTexts(textLanguageOf(languagesOf(key)))) shownLanguages = key;
  return shownLanguages;
}

function onShownLanguagesChange(onChange: () => void): () => void {
  return onDeviceLanguagesChange(() => {
    const language = textLanguageOf(deviceLanguages());
    if (hasTexts(language)) onChange();
    // A failed load keeps the language shown until the next change.
    else loadTexts([language]).then(onChange, () => undefined);
  });
}

/**
 * For the root view: re-renders when the device languages change and resolves the language
 * during render, so every view below already sees it in the same pass.
 */
export function useRootLocalization(manager: LocaleManager = LocaleManager.instance): AppLocalizations {
  const languages = useSyncExternalStore(onShownLanguagesChange, shownLanguagesKey, shownLanguagesKey);
  manager.setAppLocalization(languagesOf(languages));
  const localization = manager.appLocalization;
  // The document's language follows the UI's, for screen readers, hyphenation and translation offers.
  useEffect(() => {
    document.documentElement.lang = localization.localeName;
  }, [localization.localeName]);
  return localization;
}

export function AppLocalizationsProvider(props: { localization: AppLocalizations; children: ReactNode }) {
  return <AppLocalizationsContext value={props.localization}>{props.children}</AppLocalizationsContext>;
}

/** The localization the root view provides at this position; fails when there is none. */
export function useAppLocalizations(): AppLocalizations {
  const localization = useContext(AppLocalizationsContext);
  if (localization === null) throw new Error("No AppLocalizations above this view");
  return localization;
}
