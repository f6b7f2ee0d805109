import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { loadTexts } from "./src/l10n/tavelo-strings";
import { loadRouteTable } from "./src/router/route-table-loader";
import { loadOverlayHost } from "./src/ui/lazy-overlay-host";

// The app loads one language's texts and the route table at start-up, and the overlay host at the
// first overlay; tests have them all at hand from the start.
await Promise.all([loadTexts(["en", "es"]), loadOverlayHost()]);
// After the test file's own module mocks are in place, since the table imports many screens.
beforeAll(() => loadRouteTable().then(() => undefined));

afterEach(() => {
  cleanup();
});
