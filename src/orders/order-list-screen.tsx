import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { TaveloStrings } from "../l10n";
import { useBlocState } from "../lib/bloc";
import { TaveloAdWidget } from "../sponsored";
import { afterNextFrame } from "../ui/after-next-frame";
import { TaveloAppBarTextView } from "../ui/app-bar-parts";
import { LoadingProgressWidget } from "../ui/loading-progress-widget";
import { TaveloNetworkErrorAlertWidget } from "../ui/tavelo-alert-banner-widget";
import { TaveloAppBar } from "../ui/tavelo-app-bar";
import { TaveloCompleter } from "../ui/tavelo-completer";
import { TaveloPullToRefreshWidget } from "../ui/tavelo-pull-to-refresh-widget";
import { EmptyOrderListScreen } from "./empty-order-list-screen";
import styles from "./order-list.module.css";
import { AddMoreOrders, FetchOrderList } from "./order-list-bloc";
import { useOrderListServices } from "./order-list-services";
import {
  OrderListAddFailed,
  OrderListErrored,
  OrderListLoaded,
  type OrderListState,
} from "./order-list-states";
import { ESTIMATED_ROW_PX, OrderListViewWidget } from "./order-list-view-widget";

export const ORDER_LIST_PAGE_VIEWED = "order_list_page_viewed";
export const APP_ORDER_LIST = "APP_ORDER_LIST";

// Memoised, as the list below is: the load-more strip (the screen's own state) changes neither, and
// drawing them again at each further page cost a frame.
const OrderListAdSlot = memo(function OrderListAdSlot() {
  return (
    <div className={styles.adSlot}>
      <TaveloAdWidget placement={APP_ORDER_LIST} />
    </div>
  );
});

// Memoised too: the app bar reads the profile's initial at each draw.
const OrderListAppBar = memo(function OrderListAppBar({ onProfilePopTo }: { onProfilePopTo: () => void }) {
  return (
    <TaveloAppBar
      title={<TaveloAppBarTextView text={TaveloStrings.navBarOrdersTitle} />}
      showHelp
      showProfileButton={false}
      analyticsScreenName="order_list_page"
      onProfilePopToCallback={onProfilePopTo}
    />
  );
});

function countRefillOrders(rows: OrderListLoaded["openList"]): number {
  return rows.filter((r) => r.isRefillOrder === true).length;
}

/** The height of the first screen, read without layout: the device's screen, at least a phone's. */
const firstScreenPx = () => Math.max(PHONE_SCREEN_PX, globalThis.screen?.height ?? 0);
const PHONE_SCREEN_PX = 900;

const LoadedList = memo(function LoadedList({
  state,
  onOpen,
  drawnThroughEnd,
}: {
  state: OrderListLoaded;
  onOpen: (orderId: string, multipleRefills: boolean) => void;
  drawnThroughEnd: boolean;
}) {
  const t = TaveloStrings;
  const { openList, history } = state;
  // The rows a first screen can show are drawn with the list, the others in the frames after.
  const screenPx = firstScreenPx();
  const historyFills = Math.max(0, screenPx - openList.length * ESTIMATED_ROW_PX);
  return (
    <div className={styles.list}>
      {openList.length > 0 ? (
        <OrderListViewWidget
          rows={openList}
          thereAreMultipleRefillsInOrderList={countRefillOrders(openList) >= 2}
          onOpen={onOpen}
          firstDrawFills={screenPx}
        />
      ) : null}
      <OrderListAdSlot />
      {history.length > 0 ? (
        <>
          <h2 className={`${styles.heading} tv-text-displaySmall`}>{t.history}</h2>
          <OrderListViewWidget
            rows={history}
            thereAreMultipleRefillsInOrderList={false}
            onOpen={onOpen}
            drawnThroughEnd={drawnThroughEnd}
            firstDrawFills={historyFills}
          />
        </>
      ) : null}
      {state.reachedEnd && history.length > 0 ? (
        <div className={styles.end}>
          <p className="tv-text-headlineMedium">{t.exploreRecommendedLastCardTitle}</p>
          <p className="tv-text-bodyMedium">{t.endOfHistory}</p>
        </div>
      ) : null}
    </div>
  );
});

function atVeryEnd(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 0.5;
}

/** Resting at the end: scrolled to it, or too short to scroll at all. */
function restsAtEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** Frames a jump to the end waits at most for the rows still drawing there. */
const MOST_FRAMES_BEFORE_JUMP = 30;

/** How far a finger pulls past the end before it counts: 5% of the visible height. */
const PULL_FRACTION = 0.05;
/** Wheel events closer together than this are one gesture. */
const WHEEL_GESTURE_GAP_MS = 250;

/**
 * Pulling past the end of a list that rests there: a finger dragging up, a wheel or a key going down.
 * Each gesture counts once. A scroll that reaches the end is the scroll listener's.
 */
function listenForPullPastEnd(scroller: HTMLElement, onPull: () => void): () => void {
  let touchStart: number | null = null;
  let touchFired = false;
  let wheelQuiet: ReturnType<typeof setTimeout> | undefined;
  let wheelArmed = true;
  const onTouchStart = (e: TouchEvent) => {
    touchStart = restsAtEnd(scroller) ? (e.touches[0]?.clientY ?? null) : null;
    touchFired = false;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    if (touchStart === null) {
      if (restsAtEnd(scroller)) touchStart = y;
      return;
    }
    if (!touchFired && touchStart - y >= scroller.clientHeight * PULL_FRACTION && restsAtEnd(scroller)) {
      touchFired = true;
      onPull();
    }
  };
  const onTouchEnd = () => {
    touchStart = null;
  };
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY <= 0) return;
    clearTimeout(wheelQuiet);
    wheelQuiet = setTimeout(() => {
      wheelArmed = true;
    }, WHEEL_GESTURE_GAP_MS);
    if (!wheelArmed || !restsAtEnd(scroller)) return;
    wheelArmed = false;
    onPull();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (!["ArrowDown", "PageDown", "End", " "].includes(e.key) || e.repeat) return;
    if (restsAtEnd(scroller)) onPull();
  };
  scroller.addEventListener("touchstart", onTouchStart, { passive: true });
  scroller.addEventListener("touchmove", onTouchMove, { passive: true });
  scroller.addEventListener("touchend", onTouchEnd, { passive: true });
  scroller.addEventListener("wheel", onWheel, { passive: true });
  scroller.addEventListener("keydown", onKeyDown);
  return () => {
    clearTimeout(wheelQuiet);
    scroller.removeEventListener("touchstart", onTouchStart);
    scroller.removeEventListener("touchmove", onTouchMove);
    scroller.removeEventListener("touchend", onTouchEnd);
    scroller.removeEventListener("wheel", onWheel);
    scroller.removeEventListener("keydown", onKeyDown);
  };
}

/** The Orders tab: open orders and refill requests, the sponsored slot, then the paged history. */
export function OrderListScreen({ successfulCheckoutBeforeNav }: { successfulCheckoutBeforeNav: boolean }) {
  const services = useOrderListServices();
  const bloc = services.orderList();
  const [completer] = useState(() => new TaveloCompleter());
  const reviewStarted = useRef(false);
  const listRef = useRef<HTMLDivElement>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // From a further page's arrival to the jump: the history draws its rows on to the new end meanwhile,
  // a few a frame, so the jump lands among drawn rows rather than drawing the view there at once.
  const [drawnToEnd, setDrawnToEnd] = useState(false);
  const mounted = useRef(true);

  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    services.log(ORDER_LIST_PAGE_VIEWED);
  }, [services]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every state drives the reactions; the body keeps the last state other than a failed further page.
  const state = useBlocState(bloc);
  const lastShown = useRef<OrderListState>(state);
  if (!(state instanceof OrderListAddFailed)) lastShown.current = state;
  const shown = lastShown.current;
  // A further page that failed says so below the list until a page or a new list arrives.
  const [moreFailed, setMoreFailed] = useState(false);
  useEffect(() => {
    const react = (s: OrderListState) => {
      if (s instanceof OrderListAddFailed) setMoreFailed(true);
      else setMoreFailed(false);
      if (s instanceof OrderListLoaded || s instanceof OrderListErrored) completer.complete();
      if (
        s instanceof OrderListLoaded &&
        successfulCheckoutBeforeNav &&
        !reviewStarted.current &&
        s.openList.length + s.history.length > 1
      ) {
        reviewStarted.current = true;
        void services.startDefaultReviewFlow(() => mounted.current);
      }
      if (s instanceof OrderListLoaded && s.fromPagination) {
        // After the frame that lays out the last of the new rows (a list drawn whole mounts them a few a
        // frame): its layout is done, so reading the height forces none.
        setDrawnToEnd(true);
        const jumpOnceDrawn = (framesLeft: number) =>
          afterNextFrame(() => {
            const scroller = listRef.current?.parentElement;
            if (!scroller) return;
            if (framesLeft > 0 && listRef.current?.querySelector("[data-drawing]")) {
              jumpOnceDrawn(framesLeft - 1);
              return;
            }
            if (mounted.current) setDrawnToEnd(false);
            // A row the keyboard is on keeps the view; the new rows follow it at the next Tab. (A row
            // tapped earlier keeps focus too, but not the keyboard's mark.)
            const focused = document.activeElement;
            if (
              focused instanceof HTMLElement &&
              listRef.current?.contains(focused) &&
              focused.matches(":focus-visible")
            ) {
              focused.scrollIntoView({ block: "nearest" });
              return;
            }
            scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 1;
          });
        jumpOnceDrawn(MOST_FRAMES_BEFORE_JUMP);
      }
    };
    // A state that arrived before this screen subscribed still counts once.
    react(bloc.state);
    return bloc.subscribe(react);
  }, [bloc, completer, services, successfulCheckoutBeforeNav]);

  const haptics = services.haptics;
  const refresh = useCallback(
    () =>
      completer.startCompleterWith(() => {
        bloc.add(new FetchOrderList());
        haptics.lightImpact();
      }),
    [bloc, completer, haptics],
  );

  const loadMore = () => {
    const s = bloc.state;
    if (s instanceof OrderListLoaded && s.reachedEnd) return;
    if (completer.isPending) {
      bloc.add(new AddMoreOrders());
      return;
    }
    setLoadingMore(true);
    void completer
      .startCompleterWith(() => {
        bloc.add(new AddMoreOrders());
        // The wait ends with the page's handling, whatever it emitted.
        void bloc.addMoreSettled().then(() => completer.complete());
      })
      .finally(() => {
        if (mounted.current) setLoadingMore(false);
      });
  };

  // Reaching the very end of the list asks for the next page (touch, wheel or keyboard alike), once the
  // frame that shows it is drawn.
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  const hasList = shown instanceof OrderListLoaded && !shown.hasNoOrdersToShow;
  useEffect(() => {
    const scroller = listRef.current?.parentElement;
    if (!scroller || !hasList) return;
    // Checked once the frame that shows the scroll is drawn, not in the scroll step: reading the end there
    // would lay out the rows the list has just changed, and asking for a page would build its request,
    // both before the frame could paint. One check per frame, whatever the number of scroll events.
    let pending = false;
    let stopped = false;
    const onScroll = () => {
      if (pending) return;
      pending = true;
      afterNextFrame(() => {
        pending = false;
        if (!stopped && atVeryEnd(scroller)) loadMoreRef.current();
      });
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // A list already at its end moves no more: only a pull past it can ask again (after a failed page).
    const stopPulls = listenForPullPastEnd(scroller, () => loadMoreRef.current());
    return () => {
      stopped = true;
      scroller.removeEventListener("scroll", onScroll);
      stopPulls();
    };
  }, [hasList]);

  // Stable, so the memoised rows skip rendering when a further page arrives.
  const navigator = services.navigator;
  const onOpen = useCallback(
    (orderId: string, multipleRefills: boolean) => navigator.navToOrderDetails(orderId, multipleRefills),
    [navigator],
  );
  const onProfilePopTo = useCallback(() => navigator.navToOrders(), [navigator]);

  // The load-more strip below is the screen's own state: drawing it again leaves the body as it was.
  const body = useMemo(
    () => orderListBody(shown, refresh, onOpen, listRef, drawnToEnd),
    [shown, refresh, onOpen, drawnToEnd],
  );

  return (
    <div className={styles.screen}>
      <OrderListAppBar onProfilePopTo={onProfilePopTo} />
      <main className={styles.body}>
        {body}
        {/* Laid over the list, so that it never changes the list's height while shown. */}
        {loadingMore ? (
          <div className={styles.moreStrip} data-testid="load-more-indicator">
            <LoadingProgressWidget size={24} />
          </div>
        ) : moreFailed && shown instanceof OrderListLoaded ? (
          // Over the list too: the list keeps resting at its end, where a pull asks again.
          <div className={styles.moreFailed}>
            <TaveloNetworkErrorAlertWidget />
          </div>
        ) : null}
      </main>
    </div>
  );
}

/** The loaded list (or the empty one) under pull to refresh, the failure, or the spinner. */
function orderListBody(
  shown: OrderListState,
  refresh: () => Promise<unknown>,
  onOpen: (orderId: string, multipleRefills: boolean) => void,
  listRef: RefObject<HTMLDivElement | null>,
  drawnThroughEnd: boolean,
): ReactNode {
  let body: ReactNode;
  if (shown instanceof OrderListLoaded) {
    body = shown.hasNoOrdersToShow ? (
      <TaveloPullToRefreshWidget onRefresh={refresh}>
        <EmptyOrderListScreen />
      </TaveloPullToRefreshWidget>
    ) : (
      <TaveloPullToRefreshWidget onRefresh={refresh}>
        <div ref={listRef}>
          <LoadedList state={shown} onOpen={onOpen} drawnThroughEnd={drawnThroughEnd} />
        </div>
      </TaveloPullToRefreshWidget>
    );
  } else if (shown instanceof OrderListErrored) {
    body = (
      <div className={styles.errorInset}>
        <TaveloNetworkErrorAlertWidget />
      </div>
    );
  } else {
    body = (
      <div className={styles.centre}>
        <LoadingProgressWidget size={48} />
      </div>
    );
  }

  return body;
}
