/*
 * Follows one opener through three taps: a lost chunk, a successful load and a reuse of the loaded
 * code. The map module is mocked, and the toast and the recorded maps show which way each tap
 * went.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LocaleManager, loadTexts } from "../../../l10n";
import { Registry } from "../../../lib/registry";
import { MemoryPreferences } from "../../../platform/preferences";
import { TaveloToastUtils, type UiKit } from "../../../ui";
import { buildSettingsFromEnv, EnvironmentConfig } from "../../environment";
import { Services } from "../../startup/service-tokens";
import { pharmacyMapOpener } from "./pharmacy-map-opener";

// The failure toast takes its text from the localized strings, so these must be loaded and a
// locale set first.
beforeAll(async () => {
  await loadTexts(["en"]);
  LocaleManager.instance.setAppLocalization(["en"]);
});
afterEach(() => {
  vi.doUnmock("./pharmacy-map-utils");
  vi.restoreAllMocks();
});

/**
 * The address has to be there: without one the opener returns before it loads anything.
 */
const PHARMACY = { pharmacyName: "Tavelo Main St", pharmacyAddress: { toString: () => "1 Main St" } };

describe("pharmacyMapOpener", () => {
  it("loads the map code at the first tap; a failed load says the map cannot open, and the next tap loads again", async () => {
    const shown: string[] = [];
    let loads = 0;
    // Unlike `vi.mock`, `vi.doMock` is not hoisted, so its factory can use `shown` and `loads`; it
    // takes effect for the opener's later dynamic import.
    vi.doMock("./pharmacy-map-utils", () => {
      loads += 1;
      if (loads === 1) throw new Error("lost chunk");
      return {
        pharmacyMapUtils: (client: unknown) => ({
          showMapForPharmacy: async (_kit: UiKit, pharmacy: typeof PHARMACY) => {
            shown.push(`${String(client)} ${pharmacy.pharmacyName}`);
          },
        }),
      };
    });
    const toast = vi.spyOn(TaveloToastUtils, "showToast").mockImplementation(() => {});
    const registry = new Registry();
    // Its text form ends up in `shown`, which proves that the client came from the registry.
    const maps = { geocode: vi.fn(), toString: () => "maps" };
    registry.registerSingleton(Services.GoogleMapsRetrofitClient, maps);
    const open = pharmacyMapOpener({
      registry,
      environment: new EnvironmentConfig(
        buildSettingsFromEnv({ VITE_TAVELO_ENV: "LOCAL" }, "4.12.0"),
        new MemoryPreferences({}),
      ),
      uiKit: () => ({}) as UiKit,
    });
    expect(loads).toBe(0);

    await open(PHARMACY as never);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining("Tavelo Main St"), { isNeutral: true });
    expect(shown).toEqual([]);

    await open(PHARMACY as never);
    await open(PHARMACY as never);
    expect(shown).toEqual(["maps Tavelo Main St", "maps Tavelo Main St"]);
    // Tap one fails (load 1, one toast), tap two loads (load 2), and tap three reuses that code:
    // two loads and one toast.
    expect([loads, toast.mock.calls.length]).toEqual([2, 1]);
  });
});
