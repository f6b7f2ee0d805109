import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { TaveloStrings, withLazyFormattingTexts, withTextArea } from "../../l10n";
import { useBlocState } from "../../lib/bloc";
import { lazyComponent } from "../../lib/lazy/lazy-component";
import { useStackRouter } from "../../router/routing-kit";
import { LoadFailedScreen } from "../../router/screens/load-failed-screen";
import type { PageRouter } from "../../router/shown-page";
import type { AppLifecycleState } from "../../session";
import { LazyAdWidget, LazySponsoredContent } from "../../sponsored";
import {
  LoadingProgressWidget,
  TaveloAppBar,
  TaveloAppBarTextView,
  TaveloNetworkErrorRetryWidget,
} from "../../ui";
import { toCapitalCase } from "../../util/string-extensions";
import {
  AppForegroundedHomeEvent,
  HomeInitial,
  HomeLoaded,
  HomeLoadFailed,
  HomeLoading,
  RefreshHomeEvent,
} from "../home-events";
import type { ScreenContext } from "../home-navigator";
import type { HomeOrderListState } from "../home-ports";
import { useHomeScreenServices } from "../home-screen-services";
import { slotBloc, useBannerAdOutcome } from "./banner-ad-outcome";
import { HomeDynamicUpdates, HomeScreenVaccinePromotion } from "./home-lazy-parts";
import styles from "./home-screen.module.css";
import type { HomeScreenSectionsProps } from "./home-screen-sections";

// Home's sections (shortcuts, cards, slots, their icons) are drawn only once Home has loaded.
// The formatting functions past the landing's and the home area's texts come with them: the greeting
// reads only the landing's functions.
const HomeScreenSections = lazyComponent<HomeScreenSectionsProps>(
  () =>
    withTextArea("home", withLazyFormattingTexts(import("./home-screen-sections"))).then(
      (m) => m.HomeScreenSections,
    ),
  () => null,
);

/**
 * The later parts once their loads have settled: whether Home's sections' code and the ad slots' code
 * came.
 */
type LazyParts =
  | { readonly status: "loading" }
  | { readonly status: "settled"; readonly sectionsLoaded: boolean; readonly adsLost: boolean };
const LOADING: LazyParts = { status: "loading" };
let lazyPartsSettled: LazyParts = LOADING;

/**
 * What Home draws only once loaded and that its first screen does without: its sections with their
 * icons, the update strip, the ad slots' widget and the sponsored manager and the vaccine card, asked
 * for in a task after the greeting is drawn. Home's sections wait for these loads to settle, so Home
 * logs its shown event in the same pass and order as when the code came with Home's; a part that could
 * not load is left to its own draw (an empty slot), and sections that could not load offer a retry.
 * The Explore block, the last of Home and shown only in place of a banner, loads where it first draws:
 * loaded here its code would run while the banner's requests do.
 */
function preloadHomeLazyParts(): Promise<LazyParts> {
  return Promise.all([
    HomeScreenSections.preload(),
    LazyAdWidget.preload(),
    LazySponsoredContent.preload(),
    HomeDynamicUpdates.preload(),
    HomeScreenVaccinePromotion.preload(),
  ]).then(([sectionsLoaded, ads]) => {
    const parts: LazyParts = { status: "settled", sectionsLoaded, adsLost: !ads };
    // Sections that could not load are asked for again at the next draw.
    if (sectionsLoaded) lazyPartsSettled = parts;
    return parts;
  });
}

const ORDERS_NOT_ASKED: HomeOrderListState = { status: "loading", openOrders: [] };

/** Inactive for longer than this, Home reloads when the app comes back. */
export const HOME_INACTIVE_RELOAD_MS = 60_000;

/** The Home tab: greeting, shortcuts, the update carousel, the "I want to..." cards and Explore. */
export function HomeScreen({
  entryFrom,
  onFirstDrawn,
}: {
  readonly entryFrom: string | null;
  /**
   * Called once, after the first screen (the sections with the banner slot's answer, or the failure in
   * their place) is drawn, with the router that shows it.
   */
  readonly onFirstDrawn?: ((router: PageRouter) => void) | undefined;
}) {
  const services = useHomeScreenServices();
  const { home, session, lifecycle } = services;
  const router = useStackRouter();
  const context = useMemo<ScreenContext>(() => ({ router: () => router }), [router]);
  const state = useBlocState(home);
  // The greeting follows the cached profile, which may arrive while Home is still loading.
  const firstName = useSyncExternalStore(services.subscribeProfile, services.firstName);
  const homeLoading = state instanceof HomeLoading || state instanceof HomeInitial;
  // The order list is read (its requests go, its rows' code loads) after the greeting is drawn, or once
  // Home's data is in without one: the greeting waits for neither. A later visit, whose parts have
  // loaded, reads it in its first draw, as its sections draw at once.
  const ordersDue = Boolean(firstName) || !homeLoading;
  const [ordersAsked, setOrdersAsked] = useState(lazyPartsSettled.status === "settled");
  // The list's first requests need only the session: they go at the first frame, beside the profile's.
  useEffect(() => {
    if (!ordersAsked) services.orderList.readAhead();
  }, [ordersAsked, services.orderList]);
  // The list's code is asked for in a task after the one that draws the greeting and sends Home's
  // requests, which stays short.
  useEffect(() => {
    if (!ordersDue) return;
    const later = setTimeout(() => setOrdersAsked(true), 0);
    return () => clearTimeout(later);
  }, [ordersDue]);
  const orderList = useSyncExternalStore(
    useCallback(
      (listener: () => void) => (ordersAsked ? services.orderList.subscribe(listener) : () => {}),
      [ordersAsked, services.orderList],
    ),
    () => (ordersAsked ? services.orderList.state : ORDERS_NOT_ASKED),
  );
  useSyncExternalStore(services.chat.subscribeUnread, () => services.chat.unreadMsgCounter);
  const [, setSwitchesLoaded] = useState(false);
  const shown = useRef(false);
  const [lazyParts, setLazyParts] = useState(lazyPartsSettled);
  const settled = lazyParts.status === "settled" ? lazyParts : null;
  const partsSettled = settled !== null;
  const sectionsDrawn = settled?.sectionsLoaded === true;

  // The session's feature switches, when any is still unknown.
  useEffect(() => {
    if (
      session.exploreEnabled !== undefined &&
      session.messagingEnabledPharmacies !== undefined &&
      session.vaccinesEnabled !== undefined &&
      session.toviAvailable !== undefined
    ) {
      return;
    }
    let live = true;
    void (async () => {
      await session.isVaccinesEnabled().catch(() => false);
      await session.isExploreEnabled().catch(() => false);
      if (live) setSwitchesLoaded(true);
    })();
    return () => {
      live = false;
    };
  }, [session]);

  // One reload per initial state the page finds, however often its effects run for it.
  const refreshedFor = useRef<unknown>(null);
  useEffect(() => {
    if (state instanceof HomeInitial) {
      if (refreshedFor.current === state) return;
      refreshedFor.current = state;
      home.add(new RefreshHomeEvent());
    } else if (state instanceof HomeLoaded && sectionsDrawn && !shown.current) {
      shown.current = true;
      void home.logHomeScreenShownAnalytics(entryFrom || "default");
    }
  }, [state, home, entryFrom, sectionsDrawn]);

  // Back after more than a minute away: reload (the machine ignores it unless loaded).
  useEffect(() => {
    const now = services.now ?? Date.now;
    let inactiveSince: number | null = null;
    let last: AppLifecycleState | null = null;
    return lifecycle.subscribe((next) => {
      if (next === "resumed") {
        last = null;
        if (
          session.hasLiveSession() &&
          inactiveSince !== null &&
          inactiveSince < now() - HOME_INACTIVE_RELOAD_MS
        ) {
          home.add(new AppForegroundedHomeEvent());
        }
        return;
      }
      if (last === null) inactiveSince = now();
      last = next;
    });
  }, [lifecycle, session, home, services.now]);

  const appBar = (
    <TaveloAppBar
      analyticsScreenName="home"
      title={
        firstName ? (
          <TaveloAppBarTextView text={TaveloStrings.hiTitle(toCapitalCase(firstName))} />
        ) : undefined
      }
    />
  );
  const dataLoading = homeLoading || (orderList.status !== "loaded" && orderList.status !== "errored");
  // After the first screen: the greeting drawn, or Home's data in without one.
  const greeted = Boolean(firstName) || !dataLoading;
  useEffect(() => {
    if (!greeted || partsSettled) return;
    let live = true;
    const later = setTimeout(
      () => void preloadHomeLazyParts().then((parts) => live && setLazyParts(parts)),
      0,
    );
    return () => {
      live = false;
      clearTimeout(later);
    };
  }, [greeted, partsSettled]);
  const loading = dataLoading || !partsSettled;
  // With its sections, Home's first screen ends with the banner's answer: work started after it (the
  // idle prefetch) would otherwise hold up the banner's requests, which run one after another.
  const bannerAd = useBannerAdOutcome(home.bannerAdBloc);
  const bannerAnswered =
    !sectionsDrawn ||
    state instanceof HomeLoadFailed ||
    settled?.adsLost === true ||
    slotBloc(home.bannerAdBloc) === undefined ||
    bannerAd !== "pending";
  const firstDrawn = useRef(false);
  useEffect(() => {
    if (loading || !bannerAnswered || firstDrawn.current) return;
    firstDrawn.current = true;
    onFirstDrawn?.(router);
  }, [loading, bannerAnswered, onFirstDrawn, router]);
  return (
    <div className={styles.page} data-screen="HomeScreen">
      {appBar}
      {state instanceof HomeLoadFailed ? (
        <div className={styles.loadFailed}>
          <TaveloNetworkErrorRetryWidget onRetry={() => home.add(new RefreshHomeEvent())} />
        </div>
      ) : loading ? (
        <div className={styles.spinner}>
          <LoadingProgressWidget size={72} />
        </div>
      ) : settled?.sectionsLoaded ? (
        <HomeScreenSections
          context={context}
          openOrders={orderList.status === "loaded" ? orderList.openOrders : []}
          adsLost={settled.adsLost}
        />
      ) : (
        <LoadFailedScreen onRetry={() => setLazyParts(LOADING)} />
      )}
    </div>
  );
}
