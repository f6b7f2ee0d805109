/*
 * Checks what an article yields once its document has been read: whether it counts as new, which
 * sub-category it reports, and how its tags and picture are taken. Each case merges a few keys
 * into a base document, runs it through fromJson and looks at the resulting object. The clock is
 * passed in, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { articleDocument } from "./content-test-kit";
import { SanityExploreArticle } from "./sanity-explore-article";

const now = new Date("2026-12-27T12:00:00Z");
const read = (extra: Record<string, unknown>) => SanityExploreArticle.fromJson(articleDocument("a", extra));

describe("SanityExploreArticle", () => {
  it.each([
    ["6 days 23 hours ago", "2026-12-20T13:00:00Z", true],
    ["exactly 7 days ago", "2026-12-20T12:00:00Z", false],
    ["in the future", "2027-01-01T00:00:00Z", true],
    ["unreadable", "yesterday", false],
    ["absent", undefined, false],
  ])("created %s is new: %s", (_, createdAt, isNew) => {
    // The "absent" row leaves the key out altogether instead of sending it as undefined.
    expect(read(createdAt === undefined ? {} : { _createdAt: createdAt }).isNew(now)).toBe(isNew);
  });

  it.each([
    ["Medical Conditions", "medical_conditions", "Heart"],
    ["Lifestyle", "lifestyle", "Sleep"],
    ["Health Resources", "health_resources", "Plans"],
    ["Recipes", "recipes", "Soups"],
    ["lifestyle", "none", null],
    ["None", "none", null],
  ])('reads the category "%s" as %s with its own sub-category', (value, category, sub) => {
    // All four sub-categories are filled at once, so a wrong choice shows up as another category's
    // text. With "lifestyle" in lower case the category is "none" and all four are ignored.
    const a = read({
      articleCategory: value,
      medicalConditionArticleSubCategory: "Heart",
      lifestyleArticleSubCategory: "Sleep",
      healthResourcesArticleSubCategory: "Plans",
      recipesArticleSubCategory: "Soups",
    });
    expect([a.articleCategory, a.getSubCategory()]).toEqual([category, sub]);
  });

  it("reads tags by label and a picture from the article's own object", () => {
    const a = read({
      exploreArticleTags: [{ label: "Bedtime Routine" }, { label: null }],
      image: { _type: "image", asset: { _ref: "image-a1b2-1200x800-png" } },
    });
    expect(a.exploreArticleTags).toEqual(["Bedtime Routine", ""]);
    expect([a.image?.id, a.image?.type, a.image?.imageRef]).toEqual([
      "a",
      "exploreArticle",
      "image-a1b2-1200x800-png",
    ]);
    expect(read({}).image).toBeNull();
    expect(read({}).exploreArticleTags).toEqual([]);
  });
});
