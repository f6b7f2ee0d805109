import { withinTime } from "../../lib/promise/within-time";
import {
  type RemoteConfig,
  type RemoteConfigDefault,
  type RemoteConfigSettings,
  RemoteConfigValues,
  readBool,
  readInt,
} from "./remote-config";

/** Where fetched values come from; a rejected promise is a failed fetch. */
export type RemoteConfigSource = () => Promise<Readonly<Record<string, RemoteConfigDefault>>>;

/** Values from a JSON object text given at build time; an unreadable text gives no values. */
export function jsonTextSource(text: string | undefined): RemoteConfigSource {
  return async () => (text ? configValues(JSON.parse(text)) : {});
}

/** Values from a JSON object served at `url`; a failed or unreadable answer is a failed fetch. */
export function httpJsonSource(url: string, fetcher: typeof fetch = fetch): RemoteConfigSource {
  return async () => {
    const reply = await fetcher(url, { credentials: "omit", cache: "no-store" });
    if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
    return configValues(await reply.json());
  };
}

function configValues(parsed: unknown): Record<string, RemoteConfigDefault> {
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error("Remote configuration text is not a JSON object");
  }
  const values: Record<string, RemoteConfigDefault> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean")
      values[key] = value;
    else values[key] = JSON.stringify(value);
  }
  return values;
}

/** Serves the defaults plus the values of its source; there is no remote service behind it. */
export class BrowserRemoteConfig implements RemoteConfig {
  private readonly values = new RemoteConfigValues();
  settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 };
  private lastFetchAt: number | null = null;
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly source: RemoteConfigSource,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.values.setDefaults(defaults);
  }

  /** A fetch asked for while one is under way shares its request. */
  fetch(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const at = this.now();
    if (this.lastFetchAt !== null && at - this.lastFetchAt < this.settings.minimumFetchIntervalMillis)
      return Promise.resolve();
    const run = withinTime(
      this.source(),
      this.settings.fetchTimeoutMillis,
      () => new Error("Remote configuration fetch timed out"),
    )
      .then((values) => {
        this.lastFetchAt = at;
        this.values.setFetched(values);
      })
      .finally(() => {
        this.inFlight = null;
      });
    this.inFlight = run;
    return run;
  }

  async activate(): Promise<boolean> {
    return this.values.activate();
  }

  /**
   * Values fetched and not yet activated (start-up's fetch, answered or under way) are as fresh as a
   * new request's, so they are the ones activated: a start asks the server once.
   */
  async fetchAndActivate(): Promise<boolean> {
    if (this.inFlight) await this.inFlight;
    else if (!this.values.hasUnactivated()) await this.fetch();
    return this.activate();
  }

  getBool(key: string): boolean {
    return readBool(this.values.raw(key));
  }

  getInt(key: string): number {
    return readInt(this.values.raw(key));
  }

  getString(key: string): string {
    return this.values.raw(key) ?? "";
  }
}
