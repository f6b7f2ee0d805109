import { resolveUiLanguage } from "./locale-manager";
import type { AreaTextKey, TextArea } from "./texts/area-text-keys";
import type { CommonTextKey } from "./texts/en";

export type TextLanguage = "en" | "es";

/** Where a table's texts are read: start-up's own (services, sign-in, the shell, Home) or an area's. */
export type TextTableName = "common" | TextArea;

/** Every table-backed fixed text, of any table. */
export type TableTextKey = CommonTextKey | AreaTextKey<TextArea>;

/** One language's literals of one table. */
export type TextTable = Readonly<Partial<Record<TableTextKey, string>>>;

type Importers = Record<TextTableName, () => Promise<TextTable>>;

// Each language's table of each area is a chunk of its own, so a device loads only the language it
// shows, and an area's texts only with the area.
const importers: Record<TextLanguage, Importers> = {
  en: {
    common: () => import("./texts/en").then((m) => m.en),
    assistant: () => import("./texts/en-assistant-area").then((m) => m.enAssistantArea),
    capture: () => import("./texts/en-capture-area").then((m) => m.enCaptureArea),
    consent: () => import("./texts/en-consent-area").then((m) => m.enConsentArea),
    explore: () => import("./texts/en-explore-area").then((m) => m.enExploreArea),
    home: () => import("./texts/en-home-area").then((m) => m.enHomeArea),
    messaging: () => import("./texts/en-messaging-area").then((m) => m.enMessagingArea),
    orders: () => import("./texts/en-orders-area").then((m) => m.enOrdersArea),
    prescriptions: () => import("./texts/en-prescriptions-area").then((m) => m.enPrescriptionsArea),
    profile: () => import("./texts/en-profile-area").then((m) => m.enProfileArea),
    purchase: () => import("./texts/en-purchase-area").then((m) => m.enPurchaseArea),
    session: () => import("./texts/en-session-area").then((m) => m.enSessionArea),
    shared: () => import("./texts/en-shared-area").then((m) => m.enSharedArea),
    support: () => import("./texts/en-support-area").then((m) => m.enSupportArea),
  },
  es: {
    common: () => import("./texts/es").then((m) => m.es),
    assistant: () => import("./texts/es-assistant-area").then((m) => m.esAssistantArea),
    capture: () => import("./texts/es-capture-area").then((m) => m.esCaptureArea),
    consent: () => import("./texts/es-consent-area").then((m) => m.esConsentArea),
    explore: () => import("./texts/es-explore-area").then((m) => m.esExploreArea),
    home: () => import("./texts/es-home-area").then((m) => m.esHomeArea),
    messaging: () => import("./texts/es-messaging-area").then((m) => m.esMessagingArea),
    orders: () => import("./texts/es-orders-area").then((m) => m.esOrdersArea),
    prescriptions: () => import("./texts/es-prescriptions-area").then((m) => m.esPrescriptionsArea),
    profile: () => import("./texts/es-profile-area").then((m) => m.esProfileArea),
    purchase: () => import("./texts/es-purchase-area").then((m) => m.esPurchaseArea),
    session: () => import("./texts/es-session-area").then((m) => m.esSessionArea),
    shared: () => import("./texts/es-shared-area").then((m) => m.esSharedArea),
    support: () => import("./texts/es-support-area").then((m) => m.esSupportArea),
  },
};

/** Areas whose texts another area's code reads too, so they load with either area. */
export const areasLoadedWith: Readonly<Partial<Record<TextArea, readonly TextArea[]>>> = {
  prescriptions: ["consent"],
  purchase: ["consent"],
  // Whatever reads the shared texts may hold a session, whose code reads the session's texts.
  shared: ["session"],
};

/** Every area, as the importers name them. */
export const textAreaNames = Object.keys(importers.en).filter((name): name is TextArea => name !== "common");

const tables = new Map<string, TextTable>();
const loads = new Map<string, Promise<TextTable>>();

const slot = (language: TextLanguage, name: TextTableName) => `${language}/${name}`;

/** Loads one language's table once; a failed load is tried again at the next call. */
export function loadTextTable(language: TextLanguage, name: TextTableName = "common"): Promise<TextTable> {
  const key = slot(language, name);
  const table = tables.get(key);
  if (table) return Promise.resolve(table);
  let load = loads.get(key);
  if (!load) {
    load = importers[language][name]().then(
      (loaded) => {
        tables.set(key, loaded);
        loads.delete(key);
        return loaded;
      },
      (error: unknown) => {
        loads.delete(key);
        throw error;
      },
    );
    loads.set(key, load);
  }
  return load;
}

/** The table if it has loaded. */
export function loadedTextTable(
  language: TextLanguage,
  name: TextTableName = "common",
): TextTable | undefined {
  return tables.get(slot(language, name));
}

/** The language whose texts a device with these preferred languages shows. */
export function textLanguageOf(preferred: readonly string[]): TextLanguage {
  return resolveUiLanguage(preferred) === "es" ? "es" : "en";
}
