/*
 * Joins the Explore screens to the services kept in the start-up registry. It returns a maker for
 * the Explore machine and an object of services for the screens and cards, and both share the same
 * article and analytics lookups. No service is looked up while this function runs: a lookup waits
 * for a call or a getter read, so the result can be built before those services are needed.
 */
import { debugPrint } from "../../account/debug-print";
import { exploreArticleEventLog, propertyLogOf } from "../../analytics";
import { type ExploreScreenBloc, makeExploreScreenBloc } from "../../content";
import { LateAdWidget } from "../../sponsored";
import type { RootContext } from "../startup/run-app";
import { Services } from "../startup/service-tokens";
import type { ExploreAppServices } from "./tavelo-app";

/** The Explore machine and what its screens and the article cards reach, from what start-up made. */
export function exploreFromStartup(
  context: RootContext,
  log: (eventName: string, properties?: Readonly<Record<string, unknown>>) => void,
): { readonly bloc: () => ExploreScreenBloc; readonly services: ExploreAppServices } {
  const { registry, app } = context;
  const provider = () => registry.get(Services.AnalyticsProvider);
  const articles = () => registry.get(Services.SanityArticleRepository);
  // Each call makes a new machine, so a caller that wants its state to last has to keep the one it
  // gets.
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
    get articles() {
      return articles();
    },
    get storage() {
      return articles().storage;
    },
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
      // Null and the empty string both count as no person.
      return personId !== null && personId !== "";
    },
    AdSlot: LateAdWidget,
  };
  return { bloc, services };
}
