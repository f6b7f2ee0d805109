/*
 * Draws the Explore tab from the state machine and turns taps into events for it. ExploreScreen
 * subscribes to the machine and chooses between the failure widget, the spinner and the loaded
 * view. The loaded view settles which tab is shown and hands that category's articles and chips to
 * the contents widget, which builds one flat list of rows. The tapped tab is the only state kept
 * here. Articles, chips and saved states belong to the machine, so a tap shows its effect once a
 * new state arrives.
 */
import { useEffect, useState } from "react";
import { ToviEntryPoint } from "../../assistant";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import {
  BannerScaffold,
  LoadingProgressWidget,
  TaveloAppBar,
  TaveloAppBarTextView,
  TaveloNetworkErrorRetryWidget,
  TaveloVisibilityNotifierWidget,
} from "../../ui";
import { SanityArticleCategory, type SanityArticleDetailsEntryPoint } from "../sanity-article-enums";
import type { SanityExploreArticle } from "../sanity-explore-article";
import styles from "./explore.module.css";
import { ExploreAdSlot } from "./explore-ad-slot";
import { ExploreCardWidget, ExploreRecommendedLastCard } from "./explore-cards";
import { BookmarkIcon, ClearIcon, SearchIcon } from "./explore-icons";
import { ESTIMATED_CARD_PX, type ExploreRow, ExploreRows } from "./explore-rows";
import {
  ExploreArticleSubcategoryFilter,
  ExploreScreenInitializeEvent,
  ExploreScreenLoaded,
  ExploreScreenLoadFailed,
  ExploreScreenModifyArticleBookmarkEvent,
  ExploreScreenReProcessEvent,
  ExploreScreenSelectFilter,
  ExploreSearchArticlesWithQuery,
  getStringListOfFilters,
  hasCategory,
} from "./explore-screen-bloc";
import { useExploreServices } from "./explore-services";

/** The tabs' fixed order. */
export const EXPLORE_TAB_ORDER: readonly SanityArticleCategory[] = [
  "medical_conditions",
  "lifestyle",
  "health_resources",
  "recipes",
  "none",
];

export function exploreTabTitle(category: SanityArticleCategory): string {
  switch (category) {
    case "medical_conditions":
      return TaveloStrings.exploreTabTitleConditions;
    case "lifestyle":
      return TaveloStrings.exploreTabTitleLifestyle;
    case "health_resources":
      return TaveloStrings.exploreTabTitleHealthcare;
    case "recipes":
      return TaveloStrings.exploreTabTitleRecipes;
    // Serves "none", the articles without a category of their own.
    default:
      return TaveloStrings.exploreTabTitleMore;
  }
}

/** The tabs present in a category map, in their fixed order. */
export function exploreTabsOf(
  categoryMap: ReadonlyMap<SanityArticleCategory, unknown>,
): SanityArticleCategory[] {
  // Walks the fixed list and not the map, so the map's insertion order has no effect. A map
  // holding recipes and then lifestyle gives lifestyle, recipes.
  return EXPLORE_TAB_ORDER.filter((c) => categoryMap.has(c));
}

/** The label, the value in the primary colour, " | ", the count and "articles". */
export function ExploreQueryDisplayText({
  label,
  value,
  count,
}: {
  label: string;
  value: string;
  count: number;
}) {
  return (
    <p className={styles.queryLine}>
      {label} <span className={styles.queryValue}>{value}</span> | {count}{" "}
      {TaveloStrings.exploreSearchResultArticles}
    </p>
  );
}

/**
 * The clear icon shows while the chip is on, because the next tap takes the filter out. The whole
 * button is the target; the icon has no handler of its own.
 */
export function ExploreScreenTabFilterOption({
  text,
  on,
  onTap,
}: {
  text: string;
  on: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${on ? styles.chipOn : ""}`}
      aria-pressed={on}
      onClick={onTap}
    >
      {text}
      {on ? <ClearIcon size={16} /> : null}
    </button>
  );
}

export function ExploreScreenTabFilterWidget({
  subcategories,
  selectedFilters,
  category,
}: {
  subcategories: readonly string[];
  selectedFilters: readonly ExploreArticleSubcategoryFilter[];
  category: SanityArticleCategory;
}) {
  const services = useExploreServices();
  const onTexts = getStringListOfFilters(selectedFilters);
  return (
    <div className={styles.chips}>
      {subcategories.map((text) => {
        const on = onTexts.includes(text);
        return (
          <ExploreScreenTabFilterOption
            key={text}
            text={text}
            on={on}
            onTap={() => {
              // The logged value is the state after the tap, so switching on a chip that is off
              // logs true.
              services.log("explore_subcategory_clicked", {
                subcategory: text,
                subcategory_filter_state: !on,
              });
              // Nothing is changed locally: the chip is redrawn when the machine emits a state
              // with the new filters. The category goes along because the machine matches filters
              // by text and category together.
              services
                .explore()
                .add(new ExploreScreenSelectFilter(new ExploreArticleSubcategoryFilter(text, category)));
            }}
          />
        );
      })}
    </div>
  );
}

export interface ExploreScreenTabContentsWidgetProps {
  readonly articles: readonly SanityExploreArticle[];
  /**
   * The chips need both this and a category. The filter line needs only a category, and a selected
   * chip that belongs to it.
   */
  readonly subcategories?: readonly string[] | undefined;
  readonly selectedFilters: readonly ExploreArticleSubcategoryFilter[];
  readonly category?: SanityArticleCategory | undefined;
  readonly entryPoint: SanityArticleDetailsEntryPoint;
  readonly showAssistant: boolean;
}

/** Chips, the filter line, then the assistant entry, the slot in second place, the cards and the last card. */
export function ExploreScreenTabContentsWidget({
  articles,
  subcategories,
  selectedFilters,
  category,
  entryPoint,
  showAssistant,
}: ExploreScreenTabContentsWidgetProps) {
  const services = useExploreServices();
  // The final true is the event's reset flag. The entry point travels with the event so that the
  // store receives it together with the new saved state.
  const onBookmark = (
    newState: Parameters<typeof services.storage.updateSavedStatusOfArticle>[1],
    article: SanityExploreArticle,
  ) =>
    services.explore().add(new ExploreScreenModifyArticleBookmarkEvent(newState, article, entryPoint, true));
  const list: ExploreRow[] = [];
  // Has to be pushed before the cards: the order of the pushes is the order on screen, and the
  // slot is placed by index afterwards.
  if (showAssistant) {
    list.push({
      key: "assistant",
      estimate: 120,
      node: (
        <TaveloVisibilityNotifierWidget
          detectorKey="tovi_explore_section_visibility"
          threshold={1}
          resetWhenHidden
          onVisible={() => services.log("health_ai_explore_entrypoint_shown")}
        >
          <ToviEntryPoint entryPoint="explore" onTap={() => services.navigator.navToExploreAssistant()} />
        </TaveloVisibilityNotifierWidget>
      ),
    });
  }
  // Row keys come from the article and not from its position, so they do not shift when the chips
  // change the list. The title stands in when the id is null.
  for (const article of articles) {
    list.push({
      key: `article:${article.id ?? article.title}`,
      estimate: ESTIMATED_CARD_PX,
      node: (
        <ExploreCardWidget
          article={article}
          articles={articles}
          onBookmark={onBookmark}
          entryPoint={entryPoint}
        />
      ),
    });
  }
  list.push({ key: "last", estimate: 200, node: <ExploreRecommendedLastCard /> });
  // Runs after the last card is pushed, so there is at least one row and index 1 really is second
  // place. With the assistant and cards a and b the order is assistant, slot, a, b, last; without
  // the assistant it is a, slot, b, last; with no articles either it is last, slot.
  list.splice(1, 0, { key: "slot", estimate: 0, node: <ExploreAdSlot placement="APP_EXPLORE_PAGE_TOP" /> });
  // selectedFilters can hold chips of several categories, and the filter line should name only
  // those of this tab. Two such chips, Heart and Sleep, are shown as "Heart, Sleep".
  const categoryFilters =
    category === undefined ? [] : selectedFilters.filter((f) => f.category === category);
  return (
    <div className={styles.tabContents}>
      {subcategories !== undefined && category !== undefined ? (
        <ExploreScreenTabFilterWidget
          subcategories={subcategories}
          selectedFilters={selectedFilters}
          category={category}
        />
      ) : null}
      {category !== undefined && hasCategory(selectedFilters, category) ? (
        <ExploreQueryDisplayText
          label={TaveloStrings.exploreSearchFilteringOn}
          value={getStringListOfFilters(categoryFilters).join(", ") || TaveloStrings.notAvailable}
          count={articles.length}
        />
      ) : null}
      <ExploreRows rows={list} />
    </div>
  );
}

/** The tab shown: the chosen one while it is present, else the route's, else the first. */
export function shownTab(
  tabs: readonly SanityArticleCategory[],
  chosen: SanityArticleCategory | null,
  initial: SanityArticleCategory,
): SanityArticleCategory | null {
  // The choice is not forgotten while its tab is absent, so that tab is shown again if a later
  // state brings it back.
  if (chosen !== null && tabs.includes(chosen)) return chosen;
  if (tabs.includes(initial)) return initial;
  // With no tabs at all the result is null, and the caller then draws neither the tab bar nor a
  // panel.
  return tabs[0] ?? null;
}

export function ExploreScreenLoadedWidget({
  state,
  initialCategory,
}: {
  state: ExploreScreenLoaded;
  initialCategory: SanityArticleCategory;
}) {
  const services = useExploreServices();
  // Stays null until a tab is tapped; up to then the route's category decides.
  const [chosen, setChosen] = useState<SanityArticleCategory | null>(null);
  const tabs = exploreTabsOf(state.categoryMap);
  // A chip can take the "More" tab away; the selection stays within the tabs present.
  const current = shownTab(tabs, chosen, initialCategory);
  // Four or more tabs get the scrolling style; with three or fewer the bar keeps its plain layout.
  const scrolls = tabs.length >= 4;
  // One panel with a fixed id serves whichever tab is current, so each tab's aria-controls can
  // point to it. The key on the contents makes React mount them afresh when the tab changes, so
  // component state from one tab does not carry over to the next.
  return (
    <div>
      {tabs.length > 0 ? (
        <div role="tablist" className={`${styles.tabBar} ${scrolls ? styles.tabBarScrolls : ""}`}>
          {tabs.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              id={`explore-tab-${tab}`}
              aria-selected={tab === current}
              aria-controls="explore-tab-panel"
              className={`${styles.tab} ${tab === current ? styles.tabSelected : ""}`}
              onClick={() => {
                // Tapping the tab already shown is not logged as a change of category.
                if (tab !== current) {
                  services.log("category_tab_article_button_clicked", {
                    category: SanityArticleCategory[tab],
                  });
                }
                // Set even for the tab already shown, since that one may be showing only as a
                // fallback. The tap makes it the user's choice, which then takes precedence over
                // the route's.
                setChosen(tab);
              }}
            >
              {exploreTabTitle(tab)}
            </button>
          ))}
        </div>
      ) : null}
      {current !== null ? (
        <div role="tabpanel" id="explore-tab-panel" aria-labelledby={`explore-tab-${current}`}>
          <ExploreScreenTabContentsWidget
            key={current}
            articles={state.categoryMap.get(current) ?? []}
            subcategories={state.subcategoryMap.get(current)}
            selectedFilters={state.selectedFilters}
            category={current}
            entryPoint="explore_tab"
            showAssistant={state.assistantAvailable}
          />
        </div>
      ) : null}
    </div>
  );
}

export function ExploreScreenContent({
  state,
  initialCategory,
}: {
  state: ExploreScreenLoaded | null;
  initialCategory: SanityArticleCategory;
}) {
  // Null stands for any state that is not loaded. ExploreScreen handles the failed one before it
  // gets here, which leaves the initial state for the spinner.
  if (state === null) return <LoadingProgressWidget size={72} />;
  return <ExploreScreenLoadedWidget state={state} initialCategory={initialCategory} />;
}

/** The articles could not be loaded: the error, and a way to load them again. */
export function ExploreLoadFailedWidget() {
  // Retrying sends the same event as the first load. The machine then returns to its initial
  // state, so the spinner replaces this widget while the load runs.
  const services = useExploreServices();
  return (
    <div className={styles.loadFailed}>
      <TaveloNetworkErrorRetryWidget
        onRetry={() => services.explore().add(new ExploreScreenInitializeEvent())}
      />
    </div>
  );
}

/** The Explore tab. */
export function ExploreScreen({ tab }: { tab: SanityArticleCategory }) {
  const services = useExploreServices();
  const bloc = services.explore();
  const raw = useBlocState(bloc);
  // Both the initial and the failed state become null here, so raw is still needed below to tell
  // them apart.
  const state = raw instanceof ExploreScreenLoaded ? raw : null;
  // The chips have to be off too: a filter may rightly leave no articles, and initializing again
  // would clear the selection.
  const empty = state !== null && state.articles.length === 0 && state.selectedFilters.length === 0;
  const failed = raw instanceof ExploreScreenLoadFailed;
  // A first load that failed, or left no articles: try again whenever the tab opens on that.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // Uses the values from the render in which the screen opened. A load that fails while the
    // screen stays open is left to the retry button, so a lasting fault does not cause a loop of
    // loads.
    if (empty || failed) bloc.add(new ExploreScreenInitializeEvent());
  }, [bloc]);
  // The buttons wait for a loaded list, because the machine ignores both of their events before
  // that.
  const actions =
    state === null
      ? []
      : [
          <button
            key="search"
            type="button"
            className={styles.appBarAction}
            aria-label={TaveloStrings.exploreSearchArticlesTitle}
            onClick={() => {
              services.log("search_article_button_clicked");
              // The empty query clears the previous search, and it is sent before navigating so
              // that the search screen does not open on old results.
              bloc.add(new ExploreSearchArticlesWithQuery(""));
              services.navigator.navToExploreSearch();
            }}
          >
            <SearchIcon />
          </button>,
          <button
            key="saved"
            type="button"
            className={styles.appBarAction}
            aria-label="Saved Screen"
            onClick={() => {
              services.log("saved_page_article_button_clicked");
              // Reprocessing starts before the navigation, which does not wait for it; the result
              // arrives as a later state.
              bloc.add(new ExploreScreenReProcessEvent());
              services.navigator.navToExploreSaved();
            }}
          >
            <BookmarkIcon filled={false} />
          </button>,
        ];
  // The failure is checked first because state is null in that case as well, and the content
  // widget would show the spinner.
  return (
    <div className={styles.page}>
      <BannerScaffold
        appBar={
          <TaveloAppBar
            title={<TaveloAppBarTextView text={TaveloStrings.navBarExploreTitle} />}
            showHelp={false}
            showProfileButton={false}
            customActions={actions}
          />
        }
        body={
          failed ? <ExploreLoadFailedWidget /> : <ExploreScreenContent state={state} initialCategory={tab} />
        }
      />
    </div>
  );
}
