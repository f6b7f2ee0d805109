export { type AdvertisingIdSource, BrowserAdvertisingId, FakeAdvertisingId } from "./advertising-id";
