import type { PatientOrderDetailsDtoTvl, PatientRefillDetailsDtoTvl } from "../../api/records";
import { SwaggerResponseHandler, type TypedResponse } from "../../api/typed";
import { CLIENT_NULL_AFTER_INIT } from "../order-list-repository";

/** The typed reads of one order or refill request. */
export interface OrderDetailsApi {
  ordersDetailsOrderIdGet(orderId: string | null): Promise<TypedResponse<PatientOrderDetailsDtoTvl>>;
  patientRefillsDetailsOtrcIdGet(otrcId: string | null): Promise<TypedResponse<PatientRefillDetailsDtoTvl>>;
}

/** The account repository as far as it holds the typed client. */
export interface OrderDetailsClientHolder {
  initClient(): void;
  readonly typedApiClient: OrderDetailsApi | null;
}

/** Reads an order's or a refill request's details through the account repository's client. */
export class OrderDetailsRepository {
  constructor(private readonly account: OrderDetailsClientHolder) {}

  private api(): OrderDetailsApi {
    this.account.initClient();
    const api = this.account.typedApiClient;
    if (api === null) throw new Error(CLIENT_NULL_AFTER_INIT);
    return api;
  }

  async fetchOrderDetails(orderId: string | null): Promise<PatientOrderDetailsDtoTvl> {
    return SwaggerResponseHandler.handleResponse(await this.api().ordersDetailsOrderIdGet(orderId));
  }

  async fetchRefillDetails(otrcId: string | null): Promise<PatientRefillDetailsDtoTvl> {
    return SwaggerResponseHandler.handleResponse(await this.api().patientRefillsDetailsOtrcIdGet(otrcId));
  }
}
