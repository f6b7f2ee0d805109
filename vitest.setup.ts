import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { LocaleManager } from "./src/l10n/locale-manager";
import { loadLazyFormattingTexts, loadTextArea, loadTexts } from "./src/l10n/tavelo-strings";
import { loadEveryText } from "./src/l10n/text-test-kit";
import { loadOverlayHost } from "./src/ui/lazy-overlay-host";

// The app loads one language's texts at start-up, an area's with its routes and the overlay host at
// the first overlay; tests have them all at hand from the start. Tests that make the router load the route table themselves.
await Promise.all([loadEveryText({ loadTexts, loadTextArea, loadLazyFormattingTexts }), loadOverlayHost()]);
// The UI kit reads the app's texts, in English unless a test picks the language.
LocaleManager.instance.setAppLocalization(["en"]);

// Lazily loaded screens can take more than a second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
