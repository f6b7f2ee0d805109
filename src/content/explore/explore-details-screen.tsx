/*
 * Shows one health article and handles what the reader does there: saving it, saying whether it
 * helped, moving to the next article and going back. ExploreDetailsRoutePage reads the list from
 * the store, finds the article by id and hands both to ExploreDetailsScreen, which keeps them in
 * its params state. A save goes to storage first, then the list is processed again and the article
 * and list in params are replaced together, so the bookmark button and the next-article card
 * agree. The reading session starts on mount and is ended by the back button or by the
 * next-article card.
 */
import { useEffect, useRef, useState } from "react";
import { TaveloStrings } from "../../l10n";
import { pill, swatchColor, TaveloToastUtils } from "../../ui";
import type { SanityArticleAnalyticsParams } from "../sanity-article-analytics-params";
import type {
  ExploreArticleBookmarkState,
  SanityArticleCategory,
  SanityArticleDetailsEntryPoint,
} from "../sanity-article-enums";
import { SanityAssetImageWidget } from "../sanity-asset-image-widget";
import type { ExploreDetailsScreenParams, SanityExploreArticle } from "../sanity-explore-article";
import { SanityFeedbackButton } from "../sanity-feedback-button";
import { SanityPortableTextWidgetList } from "../sanity-portable-text-widget";
import styles from "./explore.module.css";
import { ExploreAdSlot } from "./explore-ad-slot";
import { ExploreBookmarkButton, ExploreScreenSavedCard, oppositeBookmarkState } from "./explore-cards";
import { ChevronLeftIcon } from "./explore-icons";
import { type ExploreNavigator, useExploreServices } from "./explore-services";

/** After the last article comes the first; a list of one or none has no next article. */
export function getNextArticle(
  articles: readonly SanityExploreArticle[],
  article: SanityExploreArticle,
): SanityExploreArticle | null {
  // With a single article the modulo below would return that same article as its own successor.
  if (articles.length < 2) return null;
  const at = articles.findIndex((a) => a.id === article.id);
  // An article that is not in the list is followed by the list's first article.
  if (at === -1) return articles[0] ?? null;
  // The modulo wraps the end around: in a list of three, index 2 gives (2 + 1) % 3 = 0, and index
  // 0 gives 1.
  return articles[(at + 1) % articles.length] ?? null;
}

/** Where the back control leads, by where the article was opened from. */
export function goBackFromArticle(
  navigator: ExploreNavigator,
  entryPoint: SanityArticleDetailsEntryPoint,
  returnTab: SanityArticleCategory | null,
): void {
  switch (entryPoint) {
    case "explore_tab":
      // This is the one case that reads returnTab. A null value falls back to the medical
      // conditions tab.
      navigator.goExplore(returnTab ?? "medical_conditions");
      return;
    case "home_page":
      navigator.popToHome();
      return;
    case "explore_search":
      navigator.attemptNav("/explore/search");
      return;
    case "explore_saved":
      navigator.attemptNav("/explore/saved");
      return;
    default:
      // Entry points without a case of their own go back one step in the navigation.
      navigator.pop();
  }
}

export function ExploreDetailsItalicTextWidget({ text }: { text: string }) {
  return <p className={styles.italic}>{text}</p>;
}

type Feedback = boolean | null;

/** One health article with feedback, the next article, the slot and the bottom bar. */
export function ExploreDetailsScreen({ initial }: { initial: ExploreDetailsScreenParams }) {
  const services = useExploreServices();
  // The initial value is read on mount and later changes of the prop are ignored. The route page
  // sets the article id as key, so another article gets a fresh screen with fresh params and
  // feedback.
  const [params, setParams] = useState(initial);
  // Null means not answered yet; true and false stand for the two feedback buttons.
  const [feedback, setFeedback] = useState<Feedback>(null);
  const { article, articles, entryPoint } = params;
  // Built on each call from the current params, so an event carries the article as it is at the
  // time of that render.
  const analytics = (fromArticleDetails: boolean): SanityArticleAnalyticsParams => ({
    article,
    placement: entryPoint,
    navigationCardType: null,
    fromArticleDetails,
  });

  // React's strict mode runs a mount effect twice in development. The ref keeps its value between
  // the two runs, so the opening is logged once and one session is started.
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: logged once, for the article the page opened with
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    services.articleEvents.exploreArticleEventLog("opened_article", analytics(false));
    services.sessions.startExploreArticleSession(analytics(false));
  }, []);

  // Serves both the open article and the next-article card, which is why the article to save is a
  // parameter. Nothing on the page changes until storage and reprocessing have both succeeded.
  const save = async (target: SanityExploreArticle, newState: ExploreArticleBookmarkState) => {
    try {
      await services.storage.updateSavedStatusOfArticle(target, newState, entryPoint);
      // This must come after the storage update has been awaited, because the new list is meant to
      // carry the saved state just written.
      const fresh = await services.articles.processArticles(articles, true);
      // The page stays on the open article even if the target was the next one. If the processed
      // list no longer holds its id, the old object is kept.
      const shown = fresh.find((a) => a.id === article.id) ?? article;
      // Setting both in one call keeps the shown article and the list from the same processing.
      setParams({ ...params, article: shown, articles: fresh });
    } catch {
      // A failed save leaves the page as it was.
    }
  };

  const choose = (value: boolean) => {
    // A second tap on the chosen answer does nothing, so there is no repeated toast or event.
    // Changing from true to false passes this check and logs the dislike as well.
    if (feedback === value) return;
    setFeedback(value);
    TaveloToastUtils.showToast(TaveloStrings.sponsoredContentThankFeedback);
    services.articleEvents.exploreArticleEventLog(
      value ? "liked_button_clicked_article" : "disliked_button_clicked_article",
      analytics(false),
    );
  };

  // Taken from the list in params on every render, so after a save the next card shows its new
  // bookmark state.
  const next = getNextArticle(articles, article);
  const saved = article.bookmarkState === "bookmarked";
  return (
    <div className={styles.details}>
      <main className={styles.detailsScroll}>
        <h1 className={styles.detailsTitle}>{article.title}</h1>
        <ExploreDetailsItalicTextWidget text={TaveloStrings.exploreWrittenBy(article.author)} />
        {article.isPharmacistReviewed === true ? (
          <div>
            {pill(
              TaveloStrings.explorePharmacistReviewed,
              swatchColor("success", 100),
              swatchColor("success", 800),
              {
                height: 28,
              },
            )}
          </div>
        ) : null}
        {article.image?.imageRef ? (
          <div className={styles.detailsPicture}>
            <SanityAssetImageWidget
              imageRef={article.image.imageRef}
              width={Number.POSITIVE_INFINITY}
              fit="contain"
            />
          </div>
        ) : null}
        {article.body !== null ? <SanityPortableTextWidgetList blocks={article.body} /> : null}
        <section className={styles.feedback} aria-label={TaveloStrings.sponsoredContentHelpful}>
          <p className={styles.infoTitle} style={{ margin: 0 }}>
            {TaveloStrings.sponsoredContentHelpful}
          </p>
          <div className={styles.feedbackButtons}>
            <SanityFeedbackButton
              selectedValue={feedback}
              value
              onSelected={() => choose(true)}
              onReset={() => {}}
            />
            <SanityFeedbackButton
              selectedValue={feedback}
              value={false}
              onSelected={() => choose(false)}
              onReset={() => {}}
            />
          </div>
        </section>
        {next !== null ? (
          <section aria-labelledby="explore-next-article">
            <h2 id="explore-next-article" className={styles.sectionHeading} style={{ marginBottom: 12 }}>
              {TaveloStrings.exploreNextArticle}
            </h2>
            <ExploreScreenSavedCard
              article={next}
              articles={articles}
              entryPoint={entryPoint}
              insideArticlePage
              onBookmark={(newState, a) => void save(a, newState)}
            />
          </section>
        ) : null}
        <ExploreAdSlot placement="APP_ARTICLE_PAGE_BOTTOM" />
      </main>
      <nav className={styles.bottomBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={TaveloStrings.back}
          onClick={() => {
            // returnTab comes from the params, and a save leaves it unchanged because the other
            // fields are spread over.
            goBackFromArticle(services.navigator, entryPoint, params.returnTab);
            services.sessions.endExploreArticleSession();
          }}
        >
          <ChevronLeftIcon />
        </button>
        {services.hasPersonId() ? (
          <ExploreBookmarkButton
            saved={saved}
            onTap={() => void save(article, oppositeBookmarkState(article))}
          />
        ) : null}
      </nav>
    </div>
  );
}

/** The article route's page: the article of the store's list with the route's id. */
export function ExploreDetailsRoutePage({
  articleId,
  from,
  fromArticle,
  fromTab,
}: {
  articleId: string;
  from: SanityArticleDetailsEntryPoint;
  fromArticle: boolean;
  fromTab: SanityArticleCategory;
}) {
  const services = useExploreServices();
  // Null means the list has not arrived; an empty list means it has arrived without articles.
  const [articles, setArticles] = useState<readonly SanityExploreArticle[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below. A list that arrives after the page has gone, or after the
    // services have changed, is then dropped instead of being put into state.
    let live = true;
    void services.articles.getArticles().then((list) => {
      if (live) setArticles(list);
    });
    return () => {
      live = false;
    };
  }, [services]);
  const article = articles?.find((a) => a.id === articleId);
  // Nothing is drawn while the list is loading or when no article has the route's id. The screen
  // below can therefore rely on having a real article for its initial state.
  if (!articles || !article) return null;
  return (
    <ExploreDetailsScreen
      key={articleId}
      initial={{ article, articles, entryPoint: from, fromArticle, returnTab: fromTab }}
    />
  );
}
