import { debugPrint } from "../../../account/debug-print";
import { exploreArticleEventLog, propertyLogOf } from "../../../analytics";
import {
  type ArticleSavedStatusStore,
  type ExploreArticleSource,
  type ExploreScreenBloc,
  makeExploreScreenBloc,
  setExploreArticleStoreLoad,
} from "../../../content";
import { LazyAdWidget } from "../../../sponsored";
import type { ExploreAppServices } from "../../root/tavelo-app";
import type { RootContext } from "../../startup/run-app";
import { Services } from "../../startup/service-tokens";

/** The Explore machine and what its screens and the article cards reach, from what start-up made. */
export function exploreFromStartup(
  context: RootContext,
  log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void,
): { readonly bloc: () => ExploreScreenBloc; readonly services: ExploreAppServices } {
  const { registry, app } = context;
  const provider = () => registry.get(Services.AnalyticsProvider);
  const store = registry.get(Services.SanityArticleRepository);
  // The machine, the Explore pages and Home's Explore block read the store once this load is done.
  setExploreArticleStoreLoad(() => store.ready());
  const articles = () => store.current;
  // What the Explore pages hold from the start; a page calls it only once the store has loaded.
  const articleSource: ExploreArticleSource = {
    getArticles: (options) => store.ready().then((a) => a.getArticles(options)),
    loadArticles: (options) => store.ready().then((a) => a.loadArticles(options)),
    processArticles: (list, resetBookmarks) =>
      store.ready().then((a) => a.processArticles(list, resetBookmarks)),
    getCategoryArticleMap: (options) => articles().getCategoryArticleMap(options),
    getSubcategoryArticleMap: () => articles().getSubcategoryArticleMap(),
  };
  const savedStatus: ArticleSavedStatusStore = {
    updateSavedStatusOfArticle: (article, state, entryPoint) =>
      store.ready().then((a) => a.storage.updateSavedStatusOfArticle(article, state, entryPoint)),
  };
  const bloc = () =>
    makeExploreScreenBloc({
      articles: articles(),
      storage: articles().storage,
      isToviAvailable: () => registry.get(Services.SessionManagerBloc).isToviAvailable(),
      remoteString: (key) => app.remoteConfig.getString(key),
      log,
      debugLog: debugPrint,
      reportError: (error) =>
        provider().triggers.triggerGeneralLogicError("explore_screen_bloc_error", error),
    });
  const services: ExploreAppServices = {
    articles: articleSource,
    storage: savedStatus,
    articleEvents: {
      exploreArticleEventLog: (name, params, extraFields) =>
        exploreArticleEventLog(propertyLogOf(provider()), name, params, { extraFields: extraFields ?? {} }),
    },
    sessions: {
      startExploreArticleSession: (params) => provider().sessionTracker.startExploreArticleSession(params),
      endExploreArticleSession: () => provider().sessionTracker.endExploreArticleSession(),
    },
    log,
    hasPersonId: () => {
      // Signed out there is no session to ask: the page shows without its bookmark.
      const personId = registry.get(Services.SessionedAccountInfoRepository).sessionPersonId;
      return personId !== null && personId !== "";
    },
    AdSlot: LazyAdWidget,
  };
  return { bloc, services };
}
