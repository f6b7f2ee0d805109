import { deviceLanguages, loadLazyFormattingTexts, preloadTextArea, textLanguageOf } from "../../l10n";
import { landingPageCode } from "../../session/landing-page-code";
import { LazySponsoredContent } from "../../sponsored";
import { funnelCode } from "../startup/funnel-code";
import { type FirstScreenPage, firstScreenPageOf } from "./first-screen-pages";

// The first screen's page code, fetched while start-up runs rather than after the root view has made
// the router. Loading a page module has no effect of its own: the router builds the page later. The
// built page has already asked for these files from index.html; this covers the development server.
// The date-of-birth page's ad asks for its decision as the page first draws, so the sponsored manager's
// code comes along; Home loads its ads' and Explore block's code itself, after its first draw. Home's
// route waits for the app-wide machines' code too, and for the session area's texts in the shown language
// (Home's own texts and those the screens past the landing share load after its greeting); the sign-in pages
// read those shared texts, and their events the funnels' code.
const loaders: Record<FirstScreenPage, () => Promise<unknown>> = {
  landing: () => landingPageCode.ready(),
  signIn: () => {
    preloadTextArea("shared", textLanguageOf(deviceLanguages()));
    return Promise.all([
      import("../../session/sign-in-pages"),
      LazySponsoredContent.preload(),
      loadLazyFormattingTexts(),
      funnelCode.ready(),
    ]);
  },
  home: () => {
    preloadTextArea("session", textLanguageOf(deviceLanguages()));
    return Promise.all([import("../../home/home-pages"), import("../wiring/home/home-machine-factories")]);
  },
};

/**
 * Starts loading the page code of the screen at `pathname`, where it is known; failures are left to the
 * router. An address that shows the landing page signed out shows Home with a stored session, which only
 * the store tells: Home's code and texts follow as soon as `sessionHeld` has answered.
 */
export function preloadFirstScreenCode(pathname: string, sessionHeld?: () => Promise<boolean>): void {
  const page = firstScreenPageOf(pathname);
  if (page) loaders[page]().catch(() => {});
  if (page === "landing" && sessionHeld)
    sessionHeld()
      .then((held) => (held ? loaders.home() : undefined))
      .catch(() => {});
}
