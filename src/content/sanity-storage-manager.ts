import { Mutex } from "async-mutex";
import { isJsonObject } from "../api/codec";
import type { Preferences } from "../platform/preferences";
import type { ExploreArticleEventLogger } from "./sanity-article-analytics-params";
import type { ExploreArticleBookmarkState, SanityArticleDetailsEntryPoint } from "./sanity-article-enums";
import type { SanityExploreArticle } from "./sanity-explore-article";

export const SAVED_EXPLORE_CARDS_LISTS = "SAVED_EXPLORE_CARDS_LISTS";

export type SavedExploreArticlesMap = Record<string, string[]>;

export interface SanityStorageManagerPorts {
  /** The device's plain preferences, obtained at first use. */
  readonly prefs: () => Preferences;
  /** The signed-in person's id; throws when no one is signed in. */
  readonly personId: () => string;
  readonly events: ExploreArticleEventLogger;
  readonly debugLog?: (line: string) => void;
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}

/** Keeps each person's saved articles on the device, in one entry shared by everyone who signs in. */
export class SanityStorageManager {
  private prefsInstance: Preferences | null = null;
  // Each change reads, edits and writes back the whole entry, so changes run one after another.
  private readonly writes = new Mutex();

  constructor(private readonly deps: SanityStorageManagerPorts) {}

  private initPrefs(): Preferences {
    this.prefsInstance ??= this.deps.prefs();
    return this.prefsInstance;
  }

  async getSavedExploreArticlesMap(): Promise<SavedExploreArticlesMap> {
    const map: SavedExploreArticlesMap = {};
    for (const [person, ids] of Object.entries(await this.readEntry())) map[person] = idsOf(ids);
    return map;
  }

  /** The stored object as it is, so other persons' members are written back untouched. */
  private async readEntry(): Promise<Record<string, unknown>> {
    const text = (await this.initPrefs().getString(SAVED_EXPLORE_CARDS_LISTS)) ?? "{}";
    try {
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError("not a JSON object");
      return { ...json };
    } catch (error) {
      this.deps.debugLog?.(`${SAVED_EXPLORE_CARDS_LISTS} not read: ${String(error)}`);
      return {};
    }
  }

  addToSavedExploreArticles(articleId: string): Promise<void> {
    return this.change((ids) => (ids.includes(articleId) ? null : [...ids, articleId]));
  }

  removeFromSavedExploreArticles(articleId: string): Promise<void> {
    return this.change((ids) => (ids.includes(articleId) ? ids.filter((id) => id !== articleId) : null));
  }

  async updateSavedStatusOfArticle(
    article: SanityExploreArticle,
    newState: ExploreArticleBookmarkState,
    entryPoint: SanityArticleDetailsEntryPoint,
  ): Promise<void> {
    const saving = newState === "bookmarked";
    if (saving) await this.addToSavedExploreArticles(article.id ?? "");
    else await this.removeFromSavedExploreArticles(article.id ?? "");
    this.deps.events.exploreArticleEventLog(
      saving ? "save_article_button_clicked" : "unsave_article_button_clicked",
      { article, placement: entryPoint, navigationCardType: null, fromArticleDetails: false },
    );
  }

  /** Rewrites only the signed-in person's list; `edit` gives null when nothing changes. */
  private change(edit: (ids: readonly string[]) => string[] | null): Promise<void> {
    return this.writes.runExclusive(async () => {
      const personId = this.deps.personId();
      const map = await this.readEntry();
      const next = edit(idsOf(map[personId]));
      if (next === null) return;
      map[personId] = next;
      await this.initPrefs().setString(SAVED_EXPLORE_CARDS_LISTS, JSON.stringify(map));
    });
  }
}
