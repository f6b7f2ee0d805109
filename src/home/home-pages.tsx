// The tab shell, Home and the side menu, loaded with the routes that show them.
import { HomeScreen } from "./screens/home-screen";
import { ProfileScreen } from "./screens/profile-screen";
import { ScaffoldWithBottomNavBar } from "./screens/scaffold-with-bottom-nav-bar";

export const homePages = {
  ScaffoldWithBottomNavBar,
  home: (entryFrom: string | null, key?: string) => <HomeScreen key={key} entryFrom={entryFrom} />,
  profile: (onBackCallback: (() => void) | null, key?: string) => (
    <ProfileScreen key={key} onBackCallback={onBackCallback} />
  ),
};

export type HomePages = typeof homePages;
