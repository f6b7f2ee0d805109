import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { builtStylesPlugin } from "./scripts/built-styles.ts";
import { bundlerChunkGroups, chunkGroups } from "./scripts/chunk-groups.ts";
import { compileHintsPlugin } from "./scripts/compile-hints.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content-security-policy.ts";
import {
  type BundleItem,
  chunksNeeded,
  entryChunkNames,
  firstScreenPreloadPlugin,
  isModule,
} from "./scripts/first-screen-preload.ts";
import { responseHeadersPlugin } from "./scripts/response-headers.ts";
import {
  FIRST_SCREEN_PAGE_MODULES,
  FIRST_SCREEN_PAGES,
  LAZY_FORMATTING_MODULE,
} from "./src/app/routes/first-screen-pages.ts";
import { LAUNCH_LINK_PARAMS } from "./src/session/links/launch-link-params.ts";

// Dates and times in unit tests must not depend on the machine's zone.
process.env.TZ ??= "America/Chicago";

/** Chunks that start-up loads whatever the language, before the root view renders. */
const STARTUP_MODULES = [
  "/src/app/routes/tavelo-routes.tsx",
  "/src/l10n/formatting/tavelo-formatting-texts.ts",
];

/**
 * Lists start-up's own chunks (and what they import) as module preloads in index.html, so they
 * download alongside the entry instead of after it has run.
 */
function preloadStartupChunks(): Plugin {
  let base = "/";
  return {
    name: "preload-startup-chunks",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle as Record<string, BundleItem> | undefined;
        if (!bundle) return [];
        // Vite already lists the entry and its own imports.
        const inEntry = entryChunkNames(bundle);
        const files = new Set<string>();
        for (const item of Object.values(bundle)) {
          if (item.type !== "chunk") continue;
          // A start-up module may be built into a group's chunk rather than one of its own.
          const holds = (m: string) =>
            isModule(item.facadeModuleId, m) || item.moduleIds.some((id) => isModule(id, m));
          if (!STARTUP_MODULES.some(holds)) continue;
          for (const chunk of chunksNeeded(bundle, item, inEntry)) files.add(chunk.fileName);
        }
        return [...files].map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}

/** The Spanish formatting past the landing's, which loads with the formatting functions past the landing's. */
const SPANISH_FORMATTING_MODULE = "/src/l10n/formatting/spanish-formatting-texts.ts";

/** What the first screen needs besides the entry, asked for by index.html before the entry has run. */
function firstScreenModules(env: NodeJS.ProcessEnv) {
  return {
    pages: FIRST_SCREEN_PAGES,
    pageModules: FIRST_SCREEN_PAGE_MODULES,
    languages: {
      en: ["/src/l10n/texts/en.ts"],
      es: ["/src/l10n/texts/es.ts"],
    },
    // Home's route waits for the session's texts in the shown language, which the account repository's
    // code brings (Home's own texts and those the screens past the landing share load after its greeting);
    // the sign-in pages for those shared texts, which bring the session's, and, in Spanish, for the
    // formatting past the landing's.
    pageLanguages: {
      signIn: {
        en: ["/src/l10n/texts/en-shared-area.ts", "/src/l10n/texts/en-session-area.ts"],
        es: [
          "/src/l10n/texts/es-shared-area.ts",
          "/src/l10n/texts/es-session-area.ts",
          SPANISH_FORMATTING_MODULE,
        ],
      },
      home: {
        en: ["/src/l10n/texts/en-session-area.ts"],
        es: ["/src/l10n/texts/es-session-area.ts"],
      },
    },
    fallbackLanguage: "en",
    entry: "/src/main.tsx",
    // An address with a sign-in token or a link id is a link, which start-up handles with this code
    // and the account repository's, which loads with it; the pages a link opens read the formatting
    // functions past the landing's.
    launchLink: [
      "/src/app/startup/link-handling.ts",
      "/src/app/startup/account-repository-setup.ts",
      LAZY_FORMATTING_MODULE,
    ],
    // With the account repository come the session's texts; with the link's pages the texts past the
    // landing's and, in Spanish, their formatting.
    launchLinkLanguages: {
      en: ["/src/l10n/texts/en-shared-area.ts", "/src/l10n/texts/en-session-area.ts"],
      es: [
        "/src/l10n/texts/es-shared-area.ts",
        "/src/l10n/texts/es-session-area.ts",
        SPANISH_FORMATTING_MODULE,
      ],
    },
    launchLinkParams: LAUNCH_LINK_PARAMS,
    // Start-up sets up the card-payment layer before the root view; LOCAL builds use the in-memory one.
    always: [
      env.VITE_TAVELO_ENV === "LOCAL"
        ? "/src/platform/payments/memory-payment-sdk.ts"
        : "/src/platform/payments/browser-payment-sdk.ts",
    ],
  };
}

/** Every module `firstScreenModules` names. */
function firstScreenModuleIds(modules: ReturnType<typeof firstScreenModules>): string[] {
  return [
    ...Object.values(modules.pageModules).flat(),
    ...Object.values(modules.languages).flat(),
    ...Object.values(modules.pageLanguages).flatMap((byLanguage) => Object.values(byLanguage).flat()),
    ...modules.launchLink,
    ...Object.values(modules.launchLinkLanguages).flat(),
    ...modules.always,
  ];
}

const firstScreen = firstScreenModules(process.env);

export default defineConfig({
  plugins: [
    react(),
    builtStylesPlugin(),
    preloadStartupChunks(),
    firstScreenPreloadPlugin(firstScreen),
    // The code the first screen runs compiles while it downloads, off the main thread.
    compileHintsPlugin([...STARTUP_MODULES, ...firstScreenModuleIds(firstScreen)]),
    contentSecurityPolicyPlugin(),
    responseHeadersPlugin(),
  ],
  resolve: {
    alias: [
      // The dialogs' scroll lock adopts its stylesheet instead of writing a style element.
      {
        find: /^react-style-singleton$/,
        replacement: fileURLToPath(new URL("./src/lib/style-sheets/style-singleton.ts", import.meta.url)),
      },
    ],
  },
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      output: { codeSplitting: { groups: bundlerChunkGroups("index", chunkGroups(firstScreen.always)) } },
      // Record and enum tables (and their field columns) are plain data, so tables nothing uses are
      // left out of the bundle even when a barrel file imports them.
      treeshake: {
        // Index files only re-export: reaching one must not place all it lists in the importer's chunk.
        moduleSideEffects: (id: string) => !/\/src\/.*\/index\.tsx?$/.test(id.replaceAll("\\", "/")),
        manualPureFunctions: [
          "defineRecord",
          "defineServerEnum",
          "serverEnumOp",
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
    include: [
      "src/**/*.test.{ts,tsx}",
      "stand-in/**/*.test.ts",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    restoreMocks: true,
    // Tests that load modules afresh can take seconds on a busy machine.
    testTimeout: 15_000,
    reporters: ["default", "./scripts/count-reporter-vitest.ts"],
    // A screen chunk that a route test started loading may arrive after its file's environment is gone;
    // that says nothing about the app. Every other unhandled error still fails the run.
    onUnhandledError: (error) => (error as { name?: string } | null)?.name !== "EnvironmentTeardownError",
  },
});
