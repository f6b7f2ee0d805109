/*
 * Plays a remote configuration for tests on top of the same RemoteConfigValues store and reading
 * functions that the browser implementation uses, so activation, defaults and parsing behave
 * alike. A test scripts values, an error or a gate, and both fetching methods apply them through
 * `doFetch`, which stages the values until activation. Unlike the browser implementation, it
 * applies no time limit or minimum interval.
 */
import {
  type RemoteConfig,
  type RemoteConfigDefault,
  type RemoteConfigSettings,
  RemoteConfigValues,
  readBool,
  readInt,
} from "./remote-config";

export type RemoteConfigCall =
  | { readonly op: "setConfigSettings"; readonly settings: RemoteConfigSettings }
  | { readonly op: "setDefaults"; readonly defaults: Readonly<Record<string, RemoteConfigDefault>> }
  | { readonly op: "fetch" | "activate" | "fetchAndActivate" };

/** Scriptable: set what the next fetch returns, or make it fail. Records every call. */
export class FakeRemoteConfig implements RemoteConfig {
  readonly calls: RemoteConfigCall[] = [];
  private readonly values = new RemoteConfigValues();
  private remote: Readonly<Record<string, RemoteConfigDefault>> = {};
  private fetchError: unknown = null;
  /** When set, fetches wait for this promise before they finish. */
  fetchGate: Promise<void> | null = null;

  /** Values the next fetches return. */
  setRemoteValues(values: Readonly<Record<string, RemoteConfigDefault>>): void {
    this.remote = values;
  }

  /** Makes the values active at once, as though fetched and activated. */
  setActiveValues(values: Readonly<Record<string, RemoteConfigDefault>>): void {
    // Passes through the staging slot, so it replaces the whole active set and any values still
    // waiting for activation. Nothing is added to `calls`.
    this.values.setFetched(values);
    this.values.activate();
  }

  failFetchesWith(error: unknown): void {
    // Stays in force for later fetches too; passing null clears it.
    this.fetchError = error;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push({ op: "setConfigSettings", settings });
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    this.calls.push({ op: "setDefaults", defaults });
    this.values.setDefaults(defaults);
  }

  async fetch(): Promise<void> {
    this.calls.push({ op: "fetch" });
    await this.doFetch();
  }

  async activate(): Promise<boolean> {
    this.calls.push({ op: "activate" });
    return this.values.activate();
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push({ op: "fetchAndActivate" });
    // Goes to `doFetch` and the store directly, so a combined call records one entry rather than
    // three.
    await this.doFetch();
    return this.values.activate();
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

  private async doFetch(): Promise<void> {
    // The gate comes first: the error and the remote values are read after it opens, so a test can
    // still change them while a fetch waits.
    if (this.fetchGate) await this.fetchGate;
    if (this.fetchError !== null) throw this.fetchError;
    this.values.setFetched(this.remote);
  }
}
