// The tab shell and Home, loaded with the routes that show them; the side menu is a chunk of its own.
import type { PageRouter } from "../router/shown-page";
import { HomeScreen } from "./screens/home-screen";
import { ScaffoldWithBottomNavBar } from "./screens/scaffold-with-bottom-nav-bar";

export const homePages = {
  ScaffoldWithBottomNavBar,
  home: (entryFrom: string | null, key?: string, onFirstDrawn?: (router: PageRouter) => void) => (
    <HomeScreen key={key} entryFrom={entryFrom} onFirstDrawn={onFirstDrawn} />
  ),
};

export type HomePages = typeof homePages;
