import type { HomeOpenOrder, HomeOrderListSource, HomeOrderListState } from "../../../home";
import type { LazyValue } from "../../../lib/lazy/lazy-value";
import {
  OrderListAddFailed,
  type OrderListBloc,
  OrderListErrored,
  type OrderListItem,
  OrderListLoaded,
  type OrderListState,
} from "../../../orders";

const LOADING: HomeOrderListState = { status: "loading", openOrders: [] };

type OpenOrderCard = (item: OrderListItem) => HomeOpenOrder;

function homeOrderListState(
  state: OrderListState,
  previous: HomeOrderListState,
  card: OpenOrderCard,
): HomeOrderListState {
  if (state instanceof OrderListLoaded) {
    // Mapped at the first read, by Home's sections, which load with the formatting functions the cards'
    // texts read: the spinner before them reads only the status.
    let openOrders: readonly HomeOpenOrder[] | undefined;
    return {
      status: "loaded",
      get openOrders() {
        openOrders ??= state.openList.map(card);
        return openOrders;
      },
    };
  }
  if (state instanceof OrderListErrored) return { status: "errored", openOrders: [] };
  // A failed page of more orders leaves what Home shows as it was.
  if (state instanceof OrderListAddFailed) return previous;
  return LOADING;
}

/** The order list's code as Home waits for it, with its cards' model of an open order. */
type ListCode = Pick<
  LazyValue<{ readonly homeOpenOrder: OpenOrderCard; readonly prepareOpenOrderCards: () => void }>,
  "loaded" | "ready"
>;

const CODE_LOST: HomeOrderListState = { status: "errored", openOrders: [] };

/**
 * The order list as Home reads it, mapped once per state of the machine. Until the list's code is there
 * it is loading; Home's first subscription loads the code, and once it is there the list is made (its
 * requests go, or it takes the answers of those `readAhead` started) and the cards' slow first step is
 * done ahead. A lost chunk reads as a failed list, and the next subscription loads again.
 */
export function homeOrderListSource(
  bloc: () => OrderListBloc,
  code: ListCode,
  readAhead: () => void,
): HomeOrderListSource {
  let seen: OrderListState | null = null;
  let mapped: HomeOrderListState = LOADING;
  let lost = false;
  const current = (): HomeOrderListState => {
    const parts = code.loaded;
    if (parts === null) return lost ? CODE_LOST : LOADING;
    const state = bloc().state;
    if (state !== seen) {
      mapped = homeOrderListState(state, mapped, parts.homeOpenOrder);
      seen = state;
    }
    return mapped;
  };
  return {
    get state() {
      return current();
    },
    readAhead,
    subscribe: (listener) => {
      if (code.loaded !== null) return bloc().subscribe(() => listener(current()));
      lost = false;
      let live = true;
      let stop = () => {};
      code.ready().then(
        (parts) => {
          // In a task of its own, before the list's answer draws its cards.
          setTimeout(parts.prepareOpenOrderCards, 0);
          if (!live) return;
          stop = bloc().subscribe(() => listener(current()));
          listener(current());
        },
        () => {
          lost = true;
          if (live) listener(current());
        },
      );
      return () => {
        live = false;
        stop();
      };
    },
  };
}
