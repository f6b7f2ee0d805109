import { useRef, useState } from "react";
import type { SanityArticleDetailsEntryPoint } from "../sanity-article-enums";
import type { SanityExploreArticle } from "../sanity-explore-article";
import { ExploreCardWidget } from "./explore-cards";

export interface SavingExploreCardWidgetProps {
  readonly article: SanityExploreArticle;
  readonly articles: readonly SanityExploreArticle[];
  readonly entryPoint: SanityArticleDetailsEntryPoint;
  /** Stores the toggled saved state and re-marks the shown articles. */
  readonly updateSingleArticle: (
    article: SanityExploreArticle,
    articles: readonly SanityExploreArticle[],
    entryPoint: SanityArticleDetailsEntryPoint,
  ) => Promise<void>;
}

/** The article card of a page that keeps no article list: drawn again once a saved-state change is stored. */
export function SavingExploreCardWidget({
  article,
  articles,
  entryPoint,
  updateSingleArticle,
}: SavingExploreCardWidgetProps) {
  const [, setSaves] = useState(0);
  const saving = useRef(false);
  const onBookmark = () => {
    // A second tap while the first is stored would toggle the state back.
    if (saving.current) return;
    saving.current = true;
    void updateSingleArticle(article, articles, entryPoint)
      .catch(() => {})
      .finally(() => {
        saving.current = false;
        setSaves((n) => n + 1);
      });
  };
  return (
    <ExploreCardWidget
      article={article}
      articles={articles}
      onBookmark={onBookmark}
      entryPoint={entryPoint}
    />
  );
}
