import type { AreaTextKey } from "./area-text-keys";

// biome-ignore format: one text per line keeps merges clean
export const enExploreArea: Record<AreaTextKey<"explore">, string> = {
  popularSearches: "Popular searches",
  exploreSavedArticlesTitle: "Saved articles",
  exploreSavedEmptyDesc: "Bookmark articles to view them here.",
  exploreSavedEmptyTitle: "You have no saved articles",
  exploreTabTitleConditions: "Conditions",
  exploreTabTitleHealthcare: "Healthcare",
  exploreTabTitleLifestyle: "Lifestyle",
  exploreTabTitleMore: "More",
  exploreTabTitleRecipes: "Recipes",
  exploreSearchArticlesTitle: "Search articles",
  exploreSearchFilteringOn: "Filtering on",
  exploreSearchFindContentDesc: "You can always save the article to read later.",
  exploreSearchFindContentTitle: "Find content based on what you're curious about",
  exploreSearchNoResultsDesc: "Try adjusting your search term to a keyword or category.",
  exploreSearchNoResultsTitle: "No search results found for",
  exploreSearchResultArticles: "articles",
  exploreSearchResultDesc: "Searching on",
  exploreNextArticle: "Next article",
  explorePharmacistReviewed: "Pharmacist reviewed",
};
