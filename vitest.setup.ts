import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadTexts } from "./src/l10n/tavelo-strings";

// The app loads one language's texts at start-up; tests may read either language at any time.
await loadTexts(["en", "es"]);

afterEach(() => {
  cleanup();
});
