/*
 * Shows the saved articles inside the shared Explore sub-screen, or a hint when there are none.
 * The list is filtered from the loaded state of the Explore machine, and bookmark taps go back to
 * that machine as events. An article unsaved here stays in view, so the tap can be undone, until a
 * pull to refresh makes the machine process the list again.
 */
import { useEffect, useRef } from "react";
import { TaveloStrings } from "../../l10n";
import { TaveloPullToRefreshWidget } from "../../ui";
import type { SanityExploreArticle } from "../sanity-explore-article";
import styles from "./explore.module.css";
import { ExploreScreenSavedCard } from "./explore-cards";
import { BookmarkIcon } from "./explore-icons";
import { ESTIMATED_CARD_PX, ExploreRows } from "./explore-rows";
import {
  type ExploreScreenLoaded,
  ExploreScreenModifyArticleBookmarkEvent,
  ExploreScreenReProcessEvent,
} from "./explore-screen-bloc";
import { ExploreSubScreen } from "./explore-search-screen";
import { useExploreServices } from "./explore-services";

/**
 * Time between the pull and the reprocess event; the refresh promise stays open for just as long.
 */
export const SAVED_REFRESH_WAIT_MS = 2000;

/** The saved list: bookmarked articles, and those unsaved here since the last processing. */
export function savedArticlesOf(articles: readonly SanityExploreArticle[]): SanityExploreArticle[] {
  // Keeps the list's order. States "bookmarked", "none", "unbookmarked" leave the first and third
  // article.
  return articles.filter((a) => a.bookmarkState === "bookmarked" || a.bookmarkState === "unbookmarked");
}

export function ExploreScreenSavedEmptyWidget() {
  return (
    <div className={styles.empty}>
      <BookmarkIcon filled={false} size={40} />
      <p className={styles.emptyTitle}>{TaveloStrings.exploreSavedEmptyTitle}</p>
      <p className={styles.muted}>{TaveloStrings.exploreSavedEmptyDesc}</p>
    </div>
  );
}

export function ExploreScreenSavedContent({ saved }: { saved: readonly SanityExploreArticle[] }) {
  const services = useExploreServices();
  // An article without an id is keyed by its title, since a row key must be a string.
  return (
    <div className={styles.column}>
      <ExploreRows
        rows={saved.map((article) => ({
          key: article.id ?? article.title,
          estimate: ESTIMATED_CARD_PX,
          node: (
            <ExploreScreenSavedCard
              article={article}
              articles={saved}
              entryPoint="explore_saved"
              insideArticlePage={false}
              onBookmark={(newState, a) =>
                services
                  .explore()
                  .add(new ExploreScreenModifyArticleBookmarkEvent(newState, a, "explore_saved", false))
              }
            />
          ),
        }))}
      />
    </div>
  );
}

export function ExploreScreenSavedWidget({ state }: { state: ExploreScreenLoaded }) {
  const services = useExploreServices();
  // Held in a ref so that waits survive redraws and adding one causes no redraw.
  const timers = useRef(new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>());
  // The refresh wait ends with the screen.
  useEffect(() => {
    // This is the same Set that refresh adds to later, so the cleanup also sees waits begun after
    // this effect ran.
    const pending = timers.current;
    return () => {
      // Clearing a timer alone would leave its promise open forever, so each one is resolved too.
      // No reprocess event is sent in this case.
      for (const p of pending) {
        clearTimeout(p.timer);
        p.done();
      }
      pending.clear();
    };
  }, []);
  const refresh = () =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          // A finished wait removes itself first, so the cleanup deals just with those still
          // running.
          timers.current.delete(entry);
          services.explore().add(new ExploreScreenReProcessEvent());
          resolve();
        }, SAVED_REFRESH_WAIT_MS),
        done: resolve,
      };
      timers.current.add(entry);
    });
  const saved = savedArticlesOf(state.articles);
  // This return has to stay below the hooks, because React needs them to run in the same order on
  // every render.
  if (saved.length === 0) return <ExploreScreenSavedEmptyWidget />;
  return (
    <TaveloPullToRefreshWidget onRefresh={refresh}>
      <ExploreScreenSavedContent saved={saved} />
    </TaveloPullToRefreshWidget>
  );
}

/** The saved articles. */
export function ExploreSavedScreen() {
  return (
    <ExploreSubScreen
      title={TaveloStrings.exploreSavedArticlesTitle}
      body={(state) => <ExploreScreenSavedWidget state={state} />}
    />
  );
}
