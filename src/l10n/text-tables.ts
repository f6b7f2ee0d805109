import { resolveUiLanguage } from "./locale-manager";
import type { TableTextKey } from "./texts/en";

export type TextLanguage = "en" | "es";

/** One language's literals of every table-backed fixed text. */
export type TextTable = Readonly<Record<TableTextKey, string>>;

// Each language's table is a chunk of its own, so a device loads only the language it shows.
const importers: Record<TextLanguage, () => Promise<TextTable>> = {
  en: () => import("./texts/en").then((m) => m.en),
  es: () => import("./texts/es").then((m) => m.es),
};

const tables = new Map<TextLanguage, TextTable>();
const loads = new Map<TextLanguage, Promise<TextTable>>();

/** Loads one language's table once; a failed load is tried again at the next call. */
export function loadTextTable(language: TextLanguage): Promise<TextTable> {
  const table = tables.get(language);
  if (table) return Promise.resolve(table);
  let load = loads.get(language);
  if (!load) {
    load = importers[language]().then(
      (loaded) => {
        tables.set(language, loaded);
        loads.delete(language);
        return loaded;
      },
      (error: unknown) => {
        loads.delete(language);
        throw error;
      },
    );
    loads.set(language, load);
  }
  return load;
}

/** The table if it has loaded. */
export function loadedTextTable(language: TextLanguage): TextTable | undefined {
  return tables.get(language);
}

/** The language whose texts a device with these preferred languages shows. */
export function textLanguageOf(preferred: readonly string[]): TextLanguage {
  return resolveUiLanguage(preferred) === "es" ? "es" : "en";
}
