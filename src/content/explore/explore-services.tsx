import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import type {
  ExploreArticleEventLogger,
  SanityArticleAnalyticsParams,
} from "../sanity-article-analytics-params";
import type { SanityArticleCategory, SanityArticleDetailsEntryPoint } from "../sanity-article-enums";
import type { ExploreDetailsScreenParams } from "../sanity-explore-article";
import type { ArticleSavedStatusStore, ExploreArticleSource, ExploreScreenBloc } from "./explore-screen-bloc";

/** Where the Explore screens and the cards lead (Home's navigator and the root provide these). */
export interface ExploreNavigator {
  navToExplore(): void;
  /** The Explore tab on one category. */
  goExplore(tab: SanityArticleCategory): void;
  navToExploreSearch(): void;
  navToExploreSaved(): void;
  navToExploreDetails(params: ExploreDetailsScreenParams): void;
  navToExploreAssistant(): void;
  attemptNav(location: string): void;
  popToHome(): void;
  /** Closes the page on top. */
  pop(): void;
}

/** The article session of the article page. */
export interface ExploreArticleSessions {
  startExploreArticleSession(params: SanityArticleAnalyticsParams): void;
  endExploreArticleSession(): void;
}

/** The sponsored-content placements of the Explore tab and the article page. */
export type ExploreAdPlacement = "APP_EXPLORE_PAGE_TOP" | "APP_ARTICLE_PAGE_BOTTOM";

export interface ExploreServices {
  /** The app-wide Explore machine (made and initialised at its first lookup). */
  explore(): ExploreScreenBloc;
  readonly articles: ExploreArticleSource;
  readonly storage: ArticleSavedStatusStore;
  readonly navigator: ExploreNavigator;
  readonly articleEvents: ExploreArticleEventLogger;
  readonly sessions: ExploreArticleSessions;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** Whether the session has a person id (saving needs one). */
  hasPersonId(): boolean;
  /** The sponsored-content slot of a placement. */
  readonly AdSlot: ComponentType<{ placement: ExploreAdPlacement }>;
}

export type { SanityArticleDetailsEntryPoint };

const ExploreServicesContext = createContext<ExploreServices | null>(null);

export function ExploreServicesProvider({
  services,
  children,
}: {
  services: ExploreServices;
  children: ReactNode;
}) {
  return <ExploreServicesContext value={services}>{children}</ExploreServicesContext>;
}

export function useExploreServices(): ExploreServices {
  const services = useContext(ExploreServicesContext);
  if (!services) throw new Error("useExploreServices outside ExploreServicesProvider");
  return services;
}
