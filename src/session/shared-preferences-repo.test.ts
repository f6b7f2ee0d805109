/*
 * Pins down what SharedPreferencesRepo returns and what it leaves in the store, using an in-memory
 * MemoryPreferences. The `repo` helper seeds that store, fixes the clock at NOW and hands back
 * both objects, so a test can act through the repo and then inspect or change the raw values
 * behind it.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../platform/preferences";
import { SharedPreferencesRepo } from "./shared-preferences-repo";

const NOW = 1_780_000_000_123;

function repo(initial: Record<string, string | boolean> = {}) {
  const store = new MemoryPreferences(initial);
  return { store, prefs: new SharedPreferencesRepo(store, () => NOW) };
}

describe("SharedPreferencesRepo", () => {
  it("stores the first launch time of a fresh install once", async () => {
    const { store, prefs } = repo();
    await prefs.setFirstLaunchTs();
    expect(store.values.get("firstLaunchTs")).toBe(String(NOW));
    expect((await prefs.getFirstLaunchTs())?.millisecondsSinceEpoch).toBe(NOW);
    // The clock is fixed, so a plain second call would write the same number unnoticed. Planting
    // "5" first shows that a value already present is left alone.
    store.values.set("firstLaunchTs", "5");
    await prefs.setFirstLaunchTs();
    expect(store.values.get("firstLaunchTs")).toBe("5");
  });

  it("stores 0 for an install that launched before the key existed", async () => {
    const { store, prefs } = repo({ hadLaunchedBefore: true });
    await prefs.setFirstLaunchTs();
    expect(store.values.get("firstLaunchTs")).toBe("0");
  });

  it.each([
    ["absent", undefined, null, undefined],
    ["empty", "", null, ""],
    ["not a number", "soon", 0, "0"],
    ["a number", "42", 42, "42"],
  ])("reads a first launch time that is %s", async (_what, stored, millis, after) => {
    const { store, prefs } = repo(stored === undefined ? {} : { firstLaunchTs: stored });
    const read = await prefs.getFirstLaunchTs();
    expect(read?.millisecondsSinceEpoch ?? null).toBe(millis);
    // Checks what the read left behind: "soon" becomes "0", while an empty text reads as null and
    // stays empty.
    expect(store.values.get("firstLaunchTs")).toBe(after);
  });

  it("answers the photo-ID date only once the store has been opened", async () => {
    const { prefs } = repo({ datePhotoIdSaved: "2026-01-02" });
    expect(prefs.getDatePhotoIdSaved()).toBeNull();
    // Any asynchronous reader opens the store, and opening is what loads the date for the
    // synchronous getter.
    await prefs.getHadLaunchedBefore();
    expect(prefs.getDatePhotoIdSaved()).toBe("2026-01-02");
    await prefs.setDatePhotoIdSaved("2026-03-04");
    expect(prefs.getDatePhotoIdSaved()).toBe("2026-03-04");
  });

  it("reads absent flags as false and absent texts as empty, and stores true", async () => {
    const { store, prefs } = repo();
    expect(await prefs.getHasSignedInPreviously()).toBe(false);
    expect(await prefs.getLanguagePreference()).toBe("");
    expect(await prefs.getInsuranceCaptID()).toBe("");
    await prefs.setHasSignedInPreviously();
    await prefs.setAskedNotifPermissionOnLoginBefore();
    await prefs.setLanguagePrefNeedsUpdate(false);
    // Comparing the whole map also shows that the three reads above wrote no defaults.
    expect(Object.fromEntries(store.values)).toEqual({
      hasSignedInPreviously: true,
      askedNotifPermissionBefore: true,
      languagePrefNeedsUpdate: false,
    });
    expect(await prefs.getHasSignedInPreviouslyWrapper()).toBe(true);
  });
});
