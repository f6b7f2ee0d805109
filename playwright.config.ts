import { execFileSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

// Each checkout may run its own suite at once, so ports move together from one base.
const base = Number(process.env.E2E_PORT_BASE ?? 8700);
const standInPort = base;
const appPort = base + 1;
const standInUrl = `http://127.0.0.1:${standInPort}/`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
  }
}

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // One more try in CI only: a shared machine's load can stall a sheet's slide; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"], ["./scripts/count-reporter-playwright.ts"]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    // A phone's touch and pixel density, at the 390×844 portrait size every screen is checked at.
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    locale: "en-US",
    timezoneId: "America/Chicago",
    launchOptions: { executablePath: chromiumPath() },
    trace: "off",
  },
  projects: [{ name: "chromium", use: { browserName: "chromium" } }],
  metadata: { standInUrl },
  webServer: [
    {
      command: `npx tsx stand-in/serve.ts`,
      env: { STAND_IN_PORT: String(standInPort) },
      url: `${standInUrl}__stand-in/received`,
      reuseExistingServer: false,
      stdout: "ignore",
    },
    {
      command: `npx vite build --outDir dist-e2e-${base} --emptyOutDir && npx vite preview --outDir dist-e2e-${base} --port ${appPort} --strictPort`,
      env: {
        VITE_TAVELO_ENV: "LOCAL",
        VITE_STAND_IN_URL: standInUrl,
        // LOCAL reports analytics to the ops address: here, the stand-in's sink.
        VITE_ANALYTICS_BASE_URL_OPS: `${standInUrl}analytics/`,
        // The address search's maps service is the stand-in's too.
        VITE_MAPS_API_ROOT: `${standInUrl}maps/api`,
        VITE_WEBVIEW_ALLOWED_HOSTS: ".tavelo.example,tracking.example.com",
        // A verification vendor's host whose scripts the verification frame may load (tests answer them).
        VITE_VERIFICATION_HOSTS: "tags.verify.example",
      },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: "ignore",
    },
  ],
});
