/*
 * Draws Home's Explore block from the articles the app-wide Explore machine holds. The outer
 * component watches that machine and mounts the inner one only when there are articles. The inner
 * one has the store pick three, keeps them in its own state, and sets two above the navigation
 * card and one below it. A tap on the card or on its button runs the same handler, which opens
 * Explore and then logs the tap.
 */
import { useState } from "react";
import {
  ExploreScreenLoaded,
  type SanityExploreArticle,
  SavingExploreCardWidget,
  type SessionExploreNavCardType,
  useExploreServices,
} from "../../content";
import { TaveloStrings } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { ExploreRoute } from "../../router/typed";
import type { ScreenContext } from "../home-navigator";
import { useHomeScreenServices } from "../home-screen-services";
import { ExploreIcon } from "./home-icons";
import styles from "./home-screen.module.css";
import { HomeScreenNavCard } from "./home-screen-nav-card";

/**
 * Functions, so a title is read in the current language when the card draws, not when the module
 * loads.
 */
const exploreTitles: Readonly<Record<SessionExploreNavCardType, () => string>> = {
  a: () => TaveloStrings.exploreSessionNavCardTypeATitle,
  b: () => TaveloStrings.exploreSessionNavCardTypeBTitle,
  c: () => TaveloStrings.exploreSessionNavCardTypeCTitle,
};

/** The Explore block, once the app-wide Explore machine has loaded articles. */
export function HomeScreenExploreBlock({ context }: { readonly context: ScreenContext }) {
  const explore = useExploreServices();
  const state = useBlocState(explore.explore());
  // The inner component picks its articles as it mounts, so it must not mount with an empty list.
  if (!(state instanceof ExploreScreenLoaded) || state.articles.length === 0) return null;
  return <HomeScreenExplorePicks articles={state.articles} context={context} />;
}

/** Home's Explore block: three picked articles around the card that opens the Explore tab. */
function HomeScreenExplorePicks({
  articles,
  context,
}: {
  readonly articles: readonly SanityExploreArticle[];
  readonly context: ScreenContext;
}) {
  const { articles: store, navigator } = useHomeScreenServices();
  const { articleEvents } = useExploreServices();
  // The picks are drawn once per run; the block shows them as they were when it was made.
  const [picks] = useState(() => {
    // The store fills its three article fields here, so this call has to come before they are
    // read. A later change of the article list reaches the cards as their list but leaves the
    // picks as they are.
    store.initHomeVariables(articles);
    return [store.homeArticle1, store.homeArticle2, store.homeArticle3];
  });
  // Without a session type, both the title and the logged card type fall back to "a".
  const variant = store.sessionExploreNavCardType ?? "a";
  const goToExplore = () => {
    navigator.attemptNav(context, ExploreRoute.location({ tab: "medical_conditions" }));
    articleEvents.exploreArticleEventLog("explore_content_button_tapped", {
      article: null,
      placement: "home_page",
      navigationCardType: variant,
      fromArticleDetails: false,
    });
  };
  // A missing pick draws nothing: with only the first one set, a single article stands above the
  // navigation card and none below.
  const card = (article: SanityExploreArticle | null) =>
    article === null ? null : (
      <SavingExploreCardWidget
        key={article.id ?? article.title}
        article={article}
        articles={articles}
        entryPoint="home_page"
        updateSingleArticle={(a, list, entryPoint) => store.updateSingleArticle(a, list, entryPoint)}
      />
    );
  return (
    <section className={styles.explore} aria-labelledby="home-explore-header">
      <h2 id="home-explore-header" className={styles.exploreHeader}>
        {TaveloStrings.homeExploreHeader}
      </h2>
      {card(picks[0] ?? null)}
      {card(picks[1] ?? null)}
      <HomeScreenNavCard
        model={{
          onShown: () => {},
          onTap: goToExplore,
          title: exploreTitles[variant](),
          image: <ExploreIcon size={40} />,
          buttonTitle: TaveloStrings.exploreSessionNavButtonTitle,
          onButtonTap: goToExplore,
        }}
      />
      {card(picks[2] ?? null)}
    </section>
  );
}
