import { defineConfig } from "@playwright/test";
import built from "./playwright.config";

// The few checks that need the development server: it renders the app under React's StrictMode, which
// runs every effect twice on mount; the built app does not.
const base = Number(process.env.E2E_PORT_BASE ?? 8700);

// Its counts go to a file of their own, beside the built app's suite, not over them.
if (process.env.E2E_DEV_COUNTS_FILE) process.env.E2E_COUNTS_FILE = process.env.E2E_DEV_COUNTS_FILE;
else delete process.env.E2E_COUNTS_FILE;

export default defineConfig({
  ...built,
  testMatch: "**/*.dev-check.ts",
  webServer: {
    command: `${process.execPath} --import tsx scripts/start.ts`,
    env: { STAND_IN_PORT: String(base), APP_PORT: String(base + 1) },
    url: `http://127.0.0.1:${base + 1}`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: "ignore",
    // The start script stops the stand-in and the app it runs on SIGTERM; a kill would leave them.
    gracefulShutdown: { signal: "SIGTERM", timeout: 5_000 },
  },
});
