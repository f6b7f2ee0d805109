import { withTextArea } from "../../l10n";
import { lazyLoad } from "../../lib/lazy/lazy-load";
import { lazyScreen } from "../../router/lazy-screen";
import { firstError, pageCodeLoad } from "../../router/typed/awaited-view";
import {
  ExploreDetailsRoute,
  ExploreRoute,
  ExploreSavedRoute,
  ExploreSearchRoute,
} from "../../router/typed/typed-addresses";
import { awaitedPage, loadingScreen, notFound, type PageView } from "../../router/typed/typed-page-kit";
import { loadExploreScreenBloc } from "./explore-screen-bloc-loader";

// The pages read the machine as they first draw. Loaded once; a failed load is tried again.
export const loadExplorePages = lazyLoad(() =>
  withTextArea("explore", Promise.all([import("./explore-pages"), loadExploreScreenBloc()])).then(
    ([pages]) => pages,
  ),
);

/** The article store (`SanityArticleRepository`); an article read without an id matches no route. */
export interface ExploreRouteArticles {
  getArticles(): Promise<readonly { readonly id: string | null }[]>;
}

/** The Explore tab, its search, the saved articles and an article's page. */
export function explorePages(articles: ExploreRouteArticles): {
  readonly explore: PageView;
  readonly exploreSearch: PageView;
  readonly exploreSaved: PageView;
  readonly exploreDetails: PageView;
} {
  const explore: PageView = (s) => {
    const v = ExploreRoute.fromState(s);
    return lazyScreen(s, () => loadExplorePages().then((m) => <m.ExploreScreen tab={v.tab} />));
  };

  const exploreSearch: PageView = (s) => {
    ExploreSearchRoute.fromState(s);
    return lazyScreen(s, () => loadExplorePages().then((m) => <m.ExploreSearchScreen />));
  };

  const exploreSaved: PageView = (s) => {
    ExploreSavedRoute.fromState(s);
    return lazyScreen(s, () => loadExplorePages().then((m) => <m.ExploreSavedScreen />));
  };

  const exploreDetails: PageView = (s) => {
    const v = ExploreDetailsRoute.fromState(s);
    // An article opened from another article appears without animation.
    return awaitedPage({
      loads: () => firstError([articles.getArticles(), pageCodeLoad(loadExplorePages())]),
      loading: loadingScreen,
      done: ([articles, m]) => {
        const article = articles.find((a) => a.id === v.id);
        if (!article) return notFound();
        return (
          <m.ExploreDetailsRoutePage
            articleId={v.id}
            from={v.from}
            fromArticle={v.fromArticle}
            fromTab={v.fromTab}
          />
        );
      },
    });
  };

  return { explore, exploreSearch, exploreSaved, exploreDetails };
}
