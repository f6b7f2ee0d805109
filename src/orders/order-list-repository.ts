import type { PatientOrdersDtoTvl, PatientRefillsDtoTvl } from "../api/records";
import type { TypedResponse } from "../api/typed";
import { lazyLoad } from "../lib/lazy/lazy-load";
import type { OrderListItem } from "./order-list-item";

/**
 * The rows' model, which loads beside the first reply: the list's requests go out as before, and the
 * model is not start-up code. A lost chunk fails the read, as a failed reply does; the next read loads again.
 */
export const loadOrderRowModel = lazyLoad(() => import("./order-list-item").then((m) => m.OrderListItem));

/** The typed server operations the order list reads. */
export interface OrderListApi {
  ordersGet(page: number): Promise<TypedResponse<PatientOrdersDtoTvl>>;
  patientRefillsGet(): Promise<TypedResponse<PatientRefillsDtoTvl>>;
}

/** The account repository as far as it holds the typed client. */
export interface OrderListClientHolder {
  initClient(): void;
  readonly typedApiClient: OrderListApi | null;
}

export const CLIENT_NULL_AFTER_INIT = "Tavelo API client null after init";

function errorDetails(error: unknown): string {
  const text = typeof error === "string" ? error : String(error ?? "");
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json === "object" && json !== null && !Array.isArray(json)) {
      return String((json as { details?: unknown }).details);
    }
  } catch {
    // Not JSON: the body's text is the detail.
  }
  return text;
}

/**
 * The rows of a reply in server order; null for a reply without rows. A failed reply always fails,
 * also when its body is empty, so a server error never reads as an empty list.
 */
function handleOrderListResponse<D, T>(
  operation: string,
  response: TypedResponse<D>,
  rows: (body: D) => readonly T[] | null | undefined,
): T[] | null {
  const failed = !response.isSuccessful || (response.error !== undefined && response.error !== null);
  if (failed) {
    const rid = String(response.headers.get("tavelo.rid"));
    throw new Error(`Error on ${operation}: rid: ${rid}, details: ${errorDetails(response.error)}`);
  }
  const list = response.body === null ? null : rows(response.body);
  return list && list.length > 0 ? [...list] : null;
}

/** Reads orders a page at a time and the refill requests, through the account repository's client. */
export class OrderListRepository {
  constructor(
    private readonly account: OrderListClientHolder,
    private readonly rowModel: () => Promise<typeof OrderListItem> = loadOrderRowModel,
  ) {}

  get client(): OrderListApi | null {
    return this.account.typedApiClient;
  }

  initClient(): void {
    this.account.initClient();
  }

  async initClientThenFetch<T>(read: (api: OrderListApi) => Promise<T>): Promise<T> {
    this.initClient();
    const api = this.client;
    if (api === null) throw new Error(CLIENT_NULL_AFTER_INIT);
    return read(api);
  }

  fetchOrderList(): Promise<OrderListItem[] | null> {
    return this.readPage("fetchOrderList", 0);
  }

  fetchOrderListFromPage(page: number): Promise<OrderListItem[] | null> {
    return this.readPage("fetchOrderListFromPage", page);
  }

  fetchRefillList(): Promise<OrderListItem[] | null> {
    return this.initClientThenFetch(async (api) => {
      const [response, Row] = await Promise.all([api.patientRefillsGet(), this.rowModel()]);
      return (
        handleOrderListResponse("fetchRefillList", response, (b) => b.refills)?.map((r) =>
          Row.fromPatientRefillDto(r),
        ) ?? null
      );
    });
  }

  private readPage(operation: string, page: number): Promise<OrderListItem[] | null> {
    return this.initClientThenFetch(async (api) => {
      const [response, Row] = await Promise.all([api.ordersGet(page), this.rowModel()]);
      return (
        handleOrderListResponse(operation, response, (b) => b.orders)?.map((o) =>
          Row.fromPatientOrderDto(o),
        ) ?? null
      );
    });
  }
}
