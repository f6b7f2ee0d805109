import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Dates and times in unit tests must not depend on the machine's zone.
process.env.TZ ??= "America/Chicago";

export default defineConfig({
  plugins: [react()],
  build: {
    target: "es2022",
    sourcemap: false,
    // Record and enum tables (and their field columns) are plain data, so tables nothing uses are
    // left out of the bundle even when a barrel file imports them.
    rolldownOptions: {
      treeshake: {
        manualPureFunctions: [
          "defineRecord",
          "defineServerEnum",
          "field",
          "singleResponse",
          "listResponse",
          "adsResponse",
        ],
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: "happy-dom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "stand-in/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Tests that load modules afresh can take seconds on a busy machine.
    testTimeout: 15_000,
    reporters: ["default", "./scripts/count-reporter-vitest.ts"],
  },
});
