// The first screen's page code, fetched while start-up runs rather than after the root view has made
// the router. Loading a page module has no effect of its own: the router builds the page later.
import { loadExploreScreenBloc } from "../../content";

const landingPage = () => import("../../session/landing-page");
const signInPages = () => import("../../session/sign-in-pages");
// Home's Explore block reads Explore's machine as Home first draws.
const homePages = () => Promise.all([import("../../home/home-pages"), loadExploreScreenBloc()]);

const SIGN_IN_PATHS = new Set(["/accountDeletedConfirmation", "/dob-challenge", "/upgrade"]);

/** Starts loading the page code of the screen at `pathname`, where it is known; failures are left to the router. */
export function preloadFirstScreenCode(pathname: string): void {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
  // "/" goes to the landing page unless a session is held, which only start-up can tell.
  let load: (() => Promise<unknown>) | null = null;
  if (path === "/" || path === "/landing") load = landingPage;
  else if (SIGN_IN_PATHS.has(path)) load = signInPages;
  else if (path === "/home") load = homePages;
  load?.().catch(() => {});
}
