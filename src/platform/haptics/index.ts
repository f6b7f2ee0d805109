export { BrowserHaptics, FakeHaptics, type Haptics } from "./haptics";
