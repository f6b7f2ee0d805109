import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadTexts } from "./src/l10n/tavelo-strings";
import { loadOverlayHost } from "./src/ui/lazy-overlay-host";

// The app loads one language's texts at start-up and the overlay host at the first overlay; tests
// have both at hand from the start. Tests that make the router load the route table themselves.
await Promise.all([loadTexts(["en", "es"]), loadOverlayHost()]);

// Lazily loaded screens can take more than a second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
