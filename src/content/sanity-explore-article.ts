/*
 * Reads a health article from its JSON document and answers questions derived from its fields.
 * Data goes one way: fromJson reads the document into a fields object, and the constructor copies
 * that into readonly properties. The sub-category, category value and newness are worked out from
 * those properties on each call, so nothing derived is stored. The bookmark state is the exception
 * to readonly: it is not in the document and is assigned later on the shared object.
 */
import { JsonReader } from "../account";
import {
  type ExploreArticleBookmarkState,
  SanityArticleCategory,
  type SanityArticleDetailsEntryPoint,
  sanityArticleCategoryFromValue,
} from "./sanity-article-enums";
import { SanityContent, SanityImageContent, type SanityKindValues } from "./sanity-content";
import { readBlocks, type SanityPortableText } from "./sanity-portable-text";

/**
 * 7 x 24 x 60 x 60 x 1000 milliseconds, the same unit as getTime and Date.parse.
 */
const SEVEN_DAYS_MS = 604_800_000;
/**
 * One object serves all articles, so changing it in place would change them all.
 */
const ARTICLE_KIND: SanityKindValues = { analyticsType: "ARTICLE", mediaType: "", height: 317 };

/**
 * Passing named fields instead of a long argument list keeps the many neighbouring strings and
 * booleans from being swapped unnoticed.
 */
export interface SanityExploreArticleFields {
  readonly id: string | null;
  readonly type: string | null;
  readonly internalName: string | null;
  readonly title: string;
  /**
   * Null for a missing or null key, which is distinct from an empty list of blocks.
   */
  readonly body: readonly SanityPortableText[] | null;
  readonly image: SanityImageContent | null;
  readonly author: string;
  readonly isSponsored: boolean | null;
  readonly isActiveInProduction: boolean | null;
  readonly isPharmacistReviewed: boolean | null;
  readonly articleCategory: SanityArticleCategory;
  readonly lifestyleArticleSubCategory: string | null;
  readonly medicalConditionArticleSubCategory: string | null;
  readonly healthResourcesArticleSubCategory: string | null;
  readonly recipesArticleSubCategory: string | null;
  /**
   * Not nullable: fromJson turns a missing list into an empty one, so callers can loop without a
   * check.
   */
  readonly exploreArticleTags: readonly string[];
  /**
   * Kept as text and parsed in isNew, so an unreadable date does not stop the article from being
   * read.
   */
  readonly createdAt: string | null;
}

/**
 * A health article. Articles are shared objects: the repository's lists, maps and picks hold the same
 * ones, and processing a list writes the saved state into them in place.
 */
export class SanityExploreArticle extends SanityContent {
  readonly title: string;
  readonly body: readonly SanityPortableText[] | null;
  /**
   * Built from the whole article document and not from the inner picture object, so the picture's
   * id and type are the article's own.
   */
  readonly image: SanityImageContent | null;
  readonly author: string;
  readonly isSponsored: boolean | null;
  readonly isActiveInProduction: boolean | null;
  readonly isPharmacistReviewed: boolean | null;
  readonly articleCategory: SanityArticleCategory;
  /**
   * The four sub-category fields are kept side by side, whichever category the article has;
   * getSubCategory picks the one that applies.
   */
  readonly lifestyleArticleSubCategory: string | null;
  readonly medicalConditionArticleSubCategory: string | null;
  readonly healthResourcesArticleSubCategory: string | null;
  readonly recipesArticleSubCategory: string | null;
  readonly exploreArticleTags: readonly string[];
  readonly createdAt: string | null;
  /**
   * Starts as "none" for each newly built article. Reading the same document again gives another
   * object that does not carry over the state set on the first.
   */
  bookmarkState: ExploreArticleBookmarkState = "none";

  /**
   * Copies references, not contents: the body and tag lists are the same arrays the caller passed
   * in.
   */
  constructor(f: SanityExploreArticleFields) {
    super(f.id, f.type, f.internalName);
    this.title = f.title;
    this.body = f.body;
    this.image = f.image;
    this.author = f.author;
    this.isSponsored = f.isSponsored;
    this.isActiveInProduction = f.isActiveInProduction;
    this.isPharmacistReviewed = f.isPharmacistReviewed;
    this.articleCategory = f.articleCategory;
    this.lifestyleArticleSubCategory = f.lifestyleArticleSubCategory;
    this.medicalConditionArticleSubCategory = f.medicalConditionArticleSubCategory;
    this.healthResourcesArticleSubCategory = f.healthResourcesArticleSubCategory;
    this.recipesArticleSubCategory = f.recipesArticleSubCategory;
    this.exploreArticleTags = f.exploreArticleTags;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): SanityExploreArticle {
    const r = JsonReader.of(json, "SanityExploreArticle");
    // A tag is an object in the document and just its label is kept. A missing label becomes an
    // empty text instead of being dropped, so the tags keep their count and order.
    const tags = r.objectList("exploreArticleTags", (tag) => {
      const label = JsonReader.of(tag, "exploreArticleTags").optString("label");
      return label ?? "";
    });
    return new SanityExploreArticle({
      id: r.optString("_id"),
      type: r.optString("_type"),
      internalName: r.optString("internalName"),
      title: r.reqString("title"),
      body: readBlocks(r, "body"),
      // Present only when the document has the key; a null or asset-less picture fails the article.
      image: Object.hasOwn(json as object, "image") ? SanityImageContent.fromJson(json) : null,
      author: r.reqString("author"),
      isSponsored: r.optBool("isSponsored"),
      isActiveInProduction: r.optBool("isActiveInProduction"),
      isPharmacistReviewed: r.optBool("isPharmacistReviewed"),
      articleCategory: sanityArticleCategoryFromValue(r.reqString("articleCategory")),
      lifestyleArticleSubCategory: r.optString("lifestyleArticleSubCategory"),
      medicalConditionArticleSubCategory: r.optString("medicalConditionArticleSubCategory"),
      healthResourcesArticleSubCategory: r.optString("healthResourcesArticleSubCategory"),
      recipesArticleSubCategory: r.optString("recipesArticleSubCategory"),
      exploreArticleTags: tags ?? [],
      createdAt: r.optString("_createdAt"),
    });
  }

  /** The category's value, as content, analytics and search name it. */
  get articleCategoryValue(): string {
    // The property holds a key such as "medical_conditions"; this looks up the matching text in
    // the table that shares its name with the type.
    return SanityArticleCategory[this.articleCategory];
  }

  /** The sub-category field of the article's own category. */
  getSubCategory(): string | null {
    // With category "recipes", lifestyle "Sleep" and recipes "Soups", the result is "Soups". The
    // matching field may itself be null.
    switch (this.articleCategory) {
      case "medical_conditions":
        return this.medicalConditionArticleSubCategory;
      case "lifestyle":
        return this.lifestyleArticleSubCategory;
      case "health_resources":
        return this.healthResourcesArticleSubCategory;
      case "recipes":
        return this.recipesArticleSubCategory;
      // Reached for "none". A category added later also lands here and gives null without a
      // compile error, so it needs its own case above.
      default:
        return null;
    }
  }

  /** Created less than seven days before now (a future time counts as new). */
  isNew(now: Date = new Date()): boolean {
    if (this.createdAt === null) return false;
    const created = Date.parse(this.createdAt);
    // Date.parse reports unreadable text such as "yesterday" as NaN instead of throwing.
    if (Number.isNaN(created)) return false;
    // Strictly less: an age of 601,200,000 ms (6 days 23 hours) is new, exactly 604,800,000 is
    // not. A future time gives a negative age, which passes.
    return now.getTime() - created < SEVEN_DAYS_MS;
  }

  protected kindValues(): SanityKindValues {
    return ARTICLE_KIND;
  }
  layout(): string {
    return "";
  }
}

/** What the article page is opened with. */
export interface ExploreDetailsScreenParams {
  /**
   * The article object itself, not an id, so a bookmark state written to it elsewhere is visible
   * here too.
   */
  readonly article: SanityExploreArticle;
  /** The list the next article is looked up in: every article the user may see, in order. */
  readonly articles: readonly SanityExploreArticle[];
  readonly entryPoint: SanityArticleDetailsEntryPoint;
  readonly fromArticle: boolean;
  readonly returnTab: SanityArticleCategory | null;
}
