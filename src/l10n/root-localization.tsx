import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { AppLocalizations } from "./app-localizations";
import { deviceLanguages, LocaleManager, onDeviceLanguagesChange } from "./locale-manager";

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

const deviceLanguagesKey = () => deviceLanguages().join(",");

/**
 * For the root view: re-renders when the device languages change and resolves the language
 * during render, so every view below already sees it in the same pass.
 */
export function useRootLocalization(manager: LocaleManager = LocaleManager.instance): AppLocalizations {
  const languages = useSyncExternalStore(onDeviceLanguagesChange, deviceLanguagesKey, deviceLanguagesKey);
  manager.setAppLocalization(languages === "" ? [] : languages.split(","));
  return manager.appLocalization;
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
