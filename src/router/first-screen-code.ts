// The first screen's page code, fetched while start-up runs rather than after the root view has made
// the router. Loading a page module has no effect of its own: the router builds the page later.
const signInPages = () => import("../session/sign-in-pages");
const homePages = () => import("../home/home-pages");

const SIGN_IN_PATHS = new Set(["/", "/landing", "/accountDeletedConfirmation", "/dob-challenge"]);

/** Starts loading the page code of the screen at `pathname`, where it is known; failures are left to the router. */
export function preloadFirstScreenCode(pathname: string): void {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
  // "/" goes to the landing page unless a session is held, which only start-up can tell.
  const load = SIGN_IN_PATHS.has(path) ? signInPages : path === "/home" ? homePages : null;
  load?.().catch(() => {});
}
