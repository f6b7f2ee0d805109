import { Mutex } from "async-mutex";
import type { SanityRetrofitClient } from "../api/content/sanity-retrofit-client";
import { getRandomArticle } from "./random-article";
import type {
  ExploreArticleBookmarkState,
  SanityArticleCategory,
  SanityArticleDetailsEntryPoint,
} from "./sanity-article-enums";
import { type SessionExploreNavCardType, sessionExploreNavCardTypes } from "./sanity-article-enums";
import type { SanityContent } from "./sanity-content";
import type { SanityExploreArticle } from "./sanity-explore-article";
import type { SanityStorageManager } from "./sanity-storage-manager";

export interface SanityArticleRepositoryPorts {
  /** Makes the content client at its first need. */
  readonly makeClient: () => SanityRetrofitClient;
  readonly projectId: string;
  readonly isProduction: () => boolean;
  /** The person of the current session, or none. */
  readonly sessionPersonId: () => string | null | undefined;
  readonly storage: SanityStorageManager;
  readonly random?: () => number;
  readonly now?: () => Date;
  readonly debugLog?: (line: string) => void;
}

/**
 * The process's one article store: it loads the list once (under the one lock, so callers that arrive
 * together cause one request), marks each person's saved articles and makes the home picks. Nothing of it
 * is reset at logout; saved states follow whoever is signed in when a list is processed.
 */
export class SanityArticleRepository {
  private readonly articleLock = new Mutex();
  private client: SanityRetrofitClient | null = null;
  private articleCache: SanityExploreArticle[] | null = null;
  private categoryMap: Map<SanityArticleCategory, SanityExploreArticle[]> | null = null;
  private subcategoryMap: Map<SanityArticleCategory, string[]> | null = null;
  private picks: readonly (SanityExploreArticle | null)[] | null = null;
  private navCardType: SessionExploreNavCardType | null = null;

  constructor(private readonly deps: SanityArticleRepositoryPorts) {}

  get homeArticle1(): SanityExploreArticle | null {
    return this.picks?.[0] ?? null;
  }
  get homeArticle2(): SanityExploreArticle | null {
    return this.picks?.[1] ?? null;
  }
  get homeArticle3(): SanityExploreArticle | null {
    return this.picks?.[2] ?? null;
  }
  /** The card variant of this run; readers take "a" while none is drawn. */
  get sessionExploreNavCardType(): SessionExploreNavCardType | null {
    return this.navCardType;
  }

  /** Where saved states are kept. */
  get storage(): SanityStorageManager {
    return this.deps.storage;
  }

  private get random(): () => number {
    return this.deps.random ?? Math.random;
  }

  initClient(): void {
    this.client ??= this.deps.makeClient();
  }

  getArticles({
    resetBookmarks = false,
  }: {
    resetBookmarks?: boolean;
  } = {}): Promise<SanityExploreArticle[]> {
    return this.loadArticles({ resetBookmarks }).catch((error: unknown) => {
      this.deps.debugLog?.(`The articles could not be loaded: ${String(error)}`);
      return [];
    });
  }

  /** As `getArticles`, but a list that could not be loaded fails instead of reading as empty. */
  loadArticles({
    resetBookmarks = false,
  }: {
    resetBookmarks?: boolean;
  } = {}): Promise<SanityExploreArticle[]> {
    return this.articleLock.runExclusive(async () => {
      if (this.articleCache !== null) return this.processArticles(this.articleCache, resetBookmarks);
      this.initClient();
      const client = this.client as SanityRetrofitClient;
      // The readers load with the first list; start-up only makes the store.
      const { getAllArticles, SanityQueryListResponse } = await import("./sanity-query-response");
      const reply = await client.getExploreArticles(this.deps.projectId, (json) => {
        // A reply that holds no list at all is a failed load, never an empty one.
        const result =
          typeof json === "object" && json !== null ? (json as { result?: unknown }).result : null;
        if (!Array.isArray(result)) throw new TypeError("The article list reply holds no list");
        return SanityQueryListResponse.fromJson(json, this.deps.debugLog);
      });
      let list = getAllArticles(reply.result);
      if (this.deps.isProduction()) list = list.filter((a) => a.isActiveInProduction === true);
      const processed = await this.processArticles(list, resetBookmarks);
      this.articleCache = processed;
      return processed;
    });
  }

  /** The same article objects with their saved state set, new ones first. */
  async processArticles(
    articles: readonly SanityContent[],
    resetBookmarks: boolean,
  ): Promise<SanityExploreArticle[]> {
    const personId = this.deps.sessionPersonId();
    const saved = personId ? ((await this.deps.storage.getSavedExploreArticlesMap())[personId] ?? []) : [];
    const list: SanityExploreArticle[] = [];
    for (const item of articles) {
      if (!isArticle(item)) continue;
      item.bookmarkState = nextBookmarkState(
        saved.includes(item.id ?? ""),
        resetBookmarks,
        item.bookmarkState,
      );
      list.push(item);
    }
    const now = this.deps.now?.() ?? new Date();
    // Array.prototype.sort is stable, so articles of the same kind keep their order.
    return list.sort((a, b) => Number(b.isNew(now)) - Number(a.isNew(now)));
  }

  async updateSingleArticle(
    article: SanityExploreArticle,
    articles: readonly SanityExploreArticle[],
    entryPoint: SanityArticleDetailsEntryPoint,
  ): Promise<void> {
    const next: ExploreArticleBookmarkState =
      article.bookmarkState === "bookmarked" ? "unbookmarked" : "bookmarked";
    await this.deps.storage.updateSavedStatusOfArticle(article, next, entryPoint);
    await this.processArticles(articles, true);
  }

  getCategoryArticleMap({
    updatedArticles,
  }: {
    updatedArticles?: readonly SanityExploreArticle[];
  } = {}): Map<SanityArticleCategory, SanityExploreArticle[]> {
    if (updatedArticles === undefined) {
      if (this.articleCache === null) return new Map();
      if (this.categoryMap !== null) return this.categoryMap;
    }
    const map = new Map<SanityArticleCategory, SanityExploreArticle[]>();
    for (const article of updatedArticles ?? this.articleCache ?? []) {
      const group = map.get(article.articleCategory);
      if (group) group.push(article);
      else map.set(article.articleCategory, [article]);
    }
    this.categoryMap = map;
    return map;
  }

  getSubcategoryArticleMap(): Map<SanityArticleCategory, string[]> {
    if (this.subcategoryMap !== null) return this.subcategoryMap;
    try {
      const map = new Map<SanityArticleCategory, string[]>();
      for (const [category, articles] of this.getCategoryArticleMap()) {
        const names: string[] = [];
        for (const a of articles) {
          const sub = a.getSubCategory();
          if (sub !== null && !names.includes(sub)) names.push(sub);
        }
        map.set(category, names);
      }
      // A map built before any article arrived (a failed load) would hide every chip for the whole run.
      if (map.size > 0) this.subcategoryMap = map;
      return map;
    } catch {
      return new Map();
    }
  }

  /** Draws the three home articles and the card variant once for the process. */
  initHomeVariables(articles: readonly SanityExploreArticle[]): void {
    if (this.picks !== null || articles.length === 0) return;
    this.initSessionExploreNavCardType();
    const pick = (picked: readonly (SanityExploreArticle | null)[]) =>
      getRandomArticle(this.getArticleListMinusExistingRandoms([...articles], picked), this.random);
    const first = getRandomArticle(articles, this.random);
    const second = pick([first]);
    this.picks = [first, second, pick([first, second])];
  }

  homeArticleList(): SanityExploreArticle[] {
    return [this.homeArticle1, this.homeArticle2, this.homeArticle3].filter(
      (a): a is SanityExploreArticle => a !== null,
    );
  }

  initSessionExploreNavCardType(): void {
    if (this.navCardType !== null) return;
    this.navCardType = sessionExploreNavCardTypes[Math.floor(this.random() * 3)] ?? "a";
  }

  getArticleListMinusExistingRandoms(
    list: SanityExploreArticle[],
    picked: readonly (SanityExploreArticle | null)[],
  ): SanityExploreArticle[] {
    return list.filter((a) => !picked.includes(a));
  }
}

function isArticle(item: SanityContent): item is SanityExploreArticle {
  return item.getAnalyticsType() === "ARTICLE";
}

function nextBookmarkState(
  saved: boolean,
  reset: boolean,
  before: ExploreArticleBookmarkState,
): ExploreArticleBookmarkState {
  if (saved) return "bookmarked";
  if (reset || before === "none") return "none";
  return "unbookmarked";
}
