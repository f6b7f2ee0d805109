/*
 * Draws the article cards of the Explore screens and turns taps on them into navigation, bookmark
 * changes and analytics events. Both card types wrap their content in ShownArticleTracker and
 * share the title, the footer and the bookmark button. The cards keep no state of their own: what
 * they show comes from the article prop, and a bookmark tap hands the wanted state and the article
 * to the onBookmark callback of the parent. A card therefore changes its look when the parent
 * passes in an article with a new bookmarkState. Navigation, logging, sessions and the person
 * check come from useExploreServices.
 */
import type { ReactNode } from "react";
import { TaveloStrings } from "../../l10n";
import {
  pill,
  swatchColor,
  TaveloCachedNetworkImage,
  TaveloToastUtils,
  TaveloVisibilityNotifierWidget,
} from "../../ui";
import type { ExploreArticleBookmarkState, SanityArticleDetailsEntryPoint } from "../sanity-article-enums";
import { SanityAssetImageWidget } from "../sanity-asset-image-widget";
import type { SanityExploreArticle } from "../sanity-explore-article";
import { getAllText } from "../sanity-portable-text";
import { SanityUtils } from "../sanity-utils";
import styles from "./explore.module.css";
import { BookmarkIcon, ClockOutlineIcon } from "./explore-icons";
import { useExploreServices } from "./explore-services";

/** A card's bookmark action: the state to move to and the article. */
export type ExploreBookmarkAction = (
  newState: ExploreArticleBookmarkState,
  article: SanityExploreArticle,
) => void;

/**
 * Works out the state a tap leads to. Both "none" and "unbookmarked" lead to "bookmarked", and
 * "bookmarked" leads to "unbookmarked". The result is never "none", so a tap on a saved article
 * leaves it marked as unsaved instead of dropping the mark.
 */
export const oppositeBookmarkState = (article: SanityExploreArticle): ExploreArticleBookmarkState =>
  article.bookmarkState === "bookmarked" ? "unbookmarked" : "bookmarked";

export function ExploreArticleTitle({ article }: { article: SanityExploreArticle }) {
  return (
    <h3 className={styles.cardTitle} aria-label={article.title}>
      {article.title}
    </h3>
  );
}

/** The reading time or "Sponsored"; "New" and, with a person id, the bookmark. */
export function ExploreCardFooter({
  article,
  onBookmarkTap,
}: {
  article: SanityExploreArticle;
  /**
   * Takes no arguments because the footer doesn't choose the new state; the card that owns it does
   * so with oppositeBookmarkState.
   */
  onBookmarkTap: () => void;
}) {
  const services = useExploreServices();
  // An "unbookmarked" article counts as not saved here, so its icon is drawn empty although the
  // saved list may still show the article.
  const saved = article.bookmarkState === "bookmarked";
  return (
    <div className={styles.footer}>
      <div className={styles.footerStart}>
        {article.isSponsored === true ? (
          pill(TaveloStrings.exploreSponsored, swatchColor("neutral", 100), swatchColor("neutral", 800), {
            height: 28,
          })
        ) : (
          <>
            <ClockOutlineIcon />
            <span>{TaveloStrings.exploreTimeToRead(SanityUtils.getTimeToReadMinutes(article.body))}</span>
          </>
        )}
      </div>
      <div className={styles.footerEnd}>
        {article.isNew()
          ? pill(TaveloStrings.newString, swatchColor("secondary", 100), swatchColor("secondary", 800), {
              height: 28,
            })
          : null}
        {services.hasPersonId() ? (
          <ExploreBookmarkButton saved={saved} onTap={onBookmarkTap} articleTitle={article.title} />
        ) : null}
      </div>
    </div>
  );
}

/** The bookmark control, filled for a saved article; on a card it names the card's article. */
export function ExploreBookmarkButton({
  saved,
  onTap,
  articleTitle,
}: {
  saved: boolean;
  onTap: () => void;
  articleTitle?: string;
}) {
  // The spoken label stays the same in both states, and aria-pressed tells a screen reader whether
  // the article is saved. Without a title, as in the bottom bar of the article page, the label is
  // the plain save text.
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={articleTitle ? `${TaveloStrings.saveString} ${articleTitle}` : TaveloStrings.saveString}
      aria-pressed={saved}
      onClick={onTap}
    >
      <BookmarkIcon filled={saved} />
    </button>
  );
}

/** Logs "shown_article" each time the card becomes fully visible again. */
function ShownArticleTracker({
  detectorKey,
  article,
  entryPoint,
  fromArticleDetails,
  children,
}: {
  detectorKey: string;
  article: SanityExploreArticle;
  entryPoint: SanityArticleDetailsEntryPoint;
  /**
   * True when the card is shown inside another article's page, which sets those views apart in the
   * log.
   */
  fromArticleDetails: boolean;
  children: ReactNode;
}) {
  const services = useExploreServices();
  return (
    <TaveloVisibilityNotifierWidget
      detectorKey={detectorKey}
      threshold={1}
      resetWhenHidden
      onVisible={() =>
        services.articleEvents.exploreArticleEventLog(
          "shown_article",
          articleAnalytics(article, entryPoint, fromArticleDetails),
        )
      }
    >
      {children}
    </TaveloVisibilityNotifierWidget>
  );
}

/**
 * Builds the payload for the events logged by the cards. The entry point is sent under the name
 * placement, and navigationCardType is null because these events don't come from a navigation
 * card.
 */
function articleAnalytics(
  article: SanityExploreArticle,
  placement: SanityArticleDetailsEntryPoint,
  fromArticleDetails: boolean,
) {
  return { article, placement, navigationCardType: null, fromArticleDetails };
}

/** The picture, else up to seven lines of the body's text. */
export function ExploreCardContent({ article }: { article: SanityExploreArticle }) {
  // A missing image, a null reference and an empty one are treated alike: the body's text takes
  // the place of the picture.
  const imageRef = article.image?.imageRef;
  return (
    <div className={styles.band}>
      {imageRef ? (
        <SanityAssetImageWidget imageRef={imageRef} width={Number.POSITIVE_INFINITY} fit="cover" />
      ) : (
        <ExploreCardTextContent article={article} />
      )}
    </div>
  );
}

export function ExploreCardTextContent({ article }: { article: SanityExploreArticle }) {
  // An article without a body gives an empty paragraph. The whole text is put into the paragraph,
  // as nothing is cut in this function.
  const text = article.body === null ? "" : getAllText(article.body).trim();
  return <p className={styles.bandText}>{text}</p>;
}

export interface ExploreCardWidgetProps {
  readonly article: SanityExploreArticle;
  /**
   * Passed on to the navigator when the card is opened; the card draws nothing from it.
   */
  readonly articles: readonly SanityExploreArticle[];
  readonly onBookmark: ExploreBookmarkAction;
  /**
   * Used three times: as the placement in the log, as the origin given to the navigator, and to
   * decide whether a save shows a toast.
   */
  readonly entryPoint: SanityArticleDetailsEntryPoint;
}

/** The article card of the Explore tab, search results, Home and the confirmation carousels. */
export function ExploreCardWidget({ article, articles, onBookmark, entryPoint }: ExploreCardWidgetProps) {
  const services = useExploreServices();
  // The article's own category goes along as the return tab, which is where goBackFromArticle
  // leads for an article opened from the Explore tab.
  const open = () =>
    services.navigator.navToExploreDetails({
      article,
      articles,
      entryPoint,
      fromArticle: false,
      returnTab: article.articleCategory,
    });
  // The key's prefix differs from the one in ExploreScreenSavedCard, so the two kinds of card for
  // one article are tracked apart.
  return (
    <ShownArticleTracker
      detectorKey={`explore_card_${article.id ?? ""}`}
      article={article}
      entryPoint={entryPoint}
      fromArticleDetails={false}
    >
      <article className={styles.card} data-article-id={article.id ?? undefined}>
        <button type="button" className={styles.cardOpen} onClick={open}>
          <ExploreArticleTitle article={article} />
          <div className={styles.hairline} />
          <ExploreCardContent article={article} />
        </button>
        <ExploreCardFooter
          article={article}
          onBookmarkTap={() => {
            // The toast appears for a save made outside the Explore tab, not for an unsave. On
            // "home_page" an article in state "none" shows it, while a "bookmarked" one doesn't.
            // It is shown before onBookmark is called, so it doesn't wait for the save to finish.
            if (entryPoint !== "explore_tab" && article.bookmarkState !== "bookmarked") {
              TaveloToastUtils.showToast(TaveloStrings.exploreToastBookmarked);
            }
            onBookmark(oppositeBookmarkState(article), article);
          }}
        />
      </article>
    </ShownArticleTracker>
  );
}

/** The card that ends every article list. */
export function ExploreRecommendedLastCard() {
  return (
    <div className={styles.lastCard}>
      <p className={styles.lastCardTitle}>{TaveloStrings.exploreRecommendedLastCardTitle}</p>
      <p className={styles.lastCardDesc}>{TaveloStrings.exploreRecommendedLastCardDesc}</p>
    </div>
  );
}

export interface ExploreScreenSavedCardProps {
  readonly article: SanityExploreArticle;
  readonly articles: readonly SanityExploreArticle[];
  readonly onBookmark: ExploreBookmarkAction;
  readonly entryPoint: SanityArticleDetailsEntryPoint;
  /**
   * True for the next-article card at the foot of an article. It makes a tap close the current
   * article before opening this one.
   */
  readonly insideArticlePage: boolean;
}

/** The saved-article card of the saved screen and of the article page's next article. */
export function ExploreScreenSavedCard({
  article,
  articles,
  onBookmark,
  entryPoint,
  insideArticlePage,
}: ExploreScreenSavedCardProps) {
  const services = useExploreServices();
  const pictureUrl = SanityUtils.getImageUrlFromRef(article.image?.imageRef);
  const open = () => {
    // The order matters here: the current article's page is popped and its session ended before
    // the next article is opened, since the new page starts a session of its own. From the saved
    // screen there is no open article, so these steps are skipped.
    if (insideArticlePage) {
      services.navigator.pop();
      services.sessions.endExploreArticleSession();
      services.articleEvents.exploreArticleEventLog(
        "next_article_button_clicked",
        articleAnalytics(article, entryPoint, false),
      );
    }
    services.navigator.navToExploreDetails({
      article,
      articles,
      entryPoint,
      fromArticle: insideArticlePage,
      returnTab: null,
    });
  };
  // Without a picture address the row holds just the title.
  const picture: ReactNode = pictureUrl ? (
    <TaveloCachedNetworkImage imageUrl={pictureUrl} height={72} fit="cover" />
  ) : null;
  // Unlike ExploreCardWidget, this card shows no toast when a bookmark is tapped.
  return (
    <ShownArticleTracker
      detectorKey={`saved_card_${article.id ?? ""}`}
      article={article}
      entryPoint={entryPoint}
      fromArticleDetails={insideArticlePage}
    >
      <article className={styles.card} data-article-id={article.id ?? undefined}>
        <button type="button" className={styles.cardOpen} onClick={open}>
          <div className={styles.savedRow}>
            {picture}
            <ExploreArticleTitle article={article} />
          </div>
        </button>
        <ExploreCardFooter
          article={article}
          onBookmarkTap={() => onBookmark(oppositeBookmarkState(article), article)}
        />
      </article>
    </ShownArticleTracker>
  );
}
