/** The article categories: member name (routes) and value (content, analytics, search). */
export const SanityArticleCategory = {
  medical_conditions: "Medical Conditions",
  lifestyle: "Lifestyle",
  health_resources: "Health Resources",
  recipes: "Recipes",
  none: "None",
} as const;
export type SanityArticleCategory = keyof typeof SanityArticleCategory;

export const sanityArticleCategories = Object.keys(SanityArticleCategory) as SanityArticleCategory[];

/** The first category whose value is exactly the text; none when no value matches. */
export function sanityArticleCategoryFromValue(text: string): SanityArticleCategory {
  return sanityArticleCategories.find((c) => SanityArticleCategory[c] === text) ?? "none";
}

export type ExploreArticleBookmarkState = "none" | "bookmarked" | "unbookmarked";

// Where an article is shown or was opened from: the member names the article route carries.
export {
  type SanityArticleDetailsEntryPoint,
  sanityArticleDetailsEntryPointValues as sanityArticleDetailsEntryPoints,
} from "../router/typed/route-enums";

/** The variants of the card that leads to the Explore tab. */
export const sessionExploreNavCardTypes = ["a", "b", "c"] as const;
export type SessionExploreNavCardType = (typeof sessionExploreNavCardTypes)[number];
