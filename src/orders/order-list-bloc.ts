import { Bloc, concurrent, type Emitter } from "../lib/bloc";
import type { OrderListItem } from "./order-list-item";
import { OrderListManager } from "./order-list-manager";
import type { OrderListRepository } from "./order-list-repository";
import {
  OrderListAddFailed,
  OrderListErrored,
  OrderListInitial,
  OrderListLoaded,
  OrderListLoading,
  type OrderListState,
} from "./order-list-states";

export const ORDERS_PAGE_SIZE = 15;
export const INITIAL_FETCH_ERROR = "order_list_bloc_initial_fetch_error_captured";
export const PAGINATION_FETCH_ERROR = "order_list_bloc_pagination_fetch_error_captured";

/** Reload the refill requests and the first page of orders. */
export class FetchOrderList {
  readonly type = "FetchOrderList";
}
/** Read the next page of orders. */
export class AddMoreOrders {
  readonly type = "AddMoreOrders";
}
export type OrderListEvent = FetchOrderList | AddMoreOrders;

/** `AnalyticsEventLogTriggers::triggerGeneralLogicError`. */
export interface OrderListErrorReporter {
  triggerGeneralLogicError(eventName: string, error: unknown): void;
}

/**
 * The patient's open orders, refill requests and paged history, for the whole app. Each event kind
 * drops events while one of its own kind runs; the two kinds run independently.
 */
export class OrderListBloc extends Bloc<OrderListEvent, OrderListState> {
  readonly manager = new OrderListManager();
  /** Bumped by `reset`, so work begun for an earlier patient changes nothing. */
  private generation = 0;
  private fetchRun: { generation: number; done: Promise<void> } | null = null;
  private addMoreRun: { generation: number; done: Promise<void> } | null = null;

  constructor(
    private readonly repository: OrderListRepository,
    private readonly errors: () => OrderListErrorReporter,
  ) {
    super(new OrderListInitial());
    this.on(
      FetchOrderList,
      (_e, emit) => this.dropWhileBusy("fetch", () => this.onFetch(emit)),
      concurrent(),
    );
    this.on(
      AddMoreOrders,
      (_e, emit) => this.dropWhileBusy("addMore", () => this.onAddMore(emit)),
      concurrent(),
    );
  }

  /** Settles when the further page under way, if any, has been handled, whatever it emitted. */
  addMoreSettled(): Promise<void> {
    return this.addMoreRun?.done ?? Promise.resolve();
  }

  /** Back to the start with nothing kept, as after a logout. */
  reset(): void {
    this.generation += 1;
    this.fetchRun = null;
    this.addMoreRun = null;
    this.manager.clear();
    this.emit(new OrderListInitial());
  }

  async safeFetchRefills(): Promise<OrderListItem[] | null> {
    try {
      return await this.repository.fetchRefillList();
    } catch (error) {
      this.errors().triggerGeneralLogicError(INITIAL_FETCH_ERROR, error);
      return [];
    }
  }

  private dropWhileBusy(kind: "fetch" | "addMore", work: () => Promise<void>): Promise<void> {
    const key = kind === "fetch" ? "fetchRun" : "addMoreRun";
    const running = this[key];
    if (running && running.generation === this.generation) return Promise.resolve();
    const run = { generation: this.generation, done: work() };
    this[key] = run;
    return run.done.finally(() => {
      if (this[key] === run) this[key] = null;
    });
  }

  private async onFetch(emit: Emitter<OrderListState>): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    emit(new OrderListLoading());
    try {
      const [refills, orders] = await Promise.all([
        this.safeFetchRefills(),
        this.repository.fetchOrderList(),
      ]);
      if (!current()) return;
      this.manager.reinitializeWith(orders ?? [], refills ?? []);
      emit(this.loaded(false, this.manager.orderCount % ORDERS_PAGE_SIZE !== 0));
    } catch (error) {
      if (!current()) return;
      this.errors().triggerGeneralLogicError(INITIAL_FETCH_ERROR, error);
      emit(new OrderListErrored());
    }
  }

  private async onAddMore(emit: Emitter<OrderListState>): Promise<void> {
    const generation = this.generation;
    const count = this.manager.orderCount;
    if (count % ORDERS_PAGE_SIZE !== 0) return;
    try {
      const page = (await this.repository.fetchOrderListFromPage(count / ORDERS_PAGE_SIZE)) ?? [];
      if (generation !== this.generation) return;
      this.manager.addMoreOrders(page);
      // A page with nothing in it is the end, also after a history of exactly 15, 30, … orders.
      const atEnd = page.length === 0 || this.manager.orderCount % ORDERS_PAGE_SIZE !== 0;
      emit(this.loaded(true, atEnd));
    } catch (error) {
      if (generation !== this.generation) return;
      this.errors().triggerGeneralLogicError(PAGINATION_FETCH_ERROR, error);
      emit(new OrderListAddFailed());
    }
  }

  private loaded(fromPagination: boolean, reachedEnd: boolean): OrderListLoaded {
    return new OrderListLoaded(
      [...this.manager.combinedUnfulfilled],
      [...this.manager.historicOrders],
      reachedEnd,
      fromPagination,
    );
  }
}
