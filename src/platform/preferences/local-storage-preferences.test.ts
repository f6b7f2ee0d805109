/*
 * Checks the preferences against the test environment's real localStorage, and against a stub that
 * throws on each call. Both a wrong kind and an unusable entry must read as null rather than raise
 * an error.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalStoragePreferences } from "./local-storage-preferences";

describe("LocalStoragePreferences", () => {
  beforeEach(() => localStorage.clear());

  it("keeps texts and truth values apart, under its prefix", async () => {
    const prefs = new LocalStoragePreferences();
    await prefs.setString("local_ip_port", "192.168.1.20:8443");
    await prefs.setBool("hadLaunchedBefore", true);

    expect(await prefs.getString("local_ip_port")).toBe("192.168.1.20:8443");
    expect(await prefs.getBool("hadLaunchedBefore")).toBe(true);
    // The entry exists but holds a text, so asking for a truth value gives null, not a converted
    // one.
    expect(await prefs.getBool("local_ip_port")).toBeNull();
    expect(await prefs.getString("hadLaunchedBefore")).toBeNull();
    // The bare key stays empty because the entry lies under "tavelo.local_ip_port".
    expect(localStorage.getItem("local_ip_port")).toBeNull();

    await prefs.remove("local_ip_port");
    expect(await prefs.getString("local_ip_port")).toBeNull();
  });

  it("reads damaged entries and refused storage as empty", async () => {
    localStorage.setItem("tavelo.broken", "{not json");
    // Valid JSON, but a number instead of the object that carries a kind, so it passes parsing and
    // is still refused.
    localStorage.setItem("tavelo.odd", "42");
    const prefs = new LocalStoragePreferences();
    expect(await prefs.getString("broken")).toBeNull();
    expect(await prefs.getString("odd")).toBeNull();

    const refusing = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    } as unknown as Storage;
    const blocked = new LocalStoragePreferences(refusing);
    // The write is lost silently: the promise resolves, and the read after it finds nothing.
    await expect(blocked.setString("a", "b")).resolves.toBeUndefined();
    expect(await blocked.getString("a")).toBeNull();
    await expect(blocked.remove("a")).resolves.toBeUndefined();
  });
});
