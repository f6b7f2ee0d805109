import type { ComponentType, ReactNode } from "react";
import { withLazyFormattingTexts, withTextArea } from "../l10n";
import { lazyLoad } from "../lib/lazy/lazy-load";
import { type GatesAt, lazyScreen, lazyScreenOwnCode, useSettled } from "../router/lazy-screen";
import type { PageSpec, RouteState, ShellSpec } from "../router/route-types";
import { LoadFailedScreen } from "../router/screens/load-failed-screen";
import { LoadingScreen } from "../router/screens/loading-screen";
import { type ShownPage, shownPage } from "../router/shown-page";

type View = ReactNode;
type Page = (s: RouteState) => PageSpec<View>;

// Home's Explore block loads Explore's machine itself, after Home's first draw. One load shared by every
// build of the shell (each tab's tap builds it again), so a tap asks the module loader nothing more.
const loadHomePages = lazyLoad(() => import("./home-pages"));

let visit = 0;

type Frame = ComponentType<{ body: View }>;

const loadShellFrame = (): Promise<Frame> =>
  loadHomePages().then((m) => m.homePages.ScaffoldWithBottomNavBar);

/**
 * The shell's frame, loaded lazily; the previous frame stays while a new load runs, and a frame that
 * cannot load shows the load failure, whose retry loads it again.
 */
function ShellFrame({ pending, body }: { pending: Promise<Frame>; body: View }) {
  const { settled, retry } = useSettled(pending, loadShellFrame);
  if (settled.status === "failed") return <LoadFailedScreen onRetry={retry} />;
  if (settled.status !== "done") return <LoadingScreen showBack={false} title="" />;
  const Frame = settled.value;
  return <Frame body={body} />;
}

/**
 * The tab shell's frame and the Home tab, in the home pages' chunk, and the profile page, in its own.
 * `afterFirstDraw` runs with Home's route state and its page once a Home page has drawn its first screen.
 */
export function homePages(afterFirstDraw?: (at: GatesAt, page: ShownPage) => void): {
  readonly shell: () => ShellSpec<View>;
  readonly home: Page;
  readonly profile: Page;
} {
  return {
    shell: () => {
      const frame = loadShellFrame();
      return { kind: "standard", frame: (body) => <ShellFrame pending={frame} body={body} /> };
    },
    // Each visit builds a new page, so "home_page_shown" is logged once per page. Home's cart and
    // refill calls wait for the purchase code themselves, so its first draw does not.
    home: (s) => ({
      kind: "none",
      keyed: false,
      // Home's greeting reads none of the home area's texts: Home's later parts, drawn after it, load
      // them (the side menu too). The shell reads none either, so it draws (with a failed body's Try
      // Again) whether or not Home's code loads.
      view: lazyScreenOwnCode(s, () =>
        loadHomePages().then((m) =>
          m.homePages.home(
            s.query.get("entryFrom"),
            `home-${++visit}`,
            afterFirstDraw && ((router) => afterFirstDraw(s, shownPage(router, s.pageKey))),
          ),
        ),
      ),
    }),
    // The side menu reads the texts the screens past the landing share too, which a menu opened before
    // Home's sections have drawn has not loaded yet.
    profile: (s) => ({
      kind: "slide",
      keyed: true,
      view: lazyScreen(s, () =>
        withTextArea("home", withLazyFormattingTexts(import("./screens/profile-screen"))).then(
          ({ ProfileScreen }) => (
            <ProfileScreen onBackCallback={typeof s.extra === "function" ? (s.extra as () => void) : null} />
          ),
        ),
      ),
    }),
  };
}
