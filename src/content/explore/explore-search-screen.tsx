/*
 * Draws the article search page from the Explore machine's state and turns typing, clearing and
 * suggestion taps into search events on that machine. Results come back only through the state:
 * the sub-screen subscribes to it and hands a loaded state to its body function, which picks a
 * hint, a no-results message or the result list. The text field keeps its own copy of the text,
 * because typing runs ahead of the debounced search, and reconciles it with the query in the
 * state.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { BannerScaffold, LoadingProgressWidget, TaveloAppBar, TaveloAppBarTextView } from "../../ui";
import styles from "./explore.module.css";
import { ArrowForwardIcon, ClearIcon, SearchIcon } from "./explore-icons";
import {
  ExploreLoadFailedWidget,
  ExploreQueryDisplayText,
  ExploreScreenTabContentsWidget,
} from "./explore-screen";
import {
  ExploreScreenLoaded,
  ExploreScreenLoadFailed,
  ExploreSearchArticlesWithQuery,
} from "./explore-screen-bloc";
import { useExploreServices } from "./explore-services";

/**
 * Counted from the latest change: edits at 0 ms and 300 ms give a single search at 800 ms, with
 * the second text.
 */
export const SEARCH_DEBOUNCE_MS = 500;

/** The field: each change waits 500 ms of quiet before it searches; the clear button searches at once. */
export function ExploreSearchTextField({ query }: { query: string }) {
  const services = useExploreServices();
  // The prop seeds the text at mount only; later queries get in through the effect below.
  const [text, setText] = useState(query);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A send still pending when the screen leaves is dropped.
  useEffect(
    () => () => {
      // Reads the ref at cleanup, so it clears the newest timer. The empty dependency list
      // matters: a cleanup after each render would cancel the search that the keystroke had just
      // scheduled.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // A query from outside (a suggestion) replaces the text.
  const lastQuery = useRef(query);
  // Tells an outside query from the echo of the field's own search. If "hea" was sent and the user
  // has typed "hear" by the time "hea" arrives as the prop, it equals lastQuery and the newer text
  // stays.
  useEffect(() => {
    if (query !== lastQuery.current) {
      lastQuery.current = query;
      setText(query);
    }
  }, [query]);
  // Records the query before dispatching it, so that the effect already recognises the echo when
  // the new state renders.
  const send = (q: string) => {
    lastQuery.current = q;
    services.explore().add(new ExploreSearchArticlesWithQuery(q));
  };
  return (
    <div className={styles.searchField}>
      <input
        type="search"
        value={text}
        placeholder={TaveloStrings.search}
        aria-label={TaveloStrings.search}
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          cancel();
          timer.current = setTimeout(() => {
            timer.current = null;
            send(next);
          }, SEARCH_DEBOUNCE_MS);
        }}
      />
      {text !== "" ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={TaveloStrings.clear}
          onClick={() => {
            // Without this, text typed less than 500 ms before the tap would still be searched
            // after the field was emptied.
            cancel();
            setText("");
            send("");
          }}
        >
          <ClearIcon />
        </button>
      ) : (
        <span className={styles.searchSymbol}>
          <SearchIcon />
        </span>
      )}
    </div>
  );
}

export function ExploreSearchInfoMessageWidget({
  title,
  description,
}: {
  title: ReactNode;
  description: string;
}) {
  return (
    <div className={styles.infoBox}>
      <p className={styles.infoTitle}>{title}</p>
      <p className={styles.muted}>{description}</p>
    </div>
  );
}

/**
 * Dispatches straight to the machine and leaves the field's lastQuery alone, which is why the
 * field treats the resulting query as foreign and shows it as its text.
 */
export function ExploreSearchSuggestionItem({ text }: { text: string }) {
  const services = useExploreServices();
  return (
    <button
      type="button"
      className={styles.suggestion}
      onClick={() => services.explore().add(new ExploreSearchArticlesWithQuery(text))}
    >
      <span>{text}</span>
      <ArrowForwardIcon />
    </button>
  );
}

/**
 * The suggestion text doubles as the React key, so the list must hold no duplicates.
 */
export function ExploreSearchSuggestionSection({ suggestions }: { suggestions: readonly string[] }) {
  return (
    <>
      <h2 className={styles.sectionHeading}>{TaveloStrings.popularSearches}</h2>
      {suggestions.map((s) => (
        <ExploreSearchSuggestionItem key={s} text={s} />
      ))}
    </>
  );
}

export function ExploreSearchInitializedWidget({ state }: { state: ExploreScreenLoaded }) {
  const results = state.searchResults ?? [];
  const suggestions =
    state.searchSuggestions.length > 0 ? (
      <ExploreSearchSuggestionSection suggestions={state.searchSuggestions} />
    ) : null;
  let body: ReactNode;
  // Only null counts as not having searched yet; an empty string is a query and falls to the next
  // branch.
  if (state.query === null && results.length === 0) {
    body = (
      <>
        <ExploreSearchInfoMessageWidget
          title={TaveloStrings.exploreSearchFindContentTitle}
          description={TaveloStrings.exploreSearchFindContentDesc}
        />
        {suggestions}
      </>
    );
  } else if (state.query !== null && results.length === 0) {
    body = (
      <>
        <ExploreSearchInfoMessageWidget
          title={
            <>
              {TaveloStrings.exploreSearchNoResultsTitle}{" "}
              <span className={styles.primaryText}>"{state.query}"</span>
            </>
          }
          description={TaveloStrings.exploreSearchNoResultsDesc}
        />
        {suggestions}
      </>
    );
  } else {
    // Reached whenever there are results, even with a null query, hence the fallback for the
    // label's value.
    body = (
      <>
        <ExploreQueryDisplayText
          label={TaveloStrings.exploreSearchResultDesc}
          value={state.query ?? ""}
          count={results.length}
        />
        <div style={{ margin: "0 -16px" }}>
          <ExploreScreenTabContentsWidget
            articles={results}
            selectedFilters={[]}
            entryPoint="explore_search"
            showAssistant={false}
          />
        </div>
      </>
    );
  }
  // The field sits outside the switched body, so it stays mounted as the branches change; a
  // remount would lose its text and drop a pending search.
  return (
    <div className={styles.column}>
      <ExploreSearchTextField query={state.query ?? ""} />
      {body}
    </div>
  );
}

/** Search and saved articles: an app bar with the title and a back control to the Explore tab. */
export function ExploreSubScreen({
  title,
  body,
}: {
  title: string;
  /**
   * Called as a plain function, and only while the state is loaded, so it must not use hooks
   * itself; it should return an element whose component does.
   */
  body: (state: ExploreScreenLoaded) => ReactNode;
}) {
  const services = useExploreServices();
  const raw = useBlocState(services.explore());
  return (
    <div className={styles.page}>
      <BannerScaffold
        appBar={
          <TaveloAppBar
            title={<TaveloAppBarTextView text={title} />}
            showHelp={false}
            showProfileButton={false}
            onLeadingTapped={() => services.navigator.navToExplore()}
          />
        }
        body={
          raw instanceof ExploreScreenLoaded ? (
            body(raw)
          ) : raw instanceof ExploreScreenLoadFailed ? (
            <ExploreLoadFailedWidget />
          ) : (
            <LoadingProgressWidget size={72} />
          )
        }
      />
    </div>
  );
}

/** Article search. */
export function ExploreSearchScreen() {
  return (
    <ExploreSubScreen
      title={TaveloStrings.exploreSearchArticlesTitle}
      body={(state) => <ExploreSearchInitializedWidget state={state} />}
    />
  );
}
