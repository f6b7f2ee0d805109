export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export type RemoteConfigDefault = string | number | boolean;

/** Remote switches: fetched values take effect only once activated. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  fetch(): Promise<void>;
  /** Makes the last fetched values active; true when something changed. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  /** Absent keys read false. True exactly for "true" (any case) or "1". */
  getBool(key: string): boolean;
  /** Absent keys and non-integers read 0. */
  getInt(key: string): number;
  /** Absent keys read the empty text. */
  getString(key: string): string;
}

export function readBool(raw: string | undefined): boolean {
  if (raw === undefined) return false;
  const text = raw.toLowerCase();
  return text === "true" || text === "1";
}

export function readInt(raw: string | undefined): number {
  if (raw === undefined) return 0;
  const text = raw.trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function asText(value: RemoteConfigDefault): string {
  return typeof value === "string" ? value : String(value);
}

/**
 * The value store both implementations share: defaults, last fetched and active values, read
 * by one set of rules.
 */
export class RemoteConfigValues {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;

  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): void {
    this.defaults = new Map(Object.entries(defaults).map(([k, v]) => [k, asText(v)]));
  }

  setFetched(values: Readonly<Record<string, RemoteConfigDefault>>): void {
    this.fetched = new Map(Object.entries(values).map(([k, v]) => [k, asText(v)]));
  }

  hasUnactivated(): boolean {
    return this.fetched !== null;
  }

  activate(): boolean {
    if (!this.fetched) return false;
    const next = this.fetched;
    this.fetched = null;
    const changed =
      next.size !== this.active.size || [...next].some(([key, value]) => this.active.get(key) !== value);
    this.active = next;
    return changed;
  }

  raw(key: string): string | undefined {
    return this.active.get(key) ?? this.defaults.get(key);
  }
}
