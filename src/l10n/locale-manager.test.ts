/*
 * Exercises how the device's language list becomes a UI localization, a stored preference and a
 * message to the server. `setAppLocalization` sets the language code and localization
 * synchronously, while the save runs on unawaited, so tests call `settle` before they look at the
 * store. `updateLocalPreference` later reads what that save left behind and decides whether to
 * send. Managers are built over an in-memory store, so these tests leave the process-wide instance
 * unconfigured.
 */
import { describe, expect, it, vi } from "vitest";
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  appLocalizationsDelegate,
  lookupAppLocalizations,
} from "./app-localizations";
import { LateInitializationError } from "./late-initialization-error";
import {
  deviceLanguages,
  type LanguagePreferenceStore,
  LocaleManager,
  onDeviceLanguagesChange,
} from "./locale-manager";

class MemoryPreferences implements LanguagePreferenceStore {
  readonly values = new Map<string, string | boolean>();
  /**
   * Records calls to the setters in order, so a test can tell "written again with the same value"
   * from "not written".
   */
  readonly writes: [string, string | boolean][] = [];
  /**
   * Makes `getString` reject, which is the first store call of a save, so nothing is written after
   * it.
   */
  failing = false;

  async getString(key: string): Promise<string | null> {
    if (this.failing) throw new Error("store unavailable");
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }
  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
  async getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}

function setUp(stored: Record<string, string | boolean> = {}) {
  const preferences = new MemoryPreferences();
  // Seeds go straight into the map, bypassing the setters, so `writes` holds just what the manager
  // wrote.
  for (const [key, value] of Object.entries(stored)) preferences.values.set(key, value);
  const sender = { postLanguagePreference: vi.fn(async (_code: string, _person: string) => undefined) };
  const manager = new LocaleManager({ preferences, languagePreferenceSender: () => sender });
  return { preferences, sender, manager };
}

/**
 * A zero timeout runs after the pending promise callbacks. The in-memory store waits on nothing
 * else, so a save started earlier has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("LocaleManager.setAppLocalization", () => {
  it("settles `localized` only once a language is chosen, so texts read after it do not throw", async () => {
    const { manager } = setUp();
    let settled = false;
    void manager.localized.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    expect(() => manager.appLocalization).toThrow(LateInitializationError);
    manager.setAppLocalization(["es"]);
    // Resolving `localized` runs its callbacks in a later microtask, so `settled` is still false
    // right after the call above.
    await settle();
    expect(settled).toBe(true);
    expect(manager.appLocalization).toBeInstanceOf(AppLocalizationsEs);
  });

  // `ui` follows the first supported tag, `code` the first tag of all. For ["de", "es-419"], "de"
  // is skipped and "es-419" reduces to "es", so the UI is Spanish while the code stays "de".
  // "iw-IL" shows that the old code "iw" is stored as "he".
  it.each([
    { device: ["es-MX", "en"], ui: AppLocalizationsEs, code: "es" },
    { device: ["fr", "es"], ui: AppLocalizationsEs, code: "fr" },
    { device: ["fr", "de"], ui: AppLocalizationsEn, code: "fr" },
    { device: ["en-GB", "es"], ui: AppLocalizationsEn, code: "en" },
    { device: ["iw-IL"], ui: AppLocalizationsEn, code: "he" },
    { device: ["de", "es-419"], ui: AppLocalizationsEs, code: "de" },
  ])("resolves $device", async ({ device, ui, code }) => {
    const { manager, preferences } = setUp();
    manager.setAppLocalization(device);
    expect(manager.appLocalization).toBeInstanceOf(ui);
    expect(manager.currentLocaleLanguageCode).toBe(code);
    await settle();
    // The code is written before the flag, so a set flag finds the new language already stored.
    expect(preferences.writes).toEqual([
      ["currentLanguagePreference", code],
      ["languagePrefNeedsUpdate", true],
    ]);
  });

  it("falls back to English for an empty device list and stores nothing", async () => {
    // The stored "fr" gives the test its force: an empty code differs from it, so without the
    // manager's check for "" the save would overwrite it.
    const { manager, preferences } = setUp({ currentLanguagePreference: "fr" });
    manager.setAppLocalization([]);
    expect(manager.appLocalization).toBeInstanceOf(AppLocalizationsEn);
    expect(manager.currentLocaleLanguageCode).toBe("");
    await settle();
    expect(preferences.writes).toEqual([]);
  });

  it("writes nothing on a second start with the same device language", async () => {
    // The stored code equals the device's first one, so the save returns early and the flag stays
    // false; setting it again would send an unchanged language to the server.
    const { manager, preferences } = setUp({
      currentLanguagePreference: "fr",
      languagePrefNeedsUpdate: false,
    });
    manager.setAppLocalization(["fr", "es"]);
    await settle();
    expect(preferences.writes).toEqual([]);
    expect(preferences.values.get("languagePrefNeedsUpdate")).toBe(false);
  });

  it("replaces the localization at every build", () => {
    const { manager } = setUp();
    manager.setAppLocalization(["es"]);
    // A kept reference goes on pointing at the Spanish localization after the switch, so code that
    // must follow the language reads the getter again.
    const first = manager.appLocalization;
    manager.setAppLocalization(["en"]);
    expect(manager.appLocalization).not.toBe(first);
    expect(manager.appLocalization.localeName).toBe("en");
  });

  it("still resolves when the preference store fails", async () => {
    const { manager, preferences } = setUp();
    preferences.failing = true;
    manager.setAppLocalization(["es"]);
    expect(manager.appLocalization).toBeInstanceOf(AppLocalizationsEs);
    // Gives the rejected save time to surface: without the manager's `catch` it would become an
    // unhandled rejection, which Vitest reports as an error.
    await settle();
  });

  it("fails reads of both fields before the first build", () => {
    // No dependencies are needed to construct a manager or read these fields; they are required
    // once a save or a send begins.
    const manager = new LocaleManager();
    expect(() => manager.appLocalization).toThrow(LateInitializationError);
    expect(() => manager.currentLocaleLanguageCode).toThrow(LateInitializationError);
  });

  it("is one process-wide instance", () => {
    expect(LocaleManager.instance).toBe(LocaleManager.instance);
  });
});

describe("LocaleManager.updateLocalPreference", () => {
  // Sending takes both a true flag and a non-empty code. An absent flag counts as false and an
  // absent code as "", so the last four rows send nothing.
  it.each<{ stored: Record<string, string | boolean>; sent: boolean }>([
    { stored: { languagePrefNeedsUpdate: true, currentLanguagePreference: "fr" }, sent: true },
    { stored: { languagePrefNeedsUpdate: true, currentLanguagePreference: "" }, sent: false },
    { stored: { languagePrefNeedsUpdate: true }, sent: false },
    { stored: { languagePrefNeedsUpdate: false, currentLanguagePreference: "fr" }, sent: false },
    { stored: { currentLanguagePreference: "fr" }, sent: false },
  ])("with $stored sends: $sent", async ({ stored, sent }) => {
    const { manager, sender } = setUp(stored);
    await manager.updateLocalPreference("person-1");
    if (sent) expect(sender.postLanguagePreference).toHaveBeenCalledWith("fr", "person-1");
    else expect(sender.postLanguagePreference).not.toHaveBeenCalled();
  });

  it("sends the device language, not the resolved UI language", async () => {
    const { manager, sender } = setUp();
    manager.setAppLocalization(["fr", "de"]);
    // The save must finish first; otherwise `updateLocalPreference` could read the flag before it
    // is set and send nothing.
    await settle();
    await manager.updateLocalPreference("p");
    expect(sender.postLanguagePreference).toHaveBeenCalledWith("fr", "p");
  });
});

describe("localization loader", () => {
  // The region plays no part: "es-ES" passes as "es", while "fr-CA" fails as "fr".
  it.each([
    ["de", false],
    ["es-ES", true],
    ["en", true],
    ["fr-CA", false],
  ])("isSupported(%s) is %s", (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it("gives canonical locale names and refuses other languages", () => {
    expect(lookupAppLocalizations("es-MX").localeName).toBe("es");
    expect(lookupAppLocalizations("en-US")).toBeInstanceOf(AppLocalizationsEn);
    // The lookup itself has no English fallback. That lies in `resolveUiLanguage`, which the
    // manager applies before it loads a localization.
    expect(() => lookupAppLocalizations("de")).toThrow(/unsupported locale "de"/);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe("device languages", () => {
  it("reads the preferred list, else the single language", () => {
    // Plain objects replace `navigator`, so the result does not depend on the machine that runs
    // the test.
    expect(deviceLanguages({ languages: ["es-MX", "en"], language: "es-MX" })).toEqual(["es-MX", "en"]);
    expect(deviceLanguages({ languages: [], language: "fr" })).toEqual(["fr"]);
  });

  it("reports languagechange until unsubscribed", () => {
    const onChange = vi.fn();
    const stop = onDeviceLanguagesChange(onChange);
    window.dispatchEvent(new Event("languagechange"));
    stop();
    // This second event comes after unsubscribing, so the count stays at 1; removal works because
    // the same function is passed to add and remove.
    window.dispatchEvent(new Event("languagechange"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
