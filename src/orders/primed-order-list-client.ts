import type { PatientOrdersDtoTvl, PatientRefillsDtoTvl } from "../api/records";
import type { TypedResponse } from "../api/typed";
import type { OrderListApi, OrderListClientHolder } from "./order-list-repository";

/** The order list's first requests, started before its code was there. */
export interface OrderListAhead {
  readonly refills: Promise<TypedResponse<PatientRefillsDtoTvl>>;
  readonly firstPage: Promise<TypedResponse<PatientOrdersDtoTvl>>;
}

/**
 * The account's client as the order list reads it: the first ask for the refills and for the first
 * orders page takes the answer of the request started ahead, once; every other ask goes to the server.
 */
export class PrimedOrderListClient implements OrderListClientHolder {
  private refills: OrderListAhead["refills"] | null;
  private firstPage: OrderListAhead["firstPage"] | null;

  constructor(
    private readonly account: OrderListClientHolder,
    ahead: OrderListAhead | null,
  ) {
    this.refills = ahead?.refills ?? null;
    this.firstPage = ahead?.firstPage ?? null;
  }

  initClient(): void {
    this.account.initClient();
  }

  get typedApiClient(): OrderListApi | null {
    const api = this.account.typedApiClient;
    if (api === null) return null;
    return {
      patientRefillsGet: () => {
        const answer = this.refills ?? api.patientRefillsGet();
        this.refills = null;
        return answer;
      },
      ordersGet: (page) => {
        const answer = (page === 0 && this.firstPage) || api.ordersGet(page);
        this.firstPage = null;
        return answer;
      },
    };
  }
}
