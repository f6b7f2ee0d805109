/** The formatting functions past the landing's (`loadLazyFormattingTexts`). */
export const LAZY_FORMATTING_MODULE = "/src/l10n/formatting/lazy-formatting-texts.ts";

/** The funnels' code, which the sign-in pages' events read (`funnelCode`). */
export const FUNNEL_MODULE = "/src/app/startup/funnel-parts.ts";

/**
 * The modules of each first screen that the address alone names (a build step reads these too): its page,
 * and for Home the app-wide machines, which Home's route loads with its page, and the account repository
 * with the root's session code, which start-up waits for when a session is stored; the formatting
 * functions past the landing's and the funnels' code load with the sign-in pages (Home's greeting reads
 * neither).
 */
export const FIRST_SCREEN_PAGE_MODULES = {
  landing: ["/src/session/landing-page.tsx"],
  signIn: ["/src/session/sign-in-pages.tsx", LAZY_FORMATTING_MODULE, FUNNEL_MODULE],
  home: [
    "/src/home/home-pages.tsx",
    "/src/app/wiring/home/home-machine-factories.ts",
    "/src/app/startup/account-repository-setup.ts",
    "/src/app/root/session-root-parts.ts",
  ],
} as const;

export type FirstScreenPage = keyof typeof FIRST_SCREEN_PAGE_MODULES;

// "/" goes to the landing page unless a session is held, which only start-up can tell.
export const FIRST_SCREEN_PAGES: Readonly<Record<string, FirstScreenPage>> = {
  "/": "landing",
  "/landing": "landing",
  "/accountDeletedConfirmation": "signIn",
  "/dob-challenge": "signIn",
  "/upgrade": "signIn",
  "/home": "home",
};

/** The first screen at `pathname`, where the address tells. */
export function firstScreenPageOf(pathname: string): FirstScreenPage | null {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
  return FIRST_SCREEN_PAGES[path] ?? null;
}
