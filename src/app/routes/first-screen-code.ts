// The first screen's page code, fetched while start-up runs rather than after the root view has made
// the router. Loading a page module has no effect of its own: the router builds the page later.
import { loadExploreScreenBloc } from "../../content";
import { SponsoredContentHolder } from "../../sponsored";

const landingPage = () => import("../../session/landing-page");
const signInPages = () =>
  Promise.all([import("../../session/sign-in-pages"), SponsoredContentHolder.preload()]);
// Home's Explore block reads Explore's machine as Home first draws; its ads and the date-of-birth
// page's ask for decisions then.
const homePages = () =>
  Promise.all([import("../../home/home-pages"), loadExploreScreenBloc(), SponsoredContentHolder.preload()]);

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
