import type { AppSettings } from "./app-settings";

/** Browsers have no settings page of the app to open; the call just resolves. */
export class BrowserAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {}
}
