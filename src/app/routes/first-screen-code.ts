import { type FirstScreenPage, firstScreenPageOf } from "./first-screen-pages";

// The first screen's page code, fetched while start-up runs rather than after the root view has made
// the router. Loading a page module has no effect of its own: the router builds the page later. The
// built page has already asked for these files from index.html; this covers the development server.
const loaders: Record<FirstScreenPage, () => Promise<unknown>> = {
  landing: () => import("../../session/landing-page"),
  signIn: () => import("../../session/sign-in-pages"),
  home: () => import("../../home/home-pages"),
};

/** Starts loading the page code of the screen at `pathname`, where it is known; failures are left to the router. */
export function preloadFirstScreenCode(pathname: string): void {
  const page = firstScreenPageOf(pathname);
  if (page) loaders[page]().catch(() => {});
}
