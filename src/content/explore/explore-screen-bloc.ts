/*
 * Holds the state behind the Explore screens: events go in, the handlers call the article source
 * and the saved-status store, and new states come out. The state starts as initial and an
 * initialize event turns it into loaded or loadFailed. The other handlers emit nothing until a
 * list is loaded, though a bookmark is stored even then. Loaded states are replaced through
 * copyWith and not edited, while the article objects inside them are shared. The filter and query
 * helpers are pure functions that decide which articles a handler keeps.
 */
import { Bloc, concurrent, type Emitter } from "../../lib/bloc";
import {
  type ExploreArticleBookmarkState,
  SanityArticleCategory,
  type SanityArticleDetailsEntryPoint,
} from "../sanity-article-enums";
import type { SanityExploreArticle } from "../sanity-explore-article";
import { getAllText } from "../sanity-portable-text";
import { ExploreScreenInitializeEvent } from "./explore-screen-initialize-event";

/**
 * Passed on so that callers can import this event from the same place as the others, as the
 * Explore screen does.
 */
export { ExploreScreenInitializeEvent };

export const EXPLORE_SEARCH_SUGGESTION_LIST = "explore_search_suggestion_list";

/** One sub-category chip: its text within its category. */
export class ExploreArticleSubcategoryFilter {
  constructor(
    readonly text: string,
    readonly category: SanityArticleCategory,
  ) {}

  /**
   * Compares by value because the chips build a new filter object on every tap, so comparing
   * references would never find the one already selected.
   */
  sameAs(other: ExploreArticleSubcategoryFilter): boolean {
    return other.category === this.category && other.text === this.text;
  }
}

export function containsFilter(
  filters: readonly ExploreArticleSubcategoryFilter[],
  filter: ExploreArticleSubcategoryFilter,
): boolean {
  return filters.some((f) => f.sameAs(filter));
}

/** The texts of all filters, in order, whatever their category. */
export function getStringListOfFilters(filters: readonly ExploreArticleSubcategoryFilter[]): string[] {
  return filters.map((f) => f.text);
}

export function hasCategory(
  filters: readonly ExploreArticleSubcategoryFilter[],
  category: SanityArticleCategory,
): boolean {
  return filters.some((f) => f.category === category);
}

/** Plain lower-cased substring search over title, body text, category, own sub-category and tags. */
export function containsQuery(article: SanityExploreArticle, query: string): boolean {
  // Trimming and lower-casing turn " Heart " into "heart", which matches the title "Heart health".
  // A query of only spaces becomes an empty needle, and that is contained in every text.
  const needle = query.toLowerCase().trim();
  const haystacks = [
    article.title,
    article.body === null ? null : getAllText(article.body),
    SanityArticleCategory[article.articleCategory],
    article.getSubCategory(),
    ...article.exploreArticleTags,
  ];
  // For a null entry, such as a missing body or sub-category, the optional chain gives undefined,
  // so the comparison with true counts it as no match.
  return haystacks.some((text) => text?.toLowerCase().includes(needle) === true);
}

/** Whether the article passes the selected chips. */
export function hasFilterInList(
  article: SanityExploreArticle,
  filters: readonly ExploreArticleSubcategoryFilter[],
): boolean {
  if (filters.length === 0) return true;
  // Uncategorised articles drop out as soon as one chip is on. This has to come before the next
  // check, which would let them through whenever the chips belong to other categories.
  if (article.articleCategory === "none") return false;
  // Chips narrow only the categories they belong to. With a single recipes chip selected, a
  // lifestyle article passes here, while a recipe goes on to have its sub-category compared.
  if (!hasCategory(filters, article.articleCategory)) return true;
  const sub = article.getSubCategory();
  return sub !== null && getStringListOfFilters(filters).includes(sub);
}

/**
 * newState and entryPoint go to the store, while reset is handed to processArticles as its
 * resetBookmarks argument.
 */
export class ExploreScreenModifyArticleBookmarkEvent {
  constructor(
    readonly newState: ExploreArticleBookmarkState,
    readonly article: SanityExploreArticle,
    readonly entryPoint: SanityArticleDetailsEntryPoint,
    readonly reset: boolean,
  ) {}
}
export class ExploreScreenReProcessEvent {
  readonly type = "ExploreScreenReProcessEvent";
}
/**
 * Toggles the filter: sending one that is already selected takes it out again.
 */
export class ExploreScreenSelectFilter {
  constructor(readonly filter: ExploreArticleSubcategoryFilter) {}
}
/**
 * An empty query ends the search and clears its results; any other text runs one.
 */
export class ExploreSearchArticlesWithQuery {
  constructor(readonly query: string) {}
}
export type ExploreScreenEvent =
  | ExploreScreenInitializeEvent
  | ExploreScreenModifyArticleBookmarkEvent
  | ExploreScreenReProcessEvent
  | ExploreScreenSelectFilter
  | ExploreSearchArticlesWithQuery;

export class ExploreScreenInitial {
  readonly kind = "initial";
}

export interface ExploreScreenLoadedFields {
  /**
   * After a chip is toggled this holds only the articles that pass, so an empty list with chips
   * selected does not mean that nothing was loaded.
   */
  readonly articles: readonly SanityExploreArticle[];
  readonly categoryMap: ReadonlyMap<SanityArticleCategory, readonly SanityExploreArticle[]>;
  /**
   * Left unchanged when a chip is toggled, so sub-categories whose articles were filtered out can
   * still be chosen.
   */
  readonly subcategoryMap: ReadonlyMap<SanityArticleCategory, readonly string[]>;
  readonly selectedFilters: readonly ExploreArticleSubcategoryFilter[];
  /**
   * Set and cleared together with searchResults. Both are null when no search is on, whereas an
   * empty result list means a search that found nothing.
   */
  readonly query: string | null;
  readonly searchResults: readonly SanityExploreArticle[] | null;
  readonly searchSuggestions: readonly string[];
  readonly assistantAvailable: boolean;
}

export class ExploreScreenLoaded implements ExploreScreenLoadedFields {
  readonly kind = "loaded";
  readonly articles: readonly SanityExploreArticle[];
  readonly categoryMap: ReadonlyMap<SanityArticleCategory, readonly SanityExploreArticle[]>;
  readonly subcategoryMap: ReadonlyMap<SanityArticleCategory, readonly string[]>;
  readonly selectedFilters: readonly ExploreArticleSubcategoryFilter[];
  readonly query: string | null;
  readonly searchResults: readonly SanityExploreArticle[] | null;
  readonly searchSuggestions: readonly string[];
  readonly assistantAvailable: boolean;

  constructor(f: ExploreScreenLoadedFields) {
    this.articles = f.articles;
    this.categoryMap = f.categoryMap;
    this.subcategoryMap = f.subcategoryMap;
    this.selectedFilters = f.selectedFilters;
    this.query = f.query;
    this.searchResults = f.searchResults;
    this.searchSuggestions = f.searchSuggestions;
    this.assistantAvailable = f.assistantAvailable;
  }

  /**
   * A key present in changes wins even when its value is null, which is how a search gets cleared;
   * keys left out keep their current value.
   */
  copyWith(changes: Partial<ExploreScreenLoadedFields>): ExploreScreenLoaded {
    return new ExploreScreenLoaded({ ...this, ...changes });
  }

  /** Saved states change inside the shared articles, so every loaded state must reach the screens. */
  equals(_other: unknown): boolean {
    return false;
  }
}

/** The articles could not be loaded: the screens say so and offer to load again. */
export class ExploreScreenLoadFailed {
  readonly kind = "loadFailed";
}

export type ExploreScreenState = ExploreScreenInitial | ExploreScreenLoaded | ExploreScreenLoadFailed;

/** What the state machine reads of the article store. */
export interface ExploreArticleSource {
  getArticles(options?: { resetBookmarks?: boolean }): Promise<SanityExploreArticle[]>;
  /** As `getArticles`, failing when the list cannot be loaded. */
  loadArticles(options?: { resetBookmarks?: boolean }): Promise<SanityExploreArticle[]>;
  processArticles(
    articles: readonly SanityExploreArticle[],
    resetBookmarks: boolean,
  ): Promise<SanityExploreArticle[]>;
  getCategoryArticleMap(options?: {
    updatedArticles?: readonly SanityExploreArticle[];
  }): Map<SanityArticleCategory, SanityExploreArticle[]>;
  getSubcategoryArticleMap(): Map<SanityArticleCategory, string[]>;
}

/** Stores a saved state and logs it. */
export interface ArticleSavedStatusStore {
  updateSavedStatusOfArticle(
    article: SanityExploreArticle,
    newState: ExploreArticleBookmarkState,
    entryPoint: SanityArticleDetailsEntryPoint,
  ): Promise<void>;
}

export interface ExploreScreenBlocPorts {
  readonly articles: ExploreArticleSource;
  readonly storage: ArticleSavedStatusStore;
  isToviAvailable(): Promise<boolean>;
  /** A remote-configuration string; empty when absent. */
  remoteString(key: string): string;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  debugLog(line: string): void;
  reportError(error: unknown): void;
}

/** The suggestions: a JSON array of strings, else none. */
export function decodeSearchSuggestions(text: string): string[] {
  // Text that is not valid JSON, an empty string included, makes JSON.parse throw, and the catch
  // turns that into no suggestions.
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    // Drops single bad entries and keeps the rest: ["heart", 3, "sleep"] gives heart and sleep.
    return value.filter((v): v is string => typeof v === "string");
  } catch {
    return [];
  }
}

/**
 * The one state machine of the Explore tab, search and saved screens. Every handler starts as its event
 * arrives; the repository's lock orders the loads.
 */
export class ExploreScreenBloc extends Bloc<ExploreScreenEvent, ExploreScreenState> {
  /**
   * Since the handlers are registered as concurrent, one can run while another waits for a
   * promise. The state may therefore differ before and after an await in the handlers below.
   */
  constructor(private readonly deps: ExploreScreenBlocPorts) {
    super(new ExploreScreenInitial());
    this.on(ExploreScreenInitializeEvent, (_e, emit) => this.onInitialize(emit), concurrent());
    this.on(ExploreSearchArticlesWithQuery, (e, emit) => this.onSearch(e.query, emit), concurrent());
    this.on(ExploreScreenSelectFilter, (e, emit) => this.onSelectFilter(e.filter, emit), concurrent());
    this.on(ExploreScreenReProcessEvent, (_e, emit) => this.onReProcess(emit), concurrent());
    this.on(ExploreScreenModifyArticleBookmarkEvent, (e, emit) => this.onBookmark(e, emit), concurrent());
  }

  /**
   * onInitialize catches its own load errors and writes them to debugLog, so those do not come
   * through here.
   */
  protected override onError(error: unknown): void {
    this.deps.reportError(error);
  }

  getSearchSuggestions(): string[] {
    return decodeSearchSuggestions(this.deps.remoteString(EXPLORE_SEARCH_SUGGESTION_LIST));
  }

  /**
   * Gives the state as it is at the moment of the call; onBookmark calls it a second time after
   * its awaits for that reason.
   */
  private loaded(): ExploreScreenLoaded | null {
    return this.state instanceof ExploreScreenLoaded ? this.state : null;
  }

  private async onInitialize(emit: Emitter<ExploreScreenState>): Promise<void> {
    // Loading again after a failure shows the spinner meanwhile; a loaded list is only replaced.
    if (this.state instanceof ExploreScreenLoadFailed) emit(new ExploreScreenInitial());
    try {
      // loadArticles rejects when the list cannot be loaded, and the catch below depends on that
      // to tell a failure from an empty list.
      const articles = await this.deps.articles.loadArticles({ resetBookmarks: true });
      // Awaited before emitting so that the articles and the assistant entry arrive in one state.
      // A rejection here ends in the catch too and is treated like a failed load.
      const assistantAvailable = await this.deps.isToviAvailable();
      emit(
        new ExploreScreenLoaded({
          articles,
          categoryMap: this.deps.articles.getCategoryArticleMap(),
          subcategoryMap: this.deps.articles.getSubcategoryArticleMap(),
          selectedFilters: [],
          query: null,
          searchResults: null,
          searchSuggestions: this.getSearchSuggestions(),
          assistantAvailable,
        }),
      );
    } catch (error) {
      // If a list is already loaded, a failed reload is only logged and the old list stays in
      // place.
      this.deps.debugLog(`Explore could not be initialised: ${String(error)}`);
      // A failed load is never shown as an Explore without articles.
      if (!(this.state instanceof ExploreScreenLoaded)) emit(new ExploreScreenLoadFailed());
    }
  }

  private async onSearch(query: string, emit: Emitter<ExploreScreenState>): Promise<void> {
    const current = this.loaded();
    if (!current) return;
    if (query === "") {
      emit(current.copyWith({ query: null, searchResults: null }));
      return;
    }
    // Asks the source for the list again because current.articles may be narrowed by chips, and
    // the search is meant to reach beyond them.
    const articles = await this.deps.articles.getArticles({ resetBookmarks: true });
    const results = articles.filter((a) => containsQuery(a, query));
    this.deps.log("searched_article", { query, resultCount: results.length });
    emit(current.copyWith({ query, searchResults: results }));
  }

  private async onSelectFilter(
    filter: ExploreArticleSubcategoryFilter,
    emit: Emitter<ExploreScreenState>,
  ): Promise<void> {
    const current = this.loaded();
    if (!current) return;
    // Builds a new array either way, leaving the old state's list intact. With A and B selected,
    // tapping B leaves A, and tapping C gives A, B, C.
    const filters = containsFilter(current.selectedFilters, filter)
      ? current.selectedFilters.filter((f) => !f.sameAs(filter))
      : [...current.selectedFilters, filter];
    // Filtering starts from the source's list, since current.articles may already lack the
    // articles that removing a chip has to bring back.
    const all = await this.deps.articles.getArticles({ resetBookmarks: true });
    const kept = all.filter((a) => hasFilterInList(a, filters));
    // The list and the category map both come from kept, so the tabs and their article counts
    // agree. Toggling a chip also ends a running search.
    emit(
      current.copyWith({
        articles: kept,
        categoryMap: this.deps.articles.getCategoryArticleMap({ updatedArticles: kept }),
        selectedFilters: filters,
        query: null,
        searchResults: null,
      }),
    );
  }

  private async onReProcess(emit: Emitter<ExploreScreenState>): Promise<void> {
    const current = this.loaded();
    if (!current) return;
    // Works on the current list, which may be filtered, so the selected chips stay in force.
    const result = await this.deps.articles.processArticles(current.articles, true);
    emit(
      current.copyWith({
        articles: result,
        categoryMap: this.deps.articles.getCategoryArticleMap({ updatedArticles: result }),
        subcategoryMap: this.deps.articles.getSubcategoryArticleMap(),
        query: null,
        searchResults: null,
      }),
    );
  }

  private async onBookmark(
    e: ExploreScreenModifyArticleBookmarkEvent,
    emit: Emitter<ExploreScreenState>,
  ): Promise<void> {
    // Comes before the loaded check so that a save is stored even when no list is loaded. If
    // storing fails, the list is not processed and nothing is emitted.
    await this.deps.storage.updateSavedStatusOfArticle(e.article, e.newState, e.entryPoint);
    const current = this.loaded();
    if (!current) return;
    const result = await this.deps.articles.processArticles(current.articles, e.reset);
    // Read again: the search may have changed while the list was processed.
    const latest = this.loaded() ?? current;
    // The search fields are left out here, so they come from latest and a save made from the
    // search keeps its query and results.
    emit(
      latest.copyWith({
        articles: result,
        categoryMap: this.deps.articles.getCategoryArticleMap({ updatedArticles: result }),
        subcategoryMap: this.deps.articles.getSubcategoryArticleMap(),
      }),
    );
  }
}
