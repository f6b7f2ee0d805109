/*
 * Fills the sponsored content carousel with Explore's article cards, button events and navigation.
 * The article store and the way to Explore come in as props, while the events come from the
 * Explore services in React context, so the component has to be rendered where those are provided.
 */
import { useMemo } from "react";
import {
  type SanityArticleDetailsEntryPoint,
  type SanityArticleRepository,
  type SanityExploreArticle,
  SavingExploreCardWidget,
  useExploreServices,
} from "../../../content";
import { type ArticleCarouselParts, LazySanityContentCarousel } from "../../../sponsored";

/** What the confirmations' article carousels use of the article store. */
export type CarouselArticleStore = Pick<
  SanityArticleRepository,
  "updateSingleArticle" | "initSessionExploreNavCardType" | "sessionExploreNavCardType"
>;

export interface ArticleCarouselFromAppProps {
  /**
   * Passed to the carousel as given; an empty list is not caught here.
   */
  readonly articles: readonly SanityExploreArticle[];
  readonly entryPoint: SanityArticleDetailsEntryPoint;
  readonly store: CarouselArticleStore;
  /** Leaves the page for the Explore tab on medical conditions. */
  readonly goToExplore: () => void;
}

/** The article carousel with Explore's cards, events and navigation. */
export function ArticleCarouselFromApp({
  articles,
  entryPoint,
  store,
  goToExplore,
}: ArticleCarouselFromAppProps) {
  const explore = useExploreServices();
  // Keeps one parts object between renders. It is rebuilt when explore, store or goToExplore
  // changes identity, so a parent that passes a new goToExplore each time loses the benefit.
  const parts = useMemo<ArticleCarouselParts>(
    () => ({
      renderArticleCard: (article, list, entry) => (
        <SavingExploreCardWidget
          article={article}
          articles={list}
          entryPoint={entry}
          updateSingleArticle={(a, l, e) => store.updateSingleArticle(a, l, e)}
        />
      ),
      // The order matters: the card type is settled for the session first and read from the store
      // after.
      navCardType: () => {
        store.initSessionExploreNavCardType();
        return store.sessionExploreNavCardType;
      },
      goToExplore,
      // The button belongs to no single article, hence the null article.
      logExploreButton: (eventName, cardType, placement) =>
        explore.articleEvents.exploreArticleEventLog(eventName, {
          article: null,
          placement,
          navigationCardType: cardType,
          fromArticleDetails: false,
        }),
    }),
    [explore, store, goToExplore],
  );
  return <LazySanityContentCarousel contents={articles} entryPoint={entryPoint} articleParts={parts} />;
}
