// The Explore screens' code, loaded with their routes.
export { ExploreDetailsRoutePage } from "./explore-details-screen";
export { ExploreSavedScreen } from "./explore-saved-screen";
export { ExploreScreen } from "./explore-screen";
export { ExploreSearchScreen } from "./explore-search-screen";
