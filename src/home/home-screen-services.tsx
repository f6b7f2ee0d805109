import { createContext, useContext } from "react";
import type { SanityArticleRepository } from "../content";
import type { ChatClient } from "../platform/chat";
import type { AppLifecycle } from "../session";
import type { HomeBloc } from "./home-bloc";
import type { HomeNavigator } from "./home-navigator";
import type { HomeOrderListSource, HomePharmacyChatEvent, UnreadPharmacyMessage } from "./home-ports";

/** The session manager's answers the shell and Home read (its cached feature switches). */
export interface HomeScreenSession {
  isExploreEnabled(): Promise<boolean>;
  isVaccinesEnabled(): Promise<boolean>;
  getMessagingEnabledPharmacies(): Promise<readonly string[]>;
  readonly exploreEnabled: boolean | undefined;
  readonly vaccinesEnabled: boolean | undefined;
  readonly messagingEnabledPharmacies: readonly string[] | undefined;
  readonly toviAvailable: boolean | undefined;
  /** Signed in, with a session token that has not expired. */
  hasLiveSession(): boolean;
}

/** What Home uses of the article store: the run's three picks, its card variant and saving. */
export type HomeArticleStore = Pick<
  SanityArticleRepository,
  | "initHomeVariables"
  | "homeArticle1"
  | "homeArticle2"
  | "homeArticle3"
  | "updateSingleArticle"
  | "sessionExploreNavCardType"
>;

/** The pharmacy chat as the shell and Home read it. */
export interface HomeScreenChat {
  add(event: HomePharmacyChatEvent): void;
  readonly lastUnreadMessages: readonly UnreadPharmacyMessage[];
  /** The unread count; the strip and the bar rebuild when it changes. */
  readonly unreadMsgCounter: number;
  subscribeUnread(listener: () => void): () => void;
  /** The chat service's client while the chat machine is initialized; null before. */
  readonly client: ChatClient | null;
  subscribeState(listener: () => void): () => void;
  /** The person whose channels the Messages tab counts. */
  personId(): string;
}

/** Everything the tab shell, Home and the side menu use beyond the router and the UI kit. */
export interface HomeScreenServices {
  readonly home: HomeBloc;
  readonly navigator: HomeNavigator;
  readonly session: HomeScreenSession;
  /** The cached profile's first name; null when none is cached. */
  firstName(): string | null;
  /** Calls `onChange` whenever the cached profile changes; returns the unsubscribe function. */
  subscribeProfile(onChange: () => void): () => void;
  /** The cached profile's experiment properties; empty without a profile. */
  experimentMap(): Readonly<Record<string, string>>;
  readonly remoteFeatures: { showHomeTopSection(): boolean; showVaccinesPromotion(): boolean };
  readonly orderList: HomeOrderListSource;
  /** The article store the Explore block draws its picks from. */
  readonly articles: HomeArticleStore;
  readonly chat: HomeScreenChat;
  readonly lifecycle: AppLifecycle;
  log(eventName: string, properties?: Readonly<Record<string, unknown>>): void;
  /** The current pharmacy's analytics properties. */
  pharmacyProperties(): Readonly<Record<string, unknown>>;
  /** Support from the menu: the assistant or the FAQ. */
  chatOrShowContactSupport(source: string): void;
  /** Clears the stored capture id, logs and pushes the insurance-capture page. */
  navToInsurance(): Promise<void>;
  /** Logs and opens the account-deletion sheet. */
  navToDeleteAccount(): Promise<void>;
  /** Home (reloaded) when signed in, else "/". */
  popToHome(): void;
  readonly now?: () => number;
}

const HomeScreenServicesContext = createContext<HomeScreenServices | null>(null);

export const HomeScreenServicesProvider = HomeScreenServicesContext.Provider;

export function useHomeScreenServices(): HomeScreenServices {
  const services = useContext(HomeScreenServicesContext);
  if (!services) throw new Error("useHomeScreenServices outside HomeScreenServicesProvider");
  return services;
}
