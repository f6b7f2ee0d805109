/*
 * Keeps strings and booleans together in one map that lives as long as the instance, so a key
 * holds one value whatever its type, and each typed getter answers null for a value of the other
 * type.
 */
import type { Preferences } from "./preferences";

/** In-memory preferences for tests and the demo. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string | boolean>();

  constructor(initial: Readonly<Record<string, string | boolean>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    // A stored `false` comes back as `false`; null means the key is absent or holds a string.
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
