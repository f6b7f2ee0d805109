import type { Preferences } from "./preferences";

type Stored = { readonly s: string } | { readonly b: boolean };

/**
 * Preferences in localStorage under a prefix, each kept with its kind so that a text is never
 * read back as a truth value. Storage that is full or refused behaves as empty.
 */
export class LocalStoragePreferences implements Preferences {
  constructor(
    private readonly storage: Storage | null = browserStorage(),
    private readonly prefix = "tavelo.",
  ) {}

  async getString(key: string): Promise<string | null> {
    const stored = this.load(key);
    return stored && "s" in stored ? stored.s : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.save(key, { s: value });
  }

  async getBool(key: string): Promise<boolean | null> {
    const stored = this.load(key);
    return stored && "b" in stored ? stored.b : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.save(key, { b: value });
  }

  async remove(key: string): Promise<void> {
    try {
      this.storage?.removeItem(this.prefix + key);
    } catch {
      // Refused storage holds nothing to remove.
    }
  }

  private load(key: string): Stored | null {
    try {
      const text = this.storage?.getItem(this.prefix + key);
      if (!text) return null;
      const value: unknown = JSON.parse(text);
      if (typeof value !== "object" || value === null) return null;
      if (typeof (value as { s?: unknown }).s === "string") return { s: (value as { s: string }).s };
      if (typeof (value as { b?: unknown }).b === "boolean") return { b: (value as { b: boolean }).b };
      return null;
    } catch {
      return null;
    }
  }

  private save(key: string, value: Stored): void {
    // A write that storage refuses is lost; preferences hold nothing that cannot be asked again.
    try {
      this.storage?.setItem(this.prefix + key, JSON.stringify(value));
    } catch {}
  }
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}
