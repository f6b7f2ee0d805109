export type { AppSettings } from "./app-settings";
export { BrowserAppSettings } from "./browser-app-settings";
export { FakeAppSettings } from "./fake-app-settings";
