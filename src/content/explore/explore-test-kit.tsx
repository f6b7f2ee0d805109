/*
 * Builds the Explore feature for tests with real storage, repository and state machine over an
 * in-memory preference store and a canned fetch. A kit holds those parts plus arrays that record
 * logs, article events and errors; the services builder wraps a kit for rendering and writes into
 * the same log and event arrays, so a test reads one combined record. Creating a kit does not
 * initialise its machine: a test adds the initialise event itself or uses the helper at the end.
 */
import type { ReactNode } from "react";
import { SanityRetrofitClient } from "../../api/content/sanity-retrofit-client";
import { MemoryPreferences } from "../../platform/preferences";
import { articleDocument, linksAsTheyAre, textBlocks } from "../content-test-kit";
import { SanityArticleRepository } from "../sanity-article-repository";
import { SanityLinkAddressesProvider } from "../sanity-link-addresses";
import { SAVED_EXPLORE_CARDS_LISTS, SanityStorageManager } from "../sanity-storage-manager";
import { ExploreScreenBloc, ExploreScreenInitializeEvent } from "./explore-screen-bloc";
import { type ExploreNavigator, type ExploreServices, ExploreServicesProvider } from "./explore-services";

/**
 * The canned fetch ignores its arguments, so these addresses only satisfy the client and have no
 * effect on the reply.
 */
const addresses = { apiBase: () => "https://api.example", cdnBase: () => "https://cdn.example" };

/** A few articles across the categories: two conditions, two lifestyle, one of each other kind. */
export function exploreDocuments(): Record<string, unknown>[] {
  // Some entries differ on purpose-relevant details: "diabetes" has a lifestyle subcategory beside
  // its medical one, "sleep" alone sets a tag here, and "walking" has its word in capitals in the
  // body but in lower case in the title. Tests may count or search these, so edits can change
  // their results.
  return [
    articleDocument("heart", {
      title: "Understanding blood pressure",
      articleCategory: "Medical Conditions",
      medicalConditionArticleSubCategory: "Heart",
      body: textBlocks("Readings have two numbers."),
    }),
    articleDocument("diabetes", {
      title: "Living with diabetes",
      articleCategory: "Medical Conditions",
      medicalConditionArticleSubCategory: "Diabetes",
      lifestyleArticleSubCategory: "Kayaking",
    }),
    articleDocument("sleep", {
      title: "Sleeping well",
      articleCategory: "Lifestyle",
      lifestyleArticleSubCategory: "Sleep",
      exploreArticleTags: [{ label: "Bedtime Routine" }],
    }),
    articleDocument("walking", {
      title: "Ten-minute walks",
      articleCategory: "Lifestyle",
      lifestyleArticleSubCategory: "Fitness",
      body: textBlocks("Three short WALKS a day add up."),
    }),
    articleDocument("pharmacist", { title: "Ask your pharmacist", articleCategory: "Health Resources" }),
    articleDocument("soup", { title: "Lentil soup", articleCategory: "Recipes" }),
    articleDocument("about", { title: "How delivery works", articleCategory: "None" }),
  ];
}

export interface ExploreKitOptions {
  /**
   * A list is served as the query result, "fail" makes each request answer with status 500, and
   * leaving it out serves the default articles.
   */
  readonly documents?: unknown[] | "fail";
  readonly suggestions?: string;
  readonly assistant?: boolean;
  /**
   * Ids saved beforehand for the person; ignored when there is no person id.
   */
  readonly saved?: readonly string[];
  /**
   * Left out means "person-1", while null means a session without a person.
   */
  readonly personId?: string | null;
}

/** A real article store over a fake content service, and the Explore machine on it. */
export function exploreKit(options: ExploreKitOptions = {}) {
  // Mutable because setReply swaps it. The fetch reads it after its delay, so a swap also reaches
  // a request that is still waiting.
  let reply = options.documents ?? exploreDocuments();
  const fetch = async () => {
    // Makes the reply arrive in a later task, leaving time for a loading state. Under fake timers
    // the clock has to be advanced before a reply comes.
    await new Promise((r) => setTimeout(r, 1));
    if (reply === "fail") return new Response("{}", { status: 500 });
    return Response.json({ result: reply });
  };
  // Compares with undefined because a ?? default would also replace an explicit null.
  const personId = options.personId === undefined ? "person-1" : options.personId;
  // Seeds the stored form, a JSON map from person id to article ids: saved ["heart"] becomes
  // {"person-1":["heart"]}, and no person gives an empty map.
  const prefs = new MemoryPreferences({
    [SAVED_EXPLORE_CARDS_LISTS]: JSON.stringify(personId ? { [personId]: options.saved ?? [] } : {}),
  });
  const articleEvents: {
    name: string;
    id: string | null;
    placement: string;
    fromArticleDetails: boolean;
    extra?: unknown;
  }[] = [];
  // Flattens the parameters to the article's id and adds the extra key only when extra fields were
  // passed, so strict comparisons need not mention it.
  const events = {
    exploreArticleEventLog: (
      name: string,
      params: { article: { id: string | null } | null; placement: string; fromArticleDetails: boolean },
      extra?: unknown,
    ) =>
      void articleEvents.push({
        name,
        id: params.article?.id ?? null,
        placement: params.placement,
        fromArticleDetails: params.fromArticleDetails,
        ...(extra === undefined ? {} : { extra }),
      }),
  };
  // Storage receives an empty string for a missing person, whereas the repository below receives
  // the null itself.
  const storage = new SanityStorageManager({ prefs: () => prefs, personId: () => personId ?? "", events });
  const repository = new SanityArticleRepository({
    makeClient: () => SanityRetrofitClient.makeClient({ fetch, addresses }),
    projectId: "proj1",
    isProduction: () => false,
    sessionPersonId: () => personId,
    storage,
    // A fixed clock keeps time-dependent results the same on each run.
    now: () => new Date("2026-12-27T12:00:00Z"),
  });
  const logs: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];
  const log = (name: string, properties?: Readonly<Record<string, unknown>>) =>
    void logs.push(properties === undefined ? { name } : { name, properties });
  const errors: unknown[] = [];
  const bloc = new ExploreScreenBloc({
    articles: repository,
    storage,
    isToviAvailable: async () => options.assistant ?? false,
    // Answers only the suggestion list key; other keys get an empty string.
    remoteString: (key) => (key === "explore_search_suggestion_list" ? (options.suggestions ?? "") : ""),
    log,
    debugLog: () => {},
    // Reported errors are collected rather than thrown, so a test that expects none has to check
    // the array.
    reportError: (e) => void errors.push(e),
  });
  // Reads back through the storage manager, so it shows what was stored rather than what the
  // screen displays; no entry gives an empty list.
  const savedIds = async (): Promise<string[]> =>
    (await storage.getSavedExploreArticlesMap())[personId ?? ""] ?? [];
  return {
    bloc,
    repository,
    storage,
    prefs,
    logs,
    articleEvents,
    errors,
    savedIds,
    setReply: (r: unknown[] | "fail") => {
      reply = r;
    },
  };
}

export type ExploreKit = ReturnType<typeof exploreKit>;

/** A navigator that records where it was asked to go. */
export function recordingExploreNavigator(): ExploreNavigator & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    navToExplore: () => void calls.push("explore"),
    goExplore: (tab) => void calls.push(`explore?tab=${tab}`),
    navToExploreSearch: () => void calls.push("search"),
    navToExploreSaved: () => void calls.push("saved"),
    // Joins id, entry point and fromArticle with spaces, so an opened article is recorded as
    // "article heart explore_search" followed by the fromArticle value.
    navToExploreDetails: (p) => void calls.push(`article ${p.article.id} ${p.entryPoint} ${p.fromArticle}`),
    navToExploreAssistant: () => void calls.push("assistant"),
    attemptNav: (location) => void calls.push(location),
    popToHome: () => void calls.push("home"),
    pop: () => void calls.push("pop"),
  };
}

/** The screens' services over a kit. */
export function exploreServicesOf(kit: ExploreKit, options: { personId?: boolean } = {}) {
  // The navigator and session records are new for each call, while logs and article events go to
  // the kit and are shared by all services built on it.
  const navigator = recordingExploreNavigator();
  const sessions: string[] = [];
  const services: ExploreServices = {
    explore: () => kit.bloc,
    articles: kit.repository,
    storage: kit.storage,
    navigator,
    articleEvents: {
      // Uses the same record shape as the kit's own event logger, so events from screens and from
      // storage compare alike.
      exploreArticleEventLog: (name, params, extra) =>
        void kit.articleEvents.push({
          name,
          id: params.article?.id ?? null,
          placement: params.placement,
          fromArticleDetails: params.fromArticleDetails,
          ...(extra === undefined ? {} : { extra }),
        }),
    },
    sessions: {
      startExploreArticleSession: (p) => void sessions.push(`start ${p.article?.id}`),
      endExploreArticleSession: () => void sessions.push("end"),
    },
    log: (name, properties) => void kit.logs.push(properties === undefined ? { name } : { name, properties }),
    // Independent of the kit's person id and true by default. A test without a person needs null
    // in the kit options and false here.
    hasPersonId: () => options.personId ?? true,
    AdSlot: EmptyAdSlot,
  };
  const wrap = (children: ReactNode) => (
    <ExploreServicesProvider services={services}>
      <SanityLinkAddressesProvider addresses={linksAsTheyAre}>{children}</SanityLinkAddressesProvider>
    </ExploreServicesProvider>
  );
  return { services, navigator, sessions, wrap };
}

/** The Explore part of the root's services when a test does not open Explore. */
function EmptyAdSlot({ placement }: { placement: string }) {
  // Shows no content but exposes the placement as an attribute, so a test can tell which slot was
  // rendered.
  return <div data-placement={placement} aria-hidden="true" />;
}

export function inertExploreAppServices(): Omit<ExploreServices, "navigator" | "explore"> {
  const kit = exploreKit({ documents: [] });
  const { services } = exploreServicesOf(kit);
  // Takes the two omitted members out by name, so any service added later is passed on through
  // rest.
  const { navigator: _n, explore: _e, ...rest } = services;
  return rest;
}

/** Screens' services over the demo-like articles, with the machine initialised as the root does. */
export function initialisedExploreServices(options: ExploreKitOptions = {}): ExploreServices {
  const kit = exploreKit(options);
  // Nothing waits for the event to be handled, so the services may be returned before the articles
  // are loaded and callers must wait for the loaded state.
  kit.bloc.add(new ExploreScreenInitializeEvent());
  return exploreServicesOf(kit).services;
}
