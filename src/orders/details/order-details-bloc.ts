/*
 * Drives one details screen: a fetch event becomes a loading state, then a loaded state with a
 * view model or an error state. The id decides which repository call is made, and both record
 * kinds are converted to the same details type, so the states that follow do not differ by kind.
 * The last id is kept between events so that a fetch without one can repeat the read.
 */
import type { PaymentMethod, UserAddress } from "../../account";
import { Bloc, droppable, type Emitter, Equatable } from "../../lib/bloc";
import { OrderDetails } from "../order-details";
import type { OrderDetailsRepository } from "./order-details-repository";
import { OrderDetailsViewModel } from "./order-details-view-model";

export const ORDER_DETAILS_FETCH_ERROR = "order_details_bloc_fetch_error_captured";

/** Read the details; without an id the last one is read again. */
export class FetchOrderDetails {
  readonly type = "FetchOrderDetails";
  constructor(readonly id: string | null = null) {}
}
export type OrderDetailsEvent = FetchOrderDetails;

export abstract class OrderDetailsState extends Equatable {}
export class OrderDetailsInitial extends OrderDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderDetailsLoading extends OrderDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class OrderDetailsLoaded extends OrderDetailsState {
  constructor(readonly viewModel: OrderDetailsViewModel) {
    super();
  }
  get props(): readonly unknown[] {
    // Compares the details rather than the view model, which is built anew for each successful
    // fetch.
    return [this.viewModel.details];
  }
}
export class OrderDetailsLoadError extends OrderDetailsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** What the machine reads of the account data besides the details. */
export interface OrderDetailsAccount {
  /** A failed read gives no address. */
  fetchUserAddress(): Promise<UserAddress | null>;
  readonly cachedPrimaryPaymentMethod: PaymentMethod | null;
}

export interface OrderDetailsBlocPorts {
  readonly repository: OrderDetailsRepository;
  readonly account: OrderDetailsAccount;
  triggerGeneralLogicError(eventName: string, error: unknown): void;
}

/** One screen's order or refill request; a fetch that arrives while one runs is dropped. */
export class OrderDetailsBloc extends Bloc<OrderDetailsEvent, OrderDetailsState> {
  /**
   * Stays null until a fetch names an id, and is kept when a read fails, so a retry needs no id.
   */
  private lastId: string | null = null;

  constructor(private readonly deps: OrderDetailsBlocPorts) {
    super(new OrderDetailsInitial());
    // Dropping overlapping fetches also keeps the stored id steady while a read is awaiting its
    // reply.
    this.on(FetchOrderDetails, (event, emit) => this.fetch(event, emit), droppable());
  }

  /** A refill request unless the id names an order; no id reads as an order. */
  get isOTRC(): boolean {
    // The match ignores case and position: "ORD-12" holds "ord-" once lower-cased and reads as an
    // order, while "OtrCons-5" does not and reads as a refill request.
    return this.lastId !== null && !this.lastId.toLowerCase().includes("ord-");
  }

  private async fetch(event: FetchOrderDetails, emit: Emitter<OrderDetailsState>): Promise<void> {
    // Must come before the branch below, since isOTRC and both repository calls read the stored id
    // and not the event's.
    if (event.id !== null) this.lastId = event.id;
    emit(new OrderDetailsLoading());
    try {
      let details: OrderDetails;
      if (this.isOTRC) {
        const refill = await this.deps.repository.fetchRefillDetails(this.lastId);
        // The address is extra to a refill request, so a rejected read becomes null and the
        // details still load. A failed refill read has already gone to the catch below, and the
        // address is then not requested.
        const address = await this.deps.account.fetchUserAddress().catch(() => null);
        details = OrderDetails.fromPatientRefillDetails(
          this.deps.account.cachedPrimaryPaymentMethod,
          refill,
          address,
        );
      } else {
        // The order path asks for no separate address or payment method; the details come from the
        // order record alone.
        details = OrderDetails.fromPatientOrderDetails(
          await this.deps.repository.fetchOrderDetails(this.lastId),
        );
      }
      emit(new OrderDetailsLoaded(new OrderDetailsViewModel(details)));
    } catch (error) {
      // A failed read and a failed conversion both end here, are reported under one event name,
      // and leave the screen in the error state instead of loading.
      this.deps.triggerGeneralLogicError(ORDER_DETAILS_FETCH_ERROR, error);
      emit(new OrderDetailsLoadError());
    }
  }
}
