/*
 * Builds an order list machine over a scripted server, so that tests can drive it and its screens
 * without a network. The row builders make JSON in the server's shape, which the fake API parses
 * into the same records the app uses. `orderListKit` wires that API through a real repository into
 * a real machine, and `fakeOrderListServices` wraps the machine in screen services made of mocks.
 * `WithOrderListServices` then puts those services above the components under test.
 */
import type { ReactNode } from "react";
import { vi } from "vitest";
import { PatientOrdersDtoTvl, PatientRefillsDtoTvl } from "../api/records";
import type { TypedResponse } from "../api/typed";
import { FakeHaptics } from "../platform/haptics";
import { OrderListBloc } from "./order-list-bloc";
import { OrderListItem } from "./order-list-item";
import { type OrderListApi, OrderListRepository } from "./order-list-repository";
import {
  type OrderListNavigator,
  type OrderListScreenServices,
  OrderListServicesProvider,
  type RxlistView,
} from "./order-list-services";

type Json = Record<string, unknown>;

/**
 * Success is any status from 200 to 299. Any other always carries an error string, empty if none
 * was given, while a success drops the `error` passed in.
 */
export function reply<T>(body: T | null, status = 200, error?: string): TypedResponse<T> {
  return {
    status,
    statusText: status === 200 ? "OK" : "Error",
    headers: new Headers({ "tavelo.rid": "rid-7" }),
    body,
    error: status >= 200 && status < 300 ? undefined : (error ?? ""),
    isSuccessful: status >= 200 && status < 300,
  };
}

/** Server-shaped order rows: `open` placed orders, then `historic` completed ones. */
export function orderRows(historic: number, open = 0, start = 5000): Json[] {
  // Ids count down across both groups: `orderRows(2, 2)` gives open ord-5000 and ord-4999, then
  // completed ord-4998 and ord-4997. A second page needs a lower `start`, or its ids repeat the
  // first page's.
  const row = (i: number, status: string) => ({
    orderId: `ord-${start - i}`,
    status,
    itemCount: 1,
    checkoutTotal: 9.93,
    deliveryType: "TD",
  });
  return [
    ...Array.from({ length: open }, (_, i) => row(i, "PLACED")),
    ...Array.from({ length: historic }, (_, i) => row(open + i, "COMPLETED")),
  ];
}

export function refillRows(n: number): Json[] {
  return Array.from({ length: n }, (_, i) => ({
    otrcId: `otrc-${701 + i}`,
    status: "REQUESTED",
    refillTotal: 10,
  }));
}

/** A scripted server: pages of orders by number, and the refill list; every call is recorded. */
export class FakeOrderListApi implements OrderListApi {
  /**
   * Indexed by the page number requested; a page not listed here answers successfully with no
   * orders.
   */
  pages: Json[][] = [];
  refills: Json[] = [];
  /**
   * When set, it replaces `pages` entirely, which lets a test answer with failures or vary the
   * reply by page.
   */
  pageReply: ((page: number) => TypedResponse<PatientOrdersDtoTvl>) | null = null;
  refillReply: (() => TypedResponse<PatientRefillsDtoTvl>) | null = null;
  /** Holds every read until released, to test overlapping events. */
  gate: Promise<void> | null = null;
  readonly calls: string[] = [];

  async ordersGet(page: number): Promise<TypedResponse<PatientOrdersDtoTvl>> {
    // Recorded before the gate, so a test can see that a read has started while it is still held.
    this.calls.push(`/orders?page=${page}&size=15`);
    // The reply is chosen after the wait, so `pages` or `pageReply` changed while a read is held
    // still affects it. Setting `gate` to null does not free a waiting read; its promise has to
    // settle.
    if (this.gate) await this.gate;
    if (this.pageReply) return this.pageReply(page);
    const orders = this.pages[page] ?? [];
    // `totalOrders` counts this page's rows only, not those of all pages.
    return reply(PatientOrdersDtoTvl.fromJson({ orders, totalOrders: orders.length }));
  }

  async patientRefillsGet(): Promise<TypedResponse<PatientRefillsDtoTvl>> {
    this.calls.push("/patient/refills");
    if (this.gate) await this.gate;
    if (this.refillReply) return this.refillReply();
    return reply(PatientRefillsDtoTvl.fromJson({ refills: this.refills, totalRefills: this.refills.length }));
  }
}

export function orderListKit() {
  const api = new FakeOrderListApi();
  // The client's type admits null so that a test can take it away through the returned `holder`.
  const holder = { initClient: () => {}, typedApiClient: api as OrderListApi | null };
  const reports: [string, unknown][] = [];
  // The rows' model is there already, as after the first read.
  const rowModel = vi.fn(async () => OrderListItem);
  // Errors the machine reports end up in `reports` as name and error pairs, in the order they
  // came.
  const bloc = new OrderListBloc(new OrderListRepository(holder, () => rowModel()), () => ({
    triggerGeneralLogicError: (name, error) => void reports.push([name, error]),
  }));
  return { api, holder, reports, bloc, rowModel };
}

/** Screen services over a kit's machine, with recording fakes. */
export function fakeOrderListServices(bloc: OrderListBloc, rx: RxlistView = { loaded: false }) {
  // `satisfies` checks the shape but keeps the mock types, so tests can read calls without casts.
  // The `rxlist` state is fixed: its `subscribe` never calls the listener.
  return {
    orderList: () => bloc,
    navigator: {
      navToOrderDetails: vi.fn<OrderListNavigator["navToOrderDetails"]>(),
      attemptNav: vi.fn<OrderListNavigator["attemptNav"]>(),
      navToOrders: vi.fn<OrderListNavigator["navToOrders"]>(),
    },
    log: vi.fn<OrderListScreenServices["log"]>(),
    startDefaultReviewFlow: vi.fn<OrderListScreenServices["startDefaultReviewFlow"]>(async () => {}),
    haptics: new FakeHaptics(),
    rxlist: { state: rx, subscribe: () => () => {} },
  } satisfies OrderListScreenServices;
}

export function WithOrderListServices({
  services,
  children,
}: {
  services: OrderListScreenServices;
  children: ReactNode;
}) {
  return <OrderListServicesProvider services={services}>{children}</OrderListServicesProvider>;
}
