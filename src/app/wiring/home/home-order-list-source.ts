import {
  type HomeOpenOrder,
  type HomeOrderListSource,
  type HomeOrderListState,
  homeOpenOrderOf,
} from "../../../home";
import {
  OrderListAddFailed,
  type OrderListBloc,
  OrderListErrored,
  OrderListLoaded,
  type OrderListState,
} from "../../../orders";

const LOADING: HomeOrderListState = { status: "loading", openOrders: [] };

function homeOrderListState(state: OrderListState, previous: HomeOrderListState): HomeOrderListState {
  if (state instanceof OrderListLoaded) {
    // Mapped at the first read, by Home's sections, which load with the formatting functions the cards'
    // texts read: the spinner before them reads only the status.
    let openOrders: readonly HomeOpenOrder[] | undefined;
    return {
      status: "loaded",
      get openOrders() {
        openOrders ??= state.openList.map(homeOpenOrderOf);
        return openOrders;
      },
    };
  }
  if (state instanceof OrderListErrored) return { status: "errored", openOrders: [] };
  // A failed page of more orders leaves what Home shows as it was.
  if (state instanceof OrderListAddFailed) return previous;
  return LOADING;
}

/** The order list as Home reads it, mapped once per state of the machine. */
export function homeOrderListSource(bloc: () => OrderListBloc): HomeOrderListSource {
  let seen: OrderListState | null = null;
  let mapped: HomeOrderListState = LOADING;
  const current = (): HomeOrderListState => {
    const state = bloc().state;
    if (state !== seen) {
      mapped = homeOrderListState(state, mapped);
      seen = state;
    }
    return mapped;
  };
  return {
    get state() {
      return current();
    },
    subscribe: (listener) => bloc().subscribe(() => listener(current())),
  };
}
