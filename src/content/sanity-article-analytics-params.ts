import type { SanityArticleDetailsEntryPoint, SessionExploreNavCardType } from "./sanity-article-enums";
import type { SanityExploreArticle } from "./sanity-explore-article";

/** What an article event says about the article, where it is shown and from which card variant. */
export interface SanityArticleAnalyticsParams {
  readonly article: SanityExploreArticle | null;
  readonly placement: SanityArticleDetailsEntryPoint;
  readonly navigationCardType: SessionExploreNavCardType | null;
  readonly fromArticleDetails: boolean;
}

/** Logs article events; the analytics subsystem supplies it. */
export interface ExploreArticleEventLogger {
  exploreArticleEventLog(
    eventName: string,
    params: SanityArticleAnalyticsParams,
    extraFields?: Readonly<Record<string, unknown>>,
  ): void;
}
