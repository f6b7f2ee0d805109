import type { AppSettings } from "./app-settings";

/** Records each opening of the app's settings page. */
export class FakeAppSettings implements AppSettings {
  opened = 0;

  async openAppSettings(): Promise<void> {
    this.opened += 1;
  }
}
